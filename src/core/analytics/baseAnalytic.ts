import {errorMessageOf} from '#/platform/errors';

export const Currency = {
  RUB: 'RUB',
} as const;
export type Currency = (typeof Currency)[keyof typeof Currency];

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/** A back-end hands calls to its SDK only while active; once active it stays active. */
export class BaseAnalytic {
  isActive = false;
  currency: string = Currency.RUB;

  init(): void {
    this.isActive = true;
  }

  setCurrency(currency: string): void {
    this.currency = currency;
  }

  /** Diagnostic hook: one line per success or failure of an SDK call. Discarded. */
  log(_line: string): void {}

  /** Runs one SDK call so that neither a throw nor a rejection ever reaches the caller. */
  protected call(label: string, run: () => unknown, done: {onSuccess?: () => void; onFailure?: () => void} = {}): void {
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      this.failed(label, error);
      done.onFailure?.();
      return;
    }
    if (isThenable(result)) {
      result.then(
        () => {
          this.succeeded(label);
          done.onSuccess?.();
        },
        error => {
          this.failed(label, error);
          done.onFailure?.();
        },
      );
    }
  }

  protected succeeded(label: string): void {
    this.log(`${label}: success`);
  }

  protected failed(label: string, error: unknown): void {
    this.log(`${label}: failure: ${errorMessageOf(error)}`);
  }
}
