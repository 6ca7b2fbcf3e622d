// The listeners of one event: each added once, called in the order added, from a copy of the set so a
// listener may unsubscribe (itself or another) while an event is being delivered.

export type Listener<T> = (value: T) => void;

export interface Listeners<T> {
  /** Adds `listener`; the answer removes it again (removing twice is harmless). */
  add(listener: Listener<T>): () => void;
  emit(value: T): void;
  clear(): void;
  readonly size: number;
}

export function listeners<T>(): Listeners<T> {
  const set = new Set<Listener<T>>();
  return {
    add(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value) {
      for (const listener of [...set]) {
        listener(value);
      }
    },
    clear() {
      set.clear();
    },
    get size() {
      return set.size;
    },
  };
}
