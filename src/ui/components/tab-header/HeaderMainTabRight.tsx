/*
 * Renders an add button and a bell side by side, and puts a marker on the bell according to the
 * user store. As an observer it redraws when the store fields it reads change, so the marker needs
 * no local state. Pressing add sends the caller's analytics event and then runs the caller's
 * action; pressing the bell navigates to the events route.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import {analytics} from '#/analytics';
import {Route} from '#/constants';
import {intl} from '#/intl';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {BellIcon} from '#/ui/icons';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {TinyButton} from '#/ui/components/tiny-button/TinyButton';
import type {AppNavigation} from '#/core/navigation';

const locale = intl.createLocale({ru: {strings: {addButton: 'Добавить'}}});

/**
 * The patch is a 17 wide circle in the background colour with the 13 wide marker centred in it,
 * which leaves a ring of (17 - 13) / 2 = 2 around the dot and sets it off from the bell. Each
 * radius is half its width; change them together.
 */
export const headerMainTabRightStyles = createStylePair(({colors}) => ({
  row: {flexDirection: 'row', alignItems: 'center'},
  addButton: {marginRight: 16},
  bell: {},
  markerPatch: {
    position: 'absolute',
    top: 4,
    left: 9,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  marker: {width: 13, height: 13, borderRadius: 6.5, backgroundColor: colors.darkRed},
}));

/**
 * Extends the touch area only up and down, so it does not grow sideways towards the bell.
 */
const ADD_HIT_SLOP = {top: 2, bottom: 2, left: 0, right: 0};
const BELL_HIT_SLOP = 8;

/** The analytics event of the add button. */
export interface AnalyticParams {
  event: string;
  action: string;
}

export interface HeaderMainTabRightProps {
  analyticParams: AnalyticParams;
  onPressAddButton: () => void;
}

/**
 * The right slot of the two main tabs: the add button and the bell of the events feed, marked while
 * there are unread events or the notification permission was neither seen nor granted.
 */
export const HeaderMainTabRight = observer(function HeaderMainTabRight({analyticParams, onPressAddButton}: HeaderMainTabRightProps) {
  const styles = useThemeStyles(headerMainTabRightStyles);
  const {themeStore, userStore} = useRootContext().rootStore;
  const navigation = useNavigation<AppNavigation>();
  // With no user loaded the count falls back to 0, so this is false. A count that does not parse
  // gives NaN, and NaN > 0 is false too.
  const unread = Number(userStore.userInfo?.unreadEventsCount ?? 0) > 0;
  // Either flag alone clears this: a request that was seen but refused no longer marks the bell.
  const permissionPending = !userStore.isReadNotificationPermission && !userStore.hasNotificationPermission;
  const pressAdd = () => {
    analytics.sendFirebaseEvent(analyticParams.event, {action: analyticParams.action});
    onPressAddButton();
  };
  return (
    <View style={styles.row}>
      <TinyButton label={locale.strings.addButton} hitSlop={ADD_HIT_SLOP} style={styles.addButton} onPress={pressAdd} />
      <TouchableOpacity
        testID="header-bell"
        accessibilityRole="button"
        hitSlop={BELL_HIT_SLOP}
        style={styles.bell}
        onPress={() => navigation.navigate(Route.EVENTS, {navigateFromApp: true})}>
        <BellIcon fill={themeStore.theme.colors.primaryContrast} />
        {(unread || permissionPending) && (
          <View testID="header-bell-marker" style={styles.markerPatch}>
            <View style={styles.marker} />
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
});
