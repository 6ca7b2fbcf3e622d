/*
 * Drives the suggestion field through typing, answers, failures and blurs, with fake timers for
 * its delay and a demo server for most answers. Owner holds the text as a form would, type enters
 * it and lets the delay pass, and untilAnswered waits for a server's reply to reach the screen.
 * Where the order of answers matters, the tests either slow the server down or settle hand-made
 * promises themselves, so that an overtaken request ends at a known moment.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import {createRequest, type ApiResult, type CancellableRequest} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {SuggestTextInputComponent} from '#/ui/components/suggest-text-input';
import {blurField, focusField, renderInKit, untilAnswered} from '#/testing/kit';
import {SuggestFormInput, type SuggestFormInputProps} from './SuggestFormInput';

const field = () => screen.UNSAFE_getByType(NativeTextInput);
/**
 * Reads the options handed to the inner input, so a test can check the list without depending on
 * how its rows are drawn.
 */
const offered = () => screen.UNSAFE_getByType(SuggestTextInputComponent).props.options;
const spinner = () => screen.queryByTestId('suggestSpinner');
const SERVER_ERROR = 'Возникла техническая проблема. Попробуйте повторить позже.';

/** The payment form's fetch: the answers of one field's suggestions, each ask cancelling the one before as a request slot does. */
function formSuggest(fieldName: string, {cancellable = true} = {}) {
  let running: CancellableRequest<string[]> | null = null;
  return (query: string) => {
    // Without cancelling, an older request runs on and its answer can arrive after a newer request
    // has started.
    if (cancellable) running?.cancel();
    running = createRequest('getFormSuggest', {formId: 'kit-1', fieldName, query});
    return running;
  };
}

/**
 * Keeps the field controlled: typed text comes back as its value. Since value and onChange follow
 * the spread, props passed by a test cannot replace them.
 */
function Owner(props: Partial<SuggestFormInputProps>) {
  const [value, setValue] = useState('');
  return <SuggestFormInput label="Поставщик" fetch={formSuggest('provider')} {...props} value={value} onChange={setValue} />;
}

/**
 * The default wait equals the field's 300 ms delay, so the request has just started when this
 * returns. A shorter wait ends while the delay is still running.
 */
async function type(text: string, wait = 300) {
  fireEvent.changeText(field(), text);
  await act(() => jest.advanceTimersByTimeAsync(wait));
}

// Some tests count the logged requests, so each one begins with an empty log.
beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  await demoServer.clearLog();
});
afterEach(() => jest.useRealTimers());

describe('SuggestFormInput', () => {
  test('an empty text offers the labels of the options and sends no request', async () => {
    await renderInKit(<Owner options={[{label: 'ТЕВИС', value: 1}, {label: 'Самараэнерго', value: 2}]} />);
    focusField(field());
    await type('Сам');
    await type('');
    expect(offered()).toEqual(['ТЕВИС', 'Самараэнерго']);
    // The one request belongs to the typed text; clearing the field added none.
    expect(await demoServer.log('getFormSuggest')).toHaveLength(1);
    expect(screen.getByTestId('listItem1')).toBeTruthy();
  });

  test('a typed text is asked for 300 ms later, with the spinner shown until the answer', async () => {
    // Long enough that the answer cannot come while the spinner is looked for, even on a busy machine.
    await demoServer.setSwitch('getFormSuggest', {mode: 'slow', delayMs: 1500});
    await renderInKit(<Owner />);
    focusField(field());
    // One millisecond short of the delay, so nothing has been asked yet; the single millisecond
    // advanced below starts the request.
    await type('вод', 299);
    expect(spinner()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(spinner()).toBeTruthy();
    await untilAnswered(() => expect(offered()).toEqual(['Тольяттинский водоканал']));
    expect(spinner()).toBeNull();
    const [request] = await demoServer.log('getFormSuggest');
    expect(request.query).toMatchObject({formId: 'kit-1', fieldName: 'provider', query: 'вод'});
  });

  test('a failed request is the field’s only message until a later request succeeds', async () => {
    // Only the first request fails, which lets the second one show that a success removes the
    // error.
    await demoServer.setSwitch('getFormSuggest', {
      mode: 'status',
      status: 'ERROR_SERVER',
      messages: [{type: 'error', code: 'ERROR_SERVER', value: 'Справочник поставщиков недоступен'}],
      times: 1,
    });
    await renderInKit(<Owner messages={[{type: 'error', value: 'Выберите поставщика'}]} status="error" />);
    focusField(field());
    await type('Сам');
    await untilAnswered(() => expect(screen.getByText('Справочник поставщиков недоступен')).toBeTruthy());
    // While an error is held it replaces the messages from the props instead of joining them; they
    // return once it is cleared.
    expect(screen.queryByText('Выберите поставщика')).toBeNull();
    expect(offered()).toEqual([]);
    await type('Самар');
    await untilAnswered(() => expect(offered()).toEqual(['Самараэнерго']));
    expect(screen.queryByText('Справочник поставщиков недоступен')).toBeNull();
    expect(screen.getByText('Выберите поставщика')).toBeTruthy();
  });

  test('an aborted request leaves no error and clears an earlier one', async () => {
    await demoServer.setSwitch('getFormSuggest', {mode: 'status', status: 'ERROR_SERVER', times: 1});
    await renderInKit(<Owner />);
    focusField(field());
    await type('Сам');
    await untilAnswered(() => expect(screen.getByText(SERVER_ERROR)).toBeTruthy());
    await demoServer.setSwitch('getFormSuggest', {mode: 'slow', delayMs: 2000, times: 1});
    await type('Самар');
    expect(spinner()).toBeTruthy();
    // The next ask cancels the request under way.
    await type('Самара', 100);
    await untilAnswered(() => expect(spinner()).toBeNull());
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
  });

  test('an answer that arrives after a newer request has started moves neither the spinner nor the list', async () => {
    await demoServer.setSwitch('getFormSuggest', {mode: 'slow', delayMs: 600, times: 1});
    const arrived: string[] = [];
    const fetch = formSuggest('provider', {cancellable: false});
    // Records when an answer arrives. The field ignores an overtaken answer, so nothing on the
    // screen would tell the test that it had come.
    const tracked = (query: string) => {
      const answer = fetch(query);
      answer.then(() => arrived.push(query));
      return answer;
    };
    await renderInKit(<Owner fetch={tracked} />);
    focusField(field());
    await type('Сам');
    // The first request must have reached the server before the switch changes, or it would not
    // get the 600 ms delay meant for it.
    await untilAnswered(async () => expect(await demoServer.log('getFormSuggest')).toHaveLength(1));
    await demoServer.setSwitch('getFormSuggest', {mode: 'slow', delayMs: 1500, times: 1});
    await type('ТЕВ');
    // The first answer comes while the second request is still under way.
    await untilAnswered(() => expect(arrived).toEqual(['Сам']));
    // Gives the field's own handler for the first answer a turn to run, so the checks below would
    // catch a wrong update.
    await act(() => Promise.resolve());
    expect(spinner()).toBeTruthy();
    expect(offered()).toEqual([]);
    await untilAnswered(() => expect(offered()).toEqual(['ТЕВИС']));
    expect(spinner()).toBeNull();
  });

  test('a failure that arrives after a newer request has started shows no error', async () => {
    // Holds the resolvers in the order of the requests, so the test decides which one ends first.
    const answers: Array<(result: ApiResult<unknown> | null) => void> = [];
    const fetch = () =>
      new Promise<ApiResult<unknown> | null>(resolve => {
        answers.push(resolve);
      });
    await renderInKit(<Owner fetch={fetch} />);
    focusField(field());
    await type('Сам');
    await type('Самар');
    // This answer belongs to request 1 while the newest is 2, so neither the error nor the spinner
    // may change.
    await act(async () => answers[0]({status: 'ERROR_SERVER', messages: [{type: 'error', code: 'ERROR_SERVER', value: 'Старая ошибка'}]}));
    expect(screen.queryByText('Старая ошибка')).toBeNull();
    expect(spinner()).toBeTruthy();
    await act(async () => answers[1]({status: 'OK', data: ['Самараэнерго']}));
    expect(spinner()).toBeNull();
    expect(offered()).toEqual(['Самараэнерго']);
  });

  // Both answers are read as no list and no error, yet they end the newest request, so the spinner
  // must still stop.
  test.each<[string, ApiResult<unknown> | null]>([
    ['no longer counts', null],
    ['was cancelled', {status: 'ERROR_ABORT_REQUEST'}],
  ])('an answer that %s stops the spinner and shows no error', async (_case, answer) => {
    let settle!: (result: ApiResult<unknown> | null) => void;
    const fetch = () => new Promise<ApiResult<unknown> | null>(resolve => (settle = resolve));
    await renderInKit(<Owner fetch={fetch} />);
    focusField(field());
    await type('Сам');
    expect(spinner()).toBeTruthy();
    await act(async () => settle(answer));
    expect(spinner()).toBeNull();
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
    expect(offered()).toEqual([]);
  });

  test.each([
    ['a value ending in a space is trimmed before the blur is reported', 'ул. Ленинградская ', ['change ул. Ленинградская', 'blur']],
    ['an empty value reports only the blur, at once', '', ['blur']],
  ])('with noBlurBeforeComplete, %s', async (_name, value, expected) => {
    const events: string[] = [];
    await renderInKit(
      <SuggestFormInput
        fetch={formSuggest('street')}
        noBlurBeforeComplete
        value={value}
        onChange={text => events.push(`change ${text}`)}
        onBlur={() => events.push('blur')}
      />,
    );
    fireEvent(field(), 'focus', {nativeEvent: {}});
    fireEvent(field(), 'blur', {nativeEvent: {}});
    // A value that is not empty is reported trimmed at once, while its blur waits for a
    // zero-length timer. An empty value has nothing to trim, so its blur is already here.
    expect(events).toEqual(value ? [expected[0]] : expected);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(events).toEqual(expected);
  });

  test('choosing a suggestion without noBlurBeforeComplete takes the focus away', async () => {
    await renderInKit(<Owner />);
    focusField(field());
    await type('ТЕВ');
    await untilAnswered(() => expect(screen.getByTestId('listItem0')).toBeTruthy());
    // The spy has to be in place before the press, because the field asks the native input to blur
    // while the choice is being handled.
    const blur = jest.spyOn(field().instance as unknown as {blur: () => void}, 'blur');
    fireEvent.press(screen.getByTestId('listItem0'));
    expect(field().props.value).toBe('ТЕВИС');
    expect(blur).toHaveBeenCalled();
    blurField(field());
    // The option list fades out.
    await act(() => jest.advanceTimersByTimeAsync(400));
  });
});
