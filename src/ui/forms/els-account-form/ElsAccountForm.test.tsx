/*
 * Drives the account form inside a stack that also holds a stub scan screen, and reads the result
 * from the submit mock. The first cases cover which key a text is handed over under, then come the
 * empty field and the question asked about a wrong check digit. The last group returns from the
 * scan with route parameters, which the form applies when its screen gets the focus. Each test
 * starts with fake timers, a reset server and storage, and a new root.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, TextInput as NativeTextInput} from 'react-native';
import type {RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {finishClosing} from '#/testing/modals';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {BottomModalContainer} from '#/ui/modals/BottomModalContainer';
import {ElsAccountForm} from '.';

const field = () => screen.UNSAFE_getAllByType(NativeTextInput).find(input => input.props.testID === 'elsOrAccount')!;
const QUESTION = 'Возможно, вы ввели некорректный ЕЛС';

let root: RootStore;
let submit: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  await clearStorage();
  root = await signedInRoot('emptyregion');
  submit = jest.fn();
  // The question is put into the root's modal queue and not drawn by the form, so the container
  // has to be mounted beside it for the sheet to appear.
  const Screen = () => (
    <>
      <ElsAccountForm submit={submit} buttonLabel="Найти" />
      <BottomModalContainer />
    </>
  );
  // Stands in for the scanner, so that the route can be opened without a camera.
  const Scan = () => <Text>Сканер</Text>;
  await renderStack(root, [
    {name: 'searchByAddressEls', component: Screen},
    {name: 'qrScanAccount', component: Scan},
  ]);
});
afterEach(() => jest.useRealTimers());

// A row holds its name, the text and the accounts expected. '51АА123456' is 2 + 2 + 6 = 10
// characters, so ' кв 5' falls outside the part that is examined. The Latin letters look the same
// but fail the pattern, so that text counts as an account number. Spaces are not an empty text and
// pass as they are.
test.each<[string, string, Record<string, string>]>([
  ['a well-formed ELS with a right check digit', '51АА123456', {elsAccount: '51АА123456'}],
  ['an ELS followed by more text: its first ten characters', '51АА123456 кв 5', {elsAccount: '51АА123456'}],
  ['the same number in Latin look-alikes', '51AA123456', {account: '51AA123456'}],
  ['a text shorter than ten characters', '51АА12', {account: '51АА12'}],
  ['a text of spaces, unchanged', '   ', {account: '   '}],
])('%s is handed over without a question', (_case, text, accounts) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByText('Найти'));
  expect(submit).toHaveBeenCalledWith({accounts});
  expect(screen.queryByText(QUESTION)).toBeNull();
});

test('an empty field asks for a number; the next change clears the message', () => {
  fireEvent.press(screen.getByText('Найти'));
  expect(screen.getByText('Введите ЕЛС или Лицевой счет')).toBeTruthy();
  // Every change of the text resets the field's error, whatever the new text is.
  fireEvent.changeText(field(), '1');
  expect(screen.queryByText('Введите ЕЛС или Лицевой счет')).toBeNull();
  expect(submit).not.toHaveBeenCalled();
});

describe('a well-formed ELS with a wrong check digit asks first', () => {
  beforeEach(async () => {
    // This number has the form of an ELS but fails the check digit, the one combination that leads
    // to the question.
    fireEvent.changeText(field(), '63АВ123456');
    fireEvent.press(screen.getByText('Найти'));
    // Moves no time forward, but lets work that is already due run so that the sheet gets drawn.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByText('Отредактируйте ЕЛС или продолжите поиск услуг')).toBeTruthy();
  });

  test('"Продолжить" hands it over as an account number', async () => {
    fireEvent.press(screen.getByText('Продолжить'));
    await finishClosing();
    expect(submit).toHaveBeenCalledWith({accounts: {account: '63АВ123456'}});
  });

  test('"Редактировать" hands nothing over and keeps the text', async () => {
    fireEvent.press(screen.getByText('Редактировать'));
    await finishClosing();
    expect(submit).not.toHaveBeenCalled();
    expect(field().props.value).toBe('63АВ123456');
  });
});

describe('back from the account scan', () => {
  test('the QR button opens the scan after the keyboard has gone', async () => {
    fireEvent.press(screen.getByTestId('elsAccountQr'));
    // Matches QR_OPEN_DELAY, the pause between dismissing the keyboard and opening the scan.
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(currentRoute()?.name).toBe('qrScanAccount');
  });

  test('a read number fills the field once; the parameters leave the route so a later focus keeps what was typed', async () => {
    await act(async () => navigation.navigate('qrScanAccount'));
    // pop returns to the screen already in the stack instead of adding another, and merge adds the
    // parameter to those it has; the same form then gets the focus event.
    await act(async () => navigation.navigate('searchByAddressEls', {elsOrAccount: '51АА123456'}, {merge: true, pop: true}));
    expect(field().props.value).toBe('51АА123456');
    expect(currentRoute()?.params?.elsOrAccount).toBeUndefined();
    fireEvent.changeText(field(), '777');
    // A second trip to the scan brings nothing back. Had the number stayed on the route, this
    // focus would put '51АА123456' over the typed '777'.
    await act(async () => navigation.navigate('qrScanAccount'));
    await act(async () => navigation.goBack());
    expect(field().props.value).toBe('777');
    fireEvent.press(screen.getByText('Найти'));
    expect(submit).toHaveBeenCalledWith({accounts: {account: '777'}});
  });

  test('a code without a number shows its message and keeps the typed text', async () => {
    fireEvent.changeText(field(), '12345');
    await act(async () => navigation.navigate('qrScanAccount'));
    // This parameter sets only the message, so the text typed before the scan has to survive.
    await act(async () => navigation.navigate('searchByAddressEls', {qrNotRecognized: true}, {merge: true, pop: true}));
    expect(screen.getByText('В\u00a0QR-коде не\u00a0оказалось данных. Введите лицевой счет поставщика услуги ЖКХ')).toBeTruthy();
    expect(field().props.value).toBe('12345');
  });
});
