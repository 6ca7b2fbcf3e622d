/*
 * Checks when the suggestion field asks for suggestions, for which text, and which answers it lets
 * through. Fake timers control the pause before a request, and the demo server's log shows which
 * texts were really asked for. Where a case needs exact control over an answer, it passes its own
 * `fetch` instead. Results that depend on the server are awaited through `until`, since advancing
 * the clock past the pause only sends the request.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import {createRequest} from '../../../core/request';
import {settle} from '../../../testing/settle';
import {demoServer} from '../../../testing/demoServer';
import {SuggestTextInputComponent, type SuggestValue} from '../suggest-text-input';
import {blurField, focusField, renderInKit, untilAnswered, textOf} from '../../../testing/kit';
import {FetchSuggestTextInput, type FetchSuggestTextInputProps, type PendingSuggestions} from './FetchSuggestTextInput';

const field = () => screen.UNSAFE_getByType(NativeTextInput);
/** The suggestions handed to the list, whether or not it is open. */
const offered = () => screen.UNSAFE_getByType(SuggestTextInputComponent).props.options;
/**
 * The anchored pattern takes `listItem0` but not an id with a further suffix, so a row is counted
 * once.
 */
const rowTexts = () => screen.queryAllByTestId(/^listItem\d+$/).map(row => textOf(row));

const until = untilAnswered;

/** Street names of Тольятти through the request layer; `withCancel` offers the request's cancel. */
function streets(withCancel: boolean) {
  return (text: string): PendingSuggestions => {
    const request = createRequest('getLocationStreetList', {query: text, city: 'Тольятти'});
    // A status other than OK and an OK answer without data both become an empty list. `then`
    // returns a new promise that lacks the request's `cancel`, which is why it has to be attached
    // by hand below.
    const answer: PendingSuggestions = request.then(result => (result.status === 'OK' ? (result.data ?? []) : []));
    if (withCancel) answer.cancel = () => request.cancel();
    return answer;
  };
}

async function streetQueries(): Promise<unknown[]> {
  return (await demoServer.log('getLocationStreetList')).map(entry => entry.query.query);
}

/**
 * Holds the value as a form would. `value` and `onChange` come after the spread, so the `value`
 * prop only seeds the state and a later change of it has no effect; a case that must change the
 * value from outside renders the field directly.
 */
function Owner(props: Partial<FetchSuggestTextInputProps>) {
  const [value, setValue] = useState<SuggestValue>(props.value ?? '');
  return <FetchSuggestTextInput label="Улица" fetch={streets(true)} {...props} value={value} onChange={setValue} />;
}

/**
 * The gap passes after the last text too. With a gap of 200, equal to the default delay, the
 * request for that text has been made by the time this returns.
 */
const typeSlowly = async (texts: string[], gap: number) => {
  for (const text of texts) {
    fireEvent.changeText(field(), text);
    await act(() => jest.advanceTimersByTimeAsync(gap));
  }
};

beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  // `streetQueries` compares the whole log, so queries left from an earlier case would break the
  // comparison.
  await demoServer.clearLog();
});
afterEach(() => jest.useRealTimers());

describe('FetchSuggestTextInput', () => {
  test('a text shorter than minLength asks for nothing and shows the default options at once', async () => {
    const fetch = jest.fn(streets(true));
    await renderInKit(<Owner fetch={fetch} defaultOptions={['ул. Мира']} />);
    focusField(field());
    // Two letters are below the default `minLength` of 3, so no timer is started and the 1000 ms
    // below pass without a call.
    fireEvent.changeText(field(), 'Ле');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fetch).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual(['ул. Мира']);
  });

  test('keys less than 200 ms apart send one request, for the final text, 200 ms after the last key', async () => {
    await renderInKit(<Owner />);
    focusField(field());
    await typeSlowly(['Лен', 'Ленин', 'Ленинг'], 150);
    // 150 ms have already passed since the last key, so 49 more make 199 and nothing may be sent;
    // the single millisecond after that completes the 200.
    await act(() => jest.advanceTimersByTimeAsync(49));
    expect(await streetQueries()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(async () => expect(await streetQueries()).toEqual(['Ленинг']));
    await until(() => expect(rowTexts()).toEqual(['ул. Ленинградская']));
  });

  // The last column lists the queries expected after the choice, not counting the one that
  // produced the list.
  test.each([
    ['with noBlurBeforeComplete a choice asks for nothing', true, []],
    ['without it the chosen value is asked for again', false, ['Ленинский пр-т']],
  ])('%s', async (_name, noBlurBeforeComplete, asked) => {
    await renderInKit(<Owner noBlurBeforeComplete={noBlurBeforeComplete} />);
    focusField(field());
    await typeSlowly(['Ленин'], 200);
    await until(() => expect(rowTexts()).toContain('Ленинский пр-т'));
    // Drops the query for the typed text, so that only what the choice itself causes is left to
    // compare.
    await demoServer.clearLog();
    fireEvent.press(screen.getByText('Ленинский пр-т'));
    // With the flag the field ends a chosen value with a space, so the user can go on typing.
    expect(field().props.value).toBe(noBlurBeforeComplete ? 'Ленинский пр-т ' : 'Ленинский пр-т');
    // Lets the full delay pass, otherwise the empty list expected in the first row would prove
    // nothing.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await until(async () => expect(await streetQueries()).toEqual(asked));
  });

  test.each([
    ['asks for the held value after the delay', true, ['Юбил']],
    ['with needFetchAfterFocus false asks for nothing', false, []],
  ])('focusing a field that holds a long enough value %s', async (_name, needFetchAfterFocus, asked) => {
    await renderInKit(<Owner value="Юбил" needFetchAfterFocus={needFetchAfterFocus} />);
    focusField(field());
    await act(() => jest.advanceTimersByTimeAsync(200));
    await until(async () => expect(await streetQueries()).toEqual(asked));
  });

  test('leaving the field restores the default options; an answer that arrives afterwards replaces them again', async () => {
    // The answer must come after the blur, however busy the machine.
    await demoServer.setSwitch('getLocationStreetList', {mode: 'slow', delayMs: 1000});
    await renderInKit(<Owner defaultOptions={['ул. Мира']} />);
    focusField(field());
    await typeSlowly(['Юбил'], 200);
    blurField(field());
    // Reads the options handed to the list, because the rows need not be on screen once focus is
    // lost.
    expect(offered()).toEqual(['ул. Мира']);
    // Blur resets the options but does not stop the request, so its answer still counts as the
    // current one and is taken.
    await until(() => expect(offered()).toEqual(['ул. Юбилейная']));
  });

  test('an answer overtaken by a newer request is dropped, even when it cannot be cancelled', async () => {
    // `times: 1` slows only the first request, so the answer for the second text overtakes it.
    await demoServer.setSwitch('getLocationStreetList', {mode: 'slow', delayMs: 400, times: 1});
    const arrived: string[] = [];
    const fetch = (text: string) => {
      // Without `cancel` the first request runs to its end, leaving the field's generation count
      // as the only thing that can reject its answer.
      const answer = streets(false)(text);
      answer.then(() => arrived.push(text));
      return answer;
    };
    await renderInKit(<Owner fetch={fetch} />);
    focusField(field());
    await typeSlowly(['Ленин'], 200);
    await until(async () => expect(await streetQueries()).toEqual(['Ленин']));
    await typeSlowly(['Юбил'], 200);
    // This order proves that the old answer really came last; otherwise the final check could pass
    // without any overtaking.
    await until(() => expect(arrived).toEqual(['Юбил', 'Ленин']));
    // The push into `arrived` was registered before the field's own handler, so that handler may
    // still have to run.
    await act(settle);
    expect(rowTexts()).toEqual(['ул. Юбилейная']);
  });

  test('a new text cancels an answer under way that offers cancel; disabling and removal stop the waiting one', async () => {
    const cancels: string[] = [];
    const fetch = jest.fn((text: string) => {
      // Never settles, so the request stays under way until it is cancelled.
      const answer: PendingSuggestions = new Promise(() => undefined);
      answer.cancel = () => cancels.push(text);
      return answer;
    });
    const view = await renderInKit(<Owner fetch={fetch} />);
    focusField(field());
    await typeSlowly(['Ленин'], 200);
    fireEvent.changeText(field(), 'Мира');
    // The cancel happens within the change itself, before the new text's delay has even begun to
    // run out.
    expect(cancels).toEqual(['Ленин']);
    // The timer for the second text is waiting at this moment; disabling clears it, so the call
    // count stays at 1.
    view.rerender(<Owner fetch={fetch} disabled />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fetch).toHaveBeenCalledTimes(1);
    view.rerender(<Owner fetch={fetch} />);
    fireEvent.changeText(field(), 'Победы');
    // Removal comes while the timer for the third text is waiting, and must clear it in the same
    // way.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a value cleared by the owner stops the request and shows the default options', async () => {
    const fetch = jest.fn(streets(true));
    const view = await renderInKit(<FetchSuggestTextInput fetch={fetch} value="Юби" defaultOptions={['ул. Мира']} />);
    // There is no `onChange` here, so the held value stays as it was while a timer starts for the
    // longer text. The rerender then goes from a value to none, which is what stops that timer.
    fireEvent.changeText(field(), 'Юбил');
    view.rerender(<FetchSuggestTextInput fetch={fetch} value="" defaultOptions={['ул. Мира']} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fetch).not.toHaveBeenCalled();
    expect(offered()).toEqual(['ул. Мира']);
  });
});
