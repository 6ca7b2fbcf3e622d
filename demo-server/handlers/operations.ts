// The payment history: operations paged by `offset` and `limit`, searched by text, period and
// address. Operation times are set relative to the moment the user's data is seeded, so the
// history always ends in the recent past.
import {fixture, withoutServerFields} from '../fixtures';
import {absolutiseLinks} from '../links';
import {queryCount, queryText} from '../query';
import type {Session} from '../sessions';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn, userDataOf} from '../users';
import {offsetMinutes} from '../zoneOffset';

interface StoredOperation {
  id: string;
  title: string;
  subtitle: string;
  orderDate: string;
  orderSum: number | null;
  status: {code: string; name: string; description?: string};
  /** When the operation happened: days before today, at this local time. */
  _daysAgo: number;
  _time: string;
  /** The address filter value the operation belongs to, or none. */
  _address: string | null;
  /** The commission charged on top of `orderSum` (none in the seeded history). */
  _commission?: number;
  [field: string]: unknown;
}

interface HistoryFixture {
  utcOffset: string;
  paymentList: StoredOperation[];
  delayedPaymentList: StoredOperation[];
  addressFilterList: Array<{value: string; title: string; fullTitle: string}>;
}

export const PAGE_LIMIT = 20;
const MAX_LIMIT = 100;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Operations that moved no money count in no total. */
const UNPAID = new Set(['CANCELLED', 'FRAUD']);

const invalid = () => failure('ERROR_VALIDATION', 'Неверные параметры истории платежей');

/** The moment as the local date-time text of the zone of this offset, with the offset. */
function localStamp(at: number, offset: string): string {
  return `${new Date(at + offsetMinutes(offset) * 60000).toISOString().slice(0, 19)}${offset}`;
}

/** The local date-time text, with the zone offset, of the operation's day and time. */
function placeInTime(operation: StoredOperation, offset: string, now: number): string {
  const day = localStamp(now - operation._daysAgo * DAY_MS, offset).slice(0, 10);
  const stamp = `${day}T${operation._time}:00${offset}`;
  if (Date.parse(stamp) <= now) {
    return stamp;
  }
  // Today's operation at a later hour than now happened a few minutes ago instead.
  return localStamp(now - 5 * 60000, offset);
}

function historyOf(session: Session): HistoryFixture {
  return userDataOf(session, 'history', user => {
    const history: HistoryFixture = user.operations
      ? fixture<HistoryFixture>(user.operations)
      : {utcOffset: '+04:00', paymentList: [], delayedPaymentList: [], addressFilterList: []};
    const now = Date.now();
    for (const operation of [...history.paymentList, ...history.delayedPaymentList]) {
      operation.orderDate = placeInTime(operation, history.utcOffset, now);
    }
    const newestFirst = (a: StoredOperation, b: StoredOperation) => Date.parse(b.orderDate) - Date.parse(a.orderDate);
    history.paymentList.sort(newestFirst);
    history.delayedPaymentList.sort(newestFirst);
    return history;
  });
}

/** The operation of the session's history with this id, paid or delayed. */
export function operationOf(session: Session, id: string): StoredOperation | undefined {
  const history = historyOf(session);
  return [...history.paymentList, ...history.delayedPaymentList].find(operation => operation.id === id);
}

/** Operations that never took the money get no receipt. */
const WITHOUT_RECEIPT = new Set(['CANCELLED', 'FRAUD', 'IN_PROCESS', 'HOLDED']);

export const hasReceipt = (operation: StoredOperation) => !WITHOUT_RECEIPT.has(operation.status.code);

/** A payment the server has just accepted, newest in the history. */
export function addOperation(
  session: Session,
  operation: Pick<StoredOperation, 'id' | 'title' | 'subtitle' | 'orderSum' | '_commission'> & {imageSet?: unknown; _address: string | null},
): void {
  const history = historyOf(session);
  history.paymentList.unshift({
    ...operation,
    status: {code: 'SENT', name: ''},
    currency: 'RUB',
    orderDate: localStamp(Date.now(), history.utcOffset),
    _daysAgo: 0,
    _time: '',
  });
}

interface OperationFilter {
  text: string;
  period?: [number, number];
  addresses?: Set<string>;
}

function matches(operation: StoredOperation, filter: OperationFilter): boolean {
  if (filter.text && !`${operation.title} ${operation.subtitle}`.toLowerCase().includes(filter.text)) {
    return false;
  }
  if (filter.period) {
    const at = Date.parse(operation.orderDate);
    if (at < filter.period[0] || at > filter.period[1]) {
      return false;
    }
  }
  return !filter.addresses || (operation._address !== null && filter.addresses.has(operation._address));
}

export const operationsHandlers: HandlerTable = {
  getOperationList: signedIn(({session, query, origin}) => {
    const offset = queryCount(query, 'offset', 0);
    const limit = queryCount(query, 'limit', PAGE_LIMIT);
    const periodStart = queryText(query, 'periodStart');
    const periodEnd = queryText(query, 'periodEnd');
    if (offset === null || limit === null || limit === 0 || limit > MAX_LIMIT || (periodStart === undefined) !== (periodEnd === undefined)) {
      return invalid();
    }
    const filter: OperationFilter = {text: (queryText(query, 'query') ?? '').trim().toLowerCase()};
    if (periodStart !== undefined && periodEnd !== undefined) {
      const period: [number, number] = [Date.parse(periodStart), Date.parse(periodEnd)];
      if (Number.isNaN(period[0]) || Number.isNaN(period[1]) || period[0] > period[1]) {
        return invalid();
      }
      filter.period = period;
    }
    const addressFilters = queryText(query, 'addressFilters');
    if (addressFilters) {
      filter.addresses = new Set(addressFilters.split(';').filter(Boolean));
    }
    const history = historyOf(session);
    const listed = history.paymentList.filter(operation => matches(operation, filter));
    const paid = listed.filter(operation => !UNPAID.has(operation.status.code));
    const totalSum = Math.round(paid.reduce((sum, operation) => sum + (operation.orderSum ?? 0), 0) * 100) / 100;
    const data = {
      paymentList: listed.slice(offset, offset + limit),
      delayedPaymentList: history.delayedPaymentList.filter(operation => matches(operation, {text: filter.text, addresses: filter.addresses})),
      totalSum,
    };
    return ok(absolutiseLinks(withoutServerFields(data), origin), {part: {offset, total: listed.length}});
  }),

  getOperationFilters: signedIn(({session}) => ok({addressFilterList: historyOf(session).addressFilterList})),

  // The receipt's page and PDF, as paths on this server (the app puts its API host before them).
  getOperationOperationIdReceipt: signedIn(({session, params}) => {
    const operation = operationOf(session, params.operationId ?? '');
    if (!operation) {
      return failure('ERROR_NOT_FOUND', 'Операция не найдена');
    }
    if (!hasReceipt(operation)) {
      return failure('ERROR_RECEIPT_NOT_READY', 'Квитанция по этому платежу не сформирована: деньги не были списаны');
    }
    const file = `/docs/receipts/${encodeURIComponent(operation.id)}`;
    return ok({receiptHtmlLink: `${file}.html`, receiptLink: `${file}.pdf`});
  }),
};
