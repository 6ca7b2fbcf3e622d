export type GooglePayEnvironment = 'PRODUCTION' | 'TEST';

/** Google Pay (Android): its environment and whether the device can pay with the given cards. */
export interface GooglePayService {
  setEnvironment(environment: GooglePayEnvironment): void;
  isReadyToPay(cardNetworks: readonly string[], authMethods: readonly string[]): Promise<boolean>;
}

/** Apple Pay (iOS), through the app's native module `ApplePay`. */
export interface ApplePayService {
  /** Whether the device can pay; undefined when the native module is missing. */
  canMakePayments(): Promise<boolean | undefined>;
}

export interface WalletCall {
  service: 'googlePay' | 'applePay';
  method: string;
  args: unknown[];
}
