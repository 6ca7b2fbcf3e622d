/*
 * Runs the claims screen in a real navigation stack against the demo server and checks it from
 * three sides: the rows on screen, the offsets the server logged and the analytics actions sent.
 * Scrolling is simulated by calling the list's own handlers, since no real layout or fling happens
 * in a test. Before each test the server, the store and the recorded calls are reset, so the exact
 * sequences compared below belong to that test alone. The row component and malformed answers are
 * covered at the end.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, Text} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import type {RootStore} from '#/stores';
import {createRequest} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {answersLike, expectScreenReadsAnyAnswer} from '#/testing/malformedAnswers';
import {freshDevice, until} from '#/testing/device';
import {untilEveryRequestAnswered} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, renderStack} from '#/testing/signIn';
import {signedInRoot} from '#/testing/stores';
import {lightTheme} from '#/core/themes';
import {AdsView, ClaimItem, type Claim} from '.';

const TOKEN = 'uat-9f2c41';
let rootStore: RootStore;
/**
 * Stands in for the claim screen, so tests can look at the route and its params without loading
 * the real one.
 */
const Claim = () => <Text>Заявка</Text>;

beforeAll(async () => {
  jest.useFakeTimers();
  await freshDevice();
  analytics.init();
});

afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  await demoServer.reset();
  rootStore = await signedInRoot('services');
  // Cleared after signing in, so requests made by the sign-in itself don't appear in the offsets a
  // test compares.
  await demoServer.clearLog();
  await demoServer.clearSwitches();
  analyticsTestHooks.clearCalls();
});

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the data handed to the list rather than rendered rows, because FlatList may render only a
 * part of them.
 */
const shownIds = () => (list().props.data as Claim[]).map(claim => claim.id);
/**
 * One entry per request, in log order. The first page is asked without an offset and reads as
 * null; further pages give strings such as '10'.
 */
const offsets = async () => (await demoServer.log('getRvkAdsClaimList')).map(entry => entry.query.offset ?? null);
const claimsActions = () => firebaseEvents().filter(([name]) => name === 'claims').map(([, params]) => params.action);

async function openClaims(params: Record<string, unknown> = {id: TOKEN}) {
  await renderStack(rootStore, [
    {name: 'claims', component: AdsView, initialParams: params},
    {name: 'claim', component: Claim},
  ]);
  // Both conditions matter: the loader may be absent before loading begins, and the row claim-025
  // proves that the first page has arrived.
  await until(() => screen.queryByTestId('boxPreloader') === null && screen.queryByTestId('claim-claim-025') !== null);
}

/** The list came within half a screen of its end, then a fling came to rest. */
async function flingToEnd() {
  // The two handlers are called in this order because reaching the end only prepares a load; the
  // rest that follows starts it.
  act(() => list().props.onEndReached({distanceFromEnd: 10}));
  act(() => list().props.onMomentumScrollEnd({nativeEvent: {}}));
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => undefined);
}

/**
 * Leaves for another screen and returns, which takes the focus away from the list and gives it
 * back without unmounting it.
 */
async function comeBack() {
  act(() => navigation.navigate('claim'));
  await act(async () => undefined);
  act(() => navigation.goBack());
}

describe('paging', () => {
  test('a further page only after a rest near the end, by offset, until part.total', async () => {
    await openClaims();
    expect(shownIds()).toHaveLength(10);
    // A rest with no preceding end-reached call must load nothing, so the log still holds the
    // first request alone.
    act(() => list().props.onMomentumScrollEnd({nativeEvent: {}}));
    expect(await offsets()).toEqual([null]);
    // With 25 claims and pages of 10, the second page makes 20 rows and the last one adds the
    // remaining 5.
    for (const expected of [20, 25]) {
      await flingToEnd();
      await until(() => shownIds().length === expected && screen.queryByTestId('claimsLoadingMore') === null);
    }
    // All 25 rows are loaded by now, so one more fling must leave the log at three requests.
    await flingToEnd();
    expect(await offsets()).toEqual([null, '10', '20']);
    // A set of 25 ids proves that the pages neither overlap nor repeat a row.
    expect(new Set(shownIds()).size).toBe(25);
  });

  test('a fling while a page loads asks nothing more; the next one after it asks the next offset', async () => {
    await openClaims();
    // Set after the first page has loaded, so the single slow answer falls on the page at offset
    // 10.
    await demoServer.setSwitch('getRvkAdsClaimList', {mode: 'slow', delayMs: 300, times: 1});
    await flingToEnd();
    expect(screen.getByTestId('claimsLoadingMore')).toBeTruthy();
    // This fling happens while the page is still loading; the log at the end shows that it added
    // no request.
    await flingToEnd();
    await untilEveryRequestAnswered();
    expect(shownIds()).toHaveLength(20);
    await flingToEnd();
    await until(() => shownIds().length === 25);
    expect(await offsets()).toEqual([null, '10', '20']);
  });

  test('a failed further page shows its error and keeps the rows; the same offset again clears it', async () => {
    await openClaims();
    await demoServer.setSwitch('getRvkAdsClaimList', {mode: 'status', status: 'ERROR_TIMEOUT', times: 1});
    await flingToEnd();
    await until(() => screen.queryByTestId('claimsLoadingMore') === null);
    expect(screen.getByTestId('localMessages')).toBeTruthy();
    expect(shownIds()).toHaveLength(10);
    // The failed page added no rows, so the next offset is still 10, which is why '10' appears
    // twice in the log.
    await flingToEnd();
    await until(() => shownIds().length === 20);
    expect(screen.queryByTestId('localMessages')).toBeNull();
    expect(await offsets()).toEqual([null, '10', '10']);
  });

  test('a further page that answers after a refresh on return is dropped', async () => {
    await openClaims();
    await demoServer.setSwitch('getRvkAdsClaimList', {mode: 'slow', delayMs: 500, times: 1});
    await flingToEnd();
    await comeBack();
    // Waits for the refresh to reach the server first; checking the loader at once could pass
    // before the refresh had even begun.
    await until(async () => (await offsets()).length === 3);
    await until(() => screen.queryByTestId('boxPreloader') === null);
    // The slow page has to answer before the check, otherwise 10 rows would prove nothing about
    // dropping it. Had it been accepted, there would be 20.
    await untilEveryRequestAnswered();
    expect(screen.queryByTestId('claimsLoadingMore')).toBeNull();
    expect(shownIds()).toHaveLength(10);
    expect(await offsets()).toEqual([null, '10', null]);
  });
});

test('every focus reports "claims_all" and loads the first page again', async () => {
  await openClaims();
  await comeBack();
  await until(async () => (await offsets()).length === 2);
  expect(claimsActions()).toEqual(['claims_all', 'claims_all']);
  expect(await offsets()).toEqual([null, null]);
});

test('a failed first page shows the error and the note; a good one later clears it', async () => {
  // Set before rendering, so the failure hits the very first page. The shared opening helper can't
  // be used here, as it waits for a row.
  await demoServer.setSwitch('getRvkAdsClaimList', {mode: 'status', status: 'ERROR_BAD_REQUEST', times: 1});
  await renderStack(rootStore, [
    {name: 'claims', component: AdsView, initialParams: {id: TOKEN}},
    {name: 'claim', component: Claim},
  ]);
  await until(() => screen.queryByTestId('localMessages') !== null);
  expect(screen.getByText(/Нажмите «Создать заявку»/)).toBeTruthy();
  await comeBack();
  await until(() => screen.queryByTestId('claim-claim-025') !== null);
  expect(screen.queryByTestId('localMessages')).toBeNull();
});

test('an account without claims shows the note; create opens the claim with the token alone', async () => {
  await renderStack(rootStore, [
    {name: 'claims', component: AdsView, initialParams: {id: 'uat-none'}},
    {name: 'claim', component: Claim},
  ]);
  await until(() => screen.queryByText(/Нажмите «Создать заявку»/) !== null);
  fireEvent.press(screen.getByText('Создать заявку'));
  await until(() => currentRoute()?.name === 'claim');
  // An exact comparison: an extra param such as a record or a title would fail it.
  expect(currentRoute()?.params).toEqual({userAccountToken: 'uat-none'});
  expect(claimsActions()).toEqual(['claims_all', 'claims_ads_click_create']);
});

test('a row opens its claim with the record, the title and the token', async () => {
  await openClaims();
  fireEvent.press(screen.getAllByTestId('claimItemHeader')[0]);
  await until(() => currentRoute()?.name === 'claim');
  expect(currentRoute()?.params).toMatchObject({title: '№1025', userAccountToken: TOKEN, data: {id: 'claim-025'}});
});

test('with expansionPossible only the notice shows: "claims_all" still goes, no request, no button', async () => {
  // Nothing is awaited before the checks, since the notice doesn't depend on an answer.
  await renderStack(rootStore, [{name: 'claims', component: AdsView, initialParams: {id: TOKEN, expansionPossible: true}}]);
  expect(screen.getByText('Сервис заявок недоступен')).toBeTruthy();
  expect(screen.queryByText('Создать заявку')).toBeNull();
  expect(claimsActions()).toEqual(['claims_all']);
  expect(await offsets()).toEqual([]);
});

describe('ClaimItem', () => {
  // Leaves out the state type, priority, planned time and rating, so whatever a case expects comes
  // from its own fields.
  const base: Claim = {id: 'c', code: 7, state: 'Текст состояния', statePay: 'Не оплачена', claimText: 'Течёт'};
  test.each<[string, Partial<Claim>, {badge: string | null; colour: string; plan: boolean; stars: number | null}]>([
    ['registered, emergency, planned', {stateType: 'REGISTERED', priorityType: 'EMERGENCY', planTime: '2026-05-01T10:00:00+03:00'}, {badge: 'EMERGENCY', colour: lightTheme.colors.primaryDark, plan: true, stars: null}],
    ['in work, urgent', {stateType: 'WORK', priorityType: 'URGENT'}, {badge: 'URGENT', colour: lightTheme.colors.primaryDark, plan: false, stars: null}],
    ['cancelled, normal', {stateType: 'CANCELED', priorityType: 'NORMAL'}, {badge: null, colour: lightTheme.colors.error, plan: false, stars: null}],
    ['completed and rated', {stateType: 'COMPLETED', rating: {rating: 3, text: ''}}, {badge: null, colour: lightTheme.colors.textMutedDark, plan: false, stars: 3}],
    ['completed unrated', {stateType: 'COMPLETED'}, {badge: null, colour: lightTheme.colors.textMutedDark, plan: false, stars: 0}],
    ['without a state or a known priority', {priorityType: 'LOW'}, {badge: null, colour: lightTheme.colors.textMutedDark, plan: false, stars: null}],
  ])('%s', async (_case, fields, expected) => {
    const {renderInKit} = await import('#/testing/kit');
    await renderInKit(<ClaimItem {...base} {...fields} title="№7" />);
    // Both sides come down to null when no badge is expected; otherwise the test ids are compared,
    // such as 'priority-URGENT'.
    expect(screen.queryByTestId(/^priority-/)?.props.testID ?? null).toBe(expected.badge && `priority-${expected.badge}`);
    expect(screen.getByTestId('claimState')).toHaveStyle({color: expected.colour});
    expect(screen.queryByTestId('claimPlanTime') !== null).toBe(expected.plan);
    if (expected.stars === null) {
      expect(screen.queryByTestId('claimRating')).toBeNull();
    } else {
      // A star counts as lit when something inside it is filled with the dark primary colour. A
      // rating of 3 gives [1, 2, 3], and an unrated claim gives an empty list.
      const lit = [1, 2, 3, 4, 5].filter(n => screen.getByTestId(`rating-star-${n}`).findAllByProps({fill: lightTheme.colors.primaryDark}).length > 0);
      expect(lit).toHaveLength(expected.stars);
    }
  });
});

describe('malformed answers', () => {
  test('a claim list of any shape neither throws nor leaves the loader up', async () => {
    // A regular answer of the demo server serves as the pattern from which the malformed ones are
    // made.
    const template = (await createRequest('getRvkAdsClaimList', {userAccountToken: TOKEN})).data;
    await expectScreenReadsAnyAnswer(
      answersLike({getRvkAdsClaimList: template}),
      () => renderStack(rootStore, [{name: 'claims', component: AdsView, initialParams: {id: TOKEN}}]),
    );
  });
});
