// The user's feed of news, notices and promotions. Dates are set relative to the moment the user's
// data is seeded: recent events a number of days ago, older ones on a day of last year.
import {fixture} from '../fixtures';
import type {Session} from '../sessions';
import {userDataOf} from '../users';
import {offsetMinutes} from '../zoneOffset';

export interface StoredEvent {
  id: string;
  eventDate: string;
  header: string;
  text: string;
  type: {code: string; name: string};
  read: boolean;
  deeplink?: {url: string; text: string};
  /** When: `daysAgo` days before today, or on `lastYear` ("MM-DD") of last year; at `time`. */
  _when: {daysAgo?: number; lastYear?: string; time: string};
  [field: string]: unknown;
}

export interface EventsState {
  utcOffset: string;
  /** How many events one page holds: the server's choice, the app sends none. */
  pageSize: number;
  /** Newest first. */
  events: StoredEvent[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local date-time text, with the zone offset, of an event's day and time; never in the future. */
function placeInTime({_when: when}: StoredEvent, offset: string, now: number): string {
  const local = new Date(now + offsetMinutes(offset) * 60000);
  const day =
    when.lastYear !== undefined ? `${local.getUTCFullYear() - 1}-${when.lastYear}` : new Date(local.getTime() - (when.daysAgo ?? 0) * DAY_MS).toISOString().slice(0, 10);
  const stamp = `${day}T${when.time}:00${offset}`;
  return Date.parse(stamp) <= now ? stamp : `${local.toISOString().slice(0, 16)}:00${offset}`;
}

export function eventsOf(session: Session): EventsState {
  return userDataOf(session, 'events', user => {
    const state: EventsState = user.events ? fixture<EventsState>(user.events) : {utcOffset: '+03:00', pageSize: 10, events: []};
    const now = Date.now();
    for (const event of state.events) {
      event.eventDate = placeInTime(event, state.utcOffset, now);
    }
    state.events.sort((a, b) => Date.parse(b.eventDate) - Date.parse(a.eventDate));
    return state;
  });
}

export function unreadEventsCount(session: Session): number {
  return eventsOf(session).events.filter(event => !event.read).length;
}
