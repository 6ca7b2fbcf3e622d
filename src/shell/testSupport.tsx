// Helpers of the shell's tests: the app's start-up drawn under fake timers against the demo server.
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {requestCache} from '../core/request';
import {appStateTestHooks} from '../platform/app-state';
import {localNotificationsTestHooks} from '../platform/local-notifications';
import {pushTestHooks} from '../platform/push';
import {screenProtectionTestHooks} from '../platform/screen-protection';
import {createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener} from '../platform/url-opener';
import {walletTestHooks} from '../platform/wallet';
import type {RootStore} from '../stores';
import {clearStorage, freshRoot} from '../stores/testSupport';
import {demoServer} from '../testing/demoServer';
import {settle} from '../testing/settle';
import {KitRoot} from '../ui/components/testing';
import {Init} from './init';

/** A fresh device and server session, the platform's services reset; links are recorded, not opened. */
export async function freshDevice(): Promise<RecordingUrlOpener> {
  await demoServer.reset();
  await clearStorage();
  requestCache.clear();
  pushTestHooks.reset();
  localNotificationsTestHooks.reset();
  walletTestHooks.reset();
  screenProtectionTestHooks.reset();
  appStateTestHooks.change('active');
  const opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  return opener;
}

// Fake time moves in small steps, so a request's own time-out (10 s and more) is never reached while
// its answer is on the way.
const STEP = 25;

/**
 * Lets fake time and I/O run until `condition` holds. A condition, not an assertion: a failing matcher
 * prints the whole drawn tree, which would cost more than the wait.
 */
export async function until(condition: () => boolean | Promise<boolean>, turns = 1000): Promise<void> {
  for (let turn = 1; !(await condition()); turn += 1) {
    if (turn >= turns) {
      throw new Error(`Still not true after ${turns} turns: ${condition.toString()}`);
    }
    await act(async () => {
      await settle();
      await jest.advanceTimersByTimeAsync(STEP);
    });
  }
}

/** Draws the start-up component over a root store as the app builds it at load. */
export async function renderInit(root?: RootStore) {
  const rootStore = root ?? (await freshRoot());
  const view = render(
    <KitRoot rootStore={rootStore}>
      <Init />
    </KitRoot>,
  );
  return {rootStore, view};
}

/** Waits until the splash has gone: the start-up check has finished once. */
export function startupFinished(): Promise<void> {
  return until(() => screen.queryByTestId('splash') === null);
}

/** What the navigation shows: the stack and the active route with its parameters. */
export function shownNavigation(): {stack: string; route: string; routeParams?: Readonly<Record<string, unknown>>} {
  const navigation = globalThis.__tolmpayDev?.navigation;
  const route = navigation?.currentRoute();
  if (!navigation || !route) {
    throw new Error('No navigation is shown');
  }
  return {stack: navigation.appStackShown() ? 'app' : 'sign-in', route: route.name, ...(route.params ? {routeParams: route.params} : null)};
}
