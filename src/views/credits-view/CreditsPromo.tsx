/*
 * Shows the promo message with one button, which reports the press and then leaves the next step
 * to the caller.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticCreditAction, AnalyticsEvent} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {Button} from '#/ui/components/button';
import {PromoMessage} from '#/ui/components/promo-message';
import {creditsViewStyles} from './styles';
import {creditsViewTable} from './texts';

/**
 * The locale is created once, when the module loads, from the same table of texts that the credit
 * cards use.
 */
const {strings} = intl.createLocale(creditsViewTable);

/** The invitation to find a lender, shown while the user has no credits. */
export const CreditsPromo = observer(function CreditsPromo({onPress}: {onPress: () => void}) {
  const styles = useThemeStyles(creditsViewStyles);
  const press = () => {
    // Sent before the callback, so the press is recorded even if onPress throws or leaves the
    // screen. Where the button leads is the caller's choice.
    sendActionEvent(AnalyticsEvent.CREDIT, AnalyticCreditAction.ADD_CREDIT_CLICK_BUTTON);
    onPress();
  };
  return (
    <PromoMessage enableTheme title={strings.promoTitle} text={strings.promoText} style={styles.promo}>
      <View testID="credits-promo" style={styles.promoButton}>
        <Button label={strings.promoButton} onPress={press} />
      </View>
    </PromoMessage>
  );
});
