/*
 * Draws a full-width bar holding one pressable button, with an optional icon before the label. It
 * keeps no state: the caller supplies label, press handler and style overrides, and the theme
 * supplies the rest.
 */
import React, {type ReactNode} from 'react';
import {Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

/**
 * Equals the default button's height plus its vertical margins: 48 + 12 + 12. Change them
 * together, or the button no longer fills the bar evenly.
 */
export const PAYMENT_GROUP_STICK_HEIGHT = 72;

export interface PaymentGroupStickProps {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Both parts are applied last, so they win over the defaults. A background given for the button
   * also replaces the colour of the disabled state.
   */
  style?: {button?: StyleProp<ViewStyle>; wrapper?: StyleProp<ViewStyle>};
}

const stickStyles = createStylePair(({colors}) => ({
  wrapper: {height: PAYMENT_GROUP_STICK_HEIGHT, backgroundColor: colors.stickBackground},
  button: {
    height: 48,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 12,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.primary,
  },
  disabled: {backgroundColor: colors.lightPrimary},
  icon: {marginRight: 10},
  label: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.textOnPrimary},
}));

/** A bar across the top of a sheet: one wide button with an optional icon before its label. */
export function PaymentGroupStick({label, labelStyle, icon, onPress, disabled = false, style}: PaymentGroupStickProps) {
  const styles = useThemeStyles(stickStyles);
  // A falsy icon leaves out its holder too, so no 10-point gap pushes the label off centre.
  return (
    <View style={[styles.wrapper, style?.wrapper]}>
      <Pressable testID="paymentGroupStick" accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.button, disabled && styles.disabled, style?.button]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </Pressable>
    </View>
  );
}
