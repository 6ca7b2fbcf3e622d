// The page's performance timeline, where there is one: the app puts named measures on it (its fixed
// waits, the steps of a start), which a profile or a benchmark then reads.

interface Timeline {
  now(): number;
  measure?(name: string, options: {start: number; end: number}): unknown;
}

function timeline(): Timeline | undefined {
  const performance = (globalThis as {performance?: Timeline}).performance;
  return typeof performance?.now === 'function' ? performance : undefined;
}

/** Runs `run` and puts its time on the timeline as the measure `name`, whether it resolves or fails. */
export async function measured<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  const clock = timeline();
  const start = clock?.now();
  try {
    return await run();
  } finally {
    if (clock && start !== undefined) {
      try {
        clock.measure?.(name, {start, end: clock.now()});
      } catch {
        // A timeline without user measures: nothing is recorded.
      }
    }
  }
}

export const START_UP_PREFIX = 'start-up: ';

/** One step of a start, measured as `start-up: <name>`. */
export function startupStep<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  return measured(`${START_UP_PREFIX}${name}`, run);
}
