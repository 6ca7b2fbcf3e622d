import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {urlOpener} from '#/platform/url-opener';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {PromotionCard, promotionCardStyles, PROMOTION_THEME} from '../card';
import {LoanBannerPicture} from './pictures';
import {loanStrings as strings} from './texts';
import {FontFamily} from '#/ui/components/fonts/families';

export interface LoanDeeplinkBannerProps {
  /** The feed event's link; a "tolmpay://loan-promo" link comes back into the app as the loan screen. */
  url: string;
}

/** The feed's loan card: a press opens the event's link. */
export function DeeplinkBanner({url}: LoanDeeplinkBannerProps) {
  const shared = useThemeStyles(promotionCardStyles, PROMOTION_THEME);
  // The opener's failure leaves the card as it is: nothing to tell the user.
  const open = () => void urlOpener.openURL(url).catch(() => undefined);
  return (
    <PromotionCard
      testID="loanDeeplinkBanner"
      backgroundColor="#FCEEFF"
      title={strings.titleDeeplink}
      text={strings.descriptionDeeplink}
      onPress={open}
      drawing={<LoanBannerPicture testID="loanBannerPicture" width={140} height={120} style={styles.picture} />}>
      <Text style={[shared.small, styles.note]}>{strings.note}</Text>
      <Text style={[shared.small, styles.age]}>{strings.ageLimit}</Text>
    </PromotionCard>
  );
}

const styles = StyleSheet.create({
  picture: {position: 'absolute', right: 0, bottom: 0},
  note: {maxWidth: '70%', marginTop: 12},
  age: {position: 'absolute', right: 12, bottom: 8, fontSize: 11, lineHeight: 13, fontFamily: FontFamily.INTER},
});
