/*
 * Shows the user's city and region as one pressable row that leads to the locations screen. The
 * location is read from the user store inside an observer, so a newly chosen city appears here
 * without any prop. The row changes nothing in the store itself, and it needs the root context and
 * a navigator around it.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {Route} from '#/constants';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {FontFamily} from '#/ui/components/fonts';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SearchSmallIcon} from '#/ui/icons';
import type {AppNavigation} from '#/core/navigation';

/**
 * The icon entry is not applied as a style: its colour is read out and passed as the icon's fill,
 * which keeps it in step with the theme.
 */
export const regionSelectStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8} as ViewStyle,
  pressed: activeButtonsTheme.default.background as ViewStyle,
  texts: {flex: 1} as ViewStyle,
  city: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary} as TextStyle,
  region: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMutedDark} as TextStyle,
  icon: {color: colors.textMutedDark} as TextStyle,
}));

export interface RegionSelectProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the Pressable, so it reports the whole row, padding included.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The user's city over its region; a press opens the city choice. */
export const RegionSelect = observer(function RegionSelect({style, onLayout}: RegionSelectProps) {
  const {userStore} = useRootContext().rootStore;
  const navigation = useNavigation<AppNavigation>();
  const styles = useThemeStyles(regionSelectStyles);
  // Can be missing; the city line is then empty and the region left out, but the row can still be
  // pressed.
  const location = userStore.userLocation;
  return (
    <Pressable
      testID="regionSelect"
      accessibilityRole="button"
      onLayout={onLayout}
      onPress={() => navigation.navigate(Route.LOCATIONS)}
      style={({pressed}) => [styles.row, pressed && styles.pressed, style]}>
      <View style={styles.texts}>
        <Text style={styles.city}>{location?.name ?? ''}</Text>
        {location?.regionName ? <Text style={styles.region}>{location.regionName}</Text> : null}
      </View>
      <SearchSmallIcon fill={styles.icon.color as string} />
    </Pressable>
  );
});
