/*
 * Drives the payment screen against the demo server and checks what comes out of it: the form
 * events sent, the sheets queued, the routes taken and the texts shown on failure. The function
 * given to openPayment runs before the form starts, so a test can plant a server answer with
 * setSwitch or fill a store there; times: 1 spends that answer on one request, and the next
 * attempt gets the ordinary one. A press returns before the server has answered, so the tests wait
 * with untilAnswered and formLoaded before they read the log or the form. One test renders the
 * sheet host; the others read the queue entry and call its callbacks themselves.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {demoServer, type LoggedRequest} from '#/testing/demoServer';
import {pressHardwareBack, untilAnswered, untilEveryRequestAnswered} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, screenViews, stackRoutes} from '#/testing/signIn';
import {RootGroup} from './form/RootGroup';
import {finishClosing, renderSheetHostOver, sheetShown} from '#/testing/modals';
import {commissionText, control, endInput, queued, eventsSent, fieldNames, formLoaded, openHeaderMenu, openPayment, preparePaymentScreenTests, session, starts, typeValue} from './testSupport';

// Each case signs in afresh and runs several form requests against the demo server: a busy machine needs room.
jest.setTimeout(60000);

// Puts the real Android back handler in place of the one the test platform would resolve, so that
// simulated presses of the back key reach the listeners. Jest lifts this call above the imports,
// so the screen gets this module as well.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

preparePaymentScreenTests();

describe('buttons', () => {
  // Covers both sides of validation in one visit. The first press is stopped on the device, since
  // the required account is empty; the second passes and sends a single save. The route's
  // serviceNameForNotification comes back in the success text.
  test('"Добавить для оплаты" with a required field empty sends nothing; filled, it saves and opens my services', async () => {
    await openPayment({formId: '4110', serviceNameForNotification: 'ТольяттиАзот-Энерго', fromScreenName: 'Каталог'});
    await act(async () => fireEvent.press(screen.getByText('Добавить для оплаты')));
    expect(await eventsSent()).toEqual([]);
    // Nothing has been sent at this point, so the message can only come from the form's own
    // validation.
    expect(control('account')!.props.messages).toEqual([{type: 'error', value: 'Введите лицевой счёт'}]);
    await typeValue('account', '5550001');
    await typeValue('orderSum', '812,4');
    await act(async () => fireEvent.press(screen.getByText('Добавить для оплаты')));
    await untilAnswered(() => expect(currentRoute()?.name).toBe('main'));
    const [body] = await eventsSent();
    expect(body.event).toBe('__save');
    // Main is the only route left, so going back from the services cannot return to the form that
    // was just saved.
    expect(stackRoutes()).toEqual(['main']);
    expect(currentRoute()?.params).toEqual({screen: 'payments'});
    expect(session.rootStore.notificationsStore.queue.map(entry => [entry.value, entry.type, entry.routeName])).toEqual([
      ['Услуга «ТольяттиАзот-Энерго» сохранена в «Мои услуги»', 'success', 'payments'],
    ]);
    expect(screenViews()).toContain('serviceAddForPay');
    // arrayContaining leaves the order free and lets other analytics events stand beside these
    // two.
    expect(firebaseEvents().map(([name]) => name)).toEqual(expect.arrayContaining(['add_to_cart', 'catalog_save']));
  });

  // Form 1777 offers no save event, so PaymentButtons puts the pay label on its main button and
  // draws no second one. The sheet's sum is the entered sum plus the commission: 300 + 1.5 =
  // 301.5.
  test('the donation pays at once: one payment sheet with the server’s id, its sum with the commission, then a new start', async () => {
    await openPayment({formId: '1777', needToSavePayment: true});
    expect(screen.queryByText('Добавить для оплаты')).toBeNull();
    await typeValue('orderSum', '300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    // A successful payment starts the form a second time. Waiting for that start and for the form
    // to be drawn keeps its work from running on into the checks.
    await untilAnswered(async () => expect(await starts()).toBe(2));
    await formLoaded();
    const entries = queued('PAYMENT_BOTTOM');
    expect(entries).toHaveLength(1);
    // toMatchObject compares the listed keys alone, so the entry may carry more, such as the
    // function called below.
    expect(entries[0]).toMatchObject({
      id: 'PAYMENT_BOTTOM',
      needSave: true,
      selectedPaymentIdList: ['pay-1777-1'],
      paymentSum: 301.5,
      commissionSum: 1.5,
      serviceNumber: '1777',
      enablePanDownToClose: false,
      hasSaveEvent: false,
    });
    // Called without an id, the function still yields the payment this sheet was opened for.
    expect((entries[0] as unknown as {getPaymentDataById: () => unknown}).getPaymentDataById()).toMatchObject({id: 'pay-1777-1', title: 'Фонд «Подари жизнь»'});
    expect((await eventsSent()).map(body => body.event)).toEqual(['__payment']);
    expect(screenViews()).toContain('servicePay');
  });

  // Follows one figure through three places: the commission line shows 1,50, the sheet asks 301,50
  // and the bank receives 301.5. A sum without its commission would reach the bank as 300.
  test('"Оплатить сейчас" opens the sheet on the sum with the commission the form shows, and the bank asks that sum', async () => {
    await openPayment({formId: '1777', payNowAvailable: true});
    await typeValue('orderSum', '300');
    expect(commissionText()).toBe('Комиссия: 1,50 ₽');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(queued('PAYMENT_BOTTOM')).toHaveLength(1));
    // The restart that follows the payment is let finish on the real clock, before timers are
    // faked below.
    await untilEveryRequestAnswered();
    await session.rootStore.cardsStore.loadCards();
    // The sheet's animations run on the fake clock, inside the test.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    // The host is mounted after the entry was queued, so the sheet opens from what already waits
    // in the queue.
    await renderSheetHostOver(session.rootStore);
    await untilAnswered(() => expect(screen.getByText('К оплате: 301,50\u00a0₽')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('paymentContinue')));
    await untilAnswered(async () => expect((await demoServer.bank()).payments).toHaveLength(1));
    // The id is the one the server gave in its answer to the payment event, not the form's id.
    expect((await demoServer.bank()).payments[0]).toMatchObject({ids: ['pay-1777-1'], sum: 301.5});
    // The sheet closes as the bank page opens.
    await finishClosing();
    expect(sheetShown()).toBe(false);
  });

  // With next as the sole event, PaymentButtons finds neither a save event nor any other kind, so
  // it picks the continue label. The press then hands on events.tryPayment, which is undefined
  // here, and the screen turns that into "__next".
  test('a form offering only "next" reads "Продолжить" and sends "__next"', async () => {
    await openPayment({formId: '3900'});
    await typeValue('contract', '77-1200');
    await act(async () => fireEvent.press(screen.getByText('Продолжить')));
    // The save button belongs to the following step, so its appearance shows that the answer to
    // "__next" has been drawn.
    await untilAnswered(() => expect(screen.getByText('Добавить для оплаты')).toBeTruthy());
    expect((await eventsSent()).map(body => body.event)).toEqual(['__next']);
  });

  test('a field error the server answers to "Продолжить" shows on the untouched form', async () => {
    // Status "OK" with a field message: the server accepts the request but refuses the value. The
    // form comes back with the same field and the same next event, so no step forward is made.
    const refused = {
      status: 'OK',
      data: {
        formId: '3900',
        form: {
          state: {type: 'INTERMEDIATE', events: {next: '__next'}},
          fields: [{name: 'contract', value: '77-1200', properties: {type: 'TextBox', caption: 'Номер договора'}, messages: [{type: 'ERROR', value: 'Договор не найден'}]}],
          layout: {elements: [{type: 'FIELD', name: 'contract'}]},
        },
      },
    };
    await openPayment({formId: '3900'}, () => demoServer.setSwitch('postFormEvent', {mode: 'answer', answer: refused, times: 1} as never));
    await typeValue('contract', '77-1200');
    await act(async () => fireEvent.press(screen.getByText('Продолжить')));
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    await formLoaded();
    // The answer carries no dirty flag. The field must be marked dirty on the screen's side,
    // together with the message it received.
    expect(control('contract')!.props).toMatchObject({dirty: true, messages: [expect.objectContaining({value: 'Договор не найден'})]});
  });
});

describe('next field and server sums', () => {
  // onStartInput tells the screen which field is being edited, and the search goes on from there:
  // from provider to account, then from account to autopay.
  test('"Далее" moves to the next empty editable field, never to the last one', async () => {
    await openPayment({formId: '1450'});
    // A function rather than a stored element, so that each check reads the props of the latest
    // render.
    const rootGroup = () => screen.UNSAFE_getByType(RootGroup);
    await act(async () => control('provider')!.props.onStartInput('provider'));
    await act(async () => session.keyboard.show());
    await act(async () => fireEvent.press(screen.getByText('Далее')));
    // The screen does not focus the input itself: it passes the field's name down to RootGroup as
    // needFocusField, and the test reads that request.
    expect(rootGroup().props.needFocusField).toBe('account');
    await act(async () => control('account')!.props.onStartInput('account'));
    await act(async () => fireEvent.press(screen.getByText('Далее')));
    // The check box holds false (empty), the period nothing: the check box comes first.
    expect(rootGroup().props.needFocusField).toBe('autopay');
  });

  // The server gives the sum without the commission, which comes in a field of its own. Added in
  // kopecks, 451237 + 4512 = 455749, which is 4557.49. The comparison is exact, so a rounding tail
  // from adding fractions would fail it.
  test('server sums written with a comma are read, and the sheet asks the sum with its commission in kopecks', async () => {
    const payment = {status: 'OK', data: {formId: '1777', form: {state: {type: 'PAYMENT', paymentId: 'p-1', paymentSum: '4512,37', events: {}}, fields: [{name: 'commissionSum', value: '45,12'}]}}};
    await openPayment({formId: '1777'}, () => demoServer.setSwitch('postFormEvent', {mode: 'answer', answer: payment, times: 1} as never));
    await typeValue('orderSum', '4512,37');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(queued('PAYMENT_BOTTOM')).toHaveLength(1));
    expect(queued('PAYMENT_BOTTOM')[0]).toMatchObject({paymentSum: 4557.49, commissionSum: 45.12});
  });

  // initialFocusOrderSum must act once. If it acted again on later answers, the focus would jump
  // back to the sum while the user fills in another field.
  test('a sum opened to be changed is focused at the first answer only', async () => {
    await openPayment({formId: '2301-4471093', initialFocusOrderSum: true});
    expect(screen.UNSAFE_getByType(RootGroup).props.needFocusField).toBe('orderSum');
    await typeValue('account', '4471093');
    // Ending the input of the account sends its event, which gives the form a second answer to
    // take in.
    await endInput('account');
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    await formLoaded();
    expect(screen.UNSAFE_getByType(RootGroup).props.needFocusField).toBeNull();
  });
});

describe('leaving', () => {
  test('"Удалить услугу" removes the service only after confirmation and opens my services', async () => {
    await openPayment({formId: '2301-4471093', fromMyPayments: true}, async () => {
      session.rootStore.myPaymentsStore.runLoadTemplates();
      // runLoadTemplates is not awaited, so the store is polled until the service is in it. Only
      // then does the form open, with its saved payment already known.
      await untilAnswered(() => expect(session.rootStore.myPaymentsStore.getGroupPaymentById('2301-4471093').payment).toBeTruthy());
    });
    await openHeaderMenu('Удалить услугу');
    await untilAnswered(() => expect(queued('DELETE_ACTION')).toHaveLength(1));
    // Choosing the menu item has queued the sheet and nothing more; the removal request waits for
    // the confirmation.
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);
    const [entry] = queued('DELETE_ACTION') as unknown as Array<{onPressConfirmation: (answer: null) => void}>;
    await act(async () => entry.onPressConfirmation(null));
    await untilAnswered(async () => expect((await demoServer.log('postPaymentMyIdRemove')).map((logged: LoggedRequest) => logged.path)).toHaveLength(1));
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'main', params: {screen: 'payments'}}));
    expect(stackRoutes()).toEqual(['main']);
  });

  // Goes through the sheet twice, first cancelling and then confirming. Only the confirmation may
  // send the removal, and it leads to the credits tab, where a service from my payments leads to
  // payments.
  test('a credit offers removal through the credits store; cancelling the sheet leaves the user on the form', async () => {
    const formId = '7200-40817810099910004312';
    await openPayment({formId, fromMyCredits: true}, () => session.rootStore.creditsStore.loadCredits(), 'credits');
    await openHeaderMenu('Удалить услугу');
    // Read afresh at each call, because the queue's entry is taken out and replaced during the
    // test.
    const deletion = () => queued('DELETE_ACTION')[0];
    await untilAnswered(() => expect(deletion()).toBeDefined());
    const entry = deletion() as unknown as {onPressCancel: (answer: null) => void};
    await act(async () => entry.onPressCancel(null));
    expect(currentRoute()?.name).toBe('payment');
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);

    // The sheet host takes the entry out once the sheet has closed.
    await act(async () => session.rootStore.modalsStore.updateBottomModalQueue({id: 'DELETE_ACTION', remove: true}));
    // The cancelled entry has to be gone before this press. Left in the queue, it would satisfy
    // the wait below at once, and the test would confirm the old sheet instead of the new one.
    await openHeaderMenu('Удалить услугу');
    await untilAnswered(() => expect(deletion()).toBeDefined());
    await act(async () => (deletion() as unknown as {onPressConfirmation: (answer: null) => void}).onPressConfirmation(null));
    await untilAnswered(async () => expect(await demoServer.log('postPaymentMyIdRemove')).toHaveLength(1));
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'main', params: {screen: 'credits'}}));
  });

  // Form 2301 is opened here without fromMyPayments or fromMyCredits. The same service opened from
  // my payments does show this button, as the 502 test below checks.
  test('a form neither editable nor opened from a list has no header menu', async () => {
    await openPayment({formId: '2301'});
    expect(screen.queryByTestId('payment-header-button')).toBeNull();
  });

  // The word put into oneLinkOpenedSet marks the form as opened by a link. Leaving such a form
  // sends the force-save first, and the mark is used up, so it does not carry over to a later
  // form.
  test('one back press on a form opened by an attribution link sends its force-save once without validating or drawing it, then leaves', async () => {
    await openPayment({formId: '1810'}, async () => {
      session.rootStore.userStore.oneLinkOpenedSet.add('payment');
    });
    // "ИНН" is empty and required: a validated send would not go.
    pressHardwareBack();
    await untilAnswered(() => expect(currentRoute()?.name).toBe('search'));
    // The log holds exactly one event: neither a repeated force-save nor an ordinary save went
    // with it.
    expect((await eventsSent()).map(body => body.event)).toEqual(['__force_save']);
    expect(session.rootStore.userStore.oneLinkOpenedSet.has('payment')).toBe(false);
    expect(stackRoutes()).toEqual(['main', 'search']);
  });

  // The form stays mounted under the other screen, so its back listener could still hear the key.
  // It has to let the press through, or the form hidden beneath would be closed.
  test('the back key of a screen covering the form is that screen’s: the form stays beneath it', async () => {
    await openPayment({formId: '2301-4471093'});
    await act(async () => navigation.navigate('updateTemplateName'));
    // The form leaves the key alone; on a device the navigator's own listener then goes back.
    expect(pressHardwareBack()).toBe(false);
    await act(async () => navigation.goBack());
    await untilAnswered(() => expect(currentRoute()?.name).toBe('payment'));
    // The payment route is still on top of the same stack; had the form acted on the key, it would
    // have been removed.
    expect(stackRoutes()).toEqual(['main', 'search', 'payment']);
  });

  // Coming back from another screen normally starts the form again. The return from renaming must
  // not: the start count stays at 1, and the header takes the new userTitle from the route.
  test('the rename return starts nothing and shows the new title', async () => {
    await openPayment({formId: '2301-4471093', fromMyPayments: true});
    await openHeaderMenu('Изменить название');
    // The rename screen receives the form's present title, so the user edits the old name rather
    // than an empty field.
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'updateTemplateName', params: {formId: '2301-4471093', formTitle: 'Квартплата'}}));
    // The rename screen goes back to the form with the new title merged into its parameters.
    await act(async () => navigation.dispatch(StackActions.popTo('payment', {userTitle: 'Моя квартплата'}, {merge: true})));
    await untilAnswered(() => expect(currentRoute()?.name).toBe('payment'));
    expect(await starts()).toBe(1);
    expect((navigation.getCurrentOptions() as {title?: string} | undefined)?.title).toBe('Моя квартплата');
  });
});

describe('a failed request keeps what was typed', () => {
  // The first and last rows share the connection text: a body that cannot be parsed counts as no
  // usable connection, just like HTTP 500. A failure status that brings no text of its own falls
  // back to the general technical error.
  test.each<[string, Record<string, unknown>, string]>([
    ['HTTP 500', {mode: 'http', httpStatus: 500}, 'Отсутствует интернет или невозможно подключиться к серверу'],
    ['ERROR_SERVICE without a text', {mode: 'status', status: 'ERROR_SERVICE'}, 'Возникла техническая проблема. Попробуйте повторить позже.'],
    ['a page that is no JSON', {mode: 'nonJson'}, 'Отсутствует интернет или невозможно подключиться к серверу'],
  ])('"Оплатить сейчас" failing with %s keeps the sum and the buttons under the Russian text; pressed again it pays', async (_case, failure, text) => {
    await openPayment({formId: '1777', payNowAvailable: true}, () => demoServer.setSwitch('postFormEvent', {...failure, times: 1} as never));
    await typeValue('orderSum', '300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(screen.getByText(text)).toBeTruthy());
    await formLoaded();
    // The bare status code must not reach the user when the server sends no message with it.
    expect(screen.queryByText('ERROR_SERVICE')).toBeNull();
    expect(control('orderSum')!.props.value).toBe('300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(queued('PAYMENT_BOTTOM')).toHaveLength(1));
    // The payment restarts the form: its answer is drawn before the log is read.
    await untilEveryRequestAnswered();
    // Pairs each event with the sum it carried. Both attempts hold 300, so the failure neither
    // cleared the field nor changed what the second press sends.
    expect((await eventsSent()).map(body => [body.event, (body.form.fields as Array<{name: string; value: string}>).find(field => field.name === 'orderSum')?.value])).toEqual([
      ['__payment', '300'],
      ['__payment', '300'],
    ]);
  });

  test('"Добавить для оплаты" answered with 502 keeps the fields, values and menu, with the failure above them; sent again it saves', async () => {
    await openPayment({formId: '2301-4471093', fromMyPayments: true}, () => demoServer.setSwitch('postFormEvent', {mode: 'http', httpStatus: 502, times: 1}));
    // Taken before the failure and compared after it, so a field lost or moved by the failed
    // answer shows up.
    const names = fieldNames();
    // Months count from zero in Date, so 10 is November.
    const period = new Date(2026, 10, 1);
    await act(async () => control('period')!.props.onChange('period', period));
    await typeValue('orderSum', '812,4');
    await act(async () => fireEvent.press(screen.getByText('Добавить для оплаты')));
    await untilAnswered(() => expect(screen.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeTruthy());
    await formLoaded();
    expect(fieldNames()).toEqual(names);
    expect(control('orderSum')!.props.value).toBe('812,4');
    // The test never types the account: it came with the saved service and must outlive the
    // failure as well as the typed values do.
    expect(control('account')!.props.value).toBe('4471093');
    expect(control('period')!.props.value).toEqual(period);
    expect(screen.getByTestId('payment-header-button')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Добавить для оплаты')));
    await untilAnswered(() => expect(currentRoute()?.name).toBe('main'));
    expect((await eventsSent()).map(body => body.event)).toEqual(['__save', '__save']);
  });

  // The sum is typed as unknown so that the cases can put a wrong type or an unreadable text where
  // a number is expected.
  const paymentOf = (paymentSum: unknown) => ({status: 'OK', data: {formId: '1777', form: {state: {type: 'PAYMENT', paymentId: 'p-1', paymentSum, events: {}}, fields: []}}});
  // The status says "OK" in all the rows, so the status alone cannot be trusted: the body is
  // checked before it replaces the form or opens a sheet. '4512,37' reads as a sum, but '1 500,00'
  // with its space does not.
  test.each<[string, unknown]>([
    ['no data', {status: 'OK'}],
    ['a null data', {status: 'OK', data: null}],
    ['a form that is a text', {status: 'OK', data: {formId: '1777', form: 'x'}}],
    ['fields that are no list', {status: 'OK', data: {formId: '1777', form: {state: {type: 'READY', events: {}}, fields: {orderSum: '1'}}}}],
    ['a payment whose sum is an object', paymentOf({value: '300'})],
    ['a payment whose sum does not read', paymentOf('1 500,00')],
  ])('"Оплатить сейчас" answered "OK" with %s is the technical error: the form, the sum and the buttons stay, no sheet', async (_case, answer) => {
    await openPayment({formId: '1777', payNowAvailable: true}, () => demoServer.setSwitch('postFormEvent', {mode: 'answer', answer, times: 1} as never));
    const names = fieldNames();
    await typeValue('orderSum', '300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(screen.getByText('Возникла техническая проблема. Попробуйте повторить позже.')).toBeTruthy());
    await formLoaded();
    expect(fieldNames()).toEqual(names);
    expect(control('orderSum')!.props.value).toBe('300');
    expect(screen.getByText('Оплатить сейчас')).toBeTruthy();
    expect(queued('PAYMENT_BOTTOM')).toEqual([]);
  });

  // The counterpart of the cases above: a failure that brings a usable form replaces the old one
  // instead of keeping it. Both levels of messages are shown, the answer's own on top and the
  // field's under the account. Its empty events leave nothing to pay or save with.
  test('a failed answer that brings a form shows that form: its messages on top, its field errors, no pay or save buttons', async () => {
    const closed = {
      status: 'ERROR_ACCOUNT',
      messages: [{type: 'ERROR', context: 'LOCAL', value: 'Оплата по этому счёту невозможна'}],
      data: {
        formId: '1777',
        form: {
          state: {type: 'ERROR', events: {}},
          fields: [
            {name: 'account', value: '4471093', readOnly: true, properties: {type: 'TextBox', caption: 'Лицевой счёт'}, messages: [{type: 'ERROR', value: 'Счёт закрыт'}]},
          ],
          layout: {elements: [{type: 'FIELD', name: 'account'}]},
        },
      },
    };
    await openPayment({formId: '1777', payNowAvailable: true}, () => demoServer.setSwitch('postFormEvent', {mode: 'answer', answer: closed, times: 1} as never));
    await typeValue('orderSum', '300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(screen.getByText('Оплата по этому счёту невозможна')).toBeTruthy());
    await formLoaded();
    // orderSum is gone although a sum was typed into it: the answer's form wins over what was on
    // the screen.
    expect(fieldNames()).toEqual(['account']);
    expect(control('account')!.props.messages).toEqual([expect.objectContaining({value: 'Счёт закрыт'})]);
    expect(screen.queryByText('Оплатить сейчас')).toBeNull();
    expect(screen.queryByText('Добавить для оплаты')).toBeNull();
    // Retrying belongs to a start that brought no form; here there is one to show.
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  // When the start fails, there is no earlier form to keep, so the screen shows the text and the
  // retry button without fields. The planted 502 is spent on the first start, so the retry
  // succeeds.
  test('a failed start shows its text with "Повторить", which starts the form again', async () => {
    await openPayment({formId: '2301-4471093'}, () => demoServer.setSwitch('postFormStart', {mode: 'http', httpStatus: 502, times: 1}));
    expect(screen.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeTruthy();
    expect(screen.queryByText('Лицевой счёт')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await untilAnswered(async () => expect(await starts()).toBe(2));
    await formLoaded();
    expect(fieldNames()).toEqual(expect.arrayContaining(['account', 'orderSum']));
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(screen.queryByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeNull();
  });
});
