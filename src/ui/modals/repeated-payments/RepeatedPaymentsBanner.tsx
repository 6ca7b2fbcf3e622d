// The banner step of the payment sheet: an invitation to pay all services together, shown once per device.
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef} from 'react';
import {AnalyticsEvent, AnalyticsRepeatedPaymentAction} from '#/constants';
import {sendActionEvent} from '#/analytics';
import {useRootContext} from '#/stores';
import {BannerContainer, BannerHeader, type BannerStrings} from '#/ui/components/banner';
import header from './images/header.png';

export interface RepeatedPaymentsBannerProps {
  accept?: () => void;
  close?: () => void;
}

export const repeatedPaymentsStrings: BannerStrings = {
  title: 'Оплачивайте все услуги вместе',
  description: 'Отдельную квитанцию об\u00a0оплате каждой услуги вы\u00a0найдете в\u00a0разделе «История»',
  buttonLabel: 'Добавить еще услуги',
  secondaryButtonLabel: 'Продолжить оплату',
};

const report = (action: AnalyticsRepeatedPaymentAction) => sendActionEvent(AnalyticsEvent.REPEATED_PAYMENTS_BANNER, action);

export const RepeatedPaymentsBanner = observer(function RepeatedPaymentsBanner({accept, close}: RepeatedPaymentsBannerProps) {
  const {rootStore} = useRootContext();
  // A ref and not state: the effect's cleanup has to read the latest value at unmount, and a
  // change needs no render.
  const accepted = useRef(false);

  // Mounting counts as the showing and sets the store's mark at once, whatever the user then does.
  // Unmounting without an acceptance is reported as continuing the payment, whichever way the
  // banner went.
  useEffect(() => {
    report(AnalyticsRepeatedPaymentAction.SHOW);
    rootStore.setRepeatedBannerShow();
    return () => {
      if (!accepted.current) {
        report(AnalyticsRepeatedPaymentAction.CONTINUE_PAYMENT);
      }
    };
  }, [rootStore]);

  const onAccept = () => {
    report(AnalyticsRepeatedPaymentAction.ADD_ANOTHER_SERVICE);
    // Set before accept runs, because accept may take the banner down, and the cleanup would then
    // report CONTINUE_PAYMENT after ADD_ANOTHER_SERVICE.
    accepted.current = true;
    accept?.();
  };

  // The secondary button reports nothing itself; the cleanup does so once the banner unmounts.
  return (
    <BannerContainer
      headerElement={<BannerHeader image={header} />}
      strings={repeatedPaymentsStrings}
      onButton={onAccept}
      onSecondaryButton={() => close?.()}
    />
  );
});
