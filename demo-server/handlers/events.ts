// The feed of events: pages from `offset` of the server's own size, with the total in `part`, and
// the marking of every event read.
import {withoutServerFields} from '../fixtures';
import {bodyRecord, queryCount} from '../query';
import {eventsOf} from '../state/events';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

export const eventsHandlers: HandlerTable = {
  getEventList: signedIn(({session, query}) => {
    const offset = queryCount(query, 'offset', 0);
    if (offset === null) {
      return failure('ERROR_VALIDATION', 'Неверные параметры списка уведомлений');
    }
    const {events, pageSize} = eventsOf(session);
    return ok(withoutServerFields(events.slice(offset, offset + pageSize)), {part: {offset, total: events.length}});
  }),

  postEventUpdateAll: signedIn(({session, body}) => {
    if (bodyRecord(body)?.status !== 'READ') {
      return failure('ERROR_VALIDATION', 'Неизвестный статус уведомлений');
    }
    for (const event of eventsOf(session).events) {
      event.read = true;
    }
    return ok();
  }),
};
