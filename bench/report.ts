// One benchmark's figures and its ratio, printed as `ratio: X` below the raw figures.
export interface Figure {
  name: string;
  ms: number;
}

export function report(title: string, figures: Figure[], ratio: number): void {
  const lines = [`# ${title}`, ...figures.map(figure => `${figure.name}: ${figure.ms.toFixed(1)} ms`), `ratio: ${ratio.toFixed(3)}`];
  process.stdout.write(`${lines.join('\n')}\n\n`);
}

export async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
