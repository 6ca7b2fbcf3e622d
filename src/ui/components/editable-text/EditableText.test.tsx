/*
 * Checks the rename field through the native input it renders: the character limit, the counter
 * and spinner, submitting on blur, and control through a reference. Most counter numbers follow
 * from the default limit of 30 minus the text's length.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {TextInput as NativeTextInput} from 'react-native';
import {blurField, focusField, renderInKit} from '../../../testing/kit';
import {EditableText, EditableTextComponent} from './EditableText';

const field = () => screen.UNSAFE_getByType(NativeTextInput);
/**
 * Exactly 30 characters, spaces included, which the first test asserts before relying on it.
 */
const THIRTY = 'Квартплата Ленинградская 53 кв';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EditableText', () => {
  test('30 typed characters leave 0 and a 31st is refused', async () => {
    const onChange = jest.fn();
    await renderInKit(<EditableText label="Название" onChange={onChange} />);
    focusField(field());
    expect(THIRTY).toHaveLength(30);
    fireEvent.changeText(field(), THIRTY);
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.changeText(field(), `${THIRTY}1`);
    expect(field().props.value).toBe(THIRTY);
    // One call in all: the refused 31st character must not reach the owner either.
    expect(onChange.mock.calls).toEqual([[THIRTY]]);
    expect(field().props.maxLength).toBe(30);
  });

  test('a longer value from the owner shows whole with the counter at 0; a default value is cut', async () => {
    // 36 characters, so the plain difference would be -6; the counter has to stop at 0.
    const long = `${THIRTY} и еще`;
    const view = await renderInKit(<EditableText value={long} />);
    focusField(field());
    expect(field().props.value).toBe(long);
    expect(screen.getByText('0')).toBeTruthy();
    view.unmount();
    await renderInKit(<EditableText defaultValue={long} maxLength={10} />);
    expect(field().props.value).toBe('Квартплата');
  });

  test('the counter shows only while focused; the spinner shows while loading, focused or not', async () => {
    const view = await renderInKit(<EditableText defaultValue="Свет" />);
    // "Свет" has 4 characters, so the counter would read 30 - 4 = 26.
    expect(screen.queryByText('26')).toBeNull();
    focusField(field());
    expect(screen.getByText('26')).toBeTruthy();
    blurField(field());
    expect(screen.queryByText('26')).toBeNull();
    view.rerender(<EditableText defaultValue="Свет" loading />);
    expect(screen.getByTestId('editableTextSpinner')).toBeTruthy();
    focusField(field());
    expect(screen.getByTestId('editableTextSpinner')).toBeTruthy();
    // The spinner takes the counter's place even while the field is focused.
    expect(screen.queryByText('26')).toBeNull();
  });

  test('losing the focus submits the current text, also unchanged; focus is reported without arguments', async () => {
    const onSubmit = jest.fn();
    const onFocus = jest.fn();
    await renderInKit(<EditableText defaultValue="Вода" onSubmit={onSubmit} onFocus={onFocus} />);
    focusField(field());
    blurField(field());
    // One call with an empty argument list: the native focus event must not leak to the owner.
    expect(onFocus.mock.calls).toEqual([[]]);
    expect(onSubmit.mock.calls).toEqual([['Вода']]);
  });

  test('focus() through the reference shows the counter at once and focuses the input', async () => {
    const ref = createRef<EditableTextComponent>();
    await renderInKit(<EditableText ref={ref} defaultValue="Газ" />);
    // Spied before `focus()` is called, so the call to the native input is caught.
    const native = jest.spyOn(field().instance as unknown as {focus: () => void}, 'focus');
    act(() => ref.current!.focus());
    // 30 - 3 for "Газ". No focus event is fired here, so the counter comes from the state set by
    // `focus()` itself.
    expect(screen.getByText('27')).toBeTruthy();
    expect(native).toHaveBeenCalled();
    act(() => ref.current!.blur());
    expect(screen.queryByText('27')).toBeNull();
  });
});
