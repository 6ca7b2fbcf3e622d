/*
 * Checks the text field, the pressable trigger and the message list by rendering them through the
 * kit and reading the props that reach the rendered elements. Text arrives either character by
 * character through typeInto or as one changeText event, and the phone cases depend on that
 * difference. Assertions look at the native field's value and placeholder, at calls to onChange,
 * and at styles compared with the theme. The colour tests also read styles before they are
 * resolved, because only there can an animated node be told from a plain colour.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Animated, StyleSheet, Text, TextInput as NativeTextInput, TouchableOpacity, processColor} from 'react-native';
import {LOGIN_MASK} from '#/constants';
import {darkTheme, lightTheme} from '#/core/themes';
import {ControlMessages} from '#/ui/components/control-messages';
import {ControlLabel} from '#/ui/components/control-label/ControlLabel';
import {blurField, boxAround, focusField, renderInKit, styleOf, typeInto} from '#/testing/kit';
import {TextInput, type TextInputComponent} from './TextInput';
import {TriggerInput} from './TriggerInput';

/**
 * Looks the field up afresh at each call, so the props read are those of the latest render. It
 * throws unless exactly one native input is on screen, which is why a test with two fields
 * searches by testID.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextInput', () => {
  test('the label sits inside an empty unfocused field and floats once it is focused', async () => {
    await renderInKit(<TextInput label="Номер счета" />);
    expect(field().props.placeholder).toBe('Номер счета');
    // The placeholder is a prop of the native input, not a text node, so a null here means that no
    // separate label is drawn.
    expect(screen.queryByText('Номер счета')).toBeNull();
    focusField(field());
    expect(field().props.placeholder).toBe('');
    expect(screen.getByText('Номер счета')).toBeTruthy();
  });

  test('typing into the phone mask gives the grouped number, and a focused empty field shows the mask placeholder', async () => {
    const onChange = jest.fn();
    await renderInKit(
      <TextInput
        label="Номер телефона"
        maskOptions={{mask: LOGIN_MASK, type: 'cel-phone', placeholderMask: '+7 ___ ___ __ __'}}
        keyboardType="number-pad"
        onChange={onChange}
      />,
    );
    focusField(field());
    // An empty focused field would have an empty placeholder; the mask's own one is spread later
    // in the field's props and replaces it.
    expect(field().props.placeholder).toBe('+7 ___ ___ __ __');
    // No length limit: a national number pasted with brackets and hyphens must arrive whole.
    expect(field().props.maxLength).toBeUndefined();
    typeInto(field(), '9123456789');
    expect(field().props.value).toBe('+7 912 345 67 89');
    expect(onChange).toHaveBeenLastCalledWith('+7 912 345 67 89');
    // A digit beyond the mask changes nothing and is not reported.
    onChange.mockClear();
    typeInto(field(), '0');
    expect(field().props.value).toBe('+7 912 345 67 89');
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('a phone number in its national form', () => {
    const phoneField = () =>
      renderInKit(<TextInput label="Номер телефона" maskOptions={{mask: LOGIN_MASK, type: 'cel-phone'}} />);

    // The same digits end differently by the way they arrive. Typed 89161234567 keeps its first
    // ten digits, 8916123456, because a leading 8 may begin a number such as 812 123 45 67. Pasted
    // whole, it loses the leading 8 and leaves 9161234567, and a pasted +7 is dropped likewise.
    // Other lengths or first digits get no such treatment: 91612345678 and 891612345678 are just
    // cut after ten digits.
    test.each([
      // Typed one by one, the tenth digit fills the field, and the eleventh is dropped.
      ['8 and ten digits, typed', '89161234567', 'typed', '+7 891 612 34 56'],
      ['7 and ten digits, typed', '79161234567', 'typed', '+7 791 612 34 56'],
      ['ten digits beginning with 8, typed', '8121234567', 'typed', '+7 812 123 45 67'],
      ['ten digits beginning with 7, typed', '7771234567', 'typed', '+7 777 123 45 67'],
      ['8 and ten digits, pasted', '89161234567', 'pasted', '+7 916 123 45 67'],
      ['with plus, blanks, brackets and hyphens, pasted', '+7 (916) 123-45-67', 'pasted', '+7 916 123 45 67'],
      ['8 with brackets and hyphens, pasted', '8 (916) 123-45-67', 'pasted', '+7 916 123 45 67'],
      ['plus and eleven digits, pasted', '+79161234567', 'pasted', '+7 916 123 45 67'],
      ['the grouped form, pasted', '+7 916 123 45 67', 'pasted', '+7 916 123 45 67'],
      ['ten digits beginning with 8, pasted', '8121234567', 'pasted', '+7 812 123 45 67'],
      ['eleven digits beginning with 9, pasted', '91612345678', 'pasted', '+7 916 123 45 67'],
      ['twelve digits beginning with 8, pasted', '891612345678', 'pasted', '+7 891 612 34 56'],
    ])('%s', async (_name, input, how, shown) => {
      await phoneField();
      if (how === 'typed') typeInto(field(), input);
      else fireEvent.changeText(field(), input);
      expect(field().props.value).toBe(shown);
    });

    // Each text is the full held number with extra digits in it, as a native field reports an
    // edit. Cutting it after ten digits would not do: +7 777 1823 45 67 would become +7 777 182 34
    // 56, shifting digits already entered. The held number must come back unchanged.
    test.each([
      ['typed at its end', '+7 777 123 45 678'],
      ['typed in its middle', '+7 777 1823 45 67'],
      ['pasted at its end', '+7 777 123 45 6789161234567'],
    ])('a full number keeps its digits when one more is %s', async (_name, text) => {
      const onChange = jest.fn();
      await renderInKit(<TextInput label="Номер телефона" maskOptions={{mask: LOGIN_MASK, type: 'cel-phone'}} onChange={onChange} />);
      typeInto(field(), '7771234567');
      expect(field().props.value).toBe('+7 777 123 45 67');
      onChange.mockClear();
      fireEvent.changeText(field(), text);
      expect(field().props.value).toBe('+7 777 123 45 67');
      expect(onChange).not.toHaveBeenCalled();
    });

    test('a national number pasted over a full one replaces it', async () => {
      await phoneField();
      typeInto(field(), '7771234567');
      // The new text does not contain the held number, so it counts as a replacement and is read
      // like a pasted national number, without its leading 8.
      fireEvent.changeText(field(), '89123456789');
      expect(field().props.value).toBe('+7 912 345 67 89');
    });

    test('a national number pasted after the shown prefix', async () => {
      await phoneField();
      fireEvent.changeText(field(), '+7 ');
      // The text carries both the +7 already shown and the national 8; neither counts among the
      // ten digits that remain.
      fireEvent.changeText(field(), '+7 89161234567');
      expect(field().props.value).toBe('+7 916 123 45 67');
    });
  });

  test('a format that removes the typed character holds the text and reports nothing', async () => {
    const onChange = jest.fn();
    await renderInKit(<TextInput defaultValue="12" format={text => text.replace(/\D/g, '')} onChange={onChange} />);
    // The format turns 12a back into 12, which equals the held text, so the handler returns before
    // it sets state or reports.
    fireEvent.changeText(field(), '12a');
    expect(field().props.value).toBe('12');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a typed change while disabled is dropped', async () => {
    const onChange = jest.fn();
    await renderInKit(<TextInput disabled defaultValue="Москва" onChange={onChange} />);
    fireEvent.changeText(field(), 'Тверь');
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
  });

  test('a controlled field whose owner ignores the text shows the owner’s value again', async () => {
    function Owner() {
      const [, redraw] = useState(0);
      return (
        <>
          <TextInput value="Лицевой счет" onChange={() => redraw(n => n + 1)} />
          <Text>owner</Text>
        </>
      );
    }
    await renderInKit(<Owner />);
    fireEvent.changeText(field(), 'Лицевой счет 2');
    // handleChangeText has put the longer text in the state, but getDerivedStateFromProps runs
    // before the next render and writes the prop back over it.
    expect(field().props.value).toBe('Лицевой счет');
  });

  test.each([
    ['an empty list shows the hint', [], ['Подсказка', 'Всегда'], ['Ошибка']],
    ['a non-empty list hides the hint', [{type: 'error', value: 'Ошибка'}], ['Ошибка', 'Всегда'], ['Подсказка']],
  ])('messages: %s; the initial hint shows in both cases', async (_name, messages, shown, hidden) => {
    await renderInKit(<TextInput hint="Подсказка" initialHint="Всегда" messages={messages} />);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  test('status "error" shows the error look whatever the focus', async () => {
    await renderInKit(<TextInput label="Сумма" defaultValue="1" status="error" testID="sum" />, 'dark');
    focusField(field());
    // With this status the colours are plain values with no animation, so the label's colour can
    // be compared directly with the theme's.
    expect(styleOf(screen.getByText('Сумма')).color).toBe(darkTheme.colors.redMainError);
  });

  test('a disabled multi-line field shows selectable text, or its label when empty', async () => {
    await renderInKit(
      <>
        <TextInput multiline disabled defaultValue="Текст заявки" />
        <TextInput multiline disabled label="Комментарий" />
      </>,
    );
    expect(screen.getByText('Текст заявки').props.selectable).toBe(true);
    expect(screen.getByText('Комментарий').props.selectable).toBe(true);
    expect(screen.UNSAFE_queryAllByType(NativeTextInput)).toHaveLength(0);
  });

  // selectionColor is not one of the control's own properties, so the caller's value is spread
  // after the sheet's and replaces it.
  test('a caller’s selection colour wins over the sheet', async () => {
    await renderInKit(
      <>
        <TextInput testID="own" selectionColor="#00FF00" />
        <TextInput testID="sheet" />
      </>,
    );
    expect(screen.getByTestId('own').props.selectionColor).toBe('#00FF00');
    expect(screen.getByTestId('sheet').props.selectionColor).toBe(lightTheme.colors.primaryContrast);
  });

  describe('focus colours', () => {
    // Reads the style given to Animated.View before it is resolved, so the result is either a
    // colour string or an interpolation node.
    const frameColour = () => StyleSheet.flatten(screen.UNSAFE_getByType(Animated.View).props.style).borderColor;
    const labelColour = () => StyleSheet.flatten(screen.UNSAFE_getByType(ControlLabel).props.style).color;

    test.each([
      ['never focused', false],
      ['focused', true],
    ])('typing into a %s field redraws the frame and the label with the colours they had, so no animated node is built again', async (_name, focused) => {
      await renderInKit(<TextInput label="Сумма" defaultValue="1" testID="sum" />);
      if (focused) focusField(field());
      const before = {frame: frameColour(), label: labelColour()};
      typeInto(field(), '2');
      expect(field().props.value).toBe('12');
      // toBe compares nodes by identity: after a focus the very same interpolation must come back,
      // and an equal but rebuilt one would fail.
      expect(frameColour()).toBe(before.frame);
      expect(labelColour()).toBe(before.label);
    });

    test('a field never focused shows its resting colours as plain values; the focus animates them to the focused colours and the blur back', async () => {
      await renderInKit(<TextInput label="Сумма" defaultValue="1" />);
      const {neutralThird, textMutedDark, primaryContrast} = lightTheme.colors;
      expect([frameColour(), labelColour()]).toEqual([neutralThird, textMutedDark]);
      focusField(field());
      // An animated node now, no plain colour.
      expect(typeof frameColour()).toBe('object');
      // Takes the styles on the rendered elements, where the nodes are already resolved. An
      // interpolated colour comes out as an rgba string and the theme may write its own
      // differently, so both sides go through processColor to become comparable numbers.
      const shown = () => [boxAround(field()).props.style, screen.getByText('Сумма').props.style].map(style => processColor(StyleSheet.flatten(style).borderColor ?? StyleSheet.flatten(style).color));
      expect(shown()).toEqual([primaryContrast, primaryContrast].map(processColor));
      blurField(field());
      expect(shown()).toEqual([neutralThird, textMutedDark].map(processColor));
    });
  });

  test('focus() does nothing on a read-only field', async () => {
    const ref = React.createRef<TextInputComponent>();
    await renderInKit(<TextInput ref={ref} readOnly />);
    // Spies on the native element itself, since the guard must stop the call before it gets there.
    const focus = jest.spyOn(ref.current!.getControlElement()!, 'focus');
    act(() => ref.current!.focus());
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('TriggerInput', () => {
  test.each([
    ['disabled', {disabled: true}],
    ['read-only', {readOnly: true}],
    ['disabled and read-only', {disabled: true, readOnly: true}],
  ])('a %s trigger ignores presses and shows no press feedback', async (_name, flags) => {
    const onPress = jest.fn();
    await renderInKit(<TriggerInput label="Дата" testID="trigger" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('trigger'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
  });

  test('shows the label as its text until it holds a value, then floats it', async () => {
    const onPress = jest.fn();
    const view = await renderInKit(<TriggerInput label="Период" testID="trigger" onPress={onPress} />);
    // One match proves that the label is drawn only as the text, and not floated above it as well.
    expect(screen.getAllByText('Период')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('trigger'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.4);
    view.rerender(<TriggerInput label="Период" value="март 2024" testID="trigger" />);
    expect(screen.getByText('март 2024')).toBeTruthy();
    expect(screen.getByText('Период')).toBeTruthy();
  });
});

describe('ControlMessages', () => {
  test('hides "service" messages, colours by type and falls back to the code’s text, then the code', async () => {
    await renderInKit(
      <ControlMessages
        messages={[
          {type: 'service', value: 'Служебное'},
          {type: 'error', code: 'REQUIRED_ERROR'},
          {type: 'warning', value: 'Осторожно'},
          {type: 'warn', code: 'UNKNOWN_CODE'},
        ]}
      />,
    );
    // A service message is still rendered, only with display none; the default queries skip hidden
    // elements, so this one has to ask for them.
    expect(styleOf(screen.getByText('Служебное', {includeHiddenElements: true})).display).toBe('none');
    expect(screen.queryByText('Служебное')).toBeNull();
    expect(styleOf(screen.getByText('Введите значение')).color).toBe(lightTheme.colors.redMainError);
    expect(styleOf(screen.getByText('Осторожно')).color).toBe(lightTheme.colors.orangeMain);
    // The type warn is not warning: it gets the ordinary text colour, and its code has no known
    // text, so the code itself is shown.
    expect(styleOf(screen.getByText('UNKNOWN_CODE')).color).toBe(lightTheme.colors.textPrimary);
  });
});
