// The credits tab over the real credits store and the demo server (fixture user "credits", whose first
// answer is "OK_LOADING" while one card's sum is computed).
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {advance, answerDeleteSheet, deleteSheet, firebaseEvents, idle, signInForEachTest} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {lightTheme} from '#/core/themes';
import {animatedStyleOf, placeInWindow, styleOf, textOf} from '#/testing/kit';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {CreditsView} from '.';

/**
 * Each id has its part in the cases below: CASH has an account and a name, MORTGAGE only an
 * account, INSTALMENT only a name and a zero sum, LOAN neither. CAR is closed, CARD gets its sum
 * with the second answer, and STUDY is still being computed after it.
 */
const CASH = '7200-40817810099910004312';
const CARD = '7201-5469380012345678';
const CAR = '7300-PA-0098812';
const MORTGAGE = '7200-40817810099920007788';
const INSTALMENT = '7201-4276550011112222';
const LOAN = '7200-LOAN-4410';
const STUDY = '7201-2200700033334444';

const session = signInForEachTest('credits');
/**
 * Prints its route's name and nothing more; the tests look at the route and its parameters, not at
 * the target screens.
 */
const Other = ({route}: {route: {name: string}}) => <Text>{route.name}</Text>;
/**
 * Counts the list requests that reached the server, which shows how often the screen has asked.
 */
const loads = async () => (await demoServer.log('getPaymentMy')).length;
/**
 * Labels such as "Повторить" stand on many cards at once, so lookups have to be limited to one
 * card.
 */
const card = (id: string) => within(screen.getByTestId(`credit-${id}`));
/**
 * The accessibility state decides when it is given, even if it says false; the plain prop is read
 * only in its absence.
 */
const isDisabled = (element: {props: {accessibilityState?: {disabled?: boolean | null}; disabled?: boolean}}) => Boolean(element.props.accessibilityState?.disabled ?? element.props.disabled);

/**
 * Registers every route the screen may navigate to, so that a press ends on a real screen of the
 * stack.
 */
async function open() {
  await renderStack(session.root, [
    {name: 'credits', component: CreditsView},
    {name: 'payment', component: Other},
    {name: 'search', component: Other},
    {name: 'updateTemplateName', component: Other},
  ]);
}

/** The whole chain: the partial answer, then the full one 5000 ms later. */
async function openLoaded() {
  await open();
  // The first answer has to land before the clock is moved, since the second request is timed from
  // it.
  await idle();
  await act(() => advance(5000));
}

/**
 * One group of type CREDIT around the given items, for tests that need their own cards instead of
 * the fixture's.
 */
const creditGroup = (items: Array<Record<string, unknown>>) => [{id: 'credits', type: 'CREDIT', title: 'Кредиты', items}];

/**
 * A drag of -80 passes through -40 on its way. An opened row then settles at -72, which is the
 * value the tests expect.
 */
async function drag(id: string, dx: number) {
  fireGestureHandler(getByGestureTestId(`credit-${id}-pan`), [
    {state: State.BEGAN, translationX: 0},
    {state: State.ACTIVE, translationX: dx / 2},
    {state: State.ACTIVE, translationX: dx},
    {state: State.END, translationX: dx},
  ]);
  // Gives the settling animation time to finish, so the offset is read at rest and not halfway.
  await act(() => jest.advanceTimersByTimeAsync(400));
}
/**
 * Relies on translateX being the first entry of the transform list.
 */
const offsetOf = (id: string) => (animatedStyleOf(screen.getByTestId(`credit-${id}-front`)).transform as Array<{translateX: number}>)[0].translateX;

/** Opens a card's menu from its three dots; the titles of its entries. */
async function openMenu(id: string): Promise<string[]> {
  // There is no real layout in a test, so the dots are given a position by hand; the card opens
  // its menu only from the callback of that measurement.
  placeInWindow(screen.getByTestId(`credit-dots-${id}`), {pageY: 200, height: 24});
  await act(async () => fireEvent.press(screen.getByTestId(`credit-menu-${id}`)));
  // Throws when no menu has appeared, which the test of a disabled card makes use of. The pattern
  // /./ finds the entry's text whatever it says.
  return within(screen.getByTestId('pressable-menu'))
    .getAllByTestId('context-menu-item')
    .map(entry => within(entry).getByText(/./).props.children as string);
}
const pressInMenu = (title: string) => act(async () => fireEvent.press(within(screen.getByTestId('pressable-menu')).getByText(title)));

describe('loading', () => {
  test('the skeleton until the first answer; its cards at once; the second ask 5000 ms later', async () => {
    // The first answer is held back a little, so that the skeleton stands however fast the server is.
    await demoServer.setSwitch('getPaymentMy', {mode: 'slow', delayMs: 300, times: 1});
    await open();
    expect(screen.getByTestId('credits-skeleton')).toBeTruthy();
    expect(screen.getByText('Мои кредиты')).toBeTruthy();
    await idle();
    // One request so far: the cards on the screen come from the partial answer.
    expect(await loads()).toBe(1);
    expect(screen.queryByTestId('credits-skeleton')).toBeNull();
    expect(card(CARD).getByTestId(`credit-spinner-${CARD}`)).toBeTruthy();
    // Stopping 1 ms short pins the delay down: after 4999 ms there is still one request, and the
    // next millisecond brings the second.
    await act(() => advance(4999));
    expect(await loads()).toBe(1);
    await act(() => advance(1));
    expect(await loads()).toBe(2);
    expect(card(CARD).queryByTestId(`credit-spinner-${CARD}`)).toBeNull();
    // \s also matches a non-breaking space, so the test doesn't depend on which space separates
    // the thousands.
    expect(textOf(card(CARD).getByTestId(`credit-sum-${CARD}`))).toMatch(/^3\s000/);
    // Still worked out after the chain: the spinner stays.
    expect(card(STUDY).getByTestId(`credit-spinner-${STUDY}`)).toBeTruthy();
  });

  test('every focus asks again', async () => {
    await openLoaded();
    act(() => navigation.navigate('search'));
    act(() => navigation.goBack());
    await idle();
    // Two requests from the opening chain and one from coming back make three.
    expect(await loads()).toBe(3);
  });

  test('a failed load keeps the cards and shows the message; an empty answer shows the promo card alone', async () => {
    await openLoaded();
    // With times set to 1, only the request made on coming back fails; the cards are already
    // loaded by then.
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'ERROR_SERVER', times: 1});
    act(() => navigation.navigate('search'));
    act(() => navigation.goBack());
    await idle();
    expect(screen.getByText('Техническая проблема')).toBeTruthy();
    expect(screen.getByTestId(`credit-${CASH}`)).toBeTruthy();
    // A failure must not be taken for an empty list, or the user would be invited to find a lender
    // despite having credits.
    expect(screen.queryByTestId('credits-promo')).toBeNull();

    // A successful answer with no groups, unlike the failure above, does clear the cards.
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'OK', data: [], times: 1});
    act(() => navigation.navigate('search'));
    act(() => navigation.goBack());
    await idle();
    expect(screen.queryByTestId(`credit-${CASH}`)).toBeNull();
    expect(screen.getByText('Оплата кредита или займа банков и\u00a0МФО\u00a0РФ')).toBeTruthy();
  });
});

describe('a card', () => {
  // A null label marks the row where the whole information block is expected to be absent.
  test.each<[string, string, string | null, string | null]>([
    ['account and name', CASH, 'Номер счета: 40817810099910004312', 'Петров Дмитрий Олегович'],
    ['account only', MORTGAGE, 'Номер счета', '40817810099920007788'],
    ['name only', INSTALMENT, 'ФИО получателя', 'Сидорова Анна-Мария "Ольга"'],
    ['neither: no block, so no sum', LOAN, null, null],
  ])('information with %s', async (_case, id, label, value) => {
    await openLoaded();
    if (label === null) {
      expect(card(id).queryByTestId(`credit-info-${id}`)).toBeNull();
      // The sum is drawn inside the block, so it disappears together with it.
      expect(card(id).queryByTestId(`credit-sum-${id}`)).toBeNull();
      return;
    }
    const info = within(card(id).getByTestId(`credit-info-${id}`));
    expect(info.getByText(label)).toBeTruthy();
    expect(info.getByText(value!)).toBeTruthy();
    expect(info.getByTestId(`credit-sum-${id}`)).toBeTruthy();
  });

  test('a sum of 0 is muted with its buttons enabled; a sum being worked out disables every control', async () => {
    await openLoaded();
    const zero = card(INSTALMENT);
    // The colour a muted amount is expected to have in the light theme; the second check makes
    // sure an ordinary sum doesn't have it as well.
    const mutedColour = lightTheme.colors.textOnDiluteMainBackground;
    const colourOf = (id: string) => styleOf(card(id).getByTestId(`credit-sum-${id}`).children[0] as never).color;
    expect(colourOf(INSTALMENT)).toBe(mutedColour);
    expect(colourOf(CASH)).not.toBe(mutedColour);

    const pending = card(STUDY);
    expect(isDisabled(pending.getByTestId('pressable'))).toBe(true);
    await drag(STUDY, -80);
    // The same drag brings an enabled card to -72, so 0 shows that the gesture was ignored.
    expect(offsetOf(STUDY)).toBe(0);
    // The helper is expected to throw here, as no menu opens. The error is swallowed and the next
    // line checks the absence itself.
    await openMenu(STUDY).catch(() => undefined);
    expect(screen.queryByTestId('pressable-menu')).toBeNull();
    for (const label of ['Повторить', 'Изменить']) {
      fireEvent.press(pending.getByText(label));
      // The route is checked after each press, so either button leading away would be caught.
      expect(currentRoute()?.name).toBe('credits');
    }
    // A zero sum is only drawn differently: its card still leads to the payment, unlike the one
    // whose sum is pending.
    fireEvent.press(zero.getByText('Повторить'));
    expect(currentRoute()).toMatchObject({name: 'payment', params: {formId: INSTALMENT}});
  });

  test('a closed credit shows no sum, its text and only "Удалить кредит"', async () => {
    await openLoaded();
    const closed = card(CAR);
    expect(closed.queryByTestId(`credit-sum-${CAR}`)).toBeNull();
    expect(closed.getByText('Отсутствует задолженность по\u00a0кредиту. Счет закрыт, вы\u00a0можете удалить кредит.')).toBeTruthy();
    expect(closed.getByText('Удалить кредит')).toBeTruthy();
    expect(closed.queryByText('Повторить')).toBeNull();
    expect(closed.queryByText('Изменить')).toBeNull();
  });

  // Renaming needs a credit that is both editable and open, while deletion is offered in all three
  // rows.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['editable and open', {editable: true, closed: false}, ['Изменить название', 'Удалить услугу']],
    ['not editable', {editable: false, closed: false}, ['Удалить услугу']],
    ['editable but closed', {editable: true, closed: true}, ['Удалить услугу']],
  ])('the menu of a credit %s', async (_case, flags, entries) => {
    await demoServer.setSwitch('getPaymentMy', {
      mode: 'status',
      status: 'OK',
      data: creditGroup([{id: CASH, title: 'Кредит наличными', abonentId: '408', orderSum: 100, userTitle: 'Мой кредит', ...flags}]),
    });
    await open();
    await idle();
    expect(await openMenu(CASH)).toEqual(entries);
    // Only the first row has the rename entry, so only there is it pressed and followed.
    if (entries.length === 2) {
      await pressInMenu('Изменить название');
      // The form is given the user's own title, 'Мой кредит', and not the credit's title 'Кредит
      // наличными'.
      expect(currentRoute()).toMatchObject({name: 'updateTemplateName', params: {formTitle: 'Мой кредит', formId: CASH, changeFromMyPayments: true}});
      expect(screen.queryByTestId('pressable-menu')).toBeNull();
    }
  });
});

describe('swipes and removal', () => {
  test('only one card stays swiped open', async () => {
    await openLoaded();
    await drag(CASH, -80);
    expect(offsetOf(CASH)).toBe(-72);
    await drag(MORTGAGE, -80);
    expect(offsetOf(MORTGAGE)).toBe(-72);
    // Opening the second card has to bring the first back to 0, not merely open beside it.
    expect(offsetOf(CASH)).toBe(0);
  });

  test('a cancelled removal leaves the card and its open swipe; a confirmed one sends the removal and the card leaves', async () => {
    await openLoaded();
    await drag(CASH, -80);
    fireEvent.press(card(CASH).getByTestId('operation-swipe-row-button'));
    // The question is read from the stores, where the removal has queued it, and not from the
    // screen.
    expect(deleteSheet(session.root)).toMatchObject({
      title: 'Удаление услуги',
      subtitle: 'Удалить шаблон услуги «Кредит наличными» из списка сохраненных?',
    });
    await act(async () => answerDeleteSheet(session.root, false));
    await idle();
    // Refusing leaves the row swiped open, so its delete button can be pressed again straight away
    // below.
    expect(offsetOf(CASH)).toBe(-72);
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);

    fireEvent.press(card(CASH).getByTestId('operation-swipe-row-button'));
    await act(async () => answerDeleteSheet(session.root, true));
    await idle();
    // Comparing the whole list of paths proves that exactly one removal was sent, and for the
    // right credit.
    expect((await demoServer.log('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual([`/api/v1/payment/my/${CASH}/remove`]);
    expect(screen.queryByTestId(`credit-${CASH}`)).toBeNull();
  });

  test('while the menu of a card is open the list stands still; it scrolls again once the menu closes', async () => {
    await openLoaded();
    const scrollEnabled = () => screen.getByTestId('credits-list').props.scrollEnabled;
    await openMenu(MORTGAGE);
    // Read now, because the next step closes the menu; the two values are then compared as a pair,
    // false while open and true after.
    const whileOpen = scrollEnabled();
    await pressInMenu('Удалить услугу');
    expect([whileOpen, scrollEnabled()]).toEqual([false, true]);
    // Answers the sheet that the menu entry has opened, so no question is left waiting at the end
    // of the test.
    await act(async () => answerDeleteSheet(session.root, false));
  });

  test('from the menu the menu closes first; a refused removal shows the message and the card stays', async () => {
    await openLoaded();
    // The refusal is an HTTP 500 on the removal itself, so the list requests still succeed.
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'http', httpStatus: 500, times: 1});
    await openMenu(MORTGAGE);
    await pressInMenu('Удалить услугу');
    // Checked before the sheet is answered: the menu is gone while the question still stands.
    expect(screen.queryByTestId('pressable-menu')).toBeNull();
    await act(async () => answerDeleteSheet(session.root, true));
    await idle();
    expect(screen.getByText('Техническая проблема')).toBeTruthy();
    // The card may leave only after the server has agreed, so a refusal keeps it in the list.
    expect(screen.getByTestId(`credit-${MORTGAGE}`)).toBeTruthy();
  });

  test('the last credit removed, the promo card shows', async () => {
    // The only credit is a closed one, whose remove button stands on the card, so neither a menu
    // nor a swipe is needed.
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'OK', data: creditGroup([{id: CAR, title: 'Автокредит', closed: true}]), times: 1});
    await open();
    await idle();
    fireEvent.press(card(CAR).getByText('Удалить кредит'));
    await act(async () => answerDeleteSheet(session.root, true));
    await idle();
    expect(screen.queryByTestId(`credit-${CAR}`)).toBeNull();
    expect(screen.getByTestId('credits-promo')).toBeTruthy();
  });
});

describe('analytics', () => {
  // The presses are functions because the table is built before anything is rendered; each looks
  // its button up when the test calls it. The removal has no route, as it stays on the screen.
  test.each<[string, string, () => void, Record<string, unknown> | undefined]>([
    ['"Добавить"', 'add_credit_click_add', () => fireEvent.press(screen.getByText('Добавить')), {name: 'search', params: {categoryId: 'CREDIT_ZAMVO'}}],
    ['"Повторить"', 'click_pay', () => fireEvent.press(card(CASH).getByText('Повторить')), {name: 'payment', params: {formId: CASH, fromMyCredits: true}}],
    [
      '"Изменить"',
      'click_change',
      () => fireEvent.press(card(CASH).getByText('Изменить')),
      {name: 'payment', params: {formId: CASH, fromMyCredits: true, initialFocusOrderSum: true}},
    ],
    ['a confirmed removal', 'click_delete', () => fireEvent.press(card(CAR).getByText('Удалить кредит')), undefined],
  ])('%s sends "%s"', async (_case, action, press, route) => {
    await openLoaded();
    act(press);
    if (action === 'click_delete') {
      // Pressing remove sends nothing yet: the event belongs to the confirmation, so the list is
      // empty until the sheet is answered.
      expect(firebaseEvents('credit')).toEqual([]);
      await act(async () => answerDeleteSheet(session.root, true));
      await idle();
    }
    // Equality with a one-element list also rules out a second event for the same press.
    expect(firebaseEvents('credit')).toEqual([{action}]);
    if (route) expect({name: currentRoute()?.name, params: currentRoute()?.params}).toEqual(route);
  });

  test('"Оплатить кредит" on the promo card sends its action, then opens the search of credits', async () => {
    await demoServer.setSwitch('getPaymentMy', {mode: 'status', status: 'OK', data: [], times: 1});
    await open();
    await idle();
    fireEvent.press(screen.getByText('Оплатить кредит'));
    // Both this button and "Добавить" open the same search, so the action's name is what tells
    // them apart in the analytics.
    expect(firebaseEvents('credit')).toEqual([{action: 'add_credit_click_button'}]);
    expect(currentRoute()).toMatchObject({name: 'search', params: {categoryId: 'CREDIT_ZAMVO'}});
  });
});
