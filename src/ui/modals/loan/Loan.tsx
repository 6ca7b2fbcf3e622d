// The loan offer's sheet. It draws its own layout, the header picture following the window width.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Text, useWindowDimensions, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsLoanBanner, Route, type BottomModalType} from '#/constants';
import {Button} from '#/ui/components/button';
import {bannerContainerStyles} from '#/ui/components/banner';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {HEADER_IMAGE_RATIO, HeaderImage, loanStrings as strings} from '#/ui/promotions/loan';
import {usePromoBanner} from '../promo-banners';
import {useSheetNavigation} from '../navigation';
import type {BottomModalProps} from '../types';

const SIDE_MARGIN = 16;

const report = (action: AnalyticsLoanBanner) => sendActionEvent(AnalyticsEvent.LOAN_BANNER, action);
const events = {onShow: () => report(AnalyticsLoanBanner.SHOW), onSkip: () => report(AnalyticsLoanBanner.NOT_INTERESTED)};

/**
 * "Подробнее" opens the loan screen and accepts the offer; any other way out skips it. The acceptance
 * reaches the queue before the sheet closes, so the host's dismissal reports no "SKIP" beside it.
 */
export const Loan = observer(function Loan({id, close}: BottomModalProps<typeof BottomModalType.LOAN>) {
  const styles = useThemeStyles(bannerContainerStyles);
  const navigation = useSheetNavigation();
  const {width} = useWindowDimensions();
  const accept = usePromoBanner(id, close, events);
  const headerWidth = width - 2 * SIDE_MARGIN;

  const more = () =>
    accept(() => {
      report(AnalyticsLoanBanner.MORE);
      navigation.navigate(Route.LOAN);
    });

  return (
    <View testID="loanSheet" style={styles.container}>
      <View style={{borderRadius: 12, overflow: 'hidden'}}>
        <HeaderImage testID="loanHeaderImage" width={headerWidth} height={headerWidth * HEADER_IMAGE_RATIO} />
      </View>
      <Text testID="bannerTitle" style={styles.title}>
        {strings.titleSmall}
      </Text>
      <Text style={styles.description}>{strings.descriptionSmall}</Text>
      <Text style={styles.hint}>{strings.footnote}</Text>
      <Button testID="bannerButton" label={strings.acceptButton} onPress={more} style={styles.button} />
      <SecondaryButton testID="bannerSecondaryButton" label={strings.closeButton} onPress={close} style={styles.secondaryButton} />
    </View>
  );
});
