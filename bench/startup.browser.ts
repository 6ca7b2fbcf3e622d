// Cold starts of the web app to their first screen after the splash, each in a fresh browser context,
// against the bare page (bench/bare): a first start on an empty device, a device that has seen the
// greeting banner, and a returning signed-in user with services. Each start's fixed waits are read
// from the page's performance timeline, and the app's own time (first screen minus those waits) is
// compared with the bare page. The same starts with the waits switched off check that reading.
import fs from 'node:fs';
import path from 'node:path';
import type {BrowserContext} from 'playwright-core';
import {BARE_PATH, BARE_SCREEN, SEEN_DEVICE, SITE_OUT, marksOf, watchSelectors, runOnSite, type BenchSite} from './browser/site';
import {alternate, median, report, rounds} from './report';

const ROUNDS = rounds(9);
const SPLASH = '[data-testid="splash"]';
// The app names each fixed wait's measure so (src/core/utils/fixedWait.ts).
const FIXED_WAIT_PREFIX = 'fixed wait: ';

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

interface Start {
  splash: number;
  firstScreen: number;
  /** Time the start spent in the app's fixed waits before its first screen. */
  waits: number;
}

async function start(site: BenchSite, road: Road, noFixedWaits: boolean): Promise<Start> {
  return site.inNewContext(async context => {
    await road.prepare?.(context);
    const page = await context.newPage();
    await page.addInitScript(`(() => {
      for (const [key, value] of Object.entries(${JSON.stringify(road.storage ?? {})})) localStorage.setItem(key, value);
      ${noFixedWaits ? 'globalThis.__tolmpayDev = {...globalThis.__tolmpayDev, noFixedWaits: true};' : ''}
    })();`);
    await watchSelectors(page, {splash: SPLASH, firstScreen: road.firstScreen});
    await page.goto('/');
    const marks = await marksOf(page, ['splash', 'firstScreen']);
    const waits = (await page.evaluate(
      `performance.getEntriesByType('measure')
        .filter(entry => entry.name.startsWith(${JSON.stringify(FIXED_WAIT_PREFIX)}) && entry.startTime < ${marks.firstScreen})
        .reduce((sum, entry) => sum + Math.min(entry.duration, ${marks.firstScreen} - entry.startTime), 0)`,
    )) as number;
    return {splash: marks.splash, firstScreen: marks.firstScreen, waits};
  });
}

async function bareStart(site: BenchSite): Promise<number> {
  return site.inNewContext(async context => {
    const page = await context.newPage();
    await watchSelectors(page, {ready: BARE_SCREEN});
    await page.goto(BARE_PATH);
    return (await marksOf(page, ['ready'])).ready;
  });
}

runOnSite('start-up against a bare page', async site => {
  // A warm-up of each, so the server and the browser's caches of the machine start level.
  await bareStart(site);
  for (const road of ROADS) {
    await start(site, road, false);
  }
  const bare: number[] = [];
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
  const bareMs = median(bare);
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
        {name: 'bare page: its screen with the answer', value: bareMs},
      ],
      own / bareMs,
    );
  }
});
