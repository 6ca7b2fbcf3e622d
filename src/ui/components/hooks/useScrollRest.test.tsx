/*
 * Runs both variants of the hook under fake timers. The browser variant must turn a burst of
 * scroll events into one delayed call, while the device variant must stay silent on scroll events
 * and answer only to the list's end event.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {NativeScrollEvent} from 'react-native';
import type {ScrollEvent} from './scrollRest';
import {useScrollRest as useDeviceScrollRest} from './useScrollRest';
import {useScrollRest as useBrowserScrollRest} from './useScrollRest.web';

/**
 * Holds only the offset, hence the cast; both variants pass on `nativeEvent`, which `offsets`
 * reads back.
 */
const scrolledTo = (y: number) => ({nativeEvent: {contentOffset: {x: 0, y}}}) as unknown as ScrollEvent;
const offsets = (onRest: jest.Mock) => onRest.mock.calls.map(([event]: [NativeScrollEvent]) => event.contentOffset.y);

describe('useScrollRest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('in a browser: one rest 150 ms after the last scroll, with its offset; a cancel or an unmount drops it', () => {
    const onRest = jest.fn();
    const {result, unmount} = renderHook(() => useBrowserScrollRest(onRest));
    expect(result.current.listProps).toEqual({});
    result.current.onScroll(scrolledTo(10));
    act(() => jest.advanceTimersByTime(100));
    // This second scroll restarts the wait: 149 ms later nothing has fired, although 249 ms have
    // passed since the first. One more millisecond delivers 40, and 10 is never reported.
    result.current.onScroll(scrolledTo(40));
    act(() => jest.advanceTimersByTime(149));
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(offsets(onRest)).toEqual([40]);

    result.current.onScroll(scrolledTo(80));
    result.current.cancel();
    // The cancel dropped 80; this scroll starts a new wait, which the unmount must drop.
    result.current.onScroll(scrolledTo(90));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(offsets(onRest)).toEqual([40]);
  });

  test.each([['onScrollEndDrag' as const], ['onMomentumScrollEnd' as const]])('on a device: the rest is its own %s, scroll events alone ask nothing', endEvent => {
    const onRest = jest.fn();
    const {result} = renderHook(() => useDeviceScrollRest(onRest, endEvent));
    result.current.onScroll(scrolledTo(10));
    act(() => jest.advanceTimersByTime(1000));
    expect(onRest).not.toHaveBeenCalled();
    expect(Object.keys(result.current.listProps)).toEqual([endEvent]);
    result.current.listProps[endEvent]!(scrolledTo(30));
    expect(offsets(onRest)).toEqual([30]);
  });
});
