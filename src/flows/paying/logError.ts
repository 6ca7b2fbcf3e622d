// Wallet and payment failures worth keeping go to the server's log; the caller gets the log's answer
// with the failure's own code as its status.
import type {ApiResult, CreateRequest} from '#/core/request';
import {errorMessageOf} from '#/platform/errors';

/** Logs `error` with its fixed description and answers the log's answer (a failed one when it failed). */
export async function logError(createRequest: CreateRequest, error: unknown, description: string): Promise<ApiResult> {
  const message = JSON.stringify({error: errorMessageOf(error), description});
  try {
    return await createRequest('postInfoLog', null, {level: 'ERROR', message});
  } catch (logFailure) {
    return {status: 'ERROR', messages: [{value: errorMessageOf(logFailure)}]};
  }
}

/** The code a failure carries (a wallet's cancel code, say), else "ERROR". */
export function failureCode(error: unknown): string {
  const code = (error as {code?: unknown} | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'ERROR';
}

/** Logs the failure and answers the log's answer with the failure's code as status. */
export async function failedWith(createRequest: CreateRequest, error: unknown, description: string): Promise<ApiResult> {
  const answer = await logError(createRequest, error, description);
  return {...answer, status: failureCode(error)};
}
