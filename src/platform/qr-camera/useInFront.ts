import {useEffect, useState} from 'react';
import {appState} from '#/platform/app-state';

/** Whether the app is in front: a camera left open behind it would keep the camera light on. */
export function useInFront(): boolean {
  const [state, setState] = useState(appState.currentState);
  useEffect(() => appState.addListener(setState), []);
  return state === 'active';
}
