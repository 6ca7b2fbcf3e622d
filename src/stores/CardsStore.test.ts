/*
 * Checks how the card store picks the pre-selected method, orders the payment methods and loads
 * the saved cards. Most tests feed entries straight into `updateCards` through a small helper and
 * read the resulting selection. The `loadCards` group goes through the demo server instead, which
 * is shared state, so it is reset and signed in before each of those tests.
 */
import {ResponseError} from '#/core/utils/responseErrors';
import {demoServer} from '#/testing/demoServer';
import type {CardListEntry} from './CardsStore';
import {CardsStore} from './CardsStore';
import {xPayCard} from './myPaymentsTypes';

const card = (id: string, lastPayed = false, type = 'VISA'): CardListEntry => ({id, type, maskedPan: '427655******0912', requireCode: true, lastPayed});
/**
 * Uses the type of `xPayCard`, because the store recognises a wallet entry by its type, not its
 * id.
 */
const wallet = (lastPayed: boolean): CardListEntry => ({id: xPayCard.id, type: xPayCard.type, maskedPan: '', requireCode: false, lastPayed});

function storeWith(entries: CardListEntry[], walletReady: boolean): CardsStore {
  const store = new CardsStore();
  // The status goes first, so a ready wallet is selected while the list is still empty. A
  // last-used card then replaces it in `updateCards`, unless a wallet entry was also marked last
  // used.
  store.updateXPayStatus(walletReady);
  store.updateCards(entries);
  return store;
}

describe('the selected card', () => {
  test.each<[string, CardListEntry[], boolean, string | null]>([
    ['wallet and card both last used, wallet ready: the wallet', [wallet(true), card('c1', true)], true, xPayCard.id],
    ['wallet and card both last used, wallet not ready: the card', [wallet(true), card('c1', true)], false, 'c1'],
    ['a card last used, wallet ready but not used last: the card', [card('c1', true), card('c2')], true, 'c1'],
    ['nothing last used, wallet ready: the wallet', [card('c1'), card('c2')], true, xPayCard.id],
    ['nothing last used, wallet not ready: none', [card('c1'), card('c2')], false, null],
    ['two cards last used: the later one', [card('c1', true), card('c2', true)], false, 'c2'],
  ])('%s', (_case, entries, walletReady, selected) => {
    expect(storeWith(entries, walletReady).selectedCard?.id ?? null).toBe(selected);
  });

  test('a reload without a last-used card keeps the chosen card while it is still saved', () => {
    const store = storeWith([card('c1'), card('c2')], false);
    store.setSelectCard(store.cards[1]);
    store.updateCards([card('c1'), card('c2'), card('c3')]);
    // Compared by id: the reload builds new card objects, while the selection still holds the one
    // chosen before.
    expect(store.selectedCard?.id).toBe('c2');
  });

  test('a chosen card that is no longer saved is not kept', () => {
    const store = storeWith([card('c1'), card('c2')], false);
    store.setSelectCard(store.cards[1]);
    store.updateCards([card('c1')]);
    expect(store.selectedCard).toBeNull();
  });

  test('the chosen wallet stays chosen across a reload', () => {
    const store = storeWith([card('c1')], true);
    store.setSelectCard(xPayCard);
    store.updateCards([card('c1')]);
    // The wallet is not among the saved cards, so it survives the reload through the check of its
    // type.
    expect(store.selectedCard).toBe(xPayCard);
  });

  test.each([
    [true, xPayCard.id],
    [false, null],
  ])('removing the selected card, wallet ready %s, selects %s', (walletReady, selected) => {
    const store = storeWith([card('c1', true), card('c2')], walletReady);
    store.setSelectCard(store.cards[0]);
    // The removal clears the selection first; the rebuild of the methods then fills the gap with a
    // ready wallet. The remaining `c2` is not chosen in its place.
    store.removeCard('c1');
    expect(store.cards.map(saved => saved.id)).toEqual(['c2']);
    expect(store.selectedCard?.id ?? null).toBe(selected);
  });
});

test('the wallet joins the methods once ready, after the cards; wallet entries are no cards', () => {
  const store = storeWith([wallet(false), card('c1'), card('c2')], false);
  expect(store.paymentMethods.map(method => method.id)).toEqual(['c1', 'c2']);
  store.updateXPayStatus(true);
  expect(store.paymentMethods.map(method => method.id)).toEqual(['c1', 'c2', xPayCard.id]);
  // Three entries went in, but the wallet entry is skipped when the cards are built, leaving `c1`
  // and `c2`.
  expect(store.cards).toHaveLength(2);
});

describe('loadCards', () => {
  beforeEach(async () => {
    await demoServer.reset();
    await demoServer.login('services');
  });

  test('builds the saved cards from the server list', async () => {
    const store = new CardsStore();
    await store.loadCards();
    expect(store.cards).toEqual([
      {id: 'card-5f0a21', type: 'MIR', requireCode: false, maskedPan: '*4521', iconCode: 'mir'},
      {id: 'card-8c13e7', type: 'VISA', requireCode: true, maskedPan: '*0912', iconCode: 'visa'},
      {id: 'card-2b77d4', type: 'MASTERCARD', requireCode: true, maskedPan: '*5678', iconCode: 'mastercard'},
    ]);
    // The wallet is not ready in a new store, so this selection can come only from an entry marked
    // `lastPayed`.
    expect(store.selectedCard?.id).toBe('card-5f0a21');
  });

  test('an entry without a scheme shows the plain card icon', () => {
    const store = storeWith([{...card('c1'), type: ''}], false);
    expect(store.cards[0].iconCode).toBe('newCard');
  });

  test('a refused list rejects with ResponseError and keeps the cards', async () => {
    const store = new CardsStore();
    await store.loadCards();
    const cards = store.cards;
    await demoServer.setSwitch('getCardList', {mode: 'status', status: 'ERROR_CARDS'});
    await expect(store.loadCards()).rejects.toBeInstanceOf(ResponseError);
    // `toBe` compares the array itself: `updateCards` assigns a new array each time, so the same
    // one proves the error was thrown before it ran.
    expect(store.cards).toBe(cards);
  });
});
