import {fixture} from '../fixtures';
import type {Session} from '../sessions';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn, userDataOf} from '../users';

interface SavedCardEntry {
  id: string;
  type: string;
  maskedPan: string;
  requireCode: boolean;
  lastPayed: boolean;
}

/** Saved cards a user keeps: a new card beyond them is not remembered (the bank page says so). */
export const SAVED_CARDS_LIMIT = 20;

export const savedCardsFull = () =>
  `Сохранено максимальное число карт (${SAVED_CARDS_LIMIT}). Снимите отметку «Запомнить карту» или удалите ненужную карту в разделе «Мои карты».`;

/** Wallet entries only tell which method was used last; they are no cards to remove. */
const WALLETS = new Set(['GOOGLE_PAY', 'APPLE_PAY']);

function cardsOf(session: Session): SavedCardEntry[] {
  return userDataOf(session, 'cards', user => (user.cards ? fixture<SavedCardEntry[]>(user.cards) : []));
}

/** Whether the user can save one more card. */
export function canSaveCard(session: Session): boolean {
  return cardsOf(session).filter(card => !WALLETS.has(card.type)).length < SAVED_CARDS_LIMIT;
}

/** The card a payment was made with becomes the last used; a new card the user asked to remember is saved while there is room. */
export function recordCardUse(session: Session, used: {cardId?: string; remember?: {type: string; maskedPan: string; requireCode: boolean}}): void {
  const cards = cardsOf(session);
  let id = used.cardId;
  if (!id && used.remember && canSaveCard(session)) {
    id = `card-${Math.random().toString(16).slice(2, 8)}`;
    cards.unshift({id, ...used.remember, lastPayed: false});
  }
  for (const card of cards) {
    card.lastPayed = card.id === id;
  }
}

/** The user's saved card of this id (never a wallet entry). */
export function savedCardOf(session: Session, cardId: string): SavedCardEntry | undefined {
  return cardsOf(session).find(card => card.id === cardId && !WALLETS.has(card.type));
}

export const cardsHandlers: HandlerTable = {
  getCardList: signedIn(({session}) => ok(cardsOf(session))),

  postCardCardIdRemove: signedIn(({session, params}) => {
    const cards = cardsOf(session);
    const index = cards.findIndex(card => card.id === params.cardId && !WALLETS.has(card.type));
    if (index < 0) {
      // The app's own text of this code says the card could not be removed.
      return failure('ERROR_DELETE_CARD');
    }
    cards.splice(index, 1);
    return ok();
  }),
};
