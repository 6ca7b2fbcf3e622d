// The fixture users a session can be signed in as, and the guard of requests that need one.
import type {FixtureUserId} from './devTypes';
import {FIXTURE_USERS} from './devTypes';
import {fixture} from './fixtures';
import type {Session} from './sessions';
import type {ApiAnswer, Handler, HandlerContext} from './types';
import {failure} from './types';

export {FIXTURE_USERS};
export type {FixtureUserId};

export interface FeatureFlag {
  name: string;
  [parameter: string]: unknown;
}

/** One fixture user: the server's records of the person and the names of the fixtures of their data. */
export interface UserFixture {
  title: string;
  user: {userId: string; phone: string; features: FeatureFlag[]; [field: string]: unknown};
  userInfo: Record<string, unknown>;
  location: Record<string, unknown> | null;
  services: string | null;
  credits: string | null;
  cards: string | null;
  operations: string | null;
  subscriptions: string | null;
  banners: string | null;
  /** The feed of events; none: an empty feed. */
  events?: string | null;
}

export function isFixtureUser(value: unknown): value is FixtureUserId {
  return typeof value === 'string' && (FIXTURE_USERS as readonly string[]).includes(value);
}

/** A fresh copy of a fixture user. */
export function userFixture(userId: string): UserFixture {
  if (!isFixtureUser(userId)) {
    throw new Error(`no fixture user "${userId}"`);
  }
  return fixture<UserFixture>(`users/${userId}`);
}

/** The fixture user with this phone (10 digits, without the country digit), for the sign-in answers. */
export function fixtureUserByPhone(phone: string): FixtureUserId | undefined {
  return FIXTURE_USERS.find(id => userFixture(id).user.phone === phone);
}

/** The signed-in user's data of one family, seeded from their fixture on first use. */
export function userDataOf<T>(session: Session, family: string, seed: (user: UserFixture) => T): T {
  const userId = session.userId;
  if (!isFixtureUser(userId)) {
    throw new Error(`${family} needs a signed-in user`);
  }
  return session.userStateOf(family, () => seed(userFixture(userId)));
}

export const NOT_SIGNED_IN_STATUS = 'ERROR_USER_NOT_AUTHENTICATED';

/** What a request that needs a signed-in user answers without one. */
export const notSignedIn = (): ApiAnswer => failure(NOT_SIGNED_IN_STATUS, 'Войдите в приложение, чтобы продолжить.');

export type SignedInHandler = (context: HandlerContext & {userId: FixtureUserId}) => ApiAnswer | Promise<ApiAnswer>;

/** A handler that answers only for a signed-in session. */
export function signedIn(handler: SignedInHandler): Handler {
  return context => {
    const userId = context.session.userId;
    return isFixtureUser(userId) ? handler({...context, userId}) : notSignedIn();
  };
}
