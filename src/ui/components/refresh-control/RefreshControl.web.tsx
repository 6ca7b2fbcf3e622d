/*
 * Adds pull-to-refresh to a list in the browser. One effect attaches DOM listeners to the wrapper
 * and feeds wheel, touch and mouse events to a pull tracker, whose callback calls the owner's
 * `onRefresh`. The spinner depends on `refreshing` alone, so the owner must set and clear it.
 */
import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {RefreshControlProps} from 'react-native';
import {createPullTracker} from './pullTracker';

export type {RefreshControlProps};

/** The scroll node the list puts inside this control (the list hands its scroll view in as the child). */
function scrollNodeOf(wrapper: HTMLElement | null): HTMLElement | null {
  // Relies on the children being drawn before the spinner; with the spinner first, its scroll
  // position would be read instead.
  return (wrapper?.firstElementChild as HTMLElement | null) ?? null;
}

/**
 * react-native-web's refresh control draws nothing and never refreshes: this one wraps the list's scroll
 * view, calls `onRefresh` when the user pulls past its top (touch, mouse drag or the wheel) and shows a
 * spinner while `refreshing`.
 */
export function RefreshControl({refreshing, onRefresh, enabled = true, tintColor, colors, progressViewOffset = 0, style, children, testID}: RefreshControlProps) {
  const wrapper = useRef<View>(null);
  // The listeners are attached once, so they read the current props from here; otherwise they
  // would keep calling the first draw's `onRefresh`.
  const latest = useRef({onRefresh, enabled});
  latest.current = {onRefresh, enabled};

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    // On the web a View's ref is its DOM node; where it is not, nothing is attached.
    if (!node?.addEventListener) {
      return undefined;
    }
    // `enabled` is checked when the pull fires, so switching it off during a pull still prevents
    // the refresh.
    const tracker = createPullTracker(() => {
      if (latest.current.enabled) {
        latest.current.onRefresh?.();
      }
    });
    // Elastic scrolling can make `scrollTop` negative, which still counts as the top.
    const atTop = () => (scrollNodeOf(node)?.scrollTop ?? 0) <= 0;
    const onWheel = (event: WheelEvent) => tracker.wheel(event.deltaY, atTop(), event.timeStamp);
    const onTouchStart = (event: TouchEvent) => tracker.start(event.touches[0]?.clientY ?? 0, atTop());
    const onTouchMove = (event: TouchEvent) => tracker.move(event.touches[0]?.clientY ?? 0);
    // Touches raise pointer events as well; taking only the mouse here keeps a touch from being
    // tracked twice.
    const onPointerDown = (event: PointerEvent) => event.pointerType === 'mouse' && tracker.start(event.clientY, atTop());
    const onPointerMove = (event: PointerEvent) => event.pointerType === 'mouse' && tracker.move(event.clientY);
    const onEnd = () => tracker.end();
    const listeners: Array<[string, EventListener]> = [
      ['wheel', onWheel as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onEnd],
      ['touchcancel', onEnd],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onEnd],
      ['pointercancel', onEnd],
    ];
    // Passive listeners cannot cancel the event, so the browser need not hold back scrolling for
    // them.
    listeners.forEach(([name, listener]) => node.addEventListener(name, listener, {passive: true}));
    // Removal needs the very same functions, which is why the list is kept.
    return () => listeners.forEach(([name, listener]) => node.removeEventListener(name, listener));
  }, []);

  // The spinner lets touches through to the list. An offset of 40 puts it 48 below the wrapper's
  // top.
  return (
    <View ref={wrapper} style={[styles.wrapper, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={[styles.indicator, {top: progressViewOffset + 8}]}>
          <ActivityIndicator testID="refreshIndicator" color={tintColor ?? colors?.[0]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {flex: 1},
  indicator: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
});
