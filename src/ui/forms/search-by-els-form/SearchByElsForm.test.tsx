/*
 * Checks the ELS form by typing into its masked field and reading what the mask keeps, which
 * message appears and what onSubmit receives. openForm resets the server and the storage, signs in
 * the given fixture user and renders the form; the user matters because the field is prefilled
 * from that user's data. The second screen of the stack is there so that a test can leave the form
 * and come back.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, TextInput as NativeTextInput} from 'react-native';
import type {RootStore} from '#/stores';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {typeInto} from '#/testing/kit';
import {navigation, renderStack} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {SearchByElsForm, formatElsLetter} from '.';

const elsField = () => screen.UNSAFE_getAllByType(NativeTextInput).find(input => input.props.testID === 'elsAccount')!;
const HINT = 'Введите ЕЛС по\u00a0формату, например 11AA123456';

let root: RootStore;
let onSubmit: jest.Mock;

async function openForm(user: FixtureUserId = 'city') {
  await demoServer.reset();
  await clearStorage();
  root = await signedInRoot(user);
  onSubmit = jest.fn();
  const Screen = () => <SearchByElsForm onSubmit={onSubmit} />;
  const Other = () => <Text>Другой экран</Text>;
  await renderStack(root, [
    {name: 'searchByAddressEls', component: Screen},
    {name: 'other', component: Other},
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The kept letters are Cyrillic, whichever alphabet the typed look-alike came from; an empty
// result means that the character is not accepted.
test.each<[string, string]>([
  ['a', 'А'],
  ['A', 'А'],
  ['а', 'А'],
  ['x', 'Х'],
  ['y', 'У'],
  ['Б', ''],
  ['D', ''],
  ['1', ''],
])('formatElsLetter(%j) keeps %j', (typed, kept) => {
  expect(formatElsLetter(typed)).toBe(kept);
});

describe('the ELS field', () => {
  beforeEach(() => openForm());

  // Null stands for a successful submit. Once the letters are converted, the first two numbers
  // differ just in the leading 5 or 4, which is enough to fail the check.
  test.each<[string, string, string | null]>([
    ['Latin letters become Cyrillic and the right check digit passes', '51aa123456', null],
    ['a wrong check digit', '41AA123456', 'Номер ЕЛС введен неверно'],
    ['a short number', '51АА12', 'Номер ЕЛС введен неверно'],
    ['an empty field', '', 'Введите ЕЛС'],
  ])('%s', async (_case, typed, message) => {
    typeInto(elsField(), typed);
    fireEvent.press(screen.getByText('Найти'));
    if (message === null) {
      expect(onSubmit).toHaveBeenCalledWith({elsAccount: '51АА123456'}, 'ЕЛС 51АА123456');
      expect(elsField().props.value).toBe('51АА123456');
    } else {
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText(HINT)).toBeNull();
    }
  });

  test('letters at digit places and letters outside the twelve insert nothing', () => {
    // The first two places take digits, so «a» and «Б» are skipped and 5 and 1 stay. The next two
    // take letters: «D» falls out, «Т» stays, and the last 1 is dropped because a letter is due.
    typeInto(elsField(), 'a5Б1DТ1');
    expect(elsField().props.value).toBe('51Т');
  });

  test('the hint shows before a submit; leaving the screen hides the messages until the next submit', async () => {
    expect(screen.getByText(HINT)).toBeTruthy();
    fireEvent.press(screen.getByText('Найти'));
    expect(screen.getByText('Введите ЕЛС')).toBeTruthy();
    // Leaving fires the blur event, on which the form forgets the submit attempt.
    await act(async () => navigation.navigate('other'));
    await act(async () => navigation.goBack());
    expect(screen.queryByText('Введите ЕЛС')).toBeNull();
  });
});

test('a user with a known ELS finds it in the field and can submit at once', async () => {
  await openForm('services');
  expect(elsField().props.value).toBe('73АВ123456');
  fireEvent.press(screen.getByText('Найти'));
  expect(onSubmit).toHaveBeenCalledWith({elsAccount: '73АВ123456'}, 'ЕЛС 73АВ123456');
});
