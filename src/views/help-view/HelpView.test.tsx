/*
 * Covers the help menu as opened from the profile and from the sign-in screens: which rows it
 * holds, where they lead and what they report. openHelp prepares a fresh device and fresh stores,
 * shows the screen and clears the recorded analytics; the tests then press something and read the
 * current route, the opened links and the recorded calls. Each openHelp replaces the shared
 * opener, so it has to be read after that call.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {config} from '#/config';
import {analyticsTestHooks} from '#/platform/analytics';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import {freshDevice, until} from '#/testing/device';
import {currentRoute, firebaseEvents, renderStack, screenViews} from '#/testing/signIn';
import {freshRoot} from '#/testing/stores';
import {HelpView} from '.';

const Other = () => <Text>Другой экран</Text>;
const FROM_SIGN_IN = {fromAuthScreen: true, headerTitle: 'Помощь', login: '+7 916 123 45 67'};
let opener: RecordingUrlOpener;

async function openHelp(params?: Record<string, unknown>) {
  opener = await freshDevice();
  const root = await freshRoot();
  await renderStack(root, [{name: 'help', component: HelpView, initialParams: params}, ...['feedback', 'security', 'about'].map(name => ({name, component: Other}))]);
  // Cleared last, so that calls recorded during the opening don't count and a test can compare the
  // whole list of what its press caused.
  analyticsTestHooks.clearCalls();
}

/**
 * The pattern matches the menu rows alone: the phone and the cabinet have ids without the
 * "helpItem-" prefix.
 */
const items = () => screen.getAllByTestId(/^helpItem-/).map(item => item.props.testID.replace('helpItem-', ''));
const authEvents = () => firebaseEvents().filter(([name]) => name === 'authorization').map(([, params]) => params);

beforeAll(() => analytics.init());
// nextTick and setImmediate stay real, so work queued through them still runs while the other
// timers are faked.
beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

test.each([
  ['the profile', undefined, ['security', 'about']],
  ['the sign-in screens', FROM_SIGN_IN, ['feedback', 'security', 'about']],
])('opened from %s the menu holds its rows in order', async (_opener, params, expected) => {
  await openHelp(params);
  expect(items()).toEqual(expected);
  expect(screen.getByText('Служба поддержки\n(круглосуточно, по тарифу вашего оператора)')).toBeTruthy();
});

test.each([
  ['security', 'helpSecurity'],
  ['about', 'helpAbout'],
])('"%s" reports %s and opens its page without parameters', async (item, view) => {
  await openHelp(FROM_SIGN_IN);
  fireEvent.press(screen.getByTestId(`helpItem-${item}`));
  await until(() => currentRoute()?.name === item);
  expect(currentRoute()?.params).toBeUndefined();
  expect(screenViews()).toEqual([view]);
  expect(authEvents()).toEqual([]);
});

test.each([
  ['the typed phone', FROM_SIGN_IN.login],
  ['an empty one', ''],
])('"Обратная связь" opens the sign-in feedback without the hint, carrying %s', async (_name, login) => {
  // The login replaces the one in the shared parameters; an empty one has to arrive as '' and not
  // be dropped on the way.
  await openHelp({...FROM_SIGN_IN, login});
  fireEvent.press(screen.getByTestId('helpItem-feedback'));
  await until(() => currentRoute()?.name === 'feedback');
  expect(currentRoute()?.params).toEqual({fromAuthScreen: true, hideHint: true, login});
  expect(screenViews()).toEqual(['helpFeedback']);
  expect(authEvents()).toEqual([{action: 'help_click_support'}]);
});

test.each([
  ['the profile', undefined, []],
  ['the sign-in screens', FROM_SIGN_IN, [{action: 'help_click_Phone'}]],
])('from %s the phone, shown as configured, is dialled with digits only', async (_opener, params, events) => {
  // The config object outlives the test, so the number is put back in the finally block even when
  // an expectation fails.
  const configured = config.CALL_CENTER_TEL;
  config.CALL_CENTER_TEL = '+7 (800) 200-00-00';
  try {
    await openHelp(params);
    await act(async () => fireEvent.press(screen.getByText('+7 (800) 200-00-00')));
    // The shown text keeps its brackets, spaces and hyphens while the link drops them; the leading
    // plus stays.
    expect(opener.opened).toEqual(['tel://+78002000000']);
    expect(authEvents()).toEqual(events);
  } finally {
    config.CALL_CENTER_TEL = configured;
  }
});

test('the cabinet row shows the host of the configured address and opens it with source=mp, reporting nothing', async () => {
  await openHelp(FROM_SIGN_IN);
  // Pins the configured address first, because the host and the link expected below are both
  // derived from it.
  expect(config.PAYMENT_CABINET_URL).toBe('https://pay.tolmpay.ru/');
  await act(async () => fireEvent.press(screen.getByText('pay.tolmpay.ru')));
  expect(opener.opened).toEqual(['https://pay.tolmpay.ru/?source=mp']);
  expect(authEvents()).toEqual([]);
  expect(screenViews()).toEqual([]);
});
