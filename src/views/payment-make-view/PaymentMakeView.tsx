// The bank's payment page ("paymentMake"): the page in a web view, watched for the URL or message that
// ends it; the category and upsale events of a paid payment; one recovery from a load error; and back,
// which cancels through the page's cancel URL once or asks through the "PAYMENT_CANCEL" sheet.
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import Animated from 'react-native-reanimated';
import {BottomModalType, PaymentsMakeErrorStatuses, Route, ScreenKey, UpsaleActions} from '#/constants';
import {analytics, categoryPaymentEvents, sendUpsaleEvent} from '#/analytics';
import {createStylePair} from '#/core/themes';
import {useScreenBack, type ScreenProps} from '#/core/navigation';
import {useHeaderShadow, useRequest} from '#/hooks';
import {CustomWebView, type WebViewLoadError, type WebViewMessage} from '#/platform/web-view';
import {useRootContext} from '#/stores';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {InfoMessage} from '#/ui/components/info-message';
import {beginsWith, originOf, PageMessage, queryValue} from './paymentPage';
import {useNoteSlide} from './useNoteSlide';

/** After a load error the page waits this long under the preloader, then shows the server's error page. */
export const ERROR_PAGE_DELAY = 3000;

/**
 * unknownError is not shown to the customer; it is the log message when a load error comes without
 * details.
 */
export const paymentMakeTexts = {
  noteTitle: 'Платеж обрабатывается',
  noteText: 'Дождитесь завершения обработки платежа',
  unknownError: 'payment webview unknown error',
};

export type PaymentMakeViewProps = ScreenProps<typeof Route.PAYMENT_MAKE>;

const styles = createStylePair(({colors}) => ({
  container: {flex: 1, backgroundColor: colors.background},
  noteStrip: {backgroundColor: colors.background},
  // The note slides up out of here while the keyboard is open; above it nothing of the note shows.
  noteClip: {paddingTop: 12, overflow: 'hidden' as const},
  noteSlide: {marginHorizontal: 16, marginBottom: 12},
  noteBox: {padding: 16, borderRadius: 8, backgroundColor: colors.diluteMainBackground, alignItems: 'flex-start' as const},
  noteTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 22, color: colors.textPrimary},
  noteText: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  shadowStrip: {height: 4, backgroundColor: colors.diluteMainBackground},
  webView: {flex: 1},
}));

/**
 * Which fields are set depends on the end: a paid payment carries its id, sum, credit flag and
 * URL, any other end at most the two codes.
 */
type Outcome = {paymentId?: string; paymentSum?: string; isCredit?: boolean; url?: string; payErrorCode?: string; errorCode?: string};

/**
 * Accepts whatever the server sent: a value that is not an array counts as empty, and null entries
 * or empty codes are passed over. [{code: 'LOG'}, {errorCode: 'LOG-7'}] gives 'LOG-7'.
 */
const firstErrorCode = (messages: unknown): string | undefined =>
  (Array.isArray(messages) ? messages : []).find(message => typeof message?.errorCode === 'string' && message.errorCode !== '')?.errorCode;

export const PaymentMakeView = observer(function PaymentMakeView({navigation, route}: PaymentMakeViewProps) {
  const params = route.params ?? {};
  const {rootStore} = useRootContext();
  // The failure is logged though the customer leaves meanwhile.
  const {send: sendLog} = useRequest('postInfoLog', {outlivesScreen: true});
  const {modalsStore} = rootStore;
  const sheet = useThemeStyles(styles, 'light');
  // Anything but a literal true, a missing param included, means that no code is needed.
  const requireCode = params.requireCode === true;
  const {onScrollOffset, shadowStyle} = useHeaderShadow();
  const noteSlide = useNoteSlide();

  const [loading, setLoading] = useState(false);
  const [noteVisible, setNoteVisible] = useState(!requireCode);
  // Drives the web view: setting it is how the cancel URL and the server's error page get loaded.
  const [pageUrl, setPageUrl] = useState(params.paymentUrl ?? '');
  // Kept in a ref because the timer, awaited answers and memoised callbacks must read current
  // values, which state captured by a closure would not give. The initial values count on the
  // first render only. `left` goes from false to true once and is not reset.
  const state = useRef({
    cancelUrl: params.userCancelUrl as string | undefined,
    formSent: !requireCode,
    errorPageShown: false,
    errorWait: null as ReturnType<typeof setTimeout> | null,
    left: false,
  });
  // Taken from the payment URL and not from the page currently loaded. If that URL has no origin,
  // every message is ignored.
  const trustedOrigin = originOf(params.paymentUrl);

  const goToNextView = useCallback(
    (withError: boolean, payment: Outcome, back: boolean, code?: PaymentsMakeErrorStatuses) => {
      // Set before navigating: goBack() below runs this screen's own back action, which lets the
      // step through only when left is true. It also makes later load ends and messages do
      // nothing, so the payment ends once.
      state.current.left = true;
      setLoading(true);
      if (back) {
        navigation.goBack();
        analytics.trackScreen(ScreenKey.PAY_CANCEL);
      } else {
        // An ordinary result carries null here, so the result screen can tell it from the ends
        // that have a special status.
        navigation.navigate(Route.COMPLETE, {withError, payment, unexpectedError: code ?? null});
      }
    },
    [navigation],
  );

  // Runs for every finished page. Only a URL beginning with one of the three end prefixes goes
  // further; the bank's intermediate pages, such as the code entry, return early.
  const onLoadEnd = ({url}: {url: string}) => {
    if (state.current.left) {
      return;
    }
    const success = beginsWith(url, params.onSuccessUrl);
    const failure = beginsWith(url, params.onFailureUrl);
    const cancel = beginsWith(url, params.onUserCancelUrl);
    if (!success && !failure && !cancel) {
      return;
    }
    const payErrorCode = queryValue('payErrorCode', url);
    const errorCode = queryValue('errorCode', url);
    // Category and upsale events belong to a paid payment, so failure and cancel skip them.
    // payCounts has a form like 'GIBDD:1;KINDERGARTEN:3'.
    if (success) {
      for (const event of categoryPaymentEvents(queryValue('payCounts', url))) {
        analytics.sendAppsFlyerEvent(event);
      }
      if (params.linkFromUpsale && params.categoryId && params.serviceNumber) {
        sendUpsaleEvent(UpsaleActions.ADD_SERVICE, params.categoryId, params.serviceNumber);
      }
    }
    // A code missing from the URL is left out instead of being stored as undefined:
    // '?payErrorCode=103' gives {payErrorCode: '103'}.
    const outcome: Outcome = success
      ? {paymentId: params.paymentId, paymentSum: params.paymentSum, isCredit: params.credit, url}
      : {...(payErrorCode === undefined ? {} : {payErrorCode}), ...(errorCode === undefined ? {} : {errorCode})};
    // For a cancel the third argument wins: the screen steps back and the outcome is not passed
    // on.
    goToNextView(!success, outcome, cancel);
  };

  const onError = async ({details}: WebViewLoadError) => {
    // An empty details object would log a useless '{}', so it is treated like missing details.
    const message = details && Object.keys(details).length > 0 ? JSON.stringify(details) : paymentMakeTexts.unknownError;
    const answer = await sendLog(null, {level: 'ERROR', message});
    // left is read after the await, because the payment may have ended while the log request was
    // under way.
    if (!answer || state.current.left) {
      return;
    }
    // The error page was already tried, so a further error ends the payment, with the first code
    // found in the log answer if there is one.
    if (state.current.errorPageShown) {
      const errorCode = firstErrorCode(answer.messages);
      goToNextView(true, errorCode ? {errorCode} : {}, false, PaymentsMakeErrorStatuses.UNEXPECTED_ERROR);
      return;
    }
    setLoading(true);
    // More errors during the wait are logged but do not restart it: the delay counts from the
    // first one.
    if (state.current.errorWait === null) {
      state.current.errorWait = setTimeout(() => {
        // null marks the timer as done. errorPageShown is set before the error page starts
        // loading, so a failure of that page itself counts as the second error.
        state.current.errorWait = null;
        state.current.errorPageShown = true;
        setLoading(false);
        setPageUrl(params.webViewErrorUrl ?? '');
      }, ERROR_PAGE_DELAY);
    }
  };

  const onMessage = ({data, url}: WebViewMessage) => {
    // Only the bank page itself may steer the screen.
    if (state.current.left || !trustedOrigin || originOf(url) !== trustedOrigin) {
      return;
    }
    const errorCode = queryValue('errorCode', url);
    const outcome = errorCode === undefined ? {} : {errorCode};
    // This message does not end the payment: it shows the note and, through formSent, makes the
    // next back press ask instead of loading the cancel URL.
    if (data === PageMessage.FORM_SENT) {
      state.current.formSent = true;
      setNoteVisible(true);
    } else if (data === PageMessage.PAYMENT_CANCELLED) {
      goToNextView(true, outcome, false, PaymentsMakeErrorStatuses.PAYMENT_CANCELLED);
    } else if (data === PageMessage.PAYMENT_IN_PROCESS) {
      // A payment still in process is reported as an unexpected error, whose text says that it was
      // sent but is not confirmed.
      goToNextView(true, outcome, false, PaymentsMakeErrorStatuses.UNEXPECTED_ERROR);
    }
  };

  // true means the press was handled and the page stays; false lets the navigator go back, which
  // happens once the payment has ended.
  const onBackPress = useCallback((): boolean => {
    const {cancelUrl, formSent, left} = state.current;
    if (left) {
      return false;
    }
    if (cancelUrl && !formSent) {
      // Used up by the first press, so a second one falls through to the sheet instead of loading
      // the URL again.
      state.current.cancelUrl = undefined;
      setLoading(true);
      setPageUrl(cancelUrl);
    } else {
      modalsStore.updateBottomModalQueue({id: BottomModalType.PAYMENT_CANCEL, options: {enablePanDownToClose: false, isCredit: params.credit === true}});
    }
    return true;
  }, [modalsStore, params.credit]);

  // The back key, the header's back arrow and a back step of the navigator (the browser's back) run the
  // screen's own back action while the page is open.
  useScreenBack(onBackPress, {navigatorBack: true});

  // A timer still pending at unmount would go on to set state for a page that is gone.
  useEffect(
    () => () => {
      if (state.current.errorWait !== null) {
        clearTimeout(state.current.errorWait);
      }
    },
    [],
  );

  return (
    <View testID="paymentMakeView" style={sheet.container}>
      {noteVisible ? (
        <View style={[sheet.noteStrip, shadowStyle]}>
          <View style={sheet.noteClip}>
            <Animated.View testID="paymentNote" style={[sheet.noteSlide, noteSlide.style]} onLayout={noteSlide.onLayout}>
              <InfoMessage
                title={paymentMakeTexts.noteTitle}
                subtitle={paymentMakeTexts.noteText}
                styles={{container: sheet.noteBox, title: sheet.noteTitle, subtitle: sheet.noteText}}
              />
            </Animated.View>
          </View>
          <View style={sheet.shadowStrip} />
        </View>
      ) : null}
      <CustomWebView
        testID="paymentWebView"
        uri={pageUrl}
        style={sheet.webView}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onMessage={onMessage}
        onScroll={onScrollOffset}
      />
      {loading ? <BoxPreloader style={StyleSheet.absoluteFill} staticThemeName="light" /> : null}
    </View>
  );
});
