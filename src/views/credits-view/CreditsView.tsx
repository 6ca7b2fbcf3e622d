/*
 * Draws a screen of saved credits from an observed store. Each focus starts a load; while the
 * store reports `isNotLoaded` a skeleton stands in, and after that a scrolling list shows the
 * store's messages, a card per credit and, when the store asks for it, a promo. The header's add
 * button and the promo share one way out, to the search. A row being swiped can lock the list's
 * scrolling: the lock's setter goes down to the cards by context and its value comes back to the
 * ScrollView.
 */
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback} from 'react';
import {ScrollView, View} from 'react-native';
import {AnalyticCreditAction, AnalyticsEvent, Category, Route} from '#/constants';
import {useHeaderShadow, useRowSwipe} from '#/hooks';
import {ScrollLockContext} from '#/core/hooks/useRowSwipe';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {useRootContext} from '#/stores';
import {InnerLayout} from '#/ui/components/layouts';
import {LocalMessages} from '#/ui/components/local-messages';
import {SkeletonLoader} from '#/ui/components/skeleton-loader';
import {HeaderMainTabRight, TabHeader} from '#/ui/components/tab-header';
import {CreditItem} from './CreditItem';
import {CreditsPromo} from './CreditsPromo';
import {creditsViewStyles} from './styles';
import {creditsViewTable} from './texts';
import type {ScreenProps} from '#/core/navigation';

const {strings} = intl.createLocale(creditsViewTable);
const ADD_BUTTON_EVENT = {event: AnalyticsEvent.CREDIT, action: AnalyticCreditAction.ADD_CREDIT_CLICK_ADD};
/**
 * Milliseconds between scroll events at the least: 16 gives about 60 a second, so the header's
 * shadow can follow the scroll.
 */
const SCROLL_REPORT_INTERVAL = 16;

/** The credits tab: a card per saved credit, polled while its sum is worked out, and a way to add one. */
export const CreditsView = observer(function CreditsView({navigation}: ScreenProps<typeof Route.CREDITS>) {
  const styles = useThemeStyles(creditsViewStyles);
  const {creditsStore} = useRootContext().rootStore;
  const {onRowSwipe, onScrollEnabled, scrollEnabled} = useRowSwipe();
  const {onScroll, shadowStyle} = useHeaderShadow(true);

  // Every focus asks again: a rename elsewhere comes back with the new name.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned: a focus effect may return
      // nothing but a clean-up function.
      void creditsStore.loadCredits();
    }, [creditsStore]),
  );
  // Memoised on `navigation`, so the header and the promo get the same function from one render to
  // the next.
  const openSearch = useCallback(() => navigation.navigate(Route.SEARCH, {categoryId: Category.CREDIT_ZAMVO}), [navigation]);

  // Only `isNotLoaded` swaps the list for the skeleton. A later load or a removal turns on the
  // layout's `loading` instead, and the cards stay mounted under it.
  return (
    <View testID="credits-view" style={styles.screen}>
      <TabHeader title={strings.title} style={shadowStyle} headerRight={<HeaderMainTabRight analyticParams={ADD_BUTTON_EVENT} onPressAddButton={openSearch} />} />
      {creditsStore.isNotLoaded ? (
        <SkeletonLoader style={styles.skeleton}>
          <View testID="credits-skeleton" style={styles.skeletonBlock} />
        </SkeletonLoader>
      ) : (
        <InnerLayout edges={[]} loading={creditsStore.loading || creditsStore.loadingRemove} style={styles.body}>
          <ScrollView
            testID="credits-list"
            scrollEnabled={scrollEnabled}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_REPORT_INTERVAL}
            contentContainerStyle={styles.content}>
            <LocalMessages messages={creditsStore.messages} />
            <ScrollLockContext.Provider value={onScrollEnabled}>
              {creditsStore.credits.map(credit => (
                <CreditItem key={credit.id} item={credit} onOpenSwipe={onRowSwipe} />
              ))}
            </ScrollLockContext.Provider>
            {creditsStore.needRenderPromo ? <CreditsPromo onPress={openSearch} /> : null}
          </ScrollView>
        </InnerLayout>
      )}
    </View>
  );
});
