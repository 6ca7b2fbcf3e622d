// What a session keeps has a size per item and a count: the oldest goes where the app shows nothing of it,
// else a request beyond the cap is refused with its reason and nothing is lost.
import {demoServer, demoServerUrl, dev} from '#/testing/demoServer';
import {rawRequest} from './sessionClient';
import {THREAD_MESSAGES_LIMIT} from './chat/state';
import {CLAIM_HISTORY_LIMIT, CLAIMS_PER_ACCOUNT_LIMIT} from './handlers/cabinet';
import {OWN_COUNTERS_LIMIT} from './handlers/counters';
import {GROUPS_LIMIT} from './handlers/search';
import {DOCUMENTS_LIMIT} from './handlers/subscriptions';
import {SHOWN_DISCOUNTS_KEPT} from './handlers/user';
import {OPEN_FORMS_LIMIT} from './state/forms';

const TOKEN = 'uat-9f2c41';
/**
 * The least a claim needs to be accepted. Tests spread it and spoil or add one field, so a refusal
 * comes from that field alone.
 */
const CLAIM = {address: 'г. Тольятти, ул. Ленина, д. 1', claimerFio: 'Иванов Иван', claimerPhone: '+7 912 345-67-89', claimText: 'Течёт кран'};

// The reset comes before the sign-in so that each test counts from the starting data; claims or
// forms left by an earlier test would reach a cap too soon.
beforeEach(async () => {
  await demoServer.reset();
  await demoServer.login('services');
});

test('the discounts shown keep the newest ones; an id longer than 64 characters is refused', async () => {
  // The loop includes its bound, so it sends one id more than is kept. If three were kept, ids 0
  // to 3 would be sent and 1 to 3 would remain, which is why the first one expected is
  // `discount-1`.
  for (let index = 0; index <= SHOWN_DISCOUNTS_KEPT; index += 1) {
    await rawRequest('postUserUpdate', null, {shownDiscountId: `discount-${index}`});
  }
  const shown = (await rawRequest('getUser')).data.userInfo.shownDiscountList as string[];
  expect(shown).toHaveLength(SHOWN_DISCOUNTS_KEPT);
  expect([shown[0], shown.at(-1)]).toEqual(['discount-1', `discount-${SHOWN_DISCOUNTS_KEPT}`]);
  expect((await rawRequest('postUserUpdate', null, {shownDiscountId: 'd'.repeat(65)})).status).toBe('ERROR_VALIDATION');
});

// The length rows go just over their limit: `android:` is 8 characters, and 1017 more make 1025.
// The address row sends an array instead, which must be refused as a wrong type before it is
// handled as text.
test.each<[string, Parameters<typeof rawRequest>]>([
  ['a device token of 1025 characters', ['postPushUpdate', null, {deviceToken: `android:${'t'.repeat(1017)}`}]],
  ['a banner id of 65 characters', ['postBannerUpdate', null, {id: 'b'.repeat(65), action: 'SKIP'}]],
  ['a form event name of 65 characters', ['postFormEvent', null, {formId: '2301-4471093', event: 'e'.repeat(65)}]],
  ['an analytics event of 129 characters', ['postAnalyticsSendEvent', null, {event: 'e'.repeat(129)}]],
  ['a claim description longer than the form allows', ['postRvkAdsClaim', null, {...CLAIM, userAccountToken: TOKEN, claimText: 'т'.repeat(2001)}]],
  ['a claim address that is no text', ['postRvkAdsClaim', null, {...CLAIM, userAccountToken: TOKEN, address: ['г. Тольятти']}]],
  ['a search street of 201 characters', ['postPaymentSearch', null, {street: 'у'.repeat(201), house: '1'}]],
])('%s is refused', async (_case, request) => {
  expect((await rawRequest(...request)).status).toBe('ERROR_VALIDATION');
});

test('a claim changed to a text of another type is refused and keeps its own', async () => {
  const {data} = await rawRequest('postRvkAdsClaim', null, {...CLAIM, userAccountToken: TOKEN});
  expect((await rawRequest('putRvkAdsClaim', null, {userAccountToken: TOKEN, claimId: data.id, claimText: {text: 'x'.repeat(10)}})).status).toBe('ERROR_VALIDATION');
  const list = await rawRequest('getRvkAdsClaimList', {userAccountToken: TOKEN});
  // A new claim stands first in its account's list, so index 0 is the one created above; the id is
  // compared as well.
  expect(list.data[0]).toMatchObject({id: data.id, claimText: CLAIM.claimText});
});

test('claims: an invented account has no list and takes no claim; beyond the caps a claim or a change is refused and none is lost', async () => {
  // Each invented token is read first and then used for a claim, so the refusal also shows that
  // asking for a list does not make an account known.
  for (let index = 0; index < 30; index += 1) {
    expect((await rawRequest('getRvkAdsClaimList', {userAccountToken: `uat-invented-${index}`})).data).toEqual([]);
    expect((await rawRequest('postRvkAdsClaim', null, {...CLAIM, userAccountToken: `uat-invented-${index}`})).status).toBe('ERROR_VALIDATION');
  }

  const {part} = await rawRequest('getRvkAdsClaimList', {userAccountToken: TOKEN});
  // Starts from the claims the account already has, so only the missing ones are added: with 25 at
  // the start, that is the limit less 25.
  for (let count: number = part!.total!; count < CLAIMS_PER_ACCOUNT_LIMIT; count += 1) {
    expect((await rawRequest('postRvkAdsClaim', null, {...CLAIM, userAccountToken: TOKEN})).status).toBe('OK');
  }
  const refused = await rawRequest('postRvkAdsClaim', null, {...CLAIM, userAccountToken: TOKEN});
  expect(refused).toMatchObject({status: 'ERROR_CLAIMS_LIMIT', messages: [{value: 'Заявок слишком много. Дождитесь ответа по уже поданным заявкам.'}]});
  expect((await rawRequest('getRvkAdsClaimList', {userAccountToken: TOKEN})).part?.total).toBe(CLAIMS_PER_ACCOUNT_LIMIT);

  const [claim] = (await rawRequest('getRvkAdsClaimList', {userAccountToken: TOKEN})).data;
  // Starts at 1 because the registration is already an entry in the new claim's history. The phone
  // differs each time, so each request is a real change.
  for (let index = 1; index < CLAIM_HISTORY_LIMIT; index += 1) {
    expect((await rawRequest('putRvkAdsClaim', null, {userAccountToken: TOKEN, claimId: claim.id, claimerPhone: `+7 912 000-00-${index}`})).status).toBe('OK');
  }
  const refusedChange = await rawRequest('putRvkAdsClaim', null, {userAccountToken: TOKEN, claimId: claim.id, claimerPhone: '+7 999 999-99-99'});
  expect(refusedChange.status).toBe('ERROR_CLAIM_HISTORY_LIMIT');
  // Exactly the limit: the refused change above neither added an entry nor pushed out an old one.
  expect((await rawRequest('getRvkAdsClaimHistory', {userAccountToken: TOKEN, claimId: claim.id})).data).toHaveLength(CLAIM_HISTORY_LIMIT);
});

test('beyond the open forms a user may have a new one is refused; the open ones still answer', async () => {
  for (let index = 0; index < OPEN_FORMS_LIMIT; index += 1) {
    expect((await rawRequest('postFormStart', null, {formId: `8800-${index}`})).status).toBe('OK');
  }
  const refused = await rawRequest('postFormStart', null, {formId: '8800-one-too-many'});
  expect(refused.status).toBe('ERROR_VALIDATION');
  // The status is the same as for any invalid request, so the message is what tells that the cap
  // was the reason.
  expect(refused.messages?.[0].value).toMatch(/^Открыто слишком много форм оплаты/);
  // The form opened first is the one that would be gone if a new form pushed out the oldest.
  expect((await rawRequest('postFormEvent', null, {formId: '8800-0', event: '__next'})).status).toBe('OK');
});

test('beyond the documents, own meters and groups a user keeps a new one is refused and the kept ones stay', async () => {
  // Counting from 100000 keeps the number at six digits and different for each index, so no
  // document repeats another.
  const licence = (index: number) => ({type: 'DRIVER_LICENSE', number: `63АА${String(100000 + index)}`});
  const kept = (await rawRequest('getSubscriptionList')).data.length as number;
  for (let index = kept; index < DOCUMENTS_LIMIT; index += 1) {
    expect((await rawRequest('postSubscription', null, {type: 'GIBDD', documents: [licence(index)]})).status).toBe('OK');
  }
  expect((await rawRequest('postSubscription', null, {type: 'GIBDD', documents: [licence(DOCUMENTS_LIMIT)]})).status).toBe('ERROR_SUBSCRIPTIONS_LIMIT');
  expect((await rawRequest('getSubscriptionList')).data).toHaveLength(DOCUMENTS_LIMIT);

  const meter = {counterType: 'COLD_WATER', srvNum: 'S-1', abonentId: 1001, addressId: 'cnt-yubileinaya-31', groupId: 'cgrp-vodo'};
  // Counts the requests sent, the refused one included: five accepted and a sixth refused give 6.
  // The bound lets the loop go one step past the limit and no further, so a cap that is never
  // applied fails the check below instead of looping on.
  let added = 0;
  for (let answer = {status: 'OK'}; answer.status === 'OK' && added <= OWN_COUNTERS_LIMIT; added += 1) {
    answer = await rawRequest('postCounterAdd', null, {...meter, serialNumber: String(added)});
    if (answer.status !== 'OK') expect(answer.status).toBe('ERROR_COUNTERS_LIMIT');
  }
  expect(added).toBeLessThanOrEqual(OWN_COUNTERS_LIMIT);

  // The groups are read again before each turn, so the loop needs no knowledge of how many there
  // were at the start. Street and account change with the index to make each search a different
  // one.
  for (let index = 0; (await rawRequest('getPaymentMy', {filter: 'SERVICES', addSubscriptions: true})).data.length < GROUPS_LIMIT; index += 1) {
    const {searchId} = (await rawRequest('postPaymentSearch', null, {city: 'Тольятти', street: `Улица ${index}`, house: '1', account: `A-${index}`})).data;
    // The request in the condition is the whole work: it asks again until the search has ended, so
    // the next count of groups does not run ahead of it.
    while ((await rawRequest('getPaymentSearchCheck', {searchId})).data.statusCode === 'IN_PROGRESS');
  }
  expect((await rawRequest('postPaymentSearch', null, {city: 'Тольятти', street: 'Ещё одна', house: '1', account: 'A-x'})).status).toBe('ERROR_GROUPS_LIMIT');
});

describe('the chat thread', () => {
  const post = async (path: string, body: unknown) =>
    (await fetch(`${demoServerUrl()}/webim${path}`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify(body)})).json();

  test('refuses a message beyond its cap and one too long; nothing of the dialogue is dropped', async () => {
    const {webim} = (await rawRequest('getUser')).data;
    // The visitor record and both names come from the user's own answer, as the chat refuses a
    // visitor it cannot verify.
    const {session} = await post('/session', {visitor: JSON.stringify(webim.visitor), accountName: webim.settings.accountName, locationName: webim.settings.locationName});
    expect(await post('/message', {session, text: 'я'.repeat(4001)})).toEqual({error: 'WEBIM_SEND_MESSAGE_STRING_ERROR'});
    let answer: {error?: string} = {};
    let accepted = 0;
    // Stops at the first refusal. Had every message up to the limit been accepted, the last answer
    // would be an empty object and the check after the loop would fail.
    while (accepted < THREAD_MESSAGES_LIMIT && !answer.error) {
      answer = await post('/message', {session, text: `Сообщение ${accepted}`});
      accepted += answer.error ? 0 : 1;
    }
    expect(answer).toEqual({error: 'NOT_ALLOWED'});
    // Runs the operator's waiting steps at once. Replies still to come take places in the thread
    // too, so the total is compared with the limit only after they have landed.
    await dev('POST', 'chat', {action: 'flush'});
    const {messages} = await dev<{messages: Array<{text?: string}>}>('GET', 'chat');
    expect(messages.length).toBeLessThanOrEqual(THREAD_MESSAGES_LIMIT);
    // The texts sent above share a prefix, which separates them from the operator's replies;
    // finding as many as were accepted shows that none was dropped.
    expect(messages.filter(message => message.text?.startsWith('Сообщение '))).toHaveLength(accepted);
  });
});
