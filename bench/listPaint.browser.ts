// The first draw of two long lists in Chromium, from the press of the list's tab to its first rows
// painted, against the bare page (bench/bare/lists.tsx) drawing the same rows from the same request in a
// plain SectionList, in the same run: my services of a user with 500 services in 50 addresses, and the
// history of one with 2,000 operations. Each press starts in a fresh context on a settled page; the
// time after the list's answer came is shown beside it, since both include the same request.
import {
  BARE_LISTS_PATH,
  SEEN_DEVICE,
  benchState,
  pollFor,
  runOnSite,
  requestTiming,
  settled,
  signInQuietly,
  watchPaints,
  withStorage,
  type BenchSite,
} from './browser/site';
import {QUICK, alternate, median, report, rounds} from './report';

const ROUNDS = rounds(7);
const GOAL = 2;

interface Screen {
  url: string;
  tab: string;
  rows: string;
}

interface List {
  title: string;
  user: string;
  /** The request whose answer the list draws. */
  request: string;
  app: Screen;
  bare: Screen;
}

const bare = (screen: string): Screen => ({url: `${BARE_LISTS_PATH}?screen=${screen}`, tab: '[data-testid="bare-tab"]', rows: '[data-testid="bare-row"]'});

const LISTS: List[] = [
  {
    title: 'my services, 500 services in 50 addresses',
    user: 'manyservices',
    request: '/api/v5/payment/my',
    // Started on another tab, so the list is drawn first when its tab is pressed.
    app: {url: '/profile', tab: '[data-testid="tab-payments"]', rows: '[data-testid^="payment-row-"]'},
    bare: bare('services'),
  },
  {
    title: 'history, 2,000 operations',
    user: 'longhistory',
    request: '/api/v2/operation/list',
    app: {url: '/', tab: '[data-testid="tab-history"]', rows: '[data-testid^="historyOperation-"]'},
    bare: bare('history'),
  },
];

interface Draw {
  /** From the press to the first rows painted. */
  firstRows: number;
  /** From the press to the list's request sent. */
  toRequest: number;
  /** From the list's answer to the first rows painted. */
  afterAnswer: number;
}

async function firstDraw(site: BenchSite, list: List, screen: Screen): Promise<Draw> {
  return site.inNewContext(async context => {
    await signInQuietly(context, list.user);
    const page = await context.newPage();
    await withStorage(page, SEEN_DEVICE);
    await watchPaints(page, {paints: {tab: screen.tab, rows: screen.rows}});
    await page.goto(screen.url);
    await pollFor(`the tab of ${list.title}`, async () => (await benchState(page)).marks.tab);
    await settled(page);
    if ((await benchState(page)).marks.rows !== undefined) {
      throw new Error(`${screen.url}: the rows of ${list.title} were drawn before the tab was pressed`);
    }
    await page.click(screen.tab);
    const state = await pollFor(`the rows of ${list.title}`, async () => {
      const seen = await benchState(page);
      return seen.marks.rows !== undefined && seen.press !== null ? seen : undefined;
    });
    const [rows, press] = [state.marks.rows, state.press!];
    const request = await requestTiming(page, list.request);
    return {firstRows: rows - press, toRequest: request.sent - press, afterAnswer: rows - request.answered};
  });
}

runOnSite('long lists against a bare page', async site => {
  for (const list of LISTS) {
    if (!QUICK) {
      // A warm-up of each, so the server and the browser's caches start level.
      await firstDraw(site, list, list.app);
      await firstDraw(site, list, list.bare);
    }
    const app: Draw[] = [];
    const plain: Draw[] = [];
    await alternate(
      ROUNDS,
      async () => void app.push(await firstDraw(site, list, list.app)),
      async () => void plain.push(await firstDraw(site, list, list.bare)),
    );
    const [appMs, bareMs] = [app, plain].map(draws => median(draws.map(draw => draw.firstRows)));
    const parts = (name: string, draws: Draw[]) => [
      {name: `${name}: of that, until the list's request was sent`, value: median(draws.map(draw => draw.toRequest))},
      {name: `${name}: of that, after the list's answer`, value: median(draws.map(draw => draw.afterAnswer))},
    ];
    report(
      `${list.title}: from the tab's press to the first rows painted, in Chromium, median of ${ROUNDS} rounds`,
      [
        {name: 'app: first rows painted', value: appMs},
        ...parts('app', app),
        {name: 'bare SectionList: first rows painted', value: bareMs},
        ...parts('bare SectionList', plain),
      ],
      appMs / bareMs,
      'ms',
      GOAL,
    );
  }
});
