/*
 * Checks how a theme switch reaches components through the style hooks and through the HOC that
 * passes the current sheet as ownStyles. The trees are drawn in a kit root whose setTheme changes
 * the theme without a rerender by the test, so a changed colour proves that the component's own
 * subscription redrew it. The later groups cover themed class controls, fixed theme names, style
 * overrides and references, and then the choice of sheet by useThemeStyles itself.
 */
import {act, screen} from '@testing-library/react-native';
import React, {Component, createRef, memo} from 'react';
import {Text, View} from 'react-native';
import {createStylePair} from '#/core/themes';
import {darkTheme, lightTheme} from '#/core/themes';
import {Button, ButtonComponent, buttonStyles} from '#/ui/components/button';
import CommonStyles from '#/ui/components/common-styles';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {Rating} from '#/ui/components/rating';
import {withThemeStyles} from './withThemeStyles';
import {boxAround, renderInKit, styleOf} from '#/testing/kit';
import {TextInput, TextInputComponent} from '#/ui/components/text-input';

const boxOf = (label: string) => boxAround(screen.getByText(label));

const labelStyles = createStylePair(theme => ({label: {color: theme.colors.textPrimary}}));

// Neither is an observer: only the hooks' own subscription can redraw them.
function PlainLabel() {
  const styles = useThemeStyles(labelStyles);
  const theme = useTheme();
  return <Text style={[styles.label, {backgroundColor: theme.colors.mainBackground}]}>Простая</Text>;
}

/**
 * Reads its colour from ownStyles alone and knows nothing of the theme, so only the HOC can bring
 * it a new sheet.
 */
class ClassLabel extends Component<{ownStyles?: typeof labelStyles.lightStyles}> {
  override render() {
    return <Text style={this.props.ownStyles?.label}>Классовая</Text>;
  }
}
const ThemedClassLabel = withThemeStyles(ClassLabel, labelStyles);

describe('a theme switch', () => {
  test('redraws a plain function component, a class behind the HOC and a kit control at once', async () => {
    const view = await renderInKit(
      <>
        <PlainLabel />
        <ThemedClassLabel />
        <Rating value={1} maxPoints={1} />
      </>,
    );
    // Takes the first node below the star that has a fill property, since the fill is set on a
    // drawn shape and not found through a style.
    const starFill = () => screen.getByTestId('rating-star-1').findAll(node => node.props.fill !== undefined)[0].props.fill;
    const seen = () => ({
      plain: styleOf(screen.getByText('Простая')),
      classy: styleOf(screen.getByText('Классовая')).color,
      star: starFill(),
    });
    expect(seen()).toEqual({
      plain: {color: lightTheme.colors.textPrimary, backgroundColor: lightTheme.colors.mainBackground},
      classy: lightTheme.colors.textPrimary,
      star: lightTheme.colors.primaryDark,
    });
    // No rerender follows: the next expectation holds only if the three kinds of component redraw
    // by themselves.
    view.setTheme('dark');
    expect(seen()).toEqual({
      plain: {color: darkTheme.colors.textPrimary, backgroundColor: darkTheme.colors.mainBackground},
      classy: darkTheme.colors.textPrimary,
      star: darkTheme.colors.primaryDark,
    });
  });
  test('reaches the controls still shown after others have gone, and controls drawn after a switch made while none was shown', async () => {
    const Labels = ({count}: {count: number}) => <>{Array.from({length: count}, (_label, index) => <PlainLabel key={index} />)}</>;
    const colours = () => screen.queryAllByText('Простая').map(label => styleOf(label).color);
    const view = await renderInKit(<Labels count={3} />);
    // Two of three labels leave before the switch; the one that stays must still be told of it.
    view.rerender(<Labels count={1} />);
    view.setTheme('dark');
    expect(colours()).toEqual([darkTheme.colors.textPrimary]);
    view.rerender(<Labels count={0} />);
    // Nobody is mounted to hear this switch. The two labels drawn next must read the current theme
    // at their first draw, and must be subscribed again for the switch to dark that follows.
    view.setTheme('light');
    view.rerender(<Labels count={2} />);
    expect(colours()).toEqual([lightTheme.colors.textPrimary, lightTheme.colors.textPrimary]);
    view.setTheme('dark');
    expect(colours()).toEqual([darkTheme.colors.textPrimary, darkTheme.colors.textPrimary]);
  });
});

describe('themed class controls', () => {
  test('a theme switch redraws the button with the dark sheet without remounting it', async () => {
    const ref = createRef<ButtonComponent>();
    const view = await renderInKit(<Button ref={ref} label="Оплатить" />);
    // Kept to compare after the switch: the same instance means the button was updated in place,
    // so a class control's state would survive.
    const instance = ref.current;
    expect(styleOf(boxOf('Оплатить')).backgroundColor).toBe(lightTheme.colors.primaryDark);

    view.setTheme('dark');
    expect(styleOf(boxOf('Оплатить')).backgroundColor).toBe(darkTheme.colors.primaryDark);
    expect(ref.current).toBe(instance);
    expect(instance!.props.ownStyles).toBe(buttonStyles.darkStyles);
  });

  test('a screen that never redraws itself still sees its controls switch theme', async () => {
    // memo without properties never redraws because of its parent, so the button and the input
    // have to pick up the theme on their own.
    const Frozen = memo(() => (
      <View>
        <Button label="Войти" />
        <TextInput label="Телефон" defaultValue="+7 912" testID="phone" />
      </View>
    ));
    const view = await renderInKit(<Frozen />, 'dark');
    view.setTheme('light');
    expect(styleOf(boxOf('Войти')).backgroundColor).toBe(lightTheme.colors.primaryDark);
    expect(styleOf(screen.getByTestId('phone')).color).toBe(lightTheme.colors.textPrimary);
  });

  test.each([
    ['light', 'dark', lightTheme],
    ['dark', 'light', darkTheme],
  ] as const)('staticThemeName "%s" holds while the app is %s', async (fixed, current, expected) => {
    const view = await renderInKit(
      <>
        <Button label="Постоянная" staticThemeName={fixed} />
        <Button label="Текущая" />
      </>,
      current,
    );
    expect(styleOf(boxOf('Постоянная')).backgroundColor).toBe(expected.colors.primaryDark);
    // The app goes to the fixed theme and back, so the button with staticThemeName is checked
    // after two switches. In the first row it stays light while the plain button ends dark.
    view.setTheme(fixed);
    view.setTheme(current);
    expect(styleOf(boxOf('Постоянная')).backgroundColor).toBe(expected.colors.primaryDark);
    expect(styleOf(boxOf('Текущая')).backgroundColor).toBe(
      (current === 'light' ? lightTheme : darkTheme).colors.primaryDark,
    );
  });

  test('a styles entry replaces the named style whole; a passed ownStyles has no effect', async () => {
    // The HOC sets ownStyles after spreading the caller's properties, so this black background is
    // overwritten and must not show up.
    const foreign = {container: {backgroundColor: '#000000'}};
    await renderInKit(
      <Button label="Отступ" styles={{container: {margin: 4}}} {...({ownStyles: foreign} as object)} />,
    );
    const box = styleOf(boxOf('Отступ'));
    // An exact match: the sheet's background and other container entries are gone, because the
    // named style is replaced and not merged.
    expect(box).toEqual({margin: 4});
  });

  test('a reference to the themed text input reaches the input: focus and blur work', async () => {
    const ref = createRef<TextInputComponent>();
    await renderInKit(<TextInput ref={ref} label="Имя" testID="name" />);
    expect(ref.current).toBeInstanceOf(TextInputComponent);
    // The spies sit on the inner native field, while focus and blur are called on the class
    // instance. One call on each spy shows that the instance passes them on.
    const field = ref.current!.getControlElement()!;
    const focus = jest.spyOn(field, 'focus');
    const blur = jest.spyOn(field, 'blur');
    act(() => ref.current!.focus());
    act(() => ref.current!.blur());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});

describe('useThemeStyles', () => {
  // Plain names serve as sheets here, so the label drawn by Probe tells directly which of the two
  // the hook returned.
  const pair = {lightStyles: {name: 'light sheet'}, darkStyles: {name: 'dark sheet'}};
  function Probe({name}: {name?: string}) {
    return <View testID="probe" accessibilityLabel={useThemeStyles(pair, name).name} />;
  }

  // A given name wins over the current theme, as "light" under dark shows. "sepia" is neither
  // theme's name and gets the dark sheet even while the app is light.
  test.each([
    [undefined, 'light', 'light sheet'],
    [undefined, 'dark', 'dark sheet'],
    ['light', 'dark', 'light sheet'],
    ['sepia', 'light', 'dark sheet'],
  ] as const)('given %s under the %s theme: the %s', async (name, current, expected) => {
    await renderInKit(<Probe name={name} />, current);
    expect(screen.getByTestId('probe').props.accessibilityLabel).toBe(expected);
  });
});

// The sheet is a constant and not read through a hook, so its colours do not depend on the theme
// the root is drawn with.
test('the common sheet stays light in the dark theme', async () => {
  await renderInKit(<View testID="link" style={CommonStyles.linkButton} />, 'dark');
  expect(styleOf(screen.getByTestId('link')).backgroundColor).toBe(lightTheme.colors.diluteMainBackground);
});
