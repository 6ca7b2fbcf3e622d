import {useEffect, useState} from 'react';

/** False while a component is first drawn, true from the draw after: for parts that can follow the first frame. */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return drawn;
}
