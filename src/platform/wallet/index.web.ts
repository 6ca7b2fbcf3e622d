// A browser has neither wallet in a production build. A development-tools build counts as Android with
// a ready Google Pay that the test hooks answer, so the wallet road runs in a browser.
import {Platform} from 'react-native';
import {pickHalf} from '#/platform/pickHalf';
import {walletKindOf} from './kind';
import {createRecordingWallet} from './recording';
import type {ApplePayService, GooglePayService} from './types';
import {WalletError} from './types';

export type * from './types';
export {WALLET_CANCEL_CODES, WalletError} from './types';
export {DEV_APPLE_PAY_TOKEN, DEV_WALLET_TOKEN} from './recording';
export type {WalletTestHooks} from './recording';

const unavailable = () => new WalletError('WALLET_UNAVAILABLE', 'Кошелек недоступен в браузере');
const recording = createRecordingWallet({googlePayReady: true});
const wallet = pickHalf<{googlePay: GooglePayService; applePay: ApplePayService}>(
  () => ({
    googlePay: {setEnvironment: () => undefined, isReadyToPay: async () => false, requestPayment: async () => Promise.reject(unavailable())},
    applePay: {
      canMakePayments: async () => undefined,
      createPaymentRequest: () => {
        throw unavailable();
      },
    },
  }),
  () => recording,
);

export const googlePay = wallet.googlePay;
export const applePay = wallet.applePay;
export const walletTestHooks = recording.hooks;

/** The wallet of this build. */
export const walletKind = () => walletKindOf(Platform.OS);

/** Whether the device can pay with Apple Pay; undefined where there is no Apple Pay. */
export function canMakeApplePayPayments(): Promise<boolean | undefined> {
  return applePay.canMakePayments();
}
