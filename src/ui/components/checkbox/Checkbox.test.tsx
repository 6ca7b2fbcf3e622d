/*
 * Checks how the check box turns its value, presses, disabled flag, status and theme into what is
 * drawn and reported. Most tests read flattened styles and look for the marks by test id, then
 * redraw the same box with other props to see what changes. Both ways of use are covered: a box
 * that keeps its own value and one whose owner passes it.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {darkTheme, lightTheme} from '../../../core/themes';
import {CheckThinIcon} from '../../icons';
import {renderInKit, styleOf} from '../../../testing/kit';
import {Checkbox} from './Checkbox';

const box = () => styleOf(screen.getByTestId('checkbox-box'));
const press = () => fireEvent.press(screen.getByTestId('checkbox-control'));
/**
 * Uses queries that give null instead of throwing, because a missing mark is an expected result.
 */
const marks = () => ({
  checked: screen.queryByTestId('checkbox-checkedIcon') !== null,
  minus: screen.queryByTestId('checkbox-indeterminateIcon') !== null,
});

describe('Checkbox', () => {
  // The last row passes indeterminate with false and still expects an empty box, because the flag
  // matters only for a null value.
  test.each([
    ['null with indeterminate: filled, minus', null, true, {filled: true, checked: false, minus: true}],
    ['null without indeterminate: empty', null, false, {filled: false, checked: false, minus: false}],
    ['true: filled, check', true, false, {filled: true, checked: true, minus: false}],
    ['false: empty', false, true, {filled: false, checked: false, minus: false}],
  ])('%s', async (_name, defaultValue, indeterminate, expected) => {
    await renderInKit(<Checkbox label="Все адреса" defaultValue={defaultValue} indeterminate={indeterminate} />);
    // The fill is judged by the background colour, which an empty box does not get from its sheet.
    expect({filled: box().backgroundColor === lightTheme.colors.primaryContrast, ...marks()}).toEqual(expected);
  });

  test('the indeterminate box is checked by the first press and never returns to null', async () => {
    const onChange = jest.fn();
    await renderInKit(<Checkbox label="Все" defaultValue={null} indeterminate onChange={onChange} />);
    press();
    press();
    press();
    // Null counts as not checked, so the presses go null to true, true to false and false to true.
    expect(onChange.mock.calls.map(call => call[0])).toEqual([true, false, true]);
    expect(marks()).toEqual({checked: true, minus: false});
  });

  test('an owner that passes value false sees the press reported but keeps the box empty until it passes true', async () => {
    const onChange = jest.fn();
    const view = await renderInKit(<Checkbox label="Согласие" value={false} onChange={onChange} />);
    press();
    expect(onChange.mock.calls.map(call => call[0])).toEqual([true]);
    // The press did set the state to true, but the owner's false is copied back over it before the
    // box is drawn, so no check appears.
    expect(marks().checked).toBe(false);
    view.rerender(<Checkbox label="Согласие" value onChange={onChange} />);
    expect(marks().checked).toBe(true);
  });

  test('a disabled box ignores presses and fades its row; the label keeps its colour unless the caller styles it', async () => {
    const onChange = jest.fn();
    const view = await renderInKit(<Checkbox label="Недоступно" disabled onChange={onChange} />);
    press();
    expect(onChange).not.toHaveBeenCalled();
    // The fade lies on the pressable row as a whole, so the label dims without a change of its
    // colour.
    expect(styleOf(screen.getByTestId('checkbox-control')).opacity).toBe(0.54);
    expect(styleOf(screen.getByText('Недоступно')).color).toBe(lightTheme.colors.textPrimary);
    // The name "disabled" is not in the theme sheet; it takes effect only when the caller supplies
    // it, and then on the label.
    view.rerender(<Checkbox label="Недоступно" disabled styles={{disabled: {color: '#999999'}}} />);
    expect(styleOf(screen.getByText('Недоступно')).color).toBe('#999999');
  });

  // A status is just a key looked up in the merged sheet, and the theme sheet has no "error"
  // entry.
  test('status "error" changes nothing unless the caller gives a style of that name', async () => {
    const view = await renderInKit(<Checkbox label="Поле" status="error" />);
    const plain = box();
    view.rerender(<Checkbox label="Поле" status="default" />);
    expect(box()).toEqual(plain);
    view.rerender(<Checkbox label="Поле" status="error" styles={{error: {borderColor: '#FF0000'}}} />);
    expect(box().borderColor).toBe('#FF0000');
    // The same status style goes to the label as well as the box, hence the border colour on the
    // text.
    expect(styleOf(screen.getByText('Поле')).borderColor).toBe('#FF0000');
  });

  test('unlisted properties reach the outer box; hints and messages stand below the row', async () => {
    await renderInKit(
      <Checkbox
        label="Сохранить карту"
        testID="save-card"
        accessibilityHint="сохранит карту"
        initialHint="Первая подсказка"
        hint="Вторая подсказка"
        messages={[{type: 'error', code: 'REQUIRED_ERROR'}]}
      />,
    );
    expect(screen.getByTestId('save-card').props.accessibilityHint).toBe('сохранит карту');
    expect(screen.getByText('Первая подсказка')).toBeTruthy();
    expect(screen.getByText('Вторая подсказка')).toBeTruthy();
    // The message carries only a code; the text shown for it is looked up further down.
    expect(screen.getByText('Введите значение')).toBeTruthy();
  });

  test('the box follows the theme: the check is drawn in the theme’s text-on-primary colour', async () => {
    const view = await renderInKit(<Checkbox label="Тема" defaultValue />, 'dark');
    expect(box().backgroundColor).toBe(darkTheme.colors.primaryContrast);
    // The icon gets its colour as a fill property, not through a style, so the test reads the
    // property.
    expect(screen.UNSAFE_getByType(CheckThinIcon).props.fill).toBe(darkTheme.colors.textOnPrimary);
    view.setTheme('light');
    expect(box().backgroundColor).toBe(lightTheme.colors.primaryContrast);
    expect(screen.UNSAFE_getByType(CheckThinIcon).props.fill).toBe(lightTheme.colors.textOnPrimary);
  });
});
