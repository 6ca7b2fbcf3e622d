/** A queued function; it calls `next` once, when its work has ended, also when that work failed. */
export type QueueTask = (next: () => void) => void;

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Runs added functions one at a time, in the order they were added. */
export class Queue {
  private readonly waiting: QueueTask[] = [];
  private running = false;

  /** Functions waiting to start; the running one is not counted. */
  get length(): number {
    return this.waiting.length;
  }

  add(func: QueueTask): void {
    if (typeof func !== 'function') {
      throw new Error(`func: ${describe(func)}. Параметр метода add должен быть функцией`);
    }
    this.waiting.push(func);
    if (!this.running && this.waiting.length === 1) {
      this.startHead();
    }
  }

  private startHead(): void {
    const task = this.waiting.shift() as QueueTask;
    this.running = true;
    // Only the first call of a task's `next` counts: a second one must not start a function out of turn.
    let done = false;
    task(() => {
      if (done) {
        return;
      }
      done = true;
      this.next();
    });
  }

  private next(): void {
    if (this.waiting.length > 0) {
      this.startHead();
    } else {
      this.running = false;
    }
  }
}
