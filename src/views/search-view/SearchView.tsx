/*
 * Connects the search field and the service list to the shared catalog search store. Typed text
 * waits in `useQuietText` and then goes to the store as the query; the store's rows, messages and
 * loading flags come back through the observer and redraw the screen. The route decides the mode:
 * with a category id the list pages and takes its title from the store, without one it is the main
 * search. The store is shared, so it is set up when the screen mounts and cleared when it leaves.
 * Upsale visits also report their search and presses.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ActivityIndicator, FlatList, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {sendUpsaleEvent} from '#/analytics';
import {UpsaleActions, Route} from '#/constants';
import {useBackButtonRouteMain, useHeaderShadow, useOnPressItem, useTheme, type PressedService} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {useRootContext, type CatalogRow} from '#/stores';
import {LocalMessages, type LocalMessage} from '#/ui/components/local-messages';
import {SearchTextInput, type SearchTextInputComponent} from '#/ui/components/search-text-input';
import {ServiceList} from '#/ui/components/service-list';
import {INSETS} from '#/core/utils/layout';
import {Header, SearchFooter} from './parts';
import {NEXT_PAGE_ROOM, SEARCH_MAX_LENGTH, SEARCH_QUIET_MS, searchTexts} from './searchTexts';
import {searchViewStyles} from './styles';
import type {SearchRouteParams, ScreenProps} from '#/core/navigation';

export type {SearchRouteParams};

export type SearchViewProps = ScreenProps<typeof Route.SEARCH>;

/**
 * An empty or non-string id counts as no category, so the screen then acts as the main search.
 */
const categoryOf = (params: SearchRouteParams | undefined) =>
  typeof params?.categoryId === 'string' && params.categoryId !== '' ? params.categoryId : null;

/** The typed text, searched once the typing has paused; a removed screen drops what it still held. */
function useQuietText(onQuiet: (text: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onQuiet);
  // Refreshed at each render and read only when the timer fires. The returned function can thus
  // stay the same between renders while a waiting text still reaches the current callback.
  latest.current = onQuiet;
  const stop = useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  useEffect(() => stop, [stop]);
  return useCallback(
    (text: string) => {
      // Each change restarts the wait: with 1000 ms of quiet, keys at 0 and 600 ms give one call
      // at 1600 ms, with the later text.
      stop();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(text);
      }, SEARCH_QUIET_MS);
    },
    [stop],
  );
}

/** Services by name or tax number, within a category or all of the region's; popular ones before any search. */
export const SearchView = observer(function SearchView({navigation, route}: SearchViewProps) {
  const {catalogSearchStore: store, userStore} = useRootContext().rootStore;
  const styles = useThemeStyles(searchViewStyles);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const categoryId = categoryOf(params);
  // The upsale events are built from the category id, so the flag alone is not enough.
  const upsale = params.linkFromUpsale === true && categoryId !== null;
  const [active, setActive] = useState(false);
  const field = useRef<SearchTextInputComponent>(null);
  const list = useRef<FlatList<CatalogRow>>(null);
  // A ref, as it must outlast renders but has nothing to redraw.
  const searchReported = useRef(false);
  const goBack = useBackButtonRouteMain();
  const shadow = useHeaderShadow(true);
  const onPressItem = useOnPressItem({linkFromUpsale: params.linkFromUpsale});

  // Called by both scrolling and a paused text. Whichever comes first sends the event, and the
  // flag holds back the others for as long as the screen stays mounted.
  const reportSearch = useCallback(() => {
    if (upsale && !searchReported.current && categoryId) {
      searchReported.current = true;
      sendUpsaleEvent(UpsaleActions.SEARCH, categoryId);
    }
  }, [upsale, categoryId]);

  const typed = useQuietText(
    useCallback(
      (text: string) => {
        reportSearch();
        store.setQuery(text);
      },
      [reportSearch, store],
    ),
  );

  // Each category starts afresh; the search leaves nothing behind for the next screen.
  useEffect(() => {
    // On a change of category React runs the cleanup below first, so the store is cleared before
    // it gets the new id, not after.
    store.setCategoryId(categoryId);
    userStore.setSelectedServiceForInitialRoute(null);
    return () => store.clearStore();
  }, [store, userStore, categoryId]);

  const categoryTitle = store.currentCategoryTitle;
  useLayoutEffect(() => {
    // A title from the route wins. Otherwise the header follows the store's title and is set again
    // when that changes.
    if (!params.title && categoryId) {
      navigation.setOptions({title: categoryTitle});
    }
  }, [navigation, params.title, categoryId, categoryTitle]);

  const loadedQuery = store.loadedQuery;
  const firstLoadedQuery = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when there is nothing to scroll back from. After that the
    // list jumps to the top when `loadedQuery` changes, not at each typed key.
    if (firstLoadedQuery.current) {
      firstLoadedQuery.current = false;
      return;
    }
    list.current?.scrollToOffset({offset: 0, animated: false});
  }, [loadedQuery]);

  const handleActive = useCallback(() => {
    // A focus event that comes while another screen is in front must not hide the header or change
    // the params.
    if (navigation.isFocused()) {
      setActive(true);
      navigation.setParams({isHeaderShown: false});
    }
  }, [navigation]);

  const handleBack = useCallback(() => {
    setActive(false);
    goBack();
  }, [goBack]);

  const handleScroll = useCallback(
    (event: Parameters<typeof shadow.onScroll>[0]) => {
      shadow.onScroll(event);
      reportSearch();
    },
    [shadow, reportSearch],
  );

  const handlePress = useCallback(
    (service: PressedService) => {
      // Sent at each press, unlike the search event, and before the press is handed on.
      if (upsale && categoryId) {
        sendUpsaleEvent(UpsaleActions.SEARCH_SUCCESS, categoryId);
      }
      onPressItem(service);
    },
    [upsale, categoryId, onPressItem],
  );

  const focusField = useCallback(() => field.current?.focus(), []);
  // Only an explicit false hides the header. The screen then adds the top inset itself, since no
  // header keeps the field below the status bar.
  const headerHidden = params.isHeaderShown === false;
  // Adds room for the next-page spinner under the rows, only while a category still has rows to
  // load.
  const paging = categoryId !== null && !store.allServicesLoaded;

  // The first-page cover lies over the list and takes its touches, so old rows cannot be pressed
  // while a new first page loads. The next-page strip lets touches through, and the list stays
  // usable.
  return (
    <View testID="searchView" style={[styles.screen, {paddingLeft: insets.left, paddingRight: insets.right}, headerHidden && {paddingTop: insets.top}]}>
      <View style={[styles.field, shadow.shadowStyle]}>
        <SearchTextInput
          ref={field}
          testID="searchInput"
          placeholder={searchTexts.searchLabel}
          maxLength={SEARCH_MAX_LENGTH}
          autoFocus={categoryId === null}
          active={active}
          onActive={handleActive}
          onBack={handleBack}
          onChange={typed}
        />
      </View>
      {store.messages.length > 0 && <LocalMessages style={styles.messages} messages={store.messages as unknown as LocalMessage[]} />}
      <View style={styles.body}>
        <ServiceList
          flatListRef={list}
          data={store.data}
          headerComponent={<Header />}
          footerComponent={<SearchFooter onPress={focusField} />}
          containerStyle={paging ? {paddingBottom: INSETS.bottom + NEXT_PAGE_ROOM} : undefined}
          onScroll={handleScroll}
          onScrollEnd={store.loadNext}
          onPressItem={handlePress}
        />
        {store.loading && (
          <View testID="searchFirstPageLoading" style={styles.firstPageCover}>
            <ActivityIndicator size="large" color={theme.colors.primaryContrast} />
          </View>
        )}
        {store.nextLoading && (
          <View testID="searchNextPageLoading" pointerEvents="none" style={styles.nextPageStrip}>
            <ActivityIndicator size="large" color={theme.colors.primaryContrast} />
          </View>
        )}
      </View>
    </View>
  );
});
