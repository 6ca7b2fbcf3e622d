/*
 * Types into the native input that the number field draws, then compares the shown value, the
 * keyboard and the calls to the owner. The table covers the filters of a field that is given no
 * value; the test after it covers one whose owner gives the text. A small hint component is
 * checked at the end.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import {renderInKit} from '../../../testing/kit';
import {TextHint} from '../text-hint';
import {NumberTextInput} from './NumberTextInput';

const field = () => screen.UNSAFE_getByType(NativeTextInput);

describe('NumberTextInput', () => {
  // Columns: case name, properties, typed text, text shown, keyboard. No case gives a `value`, so
  // the field starts from the empty default.
  test.each([
    ['integerOnly keeps the whole part', {integerOnly: true}, '12,5', '12', 'number-pad'],
    ['integerOnly of letters only is empty', {integerOnly: true}, 'абв', '', 'number-pad'],
    ['integerOnly ignores the caller’s format', {integerOnly: true, format: () => '99'}, '7.5', '7', 'number-pad'],
    ['the default format keeps digits, "." and ","', {}, '1a2.3', '12.3', 'numeric'],
    ['a caller’s format replaces the default', {format: (text: string) => text.replace(/\D/g, '')}, '1a2.3', '123', 'numeric'],
  ])('%s', async (_name, props, typed, shown, keyboard) => {
    const onChange = jest.fn();
    await renderInKit(<NumberTextInput label="Показания" keyboardType="default" onChange={onChange} {...props} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(field().props.keyboardType).toBe(keyboard);
    // Letters filter down to the empty text the field already held, so "абв" reports no change.
    expect(onChange.mock.calls).toEqual(shown === '' ? [] : [[shown]]);
  });

  test('a change that filters to the held text is not reported; a given value rules the text', async () => {
    const onChange = jest.fn();
    const view = await renderInKit(<NumberTextInput value="15" onChange={onChange} />);
    fireEvent.changeText(field(), '15р');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.value).toBe('15');
    // Nothing is typed between "15" and "150", so the new text can only have come from the `value`
    // property.
    view.rerender(<NumberTextInput value="150" onChange={onChange} />);
    expect(field().props.value).toBe('150');
  });
});

describe('TextHint', () => {
  test('draws its value and ignores every other property; an empty value draws an empty line', async () => {
    const view = await renderInKit(<TextHint value="Пени начисляются с 11-го числа" label="Не показывается" />);
    expect(screen.getByText('Пени начисляются с 11-го числа')).toBeTruthy();
    expect(screen.queryByText('Не показывается')).toBeNull();
    view.rerender(<TextHint value="" />);
    expect(screen.UNSAFE_getAllByType(require('react-native').Text).map(text => text.props.children)).toEqual(['']);
  });
});
