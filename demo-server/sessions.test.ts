/*
 * Checks over HTTP that a session's sign-in and data belong to its cookie alone, and which
 * requests a signed-out session may make. The test file's own session goes through `rawRequest`
 * and `demoServer`; a second one, with its own cookie jar, comes from `createSessionClient`. The
 * HTTP tests share the first session, so they rely on the reset after each test to start signed
 * out. The last test needs no server: it drives a `SessionRegistry` directly with a clock moved by
 * hand.
 */
import fetchCookie from 'fetch-cookie';
import type {CookieJar} from 'tough-cookie';
import type {RequestId} from '#/core/request';
import {demoServer, dev} from '#/testing/demoServer';
import {createSessionClient, httpRequest, rawRequest} from './sessionClient';
import {REPLACED_ID_GRACE_MS, SessionRegistry} from './sessions';

const SERVICES_QUERY = {filter: 'SERVICES', countersSent: false, addRecommended: false, calculateRecommended: true, addSubscriptions: true};

/** Ids of every template in a services answer. */
const templateIds = (data: Array<{items: Array<{id: string}>}>) => data.flatMap(group => group.items.map(item => item.id));

describe('fixture users and sessions', () => {
  afterEach(() => demoServer.reset());

  test('two sessions signed in as different users at once keep separate data', async () => {
    const other = createSessionClient();
    await demoServer.login('services');
    await other.login('credits');

    // Both sessions change the same template id, one removing it and the other renaming it. With
    // shared data, either the rename would find nothing to change or the removed template would
    // still be listed.
    await rawRequest('postPaymentMyIdRemove', {id: '2301-4471093'});
    await other.request('postEditPaymentTemplate', {id: '2301-4471093'}, {name: 'Квартплата родителей'});

    // Both lists are read after both changes, so a change leaking in either direction would show.
    const [mine, theirs] = [await rawRequest('getPaymentMy', SERVICES_QUERY), await other.request('getPaymentMy', SERVICES_QUERY)];
    expect(templateIds(mine.data)).not.toContain('2301-4471093');
    const groups: Array<{items: Array<{id: string; userTitle?: string}>}> = theirs.data;
    const theirTemplate = groups.flatMap(group => group.items).find(item => item.id === '2301-4471093');
    expect(theirTemplate?.userTitle).toBe('Квартплата родителей');

    const [myUser, theirUser] = [await rawRequest('getUser'), await other.request('getUser')];
    expect(myUser.data).toMatchObject({phone: '9271234567', userInfo: {creditTemplatesCount: 0}});
    expect(theirUser.data).toMatchObject({phone: '9277654321', userInfo: {creditTemplatesCount: 7}});
    // The difference of one is the template removed above: the two users' counts are equal before
    // it.
    expect(theirUser.data.userInfo.templatesCount).toBe(myUser.data.userInfo.templatesCount + 1);
  });

  test('the user "nofines" has a city and no SUBSCRIPTION feature, the others have it', async () => {
    const featuresOf = async (user: 'nofines' | 'city') => {
      await demoServer.login(user);
      const {data} = await rawRequest('getUser');
      return {names: data.features.map((feature: {name: string}) => feature.name), city: data.location?.name};
    };
    // `expect.not.arrayContaining` passes as soon as one listed name is absent. That equals "has
    // no SUBSCRIPTION" while the list holds a single name; adding a second would weaken the check.
    expect(await featuresOf('nofines')).toEqual({names: expect.not.arrayContaining(['SUBSCRIPTION']), city: 'Тольятти'});
    expect((await featuresOf('city')).names).toContain('SUBSCRIPTION');
  });

  // Each row gives the request id, its params and its body. No row signs in, and the params and
  // bodies are filled in as for a real call, so the refusal comes from the missing sign-in.
  test.each<[RequestId, Record<string, unknown> | null, unknown]>([
    ['getUser', null, undefined],
    ['getPaymentMy', SERVICES_QUERY, undefined],
    ['getPaymentMy', {calculateId: '5120-4471093'}, undefined],
    ['postPaymentMyIdRemove', {id: '2301-4471093'}, undefined],
    ['postEditPaymentTemplate', {id: '2301-4471093'}, {name: 'Дом'}],
    ['postPaymentSearch', null, {street: 'Ленинградская', house: '53'}],
    ['getPaymentSearchCheck', {searchId: 'addr-yubileinaya-31'}, undefined],
    ['getCardList', null, undefined],
    ['getOperationList', {offset: 0, limit: 20}, undefined],
    ['getSubscriptionList', null, undefined],
    ['getBannerList', null, undefined],
    ['postUserUpdate', null, {updateSkipped: true}],
    ['postPushUpdate', null, {deviceToken: 'android:token'}],
    ['getCategoryPopularService', null, undefined],
  ])('signed out, %s %j answers that sign-in is needed', async (id, params, body) => {
    const result = await rawRequest(id, params, body);
    expect(result.status).toBe('ERROR_USER_NOT_AUTHENTICATED');
    expect(result.messages).toEqual([expect.objectContaining({code: 'ERROR_USER_NOT_AUTHENTICATED', context: 'LOCAL', value: expect.stringMatching(/Войдите/)})]);
  });

  test.each<[RequestId, Record<string, unknown> | null]>([
    ['getBannerGreeting', null],
    ['getCategoryListCategoryId', null],
    ['getCategoryInfoCategoryId', {categoryId: 'KINDERGARTEN'}],
    ['getGeodataLocation', null],
  ])('signed out, %s still answers: the guest screens need it', async (id, params) => {
    expect((await rawRequest(id, params)).status).toBe('OK');
  });

  test('postUserLogout ends the sign-in and expires the cookie; signing in again seeds the data afresh', async () => {
    await demoServer.login('services');
    await rawRequest('postPaymentMyIdRemove', {id: '2301-4471093'});
    const before = await demoServer.session();

    expect((await rawRequest('postUserLogout')).status).toBe('OK');
    const after = await demoServer.session();
    // `Session.signOut` leaves the id as it is, so a different id here shows that the jar no
    // longer presents the old one.
    expect(after.id).not.toBe(before.id);
    expect(after.userId).toBeNull();
    expect((await rawRequest('getUser')).status).toBe('ERROR_USER_NOT_AUTHENTICATED');

    await demoServer.login('services');
    // The template removed before the logout is back, because `signIn` clears the user's state and
    // the next use seeds it from the fixtures.
    expect(templateIds((await rawRequest('getPaymentMy', SERVICES_QUERY)).data)).toContain('2301-4471093');
  });

  test('a request that left with the id a sign-in replaces, and reaches the server after it, leaves the user signed in', async () => {
    // Makes a session first, so that the jar holds an id for the sign-in to replace.
    await rawRequest('getSessionPing');
    const fileFetch = globalThis.fetch;
    // The file's cookie jar; this request takes its cookie now and reaches the server once the sign-in is answered.
    const jar = (fileFetch as unknown as {cookieJar: CookieJar}).cookieJar;
    let signInAnswered!: () => void;
    const answered = new Promise<void>(resolve => {
      signInAnswered = resolve;
    });
    // `fetchCookie` reads the jar before it calls the inner function, so the old id is already in
    // the headers while the request waits for `answered`.
    globalThis.fetch = fetchCookie(async (url: string | URL | Request, init?: RequestInit) => {
      await answered;
      const sent = await httpRequest(String(url), init?.method ?? 'GET', init?.headers as Record<string, string>);
      // Cookies are passed back as pairs, one per line, for the wrapper to store in the same jar.
      // A new session's cookie in this late answer would therefore overwrite the signed-in one.
      return new Response(sent.text, {status: sent.status, headers: sent.setCookies.map((line): [string, string] => ['set-cookie', line])});
    }, jar) as typeof fetch;
    const onItsWay = rawRequest('getBannerList');
    // Put back before the sign-in, which must not go through the waiting fetch: the signal it
    // would wait for is given after the sign-in is answered.
    globalThis.fetch = fileFetch;

    await dev('POST', 'login', {user: 'services'});
    signInAnswered();
    // The banner list is refused to signed-out sessions, as the table above shows, so OK means the
    // old id led to the signed-in session.
    expect((await onItsWay).status).toBe('OK');

    // Asks again with whatever the jar holds now, to show that the late answer did not replace the
    // new cookie.
    expect((await rawRequest('getUser')).status).toBe('OK');
    expect((await demoServer.session()).userId).toBe('services');
  });

  test('an unknown fixture user is refused', async () => {
    await expect(demoServer.login('nobody' as never)).rejects.toThrow(/400/);
    // The refused sign-in must leave the session signed out, not half changed.
    expect((await demoServer.session()).userId).toBeNull();
  });
});

test('an id a sign-in replaced names its session for a minute, then is unknown', () => {
  let now = 0;
  const registry = new SessionRegistry({now: () => now});
  const session = registry.create();
  const replaced = session.id;
  registry.renew(session);
  expect(registry.get(replaced)).toBe(session);
  // The id was replaced at 0, so its grace ends at 60000. The clock now stands exactly there, and
  // the end itself no longer counts as within the grace.
  now += REPLACED_ID_GRACE_MS;
  expect(registry.get(replaced)).toBeUndefined();
  expect(registry.get(session.id)).toBe(session);
});
