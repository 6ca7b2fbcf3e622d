// Google Pay and Apple Pay: the app's native wallet modules in a production build; in test and
// development-tools builds the answers and payment outcomes the test hooks set.
import {NativeModules, Platform} from 'react-native';
import {pickHalf} from '#/platform/pickHalf';
import {walletKindOf} from './kind';
import type {WalletModules} from './native';
import {createNativeWallet} from './native';
import {createRecordingWallet} from './recording';

export type * from './types';
export {WALLET_CANCEL_CODES, WalletError} from './types';
export {DEV_APPLE_PAY_TOKEN, DEV_WALLET_TOKEN} from './recording';
export type {WalletTestHooks} from './recording';

const recording = createRecordingWallet();
const wallet = pickHalf(() => createNativeWallet(() => NativeModules as WalletModules), () => recording);

export const googlePay = wallet.googlePay;
export const applePay = wallet.applePay;
export const walletTestHooks = recording.hooks;

/** The wallet of this device. */
export const walletKind = () => walletKindOf(Platform.OS);

/** Whether the device can pay with Apple Pay; undefined where there is no Apple Pay. */
export function canMakeApplePayPayments(): Promise<boolean | undefined> {
  return applePay.canMakePayments();
}
