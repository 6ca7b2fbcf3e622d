/*
 * Makes one HTTP call and turns the way it ends into an outcome value, so a network error, a
 * time-out or an abort resolves instead of rejecting. The timer and the caller share one abort
 * controller, and a flag tells which of them ended the call.
 */
import type {HttpOutcome, HttpRequest, HttpTransport} from './types';

/** An HTTP transport over `fetch` with a time-out and the caller's abort. */
export function createFetchTransport(
  fetchImpl: () => typeof fetch,
  init: Pick<RequestInit, 'credentials'> = {},
): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpOutcome> {
      const controller = request.controller ?? new AbortController();
      if (controller.signal.aborted) {
        return {kind: 'aborted'};
      }
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeout);
      try {
        const response = await fetchImpl()(request.url, {
          ...init,
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        });
        if (response.status < 200 || response.status > 299) {
          response.body?.cancel().catch(() => undefined);
          return {kind: 'answer', status: response.status};
        }
        // The timer still runs here, so a body that stalls also ends as a time-out.
        const bodyText = await response.text();
        return {kind: 'answer', status: response.status, bodyText};
      } catch (error) {
        // Tested before the abort: the timer aborts the same controller, so a time-out would
        // otherwise read as 'aborted'.
        if (timedOut) {
          return {kind: 'timeout'};
        }
        if (controller.signal.aborted) {
          return {kind: 'aborted'};
        }
        return {kind: 'failed', error};
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
