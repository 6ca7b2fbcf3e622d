/*
 * Renders the update notice in the test kit, sets the flags on the app's own update store and
 * checks both the texts on screen and the banner events recorded for Firebase. Analytics starts
 * once for the file, while the recorded calls are cleared before each test, so a test can compare
 * the whole list of actions.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import React from 'react';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {renderInKit} from '#/testing/kit';
import {InAppUpdateMessage} from './InAppUpdateMessage';

beforeAll(() => analytics.init());
beforeEach(() => analyticsTestHooks.clearCalls());

const updateActions = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'update_banner')
    .map(call => (call.args[1] as {ACTION: string}).ACTION);

test('the downloaded bar reports each showing, and a press reports and starts the update', async () => {
  const {rootStore} = await renderInKit(<InAppUpdateMessage />);
  const store = rootStore.updateAppStore;
  expect(screen.queryByText('Обновление загружено')).toBeNull();
  // The flag changes inside act, so the redraw and the effect that reports the showing are both
  // finished before the next line looks.
  act(() => runInAction(() => (store.hasDownloadedMessage = true)));
  expect(screen.getByText('Обновить')).toBeTruthy();
  expect(updateActions()).toEqual(['show_message']);
  const update = jest.spyOn(store, 'update');
  await act(async () => fireEvent.press(screen.getByTestId('in-app-update-message')));
  expect(updateActions()).toEqual(['show_message', 'click_update_message']);
  expect(update).toHaveBeenCalledWith('user');
});

test('with both flags only the error banner shows; its cross brings the bar back', async () => {
  const {rootStore} = await renderInKit(<InAppUpdateMessage />);
  const store = rootStore.updateAppStore;
  // One action sets both flags, so the component never draws with the download flag alone.
  act(() => runInAction(() => Object.assign(store, {hasDownloadedMessage: true, hasError: true})));
  expect(screen.getByText('Обновление не загружено')).toBeTruthy();
  expect(screen.queryByText('Обновление загружено')).toBeNull();
  // The showing is reported even though the error banner covers the bar, because the effect
  // watches only the download flag.
  expect(updateActions()).toEqual(['show_message']);
  await act(async () => fireEvent.press(screen.getByTestId('closeIcon')));
  expect(screen.getByText('Обновление загружено')).toBeTruthy();
});
