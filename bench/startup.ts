// Cold start of the web app to its first screen after the splash, against a bare page of the same
// libraries that draws one screen after one request, both in Chromium against the demo server.
// Each round is a new browser context: an empty device, as on a first start.
import net from 'node:net';
import path from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {build} from 'vite';
import {buildDemoServer} from '../demo-server/app';
import {findChromium} from '../e2e/chromium';
import {buildWeb} from '../scripts/build-web';
import {median, report} from './report';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'build', 'web-bench');
const ROUNDS = 9;

// The first app screen after the splash, and the bare page's one screen.
const APP_FIRST_SCREEN = '[data-testid="placeholder-GreetingBanner"], [data-testid="navigation"], [data-testid="error-view"]';
const APP_SPLASH = '[data-testid="splash"]';
const BARE_SCREEN = '[data-testid="bare-ready"]';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Milliseconds from the navigation's start until each selector first matched in the page. */
async function timeToSelectors(browser: Browser, url: string, selectors: Record<string, string>): Promise<Record<string, number>> {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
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
  await page.goto(url);
  const names = Object.keys(selectors);
  await page.waitForFunction(`${JSON.stringify(names)}.every(name => window.__benchMarks[name] !== undefined)`, undefined, {timeout: 30000});
  const marks = (await page.evaluate('window.__benchMarks')) as Record<string, number>;
  await context.close();
  return marks;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write('# start-up against a bare page\nskipped: Chromium was not found\n\n');
    return;
  }
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  buildWeb({apiHost: origin, outDir: OUT, devTools: true});
  await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'warn',
    build: {outDir: OUT, emptyOutDir: false, rolldownOptions: {input: path.join(__dirname, 'startup', 'bare.html')}},
  });

  const server = await buildDemoServer({mode: 'test', webRoot: OUT, log: () => undefined});
  await server.listen({port, host: '127.0.0.1'});
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const app = {splash: [] as number[], firstScreen: [] as number[]};
    const bare: number[] = [];
    // A warm-up of each, then rounds that alternate which goes first.
    await timeToSelectors(browser, `${origin}/`, {firstScreen: APP_FIRST_SCREEN});
    await timeToSelectors(browser, `${origin}/bench/startup/bare.html`, {ready: BARE_SCREEN});
    for (let round = 0; round < ROUNDS; round += 1) {
      const runApp = async () => {
        const marks = await timeToSelectors(browser, `${origin}/`, {splash: APP_SPLASH, firstScreen: APP_FIRST_SCREEN});
        app.splash.push(marks.splash);
        app.firstScreen.push(marks.firstScreen);
      };
      const runBare = async () => {
        bare.push((await timeToSelectors(browser, `${origin}/bench/startup/bare.html`, {ready: BARE_SCREEN})).ready);
      };
      if (round % 2 === 0) {
        await runApp();
        await runBare();
      } else {
        await runBare();
        await runApp();
      }
    }
    const appMs = median(app.firstScreen);
    const bareMs = median(bare);
    report(
      'cold start to the first screen after the splash, against a bare page of the same libraries',
      [
        {name: 'app: splash drawn (median)', ms: median(app.splash)},
        {name: 'app: first screen after the splash (median)', ms: appMs},
        {name: 'bare page: its screen with the answer (median)', ms: bareMs},
      ],
      appMs / bareMs,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(error => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
