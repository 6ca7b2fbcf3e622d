/*
 * Runs the subscription store against the demo server and checks both sides of each operation: the
 * requests the server logged, and the list, loading flag and messages the store holds afterwards.
 * The log shows when a request must not be sent, as without the feature or after a cancelled
 * removal. The store and its root are taken from the signed-in session again before each test, so
 * a test must not keep either of them for a later one.
 */
import {demoServer} from '#/testing/demoServer';
import {answerDeleteSheet, deleteSheet, idle, signInForEachTest} from './myPayments/testSupport';
import type {RootStore} from './RootStore';
import type {SubscriptionsStore} from './SubscriptionsStore';

let root: RootStore;
let subscriptions: SubscriptionsStore;

const session = signInForEachTest('services');

beforeEach(() => {
  root = session.root;
  subscriptions = root.subscriptionsStore;
});

test('without the feature nothing is asked and nothing is loading', async () => {
  root.userStore.setUser({...root.userStore.user!, features: []});
  const loading = subscriptions.loadSubscriptions();
  // Read before the await: a load that sends a request raises the flag synchronously, so one begun
  // here would already show true.
  expect(subscriptions.loading).toBe(false);
  await loading;
  expect(await demoServer.log('getSubscriptionList')).toEqual([]);
});

test('only documents of known types are listed; a failed load keeps the list and shows the messages', async () => {
  await subscriptions.loadSubscriptions();
  expect(subscriptions.subscriptions.map(entry => [entry.id, entry.type, entry.title])).toEqual([
    ['sub-license', 'GIBDD', 'ВУ 63 12 345678'],
    ['sub-sts', 'GIBDD', 'СТС 63 ОТ 123456'],
  ]);
  expect(subscriptions.loading).toBe(false);
  // Just one answer is broken. The failure callback of a load writes messages alone, which is why
  // both documents are still listed.
  await demoServer.setSwitch('getSubscriptionList', {mode: 'nonJson', times: 1});
  await subscriptions.loadSubscriptions();
  expect(subscriptions.subscriptions).toHaveLength(2);
  expect(subscriptions.messages).toEqual([{type: 'error', context: 'LOCAL', code: 'ERROR_BAD_REQUEST'}]);
});

test('an accepted rename changes the title in place; a refused one keeps it and fills the rename messages', async () => {
  await subscriptions.loadSubscriptions();
  await demoServer.clearLog();
  expect(await subscriptions.updateSubscription('sub-license', {title: 'Права Марии'})).toBe(true);
  expect(subscriptions.subscriptions[0].title).toBe('Права Марии');
  expect((await demoServer.log('putSubscription')).map(entry => entry.body)).toEqual([{id: 'sub-license', title: 'Права Марии'}]);
  // The log was cleared after the initial load, so an empty list request log means the new title
  // was merged locally, not fetched.
  expect(await demoServer.log('getSubscriptionList')).toEqual([]);

  expect(await subscriptions.updateSubscription('sub-license', {title: ''})).toBe(false);
  expect(subscriptions.subscriptions[0].title).toBe('Права Марии');
  expect(subscriptions.messagesOnChangeTitle).toEqual([expect.objectContaining({code: 'ERROR_VALIDATION', value: 'Введите название документа'})]);
  subscriptions.setMessagesOnChangeTitle([]);
  expect(subscriptions.messagesOnChangeTitle).toEqual([]);
});

test('a removal is asked first: a cancel sends nothing, a confirmation removes the document', async () => {
  await subscriptions.loadSubscriptions();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Not awaited yet: the promise stays pending until the sheet is answered, so awaiting it here
  // would hang the test.
  let removal = subscriptions.remove('sub-sts', 'СТС 63 ОТ 123456', onConfirm, onCancel);
  expect(deleteSheet(root)).toMatchObject({
    title: 'Удаление документа',
    subtitle:
      'Документ СТС 63 ОТ 123456 и\u00A0найденные по\u00A0его номеру штрафы будут удалены. Уведомления о\u00A0новых начислениях не\u00A0будут поступать. Удалить документ?',
  });
  answerDeleteSheet(root, false);
  await removal;
  expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  await idle();
  expect(await demoServer.log('deleteSubscription')).toEqual([]);

  removal = subscriptions.remove('sub-sts', 'СТС 63 ОТ 123456', onConfirm, onCancel);
  answerDeleteSheet(root, true);
  await removal;
  // The mocks keep their counts from the cancelled round: [0, 1] becomes [1, 1], so the
  // confirmation added one onConfirm and no onCancel.
  expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  expect((await demoServer.log('deleteSubscription')).map(entry => entry.query)).toEqual([{id: 'sub-sts'}]);
  expect(subscriptions.subscriptions.map(entry => entry.id)).toEqual(['sub-license']);
  expect(subscriptions.loading).toBe(false);
});
