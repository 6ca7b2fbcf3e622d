import type {CatalogRow} from '#/stores';

export const KINDERGARTEN_CATEGORY_ID = 'KINDERGARTEN';
/** The end of the kindergarten promotion when the user record names none. */
export const DEFAULT_KINDERGARTEN_PROMO_END = '2024-12-31T23:59:59';

/** Whether the promotion still runs: a text without a zone is local time, an unreadable one has passed. */
export function kindergartenPromoRuns(promoEnd: unknown, now: Date): boolean {
  const text = typeof promoEnd === 'string' && promoEnd !== '' ? promoEnd : DEFAULT_KINDERGARTEN_PROMO_END;
  const end = new Date(text).getTime();
  return Number.isFinite(end) && end > now.getTime();
}

/**
 * The popular rows of the sheet: while the promotion runs, the kindergarten category row follows the
 * first row. Rows after it move down by one service row, so computed places stay right. Without a
 * kindergarten category in the catalogue there is no row to show.
 */
export function popularRows(popular: readonly CatalogRow[], categories: readonly CatalogRow[], promoEnd: unknown, now: Date): readonly CatalogRow[] {
  const kindergarten = categories.find(row => row.type !== 'LABEL' && row.id === KINDERGARTEN_CATEGORY_ID);
  if (!kindergarten || !kindergartenPromoRuns(promoEnd, now)) {
    return popular;
  }
  const [first, ...rest] = popular;
  const placed = first
    ? {labelIndex: first.labelIndex + (first.type === 'LABEL' ? 1 : 0), itemIndex: first.itemIndex + (first.type === 'LABEL' ? 0 : 1)}
    : {labelIndex: 0, itemIndex: 0};
  const row = {...kindergarten, ...placed, type: 'CATEGORY', key: `${KINDERGARTEN_CATEGORY_ID}-promo`} as unknown as CatalogRow;
  return [...(first ? [first] : []), row, ...rest.map(next => ({...next, itemIndex: next.itemIndex + 1}))];
}
