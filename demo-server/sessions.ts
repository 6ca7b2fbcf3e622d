import {randomBytes} from 'node:crypto';
import type {RequestId} from '../src/core/request/requestDefinitions';
import type {FixtureUserId, LoggedRequest, Switch, SwitchSetting} from './devTypes';
import {keptRequest, RequestLogBudget, shownRequest, type KeptRequest} from './requestLog';

export type {LoggedRequest, Switch, SwitchSetting};

export const SESSION_COOKIE = 'TOLMPAY_SESSION';

/** The newest requests kept in a session's log. */
export const LOG_LIMIT = 2000;
/** Sessions kept at once; beyond it the longest idle signed-out one goes first, a signed-in one only when none is left. */
export const SESSION_LIMIT = 1000;
/** A session unused for this long is forgotten. */
export const SESSION_IDLE_MS = 2 * 60 * 60 * 1000;
/** How long the id a sign-in replaced still names its session: requests sent before the sign-in's answer carry it. */
export const REPLACED_ID_GRACE_MS = 60 * 1000;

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
  private readonly kept: KeptRequest[] = [];
  /** Per-family state of the session itself (device-level settings), created on first use. */
  private readonly state = new Map<string, unknown>();
  /** Per-family state of the signed-in user, seeded on first use and dropped at every sign-in and sign-out. */
  private readonly userState = new Map<string, unknown>();

  /** Changes at every sign-in and sign-out: what a signed-in user made belongs to that sign-in. */
  signInId = 0;
  /**
   * Changes when the session signs in; the id seen before it still names the session for a minute
   * (`REPLACED_ID_GRACE_MS`), for the requests already on their way, and no longer after that.
   */
  id: string;
  lastSeen = Date.now();

  /** `logBudget`: the budget this session's log shares with the logs of the other sessions of its server. */
  constructor(
    id: string,
    private readonly logBudget = new RequestLogBudget(),
  ) {
    this.id = id;
  }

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
    this.signInId += 1;
  }

  signOut(): void {
    this.userState.clear();
    this.userId = null;
    this.signInId += 1;
  }

  record(entry: Parameters<typeof keptRequest>[0] | null): void {
    if (!entry) {
      return;
    }
    this.logBudget.keep(this.kept, keptRequest(entry));
    if (this.kept.length > LOG_LIMIT) {
      this.logBudget.forget(...this.kept.splice(0, this.kept.length - LOG_LIMIT));
    }
  }

  /** The log, oldest first. */
  get log(): LoggedRequest[] {
    return this.kept.map(shownRequest);
  }

  clearLog(): void {
    this.logBudget.forget(...this.kept.splice(0));
  }

  resetState(): void {
    this.state.clear();
    this.switches.clear();
    this.clearLog();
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

const newSessionId = () => randomBytes(18).toString('base64url');

/** The sessions by id, oldest use first; idle ones expire and their number is capped. */
export class SessionRegistry {
  private readonly sessions = new Map<string, Session>();
  /** The one budget of all the sessions' request logs. */
  private readonly logBudget = new RequestLogBudget();
  /** Ids replaced at a sign-in, oldest first, each with its session and the end of its grace. */
  private readonly replaced = new Map<string, {session: Session; until: number}>();

  constructor(private readonly limits: {maxSessions?: number; idleMs?: number; now?: () => number} = {}) {}

  get size(): number {
    return this.sessions.size;
  }

  private now(): number {
    return (this.limits.now ?? Date.now)();
  }

  /** The session of a cookie's id, if it is still known; its use moves it to the end. */
  get(id: string | undefined): Session | undefined {
    const session = id ? (this.sessions.get(id) ?? this.replacedBy(id)) : undefined;
    if (!session) {
      return undefined;
    }
    const now = this.now();
    if (now - session.lastSeen > (this.limits.idleMs ?? SESSION_IDLE_MS)) {
      this.drop(session.id);
      return undefined;
    }
    session.lastSeen = now;
    this.sessions.delete(session.id);
    this.sessions.set(session.id, session);
    return session;
  }

  create(): Session {
    this.dropExpired();
    const limit = this.limits.maxSessions ?? SESSION_LIMIT;
    while (this.sessions.size >= limit) {
      this.drop(this.longestIdle(session => session.userId === null) ?? this.longestIdle(() => true)!);
    }
    const session = new Session(newSessionId(), this.logBudget);
    session.lastSeen = this.now();
    this.sessions.set(session.id, session);
    return session;
  }

  /** Gives the session a new id (at sign-in); the old one names it only for a short grace. */
  renew(session: Session): void {
    this.dropReplaced();
    this.sessions.delete(session.id);
    this.replaced.set(session.id, {session, until: this.now() + REPLACED_ID_GRACE_MS});
    session.id = newSessionId();
    this.sessions.set(session.id, session);
  }

  /** The session a replaced id still names: within its grace, and while that session is kept. */
  private replacedBy(id: string): Session | undefined {
    const entry = this.replaced.get(id);
    if (!entry || entry.until <= this.now() || this.sessions.get(entry.session.id) !== entry.session) {
      return undefined;
    }
    return entry.session;
  }

  // The map is in order of replacement, so the ended graces stand first; beyond the session cap the oldest go.
  private dropReplaced(): void {
    const now = this.now();
    const limit = this.limits.maxSessions ?? SESSION_LIMIT;
    for (const [id, {until}] of this.replaced) {
      if (until > now && this.replaced.size < limit) {
        break;
      }
      this.replaced.delete(id);
    }
  }

  /** Forgets a session, its log's entries no longer counted in the budget. */
  private drop(id: string): void {
    this.sessions.get(id)?.clearLog();
    this.sessions.delete(id);
  }

  // The map is in order of last use, so the first match is the one idle longest.
  private longestIdle(matches: (session: Session) => boolean): string | undefined {
    for (const [id, session] of this.sessions) {
      if (matches(session)) {
        return id;
      }
    }
    return undefined;
  }

  // The map is in order of last use, so the expired ones stand first.
  private dropExpired(): void {
    const oldest = this.now() - (this.limits.idleMs ?? SESSION_IDLE_MS);
    for (const [id, session] of this.sessions) {
      if (session.lastSeen >= oldest) {
        break;
      }
      this.drop(id);
    }
  }
}
