// The wallets over the native modules when the build has them; without them (web, tests) each call is
// answered as `walletTestHooks` set. Every call is recorded either way.
import type {ApplePayService, GooglePayEnvironment, GooglePayService, WalletCall} from './types';
import {settleAnswer, type Answer} from '#/platform/answerQueue';

interface NativeGooglePay {
  ENVIRONMENT_PRODUCTION: number;
  ENVIRONMENT_TEST: number;
  setEnvironment(environment: number): void;
  isReadyToPay(cardNetworks: string[], authMethods: string[]): Promise<boolean>;
}

interface NativeApplePay {
  canMakePayments(): Promise<boolean>;
}

export interface WalletModules {
  GooglePay?: NativeGooglePay;
  ApplePay?: NativeApplePay;
}


export interface WalletTestHooks {
  readonly calls: readonly WalletCall[];
  /** What Google Pay's readiness answers without the native module (false unless set). */
  answerGooglePayWith(answer: Answer<boolean>): void;
  /** What Apple Pay answers without the native module (undefined, a missing module, unless set). */
  answerApplePayWith(answer: Answer<boolean | undefined>): void;
  reset(): void;
}


export function createWallet(modules: () => WalletModules): {
  googlePay: GooglePayService;
  applePay: ApplePayService;
  hooks: WalletTestHooks;
} {
  let calls: WalletCall[] = [];
  let googlePayAnswer: Answer<boolean> = false;
  let applePayAnswer: Answer<boolean | undefined> = undefined;
  const record = (call: WalletCall) => {
    calls = [...calls, call];
  };

  const googlePay: GooglePayService = {
    setEnvironment: (environment: GooglePayEnvironment) => {
      record({service: 'googlePay', method: 'setEnvironment', args: [environment]});
      const native = modules().GooglePay;
      native?.setEnvironment(environment === 'PRODUCTION' ? native.ENVIRONMENT_PRODUCTION : native.ENVIRONMENT_TEST);
    },
    isReadyToPay: async (cardNetworks, authMethods) => {
      record({service: 'googlePay', method: 'isReadyToPay', args: [[...cardNetworks], [...authMethods]]});
      const native = modules().GooglePay;
      return native ? native.isReadyToPay([...cardNetworks], [...authMethods]) : settleAnswer(googlePayAnswer);
    },
  };

  const applePay: ApplePayService = {
    canMakePayments: async () => {
      record({service: 'applePay', method: 'canMakePayments', args: []});
      const native = modules().ApplePay;
      return native ? native.canMakePayments() : settleAnswer(applePayAnswer);
    },
  };

  const hooks: WalletTestHooks = {
    get calls() {
      return calls;
    },
    answerGooglePayWith: answer => {
      googlePayAnswer = answer;
    },
    answerApplePayWith: answer => {
      applePayAnswer = answer;
    },
    reset: () => {
      calls = [];
      googlePayAnswer = false;
      applePayAnswer = undefined;
    },
  };

  return {googlePay, applePay, hooks};
}
