// The order in which a signed-in start takes in the tabs' code. Alone in its file: the screens' code is
// kept once loaded, so no earlier test may have asked for it.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Route} from '#/constants';
import {freshDevice} from '#/testing/device';
import {KitRoot} from '#/testing/kit';
import {signedInRoot} from '#/testing/stores';
import {preloadFirstScreen} from './firstScreen';
import {NavigationWrapper} from './NavigationWrapper';
import {tabRoutes} from './routes/tabs';
import {codeArrived, codeRequested} from './testSupport';

beforeEach(async () => {
  jest.useFakeTimers();
  await freshDevice();
});

afterEach(() => {
  jest.useRealTimers();
});

const otherTabs = tabRoutes.filter(tab => tab.route !== Route.PAYMENTS);

test('the other tabs’ code is asked for only after the first screen has painted, and a first press then draws its tab at once', async () => {
  const rootStore = await signedInRoot('services');
  await rootStore.themeStore.loaded;
  await preloadFirstScreen(rootStore.userStore);
  render(
    <KitRoot rootStore={rootStore}>
      <NavigationWrapper />
    </KitRoot>,
  );
  expect(screen.getByTestId('my-payments-view')).toBeTruthy();
  expect(otherTabs.filter(codeRequested).map(tab => tab.route)).toEqual([]);

  // The frame painted, the page idle: every other tab's code is asked for.
  await codeArrived(otherTabs);
  act(() => fireEvent.press(screen.getByTestId('tab-history')));
  expect(screen.getByTestId('historyView')).toBeTruthy();
  expect(screen.queryByTestId('screenLoader')).toBeNull();
});
