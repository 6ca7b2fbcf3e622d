// The answers a recording service gives: queued by the test beforehand, or handed to a call that waits.

export interface AnswerQueue<T> {
  /** The next call's answer: the first queued one, else a promise the test settles later. */
  next(): Promise<T>;
  /** Queues the answer of a call still to come. */
  answerNext(answer: T): void;
  /** Answers the oldest call that waits; false when none does. */
  answerWaiting(answer: T): boolean;
  readonly waiting: number;
  reset(): void;
}

export function createAnswerQueue<T>(): AnswerQueue<T> {
  const queued: T[] = [];
  const waiting: Array<(answer: T) => void> = [];
  return {
    next: () => (queued.length > 0 ? Promise.resolve(queued.shift() as T) : new Promise<T>(resolve => waiting.push(resolve))),
    answerNext: answer => {
      queued.push(answer);
    },
    answerWaiting: answer => {
      const resolve = waiting.shift();
      resolve?.(answer);
      return resolve !== undefined;
    },
    get waiting() {
      return waiting.length;
    },
    reset: () => {
      queued.length = 0;
      waiting.length = 0;
    },
  };
}
