// The wallets without a phone behind them: each call is recorded and answered as `walletTestHooks` set.
import type {ApplePayService, GooglePayService, WalletCall} from './types';
import {settleAnswer, type Answer} from '../answerQueue';

export interface WalletTestHooks {
  readonly calls: readonly WalletCall[];
  /** What Google Pay's readiness answers (false unless set). */
  answerGooglePayWith(answer: Answer<boolean>): void;
  /** What Apple Pay answers (undefined, as without a wallet, unless set). */
  answerApplePayWith(answer: Answer<boolean | undefined>): void;
  reset(): void;
}

export function createRecordingWallet(): {googlePay: GooglePayService; applePay: ApplePayService; hooks: WalletTestHooks} {
  let calls: WalletCall[] = [];
  let googlePayAnswer: Answer<boolean> = false;
  let applePayAnswer: Answer<boolean | undefined> = undefined;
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
    },
    applePay: {
      canMakePayments: async () => {
        record({service: 'applePay', method: 'canMakePayments', args: []});
        return settleAnswer(applePayAnswer);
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
      reset: () => {
        calls = [];
        googlePayAnswer = false;
        applePayAnswer = undefined;
      },
    },
  };
}
