/*
 * Answers whether a session is signed in and how the client's version stands against a minimal and
 * a latest one. The version status starts from a fixture, and the overrides held in the session's
 * state are spread over it, so whatever the setter stored takes part in the session's next status
 * answer. A plain numeric comparison of dotted versions decides between an expired client, a soft
 * update and neither.
 */
import {fixture} from '../fixtures';
import {ok} from '../types';
import type {Session} from '../sessions';
import type {HandlerTable} from '../types';

interface ClientStatusFixture {
  minimalVersion: string;
  latestVersion: string;
  skipAuth: boolean;
  expiredTexts: {title: string; message: string; url: string; linkLabel: string};
}

/** What a session's client status answers instead of the fixture (set through /__dev/client-status). */
export interface ClientStatusOverrides {
  minimalVersion?: string;
  latestVersion?: string;
  /** Whether the login screen offers to skip sign-in. */
  skipAuth?: boolean;
}

export function clientStatusOverridesOf(session: Session): ClientStatusOverrides {
  return session.stateOf<ClientStatusOverrides>('clientStatus', () => ({}));
}

/** Replaces the session's overrides; an absent one falls back to the fixture's. */
export function setClientStatusOverrides(session: Session, overrides: ClientStatusOverrides): void {
  const current = clientStatusOverridesOf(session);
  // The stored object is emptied and refilled in place, since the status handler reads that same
  // object back from the session state.
  delete current.minimalVersion;
  delete current.latestVersion;
  delete current.skipAuth;
  // Undefined values are dropped here: spread over the fixture later, one would replace the
  // fixture's value with undefined.
  Object.assign(current, Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined)));
}

/** Compares dotted versions numerically ("1.10.0" > "1.9.2"). */
export function compareVersions(left: string, right: string): number {
  // A part that is no number counts as 0, so an empty version reads as [0].
  const a = left.split('.').map(part => Number.parseInt(part, 10) || 0);
  const b = right.split('.').map(part => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    // The shorter version is padded with zeros, which makes "1.2" equal to "1.2.0".
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) {
      return Math.sign(difference);
    }
  }
  return 0;
}

export const sessionHandlers: HandlerTable = {
  getSessionPing: ({session}) => ok({authenticated: session.userId !== null}),

  getClientStatusClientVersion: ({params, session}) => {
    const status = {...fixture<ClientStatusFixture>('session/clientStatus'), ...clientStatusOverridesOf(session)};
    const version = params.clientVersion ?? '';
    const expired = compareVersions(version, status.minimalVersion) < 0;
    // Tested only when the version is not expired, so the two flags are never true together.
    const softUpdate = !expired && compareVersions(version, status.latestVersion) < 0;
    return ok({
      expired,
      softUpdate,
      skipAuth: status.skipAuth,
      // The soft-update sheet opens the store page too.
      ...(softUpdate ? {url: status.expiredTexts.url} : {}),
      ...(expired ? status.expiredTexts : {}),
    });
  },
};
