/*
 * Chooses the header for one payments section from the kind of its group and joins the group's
 * data and actions to the components that draw it. The render fills four variables: the header, a
 * search-ended card, the registration offers and a gap flag. Each branch sets only what applies to
 * its kind, and the defaults draw nothing. The tooltip is wrapped around the finished header last,
 * and the layout then puts header and card in one block with the offers below it.
 */
import {useIsFocused, useNavigation, useNavigationState, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback} from 'react';
import {View} from 'react-native';
import {Route, TooltipKey, TooltipPosition} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {menuKeysOf, useRootContext} from '#/stores';
import {AddressStore} from '#/stores/myPayments/AddressStore';
import {registrationOffers} from '#/stores/myPayments/addressMenu';
import type {MyPaymentsGroupStore} from '#/stores/myPayments/MyPaymentsGroupStore';
import type {GroupMenu} from '#/stores/myPayments/paymentRecords';
import {GroupType, SubscriptionType} from '#/stores/myPayments/rules';
import type {SearchRecord} from '#/stores/SearchStore';
import {Tooltip} from '#/ui/components/tooltip';
import {sectionStyles} from '../styles';
import {Address, type CreateAction} from './Address';
import {AddressBlock} from './AddressBlock';
import {AddressRemoteRegistration, type RegistrationOffer} from './AddressRemoteRegistration';
import {GibddSubscriptionsHeader} from './GibddSubscriptionsHeader';
import {GroupTitle} from './GroupTitle';
import {SearchEndedMessage} from './SearchEndedMessage';
import {SearchStatus} from './SearchStatus';
import type {AppNavigation, ScreenRoute} from '#/core/navigation';
import {navigateByName} from '#/core/navigation';

export type SectionGroup = MyPaymentsGroupStore | SearchRecord;

/**
 * Counters are kept out of this list because getMenuKeys lets them through on a condition of their
 * own.
 */
const MENU_KEYS_SHOWN = ['claims', 'reports', 'registration'];
const COUNTERS = 'counters';
const TOOLTIP_PLACE = {position: 'absolute', right: 58, top: 68} as const;

/** The menu keys the search-ended card reads: "counters" only with meters found. */
export function getMenuKeys(menu: GroupMenu | undefined, hasCounters: boolean | null): string[] {
  // If the menu yields 'claims', 'counters' and 'providers' while `hasCounters` is null, only
  // 'claims' is left: counters need an exact true, and providers are not listed.
  return menuKeysOf(menu).filter(key => (key === COUNTERS ? hasCounters === true : MENU_KEYS_SHOWN.includes(key)));
}

/**
 * Type guard on the `type` field; in the branches after it TypeScript treats the group as a
 * MyPaymentsGroupStore.
 */
export function isSearchRecord(group: SectionGroup): group is SearchRecord {
  return group.type === GroupType.SEARCH;
}

export interface MyPaymentsSectionHeaderProps {
  group: SectionGroup;
  /**
   * Only a request: an address without payments gets no check line even when this is true.
   */
  hasAddressCheck: boolean;
  onRowSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
  isTooltipOnScreen?: boolean;
  renderTooltip?: boolean;
  onSearchStatusClose: (group: SectionGroup) => void;
}

/** The header of one section: an address, the fines documents, a running search, or a plain label. */
export const MyPaymentsSectionHeader = observer(function MyPaymentsSectionHeader({
  group,
  hasAddressCheck,
  onRowSwipe,
  isTooltipOnScreen = false,
  renderTooltip = false,
  onSearchStatusClose,
}: MyPaymentsSectionHeaderProps) {
  const styles = useThemeStyles(sectionStyles);
  const {myPaymentsStore, searchStore} = useRootContext().rootStore;
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<ScreenRoute<typeof Route.PAYMENTS>>();
  const focused = useIsFocused();
  const currentRouteName = useNavigationState(state => state?.routes[state.index]?.name);
  const isElsPrevScreen = Boolean(route.params?.isElsPrevScreen);
  const closeSearch = useCallback(() => onSearchStatusClose(group), [onSearchStatusClose, group]);
  const create: CreateAction = useCallback(
    (closeMenu, target) => {
      // Closed before navigating, so the menu is not left open behind the next screen.
      closeMenu();
      navigateByName(navigation, target);
    },
    [navigation],
  );

  let header: React.ReactNode = null;
  let hasBottomGap = false;
  let ended: React.ReactNode = null;
  let offers: RegistrationOffer[] = [];

  if (isSearchRecord(group)) {
    header = (
      <>
        <AddressBlock title={group.title ?? ''} />
        <SearchStatus group={group} onSearchStatusClose={closeSearch} isElsPrevScreen={isElsPrevScreen} />
      </>
    );
    // On an error SearchStatus already shows its own banner, so the ended card is withheld and one
    // search does not show two results.
    if (group.searchEnded && !group.error) {
      ended = <SearchEndedMessage group={group} onSearchStatusClose={closeSearch} />;
    }
  } else if (group.type === GroupType.MAIN && group instanceof AddressStore) {
    // Closing the menu is left to the group's own `remove`, which receives the function; `void`
    // drops whatever that call returns.
    const remove = (closeMenu: () => void) => void group.remove(closeMenu);
    header = (
      <Address
        groupId={group.id}
        title={group.title}
        tabs={group.tabs}
        orgs={group.orgs}
        hasCounters={group.hasCounters}
        loading={group.loading}
        disabled={group.disabled}
        isOpened={group.isOpened}
        hasSelectedPayments={group.selectedPaymentIdList.size > 0}
        hasAddressCheck={hasAddressCheck && group.hasPayments}
        addressPaymentsSum={group.addressPaymentsSum}
        toggleGroupCheck={() => group.toggleGroupCheck()}
        collapseAddress={() => group.toggleGroupVisibility()}
        remove={remove}
        create={create}
        onOpenSwipe={onRowSwipe}
      />
    );
    // A collapsed address hides its offers, which are drawn outside the header block.
    offers = group.isOpened ? (registrationOffers(group.menu) as RegistrationOffer[]) : [];
    // The open style applies only when the address has something to show below its header. An open
    // address with 0 offers, a null link and 0 templates keeps the ordinary block style.
    hasBottomGap = group.isOpened && (offers.length > 0 || group.missingServicesLink !== null || group.templates.length > 0);
    // Does not look at `isOpened`, so a collapsed address still shows the result of its search.
    if (group.searchEnded) {
      ended = <SearchEndedMessage group={group} menuKeys={getMenuKeys(group.menu, group.hasCounters)} onSearchStatusClose={closeSearch} />;
    }
  } else if (group.type === GroupType.SUBSCRIPTION) {
    // Other kinds of subscription leave the header null and therefore get no tooltip either.
    if (group.subscriptionType === SubscriptionType.GIBDD && group instanceof AddressStore) {
      header = (
        <GibddSubscriptionsHeader
          title={group.title}
          loading={group.loading}
          quantity={group.templates.length}
          remove={closeMenu => void group.remove(closeMenu)}
          create={create}
          onOpenSwipe={onRowSwipe}
        />
      );
      // Templates present during loading do not count yet; the open style waits until loading is
      // over.
      hasBottomGap = group.isOpened && !group.loading && group.templates.length > 0;
    }
  } else if (searchStore.hasSearches || myPaymentsStore.hasGroupMain) {
    // Groups that matched no earlier branch end here, including a MAIN group that is not an
    // AddressStore. With neither searches nor a main group the section stays without a label.
    header = <GroupTitle title={group.title} />;
  }

  // Without a header there is nothing to point at, so the wrapper is skipped. Wrapping alone does
  // not show the hint: `canShow` also needs a focused screen, the payments route and the on-screen
  // flag.
  if (renderTooltip && header) {
    header = (
      <Tooltip
        hintCode={TooltipKey.ADDRESS_MENU}
        tailPosition={TooltipPosition.TOP_RIGHT}
        style={TOOLTIP_PLACE}
        routeName={currentRouteName}
        canShow={focused && currentRouteName === Route.PAYMENTS && isTooltipOnScreen}>
        {header}
      </Tooltip>
    );
  }
  return (
    <View testID={`section-header-${group.id}`}>
      <View style={hasBottomGap ? styles.headerBlockOpen : styles.headerBlock}>
        {header}
        {ended}
      </View>
      {offers.map((offer, position) => (
        <AddressRemoteRegistration key={typeof offer.userAccountToken === 'string' ? offer.userAccountToken : String(position)} offer={offer} />
      ))}
    </View>
  );
});
