/*
 * Drives the address form, mounted in a navigation stack with a signed-in root, against a demo
 * server whose log shows which street lookups went out. Before each test the timers are faked and
 * openForm rebuilds root and submit, so the tests share these variables but not their contents.
 * Time runs on two tracks: the form's own pauses move with jest's timers, while the server answers
 * in real time, which is why advanceTimersByTimeAsync alternates with until and untilAnswered.
 * Outcomes are read from the submit mock, the messages on screen, the scroll calls and the log.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, TextInput as NativeTextInput} from 'react-native';
import type {RootStore} from '#/stores';
import {until} from '#/testing/device';
import {demoServer} from '#/testing/demoServer';
import {focusField, typeInto, untilAnswered} from '#/testing/kit';
import {renderStack} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {AddressForm} from '.';
import {STREET_BLUR_CHECK_DELAY} from './AddressForm';

/**
 * Finds the native input by its testID prop, so the value read is the one that reaches the
 * platform's field and not that of a wrapper.
 */
const nativeField = (testID: string) => screen.UNSAFE_getAllByType(NativeTextInput).find(input => input.props.testID === testID)!;
/**
 * Gives the asked texts in the order of the log; the same text asked twice appears twice.
 */
const streetQueries = async () => (await demoServer.log('getLocationStreetList')).map(entry => entry.query.query);
const press = (label: string) => fireEvent.press(screen.getByText(label));

let root: RootStore;
let submit: jest.Mock;

/**
 * The order matters: server and storage are reset before signedInRoot builds on them, and the log
 * is cleared after the sign-in so that its requests are not counted as the form's.
 */
async function openForm() {
  await demoServer.reset();
  await clearStorage();
  root = await signedInRoot('city');
  await demoServer.clearLog();
  submit = jest.fn();
  const Screen = () => <AddressForm submit={submit} />;
  await renderStack(root, [{name: 'searchByAddressEls', component: Screen}]);
}

// The timers are faked before the form mounts, so that every pause it starts is under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  await openForm();
});
afterEach(() => jest.useRealTimers());

describe('street suggestions', () => {
  // A row holds its name, the typed text and the queries expected in the log. '4' qualifies at one
  // character because it is a digit; '  Ле ' is five characters long but two once trimmed, so it
  // falls short of three.
  test.each<[string, string, string[]]>([
    ['a leading digit', '4', ['4']],
    ['two letters', 'Ле', []],
    ['three letters', 'Лен', ['Лен']],
    ['spaces around two letters', '  Ле ', []],
  ])('%s: %j asks %j', async (_case, text, asked) => {
    const street = nativeField('addressStreet');
    focusField(street);
    // Cleared after the focus, so that only what the typed text causes is counted.
    await demoServer.clearLog();
    fireEvent.changeText(street, text);
    await act(() => jest.advanceTimersByTimeAsync(300));
    // For the rows that expect no query this holds at once with an empty log; it is the 300 ms
    // before it that give an unwanted ask its chance to go out.
    await until(async () => (await streetQueries()).length === asked.length);
    expect(await streetQueries()).toEqual(asked);
  });

  test('the list shows the server’s streets; a chosen one passes whatever the case and moves on to the house', async () => {
    const street = nativeField('addressStreet');
    focusField(street);
    typeInto(street, 'лен');
    await until(() => screen.queryByText('ул. Ленинградская') !== null);
    fireEvent.press(screen.getByText('ул. Ленинградская'));
    expect(nativeField('addressStreet').props.value).toBe('ул. Ленинградская');
    // One second is longer than the 500 ms of STREET_BLUR_CHECK_DELAY, so a check started by a
    // blur has run before the message is found absent.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Улица не найдена. Попробуйте написать по-другому.')).toBeNull();
  });
});

describe('submit', () => {
  test('waits for the streets of exactly the typed text, then hands the address over trimmed, in the typed case', async () => {
    fireEvent.changeText(nativeField('addressStreet'), ' ул. ленинградская ');
    fireEvent.changeText(nativeField('addressHouse'), ' 53 ');
    press('Найти');
    // No streets have been loaded for this text yet, so the press has only set a retry.
    expect(submit).not.toHaveBeenCalled();
    await until(() => submit.mock.calls.length > 0);
    // A retry that goes through sets no further one, so the waiting press ends in a single call.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith({city: 'Тольятти', street: 'ул. ленинградская', house: '53', apartment: ''});
  });

  test('the check of a street that lost the focus keeps the press waiting for the streets', async () => {
    const street = nativeField('addressStreet');
    focusField(street);
    fireEvent.changeText(street, 'ул. Ленинградская');
    fireEvent(street, 'blur');
    fireEvent.changeText(nativeField('addressHouse'), '53');
    press('Найти');
    // Runs the delayed check while the press is still waiting. The check reports a change of the
    // form with the same values, which must leave the pending retry in place.
    await act(() => jest.advanceTimersByTimeAsync(STREET_BLUR_CHECK_DELAY));
    // The streets are asked of the server in real time; then the waiting press goes through.
    await untilAnswered(async () => expect(await streetQueries()).toEqual(['ул. Ленинградская']));
    await until(() => submit.mock.calls.length > 0);
    expect(submit).toHaveBeenCalledWith({city: 'Тольятти', street: 'ул. Ленинградская', house: '53', apartment: ''});
  });

  test('an edit while the press waits cancels it', async () => {
    fireEvent.changeText(nativeField('addressStreet'), 'ул. Ленинградская');
    fireEvent.changeText(nativeField('addressHouse'), '53');
    press('Найти');
    fireEvent.changeText(nativeField('addressHouse'), '55');
    await until(async () => (await streetQueries()).length > 0);
    // Ten turns of 100 ms are about ten retry delays, enough for a retry that survived the edit to
    // show itself.
    for (let turn = 0; turn < 10; turn += 1) {
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(submit).not.toHaveBeenCalled();
    // The streets of this text have arrived by now, so this press hands over within the same call
    // and needs no wait.
    press('Найти');
    expect(submit).toHaveBeenCalledWith({city: 'Тольятти', street: 'ул. Ленинградская', house: '55', apartment: ''});
  });

  test('an ask cancelled by a later edit changes nothing: the press still waits for the streets of the text', async () => {
    // Only the first ask is slowed, which keeps it on its way while the edit below happens; the
    // second is answered at the usual speed.
    await demoServer.setSwitch('getLocationStreetList', {mode: 'slow', delayMs: 3000, times: 1});
    const street = nativeField('addressStreet');
    focusField(street);
    fireEvent.changeText(street, 'ул. Ленинградская');
    fireEvent.changeText(nativeField('addressHouse'), '53');
    await act(() => jest.advanceTimersByTimeAsync(200));
    await untilAnswered(async () => expect(await streetQueries()).toEqual(['ул. Ленинградская']));
    // The trailing blank cancels the ask on its way; its text, trimmed, is the same.
    fireEvent.changeText(nativeField('addressStreet'), 'ул. Ленинградская ');
    // Lets the promises of the cancelled ask settle before the press, so that any wrong effect of
    // theirs would already be in place.
    await act(async () => undefined);
    press('Найти');
    expect(screen.queryByText('Улица не найдена. Попробуйте написать по-другому.')).toBeNull();
    // The edit's own ask goes out after a pause of the field's; its answer comes in real time.
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Both entries read the same because the query is trimmed before it is sent, and a cancelled
    // ask stays in the server's log.
    await untilAnswered(async () => expect(await streetQueries()).toEqual(['ул. Ленинградская', 'ул. Ленинградская']));
    await until(() => submit.mock.calls.length > 0);
    expect(submit).toHaveBeenCalledWith({city: 'Тольятти', street: 'ул. Ленинградская', house: '53', apartment: ''});
    expect(screen.queryByText('Улица не найдена. Попробуйте написать по-другому.')).toBeNull();
  });

  test('an unknown street and an empty house show their messages, and nothing is handed over', async () => {
    fireEvent.changeText(nativeField('addressStreet'), 'Несуществующая');
    press('Найти');
    // The street is long enough to be looked up, so the press waits for the server first and the
    // messages appear only after its answer.
    await until(() => screen.queryByText('Введите номер дома') !== null);
    expect(screen.getByText('Улица не найдена. Попробуйте написать по-другому.')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  test('with several fields in error the form scrolls to the first of them', async () => {
    // No real layout happens under test, so the events are sent by hand. The messages block gets
    // none and counts as 0, which puts the street at 64 and the house at 64 + 72 = 136.
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {nativeEvent: {layout: {x: 0, y, width: 375, height}}});
    layout('regionSelect', 0, 64);
    layout('streetBlock', 64, 72);
    layout('houseBlock', 136, 72);
    const scroll = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    fireEvent.changeText(nativeField('addressStreet'), 'Не');
    press('Найти');
    // Two letters are never looked up: the street fails at once and comes before the empty house.
    expect(scroll).toHaveBeenLastCalledWith({y: 64, animated: true});
    // An empty street is no error, so the house becomes the first field to scroll to.
    fireEvent.changeText(nativeField('addressStreet'), '');
    press('Найти');
    expect(scroll).toHaveBeenLastCalledWith({y: 136, animated: true});
    expect(screen.getByText('Введите номер дома')).toBeTruthy();
  });

  test('an empty street with a house is handed over without asking for streets', async () => {
    fireEvent.changeText(nativeField('addressHouse'), '7');
    // Nothing has to be looked up for an empty street, so submit is called within the press
    // itself.
    press('Найти');
    expect(submit).toHaveBeenCalledWith({city: 'Тольятти', street: '', house: '7', apartment: ''});
    expect(await streetQueries()).toEqual([]);
  });
});

test('a change of the city empties the fields and shows the new city', async () => {
  fireEvent.changeText(nativeField('addressStreet'), 'ул. Мира');
  fireEvent.changeText(nativeField('addressHouse'), '3');
  await act(async () => {
    // The form hears of the new location through the listener it registered on the user store; act
    // lets the resulting state reach the screen before the checks.
    root.userStore.setLocation({id: 'samara', name: 'Самара', regionName: 'Самарская область', emptyRegion: false});
  });
  expect(screen.getByText('Самара')).toBeTruthy();
  expect(nativeField('addressStreet').props.value ?? '').toBe('');
  expect(nativeField('addressHouse').props.value ?? '').toBe('');
  // The house is required and was emptied by the reset, so it is typed again; the empty street in
  // the result shows that the old one did not survive in the form's data.
  fireEvent.changeText(nativeField('addressHouse'), '3');
  press('Найти');
  expect(submit).toHaveBeenCalledWith({city: 'Самара', street: '', house: '3', apartment: ''});
});
