import {useEffect, useRef} from 'react';
import {appState} from '#/platform/app-state';
import type {AppNavigation} from '#/core/navigation';

/**
 * Runs `save` whenever the screen loses the focus or closes, and whenever the app leaves the front.
 * The closing counts too: a screen taken off the stack may not hear its own blur.
 */
export function useSaveOnLeave(navigation: AppNavigation, save: () => void): void {
  const latest = useRef(save);
  latest.current = save;
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => latest.current());
    return () => {
      offBlur();
      latest.current();
    };
  }, [navigation]);
  useEffect(
    () =>
      appState.addListener(state => {
        if (state !== 'active') latest.current();
      }),
    [],
  );
}
