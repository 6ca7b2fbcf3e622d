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

/** A set answer of a stand-in service: a value, or the error it fails with. */
export type Answer<T> = T | Error;

/** The promise a stand-in call returns for its set answer. */
export const settleAnswer = <T>(answer: Answer<T>): Promise<T> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
