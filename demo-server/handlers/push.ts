import {bodyRecord} from '../query';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';

const STATUSES = new Set(['OPENED', 'RECEIVED', 'RECEIVED_IN_OPENED_APP']);

// Reports arrive whether or not anyone is signed in: a message may be delivered to a signed-out phone.
export const pushHandlers: HandlerTable = {
  postPushStatus: ({body}) => {
    const report = bodyRecord(body);
    const valid =
      report !== null &&
      typeof report.id === 'string' &&
      report.id !== '' &&
      typeof report.status === 'string' &&
      STATUSES.has(report.status) &&
      (report.updateSubscriptions === undefined || typeof report.updateSubscriptions === 'boolean');
    return valid ? ok() : failure('ERROR_VALIDATION', 'Неизвестное уведомление или статус');
  },

  postPushAcknowledge: ({params}) => (params.id ? ok() : failure('ERROR_VALIDATION', 'Не указано уведомление')),
};
