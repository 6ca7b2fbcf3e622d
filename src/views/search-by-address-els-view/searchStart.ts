import type {ApiResult} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';

/** The id of a search the server started, or the error of a failed start (a malformed answer included). */
export function startedSearchId(result: ApiResult): {searchId: string} | {error: ResponseError} {
  const data = result.data as {searchId?: unknown} | null | undefined;
  if (result.status === 'OK' && typeof data?.searchId === 'string' && data.searchId !== '') {
    return {searchId: data.searchId};
  }
  return {error: new ResponseError(result.status === 'OK' ? null : result)};
}

/**
 * Sends a start and, once the server has named the search, runs `onStarted` with its id. The answer is
 * the error of a start that failed or was malformed (or whose next step threw), null, or undefined when
 * the answer came too late to count.
 */
export async function runSearchStart(
  send: () => Promise<ApiResult | null>,
  onStarted: (searchId: string) => Promise<void> | void,
): Promise<ResponseError | null | undefined> {
  const answer = await send();
  if (!answer) return undefined;
  const started = startedSearchId(answer);
  if ('error' in started) return started.error;
  try {
    await onStarted(started.searchId);
    return null;
  } catch {
    return new ResponseError(null);
  }
}
