// The vocabulary of paying: sheet steps, payment-form events and states, pay methods, wallet
// declarations, payment errors, card icon codes, payment-page outcomes and discount messages.
import {SnackbarNotificationType} from './domain';

/** Steps of the payment sheet. */
export const PaymentGroupStep = {
  REPEATED_PAYMENT_BANNER: 'repeated_banner',
  PAYMENT: 'payment',
  CARD_LIST: 'cardList',
  ERROR: 'error',
} as const;
export type PaymentGroupStep = (typeof PaymentGroupStep)[keyof typeof PaymentGroupStep];

/** The `event` sent with `postFormEvent`; "__next" when no other is named. */
export const PaymentFormEvent = {
  NEXT: '__next',
  PAYMENT: '__payment',
  SAVE: '__save',
  FORCE_SAVE: '__force_save',
} as const;
export type PaymentFormEvent = (typeof PaymentFormEvent)[keyof typeof PaymentFormEvent];

/** The `type` of the form's `state` in the form answers. */
export const PaymentFormState = {
  INTERMEDIATE: 'INTERMEDIATE',
  ERROR: 'ERROR',
  PAYMENT: 'PAYMENT',
  READY: 'READY',
  SAVE: 'SAVE',
  PAID: 'PAID',
} as const;
export type PaymentFormState = (typeof PaymentFormState)[keyof typeof PaymentFormState];

/** A form in these states shows no pay button. */
export const NO_PAY_BUTTON_FORM_STATES: readonly PaymentFormState[] = [PaymentFormState.ERROR, PaymentFormState.PAID];

/** How a payment is made. */
export const PayMethod = {
  GOOGLE_PAY: 'GOOGLE_PAY',
  APPLE_PAY: 'APPLE_PAY',
  CARD: 'CARD',
} as const;
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod];

/** What the app declares to Google Pay, in the readiness check and in every payment request. */
export const ALLOWED_CARD_AUTH_METHODS = ['CRYPTOGRAM_3DS'] as const;
export const ALLOWED_CARD_NETWORKS = ['VISA', 'MASTERCARD'] as const;

/** The result the Apple Pay sheet is completed with. */
export const ApplePayResultStatus = {
  SUCCESS: 'success',
  FAILURE: 'failure',
} as const;
export type ApplePayResultStatus = (typeof ApplePayResultStatus)[keyof typeof ApplePayResultStatus];

/** Error codes that change what the payment sheet offers. */
export const PaymentError = {
  MAY_BE_EDITED: 'ERROR_PAYMENT_MAY_BE_EDITED',
  SHOULD_BE_EXCLUDED: 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED',
  GPAY_PAYMENT_CANCELED: 'PAYMENT_RESULT_CANCELED',
  APPLE_PAYMENT_CANCELED: 'APPLE_PAYMENT_CANCELED',
} as const;
export type PaymentError = (typeof PaymentError)[keyof typeof PaymentError];

/** A wallet sheet closed by the user: no error is shown, the sheet stays at its step. */
export function isWalletCancel(code: string | null | undefined): boolean {
  return code === PaymentError.GPAY_PAYMENT_CANCELED || code === PaymentError.APPLE_PAYMENT_CANCELED;
}

/** How the bank's payment page ended without success. */
export const PaymentsMakeErrorStatuses = {
  PAYMENT_CANCELLED: 'paymentCancelled',
  UNEXPECTED_ERROR: 'unexpectedError',
} as const;
export type PaymentsMakeErrorStatuses = (typeof PaymentsMakeErrorStatuses)[keyof typeof PaymentsMakeErrorStatuses];

/** Keys of the card icon table. */
export const CardIconCode = {
  APPLE_PAY: 'applePayCardLogo',
  GOOGLE_PAY: 'gpayCardLogo',
  MAESTRO: 'maestro',
  MASTERCARD: 'mastercard',
  MIR: 'mir',
  NEW_CARD: 'newCard',
  VISA: 'visa',
} as const;
export type CardIconCode = (typeof CardIconCode)[keyof typeof CardIconCode];

/** A saved card's icon code: its `type` in lower case, or "newCard" when the type is empty. */
export function cardIconCode(type: string | null | undefined): string {
  return type ? type.toLowerCase() : CardIconCode.NEW_CARD;
}

/** Codes of the messages attached to a discount. */
export const DiscountMessage = {
  INCLUDE: 'INCLUDE',
  EXCLUDE_DISCOUNT: 'EXCLUDE_DISCOUNT',
  EXCLUDE_REDUCER: 'EXCLUDE_REDUCER',
  SHOW_FORM: 'SHOW_FORM',
} as const;
export type DiscountMessage = (typeof DiscountMessage)[keyof typeof DiscountMessage];

/** The snackbar type each discount message is shown in. */
export const DiscountMessageType: Readonly<Record<DiscountMessage, SnackbarNotificationType>> = {
  [DiscountMessage.INCLUDE]: SnackbarNotificationType.INFO,
  [DiscountMessage.EXCLUDE_DISCOUNT]: SnackbarNotificationType.WARNING,
  [DiscountMessage.EXCLUDE_REDUCER]: SnackbarNotificationType.WARNING,
  [DiscountMessage.SHOW_FORM]: SnackbarNotificationType.WARNING,
};
