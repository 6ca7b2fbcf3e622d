// The app stack's payment screens in the app's own navigation.
import {act, screen} from '@testing-library/react-native';
import {StatusBar} from 'react-native';
import {registerBackHandler} from '#/core/navigation';
import {darkTheme, lightTheme} from '#/core/themes';
import {ArrowLeftIcon} from '#/ui/icons';
import {until} from '#/testing/device';
import {currentOptions, navigateTo, pressBack} from './testSupport';
import {active, describeAppRoutes, openFromMain, signInAppForFile} from './appScreens.cases';

/**
 * The store must be read through `app` inside a test: this line runs before `beforeAll` has signed
 * in, so destructuring `rootStore` here would keep undefined.
 */
const app = signInAppForFile();

// A null title means `describeAppRoutes` stops once it has seen the header hidden, and 'own
// button' stops it before back is pressed. For `paymentMake` it expects the route to stay and
// `PAYMENT_CANCEL` to be queued instead.
describeAppRoutes([
  ['payment', 'Оплата', 'arrow', true, undefined],
  ['paymentMake', 'Оплата', 'arrow', false, {secure: true}],
  ['complete', null, 'no header', false, undefined],
  ['updateTemplateName', 'Изменить название', 'arrow', true, undefined],
  ['receipt', 'Квитанция', 'arrow', true, undefined],
  // These two draw their own left button, which returns a result rather than going back.
  ['period', 'Период', 'own button', false, undefined],
  ['filterAddress', 'Адреса', 'own button', false, undefined],
]);

describe.each(['payment', 'paymentMake'])('"%s"', route => {
  test('takes its title from userTitle and its back action from the handler registered for its route', async () => {
    const backHandler = jest.fn();
    const navigation = await openFromMain(route, {userTitle: 'Газоснабжение'});
    // `paymentMake` declares a fixed title that does not read `userTitle`, so the title is
    // compared for `payment` alone.
    if (route === 'payment') {
      expect(currentOptions(navigation).title).toBe('Газоснабжение');
    }
    const remove = registerBackHandler(navigation.getCurrentRoute()!.key, backHandler);
    try {
      await pressBack();
      expect(backHandler).toHaveBeenCalledTimes(1);
      expect(active(navigation).name).toBe(route);
    } finally {
      // Removed in `finally`, so a failed expectation leaves no handler behind; the next press
      // then proves the removal, as the call count stays at 1.
      remove();
    }
    await pressBack();
    expect(backHandler).toHaveBeenCalledTimes(1);
    // The bank page's own back step (asking before it leaves) is its screen's, tested beside it.
    if (route === 'payment') {
      await until(() => active(navigation).name === 'payments');
    }
  });
});

test.each(['paymentMake', 'receipt'])('in the dark theme "%s" keeps the light header while its arrow follows the theme', async route => {
  act(() => app.rootStore.themeStore.setTheme('dark'));
  const navigation = await openFromMain(route, {headerStyle: {backgroundColor: '#123456'}});
  const options = currentOptions(navigation);
  expect(options.headerStyle).not.toHaveProperty('backgroundColor');
  expect(options.headerTitleStyle).toMatchObject({color: lightTheme.colors.textPrimary});
  // The main screen below may hold arrows of its own; the focused screen is drawn last, so its
  // arrow is the last match.
  const arrows = screen.UNSAFE_getAllByType(ArrowLeftIcon);
  expect(arrows[arrows.length - 1].props.fill).toBe(darkTheme.colors.primaryContrast);
});

test.each([
  ['dark', 'receipt', 'light-content'],
  ['dark', 'paymentMake', 'light-content'],
  ['light', 'receipt', 'dark-content'],
] as const)('in the %s theme "%s" sets light bars each time it comes to the front, and a screen opened over it sets the theme’s own', async (theme, route, themeBars) => {
  // The theme is set before the spy is installed, so bar changes made by the switch itself are not
  // recorded. For the dark receipt the last calls then run 'dark-content', 'light-content' over
  // `events`, and 'dark-content' again after going back.
  act(() => app.rootStore.themeStore.setTheme(theme));
  const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
  try {
    const navigation = await openFromMain(route);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    await navigateTo(navigation, () => navigation.navigate('events'));
    expect(barStyle).toHaveBeenLastCalledWith(themeBars);
    await navigateTo(navigation, () => navigation.goBack());
    await until(() => active(navigation).name === route);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
  } finally {
    barStyle.mockRestore();
  }
});
