/*
 * Runs the discount modal against the demo server, from a queued id to the closed modal. Tests
 * load the discount list, queue ids, close what appears, and then look at the store's queue, the
 * user's list of shown discounts and the logged update requests. Overlay decides what is drawn, so
 * the order of discounts and sheets can be tested as well. Changes that follow a request are
 * awaited with `until`.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Modal} from 'react-native';
import {useRootContext} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {pressHardwareBack, renderInKit} from '#/testing/kit';
import {prepareSheetTests} from '#/testing/modals';
import {BottomModalContainer} from '#/ui/modals/BottomModalContainer';
import {Discount, discountProps} from '.';

prepareSheetTests();
// Keeps an answer set with `setSwitch` in one test from reaching the next.
afterEach(() => demoServer.clearSwitches());

/** What the navigation wrapper draws: the discount modal while one is announced, else the sheet host. */
const Overlay = observer(function Overlay() {
  const {rootStore} = useRootContext();
  const discount = rootStore.modalsStore.firstDiscount;
  // The key gives each discount a fresh component, so the button disabled by closing the first one
  // is not still disabled for the second.
  return discount ? <Discount key={discount.id} {...discountProps(discount)} /> : <BottomModalContainer />;
});

/**
 * The bodies of the logged requests. Tests compare the whole list, so a repeated report fails
 * them.
 */
const shownIds = async () => (await demoServer.log('postUserUpdate')).map(entry => entry.body);

async function showDiscounts(...ids: string[]) {
  const view = await renderInKit(<Overlay />);
  const {modalsStore, userStore} = view.rootStore;
  // The list is loaded before any id is queued, so that a queued id already has a discount to be
  // matched with.
  await act(async () => {
    await modalsStore.getDiscounts();
  });
  act(() => {
    // Starts with nothing shown, so whatever the list holds later was put there during the test.
    // The cast lets this partial object stand in for the full user info.
    userStore.userInfo = {shownDiscountList: []} as never;
    for (const id of ids) modalsStore.updateModalQueue({name: id});
  });
  return view;
}

const pressOk = () => fireEvent.press(screen.getByText('Отлично!'));

test.each([
  ['"1": the nursery-school discount, with its picture', '1', 'Скидка на детский сад', true],
  ['"2": the transport discount, with its picture', '2', 'Скидка на проезд', true],
])('discount %s', async (_case, id, title, pictured) => {
  await showDiscounts(id);
  await until(() => screen.queryByText(title) !== null);
  expect(screen.queryByTestId('modalLayoutImage') !== null).toBe(pictured);
});

test('a discount of another id shows without a picture', async () => {
  // Set before `showDiscounts`, which loads the list. The answer replaces the whole list, so '7'
  // is its only discount.
  await demoServer.setSwitch('getDiscountList', {
    mode: 'answer',
    answer: {
      status: 'OK',
      data: [{id: '7', modalNotification: {title: 'Скидка на воду'}}],
    },
  });
  await showDiscounts('7');
  await until(() => screen.queryByText('Скидка на воду') !== null);
  expect(screen.queryByTestId('modalLayoutImage')).toBeNull();
});

test('a double press sends one report; the id leaves the queue and is remembered as shown', async () => {
  // The same id is queued twice, yet one closing must leave the queue empty and a single report in
  // the log.
  const {rootStore} = await showDiscounts('1', '1');
  await until(() => screen.queryByText('Скидка на детский сад') !== null);
  pressOk();
  // Comes with no wait after the first press, while that one is still being handled; the button
  // must already be disabled.
  pressOk();
  expect(screen.getByTestId('discountButton').props.accessibilityState).toMatchObject({disabled: true});
  await until(() => rootStore.modalsStore.modalsQueue.length === 0);
  expect(await shownIds()).toEqual([{shownDiscountId: '1'}]);
  expect(rootStore.userStore.userInfo?.shownDiscountList).toEqual(['1']);
  expect(screen.queryByText('Скидка на детский сад')).toBeNull();
});

test('a failed answer still closes it and marks it shown', async () => {
  await demoServer.setSwitch('postUserUpdate', {
    mode: 'answer',
    answer: {status: 'ERROR_INTERNAL', messages: []},
  });
  const {rootStore} = await showDiscounts('2');
  await until(() => screen.queryByText('Скидка на проезд') !== null);
  pressOk();
  // The queue must empty although the server answered ERROR_INTERNAL, so a failed report cannot
  // keep the user in the modal.
  await until(() => rootStore.modalsStore.modalsQueue.length === 0);
  expect(rootStore.userStore.userInfo?.shownDiscountList).toEqual(['2']);
});

test('two queued discounts show one after the other, then the sheet that waited behind them', async () => {
  const {rootStore} = await showDiscounts('1', '2');
  // The sheet is queued while both discounts wait. Overlay draws the sheet host only when
  // `firstDiscount` is empty, so "Комиссия" must stay hidden until the second discount is closed.
  act(() =>
    rootStore.modalsStore.updateBottomModalQueue({
      id: 'INFO_MODAL',
      options: {title: 'Комиссия'},
    }),
  );
  await until(() => screen.queryByText('Скидка на детский сад') !== null);
  expect(screen.queryByText('Комиссия')).toBeNull();
  pressOk();
  await until(() => screen.queryByText('Скидка на проезд') !== null);
  expect(screen.queryByText('Комиссия')).toBeNull();
  // The cross closes it as the button does.
  fireEvent.press(screen.getByTestId('modalLayoutClose'));
  await until(() => screen.queryByText('Комиссия') !== null);
  // One report for each discount, in the order shown; the second was closed by the cross, which
  // must report just as the button does.
  expect(await shownIds()).toEqual([{shownDiscountId: '1'}, {shownDiscountId: '2'}]);
});

test('the back key closes it without being taken; the modal does not ask to close by its backdrop', async () => {
  const {rootStore} = await showDiscounts('1');
  await until(() => screen.queryByText('Скидка на детский сад') !== null);
  // False means the key press was not taken, and still the queue has to empty afterwards.
  expect(pressHardwareBack()).toBe(false);
  await until(() => rootStore.modalsStore.modalsQueue.length === 0);
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
});

test('a queued id whose discount has no modal texts shows nothing and stays queued', async () => {
  const {rootStore} = await showDiscounts('CASHBACK_WATER');
  await until(() => true);
  expect(screen.queryByText('Отлично!')).toBeNull();
  // An id with nothing to show is not dropped: it remains queued, unlike one whose modal was
  // closed.
  expect(rootStore.modalsStore.modalsQueue).toEqual(['CASHBACK_WATER']);
});
