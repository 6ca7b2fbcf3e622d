/*
 * Draws a pill-shaped button with an optional dot at its upper right. The outer box shrinks to the
 * pill and anchors the dot, while the `Pressable` inside takes the presses and picks its
 * background from the pressed state. `observer` redraws the button when a MobX observable read
 * during rendering changes, including one read inside the theme hooks.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View, type Insets, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

/**
 * `alignSelf: 'flex-start'` on the box keeps it as wide as the pill; in a stretched box the dot's
 * `right: 10` would count from the far edge of the parent. The dot rises 2 above the box, and its
 * radius of 7 is half of 14, which makes it a circle.
 */
export const tinyButtonStyles = createStylePair(({colors}) => ({
  box: {alignSelf: 'flex-start'},
  container: {justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 16, borderRadius: 24},
  label: {fontSize: 12, fontFamily: FontFamily.INTER_MEDIUM, color: colors.primaryContrast},
  indication: {
    position: 'absolute',
    top: -2,
    right: 10,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.darkRed,
  },
}));

export interface TinyButtonProps {
  label?: string;
  onPress?: () => void;
  /** Presses are ignored; the look does not change. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * The backgrounds while pressed and at rest. They are laid over `style`, so a `backgroundColor`
   * given there has no effect.
   */
  activeColor?: string;
  inactiveColor?: string;
  /** A red dot that flags pending work. */
  hasMarker?: boolean;
}

/** A small pill for header and card actions; always in the current theme. */
export const TinyButton = observer(function TinyButton({
  label,
  onPress,
  disabled,
  style,
  hitSlop,
  labelStyle,
  activeColor,
  inactiveColor,
  hasMarker = false,
}: TinyButtonProps) {
  const styles = useThemeStyles(tinyButtonStyles);
  const {colors} = useTheme();
  // Only null or undefined falls back to the theme's colour; the two colours fall back
  // independently.
  const pressedColour = activeColor ?? colors.primaryContrastLightClick;
  const restingColour = inactiveColor ?? colors.primaryContrastLight;
  return (
    <View style={styles.box}>
      <Pressable
        testID="TinyButton"
        hitSlop={hitSlop}
        disabled={disabled}
        onPress={onPress}
        style={({pressed}) => [styles.container, style, {backgroundColor: pressed ? pressedColour : restingColour}]}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </Pressable>
      {hasMarker && <View testID="TinyButtonMarker" style={styles.indication} />}
    </View>
  );
});
