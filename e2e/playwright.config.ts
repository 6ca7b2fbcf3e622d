import path from 'node:path';
import {defineConfig} from '@playwright/test';
import {CHROMIUM_MISSING, findChromiumLaunch} from './chromium';

const port = Number(process.env.E2E_PORT ?? 8181);
const chromium = findChromiumLaunch();
if (!chromium) {
  throw new Error(CHROMIUM_MISSING);
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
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
  webServer: {
    command: `node ${require.resolve('tsx/cli')} demo-server/main.ts --port ${port} --mode test --web-root build/web-e2e`,
    cwd: path.join(__dirname, '..'),
    url: `http://127.0.0.1:${port}/api/v1/session/ping`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60000,
  },
});
