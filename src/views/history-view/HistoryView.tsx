/*
 * Shows the payment history tab and wires it to a state object that makes the decisions. That
 * object is created once per screen and gets callbacks for navigation, route parameters and
 * scrolling, so it never touches the components itself. Focus, blur and unmount are passed on to
 * it, and user actions go to its handlers; the rows come from the history store. The view is an
 * observer, so a change in either source redraws the list, its header, the loading indicators and
 * the total bar.
 */
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, FlatList, Text, View, type ListRenderItemInfo} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Route, TooltipKey, TooltipPosition} from '#/constants';
import {useHeaderShadow, type ScrollEvent} from '#/core/hooks';
import {ScrollLockContext} from '#/core/hooks/useRowSwipe';
import {lightTheme} from '#/core/themes';
import {HistoryItemType, useRootContext, type HistoryRow} from '#/stores';
import {Carousel} from '#/ui/components/carousel';
import {Chip} from '#/ui/components/chip';
import {useScrollRest, useTheme} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {LocalMessages} from '#/ui/components/local-messages';
import {RefreshControl} from '#/ui/components/refresh-control';
import {TabHeader} from '#/ui/components/tab-header';
import {TinyButton} from '#/ui/components/tiny-button';
import {Tooltip} from '#/ui/components/tooltip';
import {CheckCircleIcon} from '#/ui/icons';
import {HistoryHeader} from './HistoryHeader';
import {HistoryListItem} from './HistoryListItem';
import {historyLocale, HistoryStrings} from './historyStrings';
import {HistoryViewState} from './historyViewState';
import {historyViewStyles} from './styles';
import {type ScreenProps, heldParams} from '#/core/navigation';
import {navigateByName} from '#/core/navigation';

export type HistoryViewProps = ScreenProps<typeof Route.HISTORY>;

/**
 * Day headings are keyed by their moment in milliseconds, operations by id:
 * '2026-03-05T00:00:00+03:00' becomes '1772658000000'. List keys must be unique, so one moment may
 * head the list only once.
 */
const keyOf = (row: HistoryRow) => (row.type === HistoryItemType.DAY ? String(Date.parse(row.data)) : row.data.id);
/**
 * Rows carry their own height and offset, which spares the list measuring them; those numbers must
 * match what is drawn, or rows land in the wrong place. A row with height 80 and offset 200 at
 * index 3 gives length 80, offset 200, index 3. No data or an index out of range gives zeros.
 */
const layoutOf = (rows: ArrayLike<HistoryRow> | null | undefined, index: number) => {
  const row = rows?.[index];
  return {length: row?.height ?? 0, offset: row?.offset ?? 0, index};
};

/** The state of one history screen, living as long as the screen. */
function useHistoryViewState({navigation, route}: HistoryViewProps, list: React.RefObject<FlatList<HistoryRow> | null>, chips: React.RefObject<Carousel | null>) {
  const {rootStore} = useRootContext();
  // The initialiser runs on the first render only, so the callbacks below keep that render's
  // navigation, route and refs. The refs are read at the moment of each call and therefore reach
  // whatever is mounted then.
  const [state] = useState(
    () =>
      new HistoryViewState(rootStore, {
        navigate: (name, params) => navigateByName(navigation, name, params),
        setParams: params => navigation.setParams(params),
        // Passed as a function so that the parameters are looked up when needed, not fixed at
        // creation.
        params: () => heldParams(navigation, route),
        // With onlyWithRows set and no rows loaded the list stays where it is; without it the list
        // jumps to the top regardless. Nothing happens while the list is not mounted.
        scrollListToTop: onlyWithRows => {
          if (!onlyWithRows || rootStore.historyStore.historyData.length > 0) {
            list.current?.scrollToOffset({offset: 0, animated: false});
          }
        },
        // Does nothing while the chips are not drawn, since the ref is then null.
        scrollChipsToStart: () => chips.current?.scrollToBeginning(),
      }),
  );
  // The focus effect also runs when the screen's code arrives after its tab was focused.
  useFocusEffect(
    useCallback(() => {
      // The result is dropped with void because a focus effect may return only a cleanup function
      // or nothing, never a promise.
      void state.onComponentFocus();
      // Handed over uncalled as the cleanup, so it has to work without being called on the state
      // object.
      return state.onComponentBlur;
    }, [state]),
  );
  // Blur alone must not end the state, because the screen stays mounted under others and is
  // focused again; only unmounting disposes of it.
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The payment history tab: operations page by page under day headings, searched and filtered. */
export const HistoryView = observer(function HistoryView(props: HistoryViewProps) {
  const {historyStore} = useRootContext().rootStore;
  const styles = useThemeStyles(historyViewStyles);
  const theme = useTheme();
  const list = useRef<FlatList<HistoryRow>>(null);
  const chips = useRef<Carousel>(null);
  const state = useHistoryViewState(props, list, chips);
  const shadow = useHeaderShadow(true);
  const rest = useScrollRest(state.onScrollRest, 'onMomentumScrollEnd');
  // The list takes a single scroll handler, while both the header shadow and the detection of rest
  // need the events.
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      shadow.onScroll(event);
      rest.onScroll(event);
    },
    [shadow, rest],
  );
  // Depends on the state object alone, which stays the same for the screen's life. That matters
  // because a row's comparison ignores its handlers: a row that is not redrawn keeps the ones it
  // got earlier.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<HistoryRow>) => (
      <HistoryListItem item={item} onPress={state.onReceiptPress} onOpen={state.onRowOpen} />
    ),
    [state],
  );

  const {isLoading, isEmpty, isTopControlsVisible} = state;
  // Offered only when there is a choice: one address gives no button, two do. Its hint waits until
  // the screen is focused and loading has ended.
  const addressButton =
    historyStore.addressFilterList.length > 1 && !isEmpty ? (
      <Tooltip
        hintCode={TooltipKey.HISTORY_FILTER_BY_ADDRESS}
        canShow={Boolean(state.isFocused) && !isLoading}
        routeName={Route.HISTORY}
        tailPosition={TooltipPosition.TOP_RIGHT}
      >
        <TinyButton label={HistoryStrings.addressesButton} disabled={isLoading} onPress={state.onPressAddresses} />
      </Tooltip>
    ) : null;

  // Built here, where the ref and the state are at hand, but run by the header. Chips are disabled
  // during a load, so a press cannot change the period under a request in flight.
  const renderCarousel = () => (
    <Carousel
      ref={chips}
      testID="historyChips"
      carouselStyles={styles.chips}
      items={state.chips.map(filter => (
        <Chip
          key={filter.id}
          testID={`historyChip-${filter.id}`}
          label={filter.label}
          isActive={state.isActive(filter)}
          disabled={isLoading}
          onPress={() => state.onPressChip(filter)}
        />
      ))}
    />
  );

  const totalSum = historyStore.totalSum;
  // The header is passed as an element: a component function created here would be a new type on
  // each render and would remount the search field, losing its focus. The context lets a row
  // switch the list's scrolling off and on through the state. A further page shows its own
  // spinner, which lets touches through, instead of the veil. The total bar needs a number other
  // than 0, and its icon takes the light theme's orange in both themes.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="historyView">
      <View style={[styles.headerArea, shadow.shadowStyle]}>
        <TabHeader title={HistoryStrings.headerTitle} headerRight={addressButton} />
      </View>
      <View style={styles.listArea}>
        <ScrollLockContext.Provider value={state.setScrollEnabled}>
          <FlatList
            ref={list}
            testID="historyList"
            style={styles.list}
            data={historyStore.historyData}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={layoutOf}
            initialNumToRender={15}
            scrollEventThrottle={50}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            scrollEnabled={state.scrollEnabled}
            contentContainerStyle={[styles.content, (isEmpty || !isTopControlsVisible) && styles.contentEmpty]}
            ListHeaderComponent={
              <HistoryHeader
                query={state.query}
                isEmpty={isEmpty}
                isError={state.isError}
                isNotFound={state.isNotFound}
                isTopControlsVisible={isTopControlsVisible}
                needToRenderDelayedPayments={state.needToRenderDelayedPayments}
                onChangeSearch={state.onChangeSearch}
                onFocusSearch={state.closeActiveRow}
                renderCarousel={renderCarousel}
                renderMessages={() => <LocalMessages messages={state.messages ?? []} />}
                onRetry={state.onRefresh}
              />
            }
            onScroll={onScroll}
            {...rest.listProps}
            onEndReached={state.onEndReached}
            onEndReachedThreshold={0.2}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshLoading}
                onRefresh={state.onRefresh}
                tintColor={theme.colors.primaryContrast}
                colors={[theme.colors.primaryContrast]}
              />
            }
          />
        </ScrollLockContext.Provider>
        {state.searchLoading && !state.lastLoading && (
          <View testID="historyVeil" style={styles.veil}>
            <ActivityIndicator size="large" color={theme.colors.primaryContrast} />
          </View>
        )}
        {state.lastLoading && (
          <View testID="historyPageSpinner" pointerEvents="none" style={styles.pageSpinner}>
            <ActivityIndicator size="large" color={theme.colors.primaryContrast} />
          </View>
        )}
        {typeof totalSum === 'number' && totalSum !== 0 && (
          <View testID="historyTotal" style={styles.totalBar}>
            <CheckCircleIcon fill={lightTheme.colors.orangeMain} width={24} height={24} />
            <Text style={styles.totalTitle}>{HistoryStrings.totalTitle}</Text>
            <Text testID="historyTotalSum" style={styles.totalSum}>
              {historyLocale.formatString(HistoryStrings.totalSum, {sum: totalSum, currency: 'RUB'})}
            </Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
});
