/*
 * Draws a spinner centred by a shared box style over its parent and claims the touches that land
 * on it. The colours come from the current theme, or from the theme the caller fixes.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {ActivityIndicator, View, type StyleProp, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import CommonStyles from '#/ui/components/common-styles';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ThemeName} from '#/ui/components/theming';

/**
 * Only the dark sheet sets its own background; in the light one the null spreads to nothing and
 * the common box style stays as it is.
 */
export const boxPreloaderStyles = createStylePair(({colors, isDark}) => ({
  box: {
    ...CommonStyles.activityIndicatorBox,
    ...(isDark ? {backgroundColor: colors.stickBackground} : null),
  },
  spinner: {color: colors.primaryContrast},
}));

export interface BoxPreloaderProps {
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  staticThemeName?: ThemeName;
}

/**
 * Answering true makes the veil the responder when a touch starts.
 */
const takeTouch = () => true;

/** A spinner on a veil over the whole parent; it takes every touch on what it covers. */
export const BoxPreloader = observer(function BoxPreloader({size = 'large', style, staticThemeName}: BoxPreloaderProps) {
  // The spinner takes its colour as a property, so it is read out of the sheet below.
  const styles = useThemeStyles(boxPreloaderStyles, staticThemeName);
  return (
    <View testID="boxPreloader" style={[styles.box, style]} onStartShouldSetResponder={takeTouch}>
      <ActivityIndicator size={size} color={styles.spinner.color} />
    </View>
  );
});
