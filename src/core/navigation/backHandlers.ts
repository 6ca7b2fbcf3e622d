// The screens' own back handlers by route key: `useScreenBack` registers a screen's, and the header's
// back arrow and the back key run the focused route's before going back.

/** What back does instead of going back; it may still navigate itself. False: go back as usual. */
export type BackHandler = () => boolean | void;

/** Who asks for back: the header's arrow or the back key. */
export type BackPress = 'arrow' | 'key';

interface Entry {
  handler: BackHandler;
  /** False: the back key's only, the arrow goes back as usual. */
  arrow: boolean;
}

// Newest last: a handler registered later for the same route comes first until it is removed.
const handlers = new Map<string, Entry[]>();

/** Registers `handler` for the route with `routeKey`; the returned function removes it again. */
export function registerBackHandler(routeKey: string, handler: BackHandler, {arrow = true}: {arrow?: boolean} = {}): () => void {
  const entry = {handler, arrow};
  handlers.set(routeKey, [...(handlers.get(routeKey) ?? []), entry]);
  return () => {
    const rest = (handlers.get(routeKey) ?? []).filter(other => other !== entry);
    if (rest.length > 0) {
      handlers.set(routeKey, rest);
    } else {
      handlers.delete(routeKey);
    }
  };
}

/** The handler registered for the route with `routeKey` that answers `press`, if any. */
export function backHandlerFor(routeKey: string | undefined, press: BackPress = 'arrow'): BackHandler | undefined {
  const entries = routeKey === undefined ? undefined : handlers.get(routeKey);
  return entries?.findLast(entry => press === 'key' || entry.arrow)?.handler;
}

/**
 * Runs the registered handler of `routeKey` and tells whether it took the press; without one (or when
 * it answers false) the caller goes back itself.
 */
export function runBackHandler(routeKey: string | undefined, press: BackPress = 'arrow'): boolean {
  const handler = backHandlerFor(routeKey, press);
  return handler !== undefined && handler() !== false;
}
