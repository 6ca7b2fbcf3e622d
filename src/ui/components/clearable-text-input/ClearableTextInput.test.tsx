/*
 * Checks when the clearing cross appears, what pressing it does, and what reaches the caller. The
 * tests drive the native field found by its type and hold a ref to the component where the focus
 * itself must be observed.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import {blurField, focusField, renderInKit} from '../../../testing/kit';
import {ClearableTextInput} from './ClearableTextInput';

const field = () => screen.UNSAFE_getByType(NativeTextInput);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ClearableTextInput', () => {
  test('the cross shows only on a focused field that holds a value; a caller’s right icon never shows', async () => {
    // The foreign icon is itself a native input, so if it were drawn, the lookup by type would
    // find two fields and throw.
    await renderInKit(<ClearableTextInput label="Дом" defaultValue="53" rightIcon={<NativeTextInput testID="foreign" />} />);
    expect(screen.queryByTestId('clearableCross')).toBeNull();
    focusField(field());
    expect(screen.getByTestId('clearableCross')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('clearableCross')).toBeNull();
    // A value is put back first, so that the cross can vanish only because of the blur.
    fireEvent.changeText(field(), '5');
    blurField(field());
    expect(screen.queryByTestId('clearableCross')).toBeNull();
    expect(screen.queryByTestId('foreign')).toBeNull();
  });

  test('pressing the cross reports null and keeps the focus in the field', async () => {
    const onChange = jest.fn();
    const ref = createRef<ClearableTextInput>();
    await renderInKit(<ClearableTextInput ref={ref} label="Квартира" defaultValue="12" onChange={onChange} />);
    focusField(field());
    // The spy is set after the field was focused, so it counts only the focus call made by
    // clearing.
    const focus = jest.spyOn(ref.current!.getControlElement()!, 'focus');
    fireEvent.press(screen.getByTestId('clearableCross'));
    expect(onChange).toHaveBeenCalledWith(null);
    // The state holds null here, and the field is given an empty string in its place.
    expect(field().props.value).toBe('');
    expect(focus).toHaveBeenCalled();
  });

  test('a caller’s clear replaces the built-in one; a disabled field takes no change', async () => {
    const clear = jest.fn();
    const onChange = jest.fn();
    const view = await renderInKit(<ClearableTextInput label="E-mail" defaultValue="a@b.ru" clear={clear} onChange={onChange} />);
    focusField(field());
    fireEvent.press(screen.getByTestId('clearableCross'));
    expect(clear).toHaveBeenCalledTimes(1);
    // With the caller's own clear nothing is emptied or reported by the component itself.
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(<ClearableTextInput label="E-mail" defaultValue="a@b.ru" disabled onChange={onChange} />);
    fireEvent.changeText(field(), 'x@y.ru');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('focus and blur are reported without arguments', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderInKit(<ClearableTextInput label="Счет" onFocus={onFocus} onBlur={onBlur} />);
    focusField(field());
    blurField(field());
    // One call with an empty argument list; a native event passed along would make this fail.
    expect(onFocus.mock.calls).toEqual([[]]);
    expect(onBlur.mock.calls).toEqual([[]]);
  });
});
