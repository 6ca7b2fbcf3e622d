import {fixture} from '../fixtures';
import {absolutiseLinks} from '../links';
import {catalogService} from './categories';
import {billAccount, billSum, paymentQrFields, qrField} from './qrPayload';
import {lookup} from '../../src/core/constants/lookup';
import {presetBill} from '../state/forms';
import type {Session} from '../sessions';
import {bodyRecord, queryFlag, queryText} from '../query';
import {answerCalculation, answerCredits, answerServices, endSignInLoading, GroupType, myServicesOf, removeById, renameTemplate} from '../state/myServices';
import {settleSignInWork} from '../state/signInWork';
import {removeAllDocuments} from '../state/subscriptions';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

const Filter = {SERVICES: 'SERVICES', CREDITS: 'CREDITS'} as const;

export const paymentsHandlers: HandlerTable = {
  // One request, three answers: the services list (`filter` SERVICES, the default), the credits
  // (`filter` CREDITS) and the recalculation of one sum (`calculateId`, other values ignored).
  getPaymentMy: signedIn(({session, query, origin, server}) => {
    const state = myServicesOf(session);
    settleSignInWork(session, server, 'services', () => endSignInLoading(state));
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

  // The services a bill's payment QR code points to, as a bank's backend finds them: the payee's details
  // pick the provider's service, whose form then opens with the bill's account and sum; a code of no
  // known payee is chosen by its account number (PersAcc). A code that is no payment QR text is refused
  // with a message that has no title.
  postPaymentByQr: signedIn(({session, body, origin}) => {
    const fields = paymentQrFields(bodyRecord(body)?.qrCode);
    if (!fields) {
      return failure('ERROR_QR_FORMAT', 'QR-код не\u00a0содержит платежных реквизитов.');
    }
    const qr = fixture<QrFixture>('payments/qr');
    const payee = qr.payees.find(candidate => isPayeeOf(candidate, fields));
    if (payee) {
      return absolutiseLinks(ok([{id: 'qr-main', type: GroupType.MAIN, title: 'Найдено по QR-коду', items: [billService(session, payee.service, fields)]}]), origin);
    }
    const bill = lookup(qr.bills, qrField(fields, 'PersAcc'));
    if (!bill) {
      return ok([]);
    }
    if (bill.message) {
      return {status: bill.status, messages: [{type: 'ERROR', code: bill.status, context: 'LOCAL', ...bill.message}]};
    }
    const groups = (bill.groups ?? []).map(({recommended = [], items, ...group}) => ({
      ...group,
      items: items.map(id => ({...catalogService(id), recommended: recommended.includes(id)})),
    }));
    return {...absolutiseLinks(ok(groups), origin), status: bill.status};
  }),
};

interface QrPayee {
  personalAcc: string;
  bic: string;
  payeeInn: string;
  service: string;
}

/** The code names this payee: its settlement account and bank, and its INN when the code gives one. */
function isPayeeOf(payee: QrPayee, fields: Record<string, string>): boolean {
  const inn = qrField(fields, 'PayeeINN');
  return qrField(fields, 'PersonalAcc') === payee.personalAcc && qrField(fields, 'BIC') === payee.bic && (inn === undefined || inn === payee.payeeInn);
}

/** The payee's service as the search lists it: its form id carries the bill's account, and that form holds the bill's account and sum. */
function billService(session: Session, service: string, fields: Record<string, string>) {
  const account = billAccount(fields);
  const formId = account === undefined ? service : `${service}-${account}`;
  presetBill(session, formId, {account, sum: billSum(fields)});
  return {...catalogService(service), id: formId, recommended: false};
}

interface QrFixture {
  payees: QrPayee[];
  bills: Record<string, {status: string; message?: {title?: string; value?: string}; groups?: Array<{id: string; type: string; title: string; items: string[]; recommended?: string[]}>}>;
}
