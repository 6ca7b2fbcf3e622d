// The document form over the real request layer and the demo server (fixture user "credits").
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, TextInput as NativeTextInput} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import type {RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {holdsInAct} from '#/testing/device';
import {typeInto} from '#/testing/kit';
import {settle} from '#/testing/settle';
import {currentRoute, firebaseEvents, renderStack} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {AddGibddSubscriptionView, formatLetter} from '.';

/**
 * Searched among the native inputs, because their value prop is the formatted text the user sees,
 * which the tests compare.
 */
const field = (name: 'vehicleRegCert' | 'license') => screen.UNSAFE_getAllByType(NativeTextInput).find(input => input.props.testID === name)!;
const press = () => act(async () => fireEvent.press(screen.getByTestId('floating-button-main')));
/**
 * The log is cleared before each test, so the number of bodies is the number of submissions the
 * server received in that test.
 */
const posted = async () => (await demoServer.log('postSubscription')).map(entry => entry.body);
/**
 * A bare screen under the route name main, so that the navigation after a successful submission
 * has somewhere to land.
 */
const Main = () => <Text>Мои услуги</Text>;

let root: RootStore;

/**
 * Lets I/O run, the fake clock standing still, until `condition` holds or 20 s of real time have passed:
 * however slow the server is on a busy machine, no request of the form times out meanwhile.
 */
async function untilAnswered(condition: () => boolean | Promise<boolean>): Promise<void> {
  // The limit is taken from the real clock. Under fake timers Date.now() stands still unless
  // advanced, so a limit based on it would not be reached.
  const end = jest.getRealSystemTime() + 20000;
  while (!(await holdsInAct(condition))) {
    // The condition's source goes into the message, so a failure tells which of a test's waits ran
    // out.
    if (jest.getRealSystemTime() > end) throw new Error(`Still not true: ${condition.toString()}`);
    await act(() => settle());
  }
}

async function open(params?: Record<string, unknown>) {
  await renderStack(root, [
    {name: 'fineGibdd', component: AddGibddSubscriptionView, initialParams: params},
    {name: 'main', component: Main},
  ]);
}

// Signing in comes last, so it starts from a reset server and empty storage. The root is then
// shared by the tests below, so what its stores hold carries over from one test to the next.
beforeAll(async () => {
  analytics.init();
  await demoServer.reset();
  await clearStorage();
  root = await signedInRoot('credits');
});
beforeEach(async () => {
  jest.useFakeTimers();
  // Each test subscribes afresh: the session forgets the documents of the test before.
  await demoServer.login('credits');
  // The log is cleared after the login, so a test starts counting from nothing. Switches go too: a
  // refusal set by a test that failed before using it would otherwise hit the next test's request.
  await demoServer.clearLog();
  await demoServer.clearSwitches();
  analyticsTestHooks.clearCalls();
});
afterEach(() => jest.useRealTimers());

describe('the letter rule', () => {
  // The columns are the value so far, the typed character and what formatLetter keeps. After "12"
  // or "12 " a digit or a letter is taken, letters in upper case. The character after that prefix
  // then settles the kind: "12 Ж" is followed by letters, "12 3" by digits. Ё passes as the first
  // letter but not as the second.
  test.each<[string, string, string, string]>([
    ['a Cyrillic letter while the value is short', '12 ', 'ж', 'Ж'],
    ['ё while the value is short', '12', 'ё', 'Ё'],
    ['a Latin letter while the value is short', '12', 'b', 'B'],
    ['a digit while the value is short', '12 ', '7', '7'],
    ['a sign', '12', '-', ''],
    ['a letter after a first letter', '12 Ж', 'а', 'А'],
    ['a digit after a first letter', '12 Ж', '5', ''],
    ['Ё after a first letter', '12 Ж', 'ё', ''],
    ['a digit after a first digit', '12 3', '4', '4'],
    ['a letter after a first digit', '12 3', 'А', ''],
  ])('%s: %j + %j keeps %j', (_case, value, typed, kept) => {
    expect(formatLetter(typed, value)).toBe(kept);
  });

  // The spaces are put in by the field and count towards its limit. "12ж5а" loses the 5, which
  // follows a letter, and becomes "12 ЖА". "77ав12345678" would be 14 characters once spaced, so
  // the certificate's limit of 12 cuts the last two digits. The licence's 13 digits would take 15
  // characters and lose one.
  test.each<[string, 'vehicleRegCert' | 'license', string, string]>([
    ['two digits and a Cyrillic letter, then a digit dropped and a letter taken', 'vehicleRegCert', '12ж5а', '12 ЖА'],
    ['two digits and a third digit, then a letter dropped', 'license', '123а4', '12 34'],
    ['a whole certificate stops at 12 characters', 'vehicleRegCert', '77ав12345678', '77 АВ 123456'],
    ['a whole licence takes 14', 'license', '7701123456789', '77 01 12345678'],
  ])('typed into the field: %s', async (_case, name, typed, shown) => {
    await open();
    typeInto(field(name), typed);
    expect(field(name).props.value).toBe(shown);
  });
});

describe('validation', () => {
  test('both fields empty: the message under both and nothing sent; typing clears it from the field left empty', async () => {
    await open();
    await press();
    expect(screen.getAllByText('Введите номер документа')).toHaveLength(2);
    typeInto(field('license'), '7');
    expect(screen.queryByText('Введите номер документа')).toBeNull();
    expect(await posted()).toEqual([]);
  });

  // The lengths in the titles are those of the spaced text, two more than typed: "77ав12345" has 9
  // characters and becomes "77 АВ 12345", which has 11, while the ten digits of "7701123456"
  // become 12.
  test.each<[string, string, string, boolean]>([
    ['a certificate of 11 characters is refused', 'vehicleRegCert', '77ав12345', false],
    ['a licence of 11 characters is refused', 'license', '770112345', false],
    ['a licence of 12 characters passes', 'license', '7701123456', true],
    ['a licence of 13 characters passes', 'license', '77011234567', true],
  ])('%s', async (_case, name, typed, sent) => {
    await open();
    typeInto(field(name as 'license'), typed);
    await press();
    if (sent) {
      await untilAnswered(async () => (await posted()).length === 1);
      expect(screen.queryByText('Некорректный номер документа')).toBeNull();
    } else {
      // The form itself refuses the number, so the message is there straight after the press, with
      // no answer to wait for.
      expect(screen.getByText('Некорректный номер документа')).toBeTruthy();
      expect(await posted()).toEqual([]);
    }
  });
});

describe('submitting', () => {
  test('a certificate alone goes as shown, and the user lands on my services with fine set', async () => {
    await open();
    typeInto(field('vehicleRegCert'), '63ав123456');
    await press();
    await untilAnswered(() => currentRoute()?.name === 'main');
    expect(await posted()).toEqual([{type: 'GIBDD', documents: [{type: 'VEHICLE_REG_CERT', number: '63 АВ 123456'}]}]);
    expect(currentRoute()?.params).toEqual({screen: 'payments', params: {fine: true}});
    // The documents are asked again without being waited for.
    await untilAnswered(async () => (await demoServer.log('getSubscriptionList')).length === 1);
    // The log entry above shows that the list was requested; the store is filled later, when the
    // answer arrives, so it needs a wait of its own.
    await untilAnswered(() => root.subscriptionsStore.subscriptions.some(entry => entry.title === 'СТС 63 АВ 123456'));
    // The screen was opened without linkFromUpsale, so a successful submission sends no upsale
    // event.
    expect(firebaseEvents().filter(([name]) => name === 'upsale')).toEqual([]);
  });

  test('both documents go in the order of the fields, the certificate first; further presses meanwhile send nothing', async () => {
    // The delay keeps the first request unanswered while the button is pressed twice more. With an
    // instant answer the form might already be gone, and the test would prove nothing about
    // repeated presses.
    await demoServer.setSwitch('postSubscription', {mode: 'slow', delayMs: 200, times: 1});
    await open();
    // The licence is typed first on purpose: the certificate heading the list below then cannot
    // come from the order of typing. The same ten digits suit both documents, so the type alone
    // tells the entries apart.
    typeInto(field('license'), '6377345678');
    typeInto(field('vehicleRegCert'), '6377345678');
    await press();
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    await press();
    await press();
    await untilAnswered(async () => (await posted()).length === 1);
    await untilAnswered(() => currentRoute()?.name === 'main');
    expect(await posted()).toEqual([
      {
        type: 'GIBDD',
        documents: [
          {type: 'VEHICLE_REG_CERT', number: '63 77 345678'},
          {type: 'DRIVER_LICENSE', number: '63 77 345678'},
        ],
      },
    ]);
  });

  // The action's name has a place for the category. Without one the place stays empty, which
  // leaves two underscores in a row.
  test.each<[string, Record<string, unknown>, string]>([
    ['with a category', {linkFromUpsale: true, categoryId: 'GIBDD'}, 'beginscreen_GIBDD_search_success_add'],
    ['without a category', {linkFromUpsale: true}, 'beginscreen__search_success_add'],
  ])('from a category link %s the upsale action is sent', async (_case, params, action) => {
    await open(params);
    typeInto(field('license'), '631234567890');
    await press();
    await untilAnswered(() => currentRoute()?.name === 'main');
    expect(firebaseEvents().filter(([name]) => name === 'upsale')).toEqual([['upsale', {action}]]);
  });

  // A null in the last column means that no message is expected. With times: 1 the switch affects
  // the first submission alone, so the second press of the same test can succeed.
  test.each<[string, Parameters<typeof demoServer.setSwitch>[1], string | null]>([
    [
      'a refusal shows the server message',
      {mode: 'status', status: 'ERROR_SUBSCRIPTION_EXISTS', messages: [{type: 'ERROR', context: 'LOCAL', value: 'Этот документ уже добавлен'}], times: 1},
      'Этот документ уже добавлен',
    ],
    ['a time-out shows its code', {mode: 'status', status: 'ERROR_TIMEOUT', times: 1}, 'Техническая проблема'],
    ['a cancelled request shows nothing', {mode: 'status', status: 'ERROR_ABORT_REQUEST', times: 1}, null],
  ])('%s; the values stay and another press sends again', async (_case, setting, shown) => {
    await demoServer.setSwitch('postSubscription', setting);
    await open();
    typeInto(field('vehicleRegCert'), '63ав123456');
    await press();
    await untilAnswered(async () => (await posted()).length === 1);
    // The server logs the post when it receives it, before the form has dealt with the answer. The
    // preloader's disappearance marks that point, and the messages can be checked from then on.
    await untilAnswered(() => screen.queryByTestId('boxPreloader') === null);
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    } else {
      expect(screen.queryByText('Техническая проблема')).toBeNull();
    }
    expect(currentRoute()?.name).toBe('fineGibdd');
    expect(field('vehicleRegCert').props.value).toBe('63 АВ 123456');
    await press();
    await untilAnswered(() => currentRoute()?.name === 'main');
    // Two entries, because the server's log also holds the first, unsuccessful attempt.
    expect(await posted()).toHaveLength(2);
  });
});
