/*
 * Runs the development hooks against a fresh ModalsStore and compares their answers with the state
 * of the store. No sheet is rendered: the first test takes the entries from the queue and calls
 * their callbacks itself.
 */
import {ModalsStore, type BottomModalEntry} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {createModalsDevHooks} from './devHooks';

test('the queue hook enqueues plain options, shows functions as such and records the answers with their arguments', () => {
  const store = new ModalsStore();
  const hooks = createModalsDevHooks(store);
  hooks.enqueue('DELETE_ACTION', {title: 'Удалить карту?'});
  // The third argument replaces the default callbacks and does not add to them, so this entry has
  // no onPressConfirmation or onPressCancel.
  hooks.enqueue('COUNTER_SET', {}, ['onBackdropClose']);
  expect(hooks.queue()).toEqual([
    {id: 'DELETE_ACTION', title: 'Удалить карту?', onPressConfirmation: '[function]', onPressCancel: '[function]'},
    {id: 'COUNTER_SET', onBackdropClose: '[function]'},
  ]);
  // Taken from the store because `hooks.queue()` gives the text "[function]" in place of each
  // callback, which cannot be called.
  const [confirmation, counters] = store.bottomModalsQueue;
  (confirmation as BottomModalEntry<'DELETE_ACTION'>).onPressConfirmation?.('choose_other');
  counters.onBackdropClose?.();
  expect(hooks.callbacks()).toEqual([
    {id: 'DELETE_ACTION', callback: 'onPressConfirmation', args: ['choose_other']},
    {id: 'COUNTER_SET', callback: 'onBackdropClose', args: []},
  ]);
  hooks.setDisabledHideModal(true);
  expect(store.disabledHideModal).toBe(true);
  hooks.clearCallbacks();
  expect(hooks.callbacks()).toEqual([]);
});

test('the queue hook passes over an id no sheet has', () => {
  const store = new ModalsStore();
  createModalsDevHooks(store).enqueue('NO_SUCH_SHEET', {title: 'Нет'});
  expect(store.bottomModalsQueue).toEqual([]);
});

test('the discount hook loads the list and queues the id for the modal', async () => {
  await demoServer.login('services');
  const store = new ModalsStore();
  const hooks = createModalsDevHooks(store);
  // `arrayContaining` lets the loaded list hold further ids and come in any order.
  expect(await hooks.queueDiscount('2')).toEqual(expect.arrayContaining(['1', '2']));
  expect(hooks.discountQueue()).toEqual(['2']);
  expect(store.firstDiscount?.modalNotification?.title).toBe('Скидка на проезд');
});
