/*
 * Ends the demo server child that the run's setup left on globalThis, waiting for its exit; one
 * already ended by exit code is skipped.
 */
import type {ChildProcess} from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as {__DEMO_SERVER__?: ChildProcess}).__DEMO_SERVER__;
  if (child && child.exitCode === null) {
    await new Promise<void>(resolve => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }
}
