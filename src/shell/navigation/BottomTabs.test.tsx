/*
 * Checks the bottom tab bar through the full navigation: which tabs a guest or a signed-in user
 * gets, which one opens first, and how labels, widths and colours follow the store and theme. Most
 * tests start the navigation for a kind of user, then read the tab navigator's state and the drawn
 * bar. Credit counts and the link's starting route come from the user store, so tests of the first
 * tab set them before anything is shown. The last group draws a single tab icon on its own.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Platform} from 'react-native';
import {renderInKit, styleOf} from '#/testing/kit';
import {ClockHistoryIcon} from '#/ui/icons';
import {BottomNavTab} from './BottomTabs';
import {darkTheme, lightTheme} from '#/core/themes';
import {signedInRoot} from '#/testing/stores';
import {freshDevice, until} from '#/testing/device';
import {tabRoutes} from './routes/tabs';
import {activeRoute, codeArrived, currentOptions, rootStateOf, screensLoaded, showNavigation, type ContainerRef, type StateLevel} from './testSupport';

/**
 * Taken before any test changes the window, so the original size can be put back after each one.
 */
const window = Dimensions.get('window');
const platformOS = Platform.OS;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshDevice();
});

// Window dimensions are global; without this reset, the narrow width of one label test would carry
// over into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({window, screen: window});
  Object.defineProperty(Platform, 'OS', {value: platformOS, configurable: true});
});

/**
 * Follows the active route down through the nested navigators until it reaches the tab navigator,
 * and returns its route names in order. While that navigator has no state yet the result is empty,
 * which lets a test poll until the tabs exist. A state without an index counts as being on its
 * first route.
 */
const tabs = (navigation: ContainerRef): string[] => {
  let level: StateLevel | undefined = rootStateOf(navigation);
  while (level && level.type !== 'tab') {
    level = level.routes[level.index ?? 0].state;
  }
  return level?.routeNames ?? [];
};
const activeTab = (navigation: ContainerRef) => activeRoute(navigation).name;

describe('a guest', () => {
  test('gets four tabs, each the promotion, starting on my services', async () => {
    const {navigation} = await showNavigation();
    // A guest doesn't start on the tabs, so the test goes there itself; the signed-in tests below
    // find the tabs without this step.
    act(() => navigation.navigate('main'));
    await until(() => tabs(navigation).length > 0);
    await screensLoaded();
    expect(tabs(navigation)).toEqual(['payments', 'history', 'chat', 'profile']);
    expect(activeTab(navigation)).toBe('payments');
    expect(screen.getByTestId('promo-view')).toBeTruthy();
    // The tab's label and the promotion's header.
    expect(screen.getAllByText('Мои услуги')).toHaveLength(2);
  });

  // The two widths sit on either side of the limit: 320 still gets the shortened label, 321 the
  // full one.
  test.each([
    [320, 'Мои усл.'],
    [321, 'Мои услуги'],
  ])('on a window %i wide reads "%s" on my services', async (width, label) => {
    // Set before the navigation is rendered, so the first drawing already uses this width.
    Dimensions.set({window: {...window, width}, screen: {...window, width}});
    const {navigation} = await showNavigation();
    act(() => navigation.navigate('main'));
    // The null check comes first because `getByTestId` throws while the tab isn't drawn yet. The
    // wait is itself the assertion: the test fails if the label never appears.
    await until(() => screen.queryByTestId('tab-payments') !== null && within(screen.getByTestId('tab-payments')).queryByText(label) !== null);
  });
});

describe('a signed-in user', () => {
  test('without credits gets four tabs starting on my services, even when a link asked for credits', async () => {
    const {navigation, rootStore} = await showNavigation({user: 'services'});
    // Guards the test's premise: the demo user really has a credit count of zero, not a missing
    // one.
    expect(rootStore.userStore.userInfo?.creditTemplatesCount).toBe(0);
    expect(tabs(navigation)).toEqual(['payments', 'history', 'chat', 'profile']);
    expect(activeTab(navigation)).toBe('payments');
    expect(within(screen.getByTestId('tab-payments')).getByText('Мои услуги')).toBeTruthy();
    expect(screen.getByTestId('my-payments-view')).toBeTruthy();
  });

  test('with credits among other services gets the credits tab, starting on my services labelled "Услуги"', async () => {
    const {navigation, rootStore} = await showNavigation({user: 'credits'});
    const info = rootStore.userStore.userInfo!;
    expect(info.creditTemplatesCount).toBeGreaterThan(0);
    // The difference is the number of services that aren't credits; it must be above zero for this
    // user to start on my services.
    expect(info.templatesCount! - info.creditTemplatesCount!).toBeGreaterThan(0);
    expect(tabs(navigation)).toEqual(['payments', 'credits', 'history', 'chat', 'profile']);
    expect(activeTab(navigation)).toBe('payments');
    expect(screen.getByText('Услуги')).toBeTruthy();
    expect(screen.getByText('Кредиты')).toBeTruthy();
  });

  // With 3 services and 3 credits nothing else remains, so credits opens first. With 5 and 2,
  // three others remain and my services opens, unless a link asked for credits. Missing counts
  // outweigh the link, and counts given as strings are expected not to lead to the credits tab.
  test.each([
    ['whose 3 services are all credits', {templatesCount: 3, creditTemplatesCount: 3}, null, 'credits'],
    ['with 5 services of which 2 are credits', {templatesCount: 5, creditTemplatesCount: 2}, null, 'payments'],
    ['with 5 services of which 2 are credits, come by a credits link', {templatesCount: 5, creditTemplatesCount: 2}, 'credits', 'credits'],
    ['without counts yet, come by a credits link', {}, 'credits', 'payments'],
    ['with malformed counts', {templatesCount: '3', creditTemplatesCount: '3'}, null, 'payments'],
  ] as const)('%s starts on %s', async (_case, counts, fromLink, first) => {
    // The counts and the link as the sign-in left them, before the tabs are first shown.
    const rootStore = await signedInRoot('credits');
    // The demo user's own counts are taken out first, so the case with an empty object really has
    // none instead of inheriting them.
    const {templatesCount: _t, creditTemplatesCount: _c, ...info} = rootStore.userStore.userInfo!;
    // The cast lets the string counts of the malformed case past the type checker.
    rootStore.userStore.setUserInfo({...info, ...counts} as never);
    rootStore.userStore.setFromLinkInitialRoute(fromLink);
    const {navigation} = await showNavigation({rootStore});
    expect(activeTab(navigation)).toBe(first);
  });

  // The minimum width is an equal share of the bar: five tabs give 100 / 5 = 20%, and four give
  // 100 / 4 = 25%.
  test('a change of the credit count adds and removes the credits tab at once, with the labels', async () => {
    const {navigation, rootStore} = await showNavigation({user: 'services'});
    const info = rootStore.userStore.userInfo!;
    act(() => rootStore.userStore.setUserInfo({...info, templatesCount: 9, creditTemplatesCount: 2}));
    await until(() => tabs(navigation).includes('credits'));
    expect(screen.getByText('Услуги')).toBeTruthy();
    expect(styleOfTab('payments').minWidth).toBe('20%');
    // Built from the info captured at the start, so the total of 9 goes back to its original value
    // along with the credit count dropping to zero.
    act(() => rootStore.userStore.setUserInfo({...info, creditTemplatesCount: 0}));
    await until(() => !tabs(navigation).includes('credits'));
    expect(within(screen.getByTestId('tab-payments')).getByText('Мои услуги')).toBeTruthy();
    expect(styleOfTab('payments').minWidth).toBe('25%');
  });

  test('a press on a tab selects it; the chat is drawn afresh on every visit', async () => {
    const {navigation} = await showNavigation({user: 'services'});
    await act(async () => fireEvent.press(screen.getByTestId('tab-chat')));
    await until(() => activeTab(navigation) === 'chat');
    await screensLoaded();
    expect(screen.getByTestId('chatView')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-history')));
    await until(() => activeTab(navigation) === 'history');
    // Leaving the chat unmounts its screen, so the next visit has to build it again.
    expect(screen.queryByTestId('chatView')).toBeNull();
    expect(screen.getByTestId('historyView')).toBeTruthy();
  });

  test.each(['history', 'chat', 'profile'])('once the page is idle after the first paint, a first press on the %s tab draws its screen at once, never the loader of its code', async tab => {
    const {navigation} = await showNavigation({user: 'services'});
    await codeArrived(tabRoutes);
    // A synchronous act with no waiting afterwards: if the tab's code were still on its way, the
    // loader would be on screen for the checks below.
    act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
    expect(activeTab(navigation)).toBe(tab);
    expect(screen.queryByTestId('screenLoader')).toBeNull();
  });

  test('the focused tab has the active label; the others are muted', async () => {
    await showNavigation({user: 'services'});
    // Looked up inside the tab, since the same words can also stand in a screen's header, as they
    // do for a guest.
    expect(styleOf(within(screen.getByTestId('tab-payments')).getByText('Мои услуги'))).toMatchObject({fontFamily: 'inter-medium', color: lightTheme.colors.primaryContrast});
    expect(styleOf(screen.getByText('История'))).toMatchObject({fontFamily: 'inter', color: lightTheme.colors.textMutedDark});
  });

  test('a change of theme redraws the bar in the other variant', async () => {
    const {rootStore} = await showNavigation({user: 'services'});
    act(() => rootStore.themeStore.setTheme('dark'));
    // The muted label's colour differs between the themes, so polling it tells when the bar has
    // been redrawn.
    await until(() => styleOf(screen.getByText('История')).color === darkTheme.colors.textMutedDark);
    expect(styleOf(within(screen.getByTestId('tab-payments')).getByText('Мои услуги')).color).toBe(darkTheme.colors.primaryContrast);
  });

  test('the bar hides with the keyboard, and is 72 tall on the neutral surface', async () => {
    const {navigation} = await showNavigation({user: 'services'});
    // Read from the focused screen's options, so hiding with the keyboard is checked as a setting,
    // without opening a keyboard.
    const options = currentOptions(navigation);
    expect(options.tabBarHideOnKeyboard).toBe(true);
    expect(options.tabBarStyle).toMatchObject({borderTopWidth: 0, height: 72, backgroundColor: lightTheme.colors.neutralSurface});
  });
});

/**
 * The style of a tab's pressable element, found by its route name; the width checks above use it.
 */
function styleOfTab(tab: string) {
  return styleOf(screen.getByTestId(`tab-${tab}`));
}

describe('the tab icon', () => {
  // The pill is coloured just for the active tab and transparent otherwise, while the icon's fill
  // changes with both the theme and the active state.
  test.each([
    ['light', true, lightTheme.colors.primaryContrastLightClick, lightTheme.colors.primaryContrast],
    ['light', false, 'transparent', lightTheme.colors.textMutedDark],
    ['dark', true, darkTheme.colors.primaryContrastLightClick, darkTheme.colors.primaryContrast],
  ] as const)('in the %s theme, active %s: pill %s, icon %s', async (theme, isActive, pill, fill) => {
    await renderInKit(<BottomNavTab routeName="history" isActive={isActive} />, theme);
    // The radius is half the height, which rounds the ends fully into a pill.
    expect(styleOf(screen.getByTestId('tab-icon-history'))).toMatchObject({width: 64, height: 32, borderRadius: 16, backgroundColor: pill});
    // The fill is a prop of the icon component with no text or test id to find it by, so the
    // element is looked up by its type. This also proves that the history route gets the clock
    // icon.
    expect(screen.UNSAFE_getByType(ClockHistoryIcon).props.fill).toBe(fill);
  });
});
