/*
 * Pins the payment vocabulary as ordered key and value pairs, then checks the two small functions
 * that interpret outside text: isWalletCancel for error codes and cardIconCode for a saved card's
 * type. Expected values are literals rather than the constants themselves, so a changed value
 * cannot slip through by changing on both sides.
 */
import {
  ALLOWED_CARD_AUTH_METHODS,
  ALLOWED_CARD_NETWORKS,
  ApplePayResultStatus,
  CardIconCode,
  cardIconCode,
  DiscountMessage,
  DiscountMessageType,
  isWalletCancel,
  NO_PAY_BUTTON_FORM_STATES,
  PaymentError,
  PaymentFormEvent,
  PaymentFormState,
  PaymentGroupStep,
  PaymentsMakeErrorStatuses,
  PayMethod,
} from '.';

// Several values differ from their keys, such as GPAY_PAYMENT_CANCELED with
// 'PAYMENT_RESULT_CANCELED'. The DiscountMessageType rows also fix the texts behind
// SnackbarNotificationType, since they expect plain 'info' and 'warning'.
test.each([
  ['PaymentGroupStep', PaymentGroupStep, [['REPEATED_PAYMENT_BANNER', 'repeated_banner'], ['PAYMENT', 'payment'], ['CARD_LIST', 'cardList'], ['ERROR', 'error']]],
  ['PaymentFormEvent', PaymentFormEvent, [['NEXT', '__next'], ['PAYMENT', '__payment'], ['SAVE', '__save'], ['FORCE_SAVE', '__force_save']]],
  ['PaymentFormState', PaymentFormState, [['INTERMEDIATE', 'INTERMEDIATE'], ['ERROR', 'ERROR'], ['PAYMENT', 'PAYMENT'], ['READY', 'READY'], ['SAVE', 'SAVE'], ['PAID', 'PAID']]],
  ['PayMethod', PayMethod, [['GOOGLE_PAY', 'GOOGLE_PAY'], ['APPLE_PAY', 'APPLE_PAY'], ['CARD', 'CARD']]],
  ['ApplePayResultStatus', ApplePayResultStatus, [['SUCCESS', 'success'], ['FAILURE', 'failure']]],
  [
    'PaymentError',
    PaymentError,
    [
      ['MAY_BE_EDITED', 'ERROR_PAYMENT_MAY_BE_EDITED'],
      ['SHOULD_BE_EXCLUDED', 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED'],
      ['GPAY_PAYMENT_CANCELED', 'PAYMENT_RESULT_CANCELED'],
      ['APPLE_PAYMENT_CANCELED', 'APPLE_PAYMENT_CANCELED'],
    ],
  ],
  ['PaymentsMakeErrorStatuses', PaymentsMakeErrorStatuses, [['PAYMENT_CANCELLED', 'paymentCancelled'], ['UNEXPECTED_ERROR', 'unexpectedError']]],
  ['DiscountMessage', DiscountMessage, [['INCLUDE', 'INCLUDE'], ['EXCLUDE_DISCOUNT', 'EXCLUDE_DISCOUNT'], ['EXCLUDE_REDUCER', 'EXCLUDE_REDUCER'], ['SHOW_FORM', 'SHOW_FORM']]],
  ['DiscountMessageType', DiscountMessageType, [['INCLUDE', 'info'], ['EXCLUDE_DISCOUNT', 'warning'], ['EXCLUDE_REDUCER', 'warning'], ['SHOW_FORM', 'warning']]],
  [
    'CardIconCode',
    CardIconCode,
    [
      ['APPLE_PAY', 'applePayCardLogo'],
      ['GOOGLE_PAY', 'gpayCardLogo'],
      ['MAESTRO', 'maestro'],
      ['MASTERCARD', 'mastercard'],
      ['MIR', 'mir'],
      ['NEW_CARD', 'newCard'],
      ['VISA', 'visa'],
    ],
  ],
])('%s holds its entries, in order', (_name, table, expected) => {
  expect(Object.entries(table)).toEqual(expected);
});

// This list is narrower than the card icon table: MIR and Maestro have icon codes but are not
// declared here.
test('what the app declares to Google Pay', () => {
  expect(ALLOWED_CARD_AUTH_METHODS).toEqual(['CRYPTOGRAM_3DS']);
  expect(ALLOWED_CARD_NETWORKS).toEqual(['VISA', 'MASTERCARD']);
});

test('a form in "PAID" or "ERROR" shows no pay button; the default event is "__next"', () => {
  expect(NO_PAY_BUTTON_FORM_STATES).toEqual(['ERROR', 'PAID']);
  expect(PaymentFormEvent.NEXT).toBe('__next');
});

// The test is for two exact codes, not for membership in PaymentError, so
// 'ERROR_PAYMENT_MAY_BE_EDITED' gives false although it is in the same table.
test.each([
  ['PAYMENT_RESULT_CANCELED', true],
  ['APPLE_PAYMENT_CANCELED', true],
  ['ERROR_PAYMENT_MAY_BE_EDITED', false],
  [undefined, false],
])('wallet cancel %p shows no error: %p', (code, cancel) => {
  expect(isWalletCancel(code)).toBe(cancel);
});

// Lower-casing lets 'Visa' and 'MIR' meet the lower-case keys of the icon table. The result may be
// a code without an icon, as 'unionpay' shows; choosing a substitute is left to cardIcon.
test.each([
  ['MIR', 'mir'],
  ['Visa', 'visa'],
  ['UNIONPAY', 'unionpay'],
  ['', 'newCard'],
  [null, 'newCard'],
])('a saved card of type %p has the icon code %p', (type, code) => {
  expect(cardIconCode(type)).toBe(code);
});
