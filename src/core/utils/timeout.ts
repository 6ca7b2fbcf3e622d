/** Completes after `ms` milliseconds; never fails. */
export function timeout(ms = 0): Promise<void> {
  return new Promise(resolve => {
    setTimeout(resolve, ms);
  });
}
