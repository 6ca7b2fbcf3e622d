/*
 * Runs the counters screen against the demo server on a fake clock and compares what is drawn with
 * the requests the server has logged. Each test opens the screen in a two-route stack, moves the
 * clock by the retry delay where partial answers or polls need it, and waits for the drawn result.
 * The signed-in root store is shared through `rootStore` and made anew before each test. The log
 * is cleared after the sign-in, so request counts start from zero when the screen opens.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {until} from '#/testing/device';
import {styleOf} from '#/testing/kit';
import type {RootStore} from '#/stores';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {demoServer} from '#/testing/demoServer';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {COUNTERS_RETRY_DELAY, CountersView} from '.';
import {countersTexts} from './texts';

/**
 * Needs three loads before its meters arrive: the first two answers are partial, which is why
 * `throughPartialAnswers` goes with it.
 */
const FULL = 'cnt-pobedy-12';
/**
 * Gives a block on the first load, holding the user's own meters but none of the lists that turn
 * the menu button on.
 */
const OWN_ONLY = 'cnt-yubileinaya-31';
const EMPTY = 'cnt-leningradskaya-53';

let rootStore: RootStore;
const Other = () => <Text>Другой экран</Text>;
/**
 * Counts requests that reached the demo server since the log was last cleared, so a redraw without
 * a request does not change it.
 */
const loads = async () => (await demoServer.log('getCounterByAddressId')).length;
/**
 * The sheet a send may open is looked for in the modal queue, because these tests render the
 * screen's stack and not the sheet.
 */
const queueIds = () => rootStore.modalsStore.bottomModalsQueue.map(entry => entry.id);

/**
 * `params` become the route's parameters and `props` go straight to the view. They are spread
 * last, so they win over the navigation's own props. The difference matters for `id`: the view
 * prefers the route's id to the prop's.
 */
async function open(params: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const Screen = (screenProps: React.ComponentProps<typeof CountersView>) => <CountersView {...screenProps} {...props} />;
  await renderStack(rootStore, [
    {name: 'counters', component: Screen, initialParams: params},
    {name: 'other', component: Other},
  ]);
}

/**
 * Waits for the block and the readings notice the server asks this user to see: the block checks the notice
 * on the device and tells the server before it draws it, so the banner is the check's end.
 */
const untilBlockShown = () =>
  until(() => screen.queryByTestId('addressCounters') !== null && screen.queryByText(countersTexts.indicationsNotification.title) !== null);

/** Lets the partial answers of the full address pass, 5000 ms apart. */
async function throughPartialAnswers() {
  // The first load starts without any delay, so the clock is not moved for it.
  await until(async () => (await loads()) >= 1);
  // Asks 2 and 3 each need one delay. The timer for the next ask is set after the previous answer
  // has been handled, so one big jump of the clock would not stand in for two small ones.
  for (let ask = 2; ask <= 3; ask += 1) {
    await act(() => jest.advanceTimersByTimeAsync(COUNTERS_RETRY_DELAY));
    await until(async () => (await loads()) >= ask);
  }
  await untilBlockShown();
}

// The fake clock comes first, so that timers set during the sign-in run on it too. Clearing the
// log comes last, or requests logged by the sign-in would be counted as the screen's.
beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  await clearStorage();
  rootStore = await signedInRoot('services');
  await demoServer.clearLog();
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('"OK_LOADING" keeps the preloader and asks again 5000 ms later, until the meters come', async () => {
    await open({id: FULL});
    await until(async () => (await loads()) === 1);
    // 4999 ms: one short of the retry, so a second request here would mean the delay is shorter
    // than 5000 ms.
    await act(() => jest.advanceTimersByTimeAsync(COUNTERS_RETRY_DELAY - 1));
    expect(await loads()).toBe(1);
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    await throughPartialAnswers();
    expect(await loads()).toBe(3);
    expect(screen.getByTestId('counterHighPriority')).toBeTruthy();
    expect(currentRoute()?.params?.isMenuButtonVisible).toBe(true);
  });

  // The last column is the expected number of address loads. The third is either a test id or a
  // visible text, so the wait below tries both.
  test.each([
    ['the promotional id without needClarify: the note, no request', {id: 'promoCountersTab'}, 'countersPromo', 0],
    ['nothing at the address: the not-available notice, no menu button', {id: EMPTY}, 'Передача показаний недоступна', 1],
  ])('%s', async (_case, props, shown, requests) => {
    // The route gets no id on purpose: with one, the promotional id in the props would be passed
    // over and the address loaded.
    await open({}, props);
    await until(() => screen.queryByTestId(shown) !== null || screen.queryByText(shown) !== null);
    expect(await loads()).toBe(requests);
    expect(screen.queryByTestId('addressCounters')).toBeNull();
  });

  test('the promotional note starts with its picture; it and the not-available notice keep the no-break spaces of their texts', async () => {
    await open({}, {id: 'promoCountersTab'});
    await until(() => screen.queryByTestId('countersPromo') !== null);
    // The note starts with the promotion picture across the whole width.
    const [first] = screen.getByTestId('countersPromo').children as Array<{props: {testID?: string}}>;
    expect(first.props.testID).toBe('countersPromoPicture');
    expect(styleOf(screen.getByTestId('countersPromoPicture'))).toMatchObject({width: '100%'});
    // As written: the default normaliser would turn the no-break spaces into blanks.
    const asWritten = {normalizer: (text: string) => text};
    expect(screen.getByText('Счётчики не найдены', asWritten)).toBeTruthy();
    expect(
      screen.getByText('Обслуживающая организация пока не\u00a0подключила сервис передачи показаний счетчиков в\u00a0приложении Кельвет+.', asWritten),
    ).toBeTruthy();
    expect(screen.getByText('Как только сервис станет доступен, мы\u00a0сообщим вам.', asWritten)).toBeTruthy();

    await open({}, {id: EMPTY});
    await until(() => screen.queryByText('Передача показаний недоступна') !== null);
    expect(
      screen.getByText(
        'Данные по\u00a0счетчикам не\u00a0были переданы поставщиком услуги или неактуальны. Обратитесь к\u00a0поставщику услуги, чтобы обновить данные.',
        asWritten,
      ),
    ).toBeTruthy();
  });

  // The block is drawn when any list has items, while the menu button looks at three of them and
  // the own meters are not among those.
  test('only own meters: the block shows, the menu button stays hidden', async () => {
    await open({id: OWN_ONLY});
    await untilBlockShown();
    expect(screen.getByTestId('customCounterGroup-cgrp-vodo')).toBeTruthy();
    expect(currentRoute()?.params?.isMenuButtonVisible).toBe(false);
  });

  test('a load that fails after a good one keeps the block and shows the notice below it', async () => {
    await open({id: OWN_ONLY});
    await untilBlockShown();
    // Set after the good load, so the failure hits the reload and not the first request.
    await demoServer.setSwitch('getCounterByAddressId', {mode: 'status', status: 'ERROR_TIMEOUT'});
    // Going away and back gives the screen a new focus event, and focus is what starts another
    // load.
    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    await until(() => screen.queryByText('Передача показаний недоступна') !== null);
    expect(screen.getByTestId('addressCounters')).toBeTruthy();
    await demoServer.clearSwitches();
  });
});

test('a typed reading sits in an outlined box on the page background, not on the card grey', async () => {
  await demoServer.setCounters({period: 'open'});
  await open({id: FULL});
  await throughPartialAnswers();
  fireEvent.changeText(screen.getByTestId('counterInput-7301'), '100');
  const {colors} = rootStore.themeStore.theme;
  let box = screen.getByTestId('counterInput-7301').parent;
  // Climbs from the input to the nearest ancestor that has a `minHeight`, which is how the
  // outlined box is told from the plain wrappers between them.
  while (box && StyleSheet.flatten(box.props.style)?.minHeight === undefined) box = box.parent;
  expect(StyleSheet.flatten(box!.props.style)).toMatchObject({borderWidth: 1, borderRadius: 4, backgroundColor: colors.mainBackground});
  // If the theme gave both names one colour, the check above would pass for the card grey as well.
  expect(colors.mainBackground).not.toBe(colors.diluteMainBackground);
});

describe('sending and polls', () => {
  test('a reading still under way is polled at once after the load; its confirmation opens no sheet', async () => {
    await open({id: FULL});
    await throughPartialAnswers();
    // The poll's first ask follows the load directly. The load passes no completion, which is why
    // a later confirmation leaves the queue alone.
    await until(async () => (await demoServer.log('getCounterIndicationsStatus')).length === 1);
    await act(() => jest.advanceTimersByTimeAsync(COUNTERS_RETRY_DELAY));
    await until(() => screen.queryByTestId('counterConfirmed') !== null);
    expect(queueIds()).not.toContain('COUNTER_SET');
  });

  test('a refused reading is never shown as sent: no sheet, its message under it, its group still typed', async () => {
    await demoServer.setCounters({period: 'open'});
    await open({id: FULL});
    await throughPartialAnswers();
    // 100 is below the previous 5120 and gets refused, while 2300 for the other meter goes
    // through. One refusal must hold back the sheet for the whole send.
    fireEvent.changeText(screen.getByTestId('counterInput-7301'), '100');
    fireEvent.changeText(screen.getByTestId('counterInput-7302'), '2300');
    fireEvent.press(screen.getByTestId('countersSend'));
    await until(() => screen.queryByText('Показания меньше предыдущих (5120)') !== null);
    // Two more poll rounds, 10000 ms, give a wrongly opened sheet time to appear before its
    // absence is checked.
    await act(() => jest.advanceTimersByTimeAsync(COUNTERS_RETRY_DELAY * 2));
    await until(() => screen.queryAllByTestId('counterConfirmed').length >= 1);
    expect(queueIds()).not.toContain('COUNTER_SET');
    expect(screen.getByTestId('counterInput-7301').props.value).toBe('100');
  });

  test('a failed send keeps the readings and enables the button again; removal mid-poll asks nothing more', async () => {
    // Ten asks before a decision keep the readings undecided, so the poll is still running when
    // the screen is removed.
    await demoServer.setCounters({period: 'open', asksBeforeDecision: 10});
    await open({id: FULL});
    await throughPartialAnswers();
    // `times: 1` fails the first send and lets the second through.
    await demoServer.setSwitch('postCounterIndicationsSend', {mode: 'status', status: 'ERROR', times: 1});
    fireEvent.changeText(screen.getByTestId('counterInput-7301'), '5300');
    fireEvent.changeText(screen.getByTestId('counterInput-7302'), '2300');
    fireEvent.press(screen.getByTestId('countersSend'));
    await until(async () => (await demoServer.log('postCounterIndicationsSend')).length === 1);
    await until(() => screen.queryByTestId('boxPreloader') === null);
    expect(screen.getByTestId('countersSend').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(screen.getByTestId('countersSend'));
    await until(async () => (await demoServer.log('postCounterIndicationsSend')).length === 2);
    // Index 1 is the second send. It carries both readings although nothing was typed again, so
    // the failure has not dropped them.
    expect((await demoServer.log('postCounterIndicationsSend'))[1].body).toEqual({
      indications: [{counterId: '7301', newIndication: '5300'}, {counterId: '7302', newIndication: '2300'}],
    });
    await until(async () => (await demoServer.log('getCounterIndicationsStatus')).length >= 2);
    screen.unmount();
    // Leaving reloads the user while the server still asks for the notice; no meter request follows.
    const meterRequests = async () => (await demoServer.log()).filter(entry => entry.id.startsWith('getCounter')).length;
    const asked = await meterRequests();
    // 20000 ms is four poll intervals, so a timer that outlived the screen would have fired by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(COUNTERS_RETRY_DELAY * 4));
    expect(await meterRequests()).toBe(asked);
    expect((await demoServer.log('getUser')).length).toBe(1);
  });
});
