/*
 * Draws a pill that navigates to the address menu screen with the address's tabs, id and
 * organisations entry. The tabs decide whether the pill exists and which label it carries, while
 * `hasCounters` and a notification flag in the user store together decide the marker. The
 * organisations entry is reduced to its id or ids and one flag before it travels as a route
 * parameter.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Route} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {useRootContext} from '#/stores';
import type {AddressMenuTab} from '#/stores/myPayments/addressMenu';
import type {MenuEntry} from '#/stores/myPayments/paymentRecords';
import {optionalTextOf, textsOf} from '#/stores/records';
import type {ProviderInfoParams} from '#/core/navigation';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(myPaymentsViewTable);

/** The tabs of an address's menu. */
export const AddressTabName = {PROVIDERS: 'providers', COUNTERS: 'counters', REPORTS: 'reports'} as const;
/**
 * Union of the object's values, 'providers' | 'counters' | 'reports', under the same name as the
 * constant.
 */
export type AddressTabName = (typeof AddressTabName)[keyof typeof AddressTabName];

export interface AddressMenuProps {
  id: string;
  tabs: AddressMenuTab[] | null;
  orgs: MenuEntry | null;
  hasCounters: boolean | null;
  style?: StyleProp<ViewStyle>;
}

/** The organisations entry of the menu as the address screen's header menu opens it: its token or tokens. */
const organisationsOf = (orgs: MenuEntry): ProviderInfoParams => ({
  id: Array.isArray(orgs.id) ? textsOf(orgs.id) : optionalTextOf(orgs.id),
  expansionPossible: orgs.expansionPossible === true,
});

/** The pill that opens the address's cabinet; marked while meter readings are due. */
export const AddressMenu = observer(function AddressMenu({id, tabs, orgs, hasCounters, style}: AddressMenuProps) {
  const styles = useThemeStyles(sectionStyles);
  const navigation = useNavigation<AppNavigation>();
  const {userStore} = useRootContext().rootStore;
  // Must stay below the hooks: returning earlier would change how many hooks run once tabs arrive,
  // which React forbids.
  if (!tabs || tabs.length === 0) {
    return null;
  }
  // A single counters tab gets the counters label; with providers and counters the length is 2, so
  // the pill carries the cabinet label.
  const onlyCounters = tabs.length === 1 && tabs[0].name === AddressTabName.COUNTERS;
  // Both must be exactly true, so a `hasCounters` of null shows no marker.
  const marked = hasCounters === true && userStore.needToShowCounterIndicationsNotification === true;
  return (
    <Pressable
      testID="address-menu"
      accessibilityRole="button"
      style={[styles.pill, style]}
      onPress={() => navigation.navigate(Route.ADDRESS_MENU, {tabs, groupId: id, orgs: orgs ? organisationsOf(orgs) : null})}>
      <Text style={styles.pillText}>{onlyCounters ? strings.address.counters : strings.address.cabinet}</Text>
      {marked ? <View testID="address-menu-marker" style={styles.pillMarker} /> : null}
    </Pressable>
  );
});
