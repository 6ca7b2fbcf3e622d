// The fine documents of the demo server: the user without the fine payment form, and the fines the
// collection finds for a document subscribed in the session.
import {rawRequest} from './sessionClient';
import type {ApiResult} from '#/core/request';
import {demoServer, demoServerUrl} from '#/testing/demoServer';

/**
 * Holds just the parts of a payments group that these tests read. While the fines are still being
 * collected, `loading` is true and `items` is empty.
 */
interface Group {
  id: string;
  loading?: boolean;
  items: Array<{id: string; subtitle: string; imageSet: {svgTemplate: string}}>;
}

/**
 * Every call counts as one answer of the server's collection, so an extra call in a test would
 * move a new document past its loading stage early.
 */
const loadServices = (): Promise<ApiResult<Group[]>> => rawRequest('getPaymentMy', {filter: 'SERVICES', addSubscriptions: true});
/**
 * Gives undefined when the answer carries no data or has no such group, which is why the callers
 * read it with `?.` or assert it with `!`.
 */
const documentsGroup = (result: ApiResult<Group[]>) => result.data?.find(group => group.id === 'gibdd-documents');

test('"nouin" checks documents without a form to pay a fine by its number; one document has no icon set', async () => {
  await demoServer.login('nouin');
  const user = await rawRequest('getUser');
  expect(user.data.features.find((feature: {name: string}) => feature.name === 'SUBSCRIPTION')).toEqual({name: 'SUBSCRIPTION'});
  const documents = (await rawRequest('getSubscriptionList')).data as Array<Record<string, unknown>>;
  // `in` asks whether the key is there at all, so an `imageSet` of null would still count as
  // present; the order of the two documents is checked too.
  expect(documents.map(entry => [entry.id, 'imageSet' in entry])).toEqual([
    ['sub-plain-sts', true],
    ['sub-plain-license', false],
  ]);
});

test('a new document is collecting fines for two answers, then lists the fine it found, whose picture is served', async () => {
  await demoServer.login('nouin');
  const body = {type: 'GIBDD', documents: [{type: 'VEHICLE_REG_CERT', number: '63 АВ 123456'}]};
  expect((await rawRequest('postSubscription', null, body)).status).toBe('OK');
  // The two awaits run one after the other, so these are the first and second answers, not
  // parallel requests.
  const answers = [documentsGroup(await loadServices()), documentsGroup(await loadServices())];
  expect(answers.map(group => [group?.loading, group?.items.length])).toEqual([
    [true, 0],
    [true, 0],
  ]);
  const found = documentsGroup(await loadServices())!;
  expect(found.loading).toBe(false);
  // The id is the fine form's number, a hyphen and a 20-digit УИН, so it can open the form as it
  // stands.
  expect(found.items).toEqual([expect.objectContaining({id: expect.stringMatching(/^8101-\d{20}$/), subtitle: 'Превышение скорости, фото с камеры'})]);
  const picture = new URL(found.items[0].imageSet.svgTemplate, demoServerUrl());
  expect(picture.pathname).toBe('/docs/icons/fine.svg');
  const served = await fetch(picture);
  expect([served.status, served.headers.get('content-type')]).toEqual([200, expect.stringContaining('svg')]);
  // The number is stored as printed, so the same document cannot be added twice.
  expect((await rawRequest('postSubscription', null, body)).status).toBe('ERROR_SUBSCRIPTION_EXISTS');
});
