// The "PAYMENT_CANCEL" sheet over the bank page: the payment may be on its way, so the user waits on the
// page or leaves it for the services (or credits) tab. It goes away by itself once the page is left.
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Text, View} from 'react-native';
import {Route, type BottomModalType} from '#/constants';
import {createStylePair} from '#/core/themes';
import {BannerContainer} from '#/ui/components/banner';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {useSheetNavigation} from '../navigation';
import type {BottomModalProps} from '../types';

export const paymentCancelTexts = {
  header: 'Платеж обрабатывается',
  text: 'Дождитесь завершения обработки платежа',
  stay: 'Остаться на экране',
  leave: 'Покинуть экран',
};

/**
 * The side margins of -16 widen the band by 16 on each side, and its padding of 16 brings the
 * title back to where it would stand without them.
 */
const cancelStyles = createStylePair(({colors}) => ({
  band: {marginHorizontal: -16, marginTop: -8, paddingHorizontal: 16, paddingVertical: 20, backgroundColor: colors.orangeHiLight},
  header: {fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
}));

/**
 * An entry queued without isCredit counts as an ordinary payment and leads to the payments tab.
 */
export const PaymentCancel = observer(function PaymentCancel({close, isCredit = false}: BottomModalProps<typeof BottomModalType.PAYMENT_CANCEL>) {
  const styles = useThemeStyles(cancelStyles);
  const navigation = useSheetNavigation();

  useEffect(() => {
    const closeOffThePage = () => {
      // A missing current route differs from PAYMENT_MAKE as well, so it also closes the sheet.
      if (navigation.currentRoute()?.name !== Route.PAYMENT_MAKE) {
        close?.();
      }
    };
    // The returned value becomes the effect's cleanup, which ties the listener to this sheet's
    // life and to the current close.
    return navigation.addStateListener(closeOffThePage);
  }, [navigation, close]);

  // The navigation can itself set off closeOffThePage, so close may be called twice here and has
  // to bear it. With isCredit true the main route opens on its credits screen.
  const leave = () => {
    navigation.navigate(Route.MAIN, {screen: isCredit ? Route.CREDITS : Route.PAYMENTS});
    close?.();
  };

  return (
    <View testID="paymentCancel">
      <BannerContainer
        headerElement={
          <View style={styles.band}>
            <Text style={styles.header}>{paymentCancelTexts.header}</Text>
          </View>
        }
        strings={{description: paymentCancelTexts.text, buttonLabel: paymentCancelTexts.stay, secondaryButtonLabel: paymentCancelTexts.leave}}
        onButton={() => close?.()}
        onSecondaryButton={leave}
      />
    </View>
  );
});
