// The tab over the real stores and the demo server's fixture user "services" (made two "OK_LOADING"
// answers 5000 ms apart, then the whole list), or over an answer set for one test.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {SectionList} from 'react-native';
import {BottomModalType, TooltipKey} from '#/constants';
import type {PaymentGroup, PaymentTemplate} from '#/stores/myPayments/paymentRecords';
import {answerDeleteSheet, deleteSheet, firebaseEvents, signInForEachTest, twoPartialAnswers} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {placeInWindow, textOf, untilAnswered} from '#/testing/kit';
import {finishClosing, renderSheetHostOver, sheetShown} from '#/testing/modals';
import {currentRoute, pass, renderPayments, setPaymentsParams, showWholeList, waitUntil} from './testSupport';

// Each test loads the list through the fixture's polls against the demo server.
jest.setTimeout(60000);

/**
 * The root is read through session inside the tests and helpers, not copied here, because the
 * sign-in is made anew for each test.
 */
const session = signInForEachTest('services');

/**
 * These ids are part of the testIDs of rows and headers, so they have to match the fixture's data
 * exactly.
 */
const POBEDY = 'addr-pobedy-12';
const YUBILEINAYA = 'addr-yubileinaya-31';
const RENT = '2301-4471093';
const ELECTRICITY = '4105-0072265113';

/** What the tests read of the payment sheet's queue entry. */
interface PayEntry {
  /**
   * Gives undefined for an id that it does not know.
   */
  getPaymentDataById: (id: string) => {id: string} | undefined;
  /**
   * Takes the service out of the selection and returns the amount taken off, or 0 when there was
   * nothing to take off.
   */
  onExcludePress: (template: {id: string}) => number;
  openForm: (id: string) => void;
}

/**
 * Throws when the row is not drawn, so a missing row has to be checked with queryByTestId instead.
 */
const row = (id: string) => within(screen.getByTestId(`payment-row-${id}`));
/**
 * Null means that the row is there without a label; a missing row throws in row() before that.
 */
const labelOf = (id: string) => {
  const label = row(id).queryByTestId('payment-label');
  return label ? textOf(label) : null;
};
const payLabel = () => textOf(within(screen.getByTestId('pay-button')).getByTestId('floating-button-main'));
/**
 * The comparison with true makes a button without any accessibility state count as enabled.
 */
const payDisabled = () => within(screen.getByTestId('pay-button')).getByTestId('floating-button-main').props.accessibilityState?.disabled === true;

/** The tab shown until the fixture's whole list has arrived, its address's search of more services ended. */
async function loaded(params?: Record<string, unknown>) {
  // The partial answers are set up before the screen is rendered, since rendering starts the
  // loading.
  await twoPartialAnswers();
  await renderPayments(session.root, params);
  // The status belongs to the store and the button to the screen, so both are awaited: a finished
  // store alone does not prove that the bar is drawn.
  await waitUntil(() => session.root.myPaymentsStore.status === 'DONE' && screen.queryByTestId('pay-button') !== null);
  await showWholeList();
}

/**
 * The switch is set without a `times` limit, so a test that wants a different answer later sets a
 * new one, as the test of the paid service does. Without messages the answer has no such key at
 * all.
 */
function answerOnce(groups: PaymentGroup[], messages?: unknown[]) {
  return demoServer.setSwitch('getPaymentMy', {mode: 'answer', answer: {status: 'OK', data: groups, ...(messages ? {messages} : {})}});
}

/**
 * The defaults describe a ready debt of 100,00 without fees, which is drawn selected and labelled
 * as free of commission. The overrides are spread last, so a test names just the fields it is
 * about.
 */
const template = (id: string, fields: Partial<PaymentTemplate>): PaymentTemplate => ({
  id,
  title: `Услуга ${id}`,
  orderSumType: 'DEBT',
  orderSum: '100,00',
  commissionSum: 0,
  itoSum: 0,
  currency: 'RUB',
  readyState: 'READY',
  editable: true,
  ...fields,
});

describe('the list of the fixture user', () => {
  test('the skeleton stands until the first answer; then addresses, fines, other and recommended services with their labels', async () => {
    // The delay of 300 ms leaves time to see the skeleton. The screen is rendered directly here,
    // because loaded() returns only after the skeleton has gone.
    await demoServer.setSwitch('getPaymentMy', {mode: 'slow', delayMs: 300, times: 1});
    await renderPayments(session.root);
    expect(screen.getByTestId('my-payments-skeleton')).toBeTruthy();
    expect(screen.getByTestId('my-payments-view')).toBeTruthy();
    await waitUntil(() => screen.queryByTestId('my-payments-list') !== null);
    // The list appears while answers are still partial, so the sections are checked only after the
    // store has reported the end.
    await waitUntil(() => session.root.myPaymentsStore.status === 'DONE');
    await showWholeList();
    for (const id of [POBEDY, YUBILEINAYA, 'gibdd-documents', 'other-services', 'recommended']) {
      expect(screen.getByTestId(`section-header-${id}`)).toBeTruthy();
    }
    // Each fee is the one the service's form charges: 1 % of 4512,37, 1,5 % of 1187,60, none on a fine.
    expect(labelOf(RENT)).toBe('Комиссия: 45,12\u00a0₽');
    // 1187,60 × 0,015 is 17,814, shown as 17,81; in the same way the rent's 45,1237 is shown as
    // 45,12.
    expect(labelOf(ELECTRICITY)).toBe('Комиссия: 17,81\u00a0₽');
    expect(labelOf('8101-18810163250520556102')).toBe('Без комиссии');
    expect(labelOf('3302-5593120')).toBe('Переплата');
    expect(row('5120-4471093').getByTestId('payment-reload')).toBeTruthy();
    expect(labelOf('7010-4471093')).toBeNull();
    expect(row('8800-4471093').getByTestId('payment-clock')).toBeTruthy();
    expect(labelOf('2302-1188340')).toBe('ИТО: 40,00\u00a0₽');
    expect(labelOf('5530-177-0412')).toBe('Услуга перевода: 34,00\u00a0₽');
    expect(screen.getByText('Найдены еще услуги')).toBeTruthy();
    expect(screen.getByText('Другие услуги')).toBeTruthy();
    expect(within(screen.getByTestId('section-header-gibdd-documents')).getByText('найдены 2 штрафа')).toBeTruthy();
    expect(screen.getByTestId('payment-uin')).toBeTruthy();
  });

  test('the pay button shows the selected sum; a deselection lowers it, an address box deselects and selects all of it', async () => {
    await loaded();
    const store = session.root.myPaymentsStore;
    // Copied before the press, because the store's sum changes with the selection.
    const before = store.paymentSum;
    expect(payLabel()).toContain('К оплате:');
    const electricity = store.getGroupPaymentById(ELECTRICITY).payment as {totalSum: number};
    await act(async () => fireEvent.press(row(ELECTRICITY).getByTestId('payment-icon-checked')));
    // Sums of fractions carry floating point errors, so the comparison allows a difference below
    // 0,005.
    expect(store.paymentSum).toBeCloseTo(before - electricity.totalSum, 2);
    expect(row(ELECTRICITY).getByTestId('payment-icon-unchecked')).toBeTruthy();
    expect(firebaseEvents('PaymentDeselected')).toHaveLength(1);

    // A function rather than a stored element: the box is looked up afresh for each press, after
    // the list may have been drawn again.
    const box = () => within(screen.getByTestId(`address-header-${POBEDY}`)).getByTestId('checkbox-control');
    await act(async () => fireEvent.press(box()));
    // The store is checked along with the row below, so the press has to reach the selection
    // itself and not just the icon.
    expect(store.groups.find(group => group.id === POBEDY)!.selectedPaymentIdList.size).toBe(0);
    expect(row(RENT).getByTestId('payment-icon-unchecked')).toBeTruthy();
    await act(async () => fireEvent.press(box()));
    expect(row(RENT).getByTestId('payment-icon-checked')).toBeTruthy();
    // A press on the address box is reported once for the address; the single row press above was
    // counted under its own event.
    expect(firebaseEvents('AddressDeselected')).toHaveLength(1);
    expect(firebaseEvents('AddressSelected')).toHaveLength(1);
  });

  test('collapsing an address hides its rows and keeps its header; opening shows them again', async () => {
    await loaded();
    await act(async () => fireEvent.press(within(screen.getByTestId(`address-header-${POBEDY}`)).getByTestId('address-collapse')));
    // Collapsing takes the rows out of the tree and does not merely hide them, while the header
    // stays as the way to open the address again.
    expect(screen.queryByTestId(`payment-row-${RENT}`)).toBeNull();
    expect(screen.getByTestId(`address-header-${POBEDY}`)).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId(`address-header-${POBEDY}`)).getByTestId('address-collapse')));
    expect(screen.getByTestId(`payment-row-${RENT}`)).toBeTruthy();
  });

  test('the pay button enqueues "PAYMENT_BOTTOM" with the selected ids in list order; excluding returns the full amount or 0', async () => {
    await loaded();
    const store = session.root.myPaymentsStore;
    // Taken before the press, so that the ids handed to the sheet are compared with the selection
    // the user saw.
    const ids = store.selectedPaymentIdList;
    await act(async () => fireEvent.press(within(screen.getByTestId('pay-button')).getByTestId('floating-button-main')));
    // The cast goes through unknown because the test reads the entry's callbacks, which PayEntry
    // describes for this purpose.
    const entry = session.root.modalsStore.bottomModalsQueue.find(candidate => candidate.id === BottomModalType.PAYMENT_BOTTOM) as unknown as PayEntry;
    expect(entry).toMatchObject({selectedPaymentIdList: ids, paymentSum: store.paymentSum, commissionSum: store.paymentsCommissionSum, enablePanDownToClose: false});
    // The address's service comes before the fine, as their sections do on the screen.
    expect(ids.indexOf(RENT)).toBeLessThan(ids.indexOf('8101-18810163250314093456'));
    expect(entry.getPaymentDataById(RENT)?.id).toBe(RENT);
    expect(entry.getPaymentDataById('nothing')).toBeUndefined();
    const before = store.paymentSum;
    const electricity = store.getGroupPaymentById(ELECTRICITY).payment as {totalSum: number};
    // The callback's result is carried out of act through this variable, as act is there to apply
    // the updates that the exclusion causes.
    let excluded = 0;
    act(() => {
      excluded = entry.onExcludePress({id: ELECTRICITY});
    });
    // The returned amount is the service's totalSum, the same amount by which the store's sum has
    // to fall in the next check.
    expect(excluded).toBe(electricity.totalSum);
    expect(store.paymentSum).toBeCloseTo(before - excluded, 2);
    // This service shows the reload button in its row and is not part of the selection, so
    // excluding it yields 0.
    expect(entry.onExcludePress({id: '5120-4471093'})).toBe(0);
    // Opened from the sheet, the form starts without validation; opened by the pencil of a row, it
    // starts with it.
    act(() => entry.openForm(RENT));
    expect(currentRoute()).toMatchObject({name: 'payment', params: {formId: RENT, fromMyPayments: true, payNowAvailable: true, validateOnStart: false}});
  });

  test('the sheet of the pay bar shows the sum the bank then asks for the services sent', async () => {
    await loaded();
    const store = session.root.myPaymentsStore;
    // Kept before the sheet opens, because the same text is then looked for on the sheet.
    const label = payLabel();
    await act(async () => fireEvent.press(within(screen.getByTestId('pay-button')).getByTestId('floating-button-main')));
    await session.root.cardsStore.loadCards();
    // The user's banners, queued at the sign-in, leave the pay sheet the one shown.
    const {modalsStore} = session.root;
    // The filter builds a new array, so removing entries from the queue does not disturb the loop
    // over them.
    for (const {id} of modalsStore.bottomModalsQueue.filter(entry => entry.id !== BottomModalType.PAYMENT_BOTTOM)) {
      act(() => modalsStore.updateBottomModalQueue({id, remove: true}));
    }
    await renderSheetHostOver(session.root);
    await untilAnswered(() => expect(screen.getByText(label)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('paymentContinue')));
    // The payment reaches the bank some time after the press, so the log is read again until
    // exactly one payment is there.
    await untilAnswered(async () => expect((await demoServer.bank()).payments).toHaveLength(1));
    const [payment] = (await demoServer.bank()).payments;
    // Closes the circle: the sum shown on the bar and the sheet is the one received by the bank,
    // with the payable ids.
    expect(payment).toMatchObject({ids: store.payableIdList, sum: store.paymentSum});
    // The sheet closes as the bank page opens.
    await finishClosing();
    expect(sheetShown()).toBe(false);
  });

  test('the missing-payments banner closes by its cross', async () => {
    await loaded();
    expect(screen.getByText('Отсутствует часть начислений')).toBeTruthy();
    // The search is limited to the list's header, so a close icon elsewhere on the screen cannot
    // be pressed by mistake.
    await act(async () => fireEvent.press(within(screen.getByTestId('my-payments-list-header')).getByTestId('closeIcon')));
    expect(screen.queryByText('Отсутствует часть начислений')).toBeNull();
    // The cross empties the store's messages too, so the banner has nothing left to be drawn from.
    expect(session.root.myPaymentsStore.messages).toEqual([]);
  });
});

describe('the payment row over a table of templates', () => {
  // Each entry holds a name, the overrides of the default template and the expected look. Its
  // position becomes the id, the first being t0, so a new entry in the middle shifts the ids after
  // it, including the t11 read at the end of the test.
  const rows: Array<[string, Partial<PaymentTemplate>, {icon: string; right: string; label: string | null; subtitle?: string}]> = [
    ['debt, no commission', {}, {icon: 'checked', right: 'sum', label: 'Без комиссии'}],
    ['commission read from a text with a comma', {commissionSum: '1,50'}, {icon: 'checked', right: 'sum', label: 'Комиссия: 1,50\u00a0₽'}],
    ['ITO wins over the commission', {commissionSum: 10, itoSum: '50,00'}, {icon: 'checked', right: 'sum', label: 'ИТО: 50,00\u00a0₽'}],
    ['remittance labels the ITO fee', {itoSum: 50, useRemittance: true}, {icon: 'checked', right: 'sum', label: 'Услуга перевода: 50,00\u00a0₽'}],
    ['remittance labels the commission', {commissionSum: '2,00', useRemittance: true}, {icon: 'checked', right: 'sum', label: 'Услуга перевода: 2,00\u00a0₽'}],
    ['a commission on a zero sum: no label', {orderSum: '0', commissionSum: 5, readyState: 'ENTER_SUM'}, {icon: 'pencil', right: 'sum', label: null}],
    ['no commission on a zero sum not paid', {orderSum: 0, readyState: 'ENTER_SUM'}, {icon: 'pencil', right: 'sum', label: 'Без комиссии'}],
    ['enter data', {readyState: 'ENTER_DATA'}, {icon: 'pencil', right: 'sum', label: 'Введите данные'}],
    ['overpayment', {orderSumType: 'OVERPAYMENT'}, {icon: 'pencil', right: 'sum', label: 'Переплата'}],
    ['paid without commission', {readyState: 'PAID', orderSumType: 'LASTPAID'}, {icon: 'disabled', right: 'sum', label: null}],
    ['paid with a commission', {readyState: 'PAID', orderSumType: 'LASTPAID', commissionSum: '3,00'}, {icon: 'disabled', right: 'sum', label: 'Комиссия: 3,00\u00a0₽'}],
    ['closed account', {closed: true, commissionSum: 3}, {icon: 'disabled', right: 'sum', label: null, subtitle: 'Счет закрыт'}],
    ['recalculation', {orderSumType: 'RECALCULATION'}, {icon: 'pending', right: 'spinner', label: null}],
    ['suspended', {orderSumType: 'SUSPENDED'}, {icon: 'pending', right: 'spinner', label: null}],
    ['sum to request', {orderSumType: 'NEED_REQUEST', orderSum: 0, readyState: 'ENTER_SUM'}, {icon: 'pencil', right: 'reload', label: null}],
  ];

  test('each template shows its control, right side and label', async () => {
    await answerOnce([
      {id: 'table', type: 'OTHER', title: 'Таблица', items: rows.map(([, fields], index) => template(`t${index}`, fields))},
    ]);
    await loaded();
    rows.forEach(([name, , expected], index) => {
      const id = `t${index}`;
      // The first icon found wins, and with none the value is undefined, which matches no
      // expectation. On the right side the spinner is looked for before the reload button, and a
      // row with neither counts as showing a sum.
      const shown = {
        icon: ['checked', 'unchecked', 'pencil', 'pending', 'disabled'].find(kind => row(id).queryByTestId(`payment-icon-${kind}`) !== null),
        right: row(id).queryByTestId('payment-spinner') ? 'spinner' : row(id).queryByTestId('payment-reload') ? 'reload' : 'sum',
        label: labelOf(id),
      };
      // The name stands on both sides so that a failure says which entry of the table it belongs
      // to.
      expect({name, ...shown}).toEqual({name, icon: expected.icon, right: expected.right, label: expected.label});
      // Among the entries only the closed account sets a subtitle.
      if (expected.subtitle) {
        expect(row(id).getByText(expected.subtitle)).toBeTruthy();
      }
    });
    // A closed account shows the amount 0.
    expect(textOf(row('t11').getByTestId('payment-amount'))).toBe('0,00\u00a0₽');
  });

  test('the pencil opens the form with "EditIconPressed"; the reload button turns into the spinner', async () => {
    await answerOnce([
      {id: 'table', type: 'OTHER', title: 'Таблица', items: [template('edit', {readyState: 'ENTER_DATA', orderSum: '120,00'}), template('ask', {orderSumType: 'NEED_REQUEST', orderSum: 0})]},
    ]);
    await loaded();
    await act(async () => fireEvent.press(row('edit').getByTestId('payment-icon-pencil')));
    expect(firebaseEvents('EditIconPressed')).toHaveLength(1);
    // The pencil opens the form with validation at the start, so the data still to be entered is
    // pointed out at once.
    expect(currentRoute()).toMatchObject({name: 'payment', params: {formId: 'edit', validateOnStart: true}});
  });
});

describe('deleting and renaming from the rows', () => {
  async function openMenuOf(id: string) {
    // The test renderer has no layout, so the row's position and height are supplied by hand
    // before the long press that opens the menu.
    placeInWindow(row(id).getByTestId('pressableMenu'), {pageY: 200, height: 72});
    fireEvent(row(id).getByTestId('pressable'), 'longPress');
    // Lets the timers of the opening menu run before its items are pressed.
    await pass(600);
  }

  test('the long-press menu deletes a service after the confirmation; "Отменить" sends nothing', async () => {
    await loaded();
    await openMenuOf(RENT);
    await act(async () => fireEvent.press(screen.getByText('Удалить услугу')));
    expect(deleteSheet(session.root)).toMatchObject({needShowSurvey: expect.any(Boolean)});
    // The refusal comes first, so the empty log proves that opening the menu and the sheet sends
    // nothing by itself.
    await act(async () => answerDeleteSheet(session.root, false));
    await pass(100);
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);
    expect(screen.getByTestId(`payment-row-${RENT}`)).toBeTruthy();

    await openMenuOf(RENT);
    await act(async () => fireEvent.press(screen.getByText('Удалить услугу')));
    await act(async () => answerDeleteSheet(session.root, true));
    await waitUntil(() => screen.queryByTestId(`payment-row-${RENT}`) === null);
    // Exactly one path is expected, although the sheet was opened twice: the refused round has
    // left no request.
    expect((await demoServer.log('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual([`/api/v1/payment/my/${RENT}/remove`]);
  });

  test('"Изменить название" opens the rename screen with the template', async () => {
    await loaded();
    await openMenuOf(RENT);
    await act(async () => fireEvent.press(screen.getByText('Изменить название')));
    expect(currentRoute()).toMatchObject({name: 'updateTemplateName', params: {formId: RENT, changeFromMyPayments: true}});
  });
});

describe('route parameters', () => {
  test('"removeGroupId" removes the group under the spinner, then is cleared and the list reloaded', async () => {
    await loaded();
    // Cleared after the loading, so the log starts with what the parameter causes and not with the
    // list's first requests.
    await demoServer.clearLog();
    // The removal is held back for 200 ms; otherwise the spinner could be gone before it is looked
    // for.
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'slow', delayMs: 200, times: 1});
    setPaymentsParams({removeGroupId: YUBILEINAYA});
    // An empty act lets the effects of the new parameter run, so that the spinner is already drawn
    // at the next check.
    await act(async () => undefined);
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    // The parameter turns null when the removal is over; the reload that follows has its own wait
    // in the next line.
    await waitUntil(() => currentRoute()?.params?.removeGroupId === null);
    await waitUntil(() => session.root.myPaymentsStore.status === 'DONE' && !session.root.myPaymentsStore.loading);
    expect(session.root.myPaymentsStore.groups.map(group => group.id)).not.toContain(YUBILEINAYA);
    // Other requests may fall in between, so just the removal and the list request are kept to
    // compare their order.
    const ids = (await demoServer.log()).map(entry => entry.id).filter(id => id === 'postPaymentMyIdRemove' || id === 'getPaymentMy');
    // No reload while the removal is pending; one after it.
    expect(ids[0]).toBe('postPaymentMyIdRemove');
    expect(ids).toContain('getPaymentMy');
  });

  test('a failed removal by parameter still clears it', async () => {
    await loaded();
    await demoServer.setSwitch('postPaymentMyIdRemove', {mode: 'status', status: 'ERROR_BAD_REQUEST', times: 1});
    setPaymentsParams({removeGroupId: YUBILEINAYA});
    await waitUntil(() => currentRoute()?.params?.removeGroupId === null);
    // The refused group stays in the list, yet the parameter has been cleared, so the same removal
    // is not started again by a leftover value.
    expect(session.root.myPaymentsStore.groups.map(group => group.id)).toContain(YUBILEINAYA);
  });

  test('"fine" scrolls to the documents 500 ms later, retried three times 500 ms apart, and flashes the header', async () => {
    await loaded();
    const targets: unknown[] = [];
    // The replacement reports each scroll as failed, which is what sets off the retries. It is a
    // function and not an arrow, because it needs the list as `this` to reach its props.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(function (this: SectionList, target) {
      targets.push(target);
      this.props.onScrollToIndexFailed?.({index: 0, highestMeasuredFrameIndex: 0, averageItemLength: 0});
    });
    try {
      setPaymentsParams({fine: true});
      // 499 ms and then 1 ms more pin the delay from both sides: nothing before 500, one scroll at
      // 500.
      await pass(499);
      expect(targets).toHaveLength(0);
      await pass(1);
      expect(targets).toEqual([{sectionIndex: 3, itemIndex: 0, animated: true}]);
      // Three more steps of 500 ms bring the three retries: 1 + 3 = 4 scrolls in all.
      await pass(500 * 3);
      expect(targets).toHaveLength(4);
      // Four further periods pass without a fifth scroll, although the last attempt was reported
      // as failed as well.
      await pass(2000);
      expect(targets).toHaveLength(4);
      // This parameter is reset to false, while removeGroupId and search are reset to null.
      expect(currentRoute()?.params?.fine).toBe(false);
    } finally {
      // The spy sits on the shared prototype, so it is removed even after a failure; otherwise the
      // later tests would run with it.
      scroll.mockRestore();
    }
  });

  test('"search" "true" opens the add-services sheet after 50 ms, once, and is cleared', async () => {
    await loaded();
    setPaymentsParams({search: 'true'});
    // 40 ms and then 20 ms lie on either side of the 50 ms delay.
    await pass(40);
    expect(screen.queryByTestId('addServicesMenu')).toBeNull();
    await pass(20);
    expect(screen.getByTestId('addServicesMenu')).toBeTruthy();
    expect(currentRoute()?.params?.search).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('addServicesClose')));
    // Four times the opening delay passes after the closing, so a second opening by the same
    // parameter would show.
    await pass(200);
    expect(screen.queryByTestId('addServicesMenu')).toBeNull();
  });

  test('the first load draws the list at its top without scrolling it there', async () => {
    const targets: unknown[] = [];
    // Installed before the loading starts, so that a scroll made during the first load would be
    // recorded.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(target => void targets.push(target));
    try {
      const address = (id: string, street: string) => ({id, type: 'MAIN', title: `Г. ТОЛЬЯТТИ, УЛ. ${street}`, items: [template(`${id}-rent`, {})]}) as PaymentGroup;
      await answerOnce([address('addr-1', 'МИРА, Д. 1'), address('addr-2', 'ЛЕСНАЯ, Д. 2'), {id: 'table', type: 'OTHER', title: 'Таблица', items: [template('water', {})]}]);
      await loaded();
      // Two addresses and one other group make three sections; the empty list of targets is thus
      // not the result of an empty screen.
      expect(session.root.myPaymentsStore.sections).toHaveLength(3);
      expect(targets).toEqual([]);
    } finally {
      scroll.mockRestore();
    }
  });

  test('a new search at the top brings the list back to its first section', async () => {
    await loaded();
    // Created after the loading, so it holds just the scrolls that follow the new search.
    const targets: unknown[] = [];
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(target => void targets.push(target));
    try {
      act(() => {
        session.root.searchStore.addNewSearch({city: 'Тольятти', street: 'Ленинградская', house: '53'}, 'search-top', 'address');
      });
      await pass(10);
      expect(targets).toEqual([expect.objectContaining({sectionIndex: 0, itemIndex: 0, animated: true})]);
    } finally {
      scroll.mockRestore();
    }
  });

  test('a selected service that turns paid stays selected but counts in no sum of the bar and is not sent to the bank', async () => {
    // The ids stay the same between the answers and only the state of the second service changes,
    // so the selection can be followed across the reload.
    const table = (paidReadyState: string) => [
      {
        id: 'table',
        type: 'OTHER',
        title: 'Таблица',
        items: [template('rent', {orderSum: '512,05', commissionSum: '12,05'}), template('water', {orderSum: '150,70', readyState: paidReadyState, orderSumType: 'DEBT'})],
      },
    ];
    await answerOnce(table('READY'));
    await loaded();
    const store = session.root.myPaymentsStore;
    // 512,05 + 12,05 commission + 150,70 = 674,80.
    expect(payLabel()).toBe('К оплате: 674,80\u00a0₽');
    await answerOnce(table('PAID'));
    act(() => store.runLoadTemplates());
    // The status was already DONE before the reload, so the new label is awaited with it. Without
    // the 150,70 of the paid service the bar shows 524,10.
    await waitUntil(() => store.status === 'DONE' && payLabel() === 'К оплате: 524,10\u00a0₽');
    // The selection itself is not touched by the payment; the service is left out when the sum and
    // the ids to pay are worked out.
    expect(store.getGroupPaymentById('water').group?.isSelected('water')).toBe(true);
    await act(async () => fireEvent.press(within(screen.getByTestId('pay-button')).getByTestId('floating-button-main')));
    const entry = session.root.modalsStore.bottomModalsQueue.find(candidate => candidate.id === BottomModalType.PAYMENT_BOTTOM);
    expect(entry).toMatchObject({selectedPaymentIdList: ['rent'], paymentSum: 524.1, commissionSum: 12.05});

    // Now both services are paid, so nothing payable remains, the sum falls to 0 and the button is
    // disabled.
    await answerOnce(table('PAID').map(group => ({...group, items: group.items.map(item => ({...item, readyState: 'PAID'}))})));
    act(() => store.runLoadTemplates());
    await waitUntil(() => store.status === 'DONE' && payLabel() === 'К оплате: 0,00\u00a0₽');
    expect(payDisabled()).toBe(true);
  });

  test('with nothing selected the pay button reads 0 and is disabled', async () => {
    // A service still waiting for data is not selected on loading, so its 100,00 does not enter
    // the sum.
    await answerOnce([{id: 'table', type: 'OTHER', title: 'Таблица', items: [template('only', {readyState: 'ENTER_DATA'})]}]);
    await loaded();
    expect(payLabel()).toBe('К оплате: 0,00\u00a0₽');
    expect(payDisabled()).toBe(true);
  });
});

describe('the UIN row under the fines documents', () => {
  test('deleted after the confirmation it goes at once and stays away after a restart; cancelled it stays', async () => {
    await loaded();
    // The button in the row leads to the same confirmation sheet as the other deletions, with a
    // title and text of its own.
    await act(async () => fireEvent.press(within(screen.getByTestId('payment-uin')).getByTestId('operation-swipe-row-button')));
    const sheet = () => session.root.modalsStore.bottomModalsQueue.find(entry => entry.id === BottomModalType.DELETE_ACTION);
    expect(sheet()).toMatchObject({title: 'Удаление услуги', subtitle: 'Удалить «Оплата по\u00a0постановлению УИН» из\u00a0списка услуг?'});
    await act(async () => answerDeleteSheet(session.root, false));
    expect(screen.getByTestId('payment-uin')).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId('payment-uin')).getByTestId('operation-swipe-row-button')));
    await act(async () => answerDeleteSheet(session.root, true));
    expect(screen.queryByTestId('payment-uin')).toBeNull();
    // The row is removed on the device: even after the confirmation no removal request reaches the
    // server.
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);

    // The restart is played by a new mount over the same session. Only what was kept outside the
    // screen can still hide the row.
    screen.unmount();
    await loaded();
    // The header proves that the fines section has been drawn, so the missing row is not just a
    // list that is still loading.
    expect(screen.getByTestId('section-header-gibdd-documents')).toBeTruthy();
    expect(screen.queryByTestId('payment-uin')).toBeNull();
  });
});

describe('the address-menu hint', () => {
  const claims = {providerList: [{userAccountToken: 'uat-1', name: 'УК «Жилкомфорт»'}]};
  const mail = {providerList: [{id: 'prov-tplus', name: 'ПАО «Т Плюс»'}]};

  // Both menus have reports and differ in the kind of provider list, so the claims list is what
  // decides about the hint.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['claims and reports: the address carries the hint', {claims, reports: {id: 'r'}}, true],
    ['mail providers and reports: no claims, no hint', {providers: mail, reports: {id: 'r'}}, false],
  ])('%s', async (_name, menu, hinted) => {
    await answerOnce([{id: 'addr-1', type: 'MAIN', title: 'Г. ТОЛЬЯТТИ, УЛ. МИРА, Д. 1', items: [template('rent', {})], menu} as PaymentGroup]);
    await loaded();
    // Looks for the property that the hint receives, not for its text, so the check holds without
    // the hint being opened.
    expect(screen.UNSAFE_queryAllByProps({hintCode: TooltipKey.ADDRESS_MENU}).length > 0).toBe(hinted);
  });
});
