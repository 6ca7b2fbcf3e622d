// Types and rules of the my-services model shared by its stores and the payment screens.
import {Platform} from 'react-native';
import {CardIconCode, PayMethod} from '#/constants';

/** A saved bank card, or the wallet pseudo-card, as the payment sheet offers it. */
export interface SavedCard {
  id: string;
  /** Card scheme, or the wallet's `PayMethod`. */
  type: string;
  /** "*" and the last four digits; absent for the wallet. */
  maskedPan?: string;
  /** Paying with this card needs its security code. */
  requireCode?: boolean;
  /** Key of the card icon table. */
  iconCode: string;
}

/** The phone's wallet among the saved cards: Apple Pay on iOS, Google Pay elsewhere. */
export const xPayCard: SavedCard =
  Platform.OS === 'ios'
    ? {id: PayMethod.APPLE_PAY, type: PayMethod.APPLE_PAY, iconCode: CardIconCode.APPLE_PAY}
    : {id: PayMethod.GOOGLE_PAY, type: PayMethod.GOOGLE_PAY, iconCode: CardIconCode.GOOGLE_PAY};

export {
  GroupType,
  KNOWN_SUBSCRIPTION_TYPES,
  OrderSumType,
  ReadyStateType,
  SubscriptionType,
  canSelect,
  paymentIsReady,
} from './myPayments/rules';
