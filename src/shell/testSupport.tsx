// Helpers of the shell's tests: the app's start-up drawn under fake timers against the demo server.
// A fresh device and `until` are shared by every layer's tests, from `src/testing/device`.
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import type {RootStore} from '../stores';
import {until} from '../testing/device';
import {KitRoot} from '../testing/kit';
import {freshRoot} from '../testing/stores';
import {Init} from './init';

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
