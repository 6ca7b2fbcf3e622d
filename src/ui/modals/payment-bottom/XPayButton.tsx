/*
 * Draws the pay button for a wallet method and shows either a spinner or the wallet's mark. The
 * mark follows the kind that walletKind reports, not the selected card, and the payment itself is
 * left to onPress.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {ActivityIndicator, Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {walletKind} from '#/platform/wallet';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {CreditCardApplePayIcon, CreditCardGooglePayIcon} from '#/ui/icons';

export interface XPayButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Blocks presses just as disabled does, so a second tap cannot start another payment, and also
   * marks the button as busy for accessibility.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

const xPayButtonStyles = createStylePair(({colors}) => ({
  button: {height: 48, borderRadius: 8, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.xPayButtonBackground},
  pressed: {opacity: 0.8},
  spinner: {color: colors.textOnPrimary},
}));

/**
 * The keys must match the kinds walletKind returns, since the result indexes this table directly.
 */
const WALLET_MARKS = {googlePay: CreditCardGooglePayIcon, applePay: CreditCardApplePayIcon} as const;

/** The pay button of a wallet method, with the platform's wallet mark. */
export const XPayButton = observer(function XPayButton({onPress, disabled = false, loading = false, style}: XPayButtonProps) {
  const styles = useThemeStyles(xPayButtonStyles);
  const kind = walletKind();
  // Without a wallet kind there is no mark, and the button is drawn empty but can still be
  // pressed.
  const Mark = kind ? WALLET_MARKS[kind] : null;
  return (
    <Pressable
      testID="xPayButton"
      accessibilityRole="button"
      accessibilityState={{disabled: disabled || loading, busy: loading}}
      disabled={disabled || loading}
      onPress={onPress}
      style={({pressed}) => [styles.button, pressed && styles.pressed, style]}>
      {loading ? <ActivityIndicator testID="xPayButtonSpinner" color={styles.spinner.color} /> : Mark ? <Mark width={72} height={36} /> : null}
    </Pressable>
  );
});
