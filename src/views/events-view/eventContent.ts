// What one event row shows, worked out from the event as the server sent it.
import {EventType, eventTypeKey} from '#/constants';
import type {EventAnswer} from '#/core/request';
import {formatDayInYear} from '#/intl';
import {isWebUrl} from '#/core/utils/url';
import {EventsStrings} from './eventsTexts';

export type EventItem = EventAnswer;

/** A word of an event's text that becomes a link: a complete https address. */
export const isUrl = (word?: string): boolean => isWebUrl(word ?? '');

export type TextRun = {kind: 'plain'; text: string} | {kind: 'link'; text: string; url: string};

/**
 * The text cut at every single space into words; each https word becomes a link run "Перейти ",
 * the other words gather, each followed by a space, into plain runs between them.
 */
export function textRuns(text: string | null | undefined): TextRun[] {
  const runs: TextRun[] = [];
  for (const word of (text ?? '').split(' ')) {
    const last = runs.at(-1);
    if (isUrl(word)) {
      runs.push({kind: 'link', text: `${EventsStrings.linkText} `, url: word});
    } else if (last?.kind === 'plain') {
      last.text += `${word} `;
    } else {
      runs.push({kind: 'plain', text: `${word} `});
    }
  }
  return runs;
}

/** The kind label: ours for a code that is exactly a kind's key, else the server's name, else "Уведомление". */
export function kindLabel(type: EventItem['type']): string {
  const key = eventTypeKey(type?.code);
  if (key) {
    return EventsStrings.eventTypes[key];
  }
  return typeof type?.name === 'string' && type.name !== '' ? type.name : EventsStrings.eventTypes[EventType.PUSH];
}

/** "5 марта", with the year for an event of another year than `currentYear`; empty for no date. */
export function eventDateText(eventDate: string | undefined, currentYear: number): string {
  return eventDate ? formatDayInYear(new Date(eventDate), currentYear) : '';
}

/** The entry of an ordered fragment table whose fragment occurs anywhere in the link; the first wins. */
export function entryForLink<T>(table: ReadonlyArray<readonly [string, T]>, url: string | undefined): T | undefined {
  return url ? table.find(([fragment]) => url.includes(fragment))?.[1] : undefined;
}
