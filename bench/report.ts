// One benchmark's figures (milliseconds unless it says otherwise) and its ratio, printed as `ratio: X` below them.
export interface Figure {
  name: string;
  value: number;
  /** Its own unit, where it is not the report's. */
  unit?: string;
}

/** `npm test` runs every benchmark once in a quick mode: one round each, to show it still works. */
export const QUICK = process.env.TOLMPAY_BENCH_QUICK === '1';

/** The number of rounds a benchmark runs: its full count, or one in the quick mode. */
export function rounds(full: number): number {
  return QUICK ? 1 : full;
}

/** Prints the figures and the ratio; with a goal (the highest ratio wanted), a line saying whether the ratio meets it. */
export function report(title: string, figures: Figure[], ratio: number, unit = 'ms', goal?: number): void {
  const lines = [`# ${title}`, ...figures.map(figure => `${figure.name}: ${figure.value.toFixed(1)} ${figure.unit ?? unit}`), `ratio: ${ratio.toFixed(3)}`];
  if (goal !== undefined) {
    lines.push(`goal: ratio ≤ ${goal} (${ratio <= goal ? 'met' : 'not met'})`);
  }
  process.stdout.write(`${lines.join('\n')}\n\n`);
}

/** Milliseconds `run` took, by Node's own clock: under Jest, `performance.now` is the preset's `Date.now`, whole milliseconds. */
export async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs two measurements alternately, so drift of the machine or the server favours neither. */
export async function alternate(rounds: number, first: () => Promise<unknown>, second: () => Promise<unknown>): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      await first();
      await second();
    } else {
      await second();
      await first();
    }
  }
}
