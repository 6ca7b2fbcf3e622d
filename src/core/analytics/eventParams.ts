// The composed parameter values of analytics events. Parts are joined without blanks.
import type {ActionEvent, UpsaleActions} from '#/constants';
import {lookup} from '#/core/constants/lookup';
import {
  AnalyticsActionKey,
  AnalyticsEvent,
  EVENT_ACTION_KEY,
  SEARCH_ADDRESS_RESULTS,
  UPSALE_ACTION_PREFIX,
  UPSALE_ACTION_TEXT,
} from '#/constants';

/**
 * The parameter record of an action value, under the key its event uses: "ACTION" for banners and
 * promotion screens, "result" for the outcome of a finished address search, "action" otherwise.
 */
export function actionParams(event: ActionEvent, value: string): Record<string, string> {
  const outcome = event === AnalyticsEvent.SEARCH_ADDRESS && (SEARCH_ADDRESS_RESULTS as readonly string[]).includes(value);
  return {[outcome ? AnalyticsActionKey.RESULT : EVENT_ACTION_KEY[event]]: value};
}

/** A value, a hyphen and a suffix: "counters_message_click_send-7701234567". */
export function withSuffix(value: string, suffix: string | number): string {
  return `${value}-${suffix}`;
}

/** The item_name of a service's deletion: the survey answer, a hyphen and the id; the id alone without an answer. */
export function removalItemName(answer: string | null | undefined, serviceId: string | number): string {
  return answer ? withSuffix(answer, serviceId) : String(serviceId);
}

/**
 * The upsale action text: "beginscreen_", the category id, the action's ending (and the service number);
 * none for an action the table does not know.
 */
export function getUpsaleAction(action: UpsaleActions, categoryId: string | number, serviceNumber?: string | number): string | undefined {
  const ending = lookup(UPSALE_ACTION_TEXT, action);
  if (ending === undefined) return undefined;
  const text = `${UPSALE_ACTION_PREFIX}${categoryId}${ending}`;
  return action === 'add_service' && serviceNumber !== undefined && serviceNumber !== '' ? withSuffix(text, serviceNumber) : text;
}

/** The item_category of a city change: the old city's name, "to" and the new one's; the new one alone at first. */
export function locationChange(previousCity: string | null | undefined, nextCity: string): string {
  return previousCity ? `${previousCity}to${nextCity}` : nextCity;
}

/**
 * The per-category payment events of a success address's payCounts ("GIBDD:1;KINDERGARTEN:3"):
 * "first_transaction_gibdd" for a count of 1, "repeated_transaction_…" for more, none for 0.
 */
export function categoryPaymentEvents(payCounts: string | null | undefined): string[] {
  if (!payCounts) {
    return [];
  }
  const events: string[] = [];
  for (const item of payCounts.split(';')) {
    const [category, count] = item.split(':');
    const times = Number(count);
    if (category && times > 0) {
      const stem = times === 1 ? AnalyticsEvent.FIRST_TRANSACTION : AnalyticsEvent.REPEATED_TRANSACTION;
      events.push(`${stem}_${category.toLowerCase()}`);
    }
  }
  return events;
}
