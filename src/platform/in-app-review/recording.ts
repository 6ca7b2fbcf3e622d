// The review prompt without a store: each request is counted and settles as the test hooks set (done
// at once unless told otherwise; held until released; or failing).
import type {InAppReview} from './types';

export interface InAppReviewTestHooks {
  readonly requests: number;
  /** How the next requests end: done, failing with this text, or held until `release`. */
  setOutcome(outcome: 'done' | 'hold' | {fail: string}): void;
  /** Settles the held requests. */
  release(): void;
  reset(): void;
}

export function createRecordingInAppReview(): {inAppReview: InAppReview; hooks: InAppReviewTestHooks} {
  let requests = 0;
  let outcome: 'done' | 'hold' | {fail: string} = 'done';
  let held: Array<() => void> = [];
  return {
    inAppReview: {
      requestReview: () => {
        requests += 1;
        if (outcome === 'hold') {
          return new Promise<void>(resolve => held.push(resolve));
        }
        return outcome === 'done' ? Promise.resolve() : Promise.reject(new Error(outcome.fail));
      },
    },
    hooks: {
      get requests() {
        return requests;
      },
      setOutcome: next => {
        outcome = next;
      },
      release: () => {
        const waiting = held;
        held = [];
        waiting.forEach(resolve => resolve());
      },
      reset: () => {
        requests = 0;
        outcome = 'done';
        held = [];
      },
    },
  };
}
