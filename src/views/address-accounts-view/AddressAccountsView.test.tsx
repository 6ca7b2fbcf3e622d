/*
 * Opens the bills screen in a signed-in stack against the demo server and checks its rows,
 * sharing, failures and route parameters. Switches make a chosen request fail or lag, the server's
 * log shows what was asked, and the recorded shares show which files were written. Switches and
 * log are cleared before each test, so the requests counted belong to that test alone.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, Text} from 'react-native';
import {createRequest} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {answersLike, expectScreenReadsAnyAnswer} from '#/testing/malformedAnswers';
import {until} from '#/testing/device';
import {untilEveryRequestAnswered} from '#/testing/kit';
import {currentRoute, navigation, renderStack, signedInForFile} from '#/testing/signIn';
import {recordSharesPerTest} from '#/testing/share';
import {ShareAndroidIcon, ShareIcon} from '#/ui/icons';
import {AddressAccountsView} from '.';

/**
 * Given to the screen as its id and expected back in the logged queries of both the accounts and
 * the bill requests.
 */
const TOKEN = 'uat-9f2c41';
const root = signedInForFile('services');
const shares = recordSharesPerTest();
const Other = () => <Text>Другой экран</Text>;

beforeEach(async () => {
  await demoServer.clearSwitches();
  await demoServer.clearLog();
});

/**
 * Returns once the preloader is gone, so tests can read the rows directly. The second route exists
 * only as a place to leave to.
 */
async function openBills(params: Record<string, unknown> = {id: TOKEN}) {
  await renderStack(root(), [
    {name: 'reports', component: AddressAccountsView, initialParams: params},
    {name: 'other', component: Other},
  ]);
  await until(() => screen.queryByTestId('boxPreloader') === null);
}

/**
 * Takes the first Text of a row, which is the provider name; an account line, when shown, comes
 * second and is ignored.
 */
const rowTitles = () => screen.queryAllByTestId('billRow').map(row => row.findAllByType(Text)[0].props.children);
const writtenNames = () => shares.current.calls.flatMap(call => (call.kind === 'write' ? [call.fileName] : []));

test('opens on the latest month with its bills; the menu of the address is asked for', async () => {
  await openBills();
  expect(rowTitles()).toEqual(['УК «Жилкомфорт»', 'ЕРЦ: расчёты и начисления']);
  expect(currentRoute()?.params).toMatchObject({isMenuButtonVisible: true});
});

// The row title holds a colon, "ЕРЦ: расчёты и начисления", which must be absent from the written
// file name.
test('a row shares its PDF under the cleaned provider name, never a path', async () => {
  await openBills();
  fireEvent.press(screen.getAllByTestId('billRow')[1]);
  await until(() => writtenNames().length === 1);
  expect(writtenNames()).toEqual(['ЕРЦ расчёты и начисления.pdf']);
  expect((await demoServer.log('getRvkEpd')).map(entry => entry.query.userAccountToken)).toEqual([TOKEN]);
});

test('a failed bill shows "Нет платежных документов" above the rows, which stay', async () => {
  // With times set to 1 the failure applies to a single bill request.
  await demoServer.setSwitch('getRvkEpd', {mode: 'status', status: 'EPD_NOT_FOUND', times: 1});
  await openBills();
  fireEvent.press(screen.getAllByTestId('billRow')[0]);
  await until(() => screen.queryByText('Нет платежных документов') !== null);
  expect(rowTitles()).toHaveLength(2);
  expect(writtenNames()).toEqual([]);
});

// The delay of 300 ms leaves time to navigate away during the download. The test first waits for
// the request to be logged and then for its answer; checking earlier would find no shares simply
// because nothing had arrived.
test('leaving while a bill downloads opens no share', async () => {
  await demoServer.setSwitch('getRvkEpd', {mode: 'slow', delayMs: 300, times: 1});
  await openBills();
  fireEvent.press(screen.getAllByTestId('billRow')[0]);
  act(() => navigation.navigate('other'));
  await until(async () => (await demoServer.log('getRvkEpd')).length === 1);
  await untilEveryRequestAnswered();
  expect(shares.current.calls).toEqual([]);
});

// The request is skipped, so the message comes from the empty row list and not from a failed
// answer.
test('without an id nothing is loaded', async () => {
  await openBills({});
  expect(screen.getByText('Нет платежных документов')).toBeTruthy();
  expect(await demoServer.log('getRvkEpdDefaultParams')).toEqual([]);
});

test('with expansionPossible only the notice shows, yet the accounts are loaded and the address menu is asked for', async () => {
  await openBills({id: TOKEN, expansionPossible: true});
  expect(screen.getByText('Сервис счетов недоступен')).toBeTruthy();
  expect(screen.queryByTestId('billsMonth')).toBeNull();
  // The parameter is set in an effect after the accounts arrive, so it has to be waited for even
  // though the notice is drawn at once.
  await until(() => currentRoute()?.params?.isMenuButtonVisible === true);
  expect((await demoServer.log('getRvkEpdDefaultParams')).map(entry => entry.query.userAccountTokenList)).toEqual([TOKEN]);
  expect(screen.queryByTestId('billRow')).toBeNull();
});

test.each([
  ['ios', ShareIcon, ShareAndroidIcon],
  ['android', ShareAndroidIcon, ShareIcon],
] as const)('on %s each row shows that platform’s share icon', async (os, shown, other) => {
  // Replaced before rendering, because the component reads Platform.OS while it draws.
  jest.replaceProperty(Platform, 'OS', os);
  await openBills();
  expect(screen.UNSAFE_queryAllByType(shown)).toHaveLength(rowTitles().length);
  expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
});

test('an accounts answer of any shape neither throws, outside the drawing too, nor leaves the loader up', async () => {
  // A normal answer is fetched first to serve as the model from which the malformed ones are made.
  const template = (await createRequest('getRvkEpdDefaultParams', {userAccountTokenList: TOKEN})).data;
  await expectScreenReadsAnyAnswer(
    answersLike({getRvkEpdDefaultParams: template}),
    () => renderStack(root(), [{name: 'reports', component: AddressAccountsView, initialParams: {id: TOKEN}}]),
  );
});
