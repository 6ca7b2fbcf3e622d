/*
 * Draws tab groups inside a real native stack and checks what each sub-screen receives, which tab
 * is current and how a press switches it. Stub sub-screens record their properties in a shared
 * table that is emptied before each test, and `showTabs` puts them in a host screen. The press
 * rules are also checked on the bar alone with a fake navigation object, and the last group draws
 * the address screen with its real sub-screens.
 */
import {NavigationContainer, type NavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef, useEffect, type ComponentProps} from 'react';
import {Text} from 'react-native';
import {darkTheme, lightTheme} from '#/core/themes';
import {renderInKit, styleOf} from '#/testing/kit';
import {createRootContextValue, RootContextProvider, useRootContext} from '#/stores';
import {createDynamicTabs, Tabs, type TabDescription} from './dynamicTabs';
import {activeRoute} from './testSupport';
import {CountersViewComponent} from '#/views/counters-view';
import {DynamicTabsAddressMenu} from './topTabGroups';

/**
 * The properties of each stub's latest render, by stub name. It outlives a test, hence the
 * clearing in `beforeEach`.
 */
const received: Record<string, Record<string, unknown>> = {};

/**
 * Makes a stub that can be found as `screen-<name>` and that overwrites its record on every
 * render.
 */
function subScreen(name: string) {
  const SubScreen = (props: Record<string, unknown>) => {
    received[name] = props;
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
  return SubScreen;
}

const First = subScreen('first');
const Second = subScreen('second');
const Third = subScreen('third');

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Draws the tabs in a host whose route carries `{own: 'host'}`, which lets a test tell the host's
 * parameters from a tab's own. It returns once the first scenes are drawn, and it needs the fake
 * timers of `beforeEach`.
 */
async function showTabs(tabs: TabDescription[], initial?: string, onHost?: (props: Record<string, unknown>) => void, themeName: 'light' | 'dark' = 'light') {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  function Host(props: Record<string, unknown>) {
    // Without a dependency list the effect runs after every render of the host, so `onHost` gets
    // its latest properties.
    useEffect(() => {
      onHost?.(props);
    });
    return <>{createDynamicTabs(tabs, props, themeName === 'light' ? lightTheme : darkTheme, initial)}</>;
  }
  const view = await renderInKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="host" component={Host} initialParams={{own: 'host'}} />
      </Stack.Navigator>
    </NavigationContainer>,
    themeName,
  );
  // The pager lays its pages out after the first draw, and draws each page's scene on a zero-delay timer.
  await act(() => jest.runOnlyPendingTimersAsync());
  return {navigation, view};
}

/**
 * `tabsOf('first')` gives the title `FIRST`, the parameters `{of: 'first'}` and `extra:
 * 'first-extra'`. Just the three stub names work: another name would leave `component` undefined,
 * which the `!` hides from the type checker.
 */
const tabsOf = (...names: string[]): TabDescription[] =>
  names.map(name => ({name, title: name.toUpperCase(), component: {first: First, second: Second, third: Third}[name]!, initialParams: {of: name}, extra: `${name}-extra`}));

/**
 * The name of the focused tab inside the host, not of the host itself. It reads the container's
 * ref, so the tree must be drawn first.
 */
const activeName = (navigation: ReturnType<typeof createRef<NavigationContainerRef<ParamListBase>>>) => activeRoute(navigation.current!).name;

beforeEach(() => {
  // Fake timers let `showTabs` run the pager's pending timers at a known moment instead of waiting
  // for them.
  jest.useFakeTimers();
  for (const key of Object.keys(received)) delete received[key];
});
afterEach(() => jest.useRealTimers());

test('an empty list draws nothing in the host screen', async () => {
  await showTabs([]);
  expect(screen.queryByTestId('screen-first')).toBeNull();
  expect(screen.queryByRole('tab')).toBeNull();
});

test('a list of one draws its screen directly, with the host’s properties and the description’s fields, without a bar', async () => {
  await showTabs(tabsOf('first'));
  expect(screen.getByTestId('screen-first')).toBeTruthy();
  expect(screen.queryByTestId('tab-first')).toBeNull();
  expect(received.first).toMatchObject({name: 'first', title: 'FIRST', initialParams: {of: 'first'}, extra: 'first-extra'});
  // A lone sub-screen is drawn with the host's own `route`, so its `initialParams` arrive as an
  // ordinary property and do not become route parameters.
  expect((received.first.route as {params: object}).params).toEqual({own: 'host'});
  // `hasTabs` is added in the navigator branch alone, and `component` is taken out before the
  // fields are spread.
  expect(received.first).not.toHaveProperty('hasTabs');
  expect(received.first).not.toHaveProperty('component');
});

test('two or more make a bar whose segments fill the row, the first one current', async () => {
  const {navigation} = await showTabs(tabsOf('first', 'second', 'third'));
  expect(activeName(navigation)).toBe('first');
  for (const name of ['first', 'second', 'third']) {
    // An equal grow factor over a zero basis gives segments of equal width whatever their labels.
    expect(styleOf(screen.getByTestId(`tab-${name}`))).toMatchObject({flexGrow: 1, flexShrink: 1, flexBasis: 0, margin: 2});
  }
  expect(styleOf(screen.getByTestId('tab-first'))).toMatchObject({borderRadius: 6, backgroundColor: lightTheme.colors.mainBackground});
  expect(styleOf(screen.getByText('FIRST'))).toMatchObject({fontFamily: 'inter-semibold', color: lightTheme.colors.textPrimary});
  expect(styleOf(screen.getByText('SECOND'))).toMatchObject({fontFamily: 'inter', color: lightTheme.colors.textMutedDark});
  expect(received.first).toMatchObject({extra: 'first-extra', hasTabs: true});
  // Here each tab has a route of its own, so `params` holds the tab's initial parameters and not
  // the host's `{own: 'host'}`.
  expect((received.first.route as {params: object}).params).toEqual({of: 'first'});
});

test('the initial tab may name another', async () => {
  const {navigation} = await showTabs(tabsOf('first', 'second'), 'second');
  expect(activeName(navigation)).toBe('second');
});

test('the bar takes the dark theme’s colours', async () => {
  await showTabs(tabsOf('first', 'second'), undefined, undefined, 'dark');
  expect(styleOf(screen.getByTestId('tab-first'))).toMatchObject({backgroundColor: darkTheme.colors.mainBackground});
});

describe('a press on a segment', () => {
  test('on another segment switches as the finger goes down; on the current one it only emits the event', async () => {
    let hostNavigation: unknown;
    const {navigation} = await showTabs(tabsOf('first', 'second'), undefined, props => (hostNavigation = props.navigation));
    expect(hostNavigation).toBeDefined();
    // The first tab is already current, so its index equals the state's and no navigation follows.
    await act(async () => fireEvent(screen.getByTestId('tab-first'), 'pressIn'));
    expect(activeName(navigation)).toBe('first');
    await act(async () => fireEvent(screen.getByTestId('tab-second'), 'pressIn'));
    expect(activeName(navigation)).toBe('second');
  });

  // The columns are the segment pressed, whether a listener prevents the default, and the expected
  // `navigate` calls. Index 0 is current, so `tab-b` navigates with `b` and its parameters unless
  // prevented, while `tab-a` leaves the list empty.
  test.each([
    ['the current segment', 'tab-a', false, []],
    ['another segment', 'tab-b', false, [['b', {of: 'b'}]]],
    ['another segment whose press a listener cancels', 'tab-b', true, []],
  ])('on %s emits a cancellable tabPress, and switches only when it is another and not cancelled', async (_case, id, cancelled, navigated) => {
    // `emit` answers as a navigator would, with `defaultPrevented` telling whether a listener
    // cancelled the switch.
    const navigation = {emit: jest.fn(() => ({defaultPrevented: cancelled})), navigate: jest.fn()};
    const state = {index: 0, routes: [{key: 'ka', name: 'a'}, {key: 'kb', name: 'b', params: {of: 'b'}}]};
    const descriptors = {ka: {options: {title: 'A'}}, kb: {options: {title: 'B'}}};
    // The bar reads only these of a navigator's tab bar props.
    await renderInKit(<Tabs {...({state, descriptors, navigation} as unknown as ComponentProps<typeof Tabs>)} />);
    // A completed press alone must do nothing, because the segment listens to press-in. This
    // guards against moving the switch to the finger's release.
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.emit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(id), 'pressIn');
    expect(navigation.emit).toHaveBeenCalledWith({type: 'tabPress', target: id === 'tab-a' ? 'ka' : 'kb', canPreventDefault: true});
    expect(navigation.navigate.mock.calls).toEqual(navigated);
  });
});

describe('the address screen', () => {
  // Draws the address screen as the sole screen of a stack, with `params` as its route parameters.
  async function showAddressMenu(params: object) {
    const navigation = createRef<NavigationContainerRef<ParamListBase>>();
    await renderInKit(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="addressMenu" component={DynamicTabsAddressMenu} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An empty asynchronous `act` lets effects and promises that are already pending settle before
    // the test looks at the screen.
    await act(async () => undefined);
    return navigation;
  }

  // Both cases list the meters first. The id `promoCountersTab` is what moves the start to
  // `providers`.
  test.each([
    ['opens on the meters', [{name: 'counters', id: 'c-1'}, {name: 'providers'}], 'counters'],
    ['opens on the claims while the meters are a promotion', [{name: 'counters', id: 'promoCountersTab'}, {name: 'providers'}], 'providers'],
  ])('%s', async (_case, tabs, first) => {
    const navigation = await showAddressMenu({tabs, groupId: 'g-1'});
    expect(activeName(navigation)).toBe(first);
    expect(screen.getByText('Счетчики')).toBeTruthy();
    expect(screen.getByText('Заявки')).toBeTruthy();
  });

  test('a tab record that carries a title is labelled with it; the others keep their own', async () => {
    await showAddressMenu({tabs: [{name: 'counters', id: 'c-1', title: 'Мои счетчики'}, {name: 'providers'}]});
    expect(screen.getByText('Мои счетчики')).toBeTruthy();
    // A string query matches the whole text, so the longer custom label does not count as the
    // default one.
    expect(screen.queryByText('Счетчики')).toBeNull();
    expect(screen.getByText('Заявки')).toBeTruthy();
  });

  // The flag in the last column is the expected `hasProvidersTab`: true just where the list has a
  // `providers` record.
  test.each([
    ['without the claims', [{name: 'counters', id: 'c-1'}, {name: 'bills'}, {name: 'reports', hint: 'x'}], false],
    ['with the claims', [{name: 'counters', id: 'c-1'}, {name: 'providers'}], true],
  ])('drops the tabs it does not know and tells each tab whether the claims are among them: %s', async (_case, tabs, withClaims) => {
    await showAddressMenu({tabs});
    expect(screen.queryByText('bills')).toBeNull();
    // The meters' content appears asynchronously, so wait for it before reading the component's
    // properties. `hasTabs` is expected in both cases, not just beside the claims.
    await screen.findByTestId('countersScroll');
    expect(screen.UNSAFE_getByType(CountersViewComponent).props).toMatchObject({id: 'c-1', hasProvidersTab: withClaims, hasTabs: true});
  });

  test('the root keyboard wrapper is off while the screen is shown and on again once it is gone', async () => {
    const states: boolean[] = [];
    // Keeps the surrounding root store and swaps in a setter that records each state, so the order
    // of calls can be compared.
    const Recording = ({children}: {children: React.ReactNode}) => (
      <RootContextProvider value={createRootContextValue(useRootContext().rootStore, {setKeyboardAvoidingViewState: state => states.push(state)})}>
        {children}
      </RootContextProvider>
    );
    const view = await renderInKit(
      <Recording>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="addressMenu" component={DynamicTabsAddressMenu} initialParams={{tabs: [{name: 'counters', id: 'c-1'}]}} />
          </Stack.Navigator>
        </NavigationContainer>
      </Recording>,
    );
    await act(async () => undefined);
    // The exact lists also catch repeated calls: one `false` on showing, then one `true` on
    // unmounting.
    expect(states).toEqual([false]);
    view.unmount();
    expect(states).toEqual([false, true]);
  });
});
