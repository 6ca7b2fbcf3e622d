/*
 * Draws one pressable payment method row: a logo looked up by its code, a label and whatever the
 * caller puts at the right end. It keeps no state of its own, and its defaults describe a new
 * card, so a row without props shows that logo and the default label.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactElement} from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {cardIcon, CardIconCode, PayMethod} from '#/constants';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {paymentLocale, paymentTexts} from './texts';

export interface CardListItemProps {
  cardLogoCode?: string;
  type?: string;
  maskedPan?: string;
  newCardLabel?: string;
  /**
   * With null the label, which has `flex: 1`, takes the freed width.
   */
  rightIcon?: ReactElement | null;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it overrides the row's own styles and the opacity of a disabled row.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The label of a method row: its masked number, the wallet's name, else the new-card label. */
export function cardLabel(type = '', maskedPan = '', newCardLabel = ''): string {
  // Checked before the type, so a method with a masked number shows the number even if its type is
  // a wallet.
  if (maskedPan) {
    return paymentLocale.formatString(paymentTexts.byCard, {maskedPan});
  }
  if (type === PayMethod.GOOGLE_PAY) {
    return paymentTexts.googlePay;
  }
  if (type === PayMethod.APPLE_PAY) {
    return paymentTexts.applePay;
  }
  // `||` and not `??`, because an empty label, the default here and in the list, must also fall
  // back to the standard text.
  return newCardLabel || paymentTexts.otherCard;
}

const cardListItemStyles = createStylePair(({colors}) => ({
  row: {height: 56, flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 16},
  disabled: {opacity: 0.5},
  logo: {width: 36, height: 24, marginRight: 12},
  label: {flex: 1, fontSize: 16, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
}));

/** One payment method: its logo, its label and an icon at the right end. */
export const CardListItem = observer(function CardListItem({
  cardLogoCode = CardIconCode.NEW_CARD,
  type = '',
  maskedPan = '',
  newCardLabel = '',
  rightIcon = null,
  disabled = false,
  onPress,
  style,
  testID = 'cardListItem',
}: CardListItemProps) {
  const styles = useThemeStyles(cardListItemStyles);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element and not for this
  // variable.
  const Logo = cardIcon(cardLogoCode);
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.row, disabled && styles.disabled, style]}>
      <View style={styles.logo}>
        <Logo width={36} height={24} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {cardLabel(type, maskedPan, newCardLabel)}
      </Text>
      {rightIcon}
    </Pressable>
  );
});
