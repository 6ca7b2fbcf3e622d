/*
 * Drives the search field through its native input and its icons, checking which side owns the
 * text and the active state. The tests render the themed wrapper, fire events on the inner field,
 * and then read back props or callback calls. Several rerender with new props, because the field
 * derives its state from them.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React, {createRef, useState} from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import {focusField, renderInKit} from '../../../testing/kit';
import {TextInputComponent} from '../text-input';
import {SearchTextInput, SearchTextInputComponent} from './SearchTextInput';

/**
 * Looks the input up again on each call, so props read after an event or a rerender are the
 * current ones.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchTextInput', () => {
  test('the magnifier shows until the caller makes the field active; active without onBack keeps it', async () => {
    const onActive = jest.fn();
    const view = await renderInKit(<SearchTextInput placeholder="Поиск" onActive={onActive} onBack={jest.fn()} />);
    focusField(field());
    // Focus only reports through onActive. The active prop is still unset here, so the magnifier
    // stays.
    expect(onActive).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('searchIcon')).toBeTruthy();
    view.rerender(<SearchTextInput placeholder="Поиск" active onBack={jest.fn()} />);
    expect(screen.getByTestId('searchBack')).toBeTruthy();
    // The arrow needs both active and onBack; with onBack gone the field falls back to the
    // magnifier.
    view.rerender(<SearchTextInput placeholder="Поиск" active />);
    expect(screen.getByTestId('searchIcon')).toBeTruthy();
  });

  test('the cross appears with the first character and clears a controlled field through its owner', async () => {
    const events: string[] = [];
    // Owner passes the typed text back as value. Without that, the given value would overwrite the
    // field's own state and the cross would not appear.
    function Owner() {
      const [query, setQuery] = useState('');
      return (
        <SearchTextInput
          value={query}
          onChange={text => {
            events.push(`change ${JSON.stringify(text)}`);
            setQuery(text);
          }}
          onClear={() => events.push('clear')}
        />
      );
    }
    await renderInKit(<Owner />);
    expect(screen.queryByTestId('searchClear')).toBeNull();
    fireEvent.changeText(field(), 'М');
    expect(screen.getByTestId('searchClear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchClear'));
    // The order matters: onClear comes before the empty text is reported, so an owner can still
    // see the old query in it.
    expect(events).toEqual(['change "М"', 'clear', 'change ""']);
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('searchClear')).toBeNull();
  });

  test('with value given the shown text is the caller’s on the next redraw', async () => {
    const onChange = jest.fn();
    const view = await renderInKit(<SearchTextInput value="Пермь" onChange={onChange} />);
    fireEvent.changeText(field(), 'Пермь2');
    expect(onChange).toHaveBeenCalledWith('Пермь2');
    // The owner kept the old value, so deriving state from props puts "Пермь" back over the typed
    // "Пермь2".
    view.rerender(<SearchTextInput value="Пермь" onChange={onChange} />);
    expect(field().props.value).toBe('Пермь');
  });

  test('once the back arrow is touched, focusing no longer opens the keyboard', async () => {
    const onBack = jest.fn();
    await renderInKit(<SearchTextInput active onBack={onBack} />);
    expect(field().props.showSoftInputOnFocus).toBe(true);
    // pressIn is fired separately because it alone sets the going-back state; the press handler
    // just calls onBack.
    fireEvent(screen.getByTestId('searchBack'), 'pressIn');
    fireEvent.press(screen.getByTestId('searchBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(field().props.showSoftInputOnFocus).toBe(false);
  });

  test('focus() through the reference reaches the inner field', async () => {
    const ref = createRef<SearchTextInputComponent>();
    await renderInKit(<SearchTextInput ref={ref} />);
    // The spies sit on the element held by the inner text input, so a call counts only after
    // passing through both component layers.
    const native = (screen.UNSAFE_getByType(TextInputComponent).instance as TextInputComponent).getControlElement()!;
    const focus = jest.spyOn(native, 'focus');
    const blur = jest.spyOn(native, 'blur');
    ref.current!.focus();
    ref.current!.blur();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
