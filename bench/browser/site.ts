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
export const BARE_SCREEN = '[data-testid="bare-ready"]';
// Set by bench/run.ts once it has built the site for that origin, so each benchmark need not build again.
export const BUILT_FOR = 'TOLMPAY_BENCH_BUILT_FOR';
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
  await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'warn',
    build: {outDir: SITE_OUT, emptyOutDir: false, rolldownOptions: {input: path.join(__dirname, '..', 'bare', 'index.html')}},
  });
  process.env[BUILT_FOR] = origin;
}

export interface BenchSite {
  origin: string;
  browser: Browser;
  /** A fresh context: an empty device, as on a first start. */
  newContext(): Promise<BrowserContext>;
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
  return {
    origin,
    browser,
    newContext: () => browser.newContext({viewport: {width: 390, height: 844}, baseURL: origin}),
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

/**
 * Waits until each named mark is set. Read by polling from outside the page: the page's policy allows no
 * evaluated code, which a predicate run inside the page would be.
 */
export async function marksOf(page: Page, names: string[], timeout = 30000): Promise<Record<string, number>> {
  const read = async () => ((await page.evaluate('window.__benchMarks').catch(() => ({}))) ?? {}) as Record<string, number>;
  const deadline = Date.now() + timeout;
  for (;;) {
    const marks = await read();
    if (names.every(name => marks[name] !== undefined)) return marks;
    if (Date.now() > deadline) {
      throw new Error(`not shown within ${timeout} ms: ${names.join(', ')} (seen: ${JSON.stringify(marks)})`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}
