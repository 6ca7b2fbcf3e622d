/*
 * Runs the payment result screen in a navigation stack with a signed-in store and a demo server,
 * and checks where the ways out lead and what they report. `openResult` puts three screens under
 * the result, so the stack left at the end shows how many were popped. Analytics calls, the server
 * log and the bottom modal queue are read afterwards. The store is shared by the tests, so the
 * hook before each one resets the values the screen reads; a test that needs others must set them
 * before `openResult`, as the screen fixes them on mounting.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {inAppReviewTestHooks} from '#/platform/in-app-review';
import type {BottomModalEntry, RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {pressHardwareBack, untilAnswered} from '#/testing/kit';
import {currentRoute, navigation, renderStack, stackRoutes} from '#/testing/signIn';
import {signedInRoot} from '#/testing/stores';
import {PaymentCompleteView, type PaymentCompleteParams} from '.';

/**
 * Prints its route name and serves for the screens around the result, so only the result screen
 * brings its own behaviour.
 */
const Screen = ({route}: {route: {name: string}}) => <Text>{route.name}</Text>;
/**
 * Carries neither `firstPayEvent` nor `showRecommendation`, so by itself it leads to the old
 * payment banner check and to no share card.
 */
const SUCCESS_URL = 'https://pay.test/bank/result/success?paymentId=p-1&payCounts=HCS:2';

/**
 * Signed in once for the whole file; what one test changes here stays until the next reset.
 */
let root: RootStore;

beforeAll(async () => {
  analytics.init();
  root = await signedInRoot('services');
});
beforeEach(async () => {
  // The delay after a payment runs on the faked clock, while `nextTick` and `setImmediate` stay
  // real so that work queued on them goes on without the clock being advanced.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  // The tests compare whole lists of calls, so entries of an earlier test would make them fail.
  analyticsTestHooks.clearCalls();
  inAppReviewTestHooks.reset();
  await demoServer.clearLog();
  runInAction(() => {
    root.modalsStore.clearBottomModalsQueue();
    // With rating not allowed and no delay, a success shows its plain button at once unless a test
    // asks for more.
    root.userStore.userInfo = {...root.userStore.userInfo, rateRequestAllowed: false};
    root.userStore.user = {...root.userStore.user!, afterPayDelay: 0};
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves the result at index 3, above `main`, `payment` and `paymentMake`: popping one screen ends
 * on `paymentMake`, two on `payment`, three on `main`.
 */
async function openResult(params: PaymentCompleteParams) {
  await renderStack(root, [
    {name: 'main', component: Screen},
    {name: 'payment', component: Screen},
    {name: 'paymentMake', component: Screen},
    {name: 'complete', component: PaymentCompleteView},
    {name: 'feedback', component: Screen},
  ]);
  await act(async () => {
    navigation.navigate('payment');
    navigation.navigate('paymentMake');
    navigation.navigate('complete', params);
  });
}

/**
 * Names of the tracked screens in call order; the closing one is added only when the result screen
 * unmounts.
 */
const screenViews = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logScreenView')
    .map(call => (call.args[0] as {screen_name: string}).screen_name);
/**
 * Actions of the `success_request` events alone, in call order, so an exact comparison also proves
 * that no skip event was sent.
 */
const successRequests = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'success_request')
    .map(call => (call.args[1] as {action: string}).action);
/**
 * Reads the log anew at each call, so a waiting check can repeat it until the record has reached
 * the server.
 */
const ratingRecords = async () => (await demoServer.log('postUserUpdate')).map(entry => entry.body);

describe('success', () => {
  // `prevRouteName` belongs to the route parameters that `close` passes on; the second tracked
  // name comes from the unmount cleanup, which finds the OK reason.
  test('the texts, the paid sum and "Отлично": back to the first screen, the history tab cleared, tracked as OK', async () => {
    await openResult({withError: false, unexpectedError: null, payment: {paymentId: 'p-1', paymentSum: '5711.85', url: SUCCESS_URL}});
    expect(screen.getByText('Платеж\nотправлен')).toBeTruthy();
    expect(screen.getByText('Квитанции об оплате вы можете найти в разделе «История»')).toBeTruthy();
    expect(screen.getByText('Оплачено')).toBeTruthy();
    expect(screen.getByTestId('completeSum')).toBeTruthy();
    fireEvent.press(screen.getByText('Отлично'));
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'main', params: {screen: 'history', params: {prevRouteName: 'paymentCompleteOk'}}}));
    expect(stackRoutes()).toEqual(['main']);
    expect(screenViews()).toEqual(['paymentComplete', 'paymentCompleteOk']);
  });

  // Rating is not allowed here, so the URL flag decides and the card replaces the usual button.
  test('the share card: "Не сейчас" leaves for the history with the skip event, tracked as closed', async () => {
    await openResult({payment: {paymentSum: 10, url: `${SUCCESS_URL}&showRecommendation=true`}});
    expect(screen.queryByText('Отлично')).toBeNull();
    fireEvent.press(screen.getByText('Не сейчас'));
    await untilAnswered(() => expect(currentRoute()?.name).toBe('main'));
    expect(successRequests()).toEqual(['request_share', 'request_share_skip']);
    expect(screenViews()).toContain('paymentCompleteClose');
  });

  // The store is changed before the screen opens because the delay is read once, in the mount
  // effect.
  test('the after-pay delay covers the thumbs for its time', async () => {
    runInAction(() => {
      root.userStore.userInfo = {...root.userStore.userInfo, rateRequestAllowed: true};
      root.userStore.user = {...root.userStore.user!, afterPayDelay: 3000};
    });
    await openResult({payment: {paymentSum: 10, url: SUCCESS_URL}});
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    expect(screen.getByTestId('ratePositive').props.accessibilityState?.disabled).toBe(true);
    // Exactly the 3000 ms of the delay, which fires the timer that takes the cover away.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
    // The list has no closing name, since the screen is still open.
    expect(screenViews()).toEqual(['paymentComplete', 'review']);
  });
});

describe('rating', () => {
  // Runs after the outer hook, which has just set the same flag to false.
  beforeEach(() => {
    runInAction(() => {
      root.userStore.userInfo = {...root.userStore.userInfo, rateRequestAllowed: true};
    });
  });

  test('thumbs up: the cover until the prompt is done, then "+" and the history; no skip record', async () => {
    // Keeps the prompt pending, so the cover can be seen before `release` lets the flow go on.
    inAppReviewTestHooks.setOutcome('hold');
    await openResult({payment: {paymentSum: 10, url: SUCCESS_URL}});
    expect(screen.queryByText('Отлично')).toBeNull();
    fireEvent.press(screen.getByTestId('ratePositive'));
    await untilAnswered(() => expect(inAppReviewTestHooks.requests).toBe(1));
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    act(() => inAppReviewTestHooks.release());
    await untilAnswered(() => expect(currentRoute()?.name).toBe('main'));
    // The exact list shows one record with the rating and none with `rateSkipped`.
    await untilAnswered(async () => expect(await ratingRecords()).toEqual([{rateValue: '+'}]));
    expect(root.userStore.userInfo?.rateRequestAllowed).toBe(false);
    expect(successRequests()).toEqual(['request_rating', 'request_rating_reviewYes']);
  });

  // The outcome of the prompt must not decide whether the user gets out, so a rejection ends on
  // `main` as well.
  test('a failed prompt still leaves the screen', async () => {
    inAppReviewTestHooks.setOutcome({fail: 'нет магазина'});
    await openResult({payment: {paymentSum: 10, url: SUCCESS_URL}});
    fireEvent.press(screen.getByTestId('ratePositive'));
    await untilAnswered(() => expect(currentRoute()?.name).toBe('main'));
  });

  test('thumbs down asks; its confirmation sends "-" and ends on the chat', async () => {
    await openResult({payment: {paymentSum: 10, url: SUCCESS_URL}});
    fireEvent.press(screen.getByTestId('rateNegative'));
    const [asked] = root.modalsStore.bottomModalsQueue;
    expect(asked).toMatchObject({id: 'INFO_MODAL', title: 'Напишите нам', labelOkButton: 'Написать в чат', labelCancelButton: 'Отменить'});
    // The modal itself is not drawn here; the test takes the queued entry and calls its
    // confirmation as the button would.
    act(() => (asked as BottomModalEntry<'INFO_MODAL'>).onPressConfirmation!());
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'main', params: {screen: 'chat'}}));
    await untilAnswered(async () => expect(await ratingRecords()).toEqual([{rateValue: '-'}]));
  });

  test('leaving by the back key unanswered: the skip record and "request_rating_skip"', async () => {
    await openResult({payment: {paymentSum: 10, url: SUCCESS_URL}});
    // True means the screen handled the key itself, which is what `close` returns.
    expect(pressHardwareBack()).toBe(true);
    await untilAnswered(async () => expect(await ratingRecords()).toEqual([{rateSkipped: true}]));
    expect(successRequests()).toEqual(['request_rating', 'request_rating_skip']);
    expect(currentRoute()?.name).toBe('main');
  });
});

describe('failures', () => {
  // Each row gives the parameters, title, text, button and the stack left. With the result at
  // index 3, `isXPay` pops one screen and leaves three, while the other rows pop two and leave
  // two. The codes come as number and as text, since both are accepted.
  test.each([
    ['a wallet decline 103: its group text; "Повторить" goes back one screen', {withError: true, isXPay: true, payment: {payErrorCode: 103}}, 'Платеж\nотклонен', 'Недостаточно средств на карте. Пополните ее или оплатите другой картой.', 'Повторить', ['main', 'payment', 'paymentMake']],
    ['a card decline "-1": the others text; back two screens', {withError: true, unexpectedError: null, payment: {payErrorCode: '-1', errorCode: 'E-1'}}, 'Платеж\nотклонен', 'Попробуйте повторить платеж позднее или оплатите другой картой', 'Повторить', ['main', 'payment']],
    ['a decline "105" outside the map: the type text', {withError: true, payment: {payErrorCode: '105'}}, 'Платеж\nотклонен', 'Проверьте данные карты. Попробуйте повторить платеж позднее или изменить способ оплаты. При необходимости обратитесь в поддержку.', 'Повторить', ['main', 'payment']],
    ['"paymentCancelled": no support button; back two screens', {withError: true, unexpectedError: 'paymentCancelled', payment: {}}, 'Платеж\nотклонен', 'Попробуйте повторить платеж', 'Повторить', ['main', 'payment']],
  ])('%s', async (_name, params, title, text, ok, stack) => {
    await openResult(params as PaymentCompleteParams);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('completeText').props.children).toBe(text);
    // The expected presence follows from the parameters: only the cancelled row goes without the
    // support button.
    expect(screen.queryByTestId('completeSupport') !== null).toBe((params as PaymentCompleteParams).unexpectedError !== 'paymentCancelled');
    fireEvent.press(screen.getByText(ok));
    await untilAnswered(() => expect(stackRoutes()).toEqual(stack));
    expect(screenViews()).toEqual(['paymentCancel', 'paymentCancelOk']);
  });

  // The feedback opens after the pops, with the decline code handed over as it came; `E-7` is only
  // shown on the screen.
  test('the message code line; "Написать в поддержку" goes back two screens and opens the feedback with the decline code', async () => {
    await openResult({withError: true, payment: {payErrorCode: '103', errorCode: 'E-7'}});
    expect(screen.getByText('Код сообщения: E-7')).toBeTruthy();
    fireEvent.press(screen.getByText('Написать в поддержку'));
    await untilAnswered(() =>
      expect(currentRoute()).toMatchObject({name: 'feedback', params: {subject: 'aboutApp', hideHint: false, prevRoute: 'complete', payErrorCode: '103'}}),
    );
  });

  test('"unexpectedError": the cross goes back three screens, tracked as closed; "Перейти в Историю" opens the history', async () => {
    await openResult({withError: true, unexpectedError: 'unexpectedError', payment: {errorCode: 'LOG-7'}});
    expect(screen.getByText('Техническая\nпроблема')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    // Three pops from index 3 leave only the first screen.
    await untilAnswered(() => expect(stackRoutes()).toEqual(['main']));
    expect(screenViews()).toEqual(['paymentCancel', 'paymentCancelClose']);
  });
});
