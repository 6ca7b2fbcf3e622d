import {TransportStatus, type ApiResult, type CancellableRequest} from '#/core/request';

/**
 * A suggestion ask that the next change of the text cancels: `onAnswer` runs only for an answer that came,
 * so a cancelled ask changes nothing and completes with no list.
 */
export function suggestionAsk<T, R>(
  request: CancellableRequest<T>,
  onAnswer: (result: ApiResult<T>) => R,
): Promise<R | undefined> & {cancel: () => void} {
  const answer = request.then(result => (result.status === TransportStatus.ERROR_ABORT_REQUEST ? undefined : onAnswer(result)));
  return Object.assign(answer, {cancel: () => request.cancel()});
}
