// Vocabulary tables that name icons of the icon set. Kept apart from the other tables so that code
// without react-native (the demo server) can import those.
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
  type IconComponent,
} from '#/ui/icons';
import {SnackbarNotificationType} from './domain';
import {lookup} from './lookup';
import {CardIconCode} from './payment';

export interface NotificationIcon {
  Icon: IconComponent;
  /** Fill in the light theme, and in the dark one unless `darkFill` is given; none keeps the icon's colours. */
  fill?: string;
  darkFill?: string;
}

/** The icon and fill of each snackbar notice type. */
export const IconNotifications: Readonly<Record<SnackbarNotificationType, NotificationIcon>> = {
  [SnackbarNotificationType.SUCCESS]: {Icon: CheckCircleIcon, fill: '#8CC207'},
  [SnackbarNotificationType.WARNING]: {Icon: ExclamationTriangleYellowIcon},
  // The dark fill is the dark palette's `neutralBase`.
  [SnackbarNotificationType.CLOCK]: {Icon: ClockIcon, fill: '#FFFFFF', darkFill: '#17171A'},
  [SnackbarNotificationType.INFO]: {Icon: InfoCircleFillIcon, fill: '#FFFFFF'},
  [SnackbarNotificationType.FRAUD]: {Icon: ExclamationCircleIcon, fill: '#E64A19'},
  [SnackbarNotificationType.CHECK]: {Icon: CheckCircleIcon, fill: '#FF8F00'},
  [SnackbarNotificationType.SENT]: {Icon: CheckCircleIcon, fill: '#02CE6C'},
  [SnackbarNotificationType.CANCELLED]: {Icon: ArrowLeftCircleIcon, fill: '#FF3B30'},
};

/** The icon of a notice and the fill for the theme; null for a type without entry. */
export function notificationIcon(type: string | null | undefined, isDark: boolean): {Icon: IconComponent; fill?: string} | null {
  const entry = lookup(IconNotifications, type);
  if (!entry) {
    return null;
  }
  const fill = isDark ? (entry.darkFill ?? entry.fill) : entry.fill;
  return fill === undefined ? {Icon: entry.Icon} : {Icon: entry.Icon, fill};
}

/** The icon of a card by its icon code. */
export const CardIconsMap: Readonly<Record<CardIconCode, IconComponent>> = {
  [CardIconCode.APPLE_PAY]: CreditCardApplePayIcon,
  [CardIconCode.GOOGLE_PAY]: CreditCardGooglePayIcon,
  [CardIconCode.MAESTRO]: CreditCardMaestroIcon,
  [CardIconCode.MASTERCARD]: CreditCardMastercardIcon,
  [CardIconCode.MIR]: CreditCardMirIcon,
  [CardIconCode.NEW_CARD]: CreditCardDefaultIcon,
  [CardIconCode.VISA]: CreditCardVisaIcon,
};

/** The icon for a card's icon code; a scheme without a logo of its own shows the plain card. */
export function cardIcon(code: string | null | undefined): IconComponent {
  return lookup(CardIconsMap, code) ?? CreditCardDefaultIcon;
}
