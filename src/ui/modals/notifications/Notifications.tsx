import {observer} from 'mobx-react-lite';
import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {View} from 'react-native';
import {BOTTOM_BAR_HEIGHT, BOTTOM_TAB_ROUTES, PAYMENT_GROUP_STICK_HEIGHT, Route} from '#/constants';
import {useKeyboard, type KeyboardHookNotices} from '#/core/hooks/useKeyboard';
import {INSETS} from '#/core/utils/layout';
import {useRootContext} from '#/stores';
import {SNACKBAR_CLOSE_TIMEOUT, SNACKBAR_GAP, Snackbar} from './Snackbar';

/** The routes with the sticky pay bar, which snackbars rise above. */
export const PAYMENT_GROUP_ROUTES: readonly string[] = [Route.PAYMENT, Route.PAYMENTS, Route.QR_SCAN, Route.QR_SCAN_RESULTS, Route.SEARCH];

/** The stack rises as soon as the keyboard starts to come up, and comes down only once it has gone. */
const KEYBOARD_NOTICES: KeyboardHookNotices = {show: {ios: ['will', 'did']}, hide: {ios: ['did']}};

/** What the navigation container tells the overlay. */
export interface NotificationsHandle {
  onNavigationStateChange(route: {name: string}, routeChanged: boolean): void;
}

interface RoutePlace {
  routeName: string;
  isBottomBarVisible: boolean;
  withPaymentGroup: boolean;
}

function placeOf(routeName: string): RoutePlace {
  return {
    routeName,
    isBottomBarVisible: (BOTTOM_TAB_ROUTES as readonly string[]).includes(routeName),
    withPaymentGroup: PAYMENT_GROUP_ROUTES.includes(routeName),
  };
}

/** The distance from the bottom edge under the snackbar at `position`. */
export function snackbarOffset(place: RoutePlace, keyboardOpen: boolean, heights: ReadonlyArray<number | undefined>, position: number): number {
  let offset = keyboardOpen ? 0 : place.isBottomBarVisible ? BOTTOM_BAR_HEIGHT + INSETS.bottom : INSETS.bottom;
  if (place.withPaymentGroup) {
    offset += PAYMENT_GROUP_STICK_HEIGHT;
  }
  for (let below = 0; below < position; below += 1) {
    offset += heights[below] ?? 0;
  }
  return offset;
}

/**
 * The snackbars of the current route, at most its three newest, stacked upward above the tab bar, the
 * pay bar or the keyboard. Each entry's close timer belongs to its showing: an entry pushed off the
 * stack still leaves the store when its timer fires.
 */
export const Notifications = observer(
  forwardRef<NotificationsHandle, {initialRouteName?: string}>(function Notifications({initialRouteName}, ref) {
    const store = useRootContext().rootStore.notificationsStore;
    const [place, setPlace] = useState<RoutePlace>(() => placeOf(initialRouteName ?? ''));
    const [heights, setHeights] = useState<Array<number | undefined>>([]);
    const keyboardOpen = useKeyboard(KEYBOARD_NOTICES);
    const current = useRef(place);
    current.current = place;
    const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
    const closers = useRef(new Map<string, () => void>());

    useImperativeHandle(ref, () => ({
      onNavigationStateChange: (route, routeChanged) => {
        const next = placeOf(route.name);
        const previous = current.current;
        if (routeChanged && store.notEmpty) {
          store.removeByRouteName(previous.routeName);
        }
        if (next.routeName !== previous.routeName || next.isBottomBarVisible !== previous.isBottomBarVisible || next.withPaymentGroup !== previous.withPaymentGroup) {
          current.current = next;
          setPlace(next);
        }
      },
    }));
    useEffect(() => {
      const pending = timers.current;
      return () => pending.forEach(clearTimeout);
    }, []);

    const remove = useCallback(
      (id: string) => {
        if (store.notEmpty) {
          store.remove(id);
        }
      },
      [store],
    );
    const startCloseTimer = useCallback(
      (id: string, closeTimeout: number) => {
        const kept = timers.current.get(id);
        if (kept) {
          clearTimeout(kept);
        }
        timers.current.set(
          id,
          setTimeout(() => {
            timers.current.delete(id);
            const close = closers.current.get(id);
            if (close) {
              close();
            } else if (store.queue.some(entry => entry.id === id)) {
              // Pushed off the stack meanwhile: it leaves without an animation.
              store.remove(id);
            }
          }, closeTimeout),
        );
      },
      [store],
    );

    const notices = store.getNotifications(place.routeName);
    const shownIds = new Set(notices.map(notice => notice.id));
    for (const id of [...closers.current.keys()]) {
      if (!shownIds.has(id)) {
        closers.current.delete(id);
      }
    }
    if (notices.length === 0) {
      return null;
    }
    return (
      <View testID="notifications" pointerEvents="box-none" style={{position: 'absolute', left: 0, right: 0, bottom: 0, top: 0}}>
        {notices.map((notice, position) => (
          <Snackbar
            key={notice.id}
            id={notice.id}
            message={notice.value}
            type={notice.type}
            closeTimeout={notice.closeTimeout}
            staticThemeName={notice.themeName}
            offset={snackbarOffset(place, keyboardOpen, heights, position)}
            onLayout={height =>
              setHeights(list => {
                const next = [...list];
                next[position] = height + SNACKBAR_GAP;
                return next;
              })
            }
            onClose={() => remove(notice.id)}
            onShown={close => {
              closers.current.set(notice.id, close);
              startCloseTimer(notice.id, notice.closeTimeout ?? SNACKBAR_CLOSE_TIMEOUT);
            }}
          />
        ))}
      </View>
    );
  }),
);
