import React, {useEffect, useState} from 'react';
import {appState} from '#/platform/app-state';
import {rootStore} from '#/stores';
import type {RootProps} from './Root';
import {Root} from './Root';

/** Longer than this in the background, and the app starts over from its root. */
export const BACKGROUND_RESET_TIMEOUT = 1200000;

/**
 * Rebuilds the whole tree below it when the app comes back after more than 20 minutes in the
 * background; the session, the deferred link and the stores other than deep links and sheets stay.
 */
export function BackgroundCheck(props: RootProps) {
  const [rebuildKey, setRebuildKey] = useState<number | undefined>(undefined);

  useEffect(() => {
    // Only the latest change to the background (or to "inactive") counts.
    let backgroundSince = 0;
    return appState.addListener(state => {
      if (state === 'active' && backgroundSince !== 0 && Date.now() - backgroundSince > BACKGROUND_RESET_TIMEOUT) {
        rootStore.resetState();
        setRebuildKey(Date.now());
      }
      if (state === 'background' || state === 'inactive') {
        backgroundSince = Date.now();
      }
    });
  }, []);

  return <Root key={rebuildKey} {...props} />;
}
