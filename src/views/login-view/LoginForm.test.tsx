/*
 * Exercises the phone form as a user meets it: the mask, the state of the button, the timing of
 * focus, server messages, skipping and document links. Each test renders the form with jest mocks
 * as its callbacks, acts on elements found by test id or text, then reads the mocks or the
 * elements' props. Timers are faked around each test, so the form's delays can be stepped to the
 * exact millisecond.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard} from 'react-native';
import {analytics} from 'analytics';
import type {ApiMessage} from '../../core/request';
import {analyticsTestHooks} from '../../platform/analytics';
import {createRecordingUrlOpener, setUrlOpener} from '../../platform/url-opener';
import {TextInputComponent} from '../../ui/components/text-input';
import {renderInKit, typeInto} from '../../testing/kit';
import {LoginForm, type LoginFormProps} from './LoginForm';

/**
 * A function and not a stored element: each call queries the current render, so props read after a
 * change are fresh.
 */
const field = () => screen.getByTestId('login');
/** Watches focus() on the native field of the form. */
const watchFocus = () => jest.spyOn((screen.UNSAFE_getByType(TextInputComponent).instance as TextInputComponent).getControlElement()!, 'focus');
const submitButton = () => screen.getByTestId('loginSubmit');
/**
 * Compares strictly with true, so an element that carries no accessibility state counts as
 * enabled.
 */
const isDisabled = (element: {props: {accessibilityState?: {disabled?: boolean}}}) => element.props.accessibilityState?.disabled === true;

/**
 * `props` is spread after the two mocks, so a test may pass its own callback; the mock returned
 * under that name is then not the one the form calls.
 */
async function renderForm(props: Partial<LoginFormProps> = {}) {
  const send = jest.fn();
  const onChange = jest.fn();
  const view = await renderInKit(<LoginForm send={send} onChange={onChange} {...props} />);
  return {send, onChange, ...view};
}

beforeAll(() => analytics.init());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('built empty, the field shows "+7 ", is untouched, and the button waits for a whole number', async () => {
  const {onChange} = await renderForm();
  expect(field().props.value).toBe('+7 ');
  expect(onChange).not.toHaveBeenCalled();
  expect(isDisabled(submitButton())).toBe(true);
  expect(screen.queryByText('Введите корректный номер телефона')).toBeNull();
});

test('built with a saved number, the field counts as changed at once and the button is enabled', async () => {
  const {onChange} = await renderForm({login: '+7 927 123 45 67'});
  // The call comes from building the form, as nothing has been typed yet. `LoginView` relies on
  // this to count a saved number as the first input.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange.mock.calls[0][0].login).toMatchObject({value: '+7 927 123 45 67', dirty: true});
  expect(isDisabled(submitButton())).toBe(false);
});

test('the field takes the focus 500 ms after the form shows, and asks to be scrolled into view 100 ms after', async () => {
  const scrollTo = jest.fn();
  await renderForm({scrollTo});
  // The spy needs a mounted field, so it is set after the render but before the 500 ms have run
  // out.
  const focus = watchFocus();
  // 499 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
  // longer one the second.
  act(() => jest.advanceTimersByTime(499));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
  // The 100 ms before scrolling run from this focus event, not from the mount: nothing at 99 ms, a
  // call with 0 at 100 ms.
  fireEvent(field(), 'focus', {nativeEvent: {}});
  act(() => jest.advanceTimersByTime(99));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith(0);
});

test('nine digits keep the button disabled, and the keyboard’s submit focuses the field and sends nothing', async () => {
  const {send} = await renderForm();
  typeInto(field(), '912345678');
  expect(field().props.value).toBe('+7 912 345 67 8');
  expect(isDisabled(submitButton())).toBe(true);
  // Watched from here on, after the typing, so the focus checked below comes from the submit or
  // later.
  const focus = watchFocus();
  fireEvent(field(), 'submitEditing');
  expect(send).not.toHaveBeenCalled();
  expect(focus).toHaveBeenCalled();
});

test('a whole number typed is sent as the masked text, with the keyboard dismissed', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const {send} = await renderForm();
  typeInto(field(), '9123456789');
  expect(field().props.value).toBe('+7 912 345 67 89');
  fireEvent.press(submitButton());
  // The form hands over the text with its "+7" and spaces, not the ten typed digits.
  expect(send).toHaveBeenCalledWith({login: '+7 912 345 67 89', offerAccepted: true});
  expect(dismiss).toHaveBeenCalled();
  // With a whole number the keyboard's submit takes the same path as the button, which makes this
  // the second send.
  fireEvent(field(), 'submitEditing');
  expect(send).toHaveBeenCalledTimes(2);
});

test('a server message on the field shows under it and leaves the button usable; the same list again changes nothing', async () => {
  const messages: ApiMessage[] = [{type: 'error', code: 'ERROR_TOO_MANY_SMS_PER_DAY', context: 'FIELD', path: 'login'}];
  const {send, rerender} = await renderForm({login: '+7 912 345 67 89'});
  // Login and `send` stay the same between draws, so the message list is the one prop that varies.
  const draw = (list: ApiMessage[]) => rerender(<LoginForm send={send} login="+7 912 345 67 89" messages={list} />);
  draw(messages);
  expect(screen.getByText('Достигнуто максимальное количество SMS за сутки. Попробуйте повторить завтра')).toBeTruthy();
  // The refused number can be sent again as it stands.
  expect(isDisabled(submitButton())).toBe(false);
  fireEvent.press(submitButton());
  expect(send).toHaveBeenLastCalledWith({login: '+7 912 345 67 89', offerAccepted: true});
  // A change validates the field afresh: the message goes.
  fireEvent.changeText(field(), '+7 912 345 67 8');
  // Drops the last digit and puts it back: the number ends as it began, yet the field has been
  // through two changes.
  fireEvent.changeText(field(), '+7 912 345 67 89');
  expect(isDisabled(submitButton())).toBe(false);
  // The same array object as before, so the form does not apply it again and the cleared message
  // stays away.
  draw(messages);
  expect(screen.queryByText(/максимальное количество SMS/)).toBeNull();
  // A copy with equal contents counts as a new list. A caller that wants the same refusal shown
  // twice must therefore pass a new array.
  draw([...messages]);
  expect(screen.getByText(/максимальное количество SMS/)).toBeTruthy();
});

test('the skip button shows only when given, and waits while a request runs', async () => {
  await renderForm();
  expect(screen.queryByText('Пропустить')).toBeNull();
  const onSkipAuth = jest.fn();
  // A second render in the same test; `screen` now refers to this one, where both the handler and
  // `loading` are given.
  await renderForm({onSkipAuth, loading: true});
  expect(isDisabled(screen.getByTestId('loginSkip'))).toBe(true);
  expect(field().props.editable).toBe(false);
});

test('another button label names the button and the acceptance text', async () => {
  await renderForm({buttonLabel: 'Далее'});
  expect(screen.getByText('Далее')).toBeTruthy();
  // Anchored at both ends, so the whole sentence is compared, with the button's label placed
  // inside the quotes.
  expect(screen.getByTestId('offerAcceptance')).toHaveTextContent(/^Нажимая «Далее», вы соглашаетесь с Условиями Оферты, Договором обслуживания клиента приложения «Кельвет\+» и Политикой обработки персональных данных\. В приложении применяются рекомендательные технологии\.$/);
});

test('a document link is reported and opened; one without an address is only reported', async () => {
  const opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  const {rootStore} = await renderForm();
  // Gives an address to the offer alone. Of the two links pressed below, one can open and the
  // other has nowhere to go.
  act(() => rootStore.offerStore.updateOfferInfo({cabinetUrl: 'https://tolmpay.ru/docs/offer.pdf'}));
  // Cleared after the render and the store update, so the events compared at the end come from the
  // two presses.
  analyticsTestHooks.clearCalls();
  fireEvent.press(screen.getByText('Условиями Оферты'));
  fireEvent.press(screen.getByText('Политикой обработки персональных данных.'));
  // An empty async act lets pending promises settle before the opener's list is read.
  await act(async () => undefined);
  expect(opener.opened).toEqual(['https://tolmpay.ru/docs/offer.pdf']);
  const events = analyticsTestHooks.calls('firebase').filter(call => call.method === 'logEvent').map(call => call.args);
  // Two identical events against one opened address: the report does not depend on the link having
  // one.
  expect(events).toEqual([
    ['authorization', {action: 'authorization_click_doc'}],
    ['authorization', {action: 'authorization_click_doc'}],
  ]);
  setUrlOpener();
});
