// The wallets on a device. No wallet library installs cleanly from the registry for this build, so
// Google Pay and Apple Pay are the app's own native modules `GooglePay` and `ApplePay` (a seam the
// native projects must provide). A build without them fails each readiness check with a clear error.
import type {ApplePayService, GooglePayService} from './types';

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

export const missingWalletModule = (name: keyof WalletModules) => `${name} недоступен: в сборке нет нативного модуля ${name}`;

export function createNativeWallet(modules: () => WalletModules): {googlePay: GooglePayService; applePay: ApplePayService} {
  return {
    googlePay: {
      setEnvironment: environment => {
        const native = modules().GooglePay;
        native?.setEnvironment(environment === 'PRODUCTION' ? native.ENVIRONMENT_PRODUCTION : native.ENVIRONMENT_TEST);
      },
      isReadyToPay: async (cardNetworks, authMethods) => {
        const native = modules().GooglePay;
        if (!native) {
          throw new Error(missingWalletModule('GooglePay'));
        }
        return native.isReadyToPay([...cardNetworks], [...authMethods]);
      },
    },
    applePay: {
      canMakePayments: async () => {
        const native = modules().ApplePay;
        if (!native) {
          throw new Error(missingWalletModule('ApplePay'));
        }
        return native.canMakePayments();
      },
    },
  };
}
