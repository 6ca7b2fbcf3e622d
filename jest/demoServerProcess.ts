// Starts a demo server of its own (port 0, test mode) as a child process: the whole run's server, or one a
// test needs apart from it (its own web root, its own sessions and memory).
import {spawn, type ChildProcess} from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export interface DemoServerProcess {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

export interface DemoServerProcessOptions {
  /** Given to demo-server/main.ts after the port and mode. */
  args?: string[];
  /** Given to node itself (such as --expose-gc). */
  nodeArgs?: string[];
  env?: Record<string, string>;
  /** The mode given with --mode; null: none, as `npm start` gives. */
  mode?: 'dev' | 'test' | 'production' | null;
}

export async function startDemoServerProcess({args = [], nodeArgs = [], env = {}, mode = 'test'}: DemoServerProcessOptions = {}): Promise<DemoServerProcess> {
  const modeArgs = mode === null ? [] : ['--mode', mode];
  const child = spawn(process.execPath, [...nodeArgs, require.resolve('tsx/cli'), 'demo-server/main.ts', '--port', '0', ...modeArgs, ...args], {
    cwd: ROOT,
    env: {...process.env, ...env},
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
  const stop = () =>
    new Promise<void>(resolve => {
      if (child.exitCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return {url, child, stop};
}
