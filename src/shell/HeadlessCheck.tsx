import React, {useEffect, useState} from 'react';
import {apiRequestManager} from '#/core/request';
import {appState} from '#/platform/app-state';
import {BackgroundCheck} from './BackgroundCheck';

export interface HeadlessCheckProps {
  /** Given by the platform: the process was started in the background to deliver a push message. */
  isHeadless?: boolean;
}

/** The registered root: a process started in the background draws nothing until the app first comes to the front. */
export function HeadlessCheck({isHeadless = false}: HeadlessCheckProps) {
  const [hasBeenActive, setHasBeenActive] = useState(() => appState.currentState === 'active');

  useEffect(
    () =>
      appState.addListener(state => {
        if (state === 'active') {
          setHasBeenActive(true);
        }
      }),
    [],
  );

  if (isHeadless && !hasBeenActive) {
    return null;
  }
  return <BackgroundCheck apiRequestManager={apiRequestManager} />;
}
