// A wait of fixed length that the app's own rules ask for (not a poll or a debounce). Each one is
// put on the performance timeline as a measure named `fixed wait: …`, so a profile or the start-up
// benchmark can tell the app's own time from time spent waiting on purpose.
import {DEV_TOOLS} from '#/config';
import {measured} from './timeline';
import {timeout} from './timeout';

export const FIXED_WAIT_PREFIX = 'fixed wait: ';

/** Development builds only: the start-up benchmark's switch that shortens every fixed wait to nothing. */
function waitsSwitchedOff(): boolean {
  return DEV_TOOLS && globalThis.__tolmpayDev?.noFixedWaits === true;
}

export function fixedWait(name: string, ms: number): Promise<void> {
  return measured(`${FIXED_WAIT_PREFIX}${name}`, () => timeout(waitsSwitchedOff() ? 0 : ms));
}
