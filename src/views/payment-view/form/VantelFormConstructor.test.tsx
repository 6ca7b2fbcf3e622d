/*
 * Drives the payment form engine through its real tree and checks what it sends, what it tells the
 * screen and what it keeps in its state. A test draws the form with a `send` that stays open until
 * answered, calls the handlers of the drawn controls in place of a user, and reads back the
 * recorded calls. Answering in the middle of a test matters: until then the engine counts as busy
 * and drops further sends. The scrolling tests also report a layout for the fields, replace the
 * scroll function of the root group and move fake timers on by hand.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {intl} from '#/intl';
import {createTestKeyboard, setKeyboardService} from '#/platform/keyboard';
import {FormControl, type FormData} from '#/ui/components/form';
import {renderInKit} from '#/testing/kit';
import {toFormData} from './adapter';
import {RootGroup} from './RootGroup';
import type {FormField, FormModel} from './types';
import {VantelFormConstructor, type FormSend} from './VantelFormConstructor';

interface Sent {
  event: string | undefined;
  values: Record<string, unknown>;
  silent?: boolean;
  answer: () => Promise<void>;
}

/** A `send` that records each call and completes when the test answers it. */
function recordingSend() {
  // The list and the function belong together: a test passes `send` to the engine and reads `sent`
  // afterwards. An entry is added as soon as `send` is called, so a call shows up before it is
  // answered.
  const sent: Sent[] = [];
  const send: FormSend = (event, data, silent) => {
    // The promise body runs at once, so this placeholder is already replaced by `resolve` when the
    // entry below captures it.
    let finish: () => void = () => undefined;
    const done = new Promise<void>(resolve => {
      finish = resolve;
    });
    sent.push({
      event,
      values: Object.fromEntries(Object.entries(data).map(([name, item]) => [name, item.value])),
      silent,
      answer: async () => {
        finish();
        // The engine attached its own handler to `done` first, so that handler has run when this
        // wait ends, and `act` applies the state it set. Assertions after `answer()` therefore see
        // the engine idle again.
        await act(async () => done);
      },
    });
    return done;
  };
  return {sent, send};
}

/**
 * `properties` comes last and is merged, so a test can add `onChangeEvent` without losing the
 * type; spreading `more` alone would replace the whole object.
 */
const field = (name: string, type: string, more: Partial<FormField> = {}): FormField => ({
  name,
  value: '',
  ...more,
  properties: {type, ...more.properties},
});

/**
 * Builds the model with the real adapter, so validators and change events are those the screen
 * would get. The layout lists the fields in the order given, which the scrolling tests rely on for
 * their positions.
 */
const modelOf = (fields: FormField[]): FormModel =>
  toFormData(
    {status: 'OK', data: {formId: 'f', form: {state: {type: 'READY', events: {}}, fields, layout: {elements: fields.map(({name}) => ({type: 'FIELD', name}))}}}},
    intl.getLocale(),
  );

/**
 * Four different cases: `account` is typed, has an event and accepts digits or nothing; `agree`
 * has an event that goes out at once; `name` is required but has no event; `city` is typed and has
 * an event but no rule. As all start empty, `name` alone fails a full validation.
 */
const FIELDS = [
  field('account', 'TextBox', {properties: {onChangeEvent: 'accountChanged'}, validators: {regExp: [{value: '^\\d*$', message: 'Только цифры'}]}}),
  field('agree', 'CheckBox', {properties: {onChangeEvent: 'agreeChanged'}}),
  field('name', 'TextBox', {validators: {required: {message: 'Введите имя'}}}),
  field('city', 'TextBox', {properties: {onChangeEvent: 'cityChanged'}}),
];

async function drawEngine(options: {loading?: boolean; validateOnStart?: boolean} = {}) {
  const {sent, send} = recordingSend();
  const ended: Array<[string, boolean | undefined]> = [];
  const engine = createRef<VantelFormConstructor>();
  const model = modelOf(FIELDS);
  await renderInKit(
    <VantelFormConstructor
      ref={engine}
      rootGroup={model.rootGroup}
      data={model.data}
      transformData={model.transformData}
      send={send}
      loading={options.loading}
      validateOnStart={options.validateOnStart}
      onEndInput={(name, changeEventSent) => ended.push([name, changeEventSent])}
    />,
  );
  // Looked up again at each use, because the handlers and props of a control are replaced when the
  // tree is drawn anew.
  const control = (name: string) => screen.UNSAFE_getAllByType(FormControl).find(candidate => candidate.props.name === name)!;
  const change = (name: string, value: unknown) => act(() => control(name).props.onChange(name, value));
  const start = (name: string) => act(() => control(name).props.onStartInput(name));
  const end = (name: string) => act(() => control(name).props.onEndInput(name));
  // The state is not part of the public type of the engine, hence the cast; it lets a test check
  // `dirty` where nothing on the screen would tell `undefined` from `false`.
  const engineState = () => (engine.current as unknown as {state: {dirty?: boolean; triedToSaveOrPay: boolean}}).state;
  return {sent, ended, engine, control, change, start, end, engineState};
}

describe('change events', () => {
  test('a check box sends its event at each change, without validating the rest', async () => {
    const {sent, change} = await drawEngine();
    await change('agree', true);
    expect(sent.map(entry => [entry.event, entry.values.agree])).toEqual([['agreeChanged', true]]);
    // Without this answer the second change would find the engine busy and its event would be
    // dropped.
    await sent[0].answer();
    await change('agree', false);
    expect(sent.map(entry => entry.event)).toEqual(['agreeChanged', 'agreeChanged']);
  });

  test('a typed field sends once at the end of input, and the screen hears of the end after the answer', async () => {
    const {sent, ended, change, start, end} = await drawEngine();
    // `account` has a delayed event: the two changes only leave it pending, and the end of input
    // sends it once with the last value, "12".
    await start('account');
    await change('account', '1');
    await change('account', '12');
    expect(sent).toEqual([]);
    await end('account');
    expect(sent.map(entry => [entry.event, entry.values.account])).toEqual([['accountChanged', '12']]);
    // The end is reported from the completion of the send, so the list stays empty while the call
    // is open. The `true` that follows tells the screen that an event went out.
    expect(ended).toEqual([]);
    await sent[0].answer();
    expect(ended).toEqual([['account', true]]);
  });

  test('a field left in error keeps its event, which goes out as input starts in another field with an event', async () => {
    const {sent, ended, change, start, end} = await drawEngine();
    await start('account');
    // The last character is a letter, so the digits rule refuses the value. The event is still
    // recorded as pending before the error is looked at, which is why it can leave later.
    await change('account', '12а');
    await end('account');
    expect(sent).toEqual([]);
    expect(ended).toEqual([['account', undefined]]);
    // `name` has no change event, so starting there gives nothing to compare with the pending one
    // and it stays. `city` has a different event, which pushes the pending one out, invalid value
    // included, since such a send skips validation.
    await start('name');
    expect(sent).toEqual([]);
    await start('city');
    expect(sent.map(entry => [entry.event, entry.values.account])).toEqual([['accountChanged', '12а']]);
  });

  test('a pending event is sent first when another field’s different event fires; the newer is then forgotten', async () => {
    const {sent, change, end} = await drawEngine();
    await change('account', '7');
    // Two sends are tried here. The pending `accountChanged` takes the free slot, then
    // `agreeChanged` meets a busy engine and is dropped.
    await change('agree', true);
    expect(sent.map(entry => entry.event)).toEqual(['accountChanged']);
    await sent[0].answer();
    // The answer cleared the pending event whichever field it came from, so the end of input finds
    // nothing to send.
    await end('account');
    expect(sent.map(entry => entry.event)).toEqual(['accountChanged']);
  });
});

describe('the drawn tree', () => {
  // What the tree takes from the screen reaches the groups after a keystroke, which leaves the tree as drawn.
  test.each([
    ['the buttons’ height', {buttonsHeight: 72}, {buttonsHeight: 72}],
    ['the field to focus', {needFocusField: 'city'}, {needFocusField: 'city'}],
    ['the state of the form', {state: {type: 'SAVED'}}, {stateType: 'SAVED'}],
    ['the groups’ own properties', {groupComponentProps: {accent: true}}, {accent: true}],
  ])('%s given after typing reaches the root group', async (_input, given, expected) => {
    // One model serves both draws. With the same `data` object the engine sees no new answer and
    // keeps the typed value, which the last assertion checks; a model built again would overwrite
    // it.
    const model = modelOf(FIELDS);
    const draw = (more: Record<string, unknown>) => <VantelFormConstructor rootGroup={model.rootGroup} data={model.data} transformData={model.transformData} {...more} />;
    const view = await renderInKit(draw({}));
    const name = () => screen.UNSAFE_getAllByType(FormControl).find(candidate => candidate.props.name === 'name')!;
    act(() => name().props.onChange('name', 'Анна'));
    view.rerender(draw(given));
    expect(screen.UNSAFE_getByType(RootGroup).props).toMatchObject(expected);
    expect(name().props.value).toBe('Анна');
  });
});

describe('submits', () => {
  test('a save press with a field in error sends nothing and shows every field’s result', async () => {
    const {sent, engine, engineState, control} = await drawEngine();
    const completed = jest.fn();
    // The last argument marks the press as a save or a payment and ends up in `triedToSaveOrPay`.
    // The completion is called although nothing was sent, because a failed validation completes as
    // soon as its results are in the state.
    await act(() => engine.current!.submit({name: '__save'}, false, completed, true));
    expect(sent).toEqual([]);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(engineState()).toMatchObject({dirty: true, triedToSaveOrPay: true});
    expect(control('name').props.messages).toEqual([{type: 'error', value: 'Введите имя'}]);
  });

  test('submits while a send is in flight or while the screen loads are dropped with their completion', async () => {
    const {sent, engine, change} = await drawEngine();
    // With `name` filled the form is valid, so the second submit is stopped by the open send and
    // not by validation.
    await change('name', 'Иван');
    const completions: string[] = [];
    await act(() => engine.current!.submit({name: '__save'}, false, () => completions.push('first')));
    await act(() => engine.current!.submit({name: '__payment'}, false, () => completions.push('second')));
    expect(sent.map(entry => entry.event)).toEqual(['__save']);
    await sent[0].answer();
    expect(completions).toEqual(['first']);

    const loading = await drawEngine({loading: true});
    // Validation is skipped on purpose: `name` is empty here, and a failed validation would call
    // the completion before the loading check is reached.
    await act(() => loading.engine.current!.submit({name: '__save'}, true, () => completions.push('loading')));
    expect(loading.sent).toEqual([]);
    expect(completions).toEqual(['first']);
  });

  // Columns: the event name, records laid over the data before the send, and `dirty` once the
  // answer is in. All three start from `true`, so the last row shows that an error message
  // outweighs the rule of the first row.
  test.each<[string, string | undefined, FormData | null, boolean | undefined]>([
    ['an unnamed event without errors turns the display off', undefined, null, false],
    ['a named event keeps the display as it was', '__next', null, true],
    ['an error message in the data turns it on', undefined, {name: {value: '', messages: [{type: 'error', value: 'Введите имя'}]}}, true],
  ])('dirty after a send: %s', async (_case, event, extra, expected) => {
    const {sent, engine, engineState} = await drawEngine({validateOnStart: true});
    if (extra) {
      // The message is put straight into the state, as a server would send it, so no change
      // handler or validation touches `dirty` on the way.
      const state = engine.current as unknown as {setState: (patch: object) => void; state: {data: FormData}};
      await act(() => state.setState({data: {...state.state.data, ...extra}}));
    }
    // An object with an undefined name still counts as an event, so the engine does not look for a
    // pending one.
    await act(() => engine.current!.submit({name: event}, true));
    await sent[0].answer();
    expect(engineState().dirty).toBe(expected);
  });
});

describe('error scrolling', () => {
  test('a failed save scrolls to the first field in error once the form is laid out', async () => {
    jest.useFakeTimers();
    try {
      const {engine} = await drawEngine();
      // The real scroll function is replaced on the instance, because the drawn view gives no
      // position to read in a test.
      const instance = screen.UNSAFE_getByType(RootGroup).instance as unknown as {scrollView: {scrollTo: (...args: unknown[]) => void}};
      const scrollTo = jest.fn();
      instance.scrollView.scrollTo = scrollTo;
      FIELDS.forEach((given, index) =>
        fireEvent(screen.getByTestId(`form-child-${given.name}`), 'layout', {nativeEvent: {layout: {x: 0, y: index * 80, width: 300, height: 80}}}),
      );
      await act(() => engine.current!.submit({name: '__save'}, false, undefined, true));
      // The scroll does not happen inside the submit itself; moving the fake clock on lets it run.
      await act(() => jest.advanceTimersByTimeAsync(100));
      // "name" is the third field: the two above it are 160 high.
      expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 160, animated: true});
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('focus scrolling', () => {
  // Gives the fields a height of 80 one under another, so their tops are at 0, 80, 160 and 240.
  const layOut = () =>
    FIELDS.forEach((given, index) =>
      fireEvent(screen.getByTestId(`form-child-${given.name}`), 'layout', {nativeEvent: {layout: {x: 0, y: index * 80, width: 300, height: 80}}}),
    );

  test('the group hears the keyboard once it has moved, on every platform', async () => {
    const keyboard = createTestKeyboard();
    // Set before drawing, so the subscriptions made by the form land in this test keyboard.
    setKeyboardService(keyboard);
    try {
      await drawEngine();
      expect(keyboard.noticesOf('show')).toContainEqual({ios: ['did']});
      expect(keyboard.noticesOf('hide')).toContainEqual({ios: ['did']});
      expect([...keyboard.noticesOf('show'), ...keyboard.noticesOf('hide')]).not.toContainEqual({ios: ['will']});
    } finally {
      // Kept in `finally`, so a failed assertion does not leave the test keyboard in place for the
      // tests that follow.
      setKeyboardService();
    }
  });

  test('focusing a field above an open picker closes the picker and scrolls to the field once the keyboard is up', async () => {
    jest.useFakeTimers();
    const keyboard = createTestKeyboard();
    setKeyboardService(keyboard);
    try {
      const {control} = await drawEngine();
      const instance = screen.UNSAFE_getByType(RootGroup).instance as unknown as {scrollView: {scrollTo: (...args: unknown[]) => void}};
      const scrollTo = jest.fn();
      instance.scrollView.scrollTo = scrollTo;
      layOut();
      const closePicker = jest.fn();
      // `city` is the fourth field, with its top at 3 × 80 = 240. It is focused as a picker,
      // marked `notFocusable`, so the scroll comes without any keyboard event.
      await act(async () => control('city').props.onFocus({onToggle: closePicker, notFocusable: true}));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 240, animated: true});
      // The focus move alone closes the picker through the `onToggle` it handed over. The scroll
      // to the top of `account`, 0, is checked after the keyboard has been shown.
      await act(async () => control('account').props.onFocus({}));
      expect(closePicker).toHaveBeenCalledTimes(1);
      await act(async () => keyboard.show());
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 0, animated: true});
    } finally {
      jest.useRealTimers();
      setKeyboardService();
    }
  });
});
