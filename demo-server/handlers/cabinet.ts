// The resident's cabinet of an address: the claims filed with the managing organisation (paged by
// `offset` at the server's page size, changed by create, save, cancel and rating), the electronic
// bills and their PDF, the organisations' information and binding a cabinet offer. The claims are
// kept per signed-in user.
import {lookup} from '../../src/core/constants/lookup';
import {CLAIM_MAX_FILES, CLAIM_TEXT_MAX_LENGTH} from '../../src/core/constants/domain';
import {isOptionalTextUpTo, isSafeKey, isTextUpTo} from '../fields';
import {fixture, withoutServerFields} from '../fixtures';
import {bodyRecord, queryCount, queryText} from '../query';
import type {Session} from '../sessions';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {ownAccountTokens} from '../state/myServices';
import {signedIn, userDataOf} from '../users';

/**
 * The code relies on two fields only by type: id finds a claim and names its history, code feeds
 * the numbering of the next claim. The other fields are loose, so check them before use.
 */
type Claim = Record<string, unknown> & {id: string; code: number};
interface ClaimsFixture {
  pageSize: number;
  accounts: Record<string, Claim[]>;
  histories: Record<string, ClaimHistory>;
  template: Record<string, unknown>;
}
type ClaimHistory = Array<{description: string; changeDate: string}>;
/** The user's claims: by account token (a text of the client), and each claim's history. */
interface ClaimsState {
  pageSize: number;
  accounts: Map<string, Claim[]>;
  histories: Map<string, ClaimHistory>;
  template: Record<string, unknown>;
}
interface BillsFixture {
  accounts: Array<{userAccountToken: string; userAccount: string; providerInfoList: unknown[]}>;
  /** Which accounts a token list of the address menu stands for. */
  tokens: Record<string, string[]>;
  /**
   * Months in the form 2024-05, which getRvkEpd cuts out of the requested day before it looks
   * here.
   */
  monthsWithoutBill: string[];
  pdfBase64: string;
}
interface OffersFixture {
  ok: string[];
  failing: Record<string, string>;
}

const invalid = (value: string) => failure('ERROR_VALIDATION', value);
const REQUIRED_FIELDS = ['address', 'claimerFio', 'claimerPhone', 'claimText'] as const;
const PRIORITIES = new Set(['NORMAL', 'URGENT', 'EMERGENCY']);
/**
 * Tested against the rating turned into text, so the number 4 and the text '4' both pass, while 0,
 * 6, 10 and 4.5 do not.
 */
const RATING_TOKEN = /^[1-5]$/;

/** The longest account token the server takes. */
const TOKEN_LIMIT = 64;
/** Claims kept per account (only the user's own accounts have any) and changes kept per claim: beyond them a request is refused. */
export const CLAIMS_PER_ACCOUNT_LIMIT = 200;
export const CLAIM_HISTORY_LIMIT = 100;
/** The longest texts a claim keeps; the description as the claim form allows it. */
export const CLAIM_FIELD_LIMITS: Record<(typeof REQUIRED_FIELDS)[number], number> = {
  address: 500,
  claimerFio: 200,
  claimerPhone: 32,
  claimText: CLAIM_TEXT_MAX_LENGTH,
};
const RATING_TEXT_LIMIT = 1000;

/** The refusal of a claim body whose texts are no texts or too long. */
function fieldsRefusal(record: Record<string, unknown>, fields: readonly string[]): ApiAnswer | undefined {
  for (const field of fields) {
    // The priority has no entry in CLAIM_FIELD_LIMITS, as it is a code and not a form text. 16
    // leaves room for the longest one, EMERGENCY, with 9 characters.
    const limit = field === 'priorityType' ? 16 : CLAIM_FIELD_LIMITS[field as keyof typeof CLAIM_FIELD_LIMITS];
    // A field missing from the body passes, which lets putRvkAdsClaim take a partial change.
    // Filing a claim therefore has to check the required fields itself.
    if (field in record && !isTextUpTo(record[field], limit)) return invalid(`Поле ${field} — текст не длиннее ${limit} знаков`);
  }
  return undefined;
}

function claimsOf(session: Session): ClaimsState {
  return userDataOf(session, 'claims', () => {
    // The two parts keyed by client texts become Maps, so a token or claim id is a plain key there
    // and cannot reach an inherited object property. The page size and the template are taken over
    // as they are.
    const {accounts, histories, ...rest} = fixture<ClaimsFixture>('cabinet/claims');
    return {...rest, accounts: new Map(Object.entries(accounts)), histories: new Map(Object.entries(histories))};
  });
}

/** Whether the token is one of the user's own accounts: another's account is answered as unknown. */
const isOwnToken = (session: Session, token: string | undefined): token is string => isSafeKey(token, TOKEN_LIMIT) && ownAccountTokens(session).has(token);

/** The accounts of the user's bills: each own token of the address menu stands for one or more of them. */
function ownBillAccounts(session: Session, bills: BillsFixture): Set<string> {
  // An own token without an entry in the bills adds nothing, and an account reached through
  // several tokens is kept once.
  return new Set([...ownAccountTokens(session)].flatMap(token => lookup(bills.tokens, token) ?? []));
}

/** The claims of an account: none of another's; an own account without claims has its list made only when one is filed. */
function accountClaims(session: Session, token: string | undefined, create = false): Claim[] | null {
  // Null means the token itself is unusable, an empty list means it is well formed but not the
  // user's. The list handler refuses the first and answers the second with an empty page.
  if (!isSafeKey(token, TOKEN_LIMIT)) return null;
  if (!isOwnToken(session, token)) return [];
  const {accounts} = claimsOf(session);
  const claims = accounts.get(token) ?? [];
  // Without create, the empty list made above is not stored, so reading leaves the state as it
  // was. With it, the list must be stored before the caller adds a claim, or the claim would be
  // lost.
  if (create && !accounts.has(token)) accounts.set(token, claims);
  return claims;
}

function findClaim(claims: Claim[], id: unknown): Claim | undefined {
  // Strict comparison: the id comes from a request as an unknown value, and a number never matches
  // a text id.
  return claims.find(claim => claim.id === id);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Moscow time of now, as the organisation's system writes its dates. */
function moscowNow(): string {
  // The clock is moved three hours ahead, printed as UTC and cut after the seconds, then given the
  // matching offset: 21:30:00 UTC comes out as 00:30:00+03:00 of the next day.
  return `${new Date(Date.now() + 3 * 3600000).toISOString().slice(0, 19)}+03:00`;
}

function addHistory(session: Session, claimId: string, description: string): void {
  const {histories} = claimsOf(session);
  const history = histories.get(claimId) ?? [];
  histories.set(claimId, history);
  // Newest change first. The list was put into the map above, so adding to it here is enough for a
  // claim's first entry as well.
  history.unshift({description, changeDate: moscowNow()});
}

export const cabinetHandlers: HandlerTable = {
  getRvkAdsClaimList: signedIn(({session, query}) => {
    const claims = accountClaims(session, queryText(query, 'userAccountToken'));
    const offset = queryCount(query, 'offset', 0);
    if (!claims || offset === null) return invalid('Неверные параметры списка заявок');
    const {pageSize} = claimsOf(session);
    // The total counts all claims of the account, not those on the page: with a page size of 10,
    // offset 20 of 23 claims gives the last three and a total of 23. An offset past the end gives
    // an empty page.
    return ok(withoutServerFields(claims.slice(offset, offset + pageSize)), {part: {offset, total: claims.length}});
  }),
  getRvkAdsClaimTemplate: signedIn(({session, query}) => {
    if (!isOwnToken(session, queryText(query, 'userAccountToken'))) return invalid('Не указан лицевой счёт');
    return ok(claimsOf(session).template);
  }),
  getRvkAdsClaimHistory: signedIn(({session, query}) => {
    const claims = accountClaims(session, queryText(query, 'userAccountToken'));
    // An unusable token, a foreign account and an unknown claim id all end in the same NOT_FOUND.
    const claim = claims && findClaim(claims, queryText(query, 'claimId'));
    if (!claim) return failure('NOT_FOUND', 'Заявка не найдена');
    return ok(claimsOf(session).histories.get(claim.id) ?? []);
  }),
  postRvkAdsClaim: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    const {accounts} = claimsOf(session);
    const token = text(record?.userAccountToken);
    if (!record || !isOwnToken(session, token)) return invalid('Не указан лицевой счёт');
    // Trimming serves only this check, so a text of spaces counts as empty; the claim keeps the
    // text as it was sent.
    if (REQUIRED_FIELDS.some(field => text(record[field]).trim() === '')) return invalid('Заполните обязательные поля');
    const refusal = fieldsRefusal(record, [...REQUIRED_FIELDS, 'priorityType']);
    if (refusal) return refusal;
    const files = record.attachedFileList;
    if (files !== undefined && !(Array.isArray(files) && files.length <= CLAIM_MAX_FILES)) return invalid(`Можно приложить не больше ${CLAIM_MAX_FILES} файлов`);
    // Counted straight from the map, before accountClaims may create a list, so a refused request
    // adds nothing to the state.
    if ((accounts.get(token)?.length ?? 0) >= CLAIMS_PER_ACCOUNT_LIMIT) {
      return failure('ERROR_CLAIMS_LIMIT', 'Заявок слишком много. Дождитесь ответа по уже поданным заявкам.');
    }
    // Null is impossible here: isOwnToken has already passed this token through the same key
    // check.
    const claims = accountClaims(session, token, true)!;
    // An unknown problem id is no error: the claim is then filed without the problem's name, cost
    // and information text.
    const problem = (claimsOf(session).template.claimProblemList as Array<Record<string, unknown>>).find(item => item.id === record.problemId);
    // One above the highest code among all the user's accounts, and at least 1001: without claims
    // the result is 1001, after 1057 it is 1058. All accounts count because histories are keyed by
    // claim id alone, and a code repeated in another account would mix two histories.
    const code = Math.max(1000, ...[...claimsOf(session).accounts.values()].flat().map(claim => claim.code)) + 1;
    // A priority outside the known set falls back to NORMAL instead of being refused. Of the
    // attached files only their number is kept.
    const claim: Claim = {
      id: `claim-${code}`,
      code,
      createDate: moscowNow(),
      claimText: text(record.claimText),
      state: 'Зарегистрирована',
      stateType: 'REGISTERED',
      statePay: 'Не оплачена',
      statePayType: 'NOT_PAID',
      priorityType: PRIORITIES.has(text(record.priorityType)) ? record.priorityType : 'NORMAL',
      address: text(record.address),
      claimerFio: text(record.claimerFio),
      claimerPhone: text(record.claimerPhone),
      ...(problem ? {problemName: problem.name, cost: problem.cost ?? '', infoText: problem.infoText ?? ''} : {}),
      _attachedFiles: Array.isArray(record.attachedFileList) ? record.attachedFileList.length : 0,
    };
    // Newest first, so a new claim shows up at offset 0 and moves the others down by one.
    claims.unshift(claim);
    addHistory(session, claim.id, 'Заявка зарегистрирована');
    return ok({id: claim.id});
  }),
  putRvkAdsClaim: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    const claims = accountClaims(session, text(record?.userAccountToken));
    const claim = record && claims && findClaim(claims, record.claimId);
    if (!record || !claim) return failure('NOT_FOUND', 'Заявка не найдена');
    if (claim.stateType === 'COMPLETED' || claim.stateType === 'CANCELED') return failure('ERROR_CLAIM_CLOSED', 'Заявка закрыта, её нельзя изменить');
    // A claim can be changed in full only while it is registered; in a later open state only the
    // phone may change. Other fields of the body are skipped without an error.
    const fields = claim.stateType === 'REGISTERED' ? [...REQUIRED_FIELDS, 'priorityType'] : ['claimerPhone'];
    const refusal = fieldsRefusal(record, fields);
    if (refusal) return refusal;
    // Checked before the first field is written, so a refused change leaves the claim untouched.
    if ((claimsOf(session).histories.get(claim.id)?.length ?? 0) >= CLAIM_HISTORY_LIMIT) {
      return failure('ERROR_CLAIM_HISTORY_LIMIT', 'Заявку изменяли слишком много раз. Подайте новую заявку.');
    }
    for (const field of fields) {
      if (field in record) claim[field] = record[field];
    }
    addHistory(session, claim.id, 'Заявка изменена');
    return ok();
  }),
  deleteRvkAdsClaim: signedIn(({session, query}) => {
    const claims = accountClaims(session, queryText(query, 'userAccountToken'));
    const claim = claims && findClaim(claims, queryText(query, 'claimId'));
    if (!claim) return failure('NOT_FOUND', 'Заявка не найдена');
    // A canceled claim stays in its list and keeps its history; the new state type is what makes
    // putRvkAdsClaim refuse further changes.
    Object.assign(claim, {stateType: 'CANCELED', state: 'Отменена'});
    addHistory(session, claim.id, 'Заявка отменена жителем');
    return ok();
  }),
  postRvkAdsClaimRate: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    const claims = accountClaims(session, text(record?.userAccountToken));
    const claim = record && claims && findClaim(claims, record.claimId);
    if (!record || !claim) return failure('NOT_FOUND', 'Заявка не найдена');
    if (!RATING_TOKEN.test(String(record.rating))) return invalid('Оценка от 1 до 5');
    if (!isOptionalTextUpTo(record.text, RATING_TEXT_LIMIT)) return invalid(`Отзыв — не длиннее ${RATING_TEXT_LIMIT} знаков`);
    // A second rating replaces the first, and a missing comment is stored as an empty text. Rating
    // adds no history entry.
    claim.rating = {rating: Number(record.rating), text: text(record.text)};
    return ok();
  }),

  getRvkEpdDefaultParams: signedIn(({session, query}) => {
    const bills = fixture<BillsFixture>('cabinet/bills');
    const list = queryText(query, 'userAccountTokenList');
    // The whole list text is one key of the fixture and is not split here; it has to equal one of
    // the user's own tokens.
    const tokens = isOwnToken(session, list) ? lookup(bills.tokens, list) : undefined;
    if (!tokens) return failure('NOT_FOUND', 'Лицевые счета не найдены');
    return ok(bills.accounts.filter(account => tokens.includes(account.userAccountToken)));
  }),
  getRvkEpd: signedIn(({session, query}) => {
    const bills = fixture<BillsFixture>('cabinet/bills');
    const token = queryText(query, 'userAccountToken') ?? '';
    // Only the shape is checked and the day is dropped: 2024-05-01 gives 2024-05, while 2024-05
    // alone is refused.
    const month = /^(\d{4}-\d{2})-\d{2}$/.exec(queryText(query, 'reportMonth') ?? '')?.[1];
    // The token here names a bill account, not an entry of the address menu, so it is compared
    // with the accounts the user's menu tokens stand for.
    if (!month || !ownBillAccounts(session, bills).has(token)) return invalid('Неверные параметры счёта');
    if (bills.monthsWithoutBill.includes(month)) return failure('EPD_NOT_FOUND', 'Платёжный документ за этот месяц не сформирован');
    return ok({body: bills.pdfBase64});
  }),

  getOrgInfoList: signedIn(({session, query}) => {
    const orgs = fixture<Record<string, unknown[]>>('cabinet/orgs');
    const token = queryText(query, 'userAccountTokenList');
    const list = isOwnToken(session, token) ? lookup(orgs, token) : undefined;
    return list ? ok(list) : failure('NOT_FOUND', 'Информация об организации недоступна');
  }),
  postRemoteRegistrationBind: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    const token = text(record?.userAccountToken);
    if (!isOwnToken(session, token)) return invalid('Предложение не найдено');
    const offers = fixture<OffersFixture>('cabinet/offers');
    // Looked up before the accepted offers, so a token listed in both gets its specific refusal.
    const refusal = lookup(offers.failing, token);
    if (refusal) return failure('ERROR_REMOTE_REGISTRATION', refusal);
    if (!offers.ok.includes(token)) return invalid('Предложение не найдено');
    // The name is required only when the body carries lastName; a binding without that field goes
    // through on the token alone.
    if (record && 'lastName' in record && (text(record.lastName).trim() === '' || text(record.firstName).trim() === '')) {
      return invalid('Укажите фамилию и имя');
    }
    return ok();
  }),
};
