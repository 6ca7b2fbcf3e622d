// Cold starts of the web app to their first screen after the splash, each in a fresh browser context,
// against the bare page (bench/bare): a first start on an empty device, a device that has seen the
// greeting banner, and a returning signed-in user with services. Each start's fixed waits are read
// from the page's performance timeline, and the app's own time (first screen minus those waits) is
// compared with the bare page. The same starts with the waits switched off check that reading. Each
// start's steps (the app's `start-up: …` measures), the times its scripts arrived and the bytes it
// took in before its first screen are printed beside; BENCH_TRACE=<folder> also writes a Chromium
// trace of one start of each kind there.
import fs from 'node:fs';
import path from 'node:path';
import type {BrowserContext, Page} from 'playwright-core';
import {BARE_PATH, BARE_SCREEN, SEEN_DEVICE, SITE_OUT, marksOf, watchSelectors, runOnSite, type BenchSite} from './browser/site';
import {alternate, median, report, rounds, type Figure} from './report';

const ROUNDS = rounds(9);
const SPLASH = '[data-testid="splash"]';
// The app names each fixed wait's measure so (src/core/utils/fixedWait.ts), and each step of a start
// so (src/core/utils/timeline.ts).
const FIXED_WAIT_PREFIX = 'fixed wait: ';
const STEP_PREFIX = 'start-up: ';
const TRACE_FOLDER = process.env.BENCH_TRACE;

/** The my-services tab's own view once the build has it, else the bottom tabs that hold it. */
function myServicesScreen(): string {
  const assets = path.join(SITE_OUT, 'assets');
  const built = fs.existsSync(assets) && fs.readdirSync(assets).some(file => file.endsWith('.js') && fs.readFileSync(path.join(assets, file), 'utf8').includes('my-payments-view'));
  return built ? '[data-testid="my-payments-view"]' : '[data-testid="tab-payments"]';
}

interface Road {
  title: string;
  firstScreen: string;
  /** Device storage before the start. */
  storage?: Record<string, string>;
  /** What the server knows before the start. */
  prepare?(context: BrowserContext): Promise<void>;
}

const ROADS: Road[] = [
  {title: 'first start on an empty device (greeting banner)', firstScreen: '[data-testid="greeting-banner"]'},
  {title: 'a device that has seen the greeting banner (login form)', firstScreen: '[data-testid="login"]', storage: SEEN_DEVICE},
  {
    title: 'a returning signed-in user with services (my services)',
    firstScreen: myServicesScreen(),
    storage: SEEN_DEVICE,
    prepare: async context => {
      const answer = await context.request.post('/__dev/login', {data: {user: 'services'}});
      if (!answer.ok()) {
        throw new Error(`/__dev/login answered ${answer.status()}`);
      }
    },
  },
];

interface Span {
  start: number;
  end: number;
}

interface Start {
  splash: number;
  firstScreen: number;
  /** Time the start spent in the app's fixed waits before its first screen. */
  waits: number;
  /** The app's steps begun before the first screen, by name (the first of a name). */
  steps: Record<string, Span>;
  /** The scripts that had arrived by the first screen: when each was asked for and had come, by file. */
  scripts: Record<string, Span>;
  /** Bytes taken in over the network (the page and every resource) until the first screen. */
  transferred: number;
}

/** What the page had taken in by `until`: its scripts' times and the bytes of the page and every resource. */
async function loadedBy(page: Page, until: number): Promise<{scripts: Record<string, Span>; transferred: number}> {
  const entries = (await page.evaluate(
    `[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter(entry => entry.responseEnd <= ${until})
      .map(entry => ({name: entry.name, start: entry.startTime, end: entry.responseEnd, bytes: entry.transferSize}))`,
  )) as Array<{name: string; start: number; end: number; bytes: number}>;
  const scripts: Record<string, Span> = {};
  for (const entry of entries) {
    // A built file's name without its hash: index-ca08f0qE.js is "index".
    const file = /\/assets\/(.+?)-[\w-]{8}\.js$/.exec(new URL(entry.name).pathname)?.[1];
    if (file) {
      scripts[file] ??= {start: entry.start, end: entry.end};
    }
  }
  return {scripts, transferred: entries.reduce((sum, entry) => sum + entry.bytes, 0)};
}

/** The app's steps begun before `until`. */
async function stepsBefore(page: Page, until: number): Promise<Record<string, Span>> {
  const measures = (await page.evaluate(
    `performance.getEntriesByType('measure')
      .filter(entry => entry.name.startsWith(${JSON.stringify(STEP_PREFIX)}) && entry.startTime < ${until})
      .map(entry => ({name: entry.name.slice(${STEP_PREFIX.length}), start: entry.startTime, end: entry.startTime + entry.duration}))`,
  )) as Array<Span & {name: string}>;
  const steps: Record<string, Span> = {};
  for (const {name, start, end} of measures) {
    steps[name] ??= {start, end};
  }
  return steps;
}

async function start(site: BenchSite, road: Road, noFixedWaits: boolean, tracePath?: string): Promise<Start> {
  return site.inNewContext(async context => {
    await road.prepare?.(context);
    const page = await context.newPage();
    await page.addInitScript(`(() => {
      for (const [key, value] of Object.entries(${JSON.stringify(road.storage ?? {})})) localStorage.setItem(key, value);
      ${noFixedWaits ? 'globalThis.__tolmpayDev = {...globalThis.__tolmpayDev, noFixedWaits: true};' : ''}
    })();`);
    await watchSelectors(page, {splash: SPLASH, firstScreen: road.firstScreen});
    if (tracePath) {
      await site.browser.startTracing(page, {path: tracePath, screenshots: true});
    }
    await page.goto('/');
    const marks = await marksOf(page, ['splash', 'firstScreen']);
    if (tracePath) {
      await site.browser.stopTracing();
    }
    const waits = (await page.evaluate(
      `performance.getEntriesByType('measure')
        .filter(entry => entry.name.startsWith(${JSON.stringify(FIXED_WAIT_PREFIX)}) && entry.startTime < ${marks.firstScreen})
        .reduce((sum, entry) => sum + Math.min(entry.duration, ${marks.firstScreen} - entry.startTime), 0)`,
    )) as number;
    const steps = await stepsBefore(page, marks.firstScreen);
    return {splash: marks.splash, firstScreen: marks.firstScreen, waits, steps, ...(await loadedBy(page, marks.firstScreen))};
  });
}

interface BareStart {
  ready: number;
  transferred: number;
}

async function bareStart(site: BenchSite): Promise<BareStart> {
  return site.inNewContext(async context => {
    const page = await context.newPage();
    await watchSelectors(page, {ready: BARE_SCREEN});
    await page.goto(BARE_PATH);
    const {ready} = await marksOf(page, ['ready']);
    return {ready, transferred: (await loadedBy(page, ready)).transferred};
  });
}

/** The medians of each span's start and end, in the order of their medians' starts, for spans seen in most starts. */
function spanFigures(spans: Array<Record<string, Span>>, label: (name: string) => string): Figure[] {
  const names = [...new Set(spans.flatMap(Object.keys))].filter(name => spans.filter(one => one[name]).length * 2 > spans.length);
  return names
    .map(name => {
      const seen = spans.map(one => one[name]).filter((span): span is Span => span !== undefined);
      return {name, start: median(seen.map(span => span.start)), end: median(seen.map(span => span.end))};
    })
    .sort((a, b) => a.start - b.start)
    .flatMap(({name, start, end}) => [
      {name: `${label(name)}: begun at`, value: start},
      {name: `${label(name)}: ended at`, value: end},
    ]);
}

const kilobytes = (bytes: number): number => bytes / 1024;

runOnSite('start-up against a bare page', async site => {
  // A warm-up of each, so the server and the browser's caches of the machine start level.
  await bareStart(site);
  for (const [index, road] of ROADS.entries()) {
    await start(site, road, false, TRACE_FOLDER && path.join(TRACE_FOLDER, `startup-${index + 1}.json`));
  }
  const bare: BareStart[] = [];
  const starts = ROADS.map(() => ({waited: [] as Start[], switchedOff: [] as Start[]}));
  await alternate(
    ROUNDS,
    async () => {
      bare.push(await bareStart(site));
    },
    async () => {
      for (const [index, road] of ROADS.entries()) {
        starts[index].waited.push(await start(site, road, false));
        starts[index].switchedOff.push(await start(site, road, true));
      }
    },
  );
  const bareMs = median(bare.map(one => one.ready));
  const bareBytes = median(bare.map(one => one.transferred));
  for (const [index, road] of ROADS.entries()) {
    const {waited, switchedOff} = starts[index];
    const firstScreen = median(waited.map(one => one.firstScreen));
    const waits = median(waited.map(one => one.waits));
    const own = median(waited.map(one => one.firstScreen - one.waits));
    const withoutWaits = median(switchedOff.map(one => one.firstScreen));
    report(
      `start-up: ${road.title}, to the first screen after the splash, median of ${ROUNDS} rounds`,
      [
        {name: 'splash drawn', value: median(waited.map(one => one.splash))},
        {name: 'first screen', value: firstScreen},
        {name: 'fixed waits in that start (measured)', value: waits},
        {name: "app's own time (first screen minus the waits)", value: own},
        {name: 'first screen with the fixed waits switched off', value: withoutWaits},
        {name: 'faster with the waits switched off', value: firstScreen - withoutWaits},
        ...spanFigures(waited.map(one => one.steps), name => `step ${name}`),
        ...spanFigures(waited.map(one => one.scripts), name => `script ${name}`),
        {name: 'transferred before the first screen', value: kilobytes(median(waited.map(one => one.transferred))), unit: 'KB'},
        {name: 'bare page: its screen with the answer', value: bareMs},
        {name: 'bare page: transferred before its screen', value: kilobytes(bareBytes), unit: 'KB'},
      ],
      own / bareMs,
    );
  }
});
