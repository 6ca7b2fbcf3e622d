/*
 * Pins down how the button family looks and answers presses, with most cases rendering the real
 * component through the kit and comparing flattened styles with theme colours. The members differ
 * on purpose in these checks: a loading main button ignores presses, a loading secondary one
 * reports them, and a disabled tiny one keeps its look. Change a shared style or the press
 * handling with these differences in mind.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, Text} from 'react-native';
import {darkTheme, lightTheme} from '../../../core/themes';
import {CloseIcon} from '../../icons';
import {IconButton} from '../icon-button';
import {SecondaryButton} from '../secondary-button';
import {boxAround, renderInKit, styleOf} from '../../../testing/kit';
import {TinyButton} from '../tiny-button';
import {Trigger} from '../trigger';
import {Button} from './Button';

/**
 * The light palette gives the expected colours in the cases that name no theme.
 */
const {colors} = lightTheme;

describe('Button', () => {
  test('loading without disabled: a spinner on the disabled background, presses ignored', async () => {
    const onPress = jest.fn();
    await renderInKit(<Button label="Оплатить" loading onPress={onPress} testID="pay" />);
    expect(screen.queryByText('Оплатить')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(colors.textOnPrimary);
    // The `disabled` property is not passed, so this background can come only from the loading
    // flag.
    expect(styleOf(boxAround(spinner)).backgroundColor).toBe(colors.primaryDisabled);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press reports onPress and then onChange with the value', async () => {
    // Both handlers write to one list, so the check covers their order and not just that each was
    // called.
    const calls: string[] = [];
    await renderInKit(
      <Button label="Выбрать" value="card-1" onPress={() => calls.push('press')} onChange={value => calls.push(`change ${value}`)} />,
    );
    // The press is fired on the text and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Выбрать'));
    expect(calls).toEqual(['press', 'change card-1']);
  });

  test('an empty label draws the content; with neither it is an empty 48-high box that still reports presses', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <>
        <Button>
          <Text>Своё содержимое</Text>
        </Button>
        <Button testID="empty" onPress={onPress} />
      </>,
    );
    expect(screen.getByText('Своё содержимое')).toBeTruthy();
    const empty = screen.getByTestId('empty');
    // The pressable itself carries the testID but not the height; the sheet's container is the
    // view inside it.
    expect(styleOf(empty.children[0] as never).height).toBe(48);
    fireEvent.press(empty);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a container override replaces height, radius and background; the disabled background still applies', async () => {
    await renderInKit(<Button label="Своя" disabled styles={{container: {padding: 8}}} />);
    // An exact comparison, because the point is what has gone: height, radius and alignment vanish
    // with the replaced container. The disabled background survives because it is a separate part
    // laid over the container.
    expect(styleOf(boxAround(screen.getByText('Своя')))).toEqual({padding: 8, backgroundColor: colors.primaryDisabled});
  });

  test('a disabled button takes no press', async () => {
    const onPress = jest.fn();
    await renderInKit(<Button label="Нельзя" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Нельзя'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Trigger', () => {
  // The plain link has a transparent box 40 high, yet its disabled form gets the same background
  // as a disabled main button, since that part is not overridden.
  test('draws the blue link label with no box; the button’s disabled background stays in force', async () => {
    await renderInKit(
      <>
        <Trigger label="Подробнее" />
        <Trigger label="Недоступно" disabled />
      </>,
    );
    expect(styleOf(screen.getByText('Подробнее'))).toMatchObject({color: '#1976D2', fontFamily: 'inter', fontSize: 16});
    expect(styleOf(boxAround(screen.getByText('Подробнее')))).toMatchObject({height: 40, backgroundColor: 'transparent'});
    expect(styleOf(boxAround(screen.getByText('Недоступно'))).backgroundColor).toBe(colors.primaryDisabled);
  });
});

describe('SecondaryButton', () => {
  // Unlike the main button, loading alone does not block the press here. A caller that wants it
  // blocked has to pass `disabled` as well, as the banner sheet does.
  test('loading shows its spinner and still reports a press', async () => {
    const onPress = jest.fn();
    await renderInKit(<SecondaryButton label="Пропустить" loading onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.primaryDark);
    // No testID is given in this case, so the component's default one is used.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled changes only the label colour', async () => {
    await renderInKit(
      <>
        <SecondaryButton label="Отмена" disabled testID="off" />
        <SecondaryButton label="Закрыть" testID="on" />
      </>,
      'dark',
    );
    expect(styleOf(screen.getByText('Отмена')).color).toBe(darkTheme.activeButtonsTheme.secondaryDisable.color.color);
    // Compared with an enabled button in the same theme instead of a fixed colour, so the check
    // holds whatever the dark background is.
    expect(styleOf(screen.getByTestId('off')).backgroundColor).toBe(styleOf(screen.getByTestId('on')).backgroundColor);
  });

  test('the white variant has its own background', async () => {
    await renderInKit(<SecondaryButton label="Белая" isWhiteVersion />);
    expect(styleOf(screen.getByTestId('button')).backgroundColor).toBe(colors.neutralBase);
  });
});

describe('TinyButton', () => {
  test('disabled looks like enabled and reports nothing', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <>
        <TinyButton label="Добавить" disabled onPress={onPress} />
        <TinyButton label="Фильтр" />
      </>,
    );
    // Matches come in drawing order, so the first is the disabled button.
    const [disabled, enabled] = screen.getAllByTestId('TinyButton');
    // The whole flattened style is compared, so any visual hint of the disabled state on the pill
    // would fail here.
    expect(styleOf(disabled)).toEqual(styleOf(enabled));
    expect(styleOf(disabled).backgroundColor).toBe(colors.primaryContrastLight);
    fireEvent.press(disabled);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The negative top places the dot partly outside the pill, so a container that clips its
  // overflow would cut it.
  test('the marker dot rises 2 above the pill, 10 in from its right edge', async () => {
    await renderInKit(<TinyButton label="Показания" hasMarker />);
    expect(styleOf(screen.getByTestId('TinyButtonMarker'))).toMatchObject({
      top: -2,
      right: 10,
      width: 14,
      backgroundColor: colors.darkRed,
    });
  });
});

test('an icon button without onPress takes the touch and does nothing; other properties reach the icon', async () => {
  await renderInKit(<IconButton Icon={CloseIcon} fill="#123456" testID="cross" />);
  const icon = screen.getByTestId('cross');
  // The press must be harmless with no handler given.
  expect(() => fireEvent.press(icon)).not.toThrow();
  expect(screen.UNSAFE_getByType(CloseIcon).props.fill).toBe('#123456');
});
