import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useState} from 'react';
import {Route} from '#/constants';
import {qrPaymentParams, useRequest} from '#/hooks';
import {InnerLayout} from '#/ui/components/layouts';
import {QrScan} from '#/ui/components/qr-scan';
import {isGoodQrAnswer, messagesOf, qrGroupsOf} from './qrAnswer';
import type {ScreenProps} from '#/core/navigation';

export type QrScanViewProps = ScreenProps<typeof Route.QR_SCAN>;

/**
 * Set once an answer has taken the user on to the next screen: the camera stays off until the scanner is
 * shown again, so nothing is read meanwhile.
 */
export function useAwayUntilShownAgain() {
  const [away, setAway] = useState(false);
  useFocusEffect(useCallback(() => setAway(false), []));
  return [away, setAway] as const;
}

/** The scanner of a bill's QR code: one service opens its form, any other answer the results. */
export function QrScanView({navigation, route}: QrScanViewProps) {
  const [away, setAway] = useAwayUntilShownAgain();
  const record = route.params?.onAddAnalyticsParams;
  const {send, loading} = useRequest('postPaymentByQr');
  const goToScanResults = useCallback(
    async (qrCode: string, qrCodeType: string) => {
      const result = await send(null, {qrCode, qrCodeType});
      if (!result) return;
      setAway(true);
      const groups = qrGroupsOf(result.data);
      const good = isGoodQrAnswer(result);
      if (good && groups.length === 1 && groups[0].items.length === 1) {
        navigation.navigate(Route.PAYMENT, qrPaymentParams(groups[0].items[0], record));
      } else {
        navigation.navigate(Route.QR_SCAN_RESULTS, {data: groups, isError: !good, messages: messagesOf(result), onAddAnalyticsParams: record});
      }
    },
    [navigation, record, send, setAway],
  );
  return (
    <InnerLayout>
      <QrScan goToScanResults={goToScanResults} loading={loading || away} />
    </InnerLayout>
  );
}
