/** Lets every pending promise and I/O callback run once (setImmediate stays real under fake timers). */
export const settle = (): Promise<void> => new Promise(resolve => setImmediate(() => resolve()));
