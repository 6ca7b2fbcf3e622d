// Searches of services by address and by ELS: a search starts, answers "IN_PROGRESS" to a few
// checks and then finishes; the group it found joins "Мои услуги" under the search's id. The same
// check follows the server's own additional searches of an address (a group's `searchId`).
import {randomUUID} from 'node:crypto';
import {fixture} from '../fixtures';
import {ACCOUNT_REGEXP, isTextUpTo} from '../fields';
import {bodyRecord, queryText} from '../query';
import type {Session} from '../sessions';
import type {StoredGroup, StoredItem} from '../state/myServices';
import {addFoundGroup, findGroup, GroupType, myServicesOf} from '../state/myServices';
import {profileOf} from '../state/profile';
import {settleSignInWork} from '../state/signInWork';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn, userDataOf} from '../users';

/**
 * A place the demo data knows, in the shape `startRun` turns into a run. Its `items` and `menu`
 * become the found group.
 */
interface KnownPlace {
  title: string;
  /**
   * Number of checks answered IN_PROGRESS before the outcome. With 2, the first and second checks
   * report progress and the third gives the result; with 0 the first check gives it.
   */
  polls: number;
  onlineSearchStatus: string;
  /**
   * An outcome reported one time in place of the result, after which the same run counts its polls
   * again.
   */
  errorOnce?: {message: string; description: string};
  items: StoredItem[];
  menu: Record<string, unknown>;
}

interface SearchFixture {
  progressMessages: string[];
  notFound: {polls: number; onlineSearchStatus: string};
  addresses: Array<KnownPlace & {street: string; house: string; houseFiasId?: string}>;
  els: Array<KnownPlace & {elsAccount: string}>;
  /**
   * Template for an address that matches no known place but comes with an account: `fillAccount`
   * puts the number in for `{account}`. It has no title because the caller builds one from the
   * request.
   */
  byAccount: Omit<KnownPlace, 'title'>;
}

/**
 * State of one search between checks. A run either carries `found` (started by the user) or
 * `additionalOf` and `additionalItems` (seeded from the user's services), and `check` advances
 * both kinds the same way.
 */
interface SearchRun {
  pollsLeft: number;
  /**
   * The starting count, kept so that `pollsLeft` can be reset after `errorOnce`.
   */
  polls: number;
  progressIndex: number;
  onlineSearchStatus: string;
  /** The group the search finds, or none. */
  found?: StoredGroup;
  /** The additional search of this address group. */
  additionalOf?: string;
  additionalItems?: StoredItem[];
  errorOnce?: {message: string; description: string};
  finished: boolean;
}

/**
 * Two digits, two capital Cyrillic letters of this set, six digits. Latin lookalikes and
 * lower-case letters do not match.
 */
const ELS_REGEXP = /^(\d{2})([АВЕКМНОРСТУХ]{2})(\d{6})$/;
/**
 * The request fields an address search reads; `textFields` ignores other keys of the body.
 */
const ADDRESS_FIELDS = ['city', 'street', 'house', 'apartment', 'streetFiasId', 'houseFiasId', 'account', 'elsAccount', 'regionName'] as const;
/** The longest address part a search keeps (the address form's own fields are shorter), and the searches kept per user. */
const ADDRESS_FIELD_LIMIT = 200;
export const SEARCHES_KEPT = 20;
/** Groups "Мои услуги" holds: beyond it a search is refused, as its result would have no room. */
export const GROUPS_LIMIT = 50;
const CheckStatus = {IN_PROGRESS: 'IN_PROGRESS', FINISHED: 'FINISHED', FINISHED_WITH_ERROR: 'FINISHED_WITH_ERROR'} as const;

/**
 * The user's runs by search id. The map starts with the additional searches under their own ids,
 * so `check` finds them without a `startRun`.
 */
function runsOf(session: Session): Map<string, SearchRun> {
  return userDataOf(session, 'searches', () => {
    const runs = new Map<string, SearchRun>();
    for (const [id, search] of Object.entries(myServicesOf(session).additionalSearches)) {
      // With no group carrying this search id, `additionalOf` stays undefined and finishing the
      // run changes no group.
      const group = myServicesOf(session).groups.find(candidate => candidate.searchId === id);
      runs.set(id, {
        pollsLeft: search.polls,
        polls: search.polls,
        progressIndex: 0,
        onlineSearchStatus: search.onlineSearchStatus,
        additionalOf: group?.id,
        additionalItems: search.items,
        finished: false,
      });
    }
    return runs;
  });
}

/** Street names compared without their kind ("ул.", "проспект") and punctuation. */
function streetKey(street: string): string {
  // The kind must go before the punctuation, since the spaces around it are what mark it as a
  // separate word. "ул. Ленина" and "Ленина ул." both become "ленина", while "Ульяновская" keeps
  // its first letters.
  return street
    .toLowerCase()
    .replace(/(^|\s)(ул|улица|пр-т|проспект|пр|б-р|бульвар|пер|переулок|ш|шоссе)\.?(?=\s|$)/g, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, '');
}

function houseKey(house: string): string {
  return house.toLowerCase().replace(/^(д\.?|дом)\s*/, '').replace(/\s+/g, '');
}

/**
 * Walks strings, arrays and objects, building new ones instead of changing the template. Object
 * keys, numbers, booleans and null come back as they are.
 */
function fillAccount(value: unknown, account: string): unknown {
  if (typeof value === 'string') {
    return value.replaceAll('{account}', account);
  }
  if (Array.isArray(value)) {
    return value.map(item => fillAccount(item, account));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillAccount(item, account)]));
  }
  return value;
}

/**
 * Without a `place` the run still starts, takes its polls and status from `notFound`, and ends
 * with `found` false.
 */
function startRun(session: Session, place: KnownPlace | undefined, title: string, notFound: SearchFixture['notFound']): ApiAnswer {
  if (myServicesOf(session).groups.length >= GROUPS_LIMIT) {
    return failure('ERROR_GROUPS_LIMIT', `В «Моих услугах» уже ${GROUPS_LIMIT} адресов и групп. Удалите ненужные, чтобы добавить новые.`);
  }
  const searchId = `search-${randomUUID()}`;
  const polls = place?.polls ?? notFound.polls;
  const runs = runsOf(session);
  // The oldest search goes: its result has long joined the list, or it was left.
  for (const oldest of runs.keys()) {
    // A Map iterates in insertion order, so the first key is the oldest. At 20 runs one is
    // deleted, and the new one brings the count back to 20.
    if (runs.size < SEARCHES_KEPT) break;
    runs.delete(oldest);
  }
  runs.set(searchId, {
    pollsLeft: polls,
    polls,
    progressIndex: 0,
    onlineSearchStatus: place?.onlineSearchStatus ?? notFound.onlineSearchStatus,
    found: place && {
      id: searchId,
      type: GroupType.MAIN,
      title,
      items: place.items.map(item => ({...item, newService: true})),
      categoryItems: [],
      menu: place.menu,
    },
    errorOnce: place?.errorOnce,
    finished: false,
  });
  return ok({searchId});
}

/**
 * Missing and null fields are left out; one unacceptable value makes the whole result null, so no
 * search runs on part of a request.
 */
function textFields(body: Record<string, unknown>): Record<string, string> | null {
  const fields: Record<string, string> = {};
  for (const name of ADDRESS_FIELDS) {
    const value = body[name];
    if (value === undefined || value === null) {
      continue;
    }
    if (!isTextUpTo(value, ADDRESS_FIELD_LIMIT)) {
      return null;
    }
    fields[name] = value.trim();
  }
  return fields;
}

function searchByAddress(session: Session, body: unknown): ApiAnswer {
  const record = bodyRecord(body);
  const query = record && textFields(record);
  // House and street may each come as text or as a FIAS id, in any mix.
  if (!query || !(query.house || query.houseFiasId) || !(query.street || query.streetFiasId)) {
    return failure('ERROR_VALIDATION', 'Укажите улицу и номер дома');
  }
  if (query.elsAccount && !ELS_REGEXP.test(query.elsAccount)) {
    return failure('ELS_ACCOUNT_CHECK_ERROR', 'Номер ЕЛС введен неверно');
  }
  if (query.account && !ACCOUNT_REGEXP.test(query.account)) {
    return failure('ERROR_VALIDATION', 'Проверьте номер лицевого счета');
  }
  const places = fixture<SearchFixture>('search/addresses');
  // The first match wins, by house id or by street and house together; the city is not compared.
  // The undefined checks matter because `houseFiasId` is optional in the data: two missing ids
  // would otherwise count as equal.
  const known = places.addresses.find(
    place =>
      (query.houseFiasId !== undefined && query.houseFiasId === place.houseFiasId) ||
      (query.street !== undefined && query.house !== undefined && streetKey(query.street) === streetKey(place.street) && houseKey(query.house) === houseKey(place.house)),
  );
  const account = query.account || query.elsAccount;
  const emptyRegion = profileOf(session).location?.emptyRegion === true;
  // Without address search in the region only an account number finds services.
  const usable = emptyRegion ? undefined : known;
  // A known place comes first, then the account template, then undefined, which means nothing is
  // found. The empty title only completes the type, as `startRun` gets the title separately.
  const place = usable ?? (account ? {...(fillAccount(places.byAccount, account) as SearchFixture['byAccount']), title: ''} : undefined);
  const street = query.street ? `ул. ${query.street.replace(/^(ул\.?|улица)\s*/i, '')}` : '';
  // Blank parts are dropped before joining: "Тула", "Мира", "5" and apartment "12" give "г. Тула,
  // ул. Мира, д. 5, кв. 12".
  const baseTitle = usable?.title ?? [query.city ? `г. ${query.city}` : '', street, query.house ? `д. ${query.house}` : ''].filter(Boolean).join(', ');
  const title = query.apartment ? `${baseTitle}, кв. ${query.apartment}` : baseTitle;
  return startRun(session, place, title, places.notFound);
}

/**
 * A well-formed number that is not in the data is no error here: its search starts and finishes
 * with nothing found.
 */
function searchByEls(session: Session, body: unknown): ApiAnswer {
  const elsAccount = bodyRecord(body)?.elsAccount;
  if (typeof elsAccount !== 'string' || !ELS_REGEXP.test(elsAccount.trim())) {
    return failure('ELS_ACCOUNT_CHECK_ERROR', 'Номер ЕЛС введен неверно');
  }
  const places = fixture<SearchFixture>('search/addresses');
  const known = places.els.find(place => place.elsAccount === elsAccount.trim());
  return startRun(session, known, known?.title ?? '', places.notFound);
}

/** Ends a run once: the found group joins the list, an additional search adds its services. */
function finish(session: Session, run: SearchRun): void {
  // A finished run stays in the map and can be checked again; without this guard each further
  // check would add the group anew.
  if (run.finished) {
    return;
  }
  run.finished = true;
  const services = myServicesOf(session);
  if (run.found) {
    addFoundGroup(services, run.found);
  }
  const group = run.additionalOf ? findGroup(services, run.additionalOf) : undefined;
  if (group) {
    // The mark goes whatever the status, as the search is over; services are added only on "OK".
    delete group.searchId;
    // Services the group already holds are skipped by id, so none is listed twice.
    const known = new Set(group.items.map(item => item.id));
    if (run.onlineSearchStatus === 'OK') {
      group.items.push(...(run.additionalItems ?? []).filter(item => !known.has(item.id)));
    }
  }
}

/**
 * Order matters: countdown, then the single error, then the result. With 2 polls and an
 * `errorOnce`, checks 1 and 2 report progress, 3 the error, 4 and 5 progress again, and 6
 * finishes.
 */
function check(session: Session, searchId: string | undefined): ApiAnswer {
  const run = searchId ? runsOf(session).get(searchId) : undefined;
  if (!run) {
    return failure('NOT_FOUND', 'Поиск не найден. Запустите его заново.');
  }
  if (run.pollsLeft > 0) {
    run.pollsLeft -= 1;
    const messages = fixture<SearchFixture>('search/addresses').progressMessages;
    // The messages repeat in a cycle when there are more polls than texts.
    const message = messages[run.progressIndex % messages.length];
    run.progressIndex += 1;
    return ok({statusCode: CheckStatus.IN_PROGRESS, message});
  }
  if (run.errorOnce) {
    // The providers did not answer this time; a repeated search runs afresh.
    const {message, description} = run.errorOnce;
    // Cleared on the run alone, so a new search of the same place reports the error again.
    run.errorOnce = undefined;
    run.pollsLeft = run.polls;
    return ok({statusCode: CheckStatus.FINISHED_WITH_ERROR, message, description});
  }
  finish(session, run);
  // Taken from the run and not from the list, so repeated checks give the same answer even after
  // the group is removed.
  const found = run.found !== undefined || (run.additionalItems ?? []).length > 0;
  return ok({statusCode: CheckStatus.FINISHED, onlineSearchStatus: run.onlineSearchStatus, found});
}

export const searchHandlers: HandlerTable = {
  postPaymentSearch: signedIn(({session, body}) => searchByAddress(session, body)),
  postPaymentSearchByEls: signedIn(({session, body}) => searchByEls(session, body)),
  getPaymentSearchCheck: signedIn(({session, query, server}) => {
    // The additional searches a sign-in finds running end with its work.
    settleSignInWork(session, server, 'searches', () => runsOf(session).forEach(run => run.additionalOf !== undefined && (run.pollsLeft = 0)));
    // Comes after the settling: a run whose `pollsLeft` was set to 0 there finishes in this very
    // check.
    return check(session, queryText(query, 'searchId'));
  }),
};
