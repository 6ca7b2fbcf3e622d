import {config} from '#/config';
import type {WalletKind} from './types';

/** The wallet of a platform: Google Pay on Android (and in a development web build), Apple Pay on iOS. */
export function walletKindOf(os: string): WalletKind {
  if (os === 'android' || (os === 'web' && config.DEV_TOOLS)) {
    return 'googlePay';
  }
  return os === 'ios' ? 'applePay' : null;
}
