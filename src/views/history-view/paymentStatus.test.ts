/*
 * Checks the rules that decide what a payment's status shows: which code counts as the latest
 * payment's, which banner texts and colour follow from a code, and when a list row may skip a
 * redraw. The cases are tables of input and expected result, fed by small builders that fill in
 * the fields a case doesn't care about. Operations made by the builder share a group unless a case
 * names another, and that grouping decides several of the status results.
 */
import {darkTheme, lightTheme} from '#/core/themes';
import type {HistoryOperation} from '#/stores';
import {afterPaymentTexts} from './AfterPaymentBanner';
import {HistoryStrings} from './historyStrings';
import {isSameRow} from './HistoryListItem';
import {getActualPaymentStatus, getPaymentStatusColor, PaymentBannerType} from './paymentStatus';

/**
 * An undefined code leaves out the whole status record, not just its code, which exercises the
 * optional chaining in the status lookup.
 */
const op = (id: string, orderDate: string, code: string | undefined, groupId = 'g1'): HistoryOperation => ({
  id,
  groupId,
  orderDate,
  title: 'Квартплата',
  status: code === undefined ? undefined : {code, name: ''},
});

describe('the actual payment status', () => {
  // Columns: case name, made payments, delayed payments, expected code. The made list goes newest
  // first, since its first entry picks the group. In the cancelled case SENT at 10:00 is the
  // latest, yet it is neither held nor in process, so CANCELLED at 09:00 in the same group wins.
  // In the case before it FRAUD belongs to g0 and is filtered out. A tie goes to the delayed
  // payment because only a strictly later time replaces the best so far.
  test.each<[string, HistoryOperation[], HistoryOperation[], string | undefined]>([
    ['nothing paid', [], [], undefined],
    ['the newest group sent', [op('a', '2026-03-02T10:00:00Z', 'SENT'), op('b', '2026-03-02T10:00:00Z', 'CHECK'), op('c', '2026-02-01T10:00:00Z', 'FRAUD', 'g0')], [], 'SENT'],
    ['one cancelled operation among sent ones of the newest group', [op('a', '2026-03-02T10:00:00Z', 'SENT'), op('b', '2026-03-02T09:00:00Z', 'CANCELLED')], [], 'CANCELLED'],
    ['a newer delayed payment in process', [op('a', '2026-03-02T10:00:00Z', 'CANCELLED')], [op('d', '2026-03-03T10:00:00Z', 'IN_PROCESS', 'g9')], 'IN_PROCESS'],
    ['an older held payment leaves the group to decide', [op('a', '2026-03-02T10:00:00Z', 'SENT')], [op('d', '2026-03-01T10:00:00Z', 'HOLDED', 'g9')], 'SENT'],
    ['on equal dates the delayed payment comes first', [op('a', '2026-03-02T10:00:00Z', 'SENT')], [op('d', '2026-03-02T10:00:00Z', 'HOLDED', 'g9')], 'HOLDED'],
    ['only a delayed payment', [], [op('d', '2026-03-02T10:00:00Z', 'HOLDED')], 'HOLDED'],
    ['an operation without a status', [op('a', '2026-03-02T10:00:00Z', undefined)], [], undefined],
    ['a status outside the tables', [op('a', '2026-03-02T10:00:00Z', 'REFUNDED')], [], 'REFUNDED'],
  ])('%s', (_case, made, delayed, status) => {
    expect(getActualPaymentStatus(made, delayed)).toBe(status);
  });
});

describe('the after-payment banner', () => {
  // Null means there are no texts to show, as for failed, held, unknown and absent codes. The
  // banner type picks the description of a successful payment; a payment in process reads the same
  // for both types.
  test.each<[string | undefined, PaymentBannerType, {title: string; text: string} | null]>([
    ['CHECK', PaymentBannerType.FIRST, {title: HistoryStrings.successPayment, text: HistoryStrings.firstPaymentDescription}],
    ['SENT', PaymentBannerType.OLD, {title: HistoryStrings.successPayment, text: HistoryStrings.oldPaymentDescription}],
    ['IN_PROCESS', PaymentBannerType.FIRST, {title: HistoryStrings.inProcessPaymentTitle, text: HistoryStrings.inProcessPayment}],
    ['IN_PROCESS', PaymentBannerType.OLD, {title: HistoryStrings.inProcessPaymentTitle, text: HistoryStrings.inProcessPayment}],
    ['CANCELLED', PaymentBannerType.OLD, null],
    ['FRAUD', PaymentBannerType.FIRST, null],
    ['HOLDED', PaymentBannerType.FIRST, null],
    ['REFUNDED', PaymentBannerType.OLD, null],
    [undefined, PaymentBannerType.OLD, null],
  ])('%s, %s', (code, type, texts) => {
    expect(afterPaymentTexts(code, type)).toEqual(texts);
  });

  // `as const` keeps the colour names literal, so they can index the theme's colours. REFUNDED
  // stands for a code outside the error set, which falls back to the muted colour.
  test.each([
    ['FRAUD', 'error'],
    ['CANCELLED', 'error'],
    ['HOLDED', 'error'],
    ['SENT', 'textMutedDark'],
    ['IN_PROCESS', 'textMutedDark'],
    ['REFUNDED', 'textMutedDark'],
  ] as const)('the colour of %s is the theme\'s %s', (code, colour) => {
    expect(getPaymentStatusColor(code, lightTheme)).toBe(lightTheme.colors[colour]);
    expect(getPaymentStatusColor(code, darkTheme)).toBe(darkTheme.colors[colour]);
  });
});

describe('the row redraw rule', () => {
  // One shared object on purpose: a spread copy of the base operation still points to it, while
  // `{...status}` makes an equal but different one. The redraw cases turn on that identity.
  const status = {code: 'SENT', name: 'Отправлен'};
  const row = (data: HistoryOperation) => ({item: {type: 'OPERATION' as const, data, height: 72, offset: 0}});
  const base: HistoryOperation = {id: 'a', orderDate: '2026-03-02T10:00:00Z', title: 'Квартплата', status};

  // True means the row is kept as drawn. A new sum alone doesn't redraw it; a new title or a new
  // status object does.
  test.each<[string, HistoryOperation, boolean]>([
    ['the same record', base, true],
    ['a copy with the same status record (an appended page)', {...base}, true],
    ['another title', {...base, title: 'Электроэнергия'}, false],
    ['an equal status in a new record (a reload)', {...base, status: {...status}}, false],
    ['another sum only', {...base, orderSum: 10}, true],
  ])('%s', (_case, next, same) => {
    expect(isSameRow(row(base), row(next))).toBe(same);
  });

  test('a day row redraws only for another date', () => {
    // Each call builds a new item, so the first expectation holds by the date text and not by
    // object identity.
    const day = (data: string) => ({item: {type: 'DAY' as const, data, height: 36, offset: 0}});
    expect(isSameRow(day('2026-03-02T10:00:00Z'), day('2026-03-02T10:00:00Z'))).toBe(true);
    expect(isSameRow(day('2026-03-02T10:00:00Z'), day('2026-03-01T10:00:00Z'))).toBe(false);
  });
});
