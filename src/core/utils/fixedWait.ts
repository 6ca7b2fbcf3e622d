// A wait of fixed length that the app's own rules ask for (not a poll or a debounce). Each one is
// put on the performance timeline as a measure named `fixed wait: …`, so a profile or the start-up
// benchmark can tell the app's own time from time spent waiting on purpose.
import {DEV_TOOLS} from '#/config';
import {timeout} from './timeout';

export const FIXED_WAIT_PREFIX = 'fixed wait: ';

interface Timeline {
  now(): number;
  measure?(name: string, options: {start: number; end: number}): unknown;
}

function timeline(): Timeline | undefined {
  const performance = (globalThis as {performance?: Timeline}).performance;
  return typeof performance?.now === 'function' ? performance : undefined;
}

/** Development builds only: the start-up benchmark's switch that shortens every fixed wait to nothing. */
function waitsSwitchedOff(): boolean {
  return DEV_TOOLS && globalThis.__tolmpayDev?.noFixedWaits === true;
}

export async function fixedWait(name: string, ms: number): Promise<void> {
  const clock = timeline();
  const start = clock?.now();
  await timeout(waitsSwitchedOff() ? 0 : ms);
  if (clock && start !== undefined) {
    try {
      clock.measure?.(`${FIXED_WAIT_PREFIX}${name}`, {start, end: clock.now()});
    } catch {
      // A timeline without user measures: nothing is recorded.
    }
  }
}
