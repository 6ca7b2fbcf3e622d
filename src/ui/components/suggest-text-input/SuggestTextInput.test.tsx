/*
 * Drives the suggestion field as a user would: tests render it in the kit, focus or type into the
 * native input, press rows, and read back the callbacks and the input's value. Some render the
 * component bare, so it keeps its own value, and others go through Owner, which holds the value
 * and passes it back. A closed list stays mounted until its animation ends, so the clock is fake
 * and is advanced before a test asserts that a row has gone.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import {blurField, focusField, renderInKit} from '../../../testing/kit';
import {SuggestTextInput} from './SuggestTextInput';
import type {SuggestValue} from './types';

/**
 * Looks the input up anew on each call, so an assertion after a change reads the current props and
 * not those of an earlier render.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);
/** The option list fades out before it leaves. */
const endAnimation = () => act(() => jest.advanceTimersByTimeAsync(400));
/**
 * The order matters: rows are found by index, so listItem1 is 'Ленинский пр-т'.
 */
const STREETS = ['ул. Ленинградская', 'Ленинский пр-т', 'б-р Ленина'];

// Installed before the render, so that timers started by the list are the ones endAnimation moves
// forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A controlling parent. The props are spread last, so a test can replace the options or rule the
 * list; passing its own value or onChange would cut the loop through useState.
 */
function Owner(props: Partial<React.ComponentProps<typeof SuggestTextInput>>) {
  const [value, setValue] = useState<SuggestValue>(null);
  return <SuggestTextInput label="Улица" options={STREETS} value={value} onChange={setValue} {...props} />;
}

describe('SuggestTextInput', () => {
  test('the list opens on focus, a choice writes the suggestion, reports complete and closes the list', async () => {
    const onChange = jest.fn();
    const onSubmitEditing = jest.fn();
    // No value is given, so the chosen text seen in the field below comes from the component's own
    // state.
    await renderInKit(<SuggestTextInput label="Улица" options={STREETS} onChange={onChange} onSubmitEditing={onSubmitEditing} />);
    expect(screen.queryByTestId('listItem0')).toBeNull();
    focusField(field());
    expect(screen.getByText('Ленинский пр-т')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listItem1'));
    expect(onChange).toHaveBeenCalledWith('Ленинский пр-т', true);
    expect(onSubmitEditing).toHaveBeenCalledWith('Ленинский пр-т');
    expect(field().props.value).toBe('Ленинский пр-т');
    await endAnimation();
    expect(screen.queryByTestId('listItem0')).toBeNull();
  });

  test('with noBlurBeforeComplete the choice is its text and one blank', async () => {
    const onChange = jest.fn();
    // The label and the value differ on purpose: the text written comes from the value, 'б-р
    // Ленина' plus a blank, and not from the label that was pressed.
    await renderInKit(<SuggestTextInput options={[{label: 'Ленина бульвар', value: 'б-р Ленина'}]} onChange={onChange} noBlurBeforeComplete />);
    focusField(field());
    fireEvent.press(screen.getByText('Ленина бульвар'));
    expect(onChange).toHaveBeenCalledWith('б-р Ленина ', true);
  });

  test('an option record shows its label in the list and its value in the field', async () => {
    const option = {label: 'Тольятти, Самарская обл.', value: 'Тольятти'};
    // Owner stores the whole record it receives; the field shows 'Тольятти' because format reads
    // the record's value on the next render.
    await renderInKit(<Owner options={[option]} />);
    focusField(field());
    fireEvent.press(screen.getByText('Тольятти, Самарская обл.'));
    expect(field().props.value).toBe('Тольятти');
  });

  test('blur closes the list; typing in a focused field opens it again', async () => {
    await renderInKit(<Owner />);
    focusField(field());
    // A choice closes the list but does not clear the focused flag, which is what lets the typing
    // below open it again without a new focus.
    fireEvent.press(screen.getByTestId('listItem0'));
    await endAnimation();
    expect(screen.queryByTestId('listItem0')).toBeNull();
    fireEvent.changeText(field(), 'ул. Ленинградская 5');
    expect(screen.getByTestId('listItem0')).toBeTruthy();
    blurField(field());
    await endAnimation();
    expect(screen.queryByTestId('listItem0')).toBeNull();
  });

  test('showedSuggestList given by the owner rules the list', async () => {
    // Open without any focus, since the prop is copied into state before the first render.
    const view = await renderInKit(<Owner showedSuggestList />);
    expect(screen.getByTestId('listItem0')).toBeTruthy();
    view.rerender(<Owner showedSuggestList={false} />);
    // Focus asks for an open list, but the owner's false is applied again before the render and
    // wins.
    focusField(field());
    await endAnimation();
    expect(screen.queryByTestId('listItem0')).toBeNull();
  });

  test('no suggestions, a value and an emptyHint: the hint shows even without focus; with no value it does not', async () => {
    const view = await renderInKit(<SuggestTextInput options={[]} value="Несуществующая" emptyHint="Улица не найдена" />);
    expect(screen.getByText('Улица не найдена')).toBeTruthy();
    // An empty text counts as no value, so the closed list is rendered in place of the hint.
    view.rerender(<SuggestTextInput options={[]} value="" emptyHint="Улица не найдена" />);
    expect(screen.queryByText('Улица не найдена')).toBeNull();
  });

  test.each([
    ['without messages no hint shows', undefined, false],
    ['with an empty messages list the hint shows while the list is closed', [], true],
    ['with a message the hint gives way', [{type: 'error', value: 'Введите улицу'}], false],
  ])('%s', async (_name, messages, shown) => {
    await renderInKit(<SuggestTextInput options={STREETS} hint="Начните вводить название" messages={messages} onChange={jest.fn()} />);
    expect(screen.queryByText('Начните вводить название') !== null).toBe(shown);
    if (shown) {
      // The options are not empty, so focus really opens the list, and an open list takes the hint
      // away.
      focusField(field());
      expect(screen.queryByText('Начните вводить название')).toBeNull();
    }
  });

  test('a disabled field never shows its list, and neither typing nor choosing changes its value', async () => {
    const onChange = jest.fn();
    // Both props speak about the list here: disabled is applied after showedSuggestList and so
    // overrides its true.
    await renderInKit(<SuggestTextInput options={STREETS} disabled showedSuggestList defaultValue="Мира" onChange={onChange} />);
    focusField(field());
    expect(screen.queryByTestId('listItem0')).toBeNull();
    fireEvent.changeText(field(), 'Победы');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Мира');
  });

  test('focus reports the value held before, and a typed text goes through parse', async () => {
    const onFocus = jest.fn();
    const onChange = jest.fn();
    await renderInKit(
      <SuggestTextInput defaultValue="Мира" parse={text => text.toUpperCase()} onFocus={onFocus} onChange={onChange} />,
    );
    focusField(field());
    // The second argument is the held value; the first is the focus event.
    expect(onFocus.mock.calls[0][1]).toBe('Мира');
    fireEvent.changeText(field(), 'мира 5');
    // The text is upper-cased before it is compared and reported; false marks it as typed, not
    // chosen.
    expect(onChange).toHaveBeenCalledWith('МИРА 5', false);
  });

  test('clearable false draws a plain field without the cross', async () => {
    // The field holds a value and then gets the focus, so neither being empty nor being idle can
    // explain the missing cross.
    await renderInKit(<SuggestTextInput clearable={false} defaultValue="Мира" onChange={jest.fn()} />);
    focusField(field());
    expect(screen.queryByTestId('clearableCross')).toBeNull();
  });
});
