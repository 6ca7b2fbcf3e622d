import {randomBytes} from 'node:crypto';
import type {RequestId} from '../src/core/request/requestDefinitions';
import type {FixtureUserId, LoggedRequest, Switch, SwitchSetting} from './devTypes';

export type {LoggedRequest, Switch, SwitchSetting};

export const SESSION_COOKIE = 'TOLMPAY_SESSION';

/** The newest requests kept in a session's log. */
export const LOG_LIMIT = 2000;

/** Adds `entry` at the end of `list`, dropping the oldest entries beyond `limit`. */
export function keepNewest<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) {
    list.splice(0, list.length - limit);
  }
}

function lazily<T>(map: Map<string, unknown>, key: string, create: () => T): T {
  if (!map.has(key)) {
    map.set(key, create());
  }
  return map.get(key) as T;
}

export class Session {
  /** The signed-in fixture user, or null. Changed only through `signIn` and `signOut`. */
  userId: string | null = null;
  readonly switches = new Map<RequestId, SwitchSetting>();
  readonly log: LoggedRequest[] = [];
  /** Per-family state of the session itself (device-level settings), created on first use. */
  private readonly state = new Map<string, unknown>();
  /** Per-family state of the signed-in user, seeded on first use and dropped at every sign-in and sign-out. */
  private readonly userState = new Map<string, unknown>();

  constructor(readonly id: string) {}

  stateOf<T>(family: string, create: () => T): T {
    return lazily(this.state, family, create);
  }

  userStateOf<T>(family: string, create: () => T): T {
    return lazily(this.userState, family, create);
  }

  /** Signs in as a fixture user; their data is seeded afresh from the fixtures on first use. */
  signIn(userId: FixtureUserId): void {
    this.userState.clear();
    this.userId = userId;
  }

  signOut(): void {
    this.userState.clear();
    this.userId = null;
  }

  record(entry: LoggedRequest): void {
    keepNewest(this.log, entry, LOG_LIMIT);
  }

  resetState(): void {
    this.state.clear();
    this.switches.clear();
    this.log.length = 0;
    this.signOut();
  }

  /** Takes the switch of `id` for one answer, clearing it when its count runs out. */
  takeSwitch(id: RequestId): Switch | undefined {
    const setting = this.switches.get(id);
    if (!setting) {
      return undefined;
    }
    if (setting.times !== undefined) {
      setting.times -= 1;
      if (setting.times <= 0) {
        this.switches.delete(id);
      }
    }
    return setting;
  }
}

export class SessionRegistry {
  private readonly sessions = new Map<string, Session>();

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  create(): Session {
    const session = new Session(randomBytes(18).toString('base64url'));
    this.sessions.set(session.id, session);
    return session;
  }
}
