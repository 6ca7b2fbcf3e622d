// Work that the frame being drawn does not need: run once that frame has been painted and the page is
// idle, so that it never holds a first screen back.

type IdleScheduler = (run: () => void, options: {timeout: number}) => unknown;

/** At most this long after the paint, the work runs even on a page that is never idle. */
export const IDLE_TIMEOUT = 2000;

/** Runs `run` after the next paint, once the page is idle (or after `IDLE_TIMEOUT`); the answer cancels it. */
export function afterPaintWhenIdle(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) {
      run();
    }
  };
  // A frame's callbacks run before its paint, so a task queued from one runs after the paint. Where
  // the platform has no idle callback (Safari), the work runs then.
  const page = globalThis as {requestIdleCallback?: IdleScheduler};
  requestAnimationFrame(() => {
    setTimeout(() => (page.requestIdleCallback ? page.requestIdleCallback(go, {timeout: IDLE_TIMEOUT}) : go()), 0);
  });
  return () => {
    cancelled = true;
  };
}
