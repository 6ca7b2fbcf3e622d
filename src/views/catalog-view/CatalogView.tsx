/*
 * Shows the service categories of the catalogue with a search line above them, both leading to the
 * search screen. Each focus re-arms the search line and loads the categories if the store has none
 * or its last load failed. The view reads loading, error and rows from catalogStore and passes
 * them to Catalog, which picks what to draw. Analytics parameters received with the route travel
 * on unchanged to whichever search is opened.
 */
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback} from 'react';
import {Pressable, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {analytics} from '#/analytics';
import {AnalyticsEvent, Route, ScreenKey} from '#/constants';
import {useHeaderShadow, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {useRootContext, type CatalogRow} from '#/stores';
import {TriggerInput} from '#/uiKit';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {IconButton} from '#/ui/components/icon-button/IconButton';
import {InfoMessage} from '#/ui/components/info-message';
import {ServiceList, type ServicePress} from '#/ui/components/service-list';
import {CloseIcon, SearchSmallIcon} from '#/ui/icons';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import {catalogTexts} from './catalogTexts';
import {searchGuard} from './searchGuard';
import {catalogViewStyles} from './styles';
import type {ScreenProps} from '#/core/navigation';

export type CatalogViewProps = ScreenProps<typeof Route.CATALOG>;

/**
 * Widens the touch area of the close button by this much on each side without changing its drawn
 * size.
 */
const CROSS_HIT_SLOP = 8;

/** The user's city; a press opens the choice of city. */
export const CatalogLocationLink = observer(function CatalogLocationLink({onPress}: {onPress: () => void}) {
  const styles = useThemeStyles(catalogViewStyles);
  // Until a location is known the text is empty, but the link can still be pressed.
  const {userStore} = useRootContext().rootStore;
  return (
    <Pressable testID="catalogLocationLink" accessibilityRole="link" style={styles.location} onPress={onPress}>
      <Text numberOfLines={1} style={styles.locationText}>
        {userStore.userLocation?.name ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The error flag and the rows are independent: a reload that fails after an earlier success gives
 * both, and then the message stands over the old rows.
 */
export interface CatalogProps {
  catalog: readonly CatalogRow[];
  loading: boolean;
  hasError: boolean;
  onScroll?: (event: ScrollEvent) => void;
  onPressCategory: (press: ServicePress) => void;
}

/** The list area: a preloader while loading; the message when there is nothing or the load failed, above any rows. */
export function Catalog({catalog, loading, hasError, onScroll, onPressCategory}: CatalogProps) {
  // Loading comes before the other cases, so rows from an earlier load are hidden as well while a
  // new one runs.
  if (loading) {
    return <BoxPreloader />;
  }
  return (
    <>
      {(catalog.length === 0 || hasError) && <InfoMessage title={catalogTexts.unavailableTitle} subtitle={catalogTexts.unavailableSubtitle} />}
      {catalog.length > 0 && <ServiceList testID="catalogList" data={catalog} onScroll={onScroll} onPressItem={onPressCategory} />}
    </>
  );
}

/** The categories of the user's city, and the way into the search over all of them or within one. */
export const CatalogView = observer(function CatalogView({navigation, route}: CatalogViewProps) {
  const styles = useThemeStyles(catalogViewStyles);
  const {colors} = useTheme();
  const {catalogStore} = useRootContext().rootStore;
  const record = route.params?.onAddAnalyticsParams;
  // The list's scroll events feed this hook through onScroll, and the header takes the resulting
  // shadow style.
  const shadow = useHeaderShadow(true);

  // The stable callback ties the effect to gaining focus. If it were new at each render, a failed
  // load would redraw the screen, run the effect and load again without end.
  useFocusEffect(
    useCallback(() => {
      // The guard is shared by the whole app and stays set after the search was opened, so without
      // this the search line would not respond on return.
      searchGuard.clear();
      // The error is checked apart from the rows, because a failed load can leave earlier rows in
      // place and still needs another try.
      if (catalogStore.hasError || catalogStore.categories.length === 0) {
        // Nothing waits for the promise, since the outcome reaches the screen through the observed
        // store.
        void catalogStore.loadCategories();
      }
    }, [catalogStore]),
  );

  // Serves both the press and the long press. The guard is checked before the event is sent, so
  // repeated touches add neither a second event nor a second search screen.
  const openSearch = useCallback(() => {
    if (searchGuard.isSet) {
      return;
    }
    analytics.sendFirebaseEvent(AnalyticsEvent.CATALOG_SEARCH_LINE_CLICK);
    // Set before navigating, so another touch during the transition is already ignored.
    searchGuard.set();
    navigation.navigate(Route.SEARCH, {isHeaderShown: false, onAddAnalyticsParams: record});
  }, [navigation, record]);

  const openCategory = useCallback(
    ({id, title}: ServicePress) => {
      // The id is passed along so that categories are told apart in the reports: WATER is reported
      // as "catalogCategory-WATER".
      analytics.trackScreen(ScreenKey.CATALOG_CATEGORY, undefined, id);
      navigation.navigate(Route.SEARCH, {categoryId: id, title, isHeaderShown: true, onAddAnalyticsParams: record});
    },
    [navigation, record],
  );

  // The search field only looks like an input: with pointer events off, touches reach the
  // Pressable around it, so the field never takes focus here. While the categories load the field
  // is drawn disabled, yet the Pressable still opens the search.
  return (
    <SafeAreaView testID="catalogView" style={styles.screen}>
      <View style={[styles.header, shadow.shadowStyle]}>
        <View style={styles.headerRow}>
          <IconButton testID="catalogClose" Icon={CloseIcon} fill={colors.textPrimary} hitSlop={CROSS_HIT_SLOP} onPress={() => navigation.goBack()} />
          <Text numberOfLines={1} style={styles.title}>
            {catalogTexts.title}
          </Text>
          <CatalogLocationLink onPress={() => navigation.navigate(Route.LOCATIONS)} />
        </View>
        <Pressable testID="catalogSearchLine" accessibilityRole="search" style={styles.searchLine} onPress={openSearch} onLongPress={openSearch}>
          <View pointerEvents="none">
            <TriggerInput
              placeholder={catalogTexts.searchPlaceholder}
              disabled={catalogStore.loading}
              withoutBorder
              leftIcon={
                // The field lays its icon over the frame's full height; a box centres the drawing in it.
                <View style={styles.searchIcon}>
                  <SearchSmallIcon fill={colors.textMuted} />
                </View>
              }
            />
          </View>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Catalog catalog={catalogStore.categories} loading={catalogStore.loading} hasError={catalogStore.hasError} onScroll={shadow.onScroll} onPressCategory={openCategory} />
      </View>
    </SafeAreaView>
  );
});
