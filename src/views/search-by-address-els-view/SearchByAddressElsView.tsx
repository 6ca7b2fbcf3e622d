/*
 * Keeps the address pane and the ELS pane mounted together and collapses the one not in use, so
 * each form holds its input across switches. Both panes receive the same callbacks, title and
 * header button. Because they share one goBack, its once-only guard covers the whole screen:
 * whichever pane leaves first wins. Ending a search can also send the analytics event named in the
 * route parameters.
 */
import {StackActions, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Text, TouchableOpacity, View, type TextStyle, type ViewStyle} from 'react-native';
import {analytics} from '#/analytics';
import {Route, SearchType} from '#/constants';
import type {HeaderShadow} from '#/core/hooks/useHeaderShadow';
import {createStylePair} from '#/core/themes';
import {withHeaderShadow} from '#/ui/components/hocs';
import type {AnalyticsParams} from '#/platform/analytics';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {keyboard} from '#/platform/keyboard';
import {useRootContext} from '#/stores';
import {FontFamily} from '#/ui/components/fonts';
import {SafeAreaView} from './SafeAreaView';
import {SearchByAddress} from './SearchByAddress';
import {SearchByEls} from './SearchByEls';
import {searchByAddressElsTable} from './searchTexts';
import type {AddAnalyticsParams, GoBackParams, SearchPaneProps} from './types';
import type {SearchByAddressElsRouteParams, AppNavigation, ScreenProps} from '#/core/navigation';

export type {SearchByAddressElsRouteParams};

const NOT_FOUND_ADDED_ACTION = 'result_not_found_service_added_template';

/**
 * The hidden style comes after pane in the style array, so its flexGrow of 0 overrides the 1
 * there; with zero height and hidden overflow the pane takes no room while staying mounted.
 */
export const searchByAddressElsStyles = createStylePair(({colors}) => ({
  pane: {flexGrow: 1, flexShrink: 1, backgroundColor: colors.background} as ViewStyle,
  hidden: {flexGrow: 0, opacity: 0, height: 0, overflow: 'hidden'} as ViewStyle,
  switch: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.primaryContrast} as TextStyle,
}));

/**
 * Serves both as a plain call, for the title of the other pane, and as a state updater. Any value
 * other than SEARCH_BY_ADDRESS leads to SEARCH_BY_ADDRESS.
 */
export const getNextSearch = (current: SearchType): SearchType =>
  current === SearchType.SEARCH_BY_ADDRESS ? SearchType.SEARCH_BY_ELS : SearchType.SEARCH_BY_ADDRESS;

/** The parameters of the add-services event; the not-found action names the address search it led to. */
export function addServicesEventParams({eventParams}: AddAnalyticsParams): AnalyticsParams {
  // Both branches return a new object, so the route's own parameters stay unchanged; missing
  // eventParams give an empty object.
  return eventParams?.action === NOT_FOUND_ADDED_ACTION ? {...eventParams, item_name: `${NOT_FOUND_ADDED_ACTION}-add_address`} : {...eventParams};
}

/** The way back to "Мои услуги", taken once: a second call does nothing. */
function useGoBack(clearShadow: () => void) {
  const navigation = useNavigation<AppNavigation>();
  const {userStore} = useRootContext().rootStore;
  const wentBack = useRef(false);
  return useCallback(
    async (params?: GoBackParams) => {
      if (wentBack.current) return;
      clearShadow();
      // Raised before the await below, so a second call made during the user refresh is dropped
      // too.
      wentBack.current = true;
      const target = {screen: Route.PAYMENTS, params};
      // With a screen beneath, popTo returns to MAIN and merges the target into its parameters.
      // Otherwise the user is refreshed first, and replace then takes this screen out of the
      // stack, so there is no way back to it.
      if (navigation.canGoBack()) {
        navigation.dispatch(StackActions.popTo(Route.MAIN, target, {merge: true}));
        return;
      }
      try {
        await userStore.setInitialRoute();
      } catch {
        // The user's refresh failed: the first route is worked out again at the next start.
      }
      navigation.dispatch(StackActions.replace(Route.MAIN, target));
    },
    [clearShadow, navigation, userStore],
  );
}

function SearchByAddressElsScreen({route, onScroll, shadowStyle, clearShadow}: ScreenProps<typeof Route.SEARCH_BY_ADDRESS_ELS> & HeaderShadow) {
  const {intl} = useRootContext();
  const styles = useThemeStyles(searchByAddressElsStyles);
  const strings = useMemo(() => intl.createLocale(searchByAddressElsTable).strings, [intl]);
  const [currentSearch, setCurrentSearch] = useState<SearchType>(() => route.params?.searchType ?? SearchType.SEARCH_BY_ADDRESS);
  const goBack = useGoBack(clearShadow);
  const analyticsParams = route.params?.onAddAnalyticsParams;

  const searchEnd = useCallback(() => {
    // Without an event name in the route, the end of a search sends nothing.
    if (analyticsParams?.eventName) analytics.sendFirebaseEvent(analyticsParams.eventName, addServicesEventParams(analyticsParams));
  }, [analyticsParams]);

  const switchSearch = useCallback(() => {
    clearShadow();
    // Passing the function itself lets React apply it to the latest value, so this callback does
    // not depend on currentSearch.
    setCurrentSearch(getNextSearch);
  }, [clearShadow]);

  // Remembers the pane shown last, so the keyboard is dismissed on a switch but not on the first
  // mount.
  const shown = useRef(currentSearch);
  useEffect(() => {
    if (shown.current !== currentSearch) keyboard.dismiss();
    shown.current = currentSearch;
  }, [currentSearch]);

  const otherTitle = strings.titles[getNextSearch(currentSearch)];
  // The title names the shown pane and the button the other one. The hidden pane gets the same
  // values, but it is collapsed, so they are not seen.
  const common: SearchPaneProps = {
    goBack,
    searchEnd,
    onScroll,
    shadowStyle,
    clearShadow,
    headerTitle: strings.titles[currentSearch],
    headerRight: (
      <TouchableOpacity testID="searchSwitch" accessibilityRole="button" onPress={switchSearch}>
        <Text style={styles.switch}>{otherTitle}</Text>
      </TouchableOpacity>
    ),
  };
  const byAddress = currentSearch === SearchType.SEARCH_BY_ADDRESS;
  return (
    <SafeAreaView>
      <View testID="searchByAddressPane" style={[styles.pane, !byAddress && styles.hidden]}>
        <SearchByAddress {...common} isFocused={byAddress} />
      </View>
      <View testID="searchByElsPane" style={[styles.pane, byAddress && styles.hidden]}>
        <SearchByEls {...common} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The observer sits inside, so the screen itself tracks the stores, while the outer wrapper
 * supplies the scroll and shadow props it expects.
 */
export const SearchByAddressElsView = withHeaderShadow(observer(SearchByAddressElsScreen), true);


