/*
 * Checks the tab bar and its right slot by rendering them in the test kit. The bar tests change
 * the window size and read the resulting tree and styles. The slot tests mount the header in a
 * real two-screen navigator, then change the user store or press the buttons, and look at the
 * marker, the recorded analytics calls and the current route.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import React from 'react';
import {Dimensions, Text} from 'react-native';
import {analytics} from '#/analytics';
import {lightTheme} from '#/core/themes';
import {analyticsTestHooks} from '#/platform/analytics';
import type {RootStore} from '#/stores';
import {renderInKit, styleOf} from '#/testing/kit';
import {HeaderMainTabRight, TabHeader} from '.';

describe('TabHeader', () => {
  const window = Dimensions.get('window');
  // Dimensions are global to the test run, so the original window is put back after each case;
  // otherwise a 320 wide window would carry over into the next test.
  afterEach(() => act(() => Dimensions.set({window, screen: window})));

  // The two widths sit on either side of the limit: at 320 the title is dropped, at 321 it is
  // drawn.
  test.each([
    [320, false],
    [321, true],
  ])('a window %s wide shows the title: %s; the logo and the slot always', async (width, titled) => {
    act(() => Dimensions.set({window: {...window, width}, screen: {...window, width}}));
    await renderInKit(<TabHeader title="Мои услуги" headerRight={<Text>Справа</Text>} />);
    expect(screen.queryByText('Мои услуги') !== null).toBe(titled);
    expect(screen.getByText('Справа')).toBeTruthy();
  });

  test('a caller’s style is laid over the bar, which stays 64 high above what follows', async () => {
    await renderInKit(<TabHeader title="История" style={{elevation: 4}} />);
    expect(styleOf(screen.getByTestId('tab-header'))).toMatchObject({
      height: 64,
      zIndex: 1,
      elevation: 4,
      backgroundColor: lightTheme.colors.background,
    });
  });
});

describe('HeaderMainTabRight', () => {
  beforeAll(() => analytics.init());
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  const Events = () => <Text>Лента</Text>;

  // Mounts the header as the first screen, with an events screen for the bell to open. The
  // returned view carries the `rootStore` that `setUser` changes.
  async function openHeader(onPressAddButton = jest.fn()) {
    const Main = () => <HeaderMainTabRight analyticParams={{event: 'search_add', action: 'menu_click'}} onPressAddButton={onPressAddButton} />;
    const view = await renderInKit(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="main" component={Main} />
          <Stack.Screen name="events" component={Events} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return view;
  }

  // Leaving out `unread` sets the user info to null, the state before a user is loaded. The three
  // writes share one action, so observers react once to the final combination, and `act` flushes
  // the redraw before the assertions.
  const setUser = (store: RootStore, {unread, seen, granted}: {unread?: number; seen: boolean; granted: boolean}) =>
    act(() =>
      runInAction(() => {
        store.userStore.setUserInfo(unread === undefined ? null : ({unreadEventsCount: unread} as never));
        store.userStore.isReadNotificationPermission = seen;
        store.userStore.hasNotificationPermission = granted;
      }),
    );

  // An unread count above 0 marks the bell alone; otherwise both flags must be false. In the
  // second case `seen` is false but `granted` is true, so there is no marker.
  test.each([
    ['no user yet, the request not seen, no permission', true, {seen: false, granted: false}],
    ['no unread events, the permission granted', false, {unread: 0, seen: false, granted: true}],
    ['no unread events, no permission, the request seen', false, {unread: 0, seen: true, granted: false}],
    ['no unread events, no permission, the request not seen', true, {unread: 0, seen: false, granted: false}],
    ['one unread event, whatever the flags', true, {unread: 1, seen: true, granted: true}],
  ])('%s: marker %p', async (_name, marked, user) => {
    const view = await openHeader();
    setUser(view.rootStore, user);
    expect(screen.queryByTestId('header-bell-marker') !== null).toBe(marked);
  });

  test('the marker follows the store', async () => {
    const view = await openHeader();
    setUser(view.rootStore, {unread: 2, seen: true, granted: true});
    expect(screen.getByTestId('header-bell-marker')).toBeTruthy();
    setUser(view.rootStore, {unread: 0, seen: true, granted: true});
    expect(screen.queryByTestId('header-bell-marker')).toBeNull();
  });

  test('the add button reports its event before the caller’s action; the bell opens the feed from the app', async () => {
    // Calls recorded earlier would raise the count read in the callback below.
    analyticsTestHooks.clearCalls();
    const order: string[] = [];
    const onPressAddButton = jest.fn(() => {
      // Reads the count at the moment the action runs: 1 means the event was already sent, while
      // the reverse order would give 0.
      order.push(`action after ${analyticsTestHooks.calls('firebase').length} event(s)`);
    });
    await openHeader(onPressAddButton);
    fireEvent.press(screen.getByText('Добавить'));
    expect(order).toEqual(['action after 1 event(s)']);
    // Comparing the JSON text pins the order of the arguments as well as their values.
    expect(JSON.stringify(analyticsTestHooks.calls('firebase')[0].args)).toBe(JSON.stringify(['search_add', {action: 'menu_click'}]));
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(navigation.getCurrentRoute()).toMatchObject({name: 'events', params: {navigateFromApp: true}});
  });
});
