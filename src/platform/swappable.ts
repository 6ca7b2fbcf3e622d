// A platform service whose implementation can be swapped while callers keep the one object they
// imported: tests put a recording implementation behind it.

type Methods<T> = {[K in keyof T]: T[K] extends (...args: any[]) => any ? K : never}[keyof T];

export function createSwappable<T extends object>(initial: T, methods: ReadonlyArray<Methods<T>>) {
  let current = initial;
  const service = Object.fromEntries(
    methods.map(name => [name, (...args: unknown[]) => (current[name] as (...a: unknown[]) => unknown)(...args)]),
  ) as unknown as T;
  /** Puts `next` behind the service; answers a function that puts the previous one back. */
  const replace = (next: T): (() => void) => {
    const previous = current;
    current = next;
    return () => {
      current = previous;
    };
  };
  return {service, replace};
}
