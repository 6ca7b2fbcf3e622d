// Google Pay and Apple Pay, through the native modules of the build. A browser (react-native-web
// has no native modules) and the test runs get the answers the test hooks set. A development web
// build counts as Android with a ready Google Pay, so the wallet road runs in a browser.
import {NativeModules, Platform} from 'react-native';
import {config} from '../../config';
import type {WalletKind} from './types';
import type {WalletModules} from './wallet';
import {createWallet} from './wallet';

export type * from './types';
export {WALLET_CANCEL_CODES, WalletError} from './types';
export {DEV_APPLE_PAY_TOKEN, DEV_WALLET_TOKEN} from './wallet';
export type {WalletTestHooks} from './wallet';

const devWeb = Platform.OS === 'web' && config.DEV_TOOLS;

const wallet = createWallet(() => NativeModules as WalletModules, {googlePayReady: devWeb});

export const googlePay = wallet.googlePay;
export const applePay = wallet.applePay;
export const walletTestHooks = wallet.hooks;

/** The wallet of this device: Google Pay on Android (and in a development web build), Apple Pay on iOS. */
export function walletKind(os: string = Platform.OS): WalletKind {
  if (os === 'android' || (os === 'web' && config.DEV_TOOLS)) {
    return 'googlePay';
  }
  return os === 'ios' ? 'applePay' : null;
}

/** Whether the device can pay with Apple Pay; undefined when the native module is missing. */
export function canMakeApplePayPayments(): Promise<boolean | undefined> {
  return applePay.canMakePayments();
}
