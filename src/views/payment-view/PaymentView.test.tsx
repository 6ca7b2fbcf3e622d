/*
 * Checks what the payment screen shows as answers arrive: the fields and buttons after a start,
 * the error under a suggestion field, and the commission line. For a form with a commission rule,
 * a typed sum gives an estimate at once, and the end of input leads to a server refresh after
 * COMMISSION_REFRESH_DELAY; its figure then replaces the estimate. The suggestion and commission
 * tests open the form on the real clock and fake the timers afterwards, so they can step through
 * these pauses exactly. Waiting for the server's answers still goes through untilAnswered.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {TextInput as NativeTextInput} from 'react-native';
import {demoServer} from '#/testing/demoServer';
import {focusField, untilAnswered, untilEveryRequestAnswered} from '#/testing/kit';
import {FloatingButton} from '#/ui/components/floating-button';
import {SuggestFormInputComponent} from '#/ui/components/suggest-form-input';
import {requestsInFlight} from '#/testing/sentRequests';
import {navigation} from '#/testing/signIn';
import {COMMISSION_REFRESH_DELAY} from '.';
import {commissionText, endInput, eventsSent, fieldNames, formLoaded, openPayment, preparePaymentScreenTests, session, starts, typeValue} from './testSupport';

// Each case signs in afresh and runs several form requests against the demo server: a busy machine needs room.
jest.setTimeout(60000);

// Jest keeps a separate module registry for each test file, so the Android back handler has to be
// put in place here again.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

preparePaymentScreenTests();

describe('starting', () => {
  // Opens the service twice. With the account in its id, the form starts with its fields in place;
  // as plain 2301 it starts with the account alone, and the answer to the account's event adds the
  // rest.
  test('a saved Квартплата shows its header, fields and buttons; the account’s event grows a new one', async () => {
    await openPayment({formId: '2301-4471093', fromMyPayments: true, payNowAvailable: true});
    expect(screen.getByText('УК «Жилкомфорт»')).toBeTruthy();
    expect(fieldNames()).toEqual(expect.arrayContaining(['account', 'orderSum', 'commissionSum', 'period']));
    expect(screen.getByText('Добавить для оплаты')).toBeTruthy();
    // The second button needs both a save event in the form and payNowAvailable in the route.
    expect(screen.getByText('Оплатить сейчас')).toBeTruthy();
    expect(screen.getByTestId('save-sum-switch')).toBeTruthy();
    expect(screen.getByTestId('form-information')).toBeTruthy();

    await openPayment({formId: '2301'});
    expect(fieldNames()).toEqual(['account']);
    await typeValue('account', '4471093');
    await endInput('account');
    await untilAnswered(() => expect(fieldNames()).toContain('orderSum'));
    expect((await eventsSent()).map(body => body.event)).toEqual(['accountChanged']);
  });

  // Both forms start successfully yet offer nothing to press, so the message stands without the
  // button bar.
  test.each([
    ['a failing provider shows only its message', '5125', 'Поставщик временно не принимает платежи. Попробуйте позже.'],
    ['a paid fine shows no buttons', '8101-18810163250402117830', 'Штраф оплачен. Квитанция — в истории платежей.'],
  ])('%s', async (_case, formId, message) => {
    await openPayment({formId});
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('floating-button')).toBeNull();
  });

  // The server's own text is shown here, not the general one. Returning from another screen
  // focuses the form, and that focus starts it again; the planted failure is spent by then.
  test('a failed start shows the server’s message without buttons, and the next focus starts again', async () => {
    await openPayment({formId: '2301'}, () =>
      demoServer.setSwitch('postFormStart', {mode: 'status', status: 'ERROR_PROVIDER', messages: [{type: 'ERROR', context: 'LOCAL', value: 'Сервис недоступен'}], times: 1}),
    );
    expect(screen.getByText('Сервис недоступен')).toBeTruthy();
    expect(screen.queryByTestId('floating-button')).toBeNull();
    await act(async () => navigation.navigate('updateTemplateName'));
    await act(async () => navigation.goBack());
    await formLoaded();
    await untilAnswered(() => expect(fieldNames()).toEqual(['account']));
  });

  // The switch is set after the first start, so the delay falls on the start that the return
  // causes. The form is covered again within those 1500 ms, and the abandoned start must neither
  // leave the spinner on nor replace the form with a failure.
  test('a start cut short as another screen covers the form leaves the form as it was, without the spinner', async () => {
    await openPayment({formId: '2301-4471093'});
    await demoServer.setSwitch('postFormStart', {mode: 'slow', delayMs: 1500, times: 1});
    await act(async () => navigation.navigate('updateTemplateName'));
    await act(async () => navigation.goBack());
    await untilAnswered(async () => expect(await starts()).toBe(2));
    // Makes sure the slow start is really under way before the form is covered.
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    await act(async () => navigation.navigate('updateTemplateName'));
    await untilEveryRequestAnswered();
    // The form lies under the covering screen, out of the accessibility tree.
    const beneath = {includeHiddenElements: true};
    // A default query skips hidden elements, so without the option this check would pass even with
    // the spinner still drawn.
    expect(screen.queryByTestId('boxPreloader', beneath)).toBeNull();
    expect(fieldNames()).toEqual(expect.arrayContaining(['account', 'orderSum']));
    expect(screen.queryByTestId('payment-retry', beneath)).toBeNull();
  });

  // The two ids in discountIdList give one notice each, and discountId opens a sheet of its own.
  // The return from the other screen starts the form again, and the count of notices must stay at
  // 2.
  test('discounts of the route are announced once, though every start reloads them', async () => {
    await openPayment({formId: '1450', discountIdList: ['DISCOUNT_ROSTELECOM', 'CASHBACK_WATER'], discountId: 'DISCOUNT_ROSTELECOM'});
    const notices = () => session.rootStore.notificationsStore.queue.map(entry => [entry.value, entry.type, entry.routeName]);
    expect(notices()).toEqual([
      ['Скидка 10% на первый платеж применится автоматически', 'warning', 'payment'],
      ['Кешбэк 3% баллами за оплату воды', 'warning', 'payment'],
    ]);
    expect(session.rootStore.modalsStore.modalsQueue).toEqual(['DISCOUNT_ROSTELECOM']);
    await act(async () => navigation.navigate('updateTemplateName'));
    await act(async () => navigation.goBack());
    await untilAnswered(async () => expect(await starts()).toBe(2));
    await formLoaded();
    expect(notices()).toHaveLength(2);
  });
});

describe('suggestions', () => {
  test.each([
    ['without messages', undefined],
    ['with an empty list of messages', []],
  ])('a failed suggestion answer %s shows the one technical error under the field', async (_case, messages) => {
    // An empty list is truthy, so the second case sends messages: [] while the first leaves the
    // key out altogether. Both have to end in the same text.
    await openPayment({formId: '1450'}, () => demoServer.setSwitch('getFormSuggest', {mode: 'status', status: 'ERROR_TIMEOUT', ...(messages ? {messages} : {}), times: 1}));
    // On the fake clock: the field's focus animation ends, and the suggestions' pause after typing passes.
    jest.useFakeTimers();
    const input = screen.UNSAFE_getByType(SuggestFormInputComponent).findByType(NativeTextInput);
    focusField(input);
    await act(async () => fireEvent.changeText(input, 'вод'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await untilAnswered(() => expect(screen.getByText('Возникла техническая проблема. Попробуйте повторить позже.')).toBeTruthy());
  });
});

describe('commission', () => {
  async function typeSum(sum: string) {
    await typeValue('orderSum', sum);
  }

  // Compares objects by identity, not by content. A redraw of FloatingButton would give it a new
  // props object even with equal values, so this guards the memo in PaymentButtons and the stable
  // callbacks it depends on.
  test('typing into the sum leaves the style objects of the screen box and the scroll content, and the buttons below, as they were', async () => {
    await openPayment({formId: '2301-4471093'});
    const styles = () => ({
      screen: screen.getByTestId('payment-view').props.style,
      content: screen.getByTestId('payment-form-scroll').props.contentContainerStyle,
      buttons: screen.UNSAFE_getByType(FloatingButton).props,
    });
    const before = styles();
    jest.useFakeTimers();
    await typeSum('1234,5');
    await typeSum('1234,56');
    // Shows that the screen did follow the typing: 1% of 1234,56 is 12,3456, rounded to 12,35.
    expect(commissionText()).toBe('Комиссия: 12,35 ₽');
    const after = styles();
    expect(after.screen).toBe(before.screen);
    expect(after.content).toBe(before.content);
    expect(after.buttons).toBe(before.buttons);
  });

  test('the estimate shows at once; one refresh with the "next" event follows the end of input', async () => {
    await openPayment({formId: '2301-4471093'});
    jest.useFakeTimers();
    await typeSum('1234,56');
    expect(commissionText()).toBe('Комиссия: 12,35 ₽');
    // Twice the delay passes without a request, because typing alone does not start the countdown
    // on a form with a commission rule; the end of input does.
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY * 2));
    expect(await eventsSent()).toEqual([]);
    await endInput('orderSum');
    // Brackets the delay: nothing is sent 50 ms before it runs out, and the request is there 50 ms
    // after.
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY - 50));
    expect(await eventsSent()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    const [body] = await eventsSent();
    expect(body.event).toBe('__next');
    expect(body.form.template).toBeUndefined();
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 12,35 ₽'));
    // The server's figure equals the estimate, so there is no change to announce.
    expect(screen.queryByText('Обновлена сумма комиссии после перерасчета')).toBeNull();
  });

  // The estimate for 20000 is 200,00, that is 1%, while the server answers 160,00. The server's
  // figure replaces the estimate, and the note explains why the line changed.
  test('a server figure unlike the estimate says it was recalculated', async () => {
    await openPayment({formId: '2301-4471093'});
    jest.useFakeTimers();
    await typeSum('20000');
    expect(commissionText()).toBe('Комиссия: 200.00 ₽'.replace('.', ','));
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 160,00 ₽'));
    expect(screen.getByText('Обновлена сумма комиссии после перерасчета')).toBeTruthy();
  });

  // Only the first refresh is slow, so the answer for 20000 arrives after the one for 1000.
  // Written by order of arrival, the line would end at 160,00, a commission that belongs to a sum
  // no longer in the field.
  test('a slow first refresh answering after a later one does not replace the later sum’s commission', async () => {
    await openPayment({formId: '2301-4471093'}, () => demoServer.setSwitch('postFormEvent', {mode: 'slow', delayMs: 600, times: 1}));
    jest.useFakeTimers();
    await typeSum('20000');
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    await typeSum('1000');
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(2));
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 10,00 ₽'));
    // Long after the slow answer came, the line still belongs to 1000.
    await untilAnswered(async () => expect((await demoServer.log('postFormEvent')).length).toBe(2), 1500);
    // Both answers have to be in before the last check; otherwise it could pass merely because the
    // slow one had not come yet.
    await untilEveryRequestAnswered();
    expect(commissionText()).toBe('Комиссия: 10,00 ₽');
  });

  // The limit of the rule above: a later refresh makes an earlier one stale, but a form event does
  // not. The sum is still 20000, so its 160,00 remains right and must be written.
  test('a refresh still on its way when a form event is sent and answered writes its commission all the same', async () => {
    await openPayment({formId: '2301-4471093'}, () => demoServer.setSwitch('postFormEvent', {mode: 'slow', delayMs: 1500, times: 1}));
    jest.useFakeTimers();
    await typeSum('20000');
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    // The refresh has to be at the server before the account is edited, so that the slow answer
    // falls to it and not to the account's event.
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    await typeValue('account', '4471094');
    await endInput('account');
    await untilAnswered(async () => expect((await eventsSent()).map(body => body.event)).toEqual(['__next', 'accountChanged']));
    // The form event's answer is drawn first; the slow refresh's comes after it.
    await untilAnswered(() => expect(requestsInFlight()).toBe(1));
    expect(screen.queryByText('Обновлена сумма комиссии после перерасчета')).toBeNull();
    await untilEveryRequestAnswered();
    expect(commissionText()).toBe('Комиссия: 160,00 ₽');
    expect(screen.getByText('Обновлена сумма комиссии после перерасчета')).toBeTruthy();
  });

  // Neither setting has times, so no later request can repair the line. A refresh that fails or
  // cannot be read leaves the estimate as it was and says nothing about a recalculation.
  test.each<[string, Record<string, unknown>]>([
    ['a failed refresh', {mode: 'status', status: 'ERROR_TIMEOUT'}],
    ['an unreadable server figure', {mode: 'answer', answer: {status: 'OK', data: {form: {fields: [{name: 'commissionSum', value: 'abc'}, {name: 'orderSum', value: 'x'}]}}}}],
  ])('%s keeps the estimate without a spinner; NaN shows nowhere', async (_case, setting) => {
    await openPayment({formId: '2301-4471093'}, () => demoServer.setSwitch('postFormEvent', setting as never));
    jest.useFakeTimers();
    await typeSum('500');
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    // The estimate is written without kopecks here, while the server figures in the tests above
    // read like 10,00, so the text also shows which of the two is displayed.
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 10 ₽'));
    expect(screen.queryByTestId('commission-spinner')).toBeNull();
    expect(screen.queryByText('Обновлена сумма комиссии после перерасчета')).toBeNull();
    // Searches the whole drawn tree, since the unreadable answer spoils the order sum as well as
    // the commission.
    expect(JSON.stringify(screen.toJSON())).not.toContain('NaN');
  });

  // A start answer with a sum and a commission field but no rule to calculate by. The screen
  // cannot estimate, so its commission line depends wholly on the refresh.
  const ruleless = {
    status: 'OK',
    data: {
      formId: '4500',
      form: {
        state: {type: 'READY', events: {trySave: '__save', next: '__next'}},
        service: {name: 'Взнос', prvName: 'ТСЖ'},
        fields: [
          {name: 'orderSum', value: '', properties: {type: 'CurrencyBox', caption: 'Сумма к оплате'}},
          {name: 'commissionSum', value: '', readOnly: true, properties: {type: 'CurrencyBox', dataType: 'commissionSum', caption: 'Комиссия'}},
        ],
        layout: {elements: [{type: 'FIELD', name: 'orderSum'}, {type: 'FIELD', name: 'commissionSum'}]},
      },
    },
  };

  // Both switches are set before the form opens and hold for the whole test. With no estimate to
  // fall back on, the line has to show the failure; the before-sum text would be wrong once 500
  // has been entered.
  test('without a commission rule, a failed refresh for an entered sum shows the failure, not the before-sum text', async () => {
    await openPayment({formId: '4500'}, async () => {
      await demoServer.setSwitch('postFormStart', {mode: 'answer', answer: ruleless} as never);
      await demoServer.setSwitch('postFormEvent', {mode: 'http', httpStatus: 502});
    });
    jest.useFakeTimers();
    await typeSum('500');
    expect(screen.getByTestId('commission-spinner')).toBeTruthy();
    // No end of input is signalled here: without a rule the refresh follows the typing itself,
    // after the same delay.
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    await untilAnswered(() => expect(screen.queryByTestId('commission-spinner')).toBeNull());
    expect(commissionText()).toBe('Отсутствует интернет или невозможно подключиться к серверу');
  });

  // The fee arrives as the text 12.50 and keeps its last zero. An answer without a fee field, but
  // with the sum that was entered, counts as a fee of zero and not as a failed refresh.
  test.each<[string, Array<{name: string; value: string}>, string]>([
    ['a fee keeps the decimals of its text', [{name: 'commissionSum', value: '12.50'}, {name: 'orderSum', value: '500'}], 'Комиссия: 12,50 ₽'],
    ['no fee field reads as no fee for the sum entered', [{name: 'orderSum', value: '500'}], 'Комиссия: 0,00 ₽'],
  ])('without a commission rule, a refresh answered "OK": %s', async (_case, fields, text) => {
    await openPayment({formId: '4500'}, async () => {
      await demoServer.setSwitch('postFormStart', {mode: 'answer', answer: ruleless} as never);
      await demoServer.setSwitch('postFormEvent', {mode: 'answer', answer: {status: 'OK', data: {formId: '4500', form: {fields}}}} as never);
    });
    jest.useFakeTimers();
    await typeSum('500');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    await untilAnswered(() => expect(screen.queryByTestId('commission-spinner')).toBeNull());
    expect(commissionText()).toBe(text);
  });

  // There is nothing to take a commission from, so the line goes back to the before-sum text.
  // Waiting twice the delay after the end of input would reveal a refresh sent in spite of that.
  test('a zero or empty sum gives no commission and no refresh', async () => {
    await openPayment({formId: '2301-4471093'});
    jest.useFakeTimers();
    await typeSum('0');
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY * 2));
    expect(commissionText()).toBe('Комиссия будет рассчитана после ввода суммы');
    expect(await eventsSent()).toEqual([]);
  });
});
