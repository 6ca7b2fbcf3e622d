// In a browser a long list draws dozens of rows in its first frame, and attaching a pan handler to each
// and drawing each hidden back was a good part of that frame. Neither shows before a touch: both follow
// once the frame is painted and the page is idle.
import {useEffect, useState} from 'react';
import {afterPaintWhenIdle} from '#/core/utils/afterPaint';

/** Whether the row's gesture is attached and its back drawn. */
export function useSwipeReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterPaintWhenIdle(() => setReady(true)), []);
  return ready;
}
