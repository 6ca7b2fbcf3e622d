/*
 * Draws the payments tab: a header, then either a loading skeleton or one section list with the
 * pay button below it. Sections come from two stores and are merged into a single array, search
 * sections first, so an index among the group sections has to be shifted by the number of search
 * sections. Selection is kept in the group objects rather than in view state; rows toggle it there
 * and the pay button reads the totals from the store. Pressing that button queues a bottom sheet,
 * which gets callbacks to look up a service, exclude it or open its form.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {SectionList, View, type SectionListData} from 'react-native';
import {AnalyticsAddServicesMenuActions, AnalyticsEvent, BottomModalType, PAYMENT_GROUP_STICK_HEIGHT, Route} from '#/constants';
import {useAfterFirstDraw, useHeaderShadow, useRowSwipe} from '#/hooks';
import {useThemeName, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollLockContext} from '#/core/hooks/useRowSwipe';
import {intl} from '#/intl';
import {createStylePair, pickThemeStyles, type StylePair} from '#/core/themes';
import {afterPaint} from '#/core/utils/afterPaint';
import {INSETS} from '#/core/utils/layout';
import {useRootContext} from '#/stores';
import type {MyPaymentsSection} from '#/stores/MyPaymentsStore';
import {GroupType} from '#/stores/myPayments/rules';
import {TemplateStore} from '#/stores/myPayments/TemplateStore';
import type {SearchSection} from '#/stores/SearchStore';
import {amountStyles} from '#/ui/components/amount/styles';
import {FloatingButton} from '#/ui/components/floating-button';
import {InnerLayout} from '#/ui/components/layouts';
import {operationSwipeRowStyles} from '#/ui/components/operation-swipe-row/styles';
import {pressableMenuStyles} from '#/ui/components/pressable-menu/styles';
import {serviceTemplateStyles} from '#/ui/components/service-template/styles';
import {SkeletonLoader} from '#/ui/components/skeleton-loader';
import {HeaderMainTabRight, TabHeader} from '#/ui/components/tab-header';
import {AddServicesMenu} from '#/ui/modals/add-services-menu';
import {InAppUpdateMessage} from '#/ui/modals/in-app-update-message';
import {VpnMessage} from '#/ui/modals/vpn-message';
import {MyPaymentsSectionFooter} from './footer/MyPaymentsSectionFooter';
import {MyPaymentsSectionHeader, type SectionGroup} from './headers/MyPaymentsSectionHeader';
import {MyPaymentsListHeader} from './list-header/MyPaymentsListHeader';
import {myPaymentsViewTable} from './myPaymentsViewTable';
import {MyPaymentsListItem, type ListItem} from './rows/MyPaymentsListItem';
import {useBackToTop, useScrollToFines, useTooltipGroup, type SectionFields, type ServicesList} from './useListScrolls';
import {useFocusRule, useMyPaymentsParams, useRemovalByParam, useSearchLink} from './useRouteParamEffects';
import {sectionStyles} from './styles';
import type {AppNavigation, ScreenProps} from '#/core/navigation';

const locale = intl.createLocale(myPaymentsViewTable);
const {strings} = locale;

const ADD_BUTTON_EVENT = {event: AnalyticsEvent.SEARCH_ADD, action: AnalyticsAddServicesMenuActions.MENU_CLICK};
const PROMO_BOTTOM_SPACE = 16;
/**
 * In milliseconds, as the list's scrollEventThrottle expects: 16 gives roughly 60 reports a
 * second, enough for the header shadow to follow the scroll.
 */
const SCROLL_REPORT_INTERVAL = 16;

const viewStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, paddingTop: INSETS.top, paddingLeft: INSETS.left, paddingRight: INSETS.right, backgroundColor: colors.background},
  body: {flex: 1},
  list: {flex: 1},
}));

// Built while the first answer is awaited (right after the skeleton's paint: the wait is seldom idle)
// rather than in the frame that draws the rows.
const ROW_SHEETS: ReadonlyArray<StylePair<unknown>> = [sectionStyles, serviceTemplateStyles, amountStyles, operationSwipeRowStyles, pressableMenuStyles];

type Section = SectionListData<ListItem, SectionFields>;

type OpenForm = (formId: string, extra?: Record<string, unknown>) => void;

/** One row of a group section; it follows its own selection by itself, so a toggle redraws only its row. */
const SectionRow = observer(function SectionRow({
  item,
  index,
  group,
  openForm,
  onRowSwipe,
}: {
  item: ListItem;
  /**
   * Position inside its own section, not in the whole list; the group uses it to tell where the
   * recommended title belongs.
   */
  index: number;
  group: MyPaymentsSection['group'];
  openForm: OpenForm;
  onRowSwipe: ReturnType<typeof useRowSwipe>['onRowSwipe'];
}) {
  // Only a TemplateStore can be selected, calculated or titled as recommended. Any other item
  // leaves null here, so it is drawn inactive, without the title, and its load press does nothing.
  const template = item instanceof TemplateStore ? item : null;
  // The recommended title needs three things at once: a template, a group that holds more than
  // recommended services, and the index the group names as the first recommended one. A group made
  // up of recommended services alone therefore shows no such title.
  return (
    <MyPaymentsListItem
      item={item}
      groupId={group.id}
      sectionType={group.type}
      active={template !== null && group.isSelected(template.id)}
      togglePayment={payment => group.togglePayment(payment)}
      onLoadPress={() => template?.calculate()}
      openForm={openForm}
      onOpenSwipe={onRowSwipe}
      hasRecommendedTitle={template !== null && !group.hasOnlyRecommended && group.isRecommendedFirstIndex(index)}
    />
  );
});

/** "К оплате: …": puts the payment sheet with the selected services into the queue. */
const PayButton = observer(function PayButton({openForm}: {openForm: OpenForm}) {
  const {myPaymentsStore, modalsStore} = useRootContext().rootStore;
  // Read during render so that the observer redraws the label when the sum changes. The press
  // handler passes on this same value, so the sheet opens with the sum the button was showing.
  const paymentSum = myPaymentsStore.paymentSum;
  const pay = () => {
    // Read at the press, not at render. The list goes to the sheet and also guards the exclusion
    // callback below.
    const selectedPaymentIdList = myPaymentsStore.payableIdList;
    // Switches one service from inside the sheet and returns its sum, or 0 when nothing was
    // switched. That happens for an id outside the list above, or for one whose payment is not a
    // TemplateStore. The sum is read after the toggle, so keep that order if totalSum ever comes
    // to depend on selection.
    const onExcludePress = (template: {id: string}): number => {
      if (!selectedPaymentIdList.includes(template.id)) {
        return 0;
      }
      const {payment} = myPaymentsStore.getGroupPaymentById(template.id);
      if (!(payment instanceof TemplateStore)) {
        return 0;
      }
      payment.toggle();
      return payment.totalSum;
    };
    modalsStore.updateBottomModalQueue({
      id: BottomModalType.PAYMENT_BOTTOM,
      options: {
        selectedPaymentIdList,
        // A missing payment may come back as null; it is turned into undefined, so the sheet has
        // one empty value to deal with.
        getPaymentDataById: (id: string) => myPaymentsStore.getGroupPaymentById(id).payment ?? undefined,
        paymentSum,
        commissionSum: myPaymentsStore.paymentsCommissionSum,
        onExcludePress,
        openForm,
        enablePanDownToClose: false,
      },
    });
  };
  // The view mounts this button whenever there are group sections, so a sum of 0 or a running
  // process disables it instead of removing it.
  return (
    <View testID="pay-button">
      <FloatingButton
        label={locale.formatString(strings.payButton, {sum: paymentSum, currency: 'RUB'})}
        disabled={myPaymentsStore.inProcess || paymentSum === 0}
        activeOpacity={1}
        withoutSafeArea
        onPress={pay}
      />
    </View>
  );
});

/** The first tab, "Мои услуги": the user's services by address and kind, selected for one payment. */
export const MyPaymentsView = observer(function MyPaymentsView(_props: ScreenProps<typeof Route.PAYMENTS>) {
  const styles = useThemeStyles(viewStyles);
  const {rootStore} = useRootContext();
  const {myPaymentsStore, searchStore} = rootStore;
  const navigation = useNavigation<AppNavigation>();
  const params = useMyPaymentsParams();
  // Shared by the scrolling hooks and the list. It is null while the skeleton is up, because the
  // list is not mounted then.
  const list = useRef<ServicesList>(null);
  // One hook instance serves the whole list: onRowSwipe goes to headers, rows and footers alike,
  // onScrollEnabled is handed down through ScrollLockContext, and scrollEnabled sets the list's
  // own scrolling.
  const {onRowSwipe, onScrollEnabled, scrollEnabled} = useRowSwipe();
  const {onScroll, shadowStyle} = useHeaderShadow(true);
  // The add-services sheet is closed on the tab's first frame, which the app's start waits for.
  const sheetMounted = useAfterFirstDraw();

  useFocusRule(rootStore, params);
  useRemovalByParam(rootStore, params.removeGroupId);
  useSearchLink(rootStore, params.search);

  const searchSections = searchStore.sections;
  const groupSections = myPaymentsStore.sections;
  const closed = myPaymentsStore.closedGroupIdList;
  // Search sections get an empty data array, so they consist of a header alone and never reach
  // renderItem.
  const sections: Section[] = useMemo(
    () => [
      ...searchSections.map((section: SearchSection) => ({...section, data: [] as ListItem[]})),
      ...groupSections.map((section: MyPaymentsSection) => {
        // A closed group loses its rows but stays in the array, so its header remains there to be
        // opened again. With 3 services in a closed group, data is [] while its header and footer
        // are still drawn.
        const hidden = closed.has(section.group.id) || (section.group.type === GroupType.SUBSCRIPTION && section.group.loading);
        return {...section, data: hidden ? [] : section.data};
      }),
    ],
    // The collapsed set is observed shallowly: its size tells a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchSections, groupSections, closed, closed.size],
  );
  // The count of search sections is passed because they come first in the merged array: with 2 of
  // them, groupSections[1] is sections[3].
  const onScrollToIndexFailed = useScrollToFines(list, Boolean(params.fine), searchSections.length, myPaymentsStore.subscriptionsIndex);
  useBackToTop(list, sections.length);
  const {tooltipGroupId, isTooltipOnScreen, onViewableItemsChanged} = useTooltipGroup(groupSections);

  // The extra values are spread last, so they win over a store parameter of the same name. Without
  // extra, the form opens with the store's parameters alone.
  const openForm: OpenForm = useCallback(
    (formId: string, extra: Record<string, unknown> = {}) =>
      navigation.navigate(Route.PAYMENT, {...myPaymentsStore.getPaymentFormParams(formId), ...extra}),
    [navigation, myPaymentsStore],
  );
  // The list is built from both stores, so the id is removed from both; clearing just one could
  // leave the other's entry behind.
  const onSearchStatusClose = useCallback(
    (group: SectionGroup) => {
      myPaymentsStore.removeSearch(group.id);
      searchStore.removeSearch(group.id);
    },
    [myPaymentsStore, searchStore],
  );
  // A null tooltipGroupId means that no header carries the tooltip.
  const renderSectionHeader = ({section}: {section: Section}) => (
    <MyPaymentsSectionHeader
      group={section.group}
      hasAddressCheck={myPaymentsStore.hasAddressCheck}
      onRowSwipe={onRowSwipe}
      renderTooltip={tooltipGroupId !== null && section.group.id === tooltipGroupId}
      isTooltipOnScreen={isTooltipOnScreen}
      onSearchStatusClose={onSearchStatusClose}
    />
  );
  // Groups of the SEARCH type end without a footer; the others are treated as groups of
  // myPaymentsStore, hence the cast.
  const renderSectionFooter = ({section}: {section: Section}) =>
    section.group.type === GroupType.SEARCH ? null : (
      <MyPaymentsSectionFooter group={section.group as MyPaymentsSection['group']} onRowSwipe={onRowSwipe} />
    );
  // The cast holds because rows exist only in sections from myPaymentsStore. The function keeps
  // its identity while openForm and onRowSwipe keep theirs, and SectionRow, memoised by observer,
  // can then skip rows whose item, index and group are unchanged.
  const renderItem = useCallback(
    ({item, index, section}: {item: ListItem; index: number; section: Section}) => (
      <SectionRow
        item={item}
        index={index}
        group={section.group as MyPaymentsSection['group']}
        openForm={openForm}
        onRowSwipe={onRowSwipe}
      />
    ),
    [openForm, onRowSwipe],
  );

  // One search section is enough to show the list at once, even if the payments have not arrived
  // yet.
  const loadingFirst = myPaymentsStore.isNotLoadedPayments && searchSections.length === 0;
  const themeName = useThemeName();
  // The result of afterPaint is returned as the effect's cleanup, so it has to stay something
  // React can call when loading ends, the theme changes or the tab unmounts. The picked styles are
  // not used here; the call is made for the sheets it prepares.
  useEffect(
    () => (loadingFirst ? afterPaint(() => ROW_SHEETS.forEach(pair => pickThemeStyles(pair, themeName))) : undefined),
    [loadingFirst, themeName],
  );
  // Height of the empty block that ends the list. The small space applies only when the promo is
  // needed and there are no other services; with a promo and other services together, the stick
  // height is used.
  const bottomSpace = myPaymentsStore.needRenderPromo && !myPaymentsStore.hasOther ? PROMO_BOTTOM_SPACE : PAYMENT_GROUP_STICK_HEIGHT;
  // The header, the update message and the add-services sheet sit outside the loading branch, so
  // they stay mounted when the skeleton gives way to the list.
  return (
    <View testID="my-payments-view" style={styles.screen}>
      <TabHeader
        title={strings.title}
        style={shadowStyle}
        headerRight={<HeaderMainTabRight analyticParams={ADD_BUTTON_EVENT} onPressAddButton={() => myPaymentsStore.openServicesMenu(true)} />}
      />
      <InAppUpdateMessage />
      {loadingFirst ? (
        <View testID="my-payments-skeleton">
          <VpnMessage />
          <SkeletonLoader>
            <SkeletonLoader.Header />
            <SkeletonLoader.Item />
            <SkeletonLoader.Item />
            <SkeletonLoader.Item />
          </SkeletonLoader>
        </View>
      ) : (
        <InnerLayout edges={[]} loading={myPaymentsStore.loading || myPaymentsStore.loadingRemove} style={styles.body}>
          <ScrollLockContext.Provider value={onScrollEnabled}>
          <SectionList<ListItem, SectionFields>
            ref={list}
            testID="my-payments-list"
            style={styles.list}
            sections={sections}
            stickySectionHeadersEnabled={false}
            keyExtractor={item => item.id}
            extraData={closed.size}
            ListHeaderComponent={MyPaymentsListHeader}
            ListFooterComponent={<View testID="my-payments-list-end" style={{height: bottomSpace}} />}
            renderSectionHeader={renderSectionHeader}
            renderSectionFooter={renderSectionFooter}
            renderItem={renderItem}
            scrollEnabled={scrollEnabled}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_REPORT_INTERVAL}
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollToIndexFailed={onScrollToIndexFailed}
          />
          </ScrollLockContext.Provider>
          {groupSections.length > 0 ? <PayButton openForm={openForm} /> : null}
        </InnerLayout>
      )}
      {sheetMounted ? <AddServicesMenu /> : null}
    </View>
  );
});
