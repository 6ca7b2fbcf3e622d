/*
 * Checks three ways of asking the server: the `useRequest` hook, the request slots of class
 * screens and the `usePagedList` hook, all run against a demo server instead of mocked functions.
 * A test typically sets a switch that makes an answer slow, failed or misshapen, drives the hook
 * or slots, then compares the visible state with the log of requests that reached the server. The
 * signed-in root store is shared between tests and replaced where an earlier test has signed it
 * out, while switches and log are cleared before each test. Races depend on order: the older ask
 * must reach the server before the newer one is sent, so that it is the one slowed down.
 */
import {act, renderHook, screen} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {Text} from 'react-native';
import {createRootContextValue, RootContextProvider, type RootStore} from '#/stores';
import {recordsOf} from '#/stores/records';
import {demoServer} from '#/testing/demoServer';
import {untilAnswered} from '#/testing/kit';
import {navigation, renderStack} from '#/testing/signIn';
import {eventually, signedInRoot} from '#/testing/stores';
import {MALFORMED_ANSWER, screenRequestsOf, usePagedList, useRequest, type ScreenRequests} from '.';

/**
 * Reassigned by the later groups; `wrapper` and `requests` read it when they run, so they pick up
 * the root that is current at that moment.
 */
let rootStore: RootStore;

beforeAll(async () => {
  // The slow answers below wait 300 ms, which some tests pass by moving the fake clock forward 400
  // ms.
  jest.useFakeTimers();
  rootStore = await signedInRoot('services');
});
afterAll(() => jest.useRealTimers());
// The log counts below are exact, and one switch is set without `times`, so neither may leak into
// the next test.
beforeEach(async () => {
  await demoServer.clearSwitches();
  await demoServer.clearLog();
});

const wrapper = ({children}: {children: ReactNode}) => (
  <RootContextProvider value={createRootContextValue(rootStore)}>{children}</RootContextProvider>
);

/**
 * No cards reads as undefined, which the hook takes for an unreadable answer, so an empty list
 * counts as malformed here, unlike in `readingsOf`.
 */
const cardIds = (data: unknown) => {
  const ids = recordsOf(data).map(card => String(card.id));
  return ids.length > 0 ? ids : undefined;
};

describe('useRequest', () => {
  test('loading while asked, then the read data; a failure shows its messages, keeps the data and a retry clears them', async () => {
    const {result} = renderHook(() => useRequest('getCardList', {read: cardIds}), {wrapper});
    expect(result.current).toMatchObject({loading: false, answered: false, messages: [], data: undefined});

    // The `void` keeps the promise from being returned to `act`, which would otherwise wait for
    // the answer, and the loading state could no longer be seen. The promise is kept and awaited
    // in a second `act`.
    let sent!: Promise<unknown>;
    act(() => void (sent = result.current.send()));
    expect(result.current.loading).toBe(true);
    await act(() => sent);
    const cards = result.current.data;
    expect(cards?.length).toBeGreaterThan(0);
    expect(result.current).toMatchObject({loading: false, answered: true, messages: []});

    // `times: 1` spends the failure on the second send, so the retry succeeds. The message carries
    // no code of its own and is expected with the answer's status, ERROR_CARDS, as its code. The
    // log ends at three: first send, failed send, retry.
    await demoServer.setSwitch('getCardList', {mode: 'status', status: 'ERROR_CARDS', messages: [{type: 'error', context: 'LOCAL', value: 'Карты недоступны'}], times: 1});
    await act(() => result.current.send());
    expect(result.current.messages).toEqual([expect.objectContaining({value: 'Карты недоступны', code: 'ERROR_CARDS'})]);
    expect(result.current.data).toEqual(cards);

    await act(() => result.current.retry());
    expect(result.current).toMatchObject({messages: [], data: cards});
    expect(await demoServer.log('getCardList')).toHaveLength(3);
  });

  test('a good answer the reader cannot read shows the technical error', async () => {
    // The status is OK, so only the reader can tell that the answer is unusable: it finds no cards
    // and returns undefined.
    await demoServer.setSwitch('getCardList', {mode: 'status', status: 'OK', data: {cards: 'none'}});
    const {result} = renderHook(() => useRequest('getCardList', {read: cardIds}), {wrapper});
    await act(() => result.current.send());
    expect(result.current).toMatchObject({messages: [MALFORMED_ANSWER], data: undefined, answered: true});
  });

  test('only the newest ask is applied: an older answer, coming later, changes nothing and yields null', async () => {
    await demoServer.setSwitch('getCardList', {mode: 'slow', delayMs: 300, times: 1});
    const read = jest.fn(cardIds);
    const {result} = renderHook(() => useRequest('getCardList', {read}), {wrapper});
    let older!: Promise<unknown>;
    act(() => void (older = result.current.send()));
    // The older ask has to be in the server's log before the newer one is sent; otherwise it could
    // be cancelled before using up the single slow answer, and the newer ask would be the slow
    // one.
    await untilAnswered(async () => expect(await demoServer.log('getCardList')).toHaveLength(1));
    const newer = await act(() => result.current.send());
    expect(newer?.status).toBe('OK');
    expect(await older).toBeNull();
    // One call for two asks: the dropped answer never got as far as the reader.
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a send that outlives the screen is not cancelled by closing it, and its answer still comes to the caller', async () => {
    await demoServer.setSwitch('getCardList', {mode: 'slow', delayMs: 300, times: 1});
    const {result, unmount} = renderHook(() => useRequest('getCardList', {outlivesScreen: true}), {wrapper});
    let sent!: Promise<{status: string} | null>;
    act(() => void (sent = result.current.send()));
    unmount();
    expect((await sent)?.status).toBe('OK');
  });

  // Each row ends the ask in its own way, and the sign-out row ignores `unmount`. That row comes
  // last in the group because it leaves the shared root signed out; the next group signs in again.
  test.each([
    ['the screen closes', (unmount: () => void) => unmount()],
    ['the user signs out', () => void rootStore.userStore.logout()],
  ])('when %s, the request on its way is cancelled and its answer dropped', async (_name, end) => {
    await demoServer.setSwitch('getCardList', {mode: 'slow', delayMs: 300, times: 1});
    const read = jest.fn(cardIds);
    const {result, unmount} = renderHook(() => useRequest('getCardList', {read}), {wrapper});
    let sent!: Promise<unknown>;
    act(() => void (sent = result.current.send()));
    act(() => end(unmount));
    expect(await act(() => sent)).toBeNull();
    expect(read).not.toHaveBeenCalled();
    // After the sign-out row the hook is still mounted and must be taken down here; after the
    // other row this is a repeated call.
    unmount();
  });
});

const Nothing = () => null;
/**
 * An empty list is a valid reading and gives []; only something that is not an array gives
 * undefined. The test with the unknown counter depends on this difference.
 */
const readingsOf = (data: unknown) => (Array.isArray(data) ? recordsOf(data).map(row => String(row.indication)) : undefined);
const askedCounters = async () => (await demoServer.log('getCounterIndicationsHistory')).map(entry => entry.query.counterId);

describe('useRequest sending by itself', () => {
  beforeAll(async () => {
    rootStore = await signedInRoot('services');
  });
  // `args` is a new array with a new object at every render, so the hook may not treat a new
  // identity as new parameters, or each render would send again.
  const useHistory = (props: {counterId: string; skip?: boolean}) =>
    useRequest('getCounterIndicationsHistory', {read: readingsOf, sendOn: 'mount', args: [{counterId: props.counterId}], skip: props.skip});

  test('on mount it sends its parameters once, though each render builds them anew, and shows loading, then the data', async () => {
    const {result, rerender} = renderHook(useHistory, {wrapper, initialProps: {counterId: 'cnt-cold-1'}});
    expect(result.current.loading).toBe(true);
    await untilAnswered(() => expect(result.current.answered).toBe(true));
    rerender({counterId: 'cnt-cold-1'});
    expect(result.current).toMatchObject({loading: false, messages: []});
    expect(result.current.data?.length).toBeGreaterThan(0);
    expect(await askedCounters()).toEqual(['cnt-cold-1']);
  });

  test('nothing is sent while skipped; new parameters send again, and the older answer coming later is dropped', async () => {
    const {result, rerender} = renderHook(useHistory, {wrapper, initialProps: {counterId: 'cnt-cold-1', skip: true}});
    // Lets effects and pending promises run, so that a request sent by mistake would have time to
    // appear in the log.
    await act(async () => {});
    expect(await askedCounters()).toEqual([]);
    await demoServer.setSwitch('getCounterIndicationsHistory', {mode: 'slow', delayMs: 300, times: 1});
    rerender({counterId: 'cnt-cold-1', skip: false});
    await untilAnswered(async () => expect(await askedCounters()).toEqual(['cnt-cold-1']));
    rerender({counterId: 'cnt-unknown'});
    await untilAnswered(() => expect(result.current.answered).toBe(true));
    // 400 ms exceeds the 300 ms delay, so the older answer would have arrived by now. The empty
    // data is that of cnt-unknown; had the older answer been applied, the readings of cnt-cold-1
    // would show instead.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(await askedCounters()).toEqual(['cnt-cold-1', 'cnt-unknown']);
    expect(result.current.data).toEqual([]);
  });

  test('turning skipped drops the ask on its way: the loading ends and its answer changes nothing', async () => {
    await demoServer.setSwitch('getCounterIndicationsHistory', {mode: 'slow', delayMs: 300, times: 1});
    const {result, rerender} = renderHook(useHistory, {wrapper, initialProps: {counterId: 'cnt-cold-1'}});
    await untilAnswered(async () => expect(await askedCounters()).toEqual(['cnt-cold-1']));
    rerender({counterId: 'cnt-cold-1', skip: true});
    // Checked before the clock moves: loading ends with the skip itself, not with the late answer.
    expect(result.current.loading).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(result.current).toMatchObject({loading: false, answered: false, data: undefined});
  });

  test('what the answer depends on beyond its parameters sends the same parameters again when it changes, not when it stays', async () => {
    // The city is not part of `args`, so the log shows the same counter twice, and only
    // `dependsOn` can have caused the second request.
    const useCityHistory = ({city}: {city: string}) =>
      useRequest('getCounterIndicationsHistory', {read: readingsOf, sendOn: 'mount', args: [{counterId: 'cnt-cold-1'}], dependsOn: {city}});
    const {result, rerender} = renderHook(useCityHistory, {wrapper, initialProps: {city: 'Тольятти'}});
    await untilAnswered(() => expect(result.current.answered).toBe(true));
    rerender({city: 'Тольятти'});
    await act(async () => {});
    expect(await askedCounters()).toEqual(['cnt-cold-1']);
    rerender({city: 'Севастополь'});
    await untilAnswered(async () => expect(await askedCounters()).toEqual(['cnt-cold-1', 'cnt-cold-1']));
  });

  test('a failed send on mount shows its messages, and a retry sends the same parameters again', async () => {
    await demoServer.setSwitch('getCounterIndicationsHistory', {mode: 'status', status: 'ERROR_HISTORY', messages: [{type: 'error', context: 'LOCAL', value: 'История недоступна'}], times: 1});
    const {result} = renderHook(useHistory, {wrapper, initialProps: {counterId: 'cnt-cold-1'}});
    await untilAnswered(() => expect(result.current.messages).toEqual([expect.objectContaining({value: 'История недоступна'})]));
    await act(() => result.current.retry());
    expect(result.current.messages).toEqual([]);
    expect(await askedCounters()).toEqual(['cnt-cold-1', 'cnt-cold-1']);
  });

  test('a sign-out while the mount send is on its way ends the loading and drops the answer', async () => {
    await demoServer.setSwitch('getCounterIndicationsHistory', {mode: 'slow', delayMs: 300, times: 1});
    const {result} = renderHook(useHistory, {wrapper, initialProps: {counterId: 'cnt-cold-1'}});
    await untilAnswered(async () => expect(await askedCounters()).toHaveLength(1));
    act(() => void rootStore.userStore.logout());
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(result.current).toMatchObject({loading: false, answered: false, data: undefined});
  });

  test('on focus it sends each time its screen comes to the front, not while it stays behind another', async () => {
    // The test before this one signs out, so a fresh root is needed.
    rootStore = await signedInRoot('services');
    function Readings() {
      const {data} = useRequest('getCounterIndicationsHistory', {read: readingsOf, sendOn: 'focus', args: [{counterId: 'cnt-cold-1'}]});
      // The text is empty until data is there, while an empty list would show 0, so waiting for a
      // non-empty text means waiting for an answer.
      return <Text testID="readings">{String(data?.length ?? '')}</Text>;
    }
    await renderStack(rootStore, [
      {name: 'readings', component: Readings},
      {name: 'other', component: Nothing},
    ]);
    await untilAnswered(() => expect(screen.getByTestId('readings').props.children).not.toBe(''));
    // The readings screen stays mounted beneath the other one, so the second request after going
    // back comes from regaining focus, not from a new mount.
    await act(async () => navigation.navigate('other'));
    expect(await askedCounters()).toHaveLength(1);
    await act(async () => navigation.goBack());
    await untilAnswered(async () => expect(await askedCounters()).toHaveLength(2));
  });
});

describe('screenRequestsOf (class screens)', () => {
  beforeAll(async () => {
    rootStore = await signedInRoot('services');
  });
  // Each call gives a new set of slots, so closing one in a test does not affect another.
  const requests = () => screenRequestsOf(createRootContextValue(rootStore));

  // Slots are keyed by id plus purpose: "getCardList" against "getSubscriptionList" in the first
  // row and against "getCardList other" in the second.
  test.each<[string, (screen: ScreenRequests) => Promise<{status: string} | null>]>([
    ['another id', screen => screen.send('getSubscriptionList')],
    ['the same id for another purpose', screen => screen.slot('getCardList', 'other').send()],
  ])('each slot keeps its own newest ask: a later ask drops its older one, not the one of %s', async (_case, sendOther) => {
    await demoServer.setSwitch('getCardList', {mode: 'slow', delayMs: 300, times: 1});
    const screen = requests();
    const older = screen.send('getCardList');
    // In the second row the other ask has the same request id, so the older one must take the
    // single slow answer first.
    await eventually(async () => expect(await demoServer.log('getCardList')).toHaveLength(1));
    const other = sendOther(screen);
    const newer = screen.send('getCardList');
    // The older ask was number 1 of its slot when the newer one raised the count to 2, so it
    // yields null and its status reads undefined. The other ask is number 1 of its own slot and
    // still counts.
    expect([(await older)?.status, (await newer)?.status, (await other)?.status]).toEqual([undefined, 'OK', 'OK']);
  });

  test('closing the screen cancels its asks and drops their answers; asks after it are not sent', async () => {
    await demoServer.setSwitch('getCardList', {mode: 'slow', delayMs: 300, times: 1});
    const screen = requests();
    const running = screen.send('getCardList');
    // `send` runs up to its first wait at once, so the request already exists when the screen
    // closes, and closing cancels it.
    screen.close();
    expect(await running).toBeNull();
    // This slot is first made after the closing; it is created closed and returns null before any
    // request is made, hence the empty log.
    expect(await screen.send('getSubscriptionList')).toBeNull();
    expect(await demoServer.log('getSubscriptionList')).toEqual([]);
  });
});

const eventIds = (list: {rows: Array<Record<string, unknown>>}) => list.rows.map(event => event.id);
/**
 * The first page is asked without an offset, shown here as null; later offsets come as text.
 */
const pageOffsets = async () => (await demoServer.log('getEventList')).map(entry => entry.query.offset ?? null);

describe('usePagedList', () => {
  beforeAll(async () => {
    rootStore = await signedInRoot('services');
  });
  const events = () => renderHook(() => usePagedList('getEventList', {read: data => (Array.isArray(data) ? recordsOf(data) : null)}), {wrapper});
  // A further page needs both signals: the end reached, then the scrolling at rest. A rest alone
  // sends nothing, as the first paging test checks.
  const restAtEnd = (list: {onEndReached(): void; onScrollRest(): void}) => act(() => {
    list.onEndReached();
    list.onScrollRest();
  });

  test('the first page, then a page at each rest at the end, until the total is here; no page before the first', async () => {
    const {result} = events();
    // The same list object is kept for the whole test and changes in place, so it can be read
    // again after each page.
    const list = result.current;
    restAtEnd(list);
    expect(await pageOffsets()).toEqual([]);

    await act(() => list.refresh());
    expect(list.rows).toHaveLength(10);
    expect(list.total).toBe(25);
    list.onScrollRest();
    await act(async () => undefined);
    expect(await pageOffsets()).toEqual([null]);

    // With 25 events in pages of 10, offset 10 brings the list to 20 rows and offset 20 to 25. The
    // total is then reached, and a further rest sends nothing.
    for (const length of [20, 25]) {
      restAtEnd(list);
      await untilAnswered(() => expect(list.rows).toHaveLength(length));
      await untilAnswered(() => expect(list.loadingMore).toBe(false));
    }
    expect(list.complete).toBe(true);
    restAtEnd(list);
    expect(await pageOffsets()).toEqual([null, '10', '20']);
    // Equal to the row count only if no event came twice across the pages.
    expect(new Set(eventIds(list)).size).toBe(25);
  });

  test('a failed further page leaves the list at its end: the next rest asks for the same page again', async () => {
    const {result} = events();
    const list = result.current;
    await act(() => list.refresh());
    await demoServer.setSwitch('getEventList', {mode: 'status', status: 'ERROR_EVENTS', times: 1});
    restAtEnd(list);
    await untilAnswered(() => expect(list.error?.code).toBe('ERROR_EVENTS'));
    expect(list.rows).toHaveLength(10);
    expect(list.loadingMore).toBe(false);

    // Only the rest is signalled, without reaching the end anew: the failure must leave the list
    // remembering that it is at its end. Offset 10 is therefore asked twice.
    act(() => list.onScrollRest());
    await untilAnswered(() => expect(list.rows).toHaveLength(20));
    expect(list.error).toBeNull();
    expect(await pageOffsets()).toEqual([null, '10', '10']);
  });

  test('a first page that is no list is the technical error, not an empty list', async () => {
    // The status is good but the data is an object, so the reader returns null; the error has no
    // code, as the server reported no failure.
    await demoServer.setSwitch('getEventList', {mode: 'status', status: 'OK', data: {events: []}, times: 1});
    const {result} = events();
    expect(await act(() => result.current.refresh())).toBe(false);
    expect(result.current.error).toMatchObject({code: undefined});
    expect(result.current.firstPageTaken).toBe(false);
  });

  test('a refresh drops a further page still on its way; closing the screen drops the refresh', async () => {
    const {result, unmount} = events();
    const list = result.current;
    await act(() => list.refresh());
    await demoServer.setSwitch('getEventList', {mode: 'slow', delayMs: 300, times: 1});
    restAtEnd(list);
    // The further page must be on its way and hold the slow answer before the refresh; if it were
    // applied afterwards, the list would have 20 rows instead of 10.
    await untilAnswered(async () => expect(await pageOffsets()).toEqual([null, '10']));
    await act(() => list.refresh());
    expect(list.rows).toHaveLength(10);
    await act(async () => undefined);
    expect(list.rows).toHaveLength(10);

    await demoServer.setSwitch('getEventList', {mode: 'slow', delayMs: 300, times: 1});
    let refreshed!: Promise<boolean>;
    act(() => void (refreshed = list.refresh()));
    unmount();
    // A dropped refresh resolves to false, as one with an unreadable first page does, so the
    // caller is not left waiting.
    expect(await refreshed).toBe(false);
  });
});
