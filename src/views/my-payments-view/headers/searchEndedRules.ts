// Which card reports the end of an automatic search, and which buttons it offers.

export interface SearchEndedGroup {
  id: string;
  title?: string;
  myPayments?: readonly unknown[];
  recommended?: readonly unknown[];
  newServices?: readonly unknown[];
  /**
   * Null, undefined, an empty string and "OK" count as online. Any other value, such as "TIMEOUT",
   * leads to the offline card, but only if no services were found.
   */
  onlineSearchStatus?: string | null;
  searchElsNotCompleted?: boolean | null;
  analyticsIsSentAfterSearch?: boolean;
  setAnalyticsIsSentAfterSearch?: (sent: boolean) => void;
}

export const SearchEndedVariant = {
  OFFLINE: 'offline',
  SEARCH_ABORTED: 'searchAborted',
  ONLY_CABINET: 'onlyCabinet',
  ONLY_COUNTERS: 'onlyCounters',
  ELS_NOT_FOUND: 'elsNotFound',
  ADDRESS_NOT_FOUND: 'addressNotFound',
  ADDITIONAL_SUCCESS: 'additionalSearchSuccess',
  SUCCESS: 'success',
} as const;
export type SearchEndedVariant = (typeof SearchEndedVariant)[keyof typeof SearchEndedVariant];

export const SearchEndedButtons = {CONTINUE: 'continue', ADD_SERVICES: 'addServices', QUESTIONS: 'questions'} as const;
export type SearchEndedButtons = (typeof SearchEndedButtons)[keyof typeof SearchEndedButtons];

/**
 * `variant` and `textOf` differ for the cabinet, meters and additional-search cards, whose entries
 * in the text table have a title but no text of their own.
 */
export interface SearchEndedOutcome {
  variant: SearchEndedVariant;
  /** The variant whose text the card shows. */
  textOf: SearchEndedVariant;
  buttons: SearchEndedButtons;
  nothingFound: boolean;
}

const COUNTERS = 'counters';
const ELS_TITLE_PREFIX = 'ЕЛС';
/**
 * Anything that is not an array counts as empty, so a group without lists is treated as one where
 * nothing was found.
 */
const lengthOf = (list: readonly unknown[] | undefined) => (Array.isArray(list) ? list.length : 0);

/**
 * Derives a few flags, then picks the first matching variant. For example, an additional search
 * with two entries in `myPayments` sets `additionalSuccess` (2 > 1), so `nothingFound` is false
 * and the result is the additional-search title with the `success` text and the questions button.
 */
export function searchEndedOutcome(group: SearchEndedGroup, menuKeys: readonly string[] = [], isAdditionalSearch = false): SearchEndedOutcome {
  const additionalSuccess = isAdditionalSearch && lengthOf(group.myPayments) > 1;
  const nothingFound =
    !additionalSuccess && lengthOf(group.myPayments) === 0 && lengthOf(group.recommended) === 0 && lengthOf(group.newServices) === 0;
  const nothingAtAll = nothingFound && menuKeys.length === 0;
  // Meters must be the only key here, and the cabinet flag below needs their absence. Keys such as
  // "counters" and "reports" together match neither flag nor `nothingAtAll`, so they end in
  // `success` while `nothingFound` still selects the add-services button.
  const onlyCounters = nothingFound && menuKeys.length === 1 && menuKeys[0] === COUNTERS;
  const onlyCabinet = nothingFound && menuKeys.length > 0 && !menuKeys.includes(COUNTERS);
  const byEls = (group.title ?? '').startsWith(ELS_TITLE_PREFIX);
  const offline = nothingFound && Boolean(group.onlineSearchStatus) && group.onlineSearchStatus !== 'OK';

  let variant: SearchEndedVariant;
  let textOf: SearchEndedVariant;
  // The order is the priority. Offline comes before an unfinished search, and an unfinished search
  // wins even when services were found.
  if (offline) {
    variant = textOf = SearchEndedVariant.OFFLINE;
  } else if (group.searchElsNotCompleted) {
    variant = textOf = SearchEndedVariant.SEARCH_ABORTED;
  } else if (onlyCabinet) {
    [variant, textOf] = [SearchEndedVariant.ONLY_CABINET, SearchEndedVariant.ADDRESS_NOT_FOUND];
  } else if (onlyCounters) {
    [variant, textOf] = [SearchEndedVariant.ONLY_COUNTERS, SearchEndedVariant.ADDRESS_NOT_FOUND];
  } else if (nothingAtAll && byEls) {
    variant = textOf = SearchEndedVariant.ELS_NOT_FOUND;
  } else if (nothingAtAll) {
    variant = textOf = SearchEndedVariant.ADDRESS_NOT_FOUND;
  } else if (additionalSuccess) {
    [variant, textOf] = [SearchEndedVariant.ADDITIONAL_SUCCESS, SearchEndedVariant.SUCCESS];
  } else {
    variant = textOf = SearchEndedVariant.SUCCESS;
  }
  // Chosen independently of the variant: an unfinished search that is also offline shows the
  // offline card but keeps the continue button.
  const buttons = group.searchElsNotCompleted
    ? SearchEndedButtons.CONTINUE
    : nothingFound
      ? SearchEndedButtons.ADD_SERVICES
      : SearchEndedButtons.QUESTIONS;
  return {variant, textOf, buttons, nothingFound};
}
