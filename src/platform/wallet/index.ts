// Google Pay and Apple Pay readiness, through the native modules of the build. A browser (react-native-web
// has no native modules) and the test runs get the answers the test hooks set.
import {NativeModules} from 'react-native';
import type {WalletModules} from './wallet';
import {createWallet} from './wallet';

export type * from './types';
export type {WalletTestHooks} from './wallet';

const wallet = createWallet(() => NativeModules as WalletModules);

export const googlePay = wallet.googlePay;
export const applePay = wallet.applePay;
export const walletTestHooks = wallet.hooks;

/** Whether the device can pay with Apple Pay; undefined when the native module is missing. */
export function canMakeApplePayPayments(): Promise<boolean | undefined> {
  return applePay.canMakePayments();
}
