import path from 'node:path';
import {defineConfig} from '@playwright/test';
import {CHROMIUM_MISSING, findChromiumLaunch} from './chromium';

const port = Number(process.env.E2E_PORT ?? 8181);
// The production project runs when its port is given: it builds the production web build (no
// development hooks) and serves it from a demo server of its own, in test mode.
const productionPort = process.env.E2E_PRODUCTION_PORT ? Number(process.env.E2E_PRODUCTION_PORT) : undefined;
const tsx = `node ${require.resolve('tsx/cli')}`;
const root = path.join(__dirname, '..');
/** The demo server in test mode on a port, serving a web build; `build` runs first. */
const demoServer = (serverPort: number, webRoot: string, build?: string) => ({
  command: `${build ? `${build} && ` : ''}${tsx} demo-server/main.ts --port ${serverPort} --mode test --web-root ${webRoot}`,
  cwd: root,
  url: `http://127.0.0.1:${serverPort}/api/v1/session/ping`,
  reuseExistingServer: false,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
  timeout: build ? 180000 : 60000,
});
const chromium = findChromiumLaunch();
if (!chromium) {
  throw new Error(CHROMIUM_MISSING);
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  projects: [
    {name: 'e2e', testIgnore: 'production/**'},
    ...(productionPort ? [{name: 'production', testDir: 'production', use: {baseURL: `http://127.0.0.1:${productionPort}`}}] : []),
  ],
  outputDir: path.join(__dirname, 'results'),
  timeout: 60000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json', {outputFile: path.join(__dirname, 'results', 'summary.json')}]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: chromium.executablePath,
      ...(chromium.env ? {env: {...process.env, ...chromium.env} as Record<string, string>} : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    demoServer(port, 'build/web-e2e'),
    ...(productionPort ? [demoServer(productionPort, 'build/web-production', `${tsx} scripts/build-web.ts --production-e2e`)] : []),
  ],
});
