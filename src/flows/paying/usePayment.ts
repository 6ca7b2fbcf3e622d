// The payment operations as a screen or sheet makes them, over the app's request layer and stores.
import {useMemo, useRef} from 'react';
import {useRootContext} from '#/stores';
import {walletKind} from '#/platform/wallet';
import type {ApiResult} from '#/core/request';
import {createCardPayment, type ChosenMethod, type UpsaleParams} from './cardPayment';
import {payWithApple, payWithGoogle, type XPayOperation} from './xPay';

/** The wallet payment of this device; never throws. */
export function useXPay(merchantName: string): XPayOperation {
  const {createRequest} = useRootContext();
  return useMemo(() => {
    const kind = walletKind();
    if (kind === 'applePay') {
      return payWithApple(createRequest, merchantName);
    }
    if (kind === 'googlePay') {
      return payWithGoogle(createRequest, merchantName);
    }
    return async () => ({status: 'ERROR'});
  }, [createRequest, merchantName]);
}

/**
 * The card payment, made with the caller's error setter, sending-state setter, payment ids, `needSave`,
 * failed-answer handler, after-failure action, close action, upsale record and navigation.
 */
export function usePayWithUsualCard(
  setError: (error: unknown) => void,
  setSending: (sending: boolean) => void,
  paymentIdList: readonly string[],
  needSave: boolean,
  onResponseError: (answer: ApiResult) => void,
  afterFailure: () => void,
  close: () => void,
  upsale: UpsaleParams,
  navigate: (route: string, params?: object) => void,
): (method: ChosenMethod) => Promise<void> {
  const {createRequest, rootStore} = useRootContext();
  // The latest arguments, read when the payment starts, so the operation itself stays the same.
  const latest = useRef({setError, setSending, paymentIdList, needSave, onResponseError, afterFailure, close, upsale, navigate});
  latest.current = {setError, setSending, paymentIdList, needSave, onResponseError, afterFailure, close, upsale, navigate};
  return useMemo(
    () =>
      createCardPayment(
        {createRequest, userStore: rootStore.userStore, navigate: (route, params) => latest.current.navigate(route, params)},
        () => latest.current,
      ),
    [createRequest, rootStore],
  );
}

/** The card payment under the name screens use. */
export const useUsualCardPay = usePayWithUsualCard;
