// Google Pay and Apple Pay readiness: the app's native wallet modules in a production build; in test
// and development-tools builds the answers the test hooks set.
import {NativeModules} from 'react-native';
import {pickHalf} from '../pickHalf';
import type {WalletModules} from './native';
import {createNativeWallet} from './native';
import {createRecordingWallet} from './recording';

export type * from './types';
export type {WalletTestHooks} from './recording';

const recording = createRecordingWallet();
const wallet = pickHalf(() => createNativeWallet(() => NativeModules as WalletModules), () => recording);

export const googlePay = wallet.googlePay;
export const applePay = wallet.applePay;
export const walletTestHooks = recording.hooks;

/** Whether the device can pay with Apple Pay; undefined where there is no Apple Pay. */
export function canMakeApplePayPayments(): Promise<boolean | undefined> {
  return applePay.canMakePayments();
}
