/*
 * Exercises the drop-down field through its rendered output: tests press the field or a row, let
 * the list's animation finish, then read the tree and the recorded callbacks. Time is faked and
 * the keyboard service is replaced before each test, so a list changes its settled state only when
 * a helper moves the clock. The cases go from one choice to several, then to the stability of row
 * handlers, and end with fields that share a form and a focus handler. Callbacks tied to the end
 * of an animation can be checked only after the clock has been advanced.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React, {useState} from 'react';
import {View} from 'react-native';
import {createTestKeyboard, setKeyboardService, type TestKeyboard} from '../../../platform/keyboard';
import {lightTheme} from '../../../core/themes';
import {Form, FormControl, type FormData} from '../form';
import {renderInKit, styleOf} from '../../../testing/kit';
import {TextInput} from '../text-input';
import {Selectbox, SelectboxItemComponent, useSingleOpenList, type SelectOption} from '.';

/**
 * The third option has no hint on purpose of the checks below: it shows that a chosen option
 * without one adds no blank entry to the hint text.
 */
const OPTIONS: SelectOption[] = [
  {value: 'A', label: 'Оплата', hint: 'О платежах'},
  {value: 'B', label: 'Показания', hint: 'О счётчиках'},
  {value: 'C', label: 'Другое'},
];

let keyboard: TestKeyboard;
// Fake timers must be in place before anything renders, because the animation is finished by
// advancing the clock. A fresh keyboard per test lets a test expect an exact dismiss count.
beforeEach(() => {
  jest.useFakeTimers();
  keyboard = createTestKeyboard();
  setKeyboardService(keyboard);
});
afterEach(() => {
  setKeyboardService();
  jest.useRealTimers();
});

// The list's animation reports its end through the UI runtime's queue, which runs between tasks.
const endAnimation = () => act(() => jest.advanceTimersByTimeAsync(400));
const field = (testID = 'select') => screen.getByTestId(testID);
/**
 * Presses the field and waits out the animation, since `onFocus` is reported at its end and not at
 * the press. On an open field the same press would close the list.
 */
const openList = async (testID = 'select') => {
  fireEvent.press(field(testID));
  await endAnimation();
};
/**
 * Looks inside one field, so two fields on screen can be told apart. It gives null when that
 * field's list is not drawn, which is how the tests recognise a closed list.
 */
const listOf = (testID = 'select') => within(field(testID)).queryByTestId('options-list');
/** The field's own line: the text of its single-line value, under the floating label when there is one. */
const shownText = (testID = 'select') => {
  // A floating label can also be a single-line text and comes earlier in the tree, so the last
  // match is the one taken.
  const lines = field(testID).findAll(node => String(node.type) === 'Text' && node.props.numberOfLines === 1);
  return lines[lines.length - 1].props.children;
};
/** Whether a host view of the field is drawn with this background. */
const hasBackground = (colour: string) =>
  field().findAll(node => typeof node.type === 'string' && styleOf(node).backgroundColor === colour).length > 0;

describe('single choice', () => {
  test('opens under the field, reports the open list to its form, takes a choice and closes', async () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const onToggle = jest.fn();
    await renderInKit(
      <Selectbox testID="select" name="subject" label="Тема" options={OPTIONS} onChange={onChange} onFocus={onFocus} onToggle={onToggle} />,
    );
    expect(listOf()).toBeNull();
    await openList();
    // The keyboard is dismissed on the way to opening, once for this one press.
    expect(keyboard.dismissCount).toBe(1);
    expect(onFocus).toHaveBeenCalledWith({notFocusable: true, onToggle: expect.any(Function)});
    fireEvent.press(within(listOf()!).getByText('Показания'));
    // The choice is reported during the press itself, before the closing animation; `onToggle`
    // below needs the animation to end first.
    expect(onChange).toHaveBeenCalledWith('B');
    await endAnimation();
    expect(onToggle).toHaveBeenCalledWith('subject');
    expect(listOf()).toBeNull();
    expect(screen.getByText('О счётчиках')).toBeTruthy();
  });

  test('pressing the chosen option again reports nothing and closes the list', async () => {
    const onChange = jest.fn();
    await renderInKit(<Selectbox testID="select" label="Тема" options={OPTIONS} defaultValue="A" onChange={onChange} />);
    await openList();
    expect(within(listOf()!).getAllByTestId('selectbox-item-check')).toHaveLength(1);
    fireEvent.press(within(listOf()!).getByText('Оплата'));
    await endAnimation();
    // The pressed value equals the held one, so `choose` skips `onChange`, yet it still reaches
    // the step that closes a single-choice list.
    expect(onChange).not.toHaveBeenCalled();
    expect(listOf()).toBeNull();
  });

  test('a choice that equals no option shows the label and no hint', async () => {
    await renderInKit(<Selectbox testID="select" label="Тема обращения" options={OPTIONS} value="Z" />);
    // No option matches 'Z', so the chosen list is empty and there is no option text to show; the
    // field's line then holds the label.
    expect(shownText()).toBe('Тема обращения');
    expect(screen.queryByText('О платежах')).toBeNull();
  });

  test('a disabled field does not open; disabling an open field closes its list', async () => {
    const onToggle = jest.fn();
    const view = await renderInKit(<Selectbox testID="select" name="p" options={OPTIONS} disabled onToggle={onToggle} />);
    await openList();
    expect(listOf()).toBeNull();
    view.rerender(<Selectbox testID="select" name="p" options={OPTIONS} onToggle={onToggle} />);
    await openList();
    expect(listOf()).not.toBeNull();
    // Nobody presses here: the `disabled` prop alone turns the open state off while props are
    // taken over. The closing still animates, so `onToggle` is reported with the field's name.
    view.rerender(<Selectbox testID="select" name="p" options={OPTIONS} disabled onToggle={onToggle} />);
    await endAnimation();
    expect(listOf()).toBeNull();
    expect(onToggle).toHaveBeenCalledWith('p');
  });

  test('the open list gives the opened look, except while the field shows an error', async () => {
    const view = await renderInKit(<Selectbox testID="select" label="Тема" options={OPTIONS} />);
    await openList();
    expect(hasBackground(lightTheme.colors.primaryContrastLight)).toBe(true);
    // The list stays open across this rerender; only the status changes, which is enough to drop
    // the opened look at once, without waiting for an animation.
    view.rerender(<Selectbox testID="select" label="Тема" options={OPTIONS} status="error" />);
    expect(hasBackground(lightTheme.colors.primaryContrastLight)).toBe(false);
  });
});

describe('multiple choice', () => {
  // Holds the value outside the field and feeds each reported one back, so the field runs as a
  // controlled one.
  function Owner({options, initial}: {options: SelectOption[]; initial: unknown}) {
    const [value, setValue] = useState(initial);
    return <Selectbox testID="select" label="Счётчики" multiple options={options} value={value} onChange={setValue} />;
  }

  test('a value that is not a list is an empty choice; A, B, A reports [A], [A, B], [B]; the text follows the options’ order', async () => {
    const onChange = jest.fn();
    await renderInKit(<Selectbox testID="select" label="Темы" multiple options={OPTIONS} defaultValue="A" onChange={onChange} />);
    // The text 'A' is not a list, so a multiple field starts with nothing chosen, even though an
    // option has that value.
    expect(shownText()).toBe('Темы');
    await openList();
    const list = listOf()!;
    fireEvent.press(within(list).getByText('Показания'));
    fireEvent.press(within(list).getByText('Оплата'));
    expect(shownText()).toBe('Оплата, Показания');
    fireEvent.press(within(list).getByText('Показания'));
    // The reported value keeps the order of presses: B gives ['B'], A is appended to give ['B',
    // 'A'], and B again is cut out to leave ['A']. The shown text is built by walking the options
    // instead, which puts A's label first.
    expect(onChange.mock.calls.map(call => call[0])).toEqual([['B'], ['B', 'A'], ['A']]);
    expect(listOf()).not.toBeNull();
  });

  test('an option whose value is a record is unticked though the owner holds an equal copy', async () => {
    const options: SelectOption[] = [
      {value: {type: 'cold', tariff: 1}, label: 'Холодная вода'},
      {value: {type: 'hot', tariff: 1}, label: 'Горячая вода'},
    ];
    // The initial record is a different object from the option's, so matching by reference would
    // find nothing. Structural equality finds it at index 0, and the press reports an empty list.
    await renderInKit(<Owner options={options} initial={[{type: 'hot', tariff: 1}]} />);
    expect(shownText()).toBe('Горячая вода');
    await openList();
    fireEvent.press(within(listOf()!).getByText('Горячая вода'));
    expect(shownText()).toBe('Счётчики');
    fireEvent.press(within(listOf()!).getByText('Холодная вода'));
    expect(shownText()).toBe('Холодная вода');
  });

  test('options of value 0 and the empty text are shown and marked like any other', async () => {
    const options: SelectOption[] = [{value: 0}, {value: ''}, {value: 'X', label: 'Икс'}];
    await renderInKit(<Owner options={options} initial={[0, '']} />);
    // The number 0 is turned into the text '0' before any fallback is tried, so it is not mistaken
    // for a missing label or value.
    expect(shownText()).toBe('0, ');
    await openList();
    expect(within(listOf()!).getAllByTestId('selectbox-item-check')).toHaveLength(2);
  });

  test.each([
    ['two hints, an empty line between', undefined, 'О платежах\n\nО счётчиках'],
    ['a hint property hides the options’ hints', 'Выберите темы', 'Выберите темы'],
  ])('%s', async (_name, hint, expected) => {
    // The value is held as A, C, B, but the hints come out in option order, A then B, and C
    // contributes none. No press is needed, as the hint is drawn under a closed field too.
    await renderInKit(<Selectbox testID="select" multiple options={OPTIONS} defaultValue={['A', 'C', 'B']} hint={hint} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

test('each option keeps one press handler for the control’s life', async () => {
  const view = await renderInKit(<Selectbox testID="select" options={OPTIONS} />);
  await openList();
  const handlers = () => screen.UNSAFE_getAllByType(SelectboxItemComponent).map(item => item.props.onChange);
  const first = handlers();
  // The array is new but holds the same values, so the rows are rebuilt while their handlers must
  // be the same functions.
  view.rerender(<Selectbox testID="select" options={[...OPTIONS]} label="Новая подпись" />);
  // Jest compares functions by reference, so this fails if a rerender creates new handlers. The
  // set size then proves that no two options share one.
  expect(handlers()).toEqual(first);
  expect(new Set(first).size).toBe(OPTIONS.length);
});

describe('one open list per form', () => {
  const data: FormData = {subject: {value: 'A'}, priority: {value: 'B'}, comment: {value: ''}};

  function ClaimForm() {
    // All three fields get this one handler; the ref inside it is what links them, so separate
    // calls would not close each other's lists.
    const onFocus = useSingleOpenList();
    return (
      <Form defaultData={data}>
        <View>
          <FormControl name="subject" component={Selectbox} options={OPTIONS} onFocus={onFocus} testID="subject" />
          <FormControl name="priority" component={Selectbox} options={OPTIONS} onFocus={onFocus} testID="priority" />
          <FormControl name="comment" component={TextInput} label="Комментарий" onFocus={onFocus} testID="comment" />
        </View>
      </Form>
    );
  }

  test('a list that opens closes the one opened before; a text field that takes the focus closes it too', async () => {
    await renderInKit(<ClaimForm />);
    await openList('subject');
    expect(listOf('subject')).not.toBeNull();
    await openList('priority');
    // The first list is told to close only when the second has finished opening, so its own
    // closing animation needs another turn of the clock.
    await endAnimation();
    expect(listOf('subject')).toBeNull();
    expect(listOf('priority')).not.toBeNull();
    // A text field's focus carries no list to close later, so the handler closes the remembered
    // one and remembers none.
    fireEvent(screen.getByTestId('comment'), 'focus', {nativeEvent: {}});
    await endAnimation();
    expect(listOf('priority')).toBeNull();
  });

  test('a choice in a form field lands in the form’s data', async () => {
    const onChange = jest.fn();
    await renderInKit(
      <Form defaultData={data} onChange={onChange}>
        <FormControl name="subject" component={Selectbox} options={OPTIONS} testID="subject" />
      </Form>,
    );
    await openList('subject');
    fireEvent.press(within(listOf('subject')!).getByText('Другое'));
    // The form reports its data, the field's name and the new value; the nested matchers leave
    // room for further fields in the entry.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({subject: expect.objectContaining({value: 'C'})}), 'subject', 'C');
  });
});
