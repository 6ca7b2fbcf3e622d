/*
 * Exercises the shared screen hooks from outside: it fires the events a screen, list, keyboard or
 * back button would send and checks what each hook then returns or calls. Hooks that need no
 * screen run in `renderHook`, while the header shadow also runs in a real stack navigator and the
 * animation and first-draw hooks run in small components that record values. Timed behaviour runs
 * on fake timers, so delays are checked to the millisecond. Platform, timers and mocks are shared
 * state and are put back after each test.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, renderHook, screen} from '@testing-library/react-native';
import React, {useEffect, type RefObject} from 'react';
import {DeviceEventEmitter, Dimensions, Platform, Pressable, Text} from 'react-native';
import {pressHardwareBack} from '#/testing/kit';

// Jest lifts this call above the imports, so the navigator and the hooks get Android's
// BackHandler. That one listens for the hardware back event the tests emit.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
import {
  useAfterFirstDraw,
  useAttemptingScrollTo,
  useDisableNavBackButton,
  useGradientAnimation,
  useHeaderShadow,
  useKeyboard,
  useMinimalScreen,
  useRowSwipe,
  useScrollState,
  type ClosableRow,
} from '.';

const realOS = Platform.OS;
/**
 * `configurable` keeps the property open to being redefined, which the reset after each test
 * depends on.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

afterEach(() => {
  onPlatform(realOS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only the vertical offset is filled in; the cast to `never` lets this partial event fit any
 * handler's parameter type.
 */
const scrollEvent = (y: number) => ({nativeEvent: {contentOffset: {x: 0, y}}}) as never;

describe('useHeaderShadow', () => {
  // On Android the offset is rounded and held between 0 and 8: 3.4 gives 3, 3.5 gives 4, 30 gives
  // 8 and the overscroll of -6 gives 0. On iOS an offset of 30 gives a radius and height of 4, and
  // on the web there is no style at all.
  test.each([
    ['android', 3.4, {elevation: 3, shadowColor: '#000000'}],
    ['android', 3.5, {elevation: 4, shadowColor: '#000000'}],
    ['android', 30, {elevation: 8, shadowColor: '#000000'}],
    ['android', -6, {elevation: 0, shadowColor: '#000000'}],
    ['ios', 30, {shadowRadius: 4, shadowOffset: {width: 0, height: 4}, shadowOpacity: 0.08, shadowColor: '#000000'}],
    ['ios', 0, {shadowRadius: 0, shadowOffset: {width: 0, height: 0}, shadowOpacity: 0.08, shadowColor: '#000000'}],
    ['web', 30, {}],
  ] as const)('on %s an offset of %s gives %j', (os, y, style) => {
    onPlatform(os);
    const {result} = renderHook(() => useHeaderShadow(true));
    act(() => result.current.onScroll(scrollEvent(y)));
    expect(result.current.shadowStyle).toEqual(style);
  });

  test.each([
    [false, 'the stack header takes the shadow while scrolling'],
    [true, 'a screen with its own header keeps the stack header out of it'],
  ])('own header %s: %s; on removal Android resets the header all the same', async ownHeader => {
    onPlatform('android');
    const navigation = createNavigationContainerRef();
    const given: object[] = [];
    const Stack = createNativeStackNavigator();
    function List() {
      const {onScroll} = useHeaderShadow(ownHeader);
      return <Pressable testID="scroll" onPress={() => onScroll(scrollEvent(20))} />;
    }
    function Home({navigation: stack}: {navigation: {navigate: (name: string) => void}}) {
      return <Pressable testID="open" onPress={() => stack.navigate('list')} />;
    }
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="list" component={List} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The hook's header styles are read from the navigator's own actions. The listener is added
    // before the list opens, so the style set when the screen first shows is caught too. The
    // filter matters because other actions, such as the navigation itself, carry no `headerStyle`.
    navigation.addListener('__unsafe_action__', ({data}) => {
      if (data.action.type === 'SET_PARAMS') given.push((data.action.payload as {params: {headerStyle: object}}).params.headerStyle);
    });
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('scroll'));
    // The first style goes to the header as soon as the screen shows, then each new one.
    expect(given).toEqual(
      ownHeader
        ? []
        : [
            {elevation: 0, shadowColor: '#000000'},
            {elevation: 8, shadowColor: '#000000'},
          ],
    );
    // Android's own back press, which the navigator hears through BackHandler.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    // The reset is expected in both cases: with its own header the screen had sent nothing until
    // now, so this is then its first style.
    expect(given.at(-1)).toEqual({elevation: 0, shadowColor: 'transparent'});
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });
});

describe('useRowSwipe', () => {
  const row = (): RefObject<ClosableRow> => ({current: {close: jest.fn()}});

  test('opening a second row closes the first; opening the same row again closes nothing', () => {
    const {result} = renderHook(() => useRowSwipe());
    const first = row();
    const second = row();
    act(() => result.current.onRowSwipe(first));
    // The second report of the same row must not be taken for a new row, or the row would close
    // itself while being opened.
    act(() => result.current.onRowSwipe(first));
    expect(first.current.close).not.toHaveBeenCalled();
    act(() => result.current.onRowSwipe(second));
    expect(first.current.close).toHaveBeenCalledTimes(1);
    expect(second.current.close).not.toHaveBeenCalled();
  });

  test('rows switch the list’s scrolling', () => {
    const {result} = renderHook(() => useRowSwipe());
    expect(result.current.scrollEnabled).toBe(true);
    act(() => result.current.onScrollEnabled(false));
    expect(result.current.scrollEnabled).toBe(false);
  });
});

test('useScrollState: a drag counts until 50 ms after it ends, momentum until it ends', () => {
  jest.useFakeTimers();
  const {result} = renderHook(() => useScrollState());
  act(() => result.current.onScrollBeginDrag());
  act(() => result.current.onScrollEndDrag());
  // One millisecond short of the delay the drag still counts; the next step reaches 50 and ends
  // it. The end of momentum, by contrast, takes effect at once.
  act(() => jest.advanceTimersByTime(49));
  expect(result.current.scrolling).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.scrolling).toBe(false);
  act(() => result.current.onMomentumScrollBegin());
  expect(result.current.scrolling).toBe(true);
  act(() => result.current.onMomentumScrollEnd());
  expect(result.current.scrolling).toBe(false);
});

describe('useAttemptingScrollTo', () => {
  test('a list that keeps failing is asked four times, 500 ms after each trigger, and never again', () => {
    jest.useFakeTimers();
    const scrollToLocation = jest.fn();
    const list = {current: {scrollToLocation}};
    const {result} = renderHook(() => useAttemptingScrollTo(list));
    const target = {sectionIndex: 2, itemIndex: 0};
    result.current.tryScrollToLocation(target);
    jest.advanceTimersByTime(499);
    expect(scrollToLocation).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The request made the first call, and the first three failures each bring one more, giving
    // four. Failures four and five must add nothing, though each gets its full 500 ms.
    for (let failure = 1; failure <= 5; failure += 1) {
      result.current.onScrollToIndexFailed();
      jest.advanceTimersByTime(500);
    }
    expect(scrollToLocation).toHaveBeenCalledTimes(4);
    expect(scrollToLocation).toHaveBeenLastCalledWith(target);
  });

  test('without a list nothing happens and a failure report retries nothing', () => {
    jest.useFakeTimers();
    const list = {current: null as {scrollToLocation: jest.Mock} | null};
    const {result} = renderHook(() => useAttemptingScrollTo(list));
    result.current.tryScrollToLocation({sectionIndex: 0, itemIndex: 0});
    // The list appears only after the request. Neither the delay nor the failure report may then
    // scroll it, so a request made without a list is dropped and not kept for later.
    list.current = {scrollToLocation: jest.fn()};
    result.current.onScrollToIndexFailed();
    jest.advanceTimersByTime(2000);
    expect(list.current.scrollToLocation).not.toHaveBeenCalled();
  });
});

// The two widths sit on either side of the boundary: 320 still counts as minimal, 321 no longer
// does.
test.each([
  [320, true],
  [321, false],
])('useMinimalScreen at a window width of %s is %s', (width, minimal) => {
  const window = Dimensions.get('window');
  const {result} = renderHook(() => useMinimalScreen());
  act(() => Dimensions.set({window: {...window, width}, screen: {...window, width}}));
  expect(result.current).toBe(minimal);
  // Dimensions are shared by the whole module, so the old window is put back for later tests. The
  // hook is still mounted and hears this change, hence `act`.
  act(() => Dimensions.set({window, screen: window}));
});

test.each([
  [true, true],
  [false, false],
])('useDisableNavBackButton with disabled %s: the app takes the back press: %s', (disabled, taken) => {
  renderHook(() => useDisableNavBackButton({disabled}));
  expect(pressHardwareBack()).toBe(taken);
});

test('useKeyboard follows the keyboard notices', () => {
  onPlatform('android');
  const {result} = renderHook(() => useKeyboard());
  // The notice is emitted by hand in place of a native keyboard, inside `act` so that the hook's
  // new state is applied before the check.
  act(() => DeviceEventEmitter.emit('keyboardDidShow', {endCoordinates: {height: 300}}));
  expect(result.current).toBe(true);
  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(result.current).toBe(false);
});

test('useGradientAnimation holds still while it is not running and sweeps again from the left once it runs', () => {
  jest.useFakeTimers();
  const seen: number[] = [];
  function Shimmer({running}: {running: boolean}) {
    const offset = useGradientAnimation(200, running);
    useEffect(() => {
      const id = offset.addListener(({value}) => seen.push(value));
      return () => offset.removeListener(id);
    }, [offset]);
    return <Text>shimmer</Text>;
  }
  const view = render(<Shimmer running />);
  act(() => jest.advanceTimersByTime(300));
  view.rerender(<Shimmer running={false} />);
  // Emptied in place because the listener holds on to this same array; what arrives from here on
  // belongs to the paused time.
  seen.length = 0;
  act(() => jest.advanceTimersByTime(2000));
  expect(seen).toEqual([]);
  view.rerender(<Shimmer running />);
  act(() => jest.advanceTimersByTime(100));
  // A sweep resumed from where it stopped would begin with another value; -200 is one full width
  // to the left. After 100 ms the offset must still be below 0, so the restart also moves
  // gradually.
  expect(seen[0]).toBe(-200);
  expect(Math.max(...seen)).toBeLessThan(0);
  view.unmount();
});

test('useGradientAnimation sweeps from one width left to the right edge, over and over', () => {
  jest.useFakeTimers();
  const seen: number[] = [];
  function Shimmer() {
    const offset = useGradientAnimation(200);
    useEffect(() => {
      const id = offset.addListener(({value}) => seen.push(value));
      return () => offset.removeListener(id);
    }, [offset]);
    return <Text>shimmer</Text>;
  }
  const view = render(<Shimmer />);
  // By 1150 ms the first sweep must have passed 150 on its way to the right edge. The following
  // 300 ms must then include a value below -150, which can only come from a new sweep starting at
  // the left.
  act(() => jest.advanceTimersByTime(1150));
  const firstSweep = Math.max(...seen);
  expect(firstSweep).toBeGreaterThan(150);
  seen.length = 0;
  act(() => jest.advanceTimersByTime(300));
  expect(Math.min(...seen)).toBeLessThan(-150);
  view.unmount();
});

test('useAfterFirstDraw: the first frame draws without the deferred part, the next one with it, and it stays', () => {
  const frames: string[] = [];
  function Screen({label}: {label: string}) {
    const later = useAfterFirstDraw();
    // Noted during rendering, so the array holds one entry per render and shows any extra one.
    frames.push(later ? `${label}+sheet` : label);
    return <Text>{later ? 'sheet' : 'no sheet'}</Text>;
  }
  const view = render(<Screen label="first" />);
  // `render` already applies the follow-up update, so both frames are there without waiting. The
  // later rerender must not fall back to the label alone.
  expect(frames).toEqual(['first', 'first+sheet']);
  view.rerender(<Screen label="second" />);
  expect(frames.at(-1)).toBe('second+sheet');
  expect(screen.getByText('sheet')).toBeTruthy();
});
