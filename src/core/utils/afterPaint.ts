// Work that the frame being drawn does not need: run once that frame has been painted (and, for the
// idle variant, once the page is idle), so that it never holds a first screen back.

type IdleScheduler = (run: () => void, options: {timeout: number}) => unknown;

/** At most this long after the paint, the work runs even on a page that is never idle. */
const IDLE_TIMEOUT = 2000;

/** Runs `run` in a task of its own after the next paint; the answer cancels it. */
export function afterPaint(run: () => void): () => void {
  let cancelled = false;
  // A frame's callbacks run before its paint, so a task queued from one runs after the paint.
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (!cancelled) {
        run();
      }
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}

/** Runs `run` after the next paint, once the page is idle (or after `IDLE_TIMEOUT`); the answer cancels it. */
export function afterPaintWhenIdle(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) {
      run();
    }
  };
  // Where the platform has no idle callback (Safari), the work runs right after the paint.
  const page = globalThis as {requestIdleCallback?: IdleScheduler};
  const cancelPaint = afterPaint(() => (page.requestIdleCallback ? page.requestIdleCallback(go, {timeout: IDLE_TIMEOUT}) : go()));
  return () => {
    cancelled = true;
    cancelPaint();
  };
}
