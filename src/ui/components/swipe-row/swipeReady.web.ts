// In a browser a long list draws dozens of rows in its first frame, and attaching a pan handler to each
// and drawing each hidden back was a good part of that frame. Neither shows before a touch: both follow
// once the frame is painted and the page is idle, for all rows of that frame at once (one redraw).
import {useEffect, useState} from 'react';
import {afterPaintWhenIdle} from '#/core/utils/afterPaint';

/** The rows waiting for the next idle moment after a paint; null while none waits. */
let waiting: Set<() => void> | null = null;

function whenIdleAfterPaint(ready: () => void): () => void {
  if (waiting === null) {
    const rows = new Set<() => void>();
    waiting = rows;
    afterPaintWhenIdle(() => {
      waiting = null;
      rows.forEach(row => row());
    });
  }
  const rows = waiting;
  rows.add(ready);
  return () => void rows.delete(ready);
}

/** Whether the row's gesture is attached and its back drawn. */
export function useSwipeReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdleAfterPaint(() => setReady(true)), []);
  return ready;
}
