/*
 * Pins the two icon tables and runs the functions that read them, all reached through the folder's
 * index. The table tests compare whole objects, so an added, dropped or recoloured entry fails.
 * The row tests then cover the choice of fill by theme and the two fallbacks: an unknown notice
 * type gives null, while a card without a logo of its own gets the plain icon.
 */
import {
  ArrowLeftCircleIcon,
  CheckCircleIcon,
  ClockIcon,
  CreditCardApplePayIcon,
  CreditCardDefaultIcon,
  CreditCardGooglePayIcon,
  CreditCardMaestroIcon,
  CreditCardMastercardIcon,
  CreditCardMirIcon,
  CreditCardVisaIcon,
  ExclamationCircleIcon,
  ExclamationTriangleYellowIcon,
  InfoCircleFillIcon,
} from '#/ui/icons';
import {cardIcon, cardIconCode, CardIconsMap, IconNotifications, notificationIcon} from '.';

test('each notice type has its icon and fills', () => {
  expect(IconNotifications).toEqual({
    success: {Icon: CheckCircleIcon, fill: '#8CC207'},
    warning: {Icon: ExclamationTriangleYellowIcon},
    clock: {Icon: ClockIcon, fill: '#FFFFFF', darkFill: '#17171A'},
    info: {Icon: InfoCircleFillIcon, fill: '#FFFFFF'},
    FRAUD: {Icon: ExclamationCircleIcon, fill: '#E64A19'},
    CHECK: {Icon: CheckCircleIcon, fill: '#FF8F00'},
    SENT: {Icon: CheckCircleIcon, fill: '#02CE6C'},
    CANCELLED: {Icon: ArrowLeftCircleIcon, fill: '#FF3B30'},
  });
});

// Clock alone has a darkFill, so its fill changes with the theme, while FRAUD keeps '#E64A19' in
// the dark. 'toString' is inherited from Object.prototype, so its null depends on the own-key
// check in lookup.
test.each([
  ['clock', false, {Icon: ClockIcon, fill: '#FFFFFF'}],
  ['clock', true, {Icon: ClockIcon, fill: '#17171A'}],
  ['warning', false, {Icon: ExclamationTriangleYellowIcon}],
  ['warning', true, {Icon: ExclamationTriangleYellowIcon}],
  ['FRAUD', true, {Icon: ExclamationCircleIcon, fill: '#E64A19'}],
  ['error', false, null],
  ['toString', false, null],
  [undefined, true, null],
])('a %p notice (dark: %p) shows %p', (type, isDark, expected) => {
  expect(notificationIcon(type, isDark)).toEqual(expected);
});

test('each card icon code has its logo', () => {
  expect(CardIconsMap).toEqual({
    applePayCardLogo: CreditCardApplePayIcon,
    gpayCardLogo: CreditCardGooglePayIcon,
    maestro: CreditCardMaestroIcon,
    mastercard: CreditCardMastercardIcon,
    mir: CreditCardMirIcon,
    newCard: CreditCardDefaultIcon,
    visa: CreditCardVisaIcon,
  });
});

// The plain card is reached in two ways: '' becomes 'newCard', which has an entry, while
// 'UNIONPAY' becomes 'unionpay', which has none and falls back.
test.each([
  ['MIR', CreditCardMirIcon],
  ['VISA', CreditCardVisaIcon],
  ['', CreditCardDefaultIcon],
  // A scheme without a logo of its own shows the plain card.
  ['UNIONPAY', CreditCardDefaultIcon],
])('a saved card of type %p shows its icon', (type, Icon) => {
  expect(cardIcon(cardIconCode(type))).toBe(Icon);
});
