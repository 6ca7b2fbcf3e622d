// The work a sign-in finds under way on the server: the sums still being fetched from the providers,
// the meters of the addresses still being checked, the additional searches of an address. The fixtures
// give each its partial answers ("OK_LOADING", a search "IN_PROGRESS") by count. Outside test mode the
// work also ends once it has run as long as a backend's would, so a client that asks again after its
// own pause finds it done; test mode counts answers only, so that tests can step through them.
import type {Session} from '../sessions';
import type {ServerContext} from '../types';
import {userDataOf} from '../users';

/** How long the sign-in's work runs, from the first request that reads the user's data. */
export const SIGN_IN_WORK_MS = 1000;

export type SignInWorkPart = 'services' | 'counters' | 'searches';

interface SignInWork {
  startedAt: number;
  ended: Set<SignInWorkPart>;
}

/**
 * Called before an answer that reads a part of the sign-in's work: once that work has run its time
 * (never in test mode), `end` drops what the fixtures left of that part, once per sign-in.
 */
export function settleSignInWork(session: Session, server: ServerContext, part: SignInWorkPart, end: () => void): void {
  const now = Date.now();
  const work = userDataOf<SignInWork>(session, 'signInWork', () => ({startedAt: now, ended: new Set()}));
  if (server.mode === 'test' || work.ended.has(part) || now - work.startedAt < SIGN_IN_WORK_MS) {
    return;
  }
  work.ended.add(part);
  end();
}
