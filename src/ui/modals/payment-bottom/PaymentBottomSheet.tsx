// The payment sheet ("PAYMENT_BOTTOM"): the selected payments to a saved card, a new card or the
// wallet; why a payment was not created; the exclusion of a faulty service; the repeated-payments banner.
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {AnalyticsEvent, BottomModalType, isWalletCancel, PaymentGroupStep, PayMethod, Route} from '#/constants';
import {analytics, sendServerAnalyticsEvent} from '#/analytics';
import type {ApiResult} from '#/core/request';
import {TransportStatus} from '#/core/request';
import {commissionOf, isBelowSum, subtractSum} from '#/core/sums';
import {createStylePair} from '#/core/themes';
import {useHardwareBack} from '#/core/hooks/useHardwareBack';
import {ResponseError} from '#/core/utils/responseErrors';
import {isDecline, usePayWithUsualCard, useXPay, type XPayResult} from '#/flows/paying';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext, type SavedCard} from '#/stores';
import {Button} from '#/ui/components/button';
import {underlinedLink} from '#/ui/components/common-styles';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {CaretDownIcon, ExclamationTriangleOutlineIcon} from '#/ui/icons';
import {useSheetNavigation} from '../navigation';
import {RepeatedPaymentsBanner} from '../repeated-payments';
import type {BottomModalProps} from '../types';
import {CardList} from './CardList';
import {CardListItem} from './CardListItem';
import {PaymentError} from './PaymentError';
import {PaymentGroupStick} from './PaymentGroupStick';
import {paymentLocale, paymentTexts} from './texts';
import type {PaymentRecord, PaymentSheetError} from './types';
import {XPayButton} from './XPayButton';

/**
 * A selected card of one of these types is paid through useXPay; any other card, or none, goes to
 * payWithCard.
 */
const WALLET_TYPES: readonly string[] = [PayMethod.GOOGLE_PAY, PayMethod.APPLE_PAY];
/**
 * The check is strict: 11 selected payments count as too many, 10 do not, which matches the limit
 * named in the tooMany text.
 */
const TOO_MANY_PAYMENTS = 10;
// An entry made without them (from the development hooks, say) still draws.
const NO_PAYMENTS: readonly string[] = [];
/**
 * Stands in for a missing getPaymentDataById. Being a module constant, like NO_PAYMENTS, it keeps
 * one identity between renders, so the callbacks that depend on it are not rebuilt each time.
 */
const unknownPayment = () => undefined;

/** Roubles of a sum as the server writes it ("11,88", 11.88); anything else 0. */
export function amountOf(value: unknown): number {
  // Whitespace goes first, then the first comma becomes a point: "1 234,50" turns into "1234.50"
  // and gives 1234.5. Text that Number cannot read whole gives NaN, which the next line turns into
  // 0.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.replace(/\s/g, '').replace(',', '.')) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The user's minimal sum: the decimal number at the start of the text, 0 when there is none. */
export function minimalSumOf(text: string | undefined): number {
  // parseFloat stops at the first character that cannot belong to a number, so "100 руб" gives
  // 100, while text with no leading number gives NaN and then 0.
  const number = Number.parseFloat(text || '0');
  return Number.isFinite(number) ? number : 0;
}

/**
 * The stick entries override the defaults of PaymentGroupStick. Its button sets marginHorizontal
 * and marginVertical, which outrank margin in React Native, so zeroing margin alone would leave
 * the gaps in place.
 */
const sheetStyles = createStylePair(({colors, isDark}) => ({
  stickWrapper: {height: 56, backgroundColor: 'transparent'},
  stickButton: {
    height: 56,
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    backgroundColor: isDark ? (colors.secondaryBackground ?? colors.diluteMainBackground) : colors.diluteMainBackground,
  },
  stickError: {backgroundColor: colors.redHiLight},
  stickLabel: {color: colors.textPrimary},
  warning: {color: colors.error},
  payment: {paddingBottom: 16},
  caret: {color: colors.textPrimary},
  payButton: {marginHorizontal: 16, marginTop: 8},
  payLabel: {fontFamily: FontFamily.INTER_SEMIBOLD},
  offer: {marginHorizontal: 16, marginTop: 12, fontSize: 12, lineHeight: 16, fontFamily: FontFamily.INTER, color: colors.textMuted},
  link: underlinedLink,
}));

/**
 * The step state picks the body: banner, payment, card list or error. A press on pay checks the
 * minimum, locks the sheet and goes to the wallet or the card hook; failures from either come back
 * through onPaymentResponseError or setExceptionError, which set the error and move to the error
 * step. From there the user closes the sheet, opens a form or excludes the payment at fault, which
 * shrinks idList, commission and sum before the next attempt.
 */
export const PaymentBottomSheet = observer(function PaymentBottomSheet(props: BottomModalProps<typeof BottomModalType.PAYMENT_BOTTOM>) {
  const {
    selectedPaymentIdList = NO_PAYMENTS,
    getPaymentDataById = unknownPayment,
    paymentSum = 0,
    commissionSum = 0,
    needSave = true,
    onExcludePress,
    openForm,
    afterResponseFunc,
    hasSaveEvent = false,
    categoryId,
    linkFromUpsale,
    serviceNumber,
    disabled = false,
    close,
  } = props;
  const {rootStore} = useRootContext();
  const {cardsStore, userStore, offerStore, modalsStore} = rootStore;
  const navigation = useSheetNavigation();
  const styles = useThemeStyles(sheetStyles);

  // Worked out once, on the first render. The banner needs both the store's flag and hasSaveEvent;
  // otherwise the sheet starts at the payment step.
  const [step, setStep] = useState<PaymentGroupStep>(() =>
    rootStore.needShowPaymentRepeatBanner && hasSaveEvent ? PaymentGroupStep.REPEATED_PAYMENT_BANNER : PaymentGroupStep.PAYMENT,
  );
  // Seeded from the prop on the first render only. Later changes come from exclusions, not from a
  // new paymentSum.
  const [sum, setSum] = useState(paymentSum);
  // A copy of the selection, so that exclusions shorten this list and leave the caller's array
  // alone.
  const [idList, setIdList] = useState<readonly string[]>(() => [...selectedPaymentIdList]);
  // The commission still in the sum: each exclusion takes out the excluded payment's share.
  const [commission, setCommission] = useState(commissionSum);
  // Colours and labels the top bar, while step decides whether PaymentError is drawn. The two must
  // change together, which setPaymentError does for a new error.
  const [error, setErrorState] = useState<PaymentSheetError | null>(null);
  const [loading, setLoading] = useState(false);
  // Rewritten on each render, so the minimum check and the payment handlers read sum and
  // commission as a pair from the latest render, whichever render created the handler.
  const current = useRef({sum, commission});
  current.current = {sum, commission};

  // Only a real error moves the sheet to the error step. Passing null clears the error and leaves
  // the step as it was, so whoever clears it must also choose the next step.
  const setPaymentError = useCallback((next: PaymentSheetError | null) => {
    setErrorState(next);
    if (next) {
      setStep(PaymentGroupStep.ERROR);
    }
  }, []);

  // Keeps the button's spinner and the store's lock on hiding the modal in step. Setting one
  // without the other would leave a sheet that can be hidden during a payment, or one that stays
  // locked after it.
  const updatePaymentSendingStatus = useCallback(
    (sending: boolean) => {
      setLoading(sending);
      modalsStore.setDisabledHideModal(sending);
    },
    [modalsStore],
  );

  const minimalPaymentSum = userStore.userInfo?.minimalPaymentSum;
  // The minimum applies to the payments without commission. With a sum of 103, a commission of 5
  // and a minimum of "100", 98 is compared with 100 and falls short. While userInfo is not there
  // the minimum is 0.
  const checkIsLessRequiredMinSum = () => isBelowSum(subtractSum(current.current.sum, current.current.commission), minimalSumOf(minimalPaymentSum));
  // The error has a text but no code and no payment, so PaymentError shows this text with the
  // plain acknowledging button, not the one that leads to the chat.
  const setLimitPaymentError = () =>
    setPaymentError({value: paymentLocale.formatString(paymentTexts.limit, {amount: minimalPaymentSum || '0', currency: 'руб'})});

  // Shared by the card and wallet flows. It turns a failed result into the sheet's error: first
  // the code and text, then the payment at fault, and last the decision whether to show it.
  const onPaymentResponseError = useCallback(
    (result: ApiResult | unknown) => {
      const responseError = new ResponseError(result as ApiResult);
      const next: PaymentSheetError = {
        code: responseError.code,
        value: responseError.value,
        path: responseError.path,
        errorCode: responseError.errorCode,
        payment: null,
      };
      // Only the text is replaced. The timeout code stays, and by it PaymentError still offers the
      // chat although the error has a text.
      if (next.code === TransportStatus.ERROR_TIMEOUT && selectedPaymentIdList.length > TOO_MANY_PAYMENTS) {
        next.value = paymentTexts.tooMany;
      }
      // The path serves as the id of the payment at fault. If the lookup finds nothing, payment
      // stays null and the error is shown as a general one.
      if (next.path) {
        next.payment = getPaymentDataById(next.path) ?? null;
      }
      // A user who backs out of the wallet sees no error: the sheet stays at its current step, and
      // only the spinner below is cleared.
      if (!isWalletCancel(next.code)) {
        setPaymentError(next);
      }
      setLoading(false);
    },
    [getPaymentDataById, selectedPaymentIdList, setPaymentError],
  );

  // An exception of the card payment is shown as an error without a text of its own.
  const setExceptionError = useCallback((exception: unknown) => {
    // Anything can be thrown, null included, so the code is read with care and kept only if it is
    // a string. With neither text nor payment, PaymentError falls back to its default message.
    const code = (exception as {code?: unknown} | null)?.code;
    setPaymentError({code: typeof code === 'string' ? code : undefined, payment: null});
  }, [setPaymentError]);

  // The hook is handed the current idList on each render, so after an exclusion it gets the
  // shortened list. It also receives the lock switch, both error handlers and close, as the card
  // flow runs outside this component.
  const payWithCard = usePayWithUsualCard(
    setExceptionError,
    updatePaymentSendingStatus,
    idList,
    needSave,
    onPaymentResponseError,
    afterResponseFunc ?? (() => undefined),
    close,
    {linkFromUpsale, categoryId, serviceNumber},
    navigation.navigate,
  );
  const payWithXPay = useXPay(paymentTexts.merchantName);

  // A selection below the minimum opens straight at the error, even when the first step was the
  // banner, because setPaymentError overrides the step. The event is sent in both cases.
  useEffect(() => {
    if (checkIsLessRequiredMinSum()) {
      setLimitPaymentError();
    }
    sendServerAnalyticsEvent(AnalyticsEvent.TO_PAY_BUTTON_PRESSED_EVENT);
    // Once, when the sheet is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The lock never outlives the sheet.
  useEffect(() => () => modalsStore.setDisabledHideModal(false), [modalsStore]);

  // A handler that returns true marks the back press as handled, so the button does not dismiss
  // the sheet while a payment is being sent.
  useHardwareBack(() => true, loading);

  // Closes the sheet before navigating, so that it does not stay above the new screen. A cancelled
  // payment leads to the history, any other to the completion screen, where withError says whether
  // it was declined.
  const onXPayComplete = (completeData: NonNullable<XPayResult['completeData']>) => {
    close();
    if (completeData.canceled) {
      navigation.navigate(Route.MAIN, {screen: Route.HISTORY});
      return;
    }
    navigation.navigate(Route.COMPLETE, {payment: completeData.payment, isXPay: completeData.isXPay, withError: isDecline(completeData.withError)});
  };

  const onPayWithXPay = async () => {
    // Taken before the await, so that a sign-out at any moment of the wallet payment is noticed.
    const signedOut = userStore.signOutWatch();
    const result = await payWithXPay({paymentSum: current.current.sum, paymentIdList: idList});
    // A sign-out while the wallet paid ends it there: nothing is shown or opened for the user who left.
    if (signedOut()) {
      return;
    }
    // Unlocks before the result is handled, because success closes the sheet and an error waits
    // for the user to press a button.
    updatePaymentSendingStatus(false);
    // Cancellation arrives here as well and is filtered out in onPaymentResponseError. An OK
    // result without completeData needs no further step, and the sheet stays open.
    if (result.status !== 'OK') {
      onPaymentResponseError(result);
    } else if (result.completeData) {
      onXPayComplete(result.completeData);
    }
  };

  const selectedCard = cardsStore.selectedCard;
  // False when no card is selected, so paying with a new card takes the card branch with
  // selectedCard undefined.
  const isWallet = Boolean(selectedCard && WALLET_TYPES.includes(selectedCard.type));

  // The order matters: the minimum is checked before the lock goes on, so a refused press leaves
  // nothing to unlock, and the checkout events are sent only for attempts that go ahead.
  const onPaymentButtonPress = () => {
    sendServerAnalyticsEvent(AnalyticsEvent.MAKE_PAY_BUTTON_PRESSED_EVENT);
    // Checked again although the first render did it, since exclusions may have brought the sum
    // below the minimum in the meantime.
    if (checkIsLessRequiredMinSum()) {
      setLimitPaymentError();
      return;
    }
    updatePaymentSendingStatus(true);
    const location = userStore.userLocation;
    // Both Firebase events share this object. Its value is the sum with commission, and the whole
    // group counts as one item. An unknown region or district becomes an empty part around the
    // comma.
    const checkout = {
      item_name: 'GROUP_PAYMENT',
      value: current.current.sum,
      currency: 'RUB',
      quantity: 1,
      location: `${location?.regionName ?? ''}, ${location?.districtName ?? ''}`,
    };
    analytics.sendFirebaseEvent('add_to_cart', checkout);
    analytics.sendFirebaseEvent('begin_checkout', checkout);
    if (isWallet) {
      void onPayWithXPay();
    } else {
      void payWithCard(selectedCard);
    }
  };

  // When the payments screen is already current, only its parameters change; otherwise it is
  // opened inside the main navigator with the same flag.
  const onBannerAccept = () => {
    close();
    if (navigation.currentRoute()?.name === Route.PAYMENTS) {
      navigation.setParams({isRepeatedBanner: true});
    } else {
      navigation.navigate(Route.MAIN, {screen: Route.PAYMENTS, params: {isRepeatedBanner: true}});
    }
  };

  const handleExcludePress = async (payment: PaymentRecord) => {
    // Excluding the only payment left closes the sheet, as nothing remains to pay. The method
    // still runs on, because the caller has to be told of the exclusion.
    if (idList.length === 1) {
      close();
    }
    setIdList(ids => ids.filter(id => id !== payment.id));
    // The store's own rule, by which the payment's fee went into the commission passed in.
    setCommission(value => subtractSum(value, commissionOf(payment)));
    // The caller answers with the amount it took out, as a number or a text; anything unreadable
    // subtracts 0. For example, with sum 210 and commission 10, excluding a payment with a fee of
    // 4 and an answer of "104,00" leaves 106 and 6, so 100 is held against the minimum. The
    // assertion holds because this handler is passed on only when onExcludePress exists.
    const subtracted = await onExcludePress!(payment);
    setSum(value => subtractSum(value, amountOf(subtracted)));
  };

  // Closes the sheet first, then opens the payment's form with validation on start, so the bad
  // data is pointed out at once. It is handed to PaymentError only when openForm exists.
  const handleOpenForm = (id: string) => {
    close();
    openForm!(id, {validateOnStart: true});
  };

  // This early return must stay below the hooks, which React needs to run in the same order on
  // each render. Closing the banner leads to the payment step and does not close the sheet.
  if (step === PaymentGroupStep.REPEATED_PAYMENT_BANNER) {
    return (
      <View testID="paymentBottomSheet">
        <RepeatedPaymentsBanner accept={onBannerAccept} close={() => setStep(PaymentGroupStep.PAYMENT)} />
      </View>
    );
  }

  const newCardLabel = cardsStore.cards.length > 0 ? paymentTexts.otherCard : paymentTexts.bankCard;
  // With no methods there is nothing to choose, so the row loses its caret and cannot open the
  // card list.
  const noMethods = cardsStore.paymentMethods.length === 0;

  // The bar follows error and the body follows step. The card list's callback ignores its
  // argument: the row and the pay button take the chosen card from cardsStore.
  return (
    <View testID="paymentBottomSheet">
      <PaymentGroupStick
        label={error ? paymentTexts.warning : paymentLocale.formatString(paymentTexts.toPay, {sum, currency: 'RUB'})}
        labelStyle={styles.stickLabel}
        icon={error ? <ExclamationTriangleOutlineIcon testID="paymentWarningIcon" width={24} height={24} fill={styles.warning.color} /> : undefined}
        onPress={close}
        style={{wrapper: styles.stickWrapper, button: [styles.stickButton, error ? styles.stickError : null]}}
      />
      {step === PaymentGroupStep.PAYMENT ? (
        <View style={styles.payment}>
          <CardListItem
            testID="paymentMethod"
            cardLogoCode={selectedCard?.iconCode}
            type={selectedCard?.type}
            maskedPan={selectedCard?.maskedPan ?? ''}
            newCardLabel={newCardLabel}
            rightIcon={noMethods ? null : <CaretDownIcon width={24} height={24} fill={styles.caret.color} />}
            disabled={disabled || noMethods}
            onPress={() => setStep(PaymentGroupStep.CARD_LIST)}
          />
          {isWallet ? (
            <XPayButton style={styles.payButton} disabled={disabled} loading={loading} onPress={onPaymentButtonPress} />
          ) : (
            <Button
              testID="paymentContinue"
              style={styles.payButton}
              labelStyles={styles.payLabel}
              label={paymentTexts.continue}
              disabled={disabled}
              loading={loading}
              onPress={onPaymentButtonPress}
            />
          )}
          <Text style={styles.offer}>
            {paymentTexts.offerPrefix}
            <Text testID="offerRules" style={styles.link} onPress={() => offerStore.paymentRulesUrl && void urlOpener.openURL(offerStore.paymentRulesUrl)}>
              {paymentTexts.offerRules}
            </Text>
            {paymentTexts.offerAnd}
            <Text
              testID="offerPolicy"
              style={styles.link}
              onPress={() => offerStore.personalDataPolicyUrl && void urlOpener.openURL(offerStore.personalDataPolicyUrl)}>
              {paymentTexts.offerPolicy}
            </Text>
          </Text>
        </View>
      ) : null}
      {step === PaymentGroupStep.CARD_LIST ? (
        <CardList
          cards={cardsStore.paymentMethods}
          selectedCardId={selectedCard?.id}
          newCardLabel={newCardLabel}
          onSelectCard={(_card: SavedCard | Record<string, never>) => setStep(PaymentGroupStep.PAYMENT)}
        />
      ) : null}
      {step === PaymentGroupStep.ERROR ? (
        <PaymentError
          paymentError={error}
          setPaymentError={setPaymentError}
          changeStep={setStep}
          onErrorOkPress={close}
          onExcludePress={onExcludePress ? payment => void handleExcludePress(payment) : undefined}
          openForm={openForm ? handleOpenForm : undefined}
        />
      ) : null}
    </View>
  );
});
