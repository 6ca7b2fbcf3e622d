// The screen that ends every payment ("complete"): the outcome with its texts, the success reports, the
// rating question or the share card after a success, and the way back by outcome and closing reason.
import {StackActions} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {AnalyticsEvent, AnalyticsRequestRatingActions, AnalyticsRequestShareActions, FeedbackSubject, Route, ScreenKey} from '#/constants';
import {analytics, sendActionEvent} from '#/analytics';
import {createStylePair} from '#/core/themes';
import {getUrlParameterByName} from '#/core/utils/url';
import {useRootContext} from '#/stores';
import {Amount} from '#/ui/components/amount';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {Button} from '#/ui/components/button';
import {CompleteLayout} from '#/ui/components/complete-layout';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ReceiptIcon} from '#/ui/icons';
import {intl} from '#/intl';
import {Recommendation, RecommendationAnalyticType} from '#/ui/modals/counters-sent';
import {amountOf} from '#/ui/modals/payment-bottom';
import {COMPLETE_TEXTS, completeLabels, CompleteTypes, declineText, type CompleteType} from './completeTexts';
import {CloseReason, Rating} from './Rating';
import type {PaymentCompleteParams, PaymentOutcome, ScreenProps} from '#/core/navigation';
import {navigateByName} from '#/core/navigation';

export type {PaymentOutcome, PaymentCompleteParams};

export type PaymentCompleteViewProps = ScreenProps<typeof Route.COMPLETE>;

/**
 * The same parameters go with every exit to the history, also when the cross or an unexpected
 * error led there.
 */
const HISTORY_AFTER_PAYMENT = {screen: Route.HISTORY, params: {prevRouteName: ScreenKey.PAY_SUCCESS_OK}};

/**
 * Only a strict `true` in `withError` makes a failure, so absent parameters count as a success. A
 * failure whose kind is null or unknown falls back to the general error.
 */
export function completeTypeOf(params: PaymentCompleteParams): CompleteType {
  if (params.withError !== true) {
    return CompleteTypes.SUCCESS;
  }
  const kind = params.unexpectedError;
  return kind === CompleteTypes.UNEXPECTED_ERROR || kind === CompleteTypes.PAYMENT_CANCELLED ? kind : CompleteTypes.ERROR;
}

/** The `showRecommendation` of the success URL: "true" or any other non-empty text but "false". */
function asksRecommendation(url: unknown): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const value = getUrlParameterByName('showRecommendation', url);
  // A missing or empty parameter gives false, so the share card needs an explicit value in the
  // URL.
  return value === true || (typeof value === 'string' && value !== '');
}


/**
 * Read once when the module loads, not at each render.
 */
const locale = intl.getLocale();

const completeStyles = createStylePair(({colors}) => ({
  text: {fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  mutedError: {color: colors.textMuted},
  code: {marginTop: 12, fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textMuted},
  separator: {marginTop: 24, height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray},
  sumRow: {marginTop: 16, flexDirection: 'row' as const, alignItems: 'center' as const},
  sumIcon: {color: colors.textPrimary},
  sumLabel: {flex: 1, marginLeft: 12, fontSize: 16, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  support: {marginTop: 12, height: 48, alignItems: 'center' as const, justifyContent: 'center' as const},
  supportLabel: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.primaryDark},
}));

/**
 * Decides the outcome at mounting, reports it in a mount effect, and reports the closing when it
 * unmounts. In between, `close` is the shared way out for the layout, the buttons, the rating and
 * the share card; it notes the reason in `closedBy` for the cleanup to read.
 */
export const PaymentCompleteView = observer(function PaymentCompleteView({navigation, route}: PaymentCompleteViewProps) {
  const {rootStore} = useRootContext();
  const {userStore, cardsStore} = rootStore;
  const styles = useThemeStyles(completeStyles);

  // Fixed when the screen is made: later parameters are not read.
  const [fixed] = useState(() => {
    // Rating turns `rateRequestAllowed` off in the store while this screen is still observing it;
    // the value kept here stops the question from being swapped for the plain button midway.
    const params = route.params ?? {};
    const payment: PaymentOutcome = params.payment ?? {};
    const type = completeTypeOf(params);
    const success = type === CompleteTypes.SUCCESS;
    return {
      params,
      payment,
      type,
      showRate: success && userStore.userInfo?.rateRequestAllowed === true,
      showRecommendation: success && asksRecommendation(payment.url),
    };
  });
  const {params, payment, type, showRate, showRecommendation} = fixed;
  const texts = COMPLETE_TEXTS[type];
  // A ref, because the unmount cleanup belongs to the first render and must still see the last
  // reason. The initial value holds if the screen goes away without `close`.
  const closedBy = useRef<string>(CloseReason.HARDWARE_BACK);
  const mounted = useRef(true);

  const [loading, setLoadingState] = useState(false);
  const afterLoading = useRef<(() => void) | null>(null);
  // Keeps `then` until the new `loading` value has been rendered. It runs only on a real change:
  // with the value already set it waits for the next one, and a later call replaces it.
  const setLoading = useCallback((next: boolean, then?: () => void) => {
    afterLoading.current = then ?? null;
    setLoadingState(next);
  }, []);
  useEffect(() => {
    const then = afterLoading.current;
    // Cleared before the call, so it runs once and may itself register a next step through
    // `setLoading`.
    afterLoading.current = null;
    then?.();
  }, [loading]);

  // Navigates by outcome and reason, sends the skip event where one is due, and returns true on
  // every path to mark the closing as handled.
  const close = useCallback(
    (reason?: string): boolean => {
      // Set before any navigation, since leaving the stack starts the cleanup that reads it.
      closedBy.current = reason ?? CloseReason.HARDWARE_BACK;
      const index = navigation.getState()?.index ?? 0;
      if (type === CompleteTypes.SUCCESS || (type === CompleteTypes.UNEXPECTED_ERROR && reason === CloseReason.OK_BUTTON)) {
        if (index > 0) {
          // Drops the payment screens first, so going back from the history cannot return to them.
          navigation.dispatch(StackActions.popToTop());
        }
        navigation.navigate(Route.MAIN, HISTORY_AFTER_PAYMENT);
      } else {
        // `isXPay` is tested first and wins over the outcome. An ordinary decline at index 3 pops
        // two screens and ends at index 1.
        const back = params.isXPay === true ? 1 : type === CompleteTypes.UNEXPECTED_ERROR ? 3 : 2;
        // Never more than lie below: at index 1 a wish for three pops one, and at index 0 nothing
        // is popped.
        const count = Math.min(back, index);
        if (count > 0) {
          navigation.dispatch(StackActions.pop(count));
        }
      }
      // Only these two reasons count as leaving without an answer. Rating comes before the share
      // card, as in the buttons, and a failure has neither flag, so it sends nothing.
      if (closedBy.current === CloseReason.HARDWARE_BACK || closedBy.current === CloseReason.CLOSE_BUTTON) {
        if (showRate) {
          sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, AnalyticsRequestRatingActions.REQUEST_RATING_SKIP);
        } else if (showRecommendation) {
          sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, AnalyticsRequestShareActions.REQUEST_SHARE_SKIP);
        }
      }
      return true;
    },
    [navigation, params.isXPay, showRate, showRecommendation, type],
  );

  useEffect(() => {
    mounted.current = true;
    let delay: ReturnType<typeof setTimeout> | undefined;
    if (type === CompleteTypes.SUCCESS) {
      analytics.trackScreen(ScreenKey.PAY_SUCCESS);
      const value = amountOf(payment.paymentSum);
      const city = userStore.userLocation;
      // Missing parts become empty text, so a user without a location is reported as ", ".
      const location = `${city?.regionName ?? ''}, ${city?.districtName ?? ''}`;
      analytics.sendSuccessPayment(value, payment.paymentId ?? '', location);
      rootStore.setLastTimeSuccessPayment();
      const url = typeof payment.url === 'string' ? payment.url : '';
      // Either the word anywhere in the URL or the field of the payment marks a first payment;
      // when both are there, the field is what gets sent.
      if (url.includes('firstPayEvent') || payment.firstPayEvent) {
        analytics.sendFirstPayEvent(payment.firstPayEvent ? {firstPayEvent: payment.firstPayEvent} : {url}, {value, location});
        // A failed refresh is ignored, as the result on the screen does not depend on it.
        userStore.updateUser().catch(() => undefined);
        if (!payment.isCredit) {
          userStore.setShowingFirstPaymentBanner(true);
        }
      } else {
        // Not awaited: the answer may come after the screen is gone, which is fine because it
        // changes the store and not this component. Credit payments are asked about too but show
        // no banner.
        void userStore
          .checkIsOldPaymentBannerNotShown()
          .then(notShown => {
            if (notShown && !payment.isCredit) {
              userStore.setShowingOldPaymentBanner(true);
            }
          })
          .catch(() => undefined);
      }
      const afterPayDelay = Number(userStore.user?.afterPayDelay ?? 0);
      // Text that is no number becomes NaN and fails this comparison, so it causes no delay.
      if (afterPayDelay > 0) {
        // Sets the state directly, because `setLoading` would overwrite a step waiting in
        // `afterLoading`.
        setLoadingState(true);
        delay = setTimeout(() => mounted.current && setLoadingState(false), afterPayDelay);
      }
    } else {
      analytics.trackScreen(ScreenKey.PAY_CANCEL);
    }
    if (showRate) {
      analytics.trackScreen(ScreenKey.REVIEW);
    }
    // The closing is reported here and not in `close`, so it is tracked however the screen leaves
    // the stack.
    return () => {
      mounted.current = false;
      if (delay !== undefined) {
        clearTimeout(delay);
      }
      if (type === CompleteTypes.SUCCESS) {
        cardsStore.loadCards().catch(() => undefined);
      }
      // Every reason other than the OK button is tracked as a close.
      const ok = closedBy.current === CloseReason.OK_BUTTON;
      if (type === CompleteTypes.SUCCESS) {
        analytics.trackScreen(ok ? ScreenKey.PAY_SUCCESS_OK : ScreenKey.PAY_SUCCESS_CLOSE);
      } else {
        analytics.trackScreen(ok ? ScreenKey.PAY_CANCEL_OK : ScreenKey.PAY_CANCEL_CLOSE);
      }
    };
    // Once, for the screen's life: the payment is reported and counted once, its closing reported once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cover is rendered first and `close` follows from the `loading` effect; the button is
  // disabled meanwhile, so a second press does nothing.
  const pressOk = () => setLoading(true, () => close(CloseReason.OK_BUTTON));
  const pressSupport = () =>
    setLoading(true, () => {
      // Must come before the navigation: `close` pops from the top of the stack, so a screen
      // opened earlier would be popped instead. Without a reason it is tracked as a close.
      close();
      if (type === CompleteTypes.UNEXPECTED_ERROR) {
        navigation.navigate(Route.MAIN, {screen: Route.CHAT});
      } else {
        navigation.navigate(Route.FEEDBACK, {subject: FeedbackSubject.ABOUT_APP, hideHint: false, prevRoute: Route.COMPLETE, payErrorCode: payment.payErrorCode});
      }
    });

  let buttons: React.ReactNode;
  // When both flags are set the rating wins and the share card is not shown.
  if (showRate) {
    buttons = <Rating close={close} loading={loading} setLoading={setLoading} navigate={(name, routeParams) => navigateByName(navigation, name, routeParams)} />;
  } else if (showRecommendation) {
    // The card's own reason goes through to `close`, which decides by it whether the skip event is
    // sent.
    buttons = <Recommendation analyticType={RecommendationAnalyticType.DEFAULT} onPressLater={reason => close(reason)} containerStyle={{marginHorizontal: 0}} />;
  } else {
    buttons = (
      <>
        <Button testID="completeOk" label={texts.okButton} disabled={loading} onPress={pressOk} />
        {texts.supportButton ? (
          <Pressable testID="completeSupport" accessibilityRole="button" onPress={pressSupport} style={styles.support}>
            <Text style={styles.supportLabel}>{texts.supportButton}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  // An empty text or a value of another type counts as no code: the code line is left out and,
  // except for an unexpected error, the main text keeps its normal colour.
  const errorCode = typeof payment.errorCode === 'string' && payment.errorCode !== '' ? payment.errorCode : undefined;
  // Zero still counts as a sum and is shown; only undefined, null and empty text hide the row.
  const hasSum = payment.paymentSum !== undefined && payment.paymentSum !== null && payment.paymentSum !== '';

  return (
    <View testID="paymentCompleteView" style={{flex: 1}}>
      <CompleteLayout close={close} isSuccess={type === CompleteTypes.SUCCESS} title={texts.title} subtitle={texts.subtitle} buttons={buttons}>
        <Text testID="completeText" style={[styles.text, (errorCode || type === CompleteTypes.UNEXPECTED_ERROR) && styles.mutedError]}>
          {declineText(payment.payErrorCode) ?? texts.text}
        </Text>
        {errorCode ? (
          <Text testID="completeErrorCode" selectable style={styles.code}>
            {locale.formatString(completeLabels.messageCode, {errorCode})}
          </Text>
        ) : null}
        {hasSum ? (
          <>
            <View style={styles.separator} />
            <View style={styles.sumRow}>
              <ReceiptIcon width={24} height={24} fill={styles.sumIcon.color} />
              <Text style={styles.sumLabel} numberOfLines={1}>
                {completeLabels.paid}
              </Text>
              <Amount testID="completeSum" value={amountOf(payment.paymentSum)} />
            </View>
          </>
        ) : null}
      </CompleteLayout>
      {loading ? <BoxPreloader style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
});
