/*
 * Checks the route declarations from two sides. Plain tests compare the tables derived from them
 * with fixed lists: the screens, the guest entries, the titles and the site paths. The middle
 * group mounts `commonRoutes` in a native stack, because a title can depend on the parameters a
 * route was opened with. There `showStack` builds the store, waits for its theme, renders, and
 * hands back the ref through which a test navigates and reads the options of the screen in front.
 */
import {NavigationContainer, type NavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Route} from '#/constants';
import {intl} from '#/intl';
import {KitRoot} from '#/testing/kit';
import {RootStore} from '#/stores';
import {lightTheme} from '#/core/themes';
import {renderScreenLayout} from './lazyScreen';
import {declareScreens} from './routeDeclaration';
import {commonRoutes} from './routes';
import {AuthTabScreenMap, RouteScreenMap} from './RouteScreenMap';
import {screenTitles} from './screenTitles';
import {appPathOfSitePath} from './siteLinks';

/**
 * Values of `Route`, not its keys. A new route without a screen fails the first test until it gets
 * one or is named here.
 */
const ROUTES_WITHOUT_SCREEN = ['login', 'otpView', 'App', 'main', 'addressMenu', 'payUinFineGibdd', 'fineGibdd'];

test('every route but the stack holders and the tab groups has its screen', () => {
  const missing = Object.values(Route).filter(route => !RouteScreenMap[route]);
  // Both sides are sorted, so the order of `Route`'s members does not matter; the constant is
  // copied first because `sort` works in place.
  expect(missing.sort()).toEqual([...ROUTES_WITHOUT_SCREEN].sort());
  // The filter above cannot notice a surplus entry whose key is no `Route` value; the count does.
  expect(Object.keys(RouteScreenMap)).toHaveLength(49);
});

test('the sign-in table answers the sign-in screens and the guest tabs', () => {
  expect(Object.keys(AuthTabScreenMap).sort()).toEqual(['chat', 'history', 'login', 'otpView', 'payments', 'profile']);
  expect(AuthTabScreenMap.payments).toBe(AuthTabScreenMap.profile);
});

test('the titles read through a locale, with the short labels of the main tab', () => {
  const {strings} = intl.createLocale(screenTitles);
  expect(Object.keys(strings.titles)).toHaveLength(41);
  expect([strings.titles.login, strings.titles.otpView, strings.titles.payments, strings.titles.providers]).toEqual([
    'Вход',
    'Подтверждение',
    'Мои услуги',
    'Заявки',
  ]);
  expect([strings.about, strings.abbreviatedPayments, strings.shortLabelPayments]).toEqual(['Помощь', 'Мои усл.', 'Услуги']);
});

describe('the common screens', () => {
  const Stack = createNativeStackNavigator();

  async function showStack() {
    const root = new RootStore();
    await root.themeStore.loaded;
    const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
    render(
      <KitRoot rootStore={root}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={Route.ABOUT} screenLayout={renderScreenLayout}>{declareScreens(Stack, commonRoutes, {theme: lightTheme, initialScreenParams: {}})}</Stack.Navigator>
        </NavigationContainer>
      </KitRoot>,
    );
    return navigation;
  }

  const currentOptions = (navigation: ReturnType<typeof createRef<NavigationContainerRef<Record<string, object | undefined>>>>) =>
    (navigation.current as unknown as {getCurrentOptions(): Record<string, unknown>}).getCurrentOptions();

  test('are registered in their order with their titles', async () => {
    const navigation = await showStack();
    const state = navigation.current?.getRootState();
    // `declareScreens` maps the declarations one by one, so the navigator's names follow the order
    // of `commonRoutes`.
    expect(state?.routeNames).toEqual(['about', 'help', 'security', 'feedback', 'feedbackComplete', 'countersVerificationInstruction']);
    await screen.findByTestId('aboutView');
    expect(currentOptions(navigation).title).toBe('О приложении');
  });

  // The empty text is the edge case: `textParam` drops '', so `titleFromParam` answers its
  // fallback, just as it does without parameters.
  test.each([
    ['with a header title', {headerTitle: 'Помощь'}, 'Помощь'],
    ['with an empty header title', {headerTitle: ''}, 'Информация'],
    ['without one', undefined, 'Информация'],
  ])('help opened %s', async (_case, params, title) => {
    const navigation = await showStack();
    act(() => navigation.current?.navigate(Route.HELP, params));
    await screen.findByTestId('helpView');
    expect(currentOptions(navigation).title).toBe(title);
  });

  test('the feedback confirmation has no header and cannot be left with the back gesture', async () => {
    const navigation = await showStack();
    act(() => navigation.current?.navigate(Route.FEEDBACK_COMPLETE));
    await screen.findByTestId('feedbackCompleteText');
    expect(currentOptions(navigation)).toMatchObject({headerShown: false, gestureEnabled: false});
  });
});

// Only the exact path matches: a trailing slash, a query or an app path yields nothing.
// `constructor` is a name that plain objects inherit, and it must not pass for an entry.
test.each([
  ['/moi-uslugi', '/my-payments'],
  ['/moi-kredity', '/credits'],
  ['/moi-uslugi/', undefined],
  ['/moi-uslugi?utm_campaign=x', undefined],
  ['/my-payments', undefined],
  ['constructor', undefined],
  ['', undefined],
])('the site path %s maps to %s', (path, appPath) => {
  expect(appPathOfSitePath(path)).toBe(appPath);
});
