// The push-permission block of the readings sheet: already allowed, or an offer to subscribe.
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {AnalyticsEvent} from '#/constants';
import {analytics} from '#/analytics';
import {createStylePair} from '#/core/themes';
import {askNotificationPermission} from '#/flows/notification-permission';
import {useRootContext} from '#/stores';
import {Button} from '#/ui/components/button';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {countersSentTexts} from './texts';

/**
 * The `action` values sent with the NOTIFICATIONS event: SHOW from the effect, CLICK once the
 * permission request has come back.
 */
export const NotificationsAction = {
  SHOW: 'notifications_counters_request_show',
  CLICK: 'notifications_counters_request_click',
} as const;

export interface NotificationsRequestProps {
  /**
   * Left out, it counts as false: the offer is drawn and its showing is reported.
   */
  hasPermissions?: boolean;
  close: () => void;
}

const requestStyles = createStylePair(({colors}) => ({
  container: {paddingHorizontal: 16, paddingVertical: 16},
  description: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  button: {marginTop: 24},
  secondary: {marginTop: 12},
}));

export const NotificationsRequest = observer(function NotificationsRequest({hasPermissions = false, close}: NotificationsRequestProps) {
  const {rootStore} = useRootContext();
  const styles = useThemeStyles(requestStyles);
  // Keeps the subscribe button in its loading state while the permission request runs. After a
  // successful wait `subscribe` closes the sheet, so it does not reset this.
  const [asking, setAsking] = useState(false);
  // A ref, so setting it causes no render and it lasts as long as the component is mounted. If
  // `hasPermissions` goes false, true, false, the effect runs three times but SHOW is sent once.
  const shown = useRef(false);

  useEffect(() => {
    if (!hasPermissions && !shown.current) {
      shown.current = true;
      analytics.sendFirebaseEvent(AnalyticsEvent.NOTIFICATIONS, {action: NotificationsAction.SHOW});
    }
  }, [hasPermissions]);

  const subscribe = async () => {
    setAsking(true);
    // The answer is not looked at: granted or refused, CLICK is reported and the sheet closes.
    // Both wait for this call, so the sheet stays up behind the system's question.
    await askNotificationPermission(rootStore.userStore);
    analytics.sendFirebaseEvent(AnalyticsEvent.NOTIFICATIONS, {action: NotificationsAction.CLICK});
    close();
  };

  // When `hasPermissions` is true from the start this component sends no event: the effect skips
  // SHOW, and the only button here just closes.
  if (hasPermissions) {
    return (
      <View testID="notificationsRequest" style={styles.container}>
        <Text style={styles.description}>{countersSentTexts.descriptionWithPush}</Text>
        <Button testID="notificationsOk" style={styles.button} label={countersSentTexts.closeButton} onPress={close} />
      </View>
    );
  }
  // The second button closes without a CLICK, so a showing with no click after it covers a refusal
  // as well as a dismissal.
  return (
    <View testID="notificationsRequest" style={styles.container}>
      <Text style={styles.description}>{countersSentTexts.description}</Text>
      <Button testID="notificationsSubscribe" style={styles.button} label={countersSentTexts.acceptButton} loading={asking} onPress={() => void subscribe()} />
      <SecondaryButton style={styles.secondary} label={countersSentTexts.closeButton} onPress={close} />
    </View>
  );
});
