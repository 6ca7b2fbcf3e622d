// A test may end while a request it no longer waits for is still out (a slow answer the screen has
// dropped). Its socket would keep the Jest worker alive past the run, so each file aborts what it left.
const inFlight = new Set<AbortController>();

export function trackRequestsInFlight(fetchImpl: typeof fetch): typeof fetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const signal = init.signal ? AbortSignal.any([init.signal, controller.signal]) : controller.signal;
    inFlight.add(controller);
    return fetchImpl(input, {...init, signal}).finally(() => inFlight.delete(controller));
  };
}

export function abortRequestsInFlight(): void {
  for (const controller of inFlight) {
    controller.abort();
  }
  inFlight.clear();
}
