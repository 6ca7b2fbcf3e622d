/*
 * Drives the sheet, banner and discount queues of a real ModalsStore, and the snackbar queue of
 * NotificationsStore, against the demo server. The tests build their own stores, while the server
 * is shared and is therefore reset and signed in before each of them. Switches set on the server
 * choose the answer a load gets; the assertions then read the store's queues and the server's
 * request log. Banner reports are sent without being awaited, so the check that expects some has
 * to poll.
 */
import type {BottomModalType} from '#/constants';
import {demoServer} from '#/testing/demoServer';
import type {BottomModalQueueUpdate} from './ModalsStore';
import {ModalsStore} from './ModalsStore';
import {NotificationsStore} from './NotificationsStore';
import {eventually} from '#/testing/stores';

beforeEach(async () => {
  await demoServer.reset();
  await demoServer.login('services');
});

/** The banner reports the server received, in order. */
async function bannerReports(): Promise<unknown[]> {
  return (await demoServer.log('postBannerUpdate')).map(entry => entry.body);
}

const ids = (store: ModalsStore) => store.bottomModalsQueue.map(entry => entry.id);

describe('the bottom-sheet queue', () => {
  test.each<[string, BottomModalType[], BottomModalQueueUpdate, BottomModalType[]]>([
    ['a deletion while the payment sheet is shown waits behind it', ['PAYMENT_BOTTOM'], {id: 'DELETE_ACTION'}, ['PAYMENT_BOTTOM', 'DELETE_ACTION']],
    ['the update offer goes to the head', ['PAYMENT_BOTTOM', 'INFO_MODAL'], {id: 'SOFT_UPDATE'}, ['SOFT_UPDATE', 'PAYMENT_BOTTOM', 'INFO_MODAL']],
    ['an id already queued is removed instead', ['INFO_MODAL'], {id: 'INFO_MODAL'}, []],
    ['remove drops every entry of the id', ['PAYMENT_BOTTOM', 'GIBDD'], {id: 'GIBDD', remove: true}, ['PAYMENT_BOTTOM']],
    ['remove of an id not queued changes nothing', ['PAYMENT_BOTTOM'], {id: 'GIBDD', remove: true}, ['PAYMENT_BOTTOM']],
    ['an empty id does nothing', ['PAYMENT_BOTTOM'], {id: ''}, ['PAYMENT_BOTTOM']],
  ])('%s', (_case, queued, update, expected) => {
    const store = new ModalsStore();
    // Queues the starting sheets through the method under test, which needs distinct ids: naming
    // one twice would take it out again.
    for (const id of queued) {
      store.updateBottomModalQueue({id});
    }
    store.updateBottomModalQueue(update);
    expect(ids(store)).toEqual(expected);
  });

  test('the options are spread into the entry', () => {
    const store = new ModalsStore();
    const onBackdropClose = jest.fn();
    store.updateBottomModalQueue({id: 'INFO_MODAL', options: {title: 'Комиссия', enablePanDownToClose: false, onBackdropClose}});
    // `toEqual` compares functions by identity, so the entry must carry this very callback.
    expect(store.bottomModalsQueue).toEqual([{id: 'INFO_MODAL', title: 'Комиссия', enablePanDownToClose: false, onBackdropClose}]);
  });

  test('every call naming a promotional banner is reported, whatever happens to the queue', async () => {
    const store = new ModalsStore();
    // "GIBDD" is not queued, so the removal changes nothing, yet the report goes out; without an
    // action it says "SKIP".
    store.updateBottomModalQueue({id: 'GIBDD', remove: true});
    store.updateBottomModalQueue({id: 'GARDEN', action: 'ACCEPT'});
    store.updateBottomModalQueue({id: 'PAYMENT_BOTTOM'});
    // `updateBottomModalQueue` returns before its request is answered, so the log is polled until
    // both reports are there.
    await eventually(async () =>
      expect(await bannerReports()).toEqual([
        {id: 'GIBDD', action: 'SKIP'},
        {id: 'GARDEN', action: 'ACCEPT'},
      ]),
    );
    expect(ids(store)).toEqual(['GARDEN', 'PAYMENT_BOTTOM']);
  });
});

describe('the server banner list', () => {
  test.each<[string, unknown, unknown[]]>([
    ['an unknown first id is passed over', [{id: 'STORIES_SPRING'}, {id: 'KINDERGARTEN', categoryId: 'KINDERGARTEN'}, {id: 'GIBDD'}], [{id: 'KINDERGARTEN', categoryId: 'KINDERGARTEN'}]],
    ['a sheet id that is no promotion is passed over', [{id: 'PAYMENT_BOTTOM'}, {id: 'DELETE_ACTION'}, {id: 'LOAN_PROMO'}], [{id: 'LOAN_PROMO'}]],
    ['a list without promotions queues nothing', [{id: 'SOFT_UPDATE'}, {id: 'INFO_MODAL'}], []],
    ['entries that are no records are passed over', ['GIBDD', null, {id: 'GIBDD'}], [{id: 'GIBDD'}]],
    ['a banner keeps only its category, and only a text one', [{id: 'KINDERGARTEN', categoryId: 7, title: 'Сады'}], [{id: 'KINDERGARTEN'}]],
  ])('%s', async (_case, data, queued) => {
    await demoServer.setSwitch('getBannerList', {mode: 'answer', answer: {status: 'OK', data}});
    const store = new ModalsStore();
    await store.getBottomModals();
    expect(store.bottomModalsQueue).toEqual(queued);
    // `getBottomModals` writes the queue itself instead of calling `updateBottomModalQueue`, so
    // offering a banner reports nothing.
    expect(await bannerReports()).toEqual([]);
  });

  test('the banner goes behind what was queued while the list loaded', async () => {
    await demoServer.setSwitch('getBannerList', {mode: 'slow', delayMs: 30});
    const store = new ModalsStore();
    // Not awaited yet: the flow stops at its request and reads the queue after the answer, when
    // the payment sheet is already in it.
    const loading = store.getBottomModals();
    store.updateBottomModalQueue({id: 'PAYMENT_BOTTOM'});
    await loading;
    expect(ids(store)).toEqual(['PAYMENT_BOTTOM', 'INTERNETTV']);
  });

  test('a failed list queues nothing', async () => {
    await demoServer.setSwitch('getBannerList', {mode: 'http', httpStatus: 500});
    const store = new ModalsStore();
    await store.getBottomModals();
    expect(store.bottomModalsQueue).toEqual([]);
  });
});

describe('discounts', () => {
  test('the loaded list and the discounts with a modal; a failure keeps them', async () => {
    const store = new ModalsStore();
    const loaded = await store.getDiscounts();
    expect(loaded.map(discount => discount.id)).toEqual(['1', '2', 'DISCOUNT_ROSTELECOM', 'CASHBACK_WATER']);
    // "CASHBACK_WATER" has no `modalNotification` record, so three of the four loaded discounts
    // can open the modal.
    expect(store.discountsModal.map(discount => discount.id)).toEqual(['1', '2', 'DISCOUNT_ROSTELECOM']);
    await demoServer.setSwitch('getDiscountList', {mode: 'status', status: 'ERROR_DISCOUNTS'});
    expect(await store.getDiscounts()).toEqual([]);
    // Identity, not equality: the failed load returns a fresh empty array and leaves the earlier
    // list object in place.
    expect(store.discounts).toBe(loaded);
    store.clearDiscounts();
    expect(store.discounts).toEqual([]);
    expect(store.discountsModal).toHaveLength(3);
  });

  test('firstDiscount follows the discount queue and its pause', async () => {
    const store = new ModalsStore();
    await store.getDiscounts();
    expect(store.firstDiscount).toBeNull();
    // The head of the queue is missing from `discountsModal`, so the getter finds no match and
    // gives null.
    store.updateModalQueue({name: 'CASHBACK_WATER'});
    expect(store.firstDiscount).toBeNull();
    store.updateModalQueue({name: 'CASHBACK_WATER', opened: false});
    store.updateModalQueue({name: 'DISCOUNT_ROSTELECOM'});
    // Unlike the sheet queue this one does not toggle: a name given twice is queued twice, and the
    // empty name after it is ignored.
    store.updateModalQueue({name: 'DISCOUNT_ROSTELECOM'});
    store.updateModalQueue({name: ''});
    expect(store.modalsQueue).toEqual(['DISCOUNT_ROSTELECOM', 'DISCOUNT_ROSTELECOM']);
    expect(store.firstDiscount?.modalNotification?.title).toBe('Скидка 10% на интернет');
    store.pauseModalQueue(true);
    expect(store.firstDiscount).toBeNull();
    store.pauseModalQueue(false);
    // One removal drops both occurrences, so null now comes from an empty queue and no longer from
    // the pause.
    store.updateModalQueue({name: 'DISCOUNT_ROSTELECOM', opened: false});
    expect(store.firstDiscount).toBeNull();
  });
});

describe('snackbar notices', () => {
  test('a route shows its last three; removing by route leaves the others', () => {
    const store = new NotificationsStore();
    for (const value of ['Один', 'Два', 'Три', 'Четыре']) {
      store.add({value, type: 'clock', routeName: 'payments'});
    }
    const receipt = store.add({value: 'Чек отправлен', type: 'SENT', routeName: 'receipt', themeName: 'light'});
    expect(store.getNotifications('payments').map(entry => entry.value)).toEqual(['Два', 'Три', 'Четыре']);
    // Takes all four notices of the route, also "Один", which `getNotifications` had left out of
    // the last three.
    store.removeByRouteName('payments');
    expect(store.queue).toEqual([receipt]);
    store.remove(receipt.id);
    expect(store.notEmpty).toBe(false);
  });

  test('ids stay unique across stores, and an id of the entry wins', () => {
    // Two fresh stores add one entry each: a counter kept per store would give both the same id.
    const first = new NotificationsStore().add({value: 'А', type: 'info', routeName: 'main'});
    const second = new NotificationsStore().add({value: 'Б', type: 'info', routeName: 'main'});
    expect(first.id).not.toBe(second.id);
    expect(new NotificationsStore().add({id: 'discount', value: 'В', type: 'info', routeName: 'payment'}).id).toBe('discount');
  });
});
