import {isFlowCancellationError} from 'mobx';
import type {CancellablePromise} from 'mobx';

/**
 * The cancellable steps a per-user store has running. A sign-out replaces the store and stops them at
 * once, so nothing polls on for a user who has gone or holds the shared queue for them.
 */
export class StoreFlows {
  private stopped = false;
  private readonly running = new Set<CancellablePromise<unknown>>();

  /** Runs `step` unless stopped; settles as it does, or quietly with nothing when stopped. */
  run<T>(step: () => CancellablePromise<T>): Promise<T | undefined> {
    if (this.stopped) {
      return Promise.resolve(undefined);
    }
    const running = step();
    this.running.add(running);
    return running.then(
      value => {
        this.running.delete(running);
        return value;
      },
      (error: unknown) => {
        this.running.delete(running);
        if (isFlowCancellationError(error as Error)) {
          return undefined;
        }
        throw error;
      },
    );
  }

  stop(): void {
    this.stopped = true;
    for (const running of this.running) {
      running.cancel();
    }
    this.running.clear();
  }
}
