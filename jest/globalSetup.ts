// Starts one demo server for the whole run (port 0); each test file gets its own session.
import {writeBuildConfig} from '../scripts/build-config';
import {ensureDevKeys} from '../scripts/dev-keys';
import {startDemoServerProcess} from './demoServerProcess';

export default async function globalSetup(): Promise<void> {
  ensureDevKeys();
  writeBuildConfig({ENV: 'production', DEV_TOOLS: 'true', API_HOST: 'http://127.0.0.1:1'});
  // The test files sign in from one client instance at once: the code sends they make in a minute are many.
  const server = await startDemoServerProcess({env: {OTP_SENDS_PER_MINUTE: '2000,4000'}});
  process.env.DEMO_SERVER_URL = server.url;
  (globalThis as {__DEMO_SERVER__?: typeof server.child}).__DEMO_SERVER__ = server.child;
}
