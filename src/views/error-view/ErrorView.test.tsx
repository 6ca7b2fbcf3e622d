/*
 * Checks the start-up error screen through what a user sees and presses. A table of errors pins
 * which title, text and label win, and the other tests follow the button through a repeat that is
 * pending, failed or cut short by a return to the app. Promises held open by the test keep the
 * waiting state visible long enough to assert on. Analytics calls and app-state listeners are read
 * through the platform's test hooks.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {analytics} from 'analytics';
import {analyticsTestHooks} from '../../platform/analytics';
import {appStateTestHooks} from '../../platform/app-state';
import {createRecordingUrlOpener} from '../../platform/url-opener';
import {renderInKit} from '../../testing/kit';
import {ErrorView} from './ErrorView';
import type {StartupError} from './types';

const NO_CONNECTION = 'Проверьте подключение к интернету или попробуйте зайти в приложение позже';
const GENERAL = 'Возникла техническая проблема. Попробуйте повторить позже.';

/**
 * A promise the test settles by hand. The executor runs at once, inside the constructor, so
 * `resolve` is assigned before the return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>(done => (resolve = done));
  return {promise, resolve};
}

const repeatButton = () => screen.getByTestId('error-view-repeat');
/**
 * Compared with `true`, so a button without any accessibility state counts as enabled.
 */
const isDisabled = () => repeatButton().props.accessibilityState?.disabled === true;

// Each row gives an error and the title, text and label it must draw. The title and text are
// chosen apart: `value` replaces the general text for "OK" but loses to the text "ERROR_OFF" has
// in the table, and in both cases the title ignores it. "constructor" is a name every plain object
// inherits, so a bare index into the table would find a function there instead of falling back to
// the general texts.
test.each<[string, StartupError, string, string, string]>([
  ['technical works', {code: 'ERROR_OFF'}, 'Технические работы', 'Попробуйте повторить позже', 'Повторить'],
  ['a time-out', {code: 'ERROR_TIMEOUT'}, 'Нет соединения', NO_CONNECTION, 'Повторить'],
  ['a bad answer', {code: 'ERROR_BAD_REQUEST'}, 'Нет соединения', NO_CONNECTION, 'Повторить'],
  ['no network', {code: 'ERROR_DEVICE_IS_OFFLINE'}, 'Нет соединения', NO_CONNECTION, 'Повторить'],
  ['a good ping with another request failed', {code: 'OK'}, 'Произошла ошибка', GENERAL, 'Повторить'],
  ['an expired client without texts', {code: 'ERROR_EXPIRED_CLIENT'}, 'Произошла ошибка', GENERAL, 'Повторить'],
  [
    'an expired client with the server’s texts',
    {code: 'ERROR_EXPIRED_CLIENT', title: 'Обновите приложение', message: 'Эта версия больше не поддерживается', repeatLabel: 'Обновить'},
    'Обновите приложение',
    'Эта версия больше не поддерживается',
    'Обновить',
  ],
  ['an empty server text', {code: 'ERROR_OFF', message: ''}, 'Технические работы', 'Попробуйте повторить позже', 'Повторить'],
  ['a fallback text for a code without its own', {code: 'OK', value: 'Сервис недоступен'}, 'Произошла ошибка', 'Сервис недоступен', 'Повторить'],
  ['a fallback text under the code’s own', {code: 'ERROR_OFF', value: 'Сервис недоступен'}, 'Технические работы', 'Попробуйте повторить позже', 'Повторить'],
  ['an unknown code that names no table key', {code: 'constructor'}, 'Произошла ошибка', GENERAL, 'Повторить'],
])('%s', async (_case, error, title, text, label) => {
  await renderInKit(<ErrorView error={error} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
});

test('is reported as the error screen when shown', async () => {
  analytics.init();
  // Drops whatever `init` has recorded, so the list compared below holds the screen view alone.
  analyticsTestHooks.clearCalls();
  await renderInKit(<ErrorView error={{code: 'ERROR_OFF'}} />);
  expect(analyticsTestHooks.calls('firebase')).toEqual([
    expect.objectContaining({method: 'logScreenView', args: [{screen_name: 'error', screen_class: 'error'}]}),
  ]);
});

test('the store page opens from an expired client and the button works again at once', async () => {
  const opener = createRecordingUrlOpener();
  const url = 'https://play.google.com/store/apps/details?id=ru.tolmpay.app';
  await renderInKit(<ErrorView error={{code: 'ERROR_EXPIRED_CLIENT', repeatLabel: 'Обновить', repeat: () => opener.openURL(url)}} />);
  // The async `act` lets the repeat's promise settle, so the button is checked after the whole
  // press has run its course.
  await act(async () => fireEvent.press(repeatButton()));
  expect(opener.opened).toEqual([url]);
  expect(isDisabled()).toBe(false);
  expect(screen.queryByTestId('boxPreloader')).toBeNull();
});

describe('while the repeat runs', () => {
  test('the button cannot be pressed again until the repeat ends', async () => {
    const check = deferred();
    const repeat = jest.fn(() => check.promise);
    await renderInKit(<ErrorView error={{code: 'ERROR_TIMEOUT', repeat}} />);
    // Pressed without waiting: the repeat is still pending, and the next lines see the screen in
    // the middle of it.
    fireEvent.press(repeatButton());
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    // This second press lands on a disabled button, so the count stays at one.
    fireEvent.press(repeatButton());
    expect(repeat).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the code after the awaited repeat run and draw before the check.
    await act(async () => check.resolve());
    expect(isDisabled()).toBe(false);
  });

  test('coming back to the front ends the waiting', async () => {
    // Never resolved, so the end of the repeat cannot be what enables the button; only the
    // app-state change can.
    const never = deferred();
    await renderInKit(<ErrorView error={{code: 'ERROR_TIMEOUT', repeat: () => never.promise}} />);
    fireEvent.press(repeatButton());
    // Going to the back must leave the waiting as it is; "active" alone ends it.
    act(() => appStateTestHooks.change('background'));
    expect(isDisabled()).toBe(true);
    act(() => appStateTestHooks.change('active'));
    expect(isDisabled()).toBe(false);
  });

  test('a repeat that fails offers the button again', async () => {
    await renderInKit(<ErrorView error={{code: 'ERROR_TIMEOUT', repeat: () => Promise.reject(new Error('offline'))}} />);
    await act(async () => fireEvent.press(repeatButton()));
    expect(isDisabled()).toBe(false);
  });
});

test('stops listening to the app state when it is removed', async () => {
  // Counted relative to the start, because other code may already be listening.
  const before = appStateTestHooks.listeners;
  const view = await renderInKit(<ErrorView error={{code: 'ERROR_OFF'}} />);
  expect(appStateTestHooks.listeners).toBe(before + 1);
  view.unmount();
  expect(appStateTestHooks.listeners).toBe(before);
});
