// The receipt of one paid operation ("receipt"): the server's page in a web view, its PDF behind the
// header's share button, and the operation's status once as a snackbar. Always in the light theme.
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {analytics} from '#/analytics';
import {AnalyticsEvent, Route, ShareType, ThemeName, type SnackbarNotificationType} from '#/constants';
import {useHeaderShadow} from '#/core/hooks/useHeaderShadow';
import {RESULT_OK, type CancellableRequest} from '#/core/request';
import {CustomWebView} from '#/platform/web-view';
import {useRootContext} from '#/stores';
import {getDeviceInfoHeaders} from '#/core/utils/deviceInfoHeaders';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {INSETS} from '#/core/utils/layout';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {InnerLayout} from '#/ui/components/layouts';
import type {LocalMessage} from '#/ui/components/local-messages';
import {ShareButton} from '#/ui/components/share-button';
import type {ReceiptRouteParams, ReceiptStatus, ScreenProps} from '#/core/navigation';

export type {ReceiptStatus, ReceiptRouteParams};

export const receiptStrings = {
  statusSeparator: '\u00a0—\u00a0',
};

export type ReceiptViewProps = ScreenProps<typeof Route.RECEIPT>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The snackbar text of a status: its name and description; empty when the status has neither. */
export function statusNotice(status: ReceiptStatus | undefined): string {
  return [text(status?.name), text(status?.description)].filter(part => part.trim() !== '').join(receiptStrings.statusSeparator);
}

/** The page's body rises above the snackbar that covers its bottom. */
export const statusPaddingScript = (bottomInset: number) => `document.body.style.paddingBottom = '${100 + bottomInset}px'; true;`;

interface ReceiptLinks {
  page: string;
  pdf: string;
}

function linksOf(data: unknown): ReceiptLinks | null {
  const {receiptHtmlLink, receiptLink} = (data ?? {}) as {receiptHtmlLink?: unknown; receiptLink?: unknown};
  return text(receiptHtmlLink) === '' ? null : {page: text(receiptHtmlLink), pdf: text(receiptLink)};
}

const TECHNICAL_FAILURE: LocalMessage = {type: 'error', code: 'ERROR_DEFAULT'};

const styles = StyleSheet.create({
  page: {flex: 1},
});

export const ReceiptView = observer(function ReceiptView({navigation, route}: ReceiptViewProps) {
  const {operationId = '', status, fileName = ''} = route.params ?? {};
  const {rootStore, createRequest, apiHost} = useRootContext();
  const {themeStore, notificationsStore} = rootStore;
  const {onScrollOffset} = useHeaderShadow();
  const [loading, setLoading] = useState(true);
  const [webViewLoading, setWebViewLoading] = useState(true);
  const [htmlLink, setHtmlLink] = useState('');
  const [pdfLink, setPdfLink] = useState('');
  const [messages, setMessages] = useState<LocalMessage[]>([]);
  const [error, setError] = useState<LocalMessage | null>(null);
  const notificationShown = useRef(false);
  const running = useRef<CancellableRequest | null>(null);
  // Only the newest ask's answer is applied; an older one (cancelled or late) changes nothing.
  const asks = useRef(0);

  const fetchReceipt = useCallback(async () => {
    running.current?.cancel();
    running.current = null;
    asks.current += 1;
    const ask = asks.current;
    // Without the device's id the request is not sent; the screen still ends its spinner with a message.
    const headers = await getDeviceInfoHeaders().catch(() => null);
    if (ask !== asks.current) return;
    if (headers === null) {
      setLoading(false);
      setMessages([TECHNICAL_FAILURE]);
      return;
    }
    const request = createRequest('getOperationOperationIdReceipt', {operationId}, null, {headers: {...headers}});
    running.current = request;
    const answer = await request;
    if (ask !== asks.current) return;
    running.current = null;
    setLoading(false);
    if (answer.status !== RESULT_OK) {
      setMessages(getResponseErrorMessages(answer) as LocalMessage[]);
      return;
    }
    const links = linksOf(answer.data);
    if (!links) {
      setMessages([TECHNICAL_FAILURE]);
      return;
    }
    // A good answer also clears what an earlier failure showed.
    setMessages([]);
    setHtmlLink(apiHost + links.page);
    setPdfLink(links.pdf === '' ? '' : apiHost + links.pdf);
  }, [apiHost, createRequest, operationId]);

  useFocusEffect(
    useCallback(() => {
      void fetchReceipt();
    }, [fetchReceipt]),
  );

  useEffect(
    () => () => {
      asks.current += 1;
      running.current?.cancel();
      // The history turned the bars light for this screen.
      if (themeStore.themeName === ThemeName.DARK) {
        themeStore.setColorsNavStatusBar(ThemeName.DARK);
      }
    },
    [themeStore],
  );

  // Another page loads under the preloader again.
  useEffect(() => setWebViewLoading(true), [htmlLink]);

  // A status with nothing to say shows no snackbar, so the page needs no room for one either.
  const notice = statusNotice(status);
  const statusVisible = notice !== '' && !loading;
  useEffect(() => {
    if (!statusVisible || notificationShown.current) return;
    notificationShown.current = true;
    notificationsStore.add({value: notice, type: text(status?.code) as SnackbarNotificationType, routeName: Route.RECEIPT, themeName: ThemeName.LIGHT});
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        pdfLink === '' ? null : (
          <ShareButton
            testID="receiptShare"
            type={ShareType.PDF}
            url={pdfLink}
            filename={fileName}
            loaderThemeName={ThemeName.LIGHT}
            onSuccess={() => analytics.sendFirebaseEvent(AnalyticsEvent.RECEIPT_SHARE_SUCCESS, {})}
            onFail={() => analytics.sendFirebaseEvent(AnalyticsEvent.RECEIPT_SHARE_ERROR, {})}
          />
        ),
    });
  }, [navigation, pdfLink, fileName]);


  // An empty address would leave the frame blank under a spinner that never ends: the messages say it all.
  const pageShown = !loading && error === null && htmlLink !== '';
  return (
    <InnerLayout staticThemeName={ThemeName.LIGHT} loading={loading} messages={messages} error={messages.length === 0 ? error : null}>
      {pageShown ? (
        <View testID="receiptPage" style={styles.page}>
          <CustomWebView
            testID="receiptWebView"
            uri={htmlLink}
            style={styles.page}
            showsVerticalScrollIndicator={false}
            injectedJavaScript={statusVisible ? statusPaddingScript(INSETS.bottom) : undefined}
            onLoadEnd={() => setWebViewLoading(false)}
            onError={() => setError(TECHNICAL_FAILURE)}
            onScroll={onScrollOffset}
          />
          {webViewLoading ? (
            <View testID="receiptPageLoading" style={StyleSheet.absoluteFill}>
              <BoxPreloader staticThemeName={ThemeName.LIGHT} />
            </View>
          ) : null}
        </View>
      ) : null}
    </InnerLayout>
  );
});
