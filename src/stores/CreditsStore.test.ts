// The credits tab's store over the demo server's fixture user "credits", whose credits answer
// "OK_LOADING" once while a card's sum is computed.
import {demoServer} from '#/testing/demoServer';
import type {CreditsStore} from './CreditsStore';
import {advance, answerDeleteSheet, deleteSheet, firebaseEvents, idle, signInForEachTest} from './myPayments/testSupport';
import type {RootStore} from './RootStore';

/**
 * The fixture's first three credits in the order the store lists them; the id comparisons below
 * depend on that order.
 */
const CASH = '7200-40817810099910004312';
const CARD = '7201-5469380012345678';
const CAR = '7300-PA-0098812';
// The fixture's further credits, after these three.
const MORE = ['7200-40817810099920007788', '7201-4276550011112222', '7200-LOAN-4410', '7201-2200700033334444'];

let root: RootStore;
let credits: CreditsStore;

/**
 * Must stand before the `beforeEach` below: hooks run in the order they are registered, and that
 * one reads `session.root`.
 */
const session = signInForEachTest('credits');

beforeEach(() => {
  root = session.root;
  credits = root.creditsStore;
});

/**
 * Counts the requests since the log was last cleared, one for each link of the chain.
 */
async function loads(): Promise<number> {
  return (await demoServer.log('getPaymentMy')).length;
}

/** The fixture's chain: one partial answer, the full list 5000 ms later. */
async function loadToEnd(): Promise<void> {
  // The promise settles only after the second answer, which waits on the faked clock. Awaiting it
  // before advancing the time would never end; `idle` first lets the partial answer arrive and
  // start its timer.
  const loading = credits.loadCredits();
  await idle();
  await advance(5000);
  await loading;
}

/**
 * `applyCredits` takes only groups of type "CREDIT", so a group of another type would add no
 * credit.
 */
const creditGroup = (items: Array<Record<string, unknown>>) => [{id: 'credits', type: 'CREDIT', title: 'Кредиты', items}];

describe('loading the credits', () => {
  test('a partial answer shows at once and is asked again after 5000 ms; credits keep their stores', async () => {
    expect(credits.isNotLoaded).toBe(true);
    const loading = credits.loadCredits();
    await idle();
    expect((await demoServer.log('getPaymentMy'))[0].query).toEqual({filter: 'CREDITS'});
    expect(credits.status).toBe('LOADING');
    // `loaded` is set at the end of the chain, so a partial answer leaves it false even though
    // credits already show.
    expect(credits.loaded).toBe(false);
    expect(credits.credits.map(credit => credit.id)).toEqual([CASH, CARD, CAR, ...MORE]);
    const card = credits.credits[1];
    expect(card.isSumLoading).toBe(true);
    expect(card.orderSum).toBe('3000,00');
    await advance(5000);
    await loading;
    expect(await loads()).toBe(2);
    expect(credits.status).toBe('DONE');
    expect(credits.loaded).toBe(true);
    expect(credits.inProcess).toBe(false);
    // The full answer updates the store it finds by id, so whoever holds the credit sees the sum
    // arrive on the same object.
    expect(credits.credits[1]).toBe(card);
    expect(card.isSumLoading).toBe(false);
    expect(credits.credits[2]).toMatchObject({closed: true, editable: false, abonentId: 'ПА-0098812'});
  });

  test('"OK_LOADING" twice, then "OK": three requests 5000 ms apart on the same stores; a missing editable is kept', async () => {
    await loadToEnd();
    const cash = credits.credits[0];
    expect(cash.editable).toBe(true);
    await demoServer.clearLog();
    // Two partial answers come from the switch. The third request gets the fixture's own answer,
    // whose partial stage `loadToEnd` has already used up, so it ends the chain.
    await demoServer.setSwitch('getPaymentMy', {
      mode: 'status',
      status: 'OK_LOADING',
      data: creditGroup([{id: CASH, title: 'Кредит наличными', orderSumType: 'SUSPENDED', orderSum: 0}]),
      times: 2,
    });
    const loading = credits.loadCredits();
    await idle();
    // The answer lists one credit: the others go, the one listed keeps its store and what the answer lacks.
    expect(credits.credits).toHaveLength(1);
    expect(credits.credits[0]).toBe(cash);
    expect(cash).toMatchObject({isSumLoading: true, editable: true, orderSum: 0});
    expect(credits.status).toBe('LOADING');
    // One millisecond short of the poll interval nothing is asked; the next millisecond sends the
    // second request.
    await advance(4999);
    expect(await loads()).toBe(1);
    await advance(1);
    expect(await loads()).toBe(2);
    expect(credits.status).toBe('LOADING');
    await advance(5000);
    await loading;
    expect(await loads()).toBe(3);
    expect(credits.status).toBe('DONE');
    expect(credits.credits[0]).toBe(cash);
    expect(credits.loading).toBe(false);
  });

  test('a focus of the tab while the chain waits joins it instead of starting a second chain', async () => {
    const first = credits.loadCredits();
    await idle();
    const second = credits.loadCredits();
    // `loadCredits` hands back the stored promise itself, so both callers wait for the same chain.
    expect(second).toBe(first);
    await idle();
    expect(await loads()).toBe(1);
    await advance(5000);
    await Promise.all([first, second]);
    expect(await loads()).toBe(2);
    // Once the chain has ended, a focus loads again.
    const third = credits.loadCredits();
    // The ended chain has cleared its stored promise, so this is a new one. The fixture now
    // answers in full, and no clock has to be advanced.
    expect(third).not.toBe(first);
    await idle();
    await third;
    expect(await loads()).toBe(3);
  });

  test('a failed answer keeps the credits and no promotion; an empty one shows the promotion', async () => {
    // Uses up the partial answer first, so each load below is a single request that can be awaited
    // directly.
    await loadToEnd();
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'ERROR_SERVER', times: 1});
    await credits.loadCredits();
    expect(credits.status).toBe('ERROR');
    expect(credits.messages).toEqual([{type: 'error', context: 'LOCAL', code: 'ERROR_SERVER'}]);
    expect(credits.credits).toHaveLength(3 + MORE.length);
    // The promotion needs an empty list, a completed load and a status other than ERROR; here the
    // list is still full and the status is ERROR.
    expect(credits.needRenderPromo).toBe(false);
    // The answer is not empty as such: its one item sits in a "MAIN" group, which is skipped, so
    // the credits end up empty.
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'OK', data: [{id: 'other', type: 'MAIN', items: [{id: 'x'}]}], times: 1});
    await credits.loadCredits();
    expect(credits.credits).toEqual([]);
    expect(credits.needRenderPromo).toBe(true);
  });
});

describe('removing a credit', () => {
  beforeEach(async () => {
    await loadToEnd();
    await demoServer.clearLog();
  });

  test('is asked first; a cancel sends nothing, a confirmation removes it', async () => {
    const onConfirm = jest.fn();
    // The removal stays pending until the sheet is answered, so the sheet is examined before the
    // promise is awaited.
    let removal = credits.removeCreditTemplate(CASH, onConfirm);
    expect(deleteSheet(root)).toMatchObject({
      title: 'Удаление услуги',
      subtitle: 'Удалить шаблон услуги «Кредит наличными» из списка сохраненных?',
    });
    answerDeleteSheet(root, false);
    await removal;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);

    removal = credits.removeCreditTemplate(CASH, onConfirm);
    answerDeleteSheet(root, true);
    await removal;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect((await demoServer.log('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual([`/api/v1/payment/my/${CASH}/remove`]);
    expect(credits.credits.map(credit => credit.id)).toEqual([CARD, CAR, ...MORE]);
    expect(credits.status).toBe('DONE');
    expect(credits.loadingRemove).toBe(false);
    // The event is sent by `removeCredit`, which runs only after the confirmation, so the
    // cancelled attempt left none.
    expect(firebaseEvents('credit')).toEqual([{action: 'click_delete'}]);
  });

  test('a refusal keeps the credit and shows the messages; an unknown id does nothing', async () => {
    await credits.removeCreditTemplate('no-such-credit');
    expect(deleteSheet(root)).toBeUndefined();
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'http', httpStatus: 500, times: 1});
    // Calls the request directly, past the question to the user. The credit is filtered out only
    // after an OK answer, so the failure leaves the list whole.
    await credits.removeCredit(CASH);
    expect(credits.status).toBe('ERROR');
    expect(credits.messages).toEqual([{type: 'error', context: 'LOCAL', code: 'ERROR_BAD_REQUEST'}]);
    expect(credits.credits).toHaveLength(3 + MORE.length);
  });
});
