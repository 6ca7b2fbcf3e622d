export type GooglePayEnvironment = 'PRODUCTION' | 'TEST';

/** Google Pay (Android): its environment and whether the device can pay with the given cards. */
export interface GooglePayService {
  setEnvironment(environment: GooglePayEnvironment): void;
  isReadyToPay(cardNetworks: readonly string[], authMethods: readonly string[]): Promise<boolean>;
}

/** Apple Pay (iOS). */
export interface ApplePayService {
  /** Whether the device can pay; undefined where there is no Apple Pay, a rejection where the build lacks its module. */
  canMakePayments(): Promise<boolean | undefined>;
}

export interface WalletCall {
  service: 'googlePay' | 'applePay';
  method: string;
  args: unknown[];
}
