import {actionBound, flow, makeObservable, observable, observableRef} from 'mobx';
import {cardIconCode, PayMethod} from '#/constants';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';
import type {SavedCard} from './myPaymentsTypes';
import {xPayCard} from './myPaymentsTypes';
import {recordsOf, textOf} from './records';

/** One entry of `getCardList`. */
export interface CardListEntry {
  id: string;
  type: string;
  maskedPan: string;
  requireCode: boolean;
  lastPayed: boolean;
}

const WALLET_TYPES: ReadonlySet<string> = new Set([PayMethod.GOOGLE_PAY, PayMethod.APPLE_PAY]);

function toSavedCard(entry: Record<string, unknown>): SavedCard {
  const type = textOf(entry.type);
  return {
    id: textOf(entry.id),
    type,
    requireCode: entry.requireCode === true,
    maskedPan: `*${textOf(entry.maskedPan).slice(-4)}`,
    iconCode: cardIconCode(type),
  };
}

/** The saved cards, the methods the payment sheet offers, and the one pre-selected. */
export class CardsStore {
  cards: readonly SavedCard[] = [];
  /** The cards, then the wallet when it is ready. */
  paymentMethods: readonly SavedCard[] = [];
  selectedCard: SavedCard | null = null;
  xPayStatus = false;
  /** The wallet was the last method used; never cleared. */
  lastPayedXPay = false;

  constructor() {
    makeObservable(this, {
      cards: observableRef,
      paymentMethods: observableRef,
      selectedCard: observableRef,
      xPayStatus: observable,
      lastPayedXPay: observable,
      updateCards: actionBound,
      updateXPayStatus: actionBound,
      updatePaymentMethods: actionBound,
      removeCard: actionBound,
      setSelectCard: actionBound,
    });
  }

  /** Loads the saved cards; rejects with `ResponseError` and keeps the lists when the server refuses. */
  readonly loadCards = flow(function* (this: CardsStore) {
    const result: ApiResult = yield createRequest('getCardList');
    if (result.status !== RESULT_OK) {
      throw new ResponseError(result);
    }
    this.updateCards(result.data);
  }).bind(this);

  /**
   * Rebuilds the lists. Wallet entries only tell that the wallet was used last; the last card marked
   * `lastPayed` becomes the selection. A selected card that is no longer saved is let go.
   */
  updateCards(entries: readonly CardListEntry[] | unknown): void {
    const cards: SavedCard[] = [];
    let lastPayed: SavedCard | null = null;
    for (const entry of recordsOf(entries)) {
      if (WALLET_TYPES.has(textOf(entry.type))) {
        if (entry.lastPayed === true) {
          this.lastPayedXPay = true;
        }
        continue;
      }
      const card = toSavedCard(entry);
      cards.push(card);
      if (entry.lastPayed === true) {
        lastPayed = card;
      }
    }
    this.cards = cards;
    if (lastPayed) {
      this.selectedCard = lastPayed;
    } else if (this.selectedCard && !WALLET_TYPES.has(this.selectedCard.type) && !cards.some(card => card.id === this.selectedCard?.id)) {
      this.selectedCard = null;
    }
    this.updatePaymentMethods();
  }

  updateXPayStatus(xPayStatus: boolean): void {
    this.xPayStatus = xPayStatus;
    this.updatePaymentMethods();
  }

  /** A ready wallet is pre-selected unless a card was chosen or last used and the wallet was not the last method. */
  updatePaymentMethods(): void {
    this.paymentMethods = this.xPayStatus ? [...this.cards, xPayCard] : [...this.cards];
    if (this.xPayStatus && (this.selectedCard === null || this.lastPayedXPay)) {
      this.selectedCard = xPayCard;
    }
  }

  /** Drops a card the server has removed. */
  removeCard(id: string): void {
    this.cards = this.cards.filter(card => card.id !== id);
    if (this.selectedCard?.id === id) {
      this.selectedCard = null;
    }
    this.updatePaymentMethods();
  }

  setSelectCard(selectedCard: SavedCard | null): void {
    this.selectedCard = selectedCard;
  }
}
