import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {DelayedPaymentStatus, MadePaymentStatus} from '#/constants';
import {useRootContext} from '#/stores';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {HistoryStrings} from './historyStrings';
import {PaymentBannerType} from './paymentStatus';

export interface AfterPaymentBannerProps {
  type: PaymentBannerType;
  actualPaymentStatusCode?: string;
  style?: StyleProp<ViewStyle>;
}

/** Title and text of the banner by the latest payment's status; a status not listed here shows no banner. */
export function afterPaymentTexts(code: string | undefined, type: PaymentBannerType): {title: string; text: string} | null {
  switch (code) {
    case MadePaymentStatus.CHECK:
    case MadePaymentStatus.SENT:
      return {
        title: HistoryStrings.successPayment,
        text: type === PaymentBannerType.FIRST ? HistoryStrings.firstPaymentDescription : HistoryStrings.oldPaymentDescription,
      };
    case DelayedPaymentStatus.IN_PROCESS:
      return {title: HistoryStrings.inProcessPaymentTitle, text: HistoryStrings.inProcessPayment};
    default:
      // Failed, held and unknown payments are never announced as a success.
      return null;
  }
}

/** The card after a payment, until the user closes it. */
export function AfterPaymentBanner({type, actualPaymentStatusCode, style}: AfterPaymentBannerProps) {
  const {userStore} = useRootContext().rootStore;
  const texts = afterPaymentTexts(actualPaymentStatusCode, type);
  if (!texts) {
    return null;
  }
  const close = () => {
    if (type === PaymentBannerType.OLD) {
      userStore.setShowingOldPaymentBanner(false);
    }
    userStore.setShowingFirstPaymentBanner(false);
  };
  return <AlertBanner type={BannerType.CONTENT} title={texts.title} text={texts.text} onClose={close} style={style} />;
}
