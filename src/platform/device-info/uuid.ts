/** A random version 4 UUID. */
export function uuidV4(random: () => number = Math.random): string {
  const cryptoApi = (globalThis as {crypto?: {randomUUID?: () => string}}).crypto;
  // A generator passed by the caller skips the platform's own UUID, so its digits really decide
  // the result.
  if (random === Math.random && typeof cryptoApi?.randomUUID === 'function') {
    return cryptoApi.randomUUID();
  }
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, char => {
    const digit = Math.floor(random() * 16);
    // For `y`, 7 becomes 3, then 11, written "b"; the result is 8, 9, a or b.
    return (char === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
