/*
 * Draws an error banner, a pressable bar or nothing, depending on two flags of the update store.
 * The component keeps no state of its own: closing the banner or pressing the bar calls the store,
 * and the observer redraws when a flag changes. Showing the bar's message and pressing it are also
 * reported to analytics.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Pressable, Text} from 'react-native';
import {analytics, actionParams} from '#/analytics';
import {AnalyticsEvent, AnalyticsInAppUpdateAction, StartUpdateSourceMap} from '#/constants';
import {intl} from '#/intl';
import {createStylePair, lightTheme} from '#/core/themes';
import {useRootContext} from '#/stores';
import {AlertBanner} from '#/ui/components/alert-banner/AlertBanner';
import {BannerType} from '#/ui/components/alert-banner/BannerType';
import {FontFamily} from '#/ui/components/fonts';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

const {strings} = intl.createLocale({
  ru: {
    strings: {
      message: 'Обновление загружено',
      update: 'Обновить',
      errorTitle: 'Обновление не загружено',
      errorDescription: 'При обновлении приложения произошла ошибка. Вы\u00a0можете обновить его в\u00a0Google Play.',
    },
  },
});

/**
 * The bar is filled with the theme's text colour, and in the dark theme the action label takes its
 * orange from the light palette instead of the current one.
 */
export const inAppUpdateMessageStyles = createStylePair(({colors, isDark}) => ({
  error: {margin: 16},
  bar: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: colors.textPrimary},
  message: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textOnPrimary},
  update: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 14, lineHeight: 20, color: isDark ? lightTheme.colors.orangeMain : colors.orangeSecondary},
}));

const report = (action: AnalyticsInAppUpdateAction) =>
  analytics.sendFirebaseEvent(AnalyticsEvent.UPDATE_BANNER, actionParams(AnalyticsEvent.UPDATE_BANNER, action));

/** The notice of an update downloaded in the background, or of its failure. */
export const InAppUpdateMessage = observer(function InAppUpdateMessage() {
  const styles = useThemeStyles(inAppUpdateMessageStyles);
  const {updateAppStore} = useRootContext().rootStore;
  const {hasDownloadedMessage, hasError} = updateAppStore;
  // The effect stands above the early returns because hooks must run in the same order on every
  // render. It reports once each time the flag turns true, not on other redraws.
  useEffect(() => {
    if (hasDownloadedMessage) {
      report(AnalyticsInAppUpdateAction.SHOW_MESSAGE);
    }
  }, [hasDownloadedMessage]);
  // The error is tested first, so it wins when both flags are set; once it is removed, the bar
  // appears if the download flag still holds.
  if (hasError) {
    return (
      <AlertBanner
        type={BannerType.INFO}
        title={strings.errorTitle}
        text={strings.errorDescription}
        onClose={() => updateAppStore.removeErrorMessage()}
        style={styles.error}
      />
    );
  }
  if (!hasDownloadedMessage) {
    return null;
  }
  return (
    <Pressable
      testID="in-app-update-message"
      accessibilityRole="button"
      style={styles.bar}
      onPress={() => {
        report(AnalyticsInAppUpdateAction.CLICK_UPDATE_MESSAGE);
        // The press handler does not wait for the update; the click has already been reported by
        // then.
        void updateAppStore.update(StartUpdateSourceMap.USER);
      }}>
      <Text style={styles.message}>{strings.message}</Text>
      <Text style={styles.update}>{strings.update}</Text>
    </Pressable>
  );
});
