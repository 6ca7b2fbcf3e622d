// The wallets on a device. No wallet library installs cleanly from the registry for this build, so
// Google Pay and Apple Pay are the app's own native modules `GooglePay` and `ApplePay` (a seam the
// native projects must provide). A build without them fails each call with a clear error.
import type {ApplePayService, ApplePaySummaryItem, GooglePaymentRequest, GooglePayService} from './types';
import {WalletError} from './types';

interface NativeGooglePay {
  ENVIRONMENT_PRODUCTION: number;
  ENVIRONMENT_TEST: number;
  setEnvironment(environment: number): void;
  isReadyToPay(cardNetworks: string[], authMethods: string[]): Promise<boolean>;
  /** Shows the dialog; yields the token text. */
  requestPayment(request: GooglePaymentRequest): Promise<string>;
}

interface NativeApplePay {
  canMakePayments(): Promise<boolean>;
  /** Shows the Apple Pay sheet for the request; yields the token. */
  requestPayment(merchantIdentifier: string, summaryItems: ApplePaySummaryItem[]): Promise<string>;
  complete(status: string): Promise<void>;
}

export interface WalletModules {
  GooglePay?: NativeGooglePay;
  ApplePay?: NativeApplePay;
}

export const missingWalletModule = (name: keyof WalletModules) => `${name} недоступен: в сборке нет нативного модуля ${name}`;

/** A failure of a native wallet call keeps its code ("PAYMENT_RESULT_CANCELED" for a closed dialog). */
function asWalletError(error: unknown): WalletError {
  if (error instanceof WalletError) {
    return error;
  }
  const {code, message} = (error ?? {}) as {code?: unknown; message?: unknown};
  return new WalletError(typeof code === 'string' ? code : 'WALLET_ERROR', typeof message === 'string' ? message : String(error));
}

export function createNativeWallet(modules: () => WalletModules): {googlePay: GooglePayService; applePay: ApplePayService} {
  const google = () => {
    const native = modules().GooglePay;
    if (!native) {
      throw new WalletError('WALLET_UNAVAILABLE', missingWalletModule('GooglePay'));
    }
    return native;
  };
  const apple = () => {
    const native = modules().ApplePay;
    if (!native) {
      throw new WalletError('WALLET_UNAVAILABLE', missingWalletModule('ApplePay'));
    }
    return native;
  };
  return {
    googlePay: {
      setEnvironment: environment => {
        const native = modules().GooglePay;
        native?.setEnvironment(environment === 'PRODUCTION' ? native.ENVIRONMENT_PRODUCTION : native.ENVIRONMENT_TEST);
      },
      isReadyToPay: async (cardNetworks, authMethods) => google().isReadyToPay([...cardNetworks], [...authMethods]),
      requestPayment: async request => {
        try {
          return await google().requestPayment({...request, cardNetworks: [...request.cardNetworks], authMethods: [...request.authMethods]});
        } catch (error) {
          throw asWalletError(error);
        }
      },
    },
    applePay: {
      canMakePayments: async () => apple().canMakePayments(),
      createPaymentRequest: (merchantIdentifier, summaryItems) => {
        const native = apple();
        return {
          show: async () => {
            try {
              return await native.requestPayment(merchantIdentifier, summaryItems.map(item => ({...item})));
            } catch (error) {
              throw asWalletError(error);
            }
          },
          complete: status => native.complete(status),
        };
      },
    },
  };
}
