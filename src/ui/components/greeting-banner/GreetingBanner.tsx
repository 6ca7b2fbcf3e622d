import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Text, View} from 'react-native';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent} from '#/constants';
import {intl} from '#/intl';
import {useRootContext, type GreetingBannerInfo} from '#/stores';
import {recordsOf, textOf} from '#/stores/records';
import {FloatingButton} from '#/ui/components/floating-button/FloatingButton';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ClosableLayout} from '#/ui/components/layouts/ClosableLayout';
import {SelectableItem} from '#/ui/components/selectable-item/SelectableItem';
import bundledPicture from './images/image.png';
import {greetingBannerStyles} from './styles';
import {isNonEmptyText} from '#/core/utils/functions';

const {strings} = intl.createLocale({ru: {strings: {buttonLabel: 'Далее'}}});

const reportAction = (action: AnalyticsAuthAction) => sendActionEvent(AnalyticsEvent.AUTH, action);

interface CategoryEntry {
  value: string;
  title: string;
}

/** The entries that can be ticked: those with a category id; an entry without one is passed over. */
function categoryEntries(banner: GreetingBannerInfo): CategoryEntry[] {
  return recordsOf(banner.categoryCheckBoxList)
    .filter(entry => isNonEmptyText(entry.value))
    .map(entry => ({value: entry.value as string, title: textOf(entry.title)}));
}

/** The picture band: the app's picture at its right edge, cut at the band's rounded bounds. */
function BannerPicture() {
  const styles = useThemeStyles(greetingBannerStyles);
  return (
    <View testID="greeting-banner-picture" style={styles.pictureBand}>
      <Image source={bundledPicture} style={styles.bundledPicture} resizeMode="contain" />
    </View>
  );
}

/**
 * The first-start banner: the server's title and description over the categories a newcomer may tick.
 * "Далее" keeps the ticked ones on the device; the cross and the back key only close it.
 */
export const GreetingBanner = observer(function GreetingBanner() {
  const store = useRootContext().rootStore.greetingBannerStore;
  const styles = useThemeStyles(greetingBannerStyles);
  const [nextPressed, setNextPressed] = useState(false);
  // The first way of closing wins: a cross or back key after "Далее" (or a second back key) reports nothing.
  const closing = useRef(false);

  useEffect(() => {
    void analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    reportAction(AnalyticsAuthAction.GREETING_BANNER_SHOW);
  }, []);

  const close = useCallback(() => {
    if (!closing.current) {
      closing.current = true;
      void store.closeBanner();
      reportAction(AnalyticsAuthAction.GREETING_BANNER_BUTTON_CLOSE);
    }
    // The back key closes the banner, never the app.
    return true;
  }, [store]);

  const pressNext = useCallback(async () => {
    setNextPressed(true);
    if (closing.current) {
      return;
    }
    closing.current = true;
    void analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_CLOSE_GREETING_BANNER);
    reportAction(AnalyticsAuthAction.GREETING_BANNER_BUTTON_PRESS);
    if (store.nothingSelected) {
      await store.closeBanner();
      return;
    }
    reportAction(AnalyticsAuthAction.GREETING_BANNER_CLICK_CONTINUE_WITH_CATEGORY);
    await store.saveUserCategoriesPreference();
  }, [store]);

  const {banner} = store;
  if (!banner) {
    return null;
  }
  return (
    <View testID="greeting-banner" style={styles.screen}>
      <ClosableLayout close={close}>
        <View style={styles.content}>
          <BannerPicture />
          <Text style={styles.title}>{banner.title}</Text>
          <Text style={styles.description}>{banner.description}</Text>
          {categoryEntries(banner).map((entry, index) => (
            <View key={`${index}-${entry.value}`} style={styles.item}>
              <SelectableItem
                label={entry.title}
                // The tick starts from the selection, which the banner's own marks have filled.
                checked={store.selectedCategories.has(entry.value)}
                onPress={() => store.toggleCategoryCheckbox(entry.value)}
              />
            </View>
          ))}
        </View>
      </ClosableLayout>
      <FloatingButton label={strings.buttonLabel} disabled={nextPressed} onPress={pressNext} />
    </View>
  );
});
