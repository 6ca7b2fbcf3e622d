export type GooglePayEnvironment = 'PRODUCTION' | 'TEST';

/** Which wallet the device pays with; none where neither runs. */
export type WalletKind = 'googlePay' | 'applePay' | null;

/** A Google Pay payment request, in the terms of the Google Pay API. */
export interface GooglePaymentRequest {
  cardNetworks: readonly string[];
  authMethods: readonly string[];
  /** Tokenization through this payment gateway ("PAYMENT_GATEWAY"). */
  gateway: string;
  gatewayMerchantId: string;
  /** The total with two decimals, "150.50". */
  totalPrice: string;
  totalPriceStatus: 'FINAL';
  currencyCode: 'RUB';
  merchantName: string;
}

/** Google Pay (Android): its environment and whether the device can pay with the given cards. */
export interface GooglePayService {
  setEnvironment(environment: GooglePayEnvironment): void;
  isReadyToPay(cardNetworks: readonly string[], authMethods: readonly string[]): Promise<boolean>;
  /** Shows the payment dialog; yields the payment token text, or fails with a `WalletError`. */
  requestPayment(request: GooglePaymentRequest): Promise<string>;
}

export interface ApplePaySummaryItem {
  label: string;
  amount: number;
}

/** A started Apple Pay payment: the token, then its completion. */
export interface ApplePaymentRequest {
  /** Shows the Apple Pay sheet; yields the token, or fails with a `WalletError`. */
  show(): Promise<string>;
  complete(status: 'success' | 'failure'): Promise<void>;
}

/** Apple Pay (iOS). */
export interface ApplePayService {
  /** Whether the device can pay; undefined where there is no Apple Pay, a rejection where the build lacks its module. */
  canMakePayments(): Promise<boolean | undefined>;
  /** Builds a payment request; throws a `WalletError` when it cannot be made. */
  createPaymentRequest(merchantIdentifier: string, summaryItems: readonly ApplePaySummaryItem[]): ApplePaymentRequest;
}

/** A wallet failure with the wallet's code ("PAYMENT_RESULT_CANCELED" for a dialog the user closed). */
export class WalletError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'WalletError';
    this.code = code;
  }
}

export const WALLET_CANCEL_CODES = {googlePay: 'PAYMENT_RESULT_CANCELED', applePay: 'APPLE_PAYMENT_CANCELED'} as const;

/** How a wallet payment of the development wallet ends: a token, a dialog closed by the user, or a failure. */
export type DevWalletOutcome = {token: string} | {cancel: true} | {fail: string; code?: string};

export interface WalletCall {
  service: 'googlePay' | 'applePay';
  method: string;
  args: unknown[];
}
