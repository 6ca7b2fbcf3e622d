// Two devices signed in at once: this file's session through the stores, and a second session of its
// own (the demo server's client with its own cookie jar).
import type {ApiResult, RequestId} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import type {FixtureUserId} from '#/testing/demoServer';
import {eventually, signedInRoot} from '#/testing/stores';

interface SessionClient {
  request<T = unknown>(id: RequestId, params?: Record<string, unknown> | null, body?: unknown): Promise<ApiResult<T>>;
  login(user: FixtureUserId): Promise<void>;
}

// Required at run time only: the client runs on Node's http, which the app's typecheck leaves out.
const {createSessionClient} = jest.requireActual<{createSessionClient(): SessionClient}>('../../demo-server/sessionClient');

beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('each session keeps its own user and data; signing one out leaves the other signed in', async () => {
  const other = createSessionClient();
  await other.login('credits');
  const root = await signedInRoot('services');
  await eventually(() => expect(root.cardsStore.cards).toHaveLength(3));

  expect((await other.request('postCardCardIdRemove', {cardId: 'card-5f0a21'})).status).toBe('OK');
  expect((await other.request('postUserUpdate', null, {updateSkipped: true})).status).toBe('OK');

  await root.cardsStore.loadCards();
  expect(root.cardsStore.cards.map(card => card.id)).toContain('card-5f0a21');
  await root.userStore.updateUser();
  expect(root.userStore.user).toMatchObject({userId: 'u-100245', updateSkipped: false});
  expect(root.userStore.userInfo?.creditTemplatesCount).toBe(0);

  const theirs = await other.request('getUser');
  expect(theirs.data).toMatchObject({userId: 'u-100377', updateSkipped: true, userInfo: {creditTemplatesCount: 7}});
  expect((await other.request<Array<{id: string}>>('getCardList')).data?.map(card => card.id)).not.toContain('card-5f0a21');

  await root.userStore.logout();
  expect((await demoServer.session()).userId).toBeNull();
  expect((await other.request('getUser')).status).toBe('OK');
});
