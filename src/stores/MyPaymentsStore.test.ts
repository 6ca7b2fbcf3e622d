// The my-services store over the real request layer and the demo server's fixture user "services",
// whose load answers "OK_LOADING" once before the whole list; the tests that follow a chain make it
// two answers long.
import {storage} from '#/platform/storage';
import {demoServer} from '#/testing/demoServer';
import type {AddressStore} from './myPayments/AddressStore';
import type {MyPaymentsGroupStore} from './myPayments/MyPaymentsGroupStore';
import type {PaymentGroup, PaymentTemplate} from './myPayments/paymentRecords';
import {advance, answerDeleteSheet, deleteSheet, firebaseEvents, idle, signInForEachTest, twoPartialAnswers} from './myPayments/testSupport';
import type {TemplateStore} from './myPayments/TemplateStore';
import type {MyPaymentsStore} from './MyPaymentsStore';
import type {RootStore} from './RootStore';

/**
 * Ids as the fixture's answers carry them: the first six name groups, the last three name services
 * of the group `POBEDY`.
 */
const POBEDY = 'addr-pobedy-12';
const YUBILEINAYA = 'addr-yubileinaya-31';
const ZHIGULI = 'addr-snt-zhiguli-214';
const DOCUMENTS = 'gibdd-documents';
const OTHER = 'other-services';
const RECOMMENDED = 'recommended';
const GAS = '5120-4471093';
const ELECTRICITY = '4105-0072265113';
const WATER = '3302-5593120';

/**
 * Both are set again before each test, and tests that sign out reassign `store`, because a
 * sign-out replaces the root's payments store. The helpers below read `store` when called, so they
 * follow the current one.
 */
let root: RootStore;
let store: MyPaymentsStore;

/**
 * Has to come before the hook below: hooks run in the order they are registered, and that one
 * copies `session.root`.
 */
const session = signInForEachTest('services');

beforeEach(() => {
  root = session.root;
  store = root.myPaymentsStore;
});

/**
 * Searches the current list on each call and throws when the group is missing, so a test stops
 * with the id in the message. Where a group is expected to be absent, the tests read
 * `store.groups` instead.
 */
function group(id: string): MyPaymentsGroupStore {
  const found = store.groups.find(candidate => candidate.id === id);
  if (!found) {
    throw new Error(`no group ${id}`);
  }
  return found;
}

/**
 * Goes through `group()`, so a missing group throws as well as a missing service. Absence of a
 * service is checked with `findPaymentById` itself.
 */
function template(groupId: string, id: string): TemplateStore {
  const found = group(groupId).findPaymentById(id);
  if (!found) {
    throw new Error(`no template ${id}`);
  }
  return found;
}

/**
 * Gives the log entries of one request kind as the demo server received them. The counts run on
 * through a test unless it calls `clearLog`.
 */
async function requests(id: 'getPaymentMy' | 'postPaymentMyIdRemove' | 'getSubscriptionList' | 'getCategoryPopularService') {
  return demoServer.log(id);
}

/**
 * A recalculation uses the same request as a load and differs by the query key `calculateId`. Each
 * poll adds its id again, so a sum asked for twice gives the id twice.
 */
async function calculations(): Promise<unknown[]> {
  return (await requests('getPaymentMy')).filter(entry => 'calculateId' in entry.query).map(entry => entry.query.calculateId);
}

/** The whole chain: the partial answers 5000 ms apart, then the full list. */
async function loadToEnd(): Promise<void> {
  store.runLoadTemplates();
  await idle();
  // Two steps cover a chain of up to two partial answers. With the fixture's single one the list
  // is already full after the first step, and the second just moves the clock.
  await advance(5000);
  await advance(5000);
  expect(store.status).toBe('DONE');
}

/**
 * Answers a single request (`times: 1`), so a test that loads again has to set the next answer
 * too. Without `messages` the key is left out of the answer.
 */
function smallAnswer(groups: PaymentGroup[], messages?: unknown[]) {
  return {mode: 'answer' as const, answer: {status: 'OK', data: groups, ...(messages ? {messages} : {})}, times: 1};
}

/**
 * A ready debt of 100,00 unless `fields` says otherwise: they are spread last and so win over the
 * defaults, the id included.
 */
const item = (id: string, fields: Partial<PaymentTemplate> = {}): PaymentTemplate => ({
  id,
  title: `Услуга ${id}`,
  orderSumType: 'DEBT',
  orderSum: '100,00',
  readyState: 'READY',
  ...fields,
});

describe('loading the services', () => {
  // Requests go out at 0, 5000 and 10000 ms and bring two partial lists and the full one. The
  // search of the second address ends at 20000 ms and causes the fourth request.
  test('partial answers show at once and are asked again every 5000 ms; the full list matches the hand figures', async () => {
    // The server's own search of the second address answers twice more "IN_PROGRESS" than the fixture says.
    await demoServer.setSwitch('getPaymentSearchCheck', {mode: 'status', status: 'OK', data: {statusCode: 'IN_PROGRESS', message: 'Ищем'}, times: 2});
    await twoPartialAnswers();
    store.runLoadTemplates();
    await idle();
    expect(store.status).toBe('LOADING');
    // `firstLoaded` turns true with the first partial answer, while `loaded` waits for the full
    // list.
    expect(store.loaded).toBe(false);
    expect(store.firstLoaded).toBe(true);
    expect(store.inProcess).toBe(true);
    // Partial: the garden plot and the recommendations are still missing, two sums are being recalculated.
    expect(store.groups.map(candidate => candidate.id)).toEqual([POBEDY, YUBILEINAYA, DOCUMENTS, OTHER]);
    expect([...group(POBEDY).selectedPaymentIdList]).toEqual(['2301-4471093', '9105-7700431']);
    // (4512,37 + its 1 % 45,12) + (318,14 + the least commission 10,00)
    expect(group(POBEDY).paymentSum).toBe(4885.63);
    // The documents group still collects fines: its selected fines count 0.
    expect(group(DOCUMENTS).selectedPaymentIdList.size).toBe(2);
    expect(group(DOCUMENTS).paymentSum).toBe(0);
    // 4885,63 from the first address and 0 from the documents leave 7602,00 for the two other
    // groups. That equals 3160,50 (3120,50 + the fee 40) for the second address, whose search has
    // not found its service yet, and 4441,50 for the other services.
    expect(store.paymentSum).toBe(12487.63);
    const [first] = await requests('getPaymentMy');
    // Query values arrive as text, so the flags are compared with 'true' and 'false' and not with
    // booleans.
    expect(first.query).toEqual({filter: 'SERVICES', countersSent: 'false', addRecommended: 'false', calculateRecommended: 'true', addSubscriptions: 'true'});

    // One millisecond short of the interval nothing more is sent; the next millisecond brings the
    // second request, which pins the pause to exactly 5000 ms.
    await advance(4999);
    expect(await requests('getPaymentMy')).toHaveLength(1);
    await advance(1);
    expect(await requests('getPaymentMy')).toHaveLength(2);
    expect(store.status).toBe('LOADING');
    expect(store.loaded).toBe(false);
    await advance(5000);
    expect(await requests('getPaymentMy')).toHaveLength(3);
    expect(store.status).toBe('DONE');
    expect(store.loaded).toBe(true);
    // The garden plot turns up third and not at the end, so a later answer can also put a group
    // between those already shown.
    expect(store.groups.map(candidate => candidate.id)).toEqual([POBEDY, YUBILEINAYA, ZHIGULI, DOCUMENTS, OTHER, RECOMMENDED]);

    // The search of the second address ends 10000 ms later and asks a load, which shows the service it found.
    await advance(5000);
    // At 15000 ms the count still stands at three: the full answer has ended the polling.
    expect(await requests('getPaymentMy')).toHaveLength(3);
    await advance(5000);
    expect(await requests('getPaymentMy')).toHaveLength(4);
    // Spreading each set into an array makes `toEqual` check the order of the selection, which it
    // ignores when it compares sets.
    const selections = Object.fromEntries(store.groups.map(candidate => [candidate.id, [...candidate.selectedPaymentIdList]]));
    expect(selections).toEqual({
      [POBEDY]: ['2301-4471093', '9105-7700431', ELECTRICITY, '6001-4471093'],
      [YUBILEINAYA]: ['2302-1188340', '9301-1188340'],
      [ZHIGULI]: [],
      [DOCUMENTS]: ['8101-18810163250314093456', '8101-18810163250402117830'],
      [OTHER]: ['1450-6301224578', '5530-177-0412', '8101-18810163250520556102'],
      [RECOMMENDED]: ['3900-55012'],
    });
    // The columns are the selected sum with commission, its commission alone, and the sum of all
    // ready services. For the first address the commission is 45,12 + 17,81 + 28,90 + 10,00 =
    // 101,83, and the last column is 9009,94 + 215,40 = 9225,34.
    const sums = store.groups.map(candidate => [candidate.id, candidate.paymentSum, candidate.paymentsCommissionSum, candidate.allPaymentSum]);
    expect(sums).toEqual([
      // (4512,37 + 45,12) + (1187,60 + 1,5 % 17,81) + (2890,00 + 28,90) + (318,14 + 10,00); all ready ones also the overpaid 215,40
      [POBEDY, 9009.94, 101.83, 9225.34],
      // 3120,50 + the other fee 40 + (120,00 + 1,20)
      [YUBILEINAYA, 3281.7, 41.2, 3281.7],
      [ZHIGULI, 0, 0, 0],
      [DOCUMENTS, 2000, 0, 2000],
      // (750,00 + 7,50) + (3400,00 + 34,00) + 250,00
      [OTHER, 4441.5, 41.5, 4441.5],
      // 690,00 + 6,90
      [RECOMMENDED, 696.9, 6.9, 696.9],
    ]);
    // The group sums add up: 9009,94 + 3281,70 + 0 + 2000,00 + 4441,50 + 696,90 = 19430,04. The
    // commissions give 101,83 + 41,20 + 41,50 + 6,90 = 191,43, and the selections 4 + 2 + 0 + 2 +
    // 3 + 1 = 12.
    expect(store.paymentSum).toBe(19430.04);
    expect(store.paymentsCommissionSum).toBe(191.43);
    expect(store.selectedPaymentIdList).toHaveLength(12);
    expect(store.messages.map(message => message.code)).toEqual(['MISSING_PAYMENTS']);
    expect(store.inProcess).toBe(false);
    // The 3 is the place of the documents group, counted from 0, behind the three addresses.
    expect([store.hasAddressCheck, store.hasOther, store.hasGroupMain, store.subscriptionsIndex, store.needRenderPromo]).toEqual([true, true, true, 3, false]);
    // With no search section in front, the index of a section is simply the position of its group.
    expect(store.sections.map(section => [section.key, section.index])).toEqual(store.groups.map((candidate, index) => [candidate.id, index]));
    // The address that grew reports its search's success once.
    expect(root.searchStore.searchesByAddress.get(YUBILEINAYA)?.hasSucceed).toBe(true);
    expect(firebaseEvents('search_address')).toEqual([
      {action: 'search_address_by_service_start'},
      {action: 'search_address_by_service_success'},
    ]);
    // The expectation snackbar once, however many full answers came.
    expect(root.notificationsStore.queue).toEqual([
      {id: expect.any(String), value: 'Часть услуг ожидает начисления.\nВведите сумму вручную или попробуйте оплатить позже.', type: 'clock', routeName: 'payments'},
    ]);
  });

  test('a load asked during a running chain changes nothing, not even the messages', async () => {
    // The server's own search of an address keeps running, so that its end asks no load of its own.
    await demoServer.setSwitch('getPaymentSearchCheck', {mode: 'status', status: 'OK', data: {statusCode: 'IN_PROGRESS', message: 'Ищем'}});
    await twoPartialAnswers();
    store.runLoadTemplates();
    await idle();
    // Plants a message that the server does not send. If it survives the second call, that call
    // has neither begun a load nor touched the messages.
    store.setMessages([{code: 'SHOWN', context: 'LOCAL'}]);
    store.runLoadTemplates();
    await idle();
    expect(store.messages).toEqual([{code: 'SHOWN', context: 'LOCAL'}]);
    expect(await requests('getPaymentMy')).toHaveLength(1);
    await advance(5000);
    await advance(5000);
    // One chain makes three requests, the first and two repetitions; a second chain behind it
    // would have raised the count.
    expect(await requests('getPaymentMy')).toHaveLength(3);
  });

  test('an empty answer empties the list and shows the promotion; a failed answer does not', async () => {
    await loadToEnd();
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'OK', data: [], times: 1});
    store.runLoadTemplates();
    await idle();
    expect(store.groups).toEqual([]);
    expect(store.needRenderPromo).toBe(true);
    await demoServer.setSwitch('getPaymentMy', {mode: 'http', httpStatus: 500, times: 1});
    store.runLoadTemplates();
    await idle();
    expect(store.status).toBe('ERROR');
    expect(store.messages).toEqual([{type: 'error', context: 'LOCAL', code: 'ERROR_BAD_REQUEST'}]);
    // The list is still empty from the load before, so it is the failure and not the groups that
    // holds the promotion back.
    expect(store.needRenderPromo).toBe(false);
  });

  test('search and credit groups and unknown subscriptions are not shown; a skipped record keeps its group', async () => {
    const documents: PaymentGroup = {id: 'docs', type: 'SUBSCRIPTION', subscriptionType: 'GIBDD', title: 'Штрафы', items: [item('f1')]};
    await demoServer.setSwitch(
      'getPaymentMy',
      smallAnswer([
        {id: 's', type: 'SEARCH', title: 'Поиск'},
        {id: 'c', type: 'CREDIT', title: 'Кредиты', items: [item('c1')]},
        {id: 'x', type: 'SUBSCRIPTION', subscriptionType: 'OSAGO', title: 'ОСАГО', items: [item('x1')]},
        documents,
        {id: 'o', type: 'OTHER', title: 'Другие', items: [item('o1')]},
      ]),
    );
    store.runLoadTemplates();
    await idle();
    // The class name shows which kind of store was built for a record. Of the five groups sent,
    // the search, the credits and the "OSAGO" subscription have none.
    expect(store.groups.map(candidate => [candidate.id, candidate.constructor.name])).toEqual([
      ['docs', 'GibddSubscriptionGroup'],
      ['o', 'MyPaymentsGroupStore'],
    ]);
    const kept = group('docs');
    // The same group id now comes with a subscription type that is not shown and without services.
    // The record is skipped, and the store built from the earlier one keeps its place and its
    // service "f1".
    await demoServer.setSwitch('getPaymentMy', smallAnswer([{...documents, subscriptionType: 'OSAGO', items: []}, {id: 'o', type: 'OTHER', title: 'Другие', items: [item('o1')]}]));
    store.runLoadTemplates();
    await idle();
    expect(store.groups[0]).toBe(kept);
    expect(kept.serviceIdList).toEqual(['f1']);
  });

  test('the sent-readings flag goes out as true and is removed after one load, even a failed one', async () => {
    await storage.setItem('@tolmpay_countersSent', 'true');
    await demoServer.setSwitch('getPaymentMy', {mode: 'http', httpStatus: 502, times: 1});
    store.runLoadTemplates();
    await idle();
    expect((await requests('getPaymentMy'))[0].query.countersSent).toBe('true');
    // The failed load has used the flag up, so the next request goes out with 'false' and the
    // 'true' is not repeated.
    expect(await storage.getItem('@tolmpay_countersSent')).toBeNull();
    store.runLoadTemplates();
    await idle();
    expect((await requests('getPaymentMy'))[1].query.countersSent).toBe('false');
  });

  test('the missing-charges notice waits while a search is not online', async () => {
    const answer = smallAnswer([{id: 'a', type: 'MAIN', title: 'ул. Мира, 1', items: [item('a1')]}], [
      {type: 'warn', code: 'MISSING_PAYMENTS', context: 'LOCAL', value: 'Нет части начислений'},
      {type: 'info', code: 'OTHER', context: 'LOCAL', value: 'Другое'},
    ]);
    await demoServer.setSwitch('getPaymentMy', answer);
    // A search just added is not online yet, which is the state that holds the notice back. The
    // result `true` confirms that it was really added.
    expect(root.searchStore.addNewSearch({city: 'Тольятти', street: 'Ленинградская', house: '53'}, 'search-1', 'address')).toBe(true);
    store.runLoadTemplates();
    await idle();
    // The answer carried two messages: the missing-charges one waits for the search, and the one
    // with code "OTHER" does not appear after the second load either.
    expect(store.messages).toEqual([]);
    root.searchStore.removeSearch('search-1');
    // The first load has used up the single answer, so the same one is set again for the load
    // without a search.
    await demoServer.setSwitch('getPaymentMy', answer);
    store.runLoadTemplates();
    await idle();
    expect(store.messages.map(message => message.code)).toEqual(['MISSING_PAYMENTS']);
  });

  test('search sections come first: the first group has index 1, the documents still count from 0', async () => {
    root.searchStore.addNewSearch({elsAccount: '63АВ123456', elsTitle: 'ЕЛС 63АВ123456'}, 'search-els', 'els');
    await demoServer.setSwitch(
      'getPaymentMy',
      smallAnswer([
        {id: 'docs', type: 'SUBSCRIPTION', subscriptionType: 'GIBDD', title: 'Штрафы', items: [item('f1')]},
        {id: 'o', type: 'OTHER', title: 'Другие', items: [item('o1')]},
      ]),
    );
    store.runLoadTemplates();
    await idle();
    // The search takes the first section, so the two groups get 1 and 2. `subscriptionsIndex`
    // counts among the groups alone, where the documents come first and have 0.
    expect(store.sections.map(section => section.index)).toEqual([1, 2]);
    expect(store.subscriptionsIndex).toBe(0);
    expect(store.needRenderPromo).toBe(false);
  });
});

// Loads and recalculations go through one queue and run one after the other. A load keeps its turn
// through its partial answers and gives it up after a full answer, a failure or a sign-out.
describe('the serial queue', () => {
  test('a chain of partial answers holds it: a recalculation waits for the chain, then polls until its sum is known', async () => {
    await twoPartialAnswers();
    store.runLoadTemplates();
    await idle();
    const gas = template(POBEDY, GAS);
    // Deselected by the user: a recalculated sum is offered all the same.
    gas.toggle();
    gas.toggle();
    gas.calculate();
    // The spinner starts with the call and not with the request, which still waits behind the
    // chain.
    expect(gas.loading).toBe(true);
    expect(group(POBEDY).loading).toBe(true);
    await advance(5000);
    // The second partial answer has come at 5000 ms and the chain goes on, so no recalculation has
    // been sent.
    expect(await calculations()).toEqual([]);
    await advance(5000);
    expect(store.status).toBe('DONE');
    // The chain has ended: the recalculation runs and the server is still computing.
    expect(await calculations()).toEqual([GAS]);
    // The first answer to the recalculation still has no final sum, so the service keeps its
    // spinner and asks again 5000 ms later.
    expect(gas.orderSumType).toBe('RECALCULATION');
    expect(gas.loading).toBe(true);
    await advance(5000);
    expect(await calculations()).toEqual([GAS, GAS]);
    expect(gas).toMatchObject({orderSumType: 'DEBT', orderSum: '642,18', readyState: 'READY', loading: false, canSelect: true});
    expect(group(POBEDY).inProcess).toBe(false);
    expect(group(POBEDY).selectedPaymentIdList.has(GAS)).toBe(true);
    // 9009,94 + (642,18 + its 1 % 6,42)
    expect(group(POBEDY).paymentSum).toBe(9658.54);
  });

  test.each([
    ['an HTTP failure', {mode: 'http' as const, httpStatus: 500}, [{type: 'error', context: 'LOCAL', code: 'ERROR_BAD_REQUEST'}]],
    [
      "the server's refusal",
      {mode: 'status' as const, status: 'ERROR_SERVER', messages: [{type: 'error', code: 'ERROR_SERVER', context: 'GLOBAL', value: 'Сервис недоступен'}]},
      [{type: 'error', code: 'ERROR_SERVER', context: 'GLOBAL', value: 'Сервис недоступен'}],
    ],
    ['a malformed answer', {mode: 'answer' as const, answer: {status: 'OK', data: {groups: 'нет'}}}, [expect.objectContaining({type: 'error', code: 'ERROR_DEFAULT'})]],
  ])('%s ends the load and lets the queued recalculation run', async (_name, failure, messages) => {
    await loadToEnd();
    const groupsBefore = [...store.groups];
    // The failure is served once: the load takes it, and the recalculation queued right behind
    // gets the server's regular answer.
    await demoServer.setSwitch('getPaymentMy', {...failure, times: 1});
    store.runLoadTemplates();
    template(POBEDY, GAS).calculate();
    await idle();
    expect(store.status).toBe('ERROR');
    expect(store.messages).toEqual(messages);
    // Compares the groups by reference: a failed load must leave the same store objects in place,
    // not equal copies, since open screens may hold them.
    expect(store.groups.length === groupsBefore.length && store.groups.every((kept, index) => kept === groupsBefore[index])).toBe(true);
    expect(store.loaded).toBe(true);
    // The request proves that the failed load has released the queue; otherwise the recalculation
    // would still be waiting.
    expect(await calculations()).toEqual([GAS]);
    await advance(5000);
    expect(template(POBEDY, GAS).loading).toBe(false);
    store.runLoadTemplates();
    await idle();
    expect(store.status).toBe('DONE');
  });

  test('a failed recalculation changes no sum, stops the spinners and selects a selectable service', async () => {
    await loadToEnd();
    const electricity = template(POBEDY, ELECTRICITY);
    // Electricity is selected after a full load, so this deselects it. When it is selected again
    // at the end, the recalculation has done it.
    electricity.toggle();
    const sum = group(POBEDY).paymentSum;
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'ERROR_SERVER', times: 1});
    electricity.calculate();
    await idle();
    expect(electricity).toMatchObject({loading: false, orderSum: 1187.6, orderSumType: 'DEBT'});
    expect(group(POBEDY).inProcess).toBe(false);
    // Without electricity the group stands at 7804,53; the selection brings back 1187,60 and its
    // commission 17,81, which gives 9009,94 again.
    expect(group(POBEDY).paymentSum).toBe(roundedSum(sum + 1187.6 + 17.81));
    // The notice comes from the full load before; the failed recalculation adds no message and
    // removes none.
    expect(store.messages).toEqual([{code: 'MISSING_PAYMENTS', context: 'LOCAL', title: 'Отсутствует часть начислений', type: 'warn', value: expect.any(String)}]);
  });

  test('a service removed while its sum is recalculated is not selected when the recalculation ends', async () => {
    await loadToEnd();
    const electricity = template(POBEDY, ELECTRICITY);
    electricity.toggle();
    // One unfinished answer keeps the recalculation polling, so the removal falls between its
    // first request and its second.
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'OK_LOADING', times: 1});
    electricity.calculate();
    await idle();
    // The promise settles after the sheet is answered, so the order is start, answer, await;
    // awaiting it first would hang the test.
    const removal = electricity.remove();
    answerDeleteSheet(root, true);
    await removal;
    // The server no longer knows the service: the recalculation ends with a refusal.
    await advance(5000);
    expect(await calculations()).toEqual([ELECTRICITY, ELECTRICITY]);
    expect(group(POBEDY).findPaymentById(ELECTRICITY)).toBeUndefined();
    expect(group(POBEDY).selectedPaymentIdList.has(ELECTRICITY)).toBe(false);
    // The id and the item are kept apart, so both have to be checked: a late selection could bring
    // back either.
    expect(group(POBEDY).selectedItems.has(ELECTRICITY)).toBe(false);
    // The removed service is no longer in the group, but whoever still holds the object sees its
    // spinner stop.
    expect(electricity.loading).toBe(false);
  });

  test('a sign-out stops the replaced store polling and frees the queue: the new store loads at once', async () => {
    // Keeps the old store at hand, as `store` is pointed at the new one after the sign-out.
    const replaced = store;
    replaced.runLoadTemplates();
    await idle();
    // The old store is left in the middle of its chain, with its next poll still due.
    expect(replaced.status).toBe('LOADING');
    await root.userStore.logout();
    store = root.myPaymentsStore;
    expect(store).not.toBe(replaced);
    expect(store.groups).toEqual([]);
    // Drops the requests of the old store, so that the counts below start from the second sign-in.
    await demoServer.clearLog();
    await demoServer.login('services');
    await twoPartialAnswers();
    await root.userStore.login();
    // The new store is made at the sign-out; signing in does not replace it once more.
    expect(root.myPaymentsStore).toBe(store);
    store.runLoadTemplates();
    await idle();
    expect(await requests('getPaymentMy')).toHaveLength(1);
    // Three steps make 15000 ms, while the new chain is complete after 10000 ms. A poll still
    // alive in the old store would show up as an additional request.
    for (let poll = 0; poll < 3; poll += 1) {
      await advance(5000);
    }
    // Only the new store's chain: the first answer and its two repetitions.
    expect(await requests('getPaymentMy')).toHaveLength(3);
    expect(store.status).toBe('DONE');
    expect(store.groups.map(candidate => candidate.id)).toEqual([POBEDY, YUBILEINAYA, ZHIGULI, DOCUMENTS, OTHER, RECOMMENDED]);
    // The old chain was stopped and not completed, so its status stays as it was and it adds no
    // snackbar; the single notice belongs to the new store.
    expect(replaced.status).toBe('LOADING');
    expect(replaced.expectationNotificationShown).toBe(false);
    expect(root.notificationsStore.queue).toHaveLength(1);
  });
});

/**
 * Rounds to two decimals. Binary floating point can leave a tail in sums such as 9009.94 - 1187.6
 * - 17.81, and `toBe` would take it for a difference.
 */
function roundedSum(value: number): number {
  return Math.round(value * 100) / 100;
}

describe('removing a service', () => {
  test('nothing is sent until the user confirms; a cancel reports "click_cancel" and keeps the service', async () => {
    await loadToEnd();
    const water = template(POBEDY, WATER);
    const closeSwipe = jest.fn();
    const removal = water.remove(closeSwipe);
    // The swiped row closes as soon as the removal is asked for, before the user has answered the
    // sheet.
    expect(closeSwipe).toHaveBeenCalled();
    expect(deleteSheet(root)).toMatchObject({
      title: 'Удаление услуги «Холодная и горячая вода»',
      subtitle: 'Удалить шаблон услуги «Холодная и горячая вода» из списка сохраненных?',
      needShowSurvey: true,
      analyticsItemName: WATER,
    });
    // Gives a request sent too early the time to reach the log; without it the empty list would
    // prove nothing.
    await idle();
    expect(await requests('postPaymentMyIdRemove')).toEqual([]);
    answerDeleteSheet(root, false);
    await removal;
    await idle();
    expect(await requests('postPaymentMyIdRemove')).toEqual([]);
    expect(group(POBEDY).findPaymentById(WATER)).toBe(water);
    expect(firebaseEvents('service_delete')).toEqual([{action: 'click_cancel', item_name: WATER}]);
  });

  test('a confirmed removal asks the server, drops the service and reloads the address', async () => {
    await loadToEnd();
    await demoServer.clearLog();
    const electricity = template(POBEDY, ELECTRICITY);
    const onConfirm = jest.fn();
    // Started by id through the store and without a promise to await, so `idle()` has to carry the
    // test through the request and the reload.
    store.removePaymentById(ELECTRICITY, onConfirm);
    answerDeleteSheet(root, true, 'choose_not_actual');
    await idle();
    expect(onConfirm).toHaveBeenCalled();
    expect((await requests('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual([`/api/v1/payment/my/${ELECTRICITY}/remove`]);
    expect(group(POBEDY).findPaymentById(ELECTRICITY)).toBeUndefined();
    expect(group(POBEDY).selectedPaymentIdList.has(ELECTRICITY)).toBe(false);
    expect(group(POBEDY).paymentSum).toBe(roundedSum(9009.94 - 1187.6 - 17.81));
    expect(electricity.parentGroupStore).toBe(group(POBEDY));
    // The reason passed with the answer is put in front of the service id, joined by a hyphen; a
    // cancel reports the id alone.
    expect(firebaseEvents('service_delete')).toEqual([{action: 'click_delete', item_name: `choose_not_actual-${ELECTRICITY}`}]);
    // The address reloads outside the queue, the catalogue's filtered services too.
    expect((await requests('getPaymentMy')).length).toBeGreaterThan(0);
    expect(await requests('getCategoryPopularService')).not.toHaveLength(0);
    expect(store.loadingRemove).toBe(false);
  });

  test('the survey is not offered once the counter is spent, nor for a fine among the other services', async () => {
    await loadToEnd();
    // The promise is dropped on purpose: the cancel right below ends the removal, and the request
    // log is checked once for all of them at the end.
    void template(OTHER, '8101-18810163250520556102').remove();
    expect(deleteSheet(root)).toMatchObject({title: 'Удаление услуги', needShowSurvey: false});
    answerDeleteSheet(root, false);
    void template(RECOMMENDED, '3900-55012').remove();
    expect(deleteSheet(root)).toMatchObject({
      title: 'Удаление услуги «Охрана квартиры»',
      subtitle: 'Услуга будет удалена из раздела\u00A0«Мои услуги». При необходимости вы\u00A0можете снова найти ее\u00A0по\u00A0названию или адресу.',
    });
    answerDeleteSheet(root, false);
    // Two decrements spend the counter. The water service, which is offered the survey in an
    // earlier test, now gets a sheet without it, and the title loses the service's name.
    root.numberSurveyStore.decrementNumberSurvey();
    root.numberSurveyStore.decrementNumberSurvey();
    void template(POBEDY, WATER).remove();
    expect(deleteSheet(root)).toMatchObject({title: 'Удаление услуги', needShowSurvey: false});
    answerDeleteSheet(root, false);
    void template(DOCUMENTS, '8101-18810163250314093456').remove();
    expect(deleteSheet(root)).toMatchObject({
      title: 'Удаление штрафа',
      subtitle: 'Этот штраф больше не\u00A0будет отображаться в\u00A0приложении. Удалить «Штраф ГИБДД»?',
    });
    answerDeleteSheet(root, false);
    await idle();
    expect(await requests('postPaymentMyIdRemove')).toEqual([]);
  });

  test('a refused removal keeps the service, shows the messages and leaves the status', async () => {
    await loadToEnd();
    const refusal = {type: 'error', code: 'NOT_FOUND', context: 'LOCAL', value: 'Услуга уже удалена. Обновите список услуг.'};
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'status', status: 'NOT_FOUND', messages: [refusal], times: 1});
    void template(OTHER, '1450-6301224578').remove();
    answerDeleteSheet(root, true);
    await idle();
    expect(group(OTHER).findPaymentById('1450-6301224578')).toBeDefined();
    expect(store.messages).toEqual([refusal]);
    // The status stays "DONE" here, whereas the group removal further down that fails with an HTTP
    // error sets it to "ERROR".
    expect(store.status).toBe('DONE');
    expect(store.loadingRemove).toBe(false);
  });

  test('the last services of an address take its links along and reload the list; the last of other services removes the group', async () => {
    await demoServer.setSwitch(
      'getPaymentMy',
      smallAnswer([
        {id: 'a', type: 'MAIN', title: 'ул. Мира, 1', items: [item('a1'), item('r1', {recommended: true})], categoryItems: [{id: 'l1', categoryId: 'INTERNET', title: 'Интернет'}]},
        {id: 'o', type: 'OTHER', title: 'Другие', items: [item('o1')]},
      ]),
    );
    store.runLoadTemplates();
    await idle();
    // Has no `times`, so it confirms both removals of this test, the one of "a1" and the one of
    // "o1".
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'status', status: 'OK'});
    // Set before the removal, because the reload that follows it takes this answer. It still holds
    // "o", which the second half of the test removes.
    await demoServer.setSwitch(
      'getPaymentMy',
      smallAnswer([
        {id: 'a', type: 'MAIN', title: 'ул. Мира, 1', items: [item('r1', {recommended: true})]},
        {id: 'o', type: 'OTHER', title: 'Другие', items: [item('o1')]},
      ]),
    );
    const removal = template('a', 'a1').remove();
    answerDeleteSheet(root, true);
    await removal;
    // Before the reload has answered: the recommendation stays, the links went with the last saved service.
    expect(group('a').categoryItems).toEqual([]);
    // A recommended service does not count as saved: "a1" was the last saved one although "r1" is
    // still in the group.
    expect(group('a').serviceIdList).toEqual(['r1']);
    await idle();
    // The first load and the reload that the removal of "a1" asked for.
    expect((await requests('getPaymentMy')).length).toBe(2);

    const other = group('o');
    const last = template('o', 'o1').remove();
    answerDeleteSheet(root, true);
    await last;
    // `toContain` compares by identity, so this looks for the very group object that was shown
    // before the removal.
    expect(store.groups).not.toContain(other);
    expect((await requests('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual(['/api/v1/payment/my/a1/remove', '/api/v1/payment/my/o1/remove']);
    await idle();
    // The count is unchanged: when the group of other services goes with its last one, the list is
    // not loaded again.
    expect((await requests('getPaymentMy')).length).toBe(2);
  });

  test('removePaymentById and the form parameters of an unknown id do nothing', async () => {
    await loadToEnd();
    store.removePaymentById('no-such-service');
    expect(deleteSheet(root)).toBeUndefined();
    // An unknown id still gives a complete set of parameters, with `validateOnStart` false, so the
    // caller need not handle a missing result.
    expect(store.getPaymentFormParams('no-such-service')).toEqual({formId: 'no-such-service', validateOnStart: false, fromMyPayments: true, payNowAvailable: true});
    expect(store.getPaymentFormParams('9700-214').validateOnStart).toBe(true);
    expect(store.getPaymentFormParams(GAS).validateOnStart).toBe(false);
    expect(store.getPaymentFormParams(ELECTRICITY).validateOnStart).toBe(false);
    // The id given is that of a group and not of a service, so the group is found and the payment
    // is null.
    expect(store.getGroupPaymentById(OTHER)).toEqual({payment: null, group: group(OTHER)});
  });
});

describe('removing a group', () => {
  test('an address is removed only after confirmation, reported to analytics either way', async () => {
    await loadToEnd();
    // The cast is for the compiler alone: `group()` is typed with the general group store.
    const pobedy = group(POBEDY) as AddressStore;
    const closeSwipe = jest.fn();
    let removal = pobedy.remove(closeSwipe);
    expect(closeSwipe).toHaveBeenCalled();
    expect(deleteSheet(root)).toMatchObject({title: 'Удаление адреса', subtitle: 'Вы точно хотите удалить адрес и все сохраненные по этому адресу шаблоны?'});
    answerDeleteSheet(root, false);
    await removal;
    expect(store.groups).toContain(pobedy);
    // The second round confirms the sheet, and shows that the swipe callback may be left out.
    removal = pobedy.remove();
    answerDeleteSheet(root, true);
    await removal;
    // A group is removed through the same request as a service, with the group's id in the path.
    expect((await requests('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual([`/api/v1/payment/my/${POBEDY}/remove`]);
    expect(store.groups).not.toContain(pobedy);
    expect(store.status).toBe('DONE');
    expect(firebaseEvents('change_address')).toEqual([{action: 'cancel'}, {action: 'ok'}]);
  });

  test('removing the last but one address expands the collapsed ones', async () => {
    await demoServer.setSwitch(
      'getPaymentMy',
      smallAnswer([
        {id: 'a', type: 'MAIN', title: 'ул. Мира, 1', items: [item('a1')]},
        {id: 'docs', type: 'SUBSCRIPTION', subscriptionType: 'GIBDD', title: 'Штрафы', items: [item('f1')]},
      ]),
    );
    store.runLoadTemplates();
    await idle();
    const documents = group('docs') as AddressStore;
    // Collapses the documents while two groups are shown; the id goes into `closedGroupIdList`,
    // which has to be cleared again below.
    documents.toggleGroupVisibility();
    expect([documents.isOpened, [...store.closedGroupIdList]]).toEqual([false, ['docs']]);
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'status', status: 'OK', times: 1});
    const removal = (group('a') as AddressStore).remove();
    answerDeleteSheet(root, true);
    await removal;
    // One group is left once "a" is gone. It is opened, and its id leaves the closed list too, so
    // the two stay in agreement.
    expect([documents.isOpened, [...store.closedGroupIdList]]).toEqual([true, []]);
    // The second event comes from the automatic expansion, which is reported just like opening the
    // group by hand.
    expect(firebaseEvents('service')).toEqual([{action: 'close'}, {action: 'open'}]);
  });

  test('the documents group goes with its documents, and the documents list is asked again', async () => {
    await loadToEnd();
    // Fills the documents list first, so that the empty list after the removal is a change and not
    // the initial state.
    await root.subscriptionsStore.loadSubscriptions();
    expect(root.subscriptionsStore.subscriptions).toHaveLength(2);
    const removal = (group(DOCUMENTS) as AddressStore).remove();
    expect(deleteSheet(root)).toMatchObject({
      title: 'Удаление документов',
      subtitle:
        'Все указанные документы и\u00A0штрафы будут удалены. Уведомления о\u00A0новых начислениях не\u00A0будут поступать. Удалить документы?',
    });
    answerDeleteSheet(root, true);
    await removal;
    expect(store.groups.map(candidate => candidate.id)).not.toContain(DOCUMENTS);
    expect(root.subscriptionsStore.subscriptions).toEqual([]);
    expect(store.hasAddressCheck).toBe(true);
  });

  test('a refused group removal keeps the group and shows the messages', async () => {
    await loadToEnd();
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'http', httpStatus: 500, times: 1});
    // Calls the store directly, so no sheet asks for confirmation and the request goes out at
    // once.
    await store.removeGroup(OTHER);
    expect(store.groups.map(candidate => candidate.id)).toContain(OTHER);
    expect(store.status).toBe('ERROR');
    expect(store.messages).toEqual([{type: 'error', context: 'LOCAL', code: 'ERROR_BAD_REQUEST'}]);
    expect(store.loadingRemove).toBe(false);
  });
});

describe('the missing-services row', () => {
  test('a row the user removed stays away across sign-out and sign-in, until a new search finds the address', async () => {
    await loadToEnd();
    const pobedy = group(POBEDY) as AddressStore;
    const link = pobedy.missingServicesLink;
    // The row is identified by the text of the address and not by the group's id; the storage key
    // below is built from the same text.
    expect(link?.id).toBe('г. Тольятти, ул. Победы, д. 12, кв. 45');
    // The row is the last one in the section of its address, behind the services.
    expect(store.sections[0].data.at(-1)).toBe(link);
    const removal = link!.remove();
    expect(deleteSheet(root)).toMatchObject({title: 'Удаление услуги', subtitle: 'Удалить «Недостающие услуги» из\u00A0списка услуг?'});
    answerDeleteSheet(root, true);
    await removal;
    expect(pobedy.missingServicesLink).toBeNull();
    expect(firebaseEvents('search_add')).toEqual([{action: 'address_item_delete'}]);
    // The mark is kept in storage under the address, so it outlives the store, which the sign-out
    // below replaces.
    const key = '@tolmpayStatic_missingServicesIsDeletedFrom' + 'г. Тольятти, ул. Победы, д. 12, кв. 45';
    expect(await storage.getItem(key)).toBe('true');

    await root.userStore.logout();
    await demoServer.login('services');
    await root.userStore.login();
    // The sign-out has replaced the payments store, so `store` must be read again before the
    // helpers load anything.
    store = root.myPaymentsStore;
    await loadToEnd();
    // This group belongs to a new store, so the row can be missing here only because of the stored
    // mark. The second address keeps its row: the mark counts for one address.
    expect(group(POBEDY).missingServicesLink).toBeNull();
    expect((group(YUBILEINAYA) as AddressStore).missingServicesLink).not.toBeNull();

    await root.userStore.logout();
    await demoServer.login('services');
    await root.userStore.login();
    store = root.myPaymentsStore;
    // A search of the address has just ended: its group comes with the row again.
    root.searchStore.addNewSearch({city: 'Тольятти', street: 'Победы', house: '12', apartment: '45'}, POBEDY, 'address');
    await loadToEnd();
    expect(group(POBEDY).missingServicesLink?.id).toBe('г. Тольятти, ул. Победы, д. 12, кв. 45');
    // Finding the address through a search deletes the mark itself, so the row does not depend on
    // that search being there at the next load.
    expect(await storage.getItem(key)).toBeNull();
    // The search has done its work once the load brings the group, and it is dropped from the
    // search store.
    expect(root.searchStore.searchesByAddress.has(POBEDY)).toBe(false);
  });
});
