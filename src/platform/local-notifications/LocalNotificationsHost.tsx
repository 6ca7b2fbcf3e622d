// The notification tray of the development service: posted notifications as banners over the top of
// the screen. A tap reports the notification as the device does; the cross only removes it.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {LocalNotificationsTestHooks, PostedNotification} from './devLocalNotifications';

/**
 * The hooks are bound here, outside the component, so they stay the same for its whole life and
 * the effect below can run once with no dependencies.
 */
export function createLocalNotificationsHost(hooks: LocalNotificationsTestHooks) {
  return function LocalNotificationsHost() {
    const [posted, setPosted] = useState<readonly PostedNotification[]>(hooks.posted);
    const insets = useSafeAreaInsets();
    useEffect(() => {
      // Read again because a notification posted between the first render and this effect would
      // have reached no subscriber. The unsubscribe function that `subscribe` returns serves as
      // the effect's cleanup.
      setPosted(hooks.posted);
      return hooks.subscribe(setPosted);
    }, []);
    // Comes after all the hooks, since React needs them called in the same order on every render.
    if (posted.length === 0) {
      return null;
    }
    // With `box-none` the tray itself takes no touches, so the screen stays usable between the
    // banners. The key is `seq`, so a notification that replaces another of the same id mounts as
    // a new banner. The cross is nested in the banner's own pressable and takes the touch itself,
    // so closing does not also report a press.
    return (
      <View pointerEvents="box-none" style={[styles.tray, {top: insets.top + 8}]}>
        {posted.map(notification => (
          <Pressable
            key={notification.seq}
            testID="local-notification"
            accessibilityRole="button"
            onPress={() => hooks.press(notification.seq)}
            style={[styles.banner, {borderLeftColor: notification.color ?? '#8A8A8E'}]}>
            <View style={styles.texts}>
              {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
              <Text style={styles.message}>{notification.message}</Text>
            </View>
            <Pressable
              testID="local-notification-close"
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              hitSlop={8}
              onPress={() => hooks.dismiss(notification.seq)}>
              <Text style={styles.close}>×</Text>
            </Pressable>
          </Pressable>
        ))}
      </View>
    );
  };
}

/**
 * The shadow properties draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  tray: {position: 'absolute', left: 8, right: 8, zIndex: 1000, gap: 8},
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    borderLeftWidth: 4,
    backgroundColor: '#2C2C30',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 6,
  },
  texts: {flex: 1, gap: 2},
  title: {color: '#FFFFFF', fontSize: 14, fontFamily: 'inter-semibold'},
  message: {color: '#E5E5EA', fontSize: 14, fontFamily: 'inter'},
  close: {color: '#AEAEB2', fontSize: 18, fontFamily: 'inter', lineHeight: 18, paddingLeft: 12},
});
