/*
 * Runs the cabinet requests against a running demo server and checks the answers as a client sees
 * them: claims, bills, binding an offer and provider cards. Each test first signs in as
 * "services", whose token owns the data used here. The claim tests follow one list through paging,
 * creation and change, reading it back after the writes instead of relying on the write's own
 * answer. The last group signs in again as "new" and repeats such requests with the same tokens,
 * to show that a token gives nothing to a user who does not own it.
 */
import type {RequestId} from '#/core/request';
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';

const TOKEN = 'uat-9f2c41';
/**
 * Without an argument no offset is sent at all, so `page()` also tests the server's default, while
 * `page(0)` would send a zero.
 */
const page = (offset?: number) => rawRequest('getRvkAdsClaimList', {userAccountToken: TOKEN, ...(offset === undefined ? {} : {offset})});

beforeEach(() => demoServer.login('services'));
afterAll(() => demoServer.reset());

describe('claims', () => {
  test('pages by offset at the server page size up to part.total; another account has none', async () => {
    // With 25 claims and ten to a page, the offsets 0, 10, 20 and 25 give 10, 10, 5 and 0 claims.
    // The last one starts exactly at the total and must still be a normal answer with its total,
    // not an error.
    const pages = [await page(), await page(10), await page(20), await page(25)];
    expect(pages.map(answer => [answer.data.length, answer.part!.total])).toEqual([[10, 25], [10, 25], [5, 25], [0, 25]]);
    const claims = pages.flatMap(answer => answer.data);
    // 25 different ids over all the pages mean that no claim is repeated or skipped where one page
    // meets the next.
    expect(new Set(claims.map(claim => claim.id)).size).toBe(25);
    expect(new Set(claims.map(claim => claim.stateType))).toEqual(new Set(['REGISTERED', 'PLANED', 'WORK', 'COMPLETED', 'CANCELED', 'UNKNOWN', 'ON_HOLD', undefined]));
    expect(claims.some(claim => '_attachedFiles' in claim)).toBe(false);
    const other = await rawRequest('getRvkAdsClaimList', {userAccountToken: 'uat-none'});
    expect([other.data, other.part!.total]).toEqual([[], 0]);
  });

  test('create puts the claim first with its history; save, cancel and rating change the stored claim', async () => {
    const body = {address: 'УЛ. ПОБЕДЫ', claimerFio: 'Смирнова', claimerPhone: '+7 927 123 45 67', priorityType: 'URGENT', claimText: 'Течёт', problemId: 'p-1', attachedFileList: [], userAccountToken: TOKEN};
    // The total of 26 below also shows that this refused claim was not stored: 25 at the start and
    // only the valid one added.
    expect((await rawRequest('postRvkAdsClaim', {}, {...body, claimText: ' '})).status).toBe('ERROR_VALIDATION');
    expect((await rawRequest('postRvkAdsClaim', {}, body)).status).toBe('OK');
    const [created] = (await page()).data;
    // `problemName` and `cost` are not in the body sent, so the server must have filled them in.
    expect(created).toMatchObject({stateType: 'REGISTERED', claimText: 'Течёт', priorityType: 'URGENT', problemName: 'Засор канализации', cost: '150,50'});
    expect((await page()).part!.total).toBe(26);

    await rawRequest('putRvkAdsClaim', {}, {claimerPhone: '+7 900 000 00 00', claimText: 'Не течёт', userAccountToken: TOKEN, claimId: created.id});
    await rawRequest('postRvkAdsClaimRate', {}, {claimId: created.id, userAccountToken: TOKEN, rating: 5, text: 'Спасибо'});
    await rawRequest('deleteRvkAdsClaim', {userAccountToken: TOKEN, claimId: created.id});
    // The cancelled claim is still first in the list: cancelling changes its state and does not
    // remove it.
    const [changed] = (await page()).data;
    expect(changed).toMatchObject({claimerPhone: '+7 900 000 00 00', claimText: 'Не течёт', stateType: 'CANCELED', rating: {rating: 5, text: 'Спасибо'}});
    const history = await rawRequest('getRvkAdsClaimHistory', {userAccountToken: TOKEN, claimId: created.id});
    // Newest entry first. The rating was stored but has no entry of its own, so four requests
    // leave three lines.
    expect(history.data.map((entry: {description: string}) => entry.description)).toEqual(['Заявка отменена жителем', 'Заявка изменена', 'Заявка зарегистрирована']);
  });
});

describe('bills', () => {
  test('the accounts of a token list; a month without a bill fails, another gives a PDF', async () => {
    const accounts = await rawRequest('getRvkEpdDefaultParams', {userAccountTokenList: TOKEN});
    expect(accounts.data.map((account: {userAccount: string}) => account.userAccount)).toEqual(['6300124501', '6300124502']);
    expect((await rawRequest('getRvkEpd', {userAccountToken: TOKEN, reportMonth: '2026-08-01'})).status).toBe('EPD_NOT_FOUND');
    const bill = await rawRequest('getRvkEpd', {userAccountToken: TOKEN, reportMonth: '2026-11-01'});
    // Decoding as latin1 turns each byte into one character, so the pattern can check the start
    // and end of a binary file.
    expect(Buffer.from(bill.data.body, 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\s*$/);
  });
});

test('binding an offer: known tokens bind, a failing one answers its LOCAL message', async () => {
  expect((await rawRequest('postRemoteRegistrationBind', {}, {userAccountToken: 'uat-5b22e1'})).status).toBe('OK');
  const refused = await rawRequest('postRemoteRegistrationBind', {}, {userAccountToken: 'uat-3c0bad'});
  expect(refused.messages).toEqual([expect.objectContaining({context: 'LOCAL', value: expect.stringContaining('Лицевой счёт')})]);
});

test('a provider card has absolute picture links; an unknown provider is not found', async () => {
  const card = await rawRequest('getServiceProvider', {id: 'prov-tplus'});
  expect(card.data.imageSet.svgTemplate).toMatch(/^http:\/\/.+\/docs\/icons\/heating\.svg$/);
  // `toString` is a name that plain objects inherit, so a lookup by key that did not check for own
  // keys would find something here.
  expect((await rawRequest('getServiceProvider', {id: 'toString'})).status).toBe('NOT_FOUND');
});

describe("another resident's account", () => {
  // "new" has no services, so none of the resident's account tokens is theirs.
  beforeEach(() => demoServer.login('new'));

  test.each<[string, RequestId, Record<string, unknown> | null, unknown, Record<string, unknown>]>([
    ['the claims', 'getRvkAdsClaimList', {userAccountToken: TOKEN}, undefined, {status: 'OK', data: [], part: {offset: 0, total: 0}}],
    ['the claim template', 'getRvkAdsClaimTemplate', {userAccountToken: TOKEN}, undefined, {status: 'ERROR_VALIDATION'}],
    ["a claim's history", 'getRvkAdsClaimHistory', {userAccountToken: TOKEN, claimId: 'claim-025'}, undefined, {status: 'NOT_FOUND'}],
    ['a new claim', 'postRvkAdsClaim', {}, {address: 'ул. Победы', claimerFio: 'Иванов', claimerPhone: '+79270000000', claimText: 'Течёт', userAccountToken: TOKEN}, {status: 'ERROR_VALIDATION'}],
    ['a claim cancelled', 'deleteRvkAdsClaim', {userAccountToken: TOKEN, claimId: 'claim-025'}, undefined, {status: 'NOT_FOUND'}],
    ["the account's number and providers", 'getRvkEpdDefaultParams', {userAccountTokenList: TOKEN}, undefined, {status: 'NOT_FOUND'}],
    ['a bill', 'getRvkEpd', {userAccountToken: 'uat-9f2c42', reportMonth: '2026-11-01'}, undefined, {status: 'ERROR_VALIDATION'}],
    ['the organisations', 'getOrgInfoList', {userAccountTokenList: TOKEN}, undefined, {status: 'NOT_FOUND'}],
    ['an offer bound', 'postRemoteRegistrationBind', {}, {userAccountToken: 'uat-5b22e1'}, {status: 'ERROR_VALIDATION'}],
  ])('%s of a token not among the signed-in user\'s own is answered as for an unknown token', async (_what, id, params, body, expected) => {
    const answer = await rawRequest(id, params, body);
    expect(answer).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the whole answer is searched for the owner's
    // account number, company and claim fields.
    expect(JSON.stringify(answer)).not.toMatch(/6300124501|Жилкомфорт|claimerFio/);
  });
});
