/*
 * Shows what a scan gave when it did not lead straight to a payment form. The route params are
 * read once, on mount, into state that holds the rows, the two outcome flags and the messages. The
 * flags decide whether a banner appears and which screen view is tracked on focus; the service
 * list depends on the rows alone, so both can be on screen together. A pressed service goes on to
 * payment, and the banner's button goes back.
 */
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useState} from 'react';
import {StyleSheet} from 'react-native';
import {analytics} from '#/analytics';
import {PAYMENT_GROUP_STICK_HEIGHT, Route, ScreenKey} from '#/constants';
import type {ApiMessage} from '#/core/request/types';
import {qrPaymentParams} from '#/hooks';
import {InnerLayout} from '#/ui/components/layouts';
import {normalizeSearchData} from '#/stores';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {ServiceList, type ServicePress} from '#/ui/components/service-list';
import {INSETS} from '#/core/utils/layout';
import type {QrServiceGroup} from '#/views/qr-scan-view';
import type {QrScanResultsParams, ScreenProps} from '#/core/navigation';

export type {QrScanResultsParams};

export const qrResultsTexts = {
  error: {
    title: 'Проблема при сканировании QR-кода',
    text: 'QR-код не\u00a0считывается. Попробуйте отсканировать код еще раз.',
    labelButton: 'Попробовать еще раз',
  },
  notFound: {
    title: 'Некорректный QR-код',
    text: 'В\u00a0QR-коде отсутствует необходимая информация. Попробуйте другой QR-код.',
    labelButton: 'Попробовать другой QR-код',
  },
} as const;

export type QrScanResultsViewProps = ScreenProps<typeof Route.QR_SCAN_RESULTS>;

/**
 * A group without a type is looked up as an empty string, which is not in this set.
 */
const LED_GROUP_TYPES = new Set(['MAIN', 'OTHER']);

/** Nothing usable: no services, or a lone group led by a service the server only recommends. */
export function isQrNotFound(data: readonly QrServiceGroup[]): boolean {
  if (data.length === 0) {
    return true;
  }
  // The first item alone decides: a lone MAIN group led by a recommended service counts as not
  // found even if others follow it. A second group, or a lone group without items, makes the
  // result false.
  const [only] = data;
  return data.length === 1 && LED_GROUP_TYPES.has(only.type ?? '') && only.items[0]?.recommended === true;
}

/** The banner's texts: a server message in place of the screen's own. */
export function qrBannerTexts(notFound: boolean, isError: boolean, messages: readonly ApiMessage[]) {
  const [first] = messages;
  // Only the first message is used, and an empty title or text falls back separately. A message
  // with just the value T gives the not-found title over T, even after an error.
  if (first) {
    return {title: first.title || qrResultsTexts.notFound.title, text: first.value || qrResultsTexts.notFound.text, labelButton: qrResultsTexts.notFound.labelButton};
  }
  // An error wins over not found, because a failure that brings no groups sets both flags.
  return notFound && !isError ? qrResultsTexts.notFound : qrResultsTexts.error;
}

/** What a scanned code gave when it was not one service: the services, or why there are none. */
export function QrScanResultsView({navigation, route}: QrScanResultsViewProps) {
  // The initialiser runs once, so later changes of the params do not alter the screen. Values that
  // are not arrays become empty lists, and notFound is judged on the groups as received, before
  // they are normalised into rows.
  const [shown] = useState(() => {
    const params = route.params ?? {};
    const data = Array.isArray(params.data) ? params.data : [];
    return {
      rows: normalizeSearchData(data),
      notFound: isQrNotFound(data),
      isError: params.isError === true,
      messages: Array.isArray(params.messages) ? params.messages : [],
      record: params.onAddAnalyticsParams,
    };
  });
  const {rows, notFound, isError, messages, record} = shown;

  useFocusEffect(
    useCallback(() => {
      // The error is tested first for the same reason as in the banner texts: both flags may be
      // set, and one view is tracked. A plain list of services tracks nothing here.
      if (isError) {
        analytics.trackScreen(ScreenKey.QR_SCAN_ERROR);
      } else if (notFound) {
        analytics.trackScreen(ScreenKey.QR_SCAN_NOT_FOUND);
      }
    }, [isError, notFound]),
  );

  // The 3 reaches the payment route as popScreenNumber; the scanner leaves it out when it opens a
  // form directly.
  const onPressItem = useCallback(
    (service: ServicePress) => navigation.navigate(Route.PAYMENT, qrPaymentParams(service, record, 3)),
    [navigation, record],
  );
  // Messages that come with a usable, successful answer are not shown.
  const banner = notFound || isError ? qrBannerTexts(notFound, isError, messages) : null;
  return (
    <InnerLayout>
      {banner && (
        <AlertBanner
          type={BannerType.CONTENT}
          style={styles.banner}
          title={banner.title}
          text={banner.text}
          labelButton={banner.labelButton}
          onButton={() => navigation.goBack()}
        />
      )}
      {rows.length > 0 && <ServiceList data={rows} containerStyle={styles.list} onPressItem={onPressItem} />}
    </InnerLayout>
  );
}

/**
 * The bottom padding lets the last service scroll clear of the stick height and the device's
 * bottom inset.
 */
const styles = StyleSheet.create({
  banner: {marginTop: 16, marginHorizontal: 16},
  list: {paddingBottom: PAYMENT_GROUP_STICK_HEIGHT + INSETS.bottom},
});
