/*
 * Lets the user tick addresses and hands the ticked ones back as a route parameter. The rows are
 * built from the store's address list and the incoming filters, live in local state while the user
 * taps, and are folded into a filter record by resultOf on leaving. The history store is read here
 * and not written, so the choice takes effect only through the parameters that the navigation
 * carries.
 */
import React, {useCallback, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {Route, ScreenKey} from '#/constants';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {Checkbox} from '#/ui/components/checkbox';
import {FontFamily} from '#/ui/components/fonts';
import {useHeaderBack} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {ArrowLeftIcon} from '#/ui/icons';
import {preselect, resultOf, type AddressRow} from './addressFilter';
import type {ScreenProps} from '#/core/navigation';

export type FilterAddressViewProps = ScreenProps<typeof Route.FILTER_ADDRESS>;

export const filterAddressStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56},
  pressed: activeButtonsTheme.default.background,
  title: {flex: 1, marginRight: 12, fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  back: {marginLeft: 8, padding: 8},
}));

/** The choice of the addresses the history shows; every way out returns the choice to the history tab. */
export function FilterAddressView({navigation, route}: FilterAddressViewProps) {
  const {historyStore} = useRootContext().rootStore;
  const styles = useThemeStyles(filterAddressStyles);
  // The initialiser runs on the first render only, so a later change of the store's list or of the
  // route's filters does not reset the ticks.
  const [rows, setRows] = useState<AddressRow[]>(() => preselect(historyStore.addressFilterList, route.params?.filters));

  const leave = useCallback(() => {
    // With nothing ticked resultOf gives an empty list, so clearing every tick still sends a
    // filters parameter instead of leaving it out.
    navigation.navigate(Route.HISTORY, {filters: resultOf(rows), prevRouteName: ScreenKey.FILTER_ADDRESS});
    return true;
  }, [navigation, rows]);
  // The browser's back returns the choice too.
  useHeaderBack(leave, {Icon: ArrowLeftIcon, testID: 'filterAddressBack', style: styles.back, navigatorBack: true});

  // The updater form works from the newest rows, so two quick taps both count. Rows that don't
  // match keep their identity.
  const toggle = (value: string) => setRows(current => current.map(row => (row.value === value ? {...row, isSelected: !row.isSelected} : row)));
  return (
    <ScrollViewLayout>
      <View testID="filterAddressList">
        {rows.map(row => (
          <Pressable key={row.value} testID={`filterAddress-${row.value}`} onPress={() => toggle(row.value)} style={({pressed}) => [styles.row, pressed && styles.pressed]}>
            <Text style={styles.title}>{row.fullTitle}</Text>
            <Checkbox value={row.isSelected} onChange={() => toggle(row.value)} />
          </Pressable>
        ))}
      </View>
    </ScrollViewLayout>
  );
}
