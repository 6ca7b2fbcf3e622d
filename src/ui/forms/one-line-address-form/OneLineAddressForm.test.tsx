/*
 * Drives the one-line address form as a stack screen against the demo server, with fake timers
 * moving the clock. A typical test types a text, lets the suggestion delay pass, waits for the
 * answer and presses the button. The outcome is read from the submit mock, from the error on
 * screen or from the queue of bottom sheets. The root store and the mock are built anew before
 * each test, and the server's log is emptied, so no ask or choice carries over.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import type {RootStore} from '#/stores';
import {until} from '#/testing/device';
import {demoServer} from '#/testing/demoServer';
import {focusField, typeInto} from '#/testing/kit';
import {renderStack} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {OneLineAddressForm} from '.';

const field = () => screen.UNSAFE_getAllByType(NativeTextInput).find(input => input.props.testID === 'oneLineAddress')!;
const answered = () => until(() => screen.queryByTestId('oneLineAddressLoading') === null);
const suggestAsks = async () => (await demoServer.log('getGeodataAddressSuggest')).map(entry => entry.query.query);

let root: RootStore;
let submit: jest.Mock;

/**
 * Waits in two steps once the 200 ms have passed: the log shows that the ask for the trimmed text
 * has reached the server, and the missing spinner shows that its answer was handled. Without the
 * second wait a submit could still work on the previous suggestions.
 */
async function type(text: string) {
  focusField(field());
  typeInto(field(), text);
  await act(() => jest.advanceTimersByTimeAsync(200));
  await until(async () => (await suggestAsks()).includes(text.trim()));
  await answered();
}

const press = () => fireEvent.press(screen.getByText('Найти'));
const queued = () => root.modalsStore.bottomModalsQueue.map(entry => entry.id);

beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  // The user's banners, asked for a while after the sign-in, stay out of the sheet queue under test.
  await demoServer.setSwitch('getBannerList', {mode: 'answer', answer: {status: 'OK', data: []}});
  await clearStorage();
  root = await signedInRoot('emptyregion');
  // Emptied after the sign-in, so that the log holds just the asks made from here on.
  await demoServer.clearLog();
  submit = jest.fn();
  const Screen = () => <OneLineAddressForm submit={submit} isFocused />;
  await renderStack(root, [{name: 'searchByAddressEls', component: Screen}]);
});
afterEach(() => jest.useRealTimers());

// The cases follow the order of the checks in onSubmit: no text, no suggestion, several
// suggestions with none equal to the text, and a single one that is taken by itself but names no
// house.
test.each<[string, string, string]>([
  ['an empty field', '', 'Введите адрес'],
  ['an address nobody offers', 'Несуществующая', 'Адрес не найден. Исправьте и выберите из выпадающего списка.'],
  ['several suggestions, none chosen', 'Морская 12', 'Выберите адрес из выпадающего списка'],
  ['the one suggestion is a street without a house', 'Ленина', 'Введите номер дома и квартиры'],
])('%s is refused: %s', async (_case, text, error) => {
  if (text) await type(text);
  press();
  expect(screen.getByText(error)).toBeTruthy();
  expect(submit).not.toHaveBeenCalled();
  // One more character counts as an edit, and an edit clears the error.
  fireEvent.changeText(field(), `${text}1`);
  expect(screen.queryByText(error)).toBeNull();
});

test('a chosen address with an apartment is handed over at once, its parts as the server gave them', async () => {
  await type('Морская 12');
  fireEvent.press(screen.getByText('г. Севастополь, ул. Большая Морская, д. 12, кв. 41'));
  expect(field().props.value).toBe('г. Севастополь, ул. Большая Морская, д. 12, кв. 41');
  // Lets an ask set off by the choice run to its end before the submit.
  await act(() => jest.advanceTimersByTimeAsync(200));
  await answered();
  press();
  expect(submit).toHaveBeenCalledWith({
    streetFiasId: '0a1b2c3d-1111-4a4b-8c5d-6e7f80910a01',
    houseFiasId: '1b2c3d4e-2222-4b5c-9d6e-7f8091a2b301',
    apartment: '41',
    house: '12',
    city: 'Севастополь',
    street: 'ул. Большая Морская',
  });
});

describe('an address without an apartment', () => {
  beforeEach(async () => {
    await type('Кача');
    fireEvent.press(screen.getByText('г. Севастополь, пос. Кача, ул. Авиаторов, д. 4'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await answered();
  });

  test('is left with a trailing space and, with the warning on, asks first; "У меня частный дом" hands it over', async () => {
    // The blank at the end is added by handleChosen because this suggestion has no apartment.
    expect(field().props.value).toBe('г. Севастополь, пос. Кача, ул. Авиаторов, д. 4 ');
    press();
    expect(submit).not.toHaveBeenCalled();
    // The sheet is queued 100 ms after the press (APARTMENT_QUESTION_DELAY), so the clock has to
    // move that far.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(queued()).toEqual(['SEARCH_WITHOUT_APARTMENT']);
    const entry = root.modalsStore.bottomModalsQueue[0] as unknown as {onCancelInputApartment: () => void};
    act(() => entry.onCancelInputApartment());
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({settlement: 'пос. Кача', house: '4', houseFiasId: '5f607182-6666-4f90-91a2-b3c4d5e6f705'}));
  });

  test('with the warning off is handed over at once', async () => {
    // A user without features has no apartment warning, so submit is called within the press
    // itself.
    act(() => root.userStore.setUser({...root.userStore.user!, features: []}));
    press();
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({house: '4'}));
    // Passing the same 100 ms proves that no sheet is queued late either.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(queued()).toEqual([]);
  });
});

test('asks cancelled by quick edits keep the last answer: its one suggestion is taken on submit', async () => {
  await type('Кача');
  // Three seconds keep the ask for «Кача 4» unanswered while the next edit arrives.
  await demoServer.setSwitch('getGeodataAddressSuggest', {mode: 'slow', delayMs: 3000, times: 1});
  fireEvent.changeText(field(), 'Кача 4');
  await act(() => jest.advanceTimersByTimeAsync(200));
  await until(async () => (await suggestAsks()).includes('Кача 4'));
  // The next edit cancels the ask on its way.
  fireEvent.changeText(field(), 'Кача 4 ');
  // Gives the promises of the cancelled ask a chance to settle before the press.
  await act(async () => undefined);
  // The form still holds the single suggestion answered for «Кача», so it is picked although the
  // text has become «Кача 4 ».
  press();
  expect(screen.queryByText('Адрес не найден. Исправьте и выберите из выпадающего списка.')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(queued()).toEqual(['SEARCH_WITHOUT_APARTMENT']);
  const entry = root.modalsStore.bottomModalsQueue[0] as unknown as {onCancelInputApartment: () => void};
  act(() => entry.onCancelInputApartment());
  expect(submit).toHaveBeenCalledWith(expect.objectContaining({settlement: 'пос. Кача', house: '4'}));
});

test('a change of the city empties the field but keeps the error until the next change', async () => {
  await type('Несуществующая');
  press();
  await act(async () => {
    // The form compares locations by identity and then resets the text alone, which is why the
    // error outlives the change.
    root.userStore.setLocation({id: 'other', name: 'Москва', regionName: '', emptyRegion: true});
  });
  expect(field().props.value).toBe('');
  expect(screen.getByText('Адрес не найден. Исправьте и выберите из выпадающего списка.')).toBeTruthy();
});

test('the spinner shows while an ask is out and goes off when emptying the field drops it', async () => {
  await demoServer.setSwitch('getGeodataAddressSuggest', {mode: 'slow', delayMs: 3000});
  focusField(field());
  typeInto(field(), 'Мор');
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId('oneLineAddressLoading')).toBeTruthy();
  fireEvent.changeText(field(), '');
  // No time passes between the edit and this check, so it is the cancelling that stops the
  // spinner, not the slow answer.
  expect(screen.queryByTestId('oneLineAddressLoading')).toBeNull();
});
