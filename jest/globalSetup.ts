// Starts one demo server for the whole run (port 0); each test file gets its own session.
import {writeBuildConfig} from '../scripts/build-config';
import {ensureDevKeys} from '../scripts/dev-keys';
import {startDemoServerProcess} from './demoServerProcess';

export default async function globalSetup(): Promise<void> {
  ensureDevKeys();
  writeBuildConfig({ENV: 'production', DEV_TOOLS: 'true', API_HOST: 'http://127.0.0.1:1'});
  const server = await startDemoServerProcess();
  process.env.DEMO_SERVER_URL = server.url;
  (globalThis as {__DEMO_SERVER__?: typeof server.child}).__DEMO_SERVER__ = server.child;
}
