/*
 * Covers the small selection controls together, mainly to pin down who owns the shown value. Chip,
 * Radiobutton and Rating are driven by their owner's props, Switch mixes its own state with the
 * owner's, and SelectableItem keeps its own after mounting. The tests press or rerender a control
 * and then read the props that reach the icons, the native switch or the styled box.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Switch as NativeSwitch, Text} from 'react-native';
import {darkTheme, lightTheme} from '../../../core/themes';
import {
  BellIcon,
  CheckboxCheckedBlackIcon,
  CheckboxCheckedIcon,
  CheckboxUncheckedIcon,
  CrossCircleIcon,
  StarIcon,
} from '../../icons';
import {Chip} from '../chip';
import {Radiobutton} from '../radiobutton';
import {Rating} from '../rating';
import {SvgItemIcon} from '../svg-item-icon';
import {Switch} from '../switch';
import {renderInKit, styleOf} from '../../../testing/kit';
import {SelectableItem} from './SelectableItem';

describe('Chip', () => {
  test('an active chip shows the cross in the theme background; a disabled one ignores presses and looks the same', async () => {
    const onPress = jest.fn();
    const view = await renderInKit(<Chip label="Месяц" isActive onPress={onPress} testID="chip" />, 'dark');
    // The expected colour comes from the dark theme because the kit was asked to render in it.
    expect(screen.UNSAFE_getByType(CrossCircleIcon).props.fill).toBe(darkTheme.colors.background);
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<Chip label="Месяц" onPress={onPress} testID="chip" />);
    expect(screen.queryByTestId('chip-close')).toBeNull();
    // The look of the enabled chip is stored first, so the disabled one can be compared with it
    // whole instead of property by property.
    const look = styleOf(screen.getByTestId('chip'));
    view.rerender(<Chip label="Месяц" disabled onPress={onPress} testID="chip" />);
    fireEvent.press(screen.getByTestId('chip'));
    // Still one call, the one from the active chip; the press on the disabled chip added none.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('chip'))).toEqual(look);
  });
});

describe('Radiobutton', () => {
  // The owner of the choice: it keeps the chosen value and marks a button selected when its value
  // matches. With initial left out, undefined matches neither label, so the group starts empty.
  function Group({initial}: {initial?: string}) {
    const [chosen, setChosen] = useState<unknown>(initial);
    return (
      <>
        {['Дорого', 'Неудобно'].map(label => (
          <Radiobutton key={label} label={label} value={label} selected={chosen === label} onSelect={setChosen} />
        ))}
      </>
    );
  }

  test('a group without a choice shows every ring empty; a press marks the one chosen', async () => {
    await renderInKit(<Group />);
    expect(screen.queryAllByTestId('radiobutton-marker')).toHaveLength(0);
    fireEvent.press(screen.getByText('Неудобно'));
    // One marker in the whole group shows that the choice is single; the next check shows it
    // belongs to the second button.
    expect(screen.getAllByTestId('radiobutton-marker')).toHaveLength(1);
    expect(screen.getAllByTestId('radiobutton')[1].props.accessibilityState).toEqual({selected: true});
  });
});

describe('Switch', () => {
  test('flips on screen when the owner ignores the change, and returns to the owner’s value only when it changes', async () => {
    const onChange = jest.fn();
    const view = await renderInKit(<Switch label="Тёмная тема" value={false} onChange={onChange} />);
    // A function, so the native switch's value is read afresh after each event or rerender.
    const shown = () => screen.UNSAFE_getByType(NativeSwitch).props.value;
    fireEvent(screen.UNSAFE_getByType(NativeSwitch), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The owner recorded the change but passed no new value, so the true shown here comes from the
    // switch's own state.
    expect(shown()).toBe(true);
    view.rerender(<Switch label="Тёмная тема" value={false} onChange={onChange} />);
    // The owner's value was false before and is false again. An unchanged prop does not undo the
    // flip.
    expect(shown()).toBe(true);
    // The value has to become true first, so that the following false counts as a change and takes
    // the switch back.
    view.rerender(<Switch label="Тёмная тема" value onChange={onChange} />);
    view.rerender(<Switch label="Тёмная тема" value={false} onChange={onChange} />);
    expect(shown()).toBe(false);
  });

  test('an element label is drawn unchanged; the thumb takes the on colour', async () => {
    await renderInKit(<Switch label={<Text testID="own-label">Принимаю оферту</Text>} value />);
    expect(screen.getByTestId('own-label')).toBeTruthy();
    // Without onChange the switch is still drawn from value, here true, so the thumb has the
    // colour for on.
    expect(screen.UNSAFE_getByType(NativeSwitch).props.thumbColor).toBe(lightTheme.colors.primaryContrast);
  });
});

describe('Rating', () => {
  // Counts stars by their fill colour, so it works only for renders in the light theme.
  const filled = () =>
    screen.UNSAFE_getAllByType(StarIcon).filter(star => star.props.fill === lightTheme.colors.primaryDark).length;

  test.each([
    [0, 0],
    [3.5, 3],
    [7, 5],
  ])('value %p fills %p of five stars', async (value, count) => {
    await renderInKit(<Rating value={value} />);
    expect(screen.UNSAFE_getAllByType(StarIcon)).toHaveLength(5);
    // A half star is not filled: 3.5 gives 3. A value above the scale stops at the five stars
    // there are, so 7 gives 5.
    expect(filled()).toBe(count);
  });

  test('a press reports the star’s number, also the current one; the stars follow the owner only', async () => {
    const onChange = jest.fn();
    const view = await renderInKit(<Rating value={2} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('rating-star-2'));
    // Pressing star 2 while the value is 2 is reported too, so an owner could use a repeated
    // press.
    expect(onChange.mock.calls).toEqual([[4], [2]]);
    // The press on star 4 left two stars filled, because the owner never passed a new value.
    expect(filled()).toBe(2);
    view.rerender(<Rating value={2} onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('rating-star-5'));
    // The count stays at the two earlier calls, so the press on the disabled rating was not
    // reported.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('SelectableItem', () => {
  test('toggles its own state, reports each press, and ignores later changes of checked', async () => {
    const onPress = jest.fn();
    const view = await renderInKit(<SelectableItem label="Детский сад" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(CheckboxUncheckedIcon).props.fill).toBe(lightTheme.colors.orangeSecondary);
    fireEvent.press(screen.getByTestId('SelectableItem.pressable'));
    // Called with no arguments at all: neither the press event nor the new state is handed over.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.UNSAFE_getByType(CheckboxCheckedIcon).props.fill).toBe(lightTheme.colors.primaryDark);
    view.rerender(<SelectableItem label="Детский сад" onPress={onPress} checked={false} />);
    // The prop is now an explicit false, yet the checked icon remains, since checked only sets the
    // state at mounting.
    expect(screen.UNSAFE_queryByType(CheckboxCheckedIcon)).not.toBeNull();
  });

  test('the dark theme draws the dark checked mark', async () => {
    await renderInKit(<SelectableItem label="ЖКУ" checked />, 'dark');
    // The fill shows the dark palette is used as well as the dark icon.
    expect(screen.UNSAFE_getByType(CheckboxCheckedBlackIcon).props.fill).toBe(darkTheme.colors.primaryDark);
  });
});

describe('SvgItemIcon', () => {
  test.each([
    ['width and height', {width: 20, height: 20}, {width: 20, height: 20}],
    ['width only: the icon keeps its own size', {width: 20}, {}],
  ])('given %s', async (_name, size, passed) => {
    await renderInKit(<SvgItemIcon icon={BellIcon} {...size} />);
    const icon = screen.UNSAFE_getByType(BellIcon);
    // Both sizes start as undefined and the case's own values go over them, so width alone is
    // expected to pass neither on to the icon.
    expect({width: icon.props.width, height: icon.props.height}).toEqual({width: undefined, height: undefined, ...passed});
    // No theme is given here, so the fill is the gray icon theme's.
    expect(icon.props.fill).toBe(lightTheme.iconTheme.gray.fill);
  });

  test('without an icon it holds its content on the icon theme’s background, the style last', async () => {
    await renderInKit(
      <SvgItemIcon theme={lightTheme.iconTheme.blue} style={{width: 48, height: 48}}>
        <Text>Л</Text>
      </SvgItemIcon>,
    );
    // The text node is not the styled element; the box that holds it is two parents up.
    const holder = screen.getByText('Л').parent!.parent!;
    // The given size is merged with the background and the radius of 20, so a style that sets only
    // the size keeps the rest of the look.
    expect(styleOf(holder)).toMatchObject({width: 48, backgroundColor: lightTheme.iconTheme.blue.background, borderRadius: 20});
  });
});
