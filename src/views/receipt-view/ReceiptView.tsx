// The receipt of one paid operation ("receipt"): the server's page in a web view, its PDF behind the
// header's share button, and the operation's status once as a snackbar. Always in the light theme.
import {observer} from 'mobx-react-lite';
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {analytics} from '#/analytics';
import {AnalyticsEvent, Route, ShareType, ThemeName, type SnackbarNotificationType} from '#/constants';
import {useHeaderShadow} from '#/core/hooks/useHeaderShadow';
import {MALFORMED_ANSWER, useRequest} from '#/hooks';
import {CustomWebView} from '#/platform/web-view';
import {useRootContext} from '#/stores';
import {isRecord} from '#/stores/records';
import {getDeviceInfoHeaders, type DeviceInfoHeaders} from '#/core/utils/deviceInfoHeaders';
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

function linksOf(data: unknown): ReceiptLinks | undefined {
  const {receiptHtmlLink, receiptLink} = isRecord(data) ? data : {};
  return text(receiptHtmlLink) === '' ? undefined : {page: text(receiptHtmlLink), pdf: text(receiptLink)};
}

const TECHNICAL_FAILURE: LocalMessage = MALFORMED_ANSWER;

const styles = StyleSheet.create({
  page: {flex: 1},
});

/** The device's headers, read once the screen is drawn: undefined while read, null when they cannot be. */
function useDeviceInfoHeaders(): DeviceInfoHeaders | null | undefined {
  const [headers, setHeaders] = useState<DeviceInfoHeaders | null>();
  useEffect(() => {
    let drawn = true;
    getDeviceInfoHeaders()
      .catch(() => null)
      .then(read => {
        if (drawn) setHeaders(read);
      });
    return () => {
      drawn = false;
    };
  }, []);
  return headers;
}

export const ReceiptView = observer(function ReceiptView({navigation, route}: ReceiptViewProps) {
  const {operationId = '', status, fileName = ''} = route.params ?? {};
  const {rootStore, apiHost} = useRootContext();
  const {notificationsStore} = rootStore;
  const {onScrollOffset} = useHeaderShadow();
  const [webViewLoading, setWebViewLoading] = useState(true);
  const [error, setError] = useState<LocalMessage | null>(null);
  const notificationShown = useRef(false);
  // Without the device's id the request is not sent; the screen still ends its spinner with a message.
  const headers = useDeviceInfoHeaders();
  const noHeaders = headers === null;
  const receipt = useRequest('getOperationOperationIdReceipt', {
    read: linksOf,
    sendOn: 'focus',
    args: [{operationId}, null, {headers: {...headers}}],
    skip: !headers,
  });
  // Only the first answer ends the spinner: a return asks again over the page already shown.
  const loading = !receipt.answered && !noHeaders;
  const messages: LocalMessage[] = noHeaders ? [TECHNICAL_FAILURE] : receipt.messages;
  const htmlLink = receipt.data ? apiHost + receipt.data.page : '';
  const pdfLink = receipt.data && receipt.data.pdf !== '' ? apiHost + receipt.data.pdf : '';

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
