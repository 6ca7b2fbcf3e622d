// A card payment: `postPaymentMake` for a saved or a new card; a good answer opens the bank's page.
import {Route} from '#/constants';
import type {ApiResult, CreateRequest} from '#/core/request';
import {RESULT_OK} from '#/core/request';
import {getDeviceInfoHeaders} from '#/core/utils/deviceInfoHeaders';
import {isRecord} from '#/core/utils/functions';
import type {UserStore} from '#/stores';
import type {PaymentMakeParams, PaymentMakeResult, UpsaleParams} from '#/core/navigation';

export type {UpsaleParams, PaymentMakeResult, PaymentMakeParams};

/** A saved card (`id`, `requireCode`); an empty record or nothing is a new card. */
export type ChosenMethod = {id?: string; requireCode?: boolean} | null | undefined;

export interface CardPaymentServices {
  createRequest: CreateRequest;
  userStore: Pick<UserStore, 'updateUser' | 'signOutWatch'>;
  navigate: (route: string, params?: object) => void;
}

export interface CardPaymentCallbacks {
  setError: (error: unknown) => void;
  setSending: (sending: boolean) => void;
  paymentIdList: readonly string[];
  needSave: boolean;
  onResponseError: (answer: ApiResult) => void;
  afterFailure: () => void;
  close: () => void;
  upsale: UpsaleParams;
}

const isPageAnswer = (data: unknown): data is PaymentMakeResult => isRecord(data) && typeof data.paymentUrl === 'string' && data.paymentUrl !== '';

/** The operation of a card payment; it completes once the caller has been told everything. */
export function createCardPayment(services: CardPaymentServices, callbacks: () => CardPaymentCallbacks): (method: ChosenMethod) => Promise<void> {
  return async method => {
    const {setError, setSending, paymentIdList, needSave, onResponseError, afterFailure, close, upsale} = callbacks();
    // A sign-out during a wait ends the payment there: nothing is sent, shown or opened for the user who left.
    const signedOut = services.userStore.signOutWatch();
    let followUp: () => void = afterFailure;
    try {
      const headers = await getDeviceInfoHeaders();
      if (signedOut()) {
        return;
      }
      const cardId = method?.id;
      const body = {...(cardId ? {cardId} : {}), needSave, payment: [...paymentIdList]};
      const answer: ApiResult = await services.createRequest('postPaymentMake', null, body, {headers});
      if (signedOut()) {
        return;
      }
      services.userStore.updateUser().catch(() => undefined);
      if (answer.status === RESULT_OK && isPageAnswer(answer.data)) {
        const params: PaymentMakeParams = {...answer.data, requireCode: !cardId || method?.requireCode === true, ...upsale};
        followUp = () => {
          close();
          services.navigate(Route.PAYMENT_MAKE, params);
        };
      } else {
        // An "OK" without the bank's page cannot be followed: it is shown as the failure it is.
        onResponseError(answer.status === RESULT_OK ? {status: 'ERROR'} : answer);
      }
    } catch (error) {
      setError(error);
    }
    setSending(false);
    followUp();
  };
}
