// The wallets over the native modules when the build has them; without them (web, tests) each call is
// answered as `walletTestHooks` set. Every call is recorded either way.
import type {
  ApplePayService,
  ApplePaySummaryItem,
  DevWalletOutcome,
  GooglePayEnvironment,
  GooglePaymentRequest,
  GooglePayService,
  WalletCall,
} from './types';
import {WALLET_CANCEL_CODES, WalletError} from './types';
import {settleAnswer, type Answer} from '../answerQueue';

/**
 * The environment numbers are read from the module itself, so no copy of them is kept here.
 */
interface NativeGooglePay {
  ENVIRONMENT_PRODUCTION: number;
  ENVIRONMENT_TEST: number;
  setEnvironment(environment: number): void;
  isReadyToPay(cardNetworks: string[], authMethods: string[]): Promise<boolean>;
  requestPayment(request: GooglePaymentRequest): Promise<string>;
}

interface NativeApplePay {
  canMakePayments(): Promise<boolean>;
  requestPayment(merchantIdentifier: string, summaryItems: ApplePaySummaryItem[]): Promise<string>;
  complete(status: string): Promise<void>;
}

/**
 * Each module is optional on its own: a build with only `GooglePay` uses it while Apple Pay still
 * gets the answers set by the hooks.
 */
export interface WalletModules {
  GooglePay?: NativeGooglePay;
  ApplePay?: NativeApplePay;
}

/** The token the development Google Pay yields unless told otherwise: a token text. */
export const DEV_WALLET_TOKEN = '{"protocolVersion":"ECv2","signature":"dev-signature","signedMessage":"dev-message"}';
/** Apple Pay hands its payment data over in Base64 already. */
export const DEV_APPLE_PAY_TOKEN = 'eyJwcm90b2NvbFZlcnNpb24iOiJFQ3YyIiwic2lnbmF0dXJlIjoiZGV2LXNpZ25hdHVyZSIsInNpZ25lZE1lc3NhZ2UiOiJkZXYtbWVzc2FnZSJ9';

export interface WalletTestHooks {
  readonly calls: readonly WalletCall[];
  /** What Google Pay's readiness answers without the native module. */
  answerGooglePayWith(answer: Answer<boolean>): void;
  /** What Apple Pay answers without the native module (undefined, a missing module, unless set). */
  answerApplePayWith(answer: Answer<boolean | undefined>): void;
  /** How the next wallet payments end without the native module (the development token unless set). */
  setPaymentOutcome(outcome: DevWalletOutcome): void;
  /** Makes building the next Apple Pay request fail. */
  failNextApplePayRequest(message?: string): void;
  reset(): void;
}

/**
 * The kind of outcome is told by which key is present. With `{fail: 'x'}` the error has code
 * `WALLET_ERROR` and message `x`; adding `code: 'E1'` makes the code `E1`. A cancel takes the code
 * the caller passes, as the two wallets use different ones.
 */
function settleOutcome(outcome: DevWalletOutcome, cancelCode: string): Promise<string> {
  if ('token' in outcome) {
    return Promise.resolve(outcome.token);
  }
  if ('cancel' in outcome) {
    return Promise.reject(new WalletError(cancelCode, 'Оплата отменена пользователем'));
  }
  return Promise.reject(new WalletError(outcome.code ?? 'WALLET_ERROR', outcome.fail));
}

/**
 * `modules` is called again on nearly every wallet call instead of once here, so a module that
 * appears later is picked up.
 */
export function createWallet(
  modules: () => WalletModules,
  defaults: {googlePayReady?: boolean} = {},
): {
  googlePay: GooglePayService;
  applePay: ApplePayService;
  hooks: WalletTestHooks;
} {
  let calls: WalletCall[] = [];
  let googlePayAnswer: Answer<boolean> = defaults.googlePayReady ?? false;
  let applePayAnswer: Answer<boolean | undefined> = undefined;
  // Shared by both wallets and kept for all later payments until replaced or reset. While it is
  // undefined, each wallet falls back to its own development token.
  let outcome: DevWalletOutcome | undefined;
  let applePayRequestFailure: string | undefined;
  const record = (call: WalletCall) => {
    // A new array each time, so a `calls` list read earlier does not grow under its reader.
    calls = [...calls, call];
  };

  const googlePay: GooglePayService = {
    setEnvironment: (environment: GooglePayEnvironment) => {
      // Recorded before the module is touched, so a call that then fails is still in the list. The
      // other methods keep this order.
      record({service: 'googlePay', method: 'setEnvironment', args: [environment]});
      const native = modules().GooglePay;
      native?.setEnvironment(environment === 'PRODUCTION' ? native.ENVIRONMENT_PRODUCTION : native.ENVIRONMENT_TEST);
    },
    isReadyToPay: async (cardNetworks, authMethods) => {
      // The lists are copied for the record, so a caller changing its arrays later does not alter
      // what was recorded.
      record({service: 'googlePay', method: 'isReadyToPay', args: [[...cardNetworks], [...authMethods]]});
      const native = modules().GooglePay;
      return native ? native.isReadyToPay([...cardNetworks], [...authMethods]) : settleAnswer(googlePayAnswer);
    },
    requestPayment: async request => {
      record({service: 'googlePay', method: 'requestPayment', args: [request]});
      const native = modules().GooglePay;
      return native ? native.requestPayment(request) : settleOutcome(outcome ?? {token: DEV_WALLET_TOKEN}, WALLET_CANCEL_CODES.googlePay);
    },
  };

  const applePay: ApplePayService = {
    canMakePayments: async () => {
      record({service: 'applePay', method: 'canMakePayments', args: []});
      const native = modules().ApplePay;
      return native ? native.canMakePayments() : settleAnswer(applePayAnswer);
    },
    createPaymentRequest: (merchantIdentifier, summaryItems) => {
      record({service: 'applePay', method: 'createPaymentRequest', args: [merchantIdentifier, summaryItems.map(item => ({...item}))]});
      // Looked up once per request: `show` and `complete` below use this same module even if
      // `modules()` would answer differently by then.
      const native = modules().ApplePay;
      // Checked whether or not the module exists, so a failure can be forced over a native wallet
      // too. It throws synchronously, before the caller has a request to show.
      if (applePayRequestFailure !== undefined) {
        const message = applePayRequestFailure;
        // Cleared before the throw, so the failure hits one request and the next is built
        // normally.
        applePayRequestFailure = undefined;
        throw new WalletError('APPLE_PAY_REQUEST_FAILED', message);
      }
      return {
        show: async () => {
          record({service: 'applePay', method: 'show', args: []});
          return native ? native.requestPayment(merchantIdentifier, [...summaryItems]) : settleOutcome(outcome ?? {token: DEV_APPLE_PAY_TOKEN}, WALLET_CANCEL_CODES.applePay);
        },
        complete: async status => {
          record({service: 'applePay', method: 'complete', args: [status]});
          // Without the module the completion is only recorded and the promise resolves.
          await native?.complete(status);
        },
      };
    },
  };

  const hooks: WalletTestHooks = {
    // A getter, because `record` and `reset` replace the array: a plain property would stay at the
    // first, empty one.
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
    // The default message keeps the stored value defined when no argument is given; undefined
    // means that no failure is waiting.
    failNextApplePayRequest: (message = 'ApplePaymentRequest недоступен') => {
      applePayRequestFailure = message;
    },
    reset: () => {
      calls = [];
      // Goes back to the default given at creation, not to false: a wallet created with
      // `googlePayReady: true` is ready again after a reset.
      googlePayAnswer = defaults.googlePayReady ?? false;
      applePayAnswer = undefined;
      outcome = undefined;
      applePayRequestFailure = undefined;
    },
  };

  return {googlePay, applePay, hooks};
}
