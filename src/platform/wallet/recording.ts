// The wallets without a phone behind them: each call is recorded and answered as `walletTestHooks` set;
// a payment yields the development token, a closed dialog or a failure.
import type {ApplePayService, DevWalletOutcome, GooglePayService, WalletCall} from './types';
import {WALLET_CANCEL_CODES, WalletError} from './types';
import {settleAnswer, type Answer} from '#/platform/answerQueue';

/** The token the development Google Pay yields unless told otherwise: a token text. */
export const DEV_WALLET_TOKEN = '{"protocolVersion":"ECv2","signature":"dev-signature","signedMessage":"dev-message"}';
/** Apple Pay hands its payment data over in Base64 already. */
export const DEV_APPLE_PAY_TOKEN = 'eyJwcm90b2NvbFZlcnNpb24iOiJFQ3YyIiwic2lnbmF0dXJlIjoiZGV2LXNpZ25hdHVyZSIsInNpZ25lZE1lc3NhZ2UiOiJkZXYtbWVzc2FnZSJ9';

export interface WalletTestHooks {
  readonly calls: readonly WalletCall[];
  /** What Google Pay's readiness answers. */
  answerGooglePayWith(answer: Answer<boolean>): void;
  /** What Apple Pay answers (undefined, as without a wallet, unless set). */
  answerApplePayWith(answer: Answer<boolean | undefined>): void;
  /** How the next wallet payments end (the development token unless set). */
  setPaymentOutcome(outcome: DevWalletOutcome): void;
  /** Makes building the next Apple Pay request fail. */
  failNextApplePayRequest(message?: string): void;
  reset(): void;
}

function settleOutcome(outcome: DevWalletOutcome, cancelCode: string): Promise<string> {
  if ('token' in outcome) {
    return Promise.resolve(outcome.token);
  }
  if ('cancel' in outcome) {
    return Promise.reject(new WalletError(cancelCode, 'Оплата отменена пользователем'));
  }
  return Promise.reject(new WalletError(outcome.code ?? 'WALLET_ERROR', outcome.fail));
}

export function createRecordingWallet(defaults: {googlePayReady?: boolean} = {}): {
  googlePay: GooglePayService;
  applePay: ApplePayService;
  hooks: WalletTestHooks;
} {
  let calls: WalletCall[] = [];
  let googlePayAnswer: Answer<boolean> = defaults.googlePayReady ?? false;
  let applePayAnswer: Answer<boolean | undefined> = undefined;
  let outcome: DevWalletOutcome | undefined;
  let applePayRequestFailure: string | undefined;
  const record = (call: WalletCall) => {
    calls = [...calls, call];
  };

  return {
    googlePay: {
      setEnvironment: environment => record({service: 'googlePay', method: 'setEnvironment', args: [environment]}),
      isReadyToPay: async (cardNetworks, authMethods) => {
        record({service: 'googlePay', method: 'isReadyToPay', args: [[...cardNetworks], [...authMethods]]});
        return settleAnswer(googlePayAnswer);
      },
      requestPayment: async request => {
        record({service: 'googlePay', method: 'requestPayment', args: [request]});
        return settleOutcome(outcome ?? {token: DEV_WALLET_TOKEN}, WALLET_CANCEL_CODES.googlePay);
      },
    },
    applePay: {
      canMakePayments: async () => {
        record({service: 'applePay', method: 'canMakePayments', args: []});
        return settleAnswer(applePayAnswer);
      },
      createPaymentRequest: (merchantIdentifier, summaryItems) => {
        record({service: 'applePay', method: 'createPaymentRequest', args: [merchantIdentifier, summaryItems.map(item => ({...item}))]});
        if (applePayRequestFailure !== undefined) {
          const message = applePayRequestFailure;
          applePayRequestFailure = undefined;
          throw new WalletError('APPLE_PAY_REQUEST_FAILED', message);
        }
        return {
          show: async () => {
            record({service: 'applePay', method: 'show', args: []});
            return settleOutcome(outcome ?? {token: DEV_APPLE_PAY_TOKEN}, WALLET_CANCEL_CODES.applePay);
          },
          complete: async status => {
            record({service: 'applePay', method: 'complete', args: [status]});
          },
        };
      },
    },
    hooks: {
      get calls() {
        return calls;
      },
      answerGooglePayWith: answer => {
        googlePayAnswer = answer;
      },
      answerApplePayWith: answer => {
        applePayAnswer = answer;
      },
      setPaymentOutcome: next => {
        outcome = next;
      },
      failNextApplePayRequest: (message = 'ApplePaymentRequest недоступен') => {
        applePayRequestFailure = message;
      },
      reset: () => {
        calls = [];
        googlePayAnswer = defaults.googlePayReady ?? false;
        applePayAnswer = undefined;
        outcome = undefined;
        applePayRequestFailure = undefined;
      },
    },
  };
}
