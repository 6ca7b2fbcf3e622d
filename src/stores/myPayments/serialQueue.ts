// The one queue of the process on which the my-services loads and the recalculations of single sums
// run, one at a time. It lives outside the stores, so a store built after sign-out waits for the
// steps of the one it replaced.
import {Queue} from '#/core/utils/queue';
import type {QueueTask} from '#/core/utils/queue';

export const myPaymentsQueue = new Queue();

/** A queue step that runs `work` to its end and lets the queue go on however it ended. */
export function queueStep(work: () => PromiseLike<unknown>): QueueTask {
  return next => {
    let running: PromiseLike<unknown>;
    try {
      running = work();
    } catch {
      next();
      return;
    }
    Promise.resolve(running).then(next, next);
  };
}
