// The documents screen and the rename screen over the real store and the demo server.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {RootStore} from '#/stores';
import {answerDeleteSheet, deleteSheet} from '#/stores/myPayments/testSupport';
import {until} from '#/testing/device';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {placeInWindow} from '#/testing/kit';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {EditableTextComponent} from '#/ui/components/editable-text';
import {ChangeSubscriptionNameView, FOCUS_DELAY} from '#/views/change-subscription-name-view';
import {SubscriptionListView} from '.';

/**
 * The fines route needs only something to draw, as the tests look at the route and not at its
 * content.
 */
const Fines = () => <Text>Штрафы ГИБДД</Text>;
/**
 * Counts the list requests in the server's log; open() clears that log after the sign-in, so the
 * count starts from there.
 */
const loads = async () => (await demoServer.log('getSubscriptionList')).length;
/**
 * Reads root when called, so it sees the store of the running test although root is declared
 * below.
 */
const titles = () => root.subscriptionsStore.subscriptions.map(entry => entry.title);

/**
 * Replaced for each test, by open() or by the test itself.
 */
let root: RootStore;

/**
 * The order matters: the server and the storage are emptied before the sign-in, so nothing is left
 * from an earlier test, and the log is cleared after it but before the screen is drawn, so the
 * screen's own request is counted.
 */
async function open(user: FixtureUserId) {
  await demoServer.reset();
  await clearStorage();
  root = await signedInRoot(user);
  await demoServer.clearLog();
  await renderStack(root, [
    {name: 'subscriptionList', component: SubscriptionListView},
    {name: 'changeSubscriptionName', component: ChangeSubscriptionNameView},
    {name: 'fineGibdd', component: Fines},
  ]);
  // Without the feature no list is requested, and this wait would never end.
  if (root.featuresStore.check('SUBSCRIPTION')) {
    // The sign-in's own load may have filled the list already: the screen's load is the one to wait for,
    // as its shared loading flag holds the rename screen's field and button.
    await until(async () => (await loads()) === 1 && !root.subscriptionsStore.loading && root.subscriptionsStore.subscriptions.length > 0);
  }
}

/** Opens a document's menu from its three dots and presses one entry. */
async function chooseFromMenu(id: string, entry: string) {
  // The row gets a position in the window before its menu is opened; 72 is also the minimum height
  // of a row in the styles.
  placeInWindow(screen.getByTestId(`subscription-${id}`), {pageY: 100, height: 72});
  await act(async () => fireEvent.press(screen.getByTestId(`subscription-menu-${id}`)));
  // Looked up inside the menu only, so equal text elsewhere on the screen cannot be pressed by
  // mistake.
  await act(async () => fireEvent.press(within(screen.getByTestId('pressable-menu')).getByText(entry)));
}

const nameField = () => screen.getByTestId('subscription-name');
/**
 * The button's test id is a general one, so the search is confined to the rename screen.
 */
const save = () => act(async () => fireEvent.press(within(screen.getByTestId('change-subscription-name-view')).getByTestId('floating-button-main')));

async function openRename(id = 'sub-license') {
  await open('credits');
  await chooseFromMenu(id, 'Изменить название');
  await until(() => currentRoute()?.name === 'changeSubscriptionName');
  // Only the id travels with the route; the current title is not among its parameters.
  expect(currentRoute()?.params).toEqual({id});
}

// With fake timers the tests move the focus delay forward by hand.
beforeEach(() => jest.useFakeTimers());
// A switch left set would make the next test's requests fail.
afterEach(async () => {
  await demoServer.clearSwitches();
  jest.useRealTimers();
});

describe('the documents screen', () => {
  test('a user without the feature sees only the new-document row, which opens the fines screen', async () => {
    await open('nofines');
    // open() does not wait for a load here, and the log confirms that none was sent.
    expect(await loads()).toBe(0);
    expect(screen.queryByTestId(/^subscription-sub/)).toBeNull();
    expect(screen.getByText('Проверить штрафы')).toBeTruthy();
    fireEvent.press(screen.getByText('Новый документ'));
    await until(() => currentRoute()?.name === 'fineGibdd');
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('a document without an icon set has no three dots; the list is asked once, not again on return', async () => {
    // This user has one document of each kind: the licence lacks an icon set and the other has
    // one.
    await open('nouin');
    expect(screen.getByText('ВУ 77 01 000111')).toBeTruthy();
    expect(screen.queryByTestId('subscription-menu-sub-plain-license')).toBeNull();
    expect(screen.getByTestId('subscription-menu-sub-plain-sts')).toBeTruthy();
    // The list stays mounted under the fines screen, so its loading effect does not run again on
    // the way back and the count stays at 1.
    act(() => navigation.navigate('fineGibdd'));
    act(() => navigation.goBack());
    await until(() => currentRoute()?.name === 'subscriptionList');
    expect(await loads()).toBe(1);
  });

  test('a failed load shows its message above the list', async () => {
    // open() is not used here, since it waits for a list that has loaded with entries.
    await demoServer.reset();
    root = await signedInRoot('credits');
    // times: 1 limits the failure to a single answer.
    await demoServer.setSwitch('getSubscriptionList', {mode: 'status', status: 'ERROR_TIMEOUT', times: 1});
    await renderStack(root, [{name: 'subscriptionList', component: SubscriptionListView}]);
    await until(() => screen.queryByText('Техническая проблема') !== null);
    expect(screen.getByText('Новый документ')).toBeTruthy();
  });

  test('deleting asks first: a cancel sends nothing, a confirmation sends the id and the row leaves', async () => {
    await open('credits');
    await chooseFromMenu('sub-sts', 'Удалить документ');
    // The document's title appears in the question because the menu entry hands it to the store
    // together with the id.
    expect(deleteSheet(root)).toMatchObject({
      title: 'Удаление документа',
      subtitle:
        'Документ СТС 63 ОТ 123456 и\u00a0найденные по\u00a0его номеру штрафы будут удалены. Уведомления о\u00a0новых начислениях не\u00a0будут поступать. Удалить документ?',
    });
    // After a cancel both the log and the row are checked: nothing was sent and nothing was
    // removed.
    await act(async () => answerDeleteSheet(root, false));
    expect(await demoServer.log('deleteSubscription')).toEqual([]);
    expect(screen.getByText('СТС 63 ОТ 123456')).toBeTruthy();

    await chooseFromMenu('sub-sts', 'Удалить документ');
    await act(async () => answerDeleteSheet(root, true));
    await until(() => screen.queryByText('СТС 63 ОТ 123456') === null);
    // The sheet was opened twice, yet one request is logged, the confirmed one.
    expect((await demoServer.log('deleteSubscription')).map(entry => entry.query)).toEqual([{id: 'sub-sts'}]);
    expect(titles()).toEqual(['ВУ 63 12 345678']);
  });
});

describe('renaming', () => {
  test('the field starts empty and takes the focus after 500 ms; the trimmed name is sent and the list shows it', async () => {
    // The spy sits on the prototype because the field's instance is created inside the screen, out
    // of the test's reach.
    const focus = jest.spyOn(EditableTextComponent.prototype, 'focus');
    try {
      await openRename();
      expect(nameField().props.value).toBe('');
      // One millisecond short of the delay, 499 of 500, must not focus yet; the next one must.
      await act(() => jest.advanceTimersByTimeAsync(FOCUS_DELAY - 1));
      expect(focus).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later tests get the real method.
      focus.mockRestore();
    }
    act(() => fireEvent.changeText(nameField(), '  Права Марии  '));
    await save();
    await until(() => currentRoute()?.name === 'subscriptionList');
    expect((await demoServer.log('putSubscription')).map(entry => entry.body)).toEqual([{id: 'sub-license', title: 'Права Марии'}]);
    expect(screen.getByText('Права Марии')).toBeTruthy();
    // Still 1: the new title reached the list without a second request for it.
    expect(await loads()).toBe(1);
  });

  test('a blank name is refused and nothing is sent; typing clears the message', async () => {
    await openRename();
    // Four spaces are trimmed to an empty name, which counts as blank.
    act(() => fireEvent.changeText(nameField(), '    '));
    await save();
    await until(() => screen.queryByText('Введите название документа') !== null);
    act(() => fireEvent.changeText(nameField(), '   П'));
    expect(screen.queryByText('Введите название документа')).toBeNull();
    expect(await demoServer.log('putSubscription')).toEqual([]);
  });

  test('a 31st character cannot be typed; 30 are sent', async () => {
    await openRename();
    // The length is checked first, since the test means nothing unless the name is exactly at the
    // limit.
    const thirty = 'Водительское удостоверение Оли';
    expect(thirty).toHaveLength(30);
    act(() => fireEvent.changeText(nameField(), thirty));
    // The added letter makes 31, so the whole change is dropped and the field keeps the earlier 30
    // characters.
    act(() => fireEvent.changeText(nameField(), `${thirty}и`));
    expect(nameField().props.value).toBe(thirty);
    await save();
    await until(async () => (await demoServer.log('putSubscription')).length === 1);
    expect((await demoServer.log('putSubscription'))[0].body).toEqual({id: 'sub-license', title: thirty});
  });

  test('a failure shows its message and keeps the name; leaving clears the message for the next visit', async () => {
    await openRename();
    await demoServer.setSwitch('putSubscription', {
      mode: 'status',
      status: 'ERROR_VALIDATION',
      messages: [{type: 'ERROR', context: 'LOCAL', value: 'Название уже занято'}],
      times: 1,
    });
    act(() => fireEvent.changeText(nameField(), 'Моя машина'));
    await save();
    await until(async () => (await demoServer.log('putSubscription')).length === 1);
    await until(() => screen.queryByText('Название уже занято') !== null);
    expect(currentRoute()?.name).toBe('changeSubscriptionName');
    expect(nameField().props.value).toBe('Моя машина');
    // The list still holds the old title, so the refused name was not put there ahead of the
    // answer.
    expect(titles()).toContain('ВУ 63 12 345678');
    act(() => navigation.goBack());
    await until(() => currentRoute()?.name === 'subscriptionList');
    // The message lives in the store, which outlasts the screen, so it has to be emptied on
    // leaving or the next visit would show it.
    expect(root.subscriptionsStore.messagesOnChangeTitle).toEqual([]);
    await chooseFromMenu('sub-license', 'Изменить название');
    await until(() => currentRoute()?.name === 'changeSubscriptionName');
    expect(screen.queryByText('Название уже занято')).toBeNull();
  });
});
