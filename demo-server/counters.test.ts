/*
 * Checks how the demo server answers requests about utility meters: loading an address, sending
 * readings, managing a resident's own meters, and asking about meters that belong to someone else.
 * Requests go through `rawRequest`, while `demoServer` signs the user in and sets the reading
 * period and the pace of confirmation. Several answers depend on how often a request was made
 * before, so the order of calls inside a test matters. Each test begins with a fresh sign-in, and
 * the server is reset once after the last one.
 */
import type {RequestId} from '#/core/request';
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';

interface Counter {
  /**
   * An id can come back as a number even when it was sent as a string: '7301' returns as 7301.
   * `counterOf` therefore compares ids as strings.
   */
  id: string | number;
  blocked?: boolean;
  blockReason?: string;
  notConfirmedIndication?: string;
  prevIndication?: {indication: string};
}
interface CounterSet {
  counterGroupList?: Array<{groupId: string; counterList: Counter[]}>;
  customCounterGroupList?: Array<{groupId: string; counterList: Array<{counterId: string; title: string}>}>;
}

const load = (addressId: string) => rawRequest<CounterSet>('getCounterByAddressId', {addressId});
const counterOf = (set: CounterSet, id: string) => set.counterGroupList?.flatMap(group => group.counterList).find(counter => String(counter.id) === id);

beforeEach(() => demoServer.login('services'));
afterAll(() => demoServer.reset());

test('the full address answers "OK_LOADING" twice, then its meters; one group starts outside its reading period', async () => {
  // The awaits in the array run one after the other, so these are the first and second asks and
  // the load below is the third.
  const statuses = [(await load('cnt-pobedy-12')).status, (await load('cnt-pobedy-12')).status];
  const result = await load('cnt-pobedy-12');
  expect([...statuses, result.status]).toEqual(['OK_LOADING', 'OK_LOADING', 'OK']);
  expect(counterOf(result.data!, 'cnt-heat-1')).toMatchObject({blocked: true, blockReason: expect.stringContaining('закрыт')});
  expect(counterOf(result.data!, 'cnt-cold-1')?.blocked).toBeUndefined();
  await demoServer.setCounters({period: 'open'});
  expect(counterOf((await load('cnt-pobedy-12')).data!, 'cnt-heat-1')?.blocked).toBeUndefined();
  // Closing the period also blocks the cold water meter, which was not blocked at the start.
  await demoServer.setCounters({period: 'closed'});
  expect(counterOf((await load('cnt-pobedy-12')).data!, 'cnt-cold-1')?.blocked).toBe(true);
});

test('a reading below the previous one is refused with a message; others go "SENDING", then "CONFIRMED" into the history', async () => {
  // With 1, the first status ask still answers "SENDING" and the second one "CONFIRMED".
  await demoServer.setCounters({asksBeforeDecision: 1});
  // Each reading of the batch is judged by itself: 100 is below the previous 240.1 and is refused,
  // while 5200.5 is accepted.
  const sent = await rawRequest('postCounterIndicationsSend', null, {
    indications: [
      {counterId: 'cnt-cold-1', newIndication: '100'},
      {counterId: '7301', newIndication: '5200.5'},
    ],
  });
  expect(sent.data.newIndicationStatusList).toEqual([
    {counterId: 'cnt-cold-1', status: 'ERROR', message: 'Показания меньше предыдущих (240.1)'},
    {counterId: 7301, status: 'SENDING'},
  ]);
  // Every call counts as an ask, so an extra one before the expectations would shift their
  // results.
  const ask = () => rawRequest('getCounterIndicationsStatus', {counterIdListString: '7301'});
  expect((await ask()).data.newIndicationStatusList).toEqual([{counterId: 7301, status: 'SENDING'}]);
  expect((await ask()).data.newIndicationStatusList).toEqual([{counterId: 7301, status: 'CONFIRMED'}]);
  // Read after the confirmation; the new reading is expected at index 0, ahead of older ones.
  const history = await rawRequest('getCounterIndicationsHistory', {counterId: '7301'});
  expect(history.data[0]).toEqual({indication: '5200.5', indicationDate: expect.stringMatching(/\+00:00$/)});
});

test('own meters: added to a group or to the provider\'s group, deleted, and a composed message with "&", "#" and a line break', async () => {
  const added = await rawRequest('postCounterAdd', null, {counterType: 'COLD_WATER', serialNumber: ' 42 ', srvNum: 'S-1', abonentId: 1001, addressId: 'cnt-yubileinaya-31', groupId: 'cgrp-vodo'});
  expect(added.status).toBe('OK');
  const refused = await rawRequest('postCounterAdd', null, {counterType: 'GAS', serialNumber: '1', srvNum: 'S-1', abonentId: 1001, addressId: 'cnt-yubileinaya-31'});
  expect(refused.status).toBe('ERROR_VALIDATION');
  const groups = (await load('cnt-yubileinaya-31')).data!.customCounterGroupList!;
  // The titles are equal, so it is the length of two that shows the meter was added.
  expect(groups[0].counterList.map(counter => counter.title)).toEqual(['Холодная вода', 'Холодная вода']);
  const message = await rawRequest('postCounterCustomIndicationsSend', null, {
    addressId: 'cnt-yubileinaya-31',
    groupId: 'cgrp-vodo',
    sendingType: 'EMAIL',
    indications: [{counterId: 'own-2', newIndication: '17'}],
  });
  // Requires "&", then a line break, then "#", in that order; `[\s\S]` is used because a plain dot
  // does not match a line break.
  expect(message.data.body).toMatch(/&[\s\S]*\n[\s\S]*#/);
  expect((await rawRequest('deleteCounter', {counterId: 'own-2', addressId: 'cnt-yubileinaya-31'})).status).toBe('OK');
  // One meter is still in the group after the deletion above; deleting by `groupId` removes the
  // group together with it.
  expect((await rawRequest('deleteCounter', {groupId: 'cgrp-vodo', addressId: 'cnt-yubileinaya-31'})).status).toBe('OK');
  expect((await load('cnt-yubileinaya-31')).data!.customCounterGroupList).toEqual([]);
});

// Jest runs the outer `beforeEach` first, so the sign-in as "new" comes last and is the one in
// force.
describe("another resident's meters", () => {
  // "new" has no services: no address of the resident's meters is theirs.
  beforeEach(() => demoServer.login('new'));

  // The reading 999999 is far above the previous 240.1, so its refusal cannot come from the check
  // for lower readings. The ids are ones the tests above use successfully as "services", so here
  // the signed-in user makes the difference.
  test.each<[string, RequestId, Record<string, unknown> | null, unknown, Record<string, unknown>]>([
    ["an address's meters", 'getCounterByAddressId', {addressId: 'cnt-pobedy-12'}, undefined, {status: 'NOT_FOUND'}],
    ["a meter's history", 'getCounterIndicationsHistory', {counterId: 'cnt-cold-1'}, undefined, {status: 'OK', data: []}],
    ['a reading sent', 'postCounterIndicationsSend', null, {indications: [{counterId: 'cnt-cold-1', newIndication: '999999'}]}, {data: {newIndicationStatusList: [{counterId: 'cnt-cold-1', status: 'ERROR'}]}}],
    ["a reading's status", 'getCounterIndicationsStatus', {counterIdListString: 'cnt-cold-1'}, undefined, {data: {newIndicationStatusList: []}}],
    ['an own meter added', 'postCounterAdd', null, {addressId: 'cnt-pobedy-12', srvNum: 'S-1', abonentId: 1001, counterType: 'COLD_WATER', serialNumber: '123'}, {status: 'ERROR_VALIDATION'}],
  ])('%s at an address not among the signed-in user\'s own is answered as for an unknown one', async (_what, id, params, body, expected) => {
    // `toMatchObject` ignores properties a row leaves out but compares array lengths, so an
    // expected `[]` means that nothing is returned.
    expect(await rawRequest(id, params, body)).toMatchObject(expected);
  });
});
