/*
 * Draws an address's section header as a swipeable card whose menu offers adding another address
 * or removing this one. Data and actions come in as props, so nothing here changes a store
 * directly; this code adds the change-address analytics and decides what the card shows. Removal
 * can start from the menu or from the swipe, and both end in the same `remove`, each handing over
 * its own way to close what was open. When the address check is wanted, a bottom line adds the
 * checkbox, the payments sum and the collapse control.
 */
import {observer} from 'mobx-react-lite';
import React, {useMemo, useRef} from 'react';
import {ActivityIndicator, Pressable, View} from 'react-native';
import {AnalyticsChangeAddressActions, AnalyticsEvent, Route} from '#/constants';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {sendActionEvent} from '#/analytics';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import type {AddressMenuTab} from '#/stores/myPayments/addressMenu';
import type {MenuEntry} from '#/stores/myPayments/paymentRecords';
import {Amount} from '#/ui/components/amount';
import {BinIcon, ChevronDownIcon, HouseIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';
import {AddressCheck} from './AddressCheck';
import {AddressMenu} from './AddressMenu';
import {SwipeSectionHeader} from './SwipeSectionHeader';

const {strings} = intl.createLocale(myPaymentsViewTable);

/**
 * Gets the menu's close function along with the target route, so the implementer decides when the
 * menu goes; MyPaymentsSectionHeader closes it before navigating.
 */
export type CreateAction = (closeMenu: () => void, route: Route) => void;

export interface AddressProps {
  groupId: string;
  title: string;
  tabs: AddressMenuTab[] | null;
  orgs: MenuEntry | null;
  hasCounters: boolean | null;
  loading?: boolean;
  disabled: boolean;
  isOpened?: boolean;
  /**
   * Governs the whole bottom line, not just the checkbox: when false, the sum and the collapse
   * button are gone too.
   */
  hasAddressCheck: boolean;
  hasSelectedPayments?: boolean;
  addressPaymentsSum?: number;
  toggleGroupCheck: () => void;
  collapseAddress: () => void;
  /** The address's removal; its argument closes the menu or the swipe first. */
  remove: (closeMenu: () => void) => void;
  create: CreateAction;
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
}

const sendChangeAddress = (action: AnalyticsChangeAddressActions) => sendActionEvent(AnalyticsEvent.CHANGE_ADDRESS, action);

/** The header card of an address: its cabinet, its menu and, with several addresses, select-all and collapse. */
export const Address = observer(function Address({
  groupId,
  title,
  tabs,
  orgs,
  hasCounters,
  loading = false,
  disabled,
  isOpened = true,
  hasAddressCheck,
  hasSelectedPayments = true,
  addressPaymentsSum = 0,
  toggleGroupCheck,
  collapseAddress,
  remove,
  create,
  onOpenSwipe,
}: AddressProps) {
  const styles = useThemeStyles(sectionStyles);
  const {colors} = useTheme();
  // Lets the swipe's remove button close the row later: `remove` receives a function that reads
  // this ref only when called, and the optional call does nothing if the ref is empty.
  const row = useRef<ClosableRow>(null);
  // The icons are built with theme colours, so `colors` must stay among the dependencies or a
  // theme change would leave the old tints.
  const menuItems = useMemo(
    () => [
      {
        title: strings.address.addNewAddress,
        icon: <HouseIcon fill={colors.primaryContrastDim} />,
        onPress: (closeMenu: () => void) => {
          sendChangeAddress(AnalyticsChangeAddressActions.ADD_ADDRESS);
          create(closeMenu, Route.SEARCH_BY_ADDRESS_ELS);
        },
      },
      {
        title: strings.address.removeAddress,
        icon: <BinIcon fill={colors.textError} />,
        onPress: (closeMenu: () => void) => {
          // Logged before the removal starts, so it counts the press and not the outcome; the
          // swipe path reports DELETE_ADDRESS_SWIPE through onOpenAnalytics instead.
          sendChangeAddress(AnalyticsChangeAddressActions.DELETE_ADDRESS);
          remove(closeMenu);
        },
      },
    ],
    [colors, create, remove],
  );
  // While loading, a spinner stands in for the sum, so an unfinished total is not displayed. The
  // chevron points down when the address is collapsed and is turned 180 degrees when it is open.
  return (
    <SwipeSectionHeader
      ref={row}
      testID={`address-header-${groupId}`}
      title={title}
      rightComponent={<AddressMenu id={groupId} tabs={tabs} orgs={orgs} hasCounters={hasCounters} style={styles.dots} />}
      menuItems={menuItems}
      onRemovePress={() => remove(() => row.current?.close())}
      onOpenSwipe={onOpenSwipe}
      onOpenAnalytics={() => sendChangeAddress(AnalyticsChangeAddressActions.DELETE_ADDRESS_SWIPE)}
      disable={loading}>
      {hasAddressCheck ? (
        <View testID="address-bottom-line" style={styles.bottomLine}>
          <View style={styles.bottomLineCheck}>
            <AddressCheck
              selectorLabel={strings.address.selectorLabel}
              hasSelectedPayments={hasSelectedPayments}
              toggleGroupCheck={toggleGroupCheck}
              loading={loading}
              disabled={disabled}
            />
          </View>
          {loading ? (
            <ActivityIndicator size="small" color={colors.primaryContrast} style={styles.addressSum} />
          ) : (
            <Amount testID="address-sum" value={addressPaymentsSum} muted={!hasSelectedPayments} style={styles.addressSum} />
          )}
          <Pressable testID="address-collapse" accessibilityRole="button" hitSlop={8} onPress={collapseAddress} style={styles.chevron}>
            <ChevronDownIcon fill={colors.textMutedDark} style={isOpened ? {transform: [{rotate: '180deg'}]} : undefined} />
          </Pressable>
        </View>
      ) : null}
    </SwipeSectionHeader>
  );
});
