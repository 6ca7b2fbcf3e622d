// Back handlers that one screen hands to another. Route parameters hold data only (they are kept in the
// navigation state and in links), so a screen that must decide what "back" does on another screen
// registers the handler here under that screen's route key. The header's back arrow and the hardware
// back key consult the registry before going back.

/** What back does instead of going back; it may still navigate itself. */
export type BackHandler = () => void;

const handlers = new Map<string, BackHandler>();

/** Registers `handler` for the route with `routeKey`; the returned function removes it again. */
export function registerBackHandler(routeKey: string, handler: BackHandler): () => void {
  handlers.set(routeKey, handler);
  return () => {
    if (handlers.get(routeKey) === handler) {
      handlers.delete(routeKey);
    }
  };
}

/** The handler registered for the route with `routeKey`, if any. */
export function backHandlerFor(routeKey: string | undefined): BackHandler | undefined {
  return routeKey === undefined ? undefined : handlers.get(routeKey);
}

/**
 * Runs the registered handler of `routeKey` and tells whether there was one; without one the caller
 * goes back itself.
 */
export function runBackHandler(routeKey: string | undefined): boolean {
  const handler = backHandlerFor(routeKey);
  handler?.();
  return handler !== undefined;
}
