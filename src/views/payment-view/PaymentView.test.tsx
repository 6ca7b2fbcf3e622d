import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '../../core/analytics';
import {analyticsTestHooks} from '../../platform/analytics';
import {createTestKeyboard, setKeyboardService, type TestKeyboard} from '../../platform/keyboard';
import type {RootStore} from '../../stores';
import {clearStorage, signedInRoot} from '../../stores/testSupport';
import {demoServer, type FixtureUserId, type LoggedRequest} from '../../testing/demoServer';
import {FormControl} from '../../ui/components/form';
import {placeInWindow, pressHardwareBack, textOf, untilAnswered} from '../../ui/components/testing';
import {currentRoute, firebaseEvents, navigation, renderStack, screenViews, stackRoutes} from '../sign-in/testSupport';
import {COMMISSION_REFRESH_DELAY, PaymentView, type PaymentRouteParams} from '.';
import {RootGroup} from './form/RootGroup';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const Stub = ({route}: {route: {name: string}}) => <Text>{`экран ${route.name}`}</Text>;

let rootStore: RootStore;
let keyboard: TestKeyboard;

const control = (name: string) => screen.UNSAFE_getAllByType(FormControl).find(candidate => candidate.props.name === name);
const fieldNames = () => screen.UNSAFE_getAllByType(FormControl).map(candidate => candidate.props.name as string);
const typeValue = async (name: string, value: string) => {
  await act(async () => control(name)!.props.onStartInput(name));
  await act(async () => control(name)!.props.onChange(name, value));
};
const endInput = async (name: string) => act(async () => control(name)!.props.onEndInput(name));
const commissionText = () => textOf(screen.getByTestId('commission-line') as never);
const eventsSent = async () => (await demoServer.log('postFormEvent')).map(entry => entry.body as {event: string; form: Record<string, unknown>});
const starts = async () => (await demoServer.log('postFormStart')).length;
const formLoaded = () => untilAnswered(() => expect(screen.queryByTestId('boxPreloader')).toBeNull());

async function openPayment(params: PaymentRouteParams, prepare?: () => Promise<unknown>, user: FixtureUserId = 'services') {
  await demoServer.reset();
  await clearStorage();
  rootStore = await signedInRoot(user);
  keyboard = createTestKeyboard();
  setKeyboardService(keyboard);
  await prepare?.();
  analyticsTestHooks.clearCalls();
  await demoServer.clearLog();
  await renderStack(rootStore, [
    {name: 'main', component: Stub},
    {name: 'search', component: Stub},
    {name: 'payment', component: PaymentView},
    {name: 'updateTemplateName', component: Stub},
    {name: 'credits', component: Stub},
  ]);
  await act(async () => navigation.navigate('search'));
  await act(async () => navigation.navigate('payment', params));
  await formLoaded();
}

beforeAll(() => analytics.init());

/** Opens the header menu, placed where a header puts it. */
async function openHeaderMenu(entry: string) {
  placeInWindow(screen.getByTestId('payment-header-menu'), {pageY: 40, height: 48});
  await act(async () => fireEvent.press(screen.getByTestId('payment-header-button')));
  await untilAnswered(() => expect(screen.getByText(entry)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText(entry)));
}

afterEach(() => {
  // Drops the stores of this user: their polling stops with them.
  rootStore?.clearStores();
  jest.useRealTimers();
  setKeyboardService();
});

describe('starting', () => {
  test('a saved Квартплата shows its header, fields and buttons; the account’s event grows a new one', async () => {
    await openPayment({formId: '2301-4471093', fromMyPayments: true, payNowAvailable: true});
    expect(screen.getByText('УК «Жилкомфорт»')).toBeTruthy();
    expect(fieldNames()).toEqual(expect.arrayContaining(['account', 'orderSum', 'commissionSum', 'period']));
    expect(screen.getByText('Добавить для оплаты')).toBeTruthy();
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

  test.each([
    ['a failing provider shows only its message', '5125', 'Поставщик временно не принимает платежи. Попробуйте позже.'],
    ['a paid fine shows no buttons', '8101-18810163250402117830', 'Штраф оплачен. Квитанция — в истории платежей.'],
  ])('%s', async (_case, formId, message) => {
    await openPayment({formId});
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('floating-button')).toBeNull();
  });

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

  test('discounts of the route are announced once, though every start reloads them', async () => {
    await openPayment({formId: '1450', discountIdList: ['DISCOUNT_ROSTELECOM', 'CASHBACK_WATER'], discountId: 'DISCOUNT_ROSTELECOM'});
    const notices = () => rootStore.notificationsStore.queue.map(entry => [entry.value, entry.type, entry.routeName]);
    expect(notices()).toEqual([
      ['Скидка 10% на первый платеж применится автоматически', 'warning', 'payment'],
      ['Кешбэк 3% баллами за оплату воды', 'warning', 'payment'],
    ]);
    expect(rootStore.modalsStore.modalsQueue).toEqual(['DISCOUNT_ROSTELECOM']);
    await act(async () => navigation.navigate('updateTemplateName'));
    await act(async () => navigation.goBack());
    await untilAnswered(async () => expect(await starts()).toBe(2));
    await formLoaded();
    expect(notices()).toHaveLength(2);
  });
});

describe('commission', () => {
  async function typeSum(sum: string) {
    await typeValue('orderSum', sum);
  }

  test('the estimate shows at once; one refresh with the "next" event follows the end of input', async () => {
    await openPayment({formId: '2301-4471093'});
    jest.useFakeTimers();
    await typeSum('1234,56');
    expect(commissionText()).toBe('Комиссия: 12,35 ₽');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY * 2));
    expect(await eventsSent()).toEqual([]);
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY - 50));
    expect(await eventsSent()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    const [body] = await eventsSent();
    expect(body.event).toBe('__next');
    expect(body.form.template).toBeUndefined();
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 12,35 ₽'));
    expect(screen.queryByText('Обновлена сумма комиссии после перерасчета')).toBeNull();
  });

  test('a server figure unlike the estimate says it was recalculated', async () => {
    await openPayment({formId: '2301-4471093'});
    jest.useFakeTimers();
    await typeSum('20000');
    expect(commissionText()).toBe('Комиссия: 200.00 ₽'.replace('.', ','));
    await endInput('orderSum');
    await act(() => jest.advanceTimersByTimeAsync(COMMISSION_REFRESH_DELAY));
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 160 ₽'));
    expect(screen.getByText('Обновлена сумма комиссии после перерасчета')).toBeTruthy();
  });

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
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 10 ₽'));
    // Long after the slow answer came, the line still belongs to 1000.
    await untilAnswered(async () => expect((await demoServer.log('postFormEvent')).length).toBe(2), 1500);
    await act(() => new Promise<void>(resolve => jest.requireActual('timers').setTimeout(resolve, 900)));
    expect(commissionText()).toBe('Комиссия: 10 ₽');
  });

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
    await untilAnswered(() => expect(commissionText()).toBe('Комиссия: 10 ₽'));
    expect(screen.queryByTestId('commission-spinner')).toBeNull();
    expect(screen.queryByText('Обновлена сумма комиссии после перерасчета')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('NaN');
  });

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

describe('buttons', () => {
  test('"Добавить для оплаты" with a required field empty sends nothing; filled, it saves and opens my services', async () => {
    await openPayment({formId: '4110', serviceNameForNotification: 'ТольяттиАзот-Энерго', fromScreenName: 'Каталог'});
    await act(async () => fireEvent.press(screen.getByText('Добавить для оплаты')));
    expect(await eventsSent()).toEqual([]);
    expect(control('account')!.props.messages).toEqual([{type: 'error', value: 'Введите лицевой счёт'}]);
    await typeValue('account', '5550001');
    await typeValue('orderSum', '812,4');
    await act(async () => fireEvent.press(screen.getByText('Добавить для оплаты')));
    await untilAnswered(() => expect(currentRoute()?.name).toBe('main'));
    const [body] = await eventsSent();
    expect(body.event).toBe('__save');
    expect(stackRoutes()).toEqual(['main']);
    expect(currentRoute()?.params).toEqual({screen: 'payments'});
    expect(rootStore.notificationsStore.queue.map(entry => [entry.value, entry.type, entry.routeName])).toEqual([
      ['Услуга «ТольяттиАзот-Энерго» сохранена в «Мои услуги»', 'success', 'payments'],
    ]);
    expect(screenViews()).toContain('serviceAddForPay');
    expect(firebaseEvents().map(([name]) => name)).toEqual(expect.arrayContaining(['add_to_cart', 'catalog_save']));
  });

  test('the donation pays at once: one payment sheet with the server’s id and commission, then a new start', async () => {
    await openPayment({formId: '1777', needToSavePayment: true});
    expect(screen.queryByText('Добавить для оплаты')).toBeNull();
    await typeValue('orderSum', '300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(async () => expect(await starts()).toBe(2));
    await formLoaded();
    const entries = rootStore.modalsStore.bottomModalsQueue;
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      id: 'PAYMENT_BOTTOM',
      needSave: true,
      selectedPaymentIdList: ['pay-1777-1'],
      paymentSum: 300,
      commissionSum: 1.5,
      serviceNumber: '1777',
      enablePanDownToClose: false,
      hasSaveEvent: false,
    });
    expect((entries[0] as unknown as {getPaymentDataById: () => unknown}).getPaymentDataById()).toMatchObject({id: 'pay-1777-1', title: 'Фонд «Подари жизнь»'});
    expect((await eventsSent()).map(body => body.event)).toEqual(['__payment']);
    expect(screenViews()).toContain('servicePay');
  });

  test('a form offering only "next" reads "Продолжить" and sends "__next"', async () => {
    await openPayment({formId: '3900'});
    await typeValue('contract', '77-1200');
    await act(async () => fireEvent.press(screen.getByText('Продолжить')));
    await untilAnswered(() => expect(screen.getByText('Добавить для оплаты')).toBeTruthy());
    expect((await eventsSent()).map(body => body.event)).toEqual(['__next']);
  });
});

describe('next field and server sums', () => {
  test('"Далее" moves to the next empty editable field, never to the last one', async () => {
    await openPayment({formId: '1450'});
    const rootGroup = () => screen.UNSAFE_getByType(RootGroup);
    await act(async () => control('provider')!.props.onStartInput('provider'));
    await act(async () => keyboard.show());
    await act(async () => fireEvent.press(screen.getByText('Далее')));
    expect(rootGroup().props.needFocusField).toBe('account');
    await act(async () => control('account')!.props.onStartInput('account'));
    await act(async () => fireEvent.press(screen.getByText('Далее')));
    // The check box holds false (empty), the period nothing: the check box comes first.
    expect(rootGroup().props.needFocusField).toBe('autopay');
  });

  test('server sums written with a comma are read; an unreadable one is left out, never NaN', async () => {
    const paymentAnswer = (paymentSum: string, commission: string) => ({
      mode: 'answer',
      answer: {
        status: 'OK',
        data: {formId: '1777', form: {state: {type: 'PAYMENT', paymentId: 'p-1', paymentSum, events: {}}, fields: [{name: 'commissionSum', value: commission}]}},
      },
      times: 1,
    });
    await openPayment({formId: '1777'}, () => demoServer.setSwitch('postFormEvent', paymentAnswer('1 500,00', 'нет') as never));
    await typeValue('orderSum', '300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(rootStore.modalsStore.bottomModalsQueue).toHaveLength(1));
    const [unreadable] = rootStore.modalsStore.bottomModalsQueue as unknown as Array<Record<string, unknown>>;
    expect(unreadable).not.toHaveProperty('paymentSum');
    expect(unreadable.commissionSum).toBe(0);

    await formLoaded();
    rootStore.modalsStore.clearBottomModalsQueue();
    await demoServer.setSwitch('postFormEvent', paymentAnswer('1500,5', '7,25') as never);
    await typeValue('orderSum', '300');
    await act(async () => fireEvent.press(screen.getByText('Оплатить сейчас')));
    await untilAnswered(() => expect(rootStore.modalsStore.bottomModalsQueue).toHaveLength(1));
    expect(rootStore.modalsStore.bottomModalsQueue[0]).toMatchObject({paymentSum: 1500.5, commissionSum: 7.25});
  });

  test('a sum opened to be changed is focused at the first answer only', async () => {
    await openPayment({formId: '2301-4471093', initialFocusOrderSum: true});
    expect(screen.UNSAFE_getByType(RootGroup).props.needFocusField).toBe('orderSum');
    await typeValue('account', '4471093');
    await endInput('account');
    await untilAnswered(async () => expect(await eventsSent()).toHaveLength(1));
    await formLoaded();
    expect(screen.UNSAFE_getByType(RootGroup).props.needFocusField).toBeNull();
  });
});

describe('leaving', () => {
  test('"Удалить услугу" removes the service only after confirmation and opens my services', async () => {
    await openPayment({formId: '2301-4471093', fromMyPayments: true}, async () => {
      rootStore.myPaymentsStore.runLoadTemplates();
      await untilAnswered(() => expect(rootStore.myPaymentsStore.getGroupPaymentById('2301-4471093').payment).toBeTruthy());
    });
    await openHeaderMenu('Удалить услугу');
    await untilAnswered(() => expect(rootStore.modalsStore.bottomModalsQueue.map(entry => entry.id)).toEqual(['DELETE_ACTION']));
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);
    const entry = rootStore.modalsStore.bottomModalsQueue[0] as unknown as {onPressConfirmation: (answer: null) => void};
    await act(async () => entry.onPressConfirmation(null));
    await untilAnswered(async () => expect((await demoServer.log('postPaymentMyIdRemove')).map((logged: LoggedRequest) => logged.path)).toHaveLength(1));
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'main', params: {screen: 'payments'}}));
    expect(stackRoutes()).toEqual(['main']);
  });

  test('a credit offers removal through the credits store; cancelling the sheet leaves the user on the form', async () => {
    const formId = '7200-40817810099910004312';
    await openPayment({formId, fromMyCredits: true}, () => rootStore.creditsStore.loadCredits(), 'credits');
    await openHeaderMenu('Удалить услугу');
    // The credits user's loan banner may stand in the queue before it.
    const deletion = () => rootStore.modalsStore.bottomModalsQueue.find(queued => queued.id === 'DELETE_ACTION');
    await untilAnswered(() => expect(deletion()).toBeDefined());
    const entry = deletion() as unknown as {onPressCancel: (answer: null) => void};
    await act(async () => entry.onPressCancel(null));
    expect(currentRoute()?.name).toBe('payment');
    expect(await demoServer.log('postPaymentMyIdRemove')).toEqual([]);

    // The sheet host takes the entry out once the sheet has closed.
    await act(async () => rootStore.modalsStore.updateBottomModalQueue({id: 'DELETE_ACTION', remove: true}));
    await openHeaderMenu('Удалить услугу');
    await untilAnswered(() => expect(deletion()).toBeDefined());
    await act(async () => (deletion() as unknown as {onPressConfirmation: (answer: null) => void}).onPressConfirmation(null));
    await untilAnswered(async () => expect(await demoServer.log('postPaymentMyIdRemove')).toHaveLength(1));
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'main', params: {screen: 'credits'}}));
  });

  test('a form neither editable nor opened from a list has no header menu', async () => {
    await openPayment({formId: '2301'});
    expect(screen.queryByTestId('payment-header-button')).toBeNull();
  });

  test('back on a form opened by an attribution link sends its force-save once without drawing it, then leaves', async () => {
    await openPayment({formId: '1810'}, async () => {
      rootStore.userStore.oneLinkOpenedSet.add('payment');
    });
    pressHardwareBack();
    await untilAnswered(async () => expect((await eventsSent()).map(body => body.event)).toEqual(['__force_save']));
    expect(currentRoute()?.name).toBe('payment');
    await formLoaded();
    pressHardwareBack();
    await untilAnswered(() => expect(currentRoute()?.name).toBe('search'));
    expect(await eventsSent()).toHaveLength(1);
  });

  test('the back key of a screen covering the form is that screen’s: the form stays beneath it', async () => {
    await openPayment({formId: '2301-4471093'});
    await act(async () => navigation.navigate('updateTemplateName'));
    pressHardwareBack();
    await untilAnswered(() => expect(currentRoute()?.name).toBe('payment'));
    expect(stackRoutes()).toEqual(['main', 'search', 'payment']);
  });

  test('the rename return starts nothing and shows the new title', async () => {
    await openPayment({formId: '2301-4471093', fromMyPayments: true});
    await openHeaderMenu('Изменить название');
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'updateTemplateName', params: {formId: '2301-4471093', formTitle: 'Квартплата'}}));
    // The rename screen goes back to the form with the new title merged into its parameters.
    await act(async () => navigation.dispatch(StackActions.popTo('payment', {userTitle: 'Моя квартплата'}, {merge: true})));
    await untilAnswered(() => expect(currentRoute()?.name).toBe('payment'));
    expect(await starts()).toBe(1);
    expect((navigation.getCurrentOptions() as {title?: string} | undefined)?.title).toBe('Моя квартплата');
  });
});
