// Starts one demo server for the whole run (port 0); each test file gets its own session.
import {spawn} from 'node:child_process';
import path from 'node:path';
import {writeBuildConfig} from '../scripts/build-config';
import {ensureDevKeys} from '../scripts/dev-keys';

const ROOT = path.resolve(__dirname, '..');

export default async function globalSetup(): Promise<void> {
  ensureDevKeys();
  writeBuildConfig({ENV: 'production', DEV_TOOLS: 'true', API_HOST: 'http://127.0.0.1:1'});
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'demo-server/main.ts', '--port', '0', '--mode', 'test'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`demo server did not start: ${output}`)), 30000);
    child.stdout!.on('data', chunk => {
      output += String(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', code => reject(new Error(`demo server exited with ${code}: ${output}`)));
  });
  child.stdout!.resume();
  process.env.DEMO_SERVER_URL = url;
  (globalThis as {__DEMO_SERVER__?: typeof child}).__DEMO_SERVER__ = child;
}
