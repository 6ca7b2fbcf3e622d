// A browser has neither wallet here: Google Pay is never ready and there is no Apple Pay in a
// production build; in test and development-tools builds the answers the test hooks set.
import {pickHalf} from '../pickHalf';
import {createRecordingWallet} from './recording';
import type {ApplePayService, GooglePayService} from './types';

export type * from './types';
export type {WalletTestHooks} from './recording';

const recording = createRecordingWallet();
const wallet = pickHalf<{googlePay: GooglePayService; applePay: ApplePayService}>(
  () => ({googlePay: {setEnvironment: () => undefined, isReadyToPay: async () => false}, applePay: {canMakePayments: async () => undefined}}),
  () => recording,
);

export const googlePay = wallet.googlePay;
export const applePay = wallet.applePay;
export const walletTestHooks = recording.hooks;

/** Whether the device can pay with Apple Pay; undefined where there is no Apple Pay. */
export function canMakeApplePayPayments(): Promise<boolean | undefined> {
  return applePay.canMakePayments();
}
