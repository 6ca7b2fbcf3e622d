/** How many times a stand-in was called, for its test hooks. */
export function callCounter(): {add(): void; readonly count: number; reset(): void} {
  let count = 0;
  return {
    add: () => {
      count += 1;
    },
    get count() {
      return count;
    },
    reset: () => {
      count = 0;
    },
  };
}
