// The work a sign-in finds running on a server outside test mode lasts as long as a backend's, so the
// app's next ask, five seconds on, finds it done; a test-mode server counts its partial answers only.
import type {RequestId} from '#/core/request';
import {handlers} from './handlers';
import {Session} from './sessions';
import {SIGN_IN_WORK_MS} from './state/signInWork';
import type {ApiAnswer, HandlerContext, ServerContext} from './types';
import type {FixtureUserId} from './devTypes';

/**
 * Calls the handlers directly with a hand-made context, so no HTTP, cookies or session registry
 * take part. One session serves every ask of the returned object, which lets work started by one
 * ask show in the next.
 */
function signedIn(mode: ServerContext['mode'], user: FixtureUserId = 'services') {
  const session = new Session(`work-${mode}`);
  session.signIn(user);
  const server: ServerContext = {mode, log: () => undefined};
  const ask = (id: RequestId, query: HandlerContext['query'] = {}, params: HandlerContext['params'] = {}) =>
    handlers[id]!({id, session, params, query, body: undefined, headers: {}, origin: 'http://127.0.0.1', server, expireSessionCookie: () => undefined, renewSessionId: () => undefined}) as ApiAnswer;
  return {
    services: (query: HandlerContext['query'] = {}) => ask('getPaymentMy', {filter: 'SERVICES', ...query}),
    credits: () => ask('getPaymentMy', {filter: 'CREDITS'}),
    meters: () => ask('getCounterByAddressId', {}, {addressId: 'cnt-pobedy-12'}),
    additionalSearch: () => ask('getPaymentSearchCheck', {searchId: 'addr-yubileinaya-31'}),
  };
}

// Faked timers also freeze `Date`, so time moves just where a test calls `setSystemTime`, and the
// limits can be checked to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('outside test mode the loads, meters and searches a sign-in finds running are done a second after its first ask', () => {
  const user = signedIn('dev');
  expect(user.services().status).toBe('OK_LOADING');
  expect(user.meters().status).toBe('OK_LOADING');
  // One millisecond short of the work's length, counted from the first ask above; the next step
  // adds the missing one.
  jest.setSystemTime(Date.now() + SIGN_IN_WORK_MS - 1);
  expect(user.meters().status).toBe('OK_LOADING');

  jest.setSystemTime(Date.now() + 1);
  expect(user.meters().status).toBe('OK');
  expect(user.services().status).toBe('OK');
  // This is the search's first ask, yet it is finished: the time runs from the sign-in's first
  // ask, not from each request's own.
  expect(user.additionalSearch().data).toMatchObject({statusCode: 'FINISHED', found: true});
  // The group the search grew lists what it found.
  const groups = user.services().data as Array<{id: string; items: Array<{id: string}>}>;
  expect(groups.find(group => group.id === 'addr-yubileinaya-31')?.items.map(item => item.id)).toContain('9301-1188340');
});

test('in test mode the partial answers are counted, however long they take', () => {
  const user = signedIn('test');
  expect(user.services().status).toBe('OK_LOADING');
  jest.setSystemTime(Date.now() + 60_000);
  // The array is evaluated left to right, so these are the first, second and third asks: two
  // partial answers, then the full one. The minute that passed changes nothing.
  expect([user.meters().status, user.meters().status, user.meters().status]).toEqual(['OK_LOADING', 'OK_LOADING', 'OK']);
  // The meters have used up their partial answers, but the search still has its own to give.
  expect(user.additionalSearch().data).toMatchObject({statusCode: 'IN_PROGRESS'});
});

test.each([
  ['dev', 'OK'],
  ['test', 'OK_LOADING'],
] as const)('in %s mode the credits list asked a second after the sign-in’s first ask answers %s', (mode, status) => {
  const user = signedIn(mode, 'credits');
  // Its answer is not needed; the ask starts the sign-in's work, so that the time added next
  // counts for the credits list too.
  user.services();
  jest.setSystemTime(Date.now() + SIGN_IN_WORK_MS);
  expect(user.credits().status).toBe(status);
});

test('the recalculation that sent readings start later is not cut short by the sign-in’s work', () => {
  const user = signedIn('dev');
  user.services();
  jest.setSystemTime(Date.now() + SIGN_IN_WORK_MS);
  expect(user.services().status).toBe('OK');
  // No time passes after the OK above, so the loading answer comes from `countersSent` alone. Were
  // this new work measured from the sign-in's first ask, it would count as done at once.
  expect(user.services({countersSent: 'true'}).status).toBe('OK_LOADING');
});
