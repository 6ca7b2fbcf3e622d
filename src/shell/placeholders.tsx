// Stand-ins for the sheets and overlays that are not built yet, where the shell mounts the real ones:
// each shows its name and the parameters it was given. The screens' stand-ins are in
// navigation/screenStandIns.tsx, which only the route table's loaders reach.
import {observer} from 'mobx-react-lite';
import React, {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';
import {Placeholder} from '../ui/components/placeholder';
import {useRootContext} from '../stores';
import type {ActiveRoute} from './navigation/types';

/**
 * The VPN notice of the login screen. No VPN-status source runs here, so it shows what the notice shows
 * while no VPN is active: nothing.
 */
export function VpnMessage(_props: {style?: StyleProp<ViewStyle>}) {
  return null;
}

/** The discount modal. */
export function Discount(props: {
  opened: boolean;
  discountId: string;
  title?: string;
  message?: string;
  additionalText?: {details?: string; hint?: string};
}) {
  return <Placeholder name="Discount" params={props} />;
}

/** What the navigation container tells the snackbar overlay. */
export interface NotificationsHandle {
  onNavigationStateChange(route: ActiveRoute, routeChanged: boolean): void;
}

/** The snackbar overlay: the notices of the current route; a changed route drops the previous route's. */
export const Notifications = observer(
  forwardRef<NotificationsHandle, {initialRouteName?: string}>(function Notifications({initialRouteName}, ref) {
    const {rootStore} = useRootContext();
    const store = rootStore.notificationsStore;
    const [routeName, setRouteName] = useState(initialRouteName ?? '');
    const current = useRef(routeName);
    useImperativeHandle(ref, () => ({
      onNavigationStateChange: (route, routeChanged) => {
        if (routeChanged && store.notEmpty) {
          store.removeByRouteName(current.current);
        }
        current.current = route.name;
        setRouteName(route.name);
      },
    }));
    const notices = store.getNotifications(routeName);
    return notices.length > 0 ? <Placeholder name="Notifications" params={notices.map(notice => notice.value)} /> : null;
  }),
);
