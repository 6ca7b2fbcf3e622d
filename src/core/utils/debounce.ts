export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops the waiting call. */
  cancel(): void;
}

/** Calls `func` with the last arguments once `wait` ms have passed without another call. */
export function debounce<A extends unknown[]>(func: (...args: A) => unknown, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  const debounced = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      func(...args);
    }, wait);
  };
  return Object.assign(debounced, {cancel});
}
