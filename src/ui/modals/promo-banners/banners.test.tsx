/*
 * Runs the promotional banners in a sheet host against the demo server and checks what each one
 * leaves behind: Firebase events, reports posted to the server, and the navigation stack. A table
 * holds each banner's texts, events and target, and one shared suite runs over its rows. A test
 * has the server list a banner, lets the store fetch it, waits until the host shows it, then
 * presses or closes it and compares whole lists, so that a duplicate fails as surely as a missing
 * entry.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {BottomModalType} from '#/constants';
import {analyticsTestHooks} from '#/platform/analytics';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {closeBy, finishClosing, prepareSheetTests, renderSheetHost, sheetShown, type SheetHost} from '#/testing/modals';

prepareSheetTests();

/**
 * The tab the banners appear over and the two screens their main buttons open.
 */
const ROUTES = ['payments', 'search', 'fineGibdd'];

/** The events sent to Firebase, as [name, params]. */
const events = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent')
    .map(call => [call.args[0], call.args[1]]);

const reports = async () => (await demoServer.log('postBannerUpdate')).map(entry => entry.body);

/** Waits for the showing's server reports, then lets any late second one arrive too. */
async function reportsOfShowing(count: number): Promise<unknown[]> {
  await until(async () => (await reports()).length >= count);
  await until(() => true);
  await finishClosing();
  // Reads the log again rather than reusing the earlier answer, so a duplicate that came in
  // meanwhile is in the list.
  return reports();
}

interface BannerCase {
  id: BottomModalType;
  title: string;
  main: string;
  secondary: string;
  show: unknown[];
  mainEvent: unknown[];
  /** What the secondary button sends before it closes. */
  secondaryEvents: unknown[][];
  /**
   * What the backdrop, the back key or a pull-down sends; empty for INTERNETTV, which has an event
   * for its secondary button only.
   */
  skipEvents: unknown[][];
  opens: {name: string; params?: object};
}

/**
 * Queued with every row of the table, the fines one too, although the fines screen is opened
 * without params.
 */
const category = 'SNTDACHI';
const banners: BannerCase[] = [
  {
    id: 'INTERNETTV',
    title: 'Удобная оплата\nИнтернет и ТВ',
    main: 'Найти услугу',
    secondary: 'Спасибо, не сейчас',
    show: ['show_banner_InternetTV', {}],
    mainEvent: ['click_banner_InternetTV', {}],
    secondaryEvents: [['close_banner_InternetTV', {}]],
    skipEvents: [],
    opens: {name: 'search', params: {categoryId: category, isHeaderShown: true}},
  },
  {
    id: 'KINDERGARTEN',
    title: 'Оплата детского сада',
    main: 'Найти услугу',
    secondary: 'Пропустить',
    show: ['kindergarten_banner', {ACTION: 'show'}],
    mainEvent: ['kindergarten_banner', {ACTION: 'search_pressed'}],
    secondaryEvents: [['kindergarten_banner', {ACTION: 'skip'}]],
    skipEvents: [['kindergarten_banner', {ACTION: 'skip'}]],
    opens: {
      name: 'search',
      params: {categoryId: category, isHeaderShown: true, onAddAnalyticsParams: {eventName: 'kindergarten_banner', eventParams: {ACTION: 'service_added'}}},
    },
  },
  {
    id: 'GARDEN',
    title: 'Оплата услуг\nдля вашей дачи',
    main: 'Найти услугу',
    secondary: 'Спасибо, не сейчас',
    show: ['snt_banner', {ACTION: 'show'}],
    mainEvent: ['snt_banner', {ACTION: 'search_pressed'}],
    secondaryEvents: [['snt_banner', {ACTION: 'skip'}]],
    skipEvents: [['snt_banner', {ACTION: 'skip'}]],
    opens: {name: 'search', params: {categoryId: category, isHeaderShown: true, onAddAnalyticsParams: {eventName: 'snt_banner', eventParams: {ACTION: 'service_added'}}}},
  },
  {
    id: 'GIBDD',
    title: 'Проверка штрафов ГИБДД',
    main: 'Проверить штрафы',
    secondary: 'Спасибо, не сейчас',
    show: ['fines_banner', {ACTION: 'show'}],
    mainEvent: ['fines_banner', {ACTION: 'check_fines'}],
    secondaryEvents: [['fines_banner', {ACTION: 'skip'}]],
    skipEvents: [['fines_banner', {ACTION: 'skip'}]],
    opens: {name: 'fineGibdd'},
  },
];

/** Queues a banner as the server lists it. */
async function queueFromServer(host: SheetHost, entry: {id: BottomModalType; categoryId?: string}) {
  // The entry goes through the server's answer and the store instead of host.enqueue, so that path
  // is covered as well.
  await demoServer.setSwitch('getBannerList', {mode: 'answer', answer: {status: 'OK', data: [entry]}});
  await act(() => host.rootStore.modalsStore.getBottomModals());
}

async function showBanner(banner: BannerCase, initialStack = [{name: 'payments'}]): Promise<SheetHost> {
  const host = await renderSheetHost('light', {routes: ROUTES, initialStack});
  await queueFromServer(host, {id: banner.id, categoryId: category});
  // A sheet's code is loaded when it is first queued, so the title can appear some time after the
  // fetch is done.
  await until(() => screen.queryByText(banner.title) !== null);
  return host;
}

describe.each(banners)('the $id banner', banner => {
  test('shows its texts and reports the showing once', async () => {
    await showBanner(banner);
    expect(screen.getByText(banner.main)).toBeTruthy();
    expect(screen.getByText(banner.secondary)).toBeTruthy();
    expect(events()).toEqual([banner.show]);
  });

  // The last column is what remains beneath a newly opened search. Over payments and a WATER
  // search, a search banner ends with payments, search, while the fines banner ends with payments,
  // search, fineGibdd.
  test.each([
    ['from the tab', [{name: 'payments'}], ['payments']],
    ['over a search already open', [{name: 'payments'}, {name: 'search', params: {categoryId: 'WATER'}}], ['payments']],
  ])('the main button opens its screen %s, accepts once and closes', async (_case, initialStack, below) => {
    const host = await showBanner(banner, initialStack);
    // The second press comes while the banner is still closing. The hook's accepted flag must
    // swallow it, or there would be two navigations and two click events.
    fireEvent.press(screen.getByText(banner.main));
    fireEvent.press(screen.getByText(banner.main));
    // Only a search replaces a search; the fines screen always goes on top.
    const kept = banner.opens.name === 'search' ? below : initialStack.map(route => route.name);
    expect(host.stack().map(route => route.name)).toEqual([...kept, banner.opens.name]);
    expect(host.stack().at(-1)?.params).toEqual(banner.opens.params);
    // A lone "ACCEPT" also shows that the dismissal which follows adds no "SKIP" of its own.
    expect(await reportsOfShowing(1)).toEqual([{id: banner.id, action: 'ACCEPT'}]);
    expect(sheetShown()).toBe(false);
    expect(host.queueIds()).toEqual([]);
    expect(events()).toEqual([banner.show, banner.mainEvent]);
  });

  // Each way is a function because the button can be looked up only after the banner is on screen.
  const ways: Array<[string, () => void, 'secondary' | 'other']> = [
    ['the secondary button', () => fireEvent.press(screen.getByText(banner.secondary)), 'secondary'],
    ['the backdrop', closeBy.backdrop, 'other'],
    ['the back key', () => void closeBy.backKey(), 'other'],
    ['a pull-down', closeBy.pullDown, 'other'],
  ];
  test.each(ways)('closed by %s it reports "SKIP" once and its skip event', async (_case, end, kind) => {
    const host = await showBanner(banner);
    end();
    expect(await reportsOfShowing(1)).toEqual([{id: banner.id, action: 'SKIP'}]);
    expect(host.queueIds()).toEqual([]);
    expect(host.stack().map(route => route.name)).toEqual(['payments']);
    // The kind matters for INTERNETTV alone: its secondary button sends close_banner_InternetTV
    // and the other ways send nothing. The remaining banners send the same skip event for both
    // kinds, from the hook's cleanup.
    const closeEvents = kind === 'secondary' ? banner.secondaryEvents : banner.skipEvents;
    expect(events()).toEqual([banner.show, ...closeEvents]);
  });

  // The entry is removed while the banner can still be pressed. The removal accounts for the one
  // "SKIP", and the late press must not add an "ACCEPT" to it.
  test('an acceptance after the entry has left the queue sends and queues nothing', async () => {
    const host = await showBanner(banner);
    host.enqueue({id: banner.id, remove: true});
    fireEvent.press(screen.getByText(banner.main));
    expect(await reportsOfShowing(1)).toEqual([{id: banner.id, action: 'SKIP'}]);
    expect(host.queueIds()).toEqual([]);
  });
});

test('a banner without a category opens the search without one', async () => {
  const host = await renderSheetHost('light', {routes: ROUTES});
  await queueFromServer(host, {id: 'INTERNETTV'});
  await until(() => screen.queryByText('Найти услугу') !== null);
  fireEvent.press(screen.getByText('Найти услугу'));
  // The banner passes categoryId as undefined, and toEqual treats such a key as absent.
  expect(host.stack().at(-1)).toEqual({name: 'search', params: {isHeaderShown: true}});
});

test('the fines drawing is 2.64 times as wide as it is tall', async () => {
  // Index 3 is the GIBDD row, so a row inserted above it would point this test at another banner.
  await showBanner(banners[3]);
  expect(screen.getByTestId('bannerHeaderSvg').props.style).toMatchObject({aspectRatio: 2.64});
});
