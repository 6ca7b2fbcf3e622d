import {absolutiseLinks} from '../links';
import {bodyRecord, queryFlag, queryText} from '../query';
import {answerCalculation, answerCredits, answerServices, GroupType, myServicesOf, removeById, renameTemplate} from '../state/myServices';
import {removeAllDocuments} from '../state/subscriptions';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

const Filter = {SERVICES: 'SERVICES', CREDITS: 'CREDITS'} as const;

export const paymentsHandlers: HandlerTable = {
  // One request, three answers: the services list (`filter` SERVICES, the default), the credits
  // (`filter` CREDITS) and the recalculation of one sum (`calculateId`, other values ignored).
  getPaymentMy: signedIn(({session, query, origin}) => {
    const state = myServicesOf(session);
    const calculateId = queryText(query, 'calculateId');
    const filter = queryText(query, 'filter') ?? Filter.SERVICES;
    let answer: ApiAnswer;
    if (calculateId) {
      answer = answerCalculation(state, calculateId);
    } else if (filter === Filter.SERVICES) {
      answer = answerServices(state, {countersSent: queryFlag(query, 'countersSent'), addSubscriptions: queryFlag(query, 'addSubscriptions')});
    } else if (filter === Filter.CREDITS) {
      answer = answerCredits(state);
    } else {
      answer = failure('ERROR_VALIDATION', 'Неизвестный список услуг');
    }
    return absolutiseLinks(answer, origin);
  }),

  postPaymentMyIdRemove: signedIn(({session, params}) => {
    const removed = removeById(myServicesOf(session), params.id ?? '');
    if (!removed) {
      return failure('NOT_FOUND', 'Услуга уже удалена. Обновите список услуг.');
    }
    if (removed.kind === 'group' && removed.group.type === GroupType.SUBSCRIPTION) {
      removeAllDocuments(session);
    }
    return ok();
  }),

  postEditPaymentTemplate: signedIn(({session, params, body}) =>
    renameTemplate(myServicesOf(session), params.id ?? '', bodyRecord(body)?.name),
  ),
};
