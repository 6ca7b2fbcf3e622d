// Stand-ins for the sheets and overlays that are not built yet, where the shell mounts the real ones:
// each shows its name and the parameters it was given. The screens' stand-ins are in
// navigation/screenStandIns.tsx, which only the route table's loaders reach.
import {observer} from 'mobx-react-lite';
import React, {forwardRef, useImperativeHandle, useRef, useState, type ReactNode} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {useTheme} from 'hooks';
import {useRootContext} from '../stores';
import type {ActiveRoute} from './navigation/types';

function paramsText(params: unknown): string {
  if (params === undefined || params === null) {
    return '';
  }
  try {
    return JSON.stringify(params, null, 1);
  } catch {
    return '';
  }
}

/** A named box with the parameters it was given. */
export function Placeholder({name, params, children}: {name: string; params?: unknown; children?: ReactNode}) {
  const {colors} = useTheme();
  const shown = paramsText(params);
  return (
    <View testID={`placeholder-${name}`} style={[styles.box, {borderColor: colors.textMuted}]}>
      <Text style={[styles.name, {color: colors.textPrimary}]}>{name}</Text>
      {shown !== '' && shown !== '{}' ? <Text testID={`placeholder-${name}-params`} style={[styles.params, {color: colors.textMuted}]}>
          {shown}
        </Text> : null}
      {children}
    </View>
  );
}

/**
 * The VPN notice of the login screen. No VPN-status source runs here, so it shows what the notice shows
 * while no VPN is active: nothing.
 */
export function VpnMessage(_props: {style?: StyleProp<ViewStyle>}) {
  return null;
}

/** The bottom-sheet host: the head of the sheet queue. */
export const BottomModalContainer = observer(function BottomModalContainer() {
  const {rootStore} = useRootContext();
  const head = rootStore.modalsStore.bottomModalsQueue[0];
  return head ? <Placeholder name="BottomModalContainer" params={{id: head.id}} /> : null;
});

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

/** The address screen's header menu. */
export function AddressActionMenu(props: {groupId?: unknown; orgs?: unknown}) {
  return <Placeholder name="AddressActionMenu" params={props} />;
}

const styles = StyleSheet.create({
  box: {borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 12, gap: 8},
  name: {fontSize: 16, fontWeight: '600'},
  params: {fontSize: 12, fontFamily: 'monospace'},
});
