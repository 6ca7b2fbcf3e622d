/*
 * Checks how the money field formats typing, treats zero amounts and keeps its shown text apart
 * from the value its owner holds. Some tests render the field alone with fixed properties; others
 * use a small owner that feeds each reported text back as the value, as a form would. Focus,
 * typing and blur are sent to the native input, and the result is read from its `value`.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Text, TextInput as NativeTextInput} from 'react-native';
import {intl} from '../../../core/intl';
import {moneyValueParse} from '../../../core/utils/formatters';
import {lightTheme} from '../../../core/themes';
import {blurField, focusField, renderInKit, styleOf} from '../../../testing/kit';
import {MoneyTextInput, isZeroAmount} from './MoneyTextInput';

const locale = intl.getLocale();
/**
 * Binds the locale, as the field's `parse` property takes the text alone.
 */
const parse = (text: string) => moneyValueParse(locale, text);
const field = () => screen.UNSAFE_getByType(NativeTextInput);

// Fake timers are installed before each render and removed afterwards, so timers set by the field
// do not run on into another test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The owner keeps what the field reports, as a form does. */
function Owner({initial = '', onReport}: {initial?: string; onReport?: (text: string) => void}) {
  const [sum, setSum] = useState(initial);
  return (
    <MoneyTextInput
      label="Сумма"
      value={sum}
      parse={parse}
      onChange={text => {
        // Recorded before the state changes, so `onReport` sees exactly what the field sent.
        onReport?.(text);
        setSum(text);
      }}
    />
  );
}

describe('zero amounts', () => {
  // A zero may have several digits, or a separator with nothing after it. '0,05' is not zero, and
  // a text without digits is not an amount at all.
  test.each([
    ['0', true],
    ['00,00', true],
    ['0.', true],
    ['0,', true],
    ['0,05', false],
    ['', false],
    ['руб', false],
    ['12', false],
  ])('%j is a zero amount: %s', (text, zero) => {
    expect(isZeroAmount(text)).toBe(zero);
  });
});

describe('MoneyTextInput', () => {
  test('a zero amount from the owner shows the empty value; read-only shows it as given', async () => {
    const view = await renderInKit(<MoneyTextInput label="Сумма" value="0,00" emptyValue="—" />);
    expect(field().props.value).toBe('—');
    view.rerender(<MoneyTextInput label="Сумма" value="0,00" emptyValue="—" readOnly />);
    // The property did not change, so the shown text stays.
    expect(field().props.value).toBe('—');
    view.unmount();
    // Mounted anew, so the initial text is worked out with `readOnly` already set and the zero is
    // kept as given.
    await renderInKit(<MoneyTextInput label="Сумма" value="0,00" emptyValue="—" readOnly />);
    expect(field().props.value).toBe('0,00');
  });

  test('a zero the user types and the owner passes back stays while typing; leaving shows the empty value', async () => {
    await renderInKit(<Owner />);
    focusField(field());
    fireEvent.changeText(field(), '0');
    expect(field().props.value).toBe('0');
    fireEvent.changeText(field(), '0,');
    // '0,' already counts as a zero amount, but replacing it now would stop the user from going on
    // to '0,05'.
    expect(field().props.value).toBe('0,');
    blurField(field());
    // Once the field is left, the zero gives way to the empty value, which is blank here.
    expect(field().props.value).toBe('');
  });

  test('entering a field that shows a zero with decimals clears it; select-all is off only for a zero', async () => {
    // The empty value is itself a zero with decimals, so the field shows '0,00' and not a blank.
    const view = await renderInKit(<MoneyTextInput label="Сумма" value="0,00" emptyValue="0,00" />);
    expect(field().props.value).toBe('0,00');
    expect(field().props.selectTextOnFocus).toBe(false);
    focusField(field());
    // The zero is cleared on entry, so the user need not delete it before typing; this is also why
    // select-all is off for it.
    expect(field().props.value).toBe('');
    view.rerender(<MoneyTextInput label="Сумма" value="150" />);
    expect(field().props.selectTextOnFocus).toBe(true);
  });

  test('leaving with 1234,5 shows the tidied amount, while the owner still holds it as typed', async () => {
    const reports: string[] = [];
    await renderInKit(<Owner onReport={text => reports.push(text)} />);
    focusField(field());
    fireEvent.changeText(field(), '1234,5');
    blurField(field());
    // Leaving pads the decimals to two digits: '1234,5' becomes '1234,50'.
    expect(field().props.value).toBe('1234,50');
    // The single report comes from typing; tidying on blur changes the shown text without calling
    // `onChange`.
    expect(reports).toEqual(['1234,5']);
  });

  test('typing goes through the format; the keyboard is numeric whatever the caller asks', async () => {
    const onChange = jest.fn();
    await renderInKit(<MoneyTextInput label="Сумма" keyboardType="email-address" onChange={onChange} />);
    fireEvent.changeText(field(), '12р.50');
    // The letter is dropped and the point becomes a comma, so '12р.50' is shown, and reported, as
    // '12,50'.
    expect(field().props.value).toBe('12,50');
    expect(field().props.keyboardType).toBe('numeric');
    expect(onChange).toHaveBeenCalledWith('12,50');
  });

  // The first separator becomes the comma, later ones are dropped, and decimals are cut after two
  // digits without rounding: '1 234,567' gives '1234,56', not '1234,57'. In '12.345.67abc' the
  // digits after the first point are 34567, of which 34 stay. A trailing or leading separator is
  // kept, so an amount can be typed step by step.
  test.each([
    ['12.345.67abc', '12,34'],
    ['1 234,567', '1234,56'],
    ['7.', '7,'],
    [',5', ',5'],
    ['12,,3', '12,3'],
    ['сто', ''],
  ])('only an amount stays: %s shows %s', async (typed, shown) => {
    await renderInKit(<MoneyTextInput label="Сумма" />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
  });

  test('the currency label comes from the map, else the code, and the caller’s style wins', async () => {
    const view = await renderInKit(<MoneyTextInput label="Сумма" currency="RUB" currencyMap={{RUB: '₽'}} />);
    const label = screen.getByText('₽');
    expect(styleOf(label).color).toBe(lightTheme.colors.textMutedDark);
    // 'USD' is not in the map, so the code itself is the label, and the colour passed in `styles`
    // overrides the theme's.
    view.rerender(<MoneyTextInput label="Сумма" currency="USD" currencyMap={{RUB: '₽'}} styles={{currency: {color: '#000000'}}} />);
    expect(styleOf(screen.getByText('USD')).color).toBe('#000000');
    view.rerender(<MoneyTextInput label="Сумма" />);
    expect(screen.UNSAFE_getAllByType(Text).some(text => text.props.children === '')).toBe(true);
  });

  test('the selection colour is the control’s own unless the caller gives one', async () => {
    const view = await renderInKit(<MoneyTextInput label="Сумма" />);
    // The default is a fixed colour and gives way as soon as the caller passes `selectionColor`.
    expect(field().props.selectionColor).toBe('#CCCCCC');
    view.rerender(<MoneyTextInput label="Сумма" selectionColor="#FF0000" />);
    expect(field().props.selectionColor).toBe('#FF0000');
  });
});
