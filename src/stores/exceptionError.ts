import type {ApiMessage} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';

/** What a store shows in its message block: the server's messages, or an error made from a failure. */
export type StoreMessage = ApiMessage | ResponseError;

/** A failure that came as an exception rather than as a result, shown like a failed answer. */
export function exceptionError(error: unknown): ResponseError {
  if (error instanceof ResponseError) {
    return error;
  }
  // The exception's own text is for developers; the user reads the shared text of the code.
  return new ResponseError({status: 'ERROR_DEFAULT'});
}
