// What the browser benchmarks share: the web app and the bare page built for one origin, the demo
// server that serves both, Chromium, and the timing of one page load in a fresh browser context.
import net from 'node:net';
import path from 'node:path';
import {chromium, type Browser, type BrowserContext, type Page} from 'playwright-core';
import {build} from 'vite';
import {buildDemoServer} from '../../demo-server/app';
import {findChromiumLaunch} from '../../e2e/chromium';
import {writeTestBuildConfig} from '../../scripts/build-config';
import {buildWeb} from '../../scripts/build-web';

const ROOT = path.resolve(__dirname, '..', '..');
export const SITE_OUT = path.join(ROOT, 'build', 'web-bench');
export const BARE_PATH = '/bench/bare/index.html';
/** The baseline of the list and form benchmarks, `?screen=services`, `history` or `form`. */
export const BARE_LISTS_PATH = '/bench/bare/lists.html';
export const BARE_SCREEN = '[data-testid="bare-ready"]';
// Set by bench/run.ts once it has built the site for that origin, so each benchmark need not build again.
export const BUILT_FOR = 'TOLMPAY_BENCH_BUILT_FOR';
/** A device that has seen the greeting banner and the first permission request. */
export const SEEN_DEVICE = {'@tolmpayStatic_greetingBannerShown': 'true', '@tolmpayStatic_firstPermissionAlertShown': 'true'};
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The origin the benchmarks serve from: BENCH_PORT, or a free port. */
export async function benchOrigin(): Promise<string> {
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  return `http://127.0.0.1:${port}`;
}

/** Builds the app for `origin` and the bare page beside it; the tests' configuration goes back afterwards. */
export async function buildSite(origin: string): Promise<void> {
  try {
    buildWeb({apiHost: origin, outDir: SITE_OUT, devTools: true});
  } finally {
    writeTestBuildConfig();
  }
  // One build each, so that neither page's chunks are split by what the other shares with it.
  for (const page of ['index.html', 'lists.html']) {
    await build({
      configFile: path.join(ROOT, 'vite.config.mts'),
      logLevel: 'warn',
      build: {outDir: SITE_OUT, emptyOutDir: false, rolldownOptions: {input: path.join(__dirname, '..', 'bare', page)}},
    });
  }
  process.env[BUILT_FOR] = origin;
}

/**
 * Runs a browser benchmark on the site; without Chromium it prints that it was skipped. A failure is
 * printed and ends the process with an error.
 */
export function runOnSite(title: string, run: (site: BenchSite) => Promise<void>): void {
  const main = async () => {
    const site = await openSite();
    if (!site) {
      process.stdout.write(`# ${title}\nskipped: Chromium was not found\n\n`);
      return;
    }
    try {
      await run(site);
    } finally {
      await site.close();
    }
  };
  main().catch(error => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exitCode = 1;
  });
}

export interface BenchSite {
  origin: string;
  browser: Browser;
  /** A fresh context: an empty device, as on a first start. */
  newContext(): Promise<BrowserContext>;
  /** Runs `run` in a fresh context, closed afterwards. */
  inNewContext<T>(run: (context: BrowserContext) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The built site served by a demo server in test mode, and Chromium; undefined when Chromium is missing. */
export async function openSite(): Promise<BenchSite | undefined> {
  const launch = findChromiumLaunch();
  if (!launch) {
    return undefined;
  }
  const origin = process.env[BUILT_FOR] ?? (await benchOrigin());
  if (process.env[BUILT_FOR] !== origin) {
    await buildSite(origin);
  }
  const server = await buildDemoServer({mode: 'test', webRoot: SITE_OUT, log: () => undefined});
  await server.listen({port: Number(new URL(origin).port), host: '127.0.0.1'});
  const browser = await chromium.launch({executablePath: launch.executablePath, env: {...process.env, ...launch.env}, args: CHROMIUM_ARGS});
  const newContext = () => browser.newContext({viewport: {width: 390, height: 844}, baseURL: origin});
  return {
    origin,
    browser,
    newContext,
    inNewContext: async run => {
      const context = await newContext();
      try {
        return await run(context);
      } finally {
        await context.close();
      }
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Watches the page from its first script on: the time each selector first matches, in milliseconds
 * from the navigation's start, read with `marksOf` once all have matched.
 */
export async function watchSelectors(page: Page, selectors: Record<string, string>): Promise<void> {
  // As text: the page must not see helpers that the script runner adds to compiled functions.
  await page.addInitScript(`(() => {
    const watched = ${JSON.stringify(selectors)};
    const marks = (window.__benchMarks = {});
    const look = () => {
      for (const [name, selector] of Object.entries(watched)) {
        if (marks[name] === undefined && document.querySelector(selector)) {
          marks[name] = performance.now();
        }
      }
    };
    new MutationObserver(look).observe(document, {childList: true, subtree: true, attributes: true});
  })();`);
}

/** Waits until each named mark is set. */
export async function marksOf(page: Page, names: string[], timeout = 30000): Promise<Record<string, number>> {
  let seen: Record<string, number> = {};
  return pollFor(
    () => `${names.join(', ')} (seen: ${JSON.stringify(seen)})`,
    async () => {
      seen = ((await page.evaluate('window.__benchMarks').catch(() => ({}))) ?? {}) as Record<string, number>;
      return names.every(name => seen[name] !== undefined) ? seen : undefined;
    },
    timeout,
  );
}

/**
 * Watches the page from its first script on, for the time from a press or a keystroke to the next
 * paint of what it changed: `press` is the time of the last click (the event's own time stamp); each
 * selector in `paints` is marked once it first matches and the frame after it has been drawn (a
 * `requestAnimationFrame`, then a message past that frame's paint); each input event into an element
 * inside `keystrokesIn` adds its time to that next paint to `keystrokes`. Read with `benchState`.
 */
export async function watchPaints(page: Page, watch: {paints?: Record<string, string>; keystrokesIn?: string}): Promise<void> {
  // As text, like watchSelectors.
  await page.addInitScript(`(() => {
    const paints = ${JSON.stringify(watch.paints ?? {})};
    const keystrokesIn = ${JSON.stringify(watch.keystrokesIn ?? null)};
    const state = (window.__benchPaints = {press: null, marks: {}, keystrokes: []});
    const afterPaint = done => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      requestAnimationFrame(() => channel.port2.postMessage(null));
    };
    const waiting = new Map(Object.entries(paints));
    // Watches no longer than it must, so that it adds nothing to the keystrokes measured after.
    const observer = new MutationObserver(() => {
      for (const [name, selector] of waiting) {
        if (document.querySelector(selector)) {
          waiting.delete(name);
          afterPaint(at => (state.marks[name] = at));
        }
      }
      if (waiting.size === 0) observer.disconnect();
    });
    observer.observe(document, {childList: true, subtree: true, attributes: true});
    addEventListener('click', event => (state.press = event.timeStamp), true);
    if (keystrokesIn) {
      addEventListener('input', event => {
        if (event.target instanceof Element && event.target.closest(keystrokesIn)) {
          const start = event.timeStamp;
          afterPaint(at => state.keystrokes.push(at - start));
        }
      }, true);
    }
  })();`);
}

export interface PaintState {
  press: number | null;
  marks: Record<string, number>;
  keystrokes: number[];
}

/** What `watchPaints` has seen so far. */
export async function benchState(page: Page): Promise<PaintState> {
  return ((await page.evaluate('window.__benchPaints').catch(() => undefined)) ?? {press: null, marks: {}, keystrokes: []}) as PaintState;
}

/**
 * Polls `read` until it gives a value other than undefined. Read from outside the page: the page's
 * policy allows no evaluated code, which a predicate run inside the page would be.
 */
export async function pollFor<T>(what: string | (() => string), read: () => Promise<T | undefined>, timeout = 30000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) {
      throw new Error(`not shown within ${timeout} ms: ${typeof what === 'string' ? what : what()}`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

/** Signs the context's session in as a fixture user with nothing offered over the screens: no update, discount or banner. */
export async function signInQuietly(context: BrowserContext, user: string): Promise<void> {
  const steps: Array<[string, unknown]> = [
    ['/__dev/login', {user}],
    ['/__dev/client-status', {latestVersion: '0.0.1'}],
    ...['getDiscountList', 'getBannerList'].map((id): [string, unknown] => ['/__dev/switches', {id, mode: 'answer', answer: {status: 'OK', data: []}}]),
  ];
  for (const [url, data] of steps) {
    const answer = await context.request.post(url, {data});
    if (!answer.ok()) {
      throw new Error(`${url} answered ${answer.status()}`);
    }
  }
}

/** Device storage set before the page's first script. */
export async function withStorage(page: Page, storage: Record<string, string>): Promise<void> {
  await page.addInitScript(`(() => {
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
  })();`);
}

/** Waits until the page has settled after its start: no request for a while, then two frames drawn. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate('new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
}

/** When the last request to a path starting with `pathPrefix` was sent and its answer ended, on the page's clock. */
export async function requestTiming(page: Page, pathPrefix: string): Promise<{sent: number; answered: number}> {
  const timings = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter(entry => new URL(entry.name).pathname.startsWith(${JSON.stringify(pathPrefix)}))
      .map(entry => ({sent: entry.startTime, answered: entry.responseEnd}))`,
  )) as Array<{sent: number; answered: number}>;
  const last = timings.at(-1);
  if (!last) {
    throw new Error(`no request to ${pathPrefix}`);
  }
  return last;
}
