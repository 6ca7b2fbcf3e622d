import React, {useCallback} from 'react';
import {Route} from '#/constants';
import {RESULT_OK, type ApiResult} from '#/core/request';
import {useRequest} from '#/hooks';
import {InnerLayout} from '#/ui/components/layouts';
import {isRecord} from '#/stores/records';
import {QrScan} from '#/ui/components/qr-scan';
import {useAwayUntilShownAgain} from '#/views/qr-scan-view';
import type {ScreenProps} from '#/core/navigation';

export type QrScanAccountViewProps = ScreenProps<typeof Route.QR_SCAN_ACCOUNT>;

const numberText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The number a bill's code gives: its ELS, else its provider account; nothing unless the answer is "OK". */
export function elsOrAccountOf(result: ApiResult): string | undefined {
  if (result.status !== RESULT_OK || !isRecord(result.data)) {
    return undefined;
  }
  return numberText(result.data.elsAccount) ?? numberText(result.data.account);
}

/** Reads a bill's code for the ELS-or-account field and returns to it with the number or the not-recognised mark. */
export function QrScanAccountView({navigation}: QrScanAccountViewProps) {
  const [away, setAway] = useAwayUntilShownAgain();
  const {send, loading} = useRequest('postInfoQrParse');
  const goToScanResults = useCallback(
    async (qrCode: string, qrCodeType: string) => {
      const result = await send(null, {qrCode, qrCodeType});
      if (!result) return;
      setAway(true);
      const elsOrAccount = elsOrAccountOf(result);
      navigation.navigate(Route.SEARCH_BY_ADDRESS_ELS, {elsOrAccount, qrNotRecognized: !elsOrAccount});
    },
    [navigation, send, setAway],
  );
  return (
    <InnerLayout>
      <QrScan goToScanResults={goToScanResults} loading={loading || away} />
    </InnerLayout>
  );
}
