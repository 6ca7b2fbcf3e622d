/** Lets every pending promise and I/O callback run once (setImmediate stays real under fake timers). */
export const settle = (): Promise<void> => new Promise(resolve => setImmediate(() => resolve()));

// Once a wait has spent its turns, an answer still on its way gets this much real time: on a busy machine
// thousands of turns of the event loop can pass before the demo server has answered.
const IO_GRACE_MS = 10000;
// Node's own clock: fake timers replace the global `performance` and `Date`, not this one.
const {performance: realClock} = jest.requireActual<{performance: {now(): number}}>('perf_hooks');

/** Starts the real-time grace of a wait that has spent its turns; the function tells when it is over. */
export function ioGrace(): () => boolean {
  const deadline = realClock.now() + IO_GRACE_MS;
  return () => realClock.now() > deadline;
}
