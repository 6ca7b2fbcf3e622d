// Wallet payments: a token from Google Pay or Apple Pay handed to the server, whose answer already
// tells how the payment ended.
import {ALLOWED_CARD_AUTH_METHODS, ALLOWED_CARD_NETWORKS, ApplePayResultStatus, PayMethod} from '#/constants';
import {config} from '#/config';
import type {ApiMessage, ApiResult, CreateRequest} from '#/core/request';
import {RESULT_OK, TransportStatus} from '#/core/request';
import {isRecord} from '#/core/utils/functions';
import {roundSum, sumText} from '#/core/sums';
import {bytesToBase64} from '#/platform/browser-files';
import {applePay, googlePay} from '#/platform/wallet';
import {failedWith} from './logError';

export interface XPayCompleteData {
  /** The bank's decline code as it came; empty, null or zero for a successful charge. */
  withError?: unknown;
  payment?: Record<string, unknown>;
  isXPay?: boolean;
  /** The sheet closes and the payment history opens. */
  canceled?: boolean;
}

export interface XPayResult extends ApiResult {
  completeData?: XPayCompleteData;
}

export interface XPayPayment {
  paymentSum: number;
  paymentIdList: readonly string[];
}

export type XPayOperation = (payment: XPayPayment) => Promise<XPayResult>;

export interface XPayRequest {
  cardData: string;
  payMethod: PayMethod;
  payment: string[];
  paymentSum: string;
}

export const XPayLogDescription = {
  GOOGLE_TOKEN: 'Google Pay. Ошибка при получении криптопакета.',
  APPLE_REQUEST: 'Apple Pay. Ошибка при создании экземпляра ApplePaymentRequest.',
  APPLE_TOKEN: 'Apple Pay. Ошибка при получении криптопакета.',
  SEND: 'XPay. Ошибка при отправке запроса postPaymentXpay.',
} as const;

/** A bank decline: a non-empty text or a non-zero number; the text "0" counts as no decline, like 0. */
export function isDecline(payErrorCode: unknown): boolean {
  if (typeof payErrorCode === 'number') {
    return payErrorCode !== 0;
  }
  if (typeof payErrorCode === 'string') {
    const code = payErrorCode.trim();
    return code !== '' && code !== '0';
  }
  return false;
}

function firstErrorCode(messages: readonly ApiMessage[] | undefined): string | undefined {
  return (Array.isArray(messages) ? messages : []).find(message => isRecord(message) && typeof message.errorCode === 'string' && message.errorCode !== '')
    ?.errorCode;
}

/** What the sheet does with an answer of `postPaymentXpay`. */
export function toXPayResult(answer: ApiResult): XPayResult {
  const data = isRecord(answer.data) ? answer.data : undefined;
  const declined = isDecline(data?.payErrorCode);
  if (answer.status !== RESULT_OK && !declined) {
    return answer.status === TransportStatus.ERROR_BAD_REQUEST ? {status: RESULT_OK, completeData: {canceled: true}} : answer;
  }
  if (data && 'payErrorCode' in data) {
    const errorCode = firstErrorCode(answer.messages);
    return {
      status: RESULT_OK,
      completeData: {withError: data.payErrorCode, payment: {...data, ...(errorCode ? {errorCode} : {})}, isXPay: true},
    };
  }
  // An accepted payment that says nothing of its charge: the history tells the outcome, and the sheet
  // must not offer to pay a second time.
  return {status: RESULT_OK, completeData: {canceled: true}};
}

/** Sends the wallet's token; never throws. */
export async function sendXPayToken(createRequest: CreateRequest, body: XPayRequest): Promise<XPayResult> {
  try {
    return toXPayResult(await createRequest('postPaymentXpay', null, body));
  } catch (error) {
    return failedWith(createRequest, error, XPayLogDescription.SEND);
  }
}

const utf8Base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

export function payWithGoogle(createRequest: CreateRequest, merchantName: string): XPayOperation {
  return async ({paymentSum, paymentIdList}) => {
    const totalPrice = sumText(paymentSum);
    let token: string;
    try {
      token = await googlePay.requestPayment({
        cardNetworks: ALLOWED_CARD_NETWORKS,
        authMethods: ALLOWED_CARD_AUTH_METHODS,
        gateway: config.GOOGLE_PAY_GATEWAY,
        gatewayMerchantId: config.GOOGLE_PAY_GATEWAY_MERCHANT_ID,
        totalPrice,
        totalPriceStatus: 'FINAL',
        currencyCode: 'RUB',
        merchantName,
      });
    } catch (error) {
      return failedWith(createRequest, error, XPayLogDescription.GOOGLE_TOKEN);
    }
    return sendXPayToken(createRequest, {cardData: utf8Base64(token), payMethod: PayMethod.GOOGLE_PAY, payment: [...paymentIdList], paymentSum: totalPrice});
  };
}

/** Apple Pay is told "failure" for a failed request and for a declined charge, else "success". */
export function applePayCompletion(result: XPayResult): ApplePayResultStatus {
  return result.status === RESULT_OK && !isDecline(result.completeData?.withError) ? ApplePayResultStatus.SUCCESS : ApplePayResultStatus.FAILURE;
}

export function payWithApple(createRequest: CreateRequest, merchantName: string): XPayOperation {
  return async ({paymentSum, paymentIdList}) => {
    // Apple Pay takes the number itself, and its server text is that number as it is written (150.5).
    const amount = roundSum(paymentSum);
    let request;
    try {
      request = applePay.createPaymentRequest(config.APPLE_PAY_MERCHANT_ID, [{label: merchantName, amount}]);
    } catch (error) {
      return failedWith(createRequest, error, XPayLogDescription.APPLE_REQUEST);
    }
    let token: string;
    try {
      token = await request.show();
    } catch (error) {
      return failedWith(createRequest, error, XPayLogDescription.APPLE_TOKEN);
    }
    const result = await sendXPayToken(createRequest, {cardData: token, payMethod: PayMethod.APPLE_PAY, payment: [...paymentIdList], paymentSum: String(amount)});
    await request.complete(applePayCompletion(result)).catch(() => undefined);
    return result;
  };
}
