import {fixture} from '../fixtures';
import {absolutise} from '../links';
import {bodyRecord} from '../query';
import {failure, ok} from '../types';
import type {HandlerTable} from '../types';

const LOG_LEVELS = new Set(['ERROR', 'WARN', 'INFO']);

export const infoHandlers: HandlerTable = {
  getInfoOffer: ({origin}) => ok(absolutise(fixture('info/offer'), origin)),
  getInfoLegal: ({origin}) => ok(absolutise(fixture('info/legal'), origin)),
  getInfoLocale: () => ok(fixture('info/locale')),
  // The app's own failure reports; the session's request log keeps them.
  postInfoLog: ({body}) => {
    const record = bodyRecord(body);
    if (!record || !LOG_LEVELS.has(String(record.level)) || typeof record.message !== 'string') {
      return failure('ERROR_VALIDATION', 'level и message обязательны');
    }
    return ok();
  },
};
