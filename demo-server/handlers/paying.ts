// Card and wallet payments: `postPaymentMake` creates a payment from the user's templates and answers
// the bank page's URLs (on this server, under /bank/); `postPaymentXpay` takes a wallet token and
// answers the outcome at once.
import {bodyRecord} from '../query';
import {bankOf, createBankPayment, DEFAULT_DECLINE_CODE, findTemplate, settlePaid} from '../state/bank';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';
import {savedCardOf} from './cards';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The template ids of a payment, each named once; a template named twice would be charged twice. */
function paymentIds(body: Record<string, unknown> | null): string[] | null {
  const ids = body?.payment;
  const valid = Array.isArray(ids) && ids.length > 0 && ids.every(id => typeof id === 'string' && id !== '') && new Set(ids).size === ids.length;
  return valid ? (ids as string[]) : null;
}

/** The first id that cannot be paid: unknown, already paid, or set unpayable. */
function unpayableId(ids: string[], unpayable: readonly string[], session: Parameters<typeof findTemplate>[0]): string | undefined {
  return ids.find(id => {
    const item = findTemplate(session, id);
    return !item || item.readyState !== 'READY' || unpayable.includes(id);
  });
}

const excluded = (path: string) =>
  failure('ERROR_PAYMENT_SHOULD_BE_EXCLUDED', 'Невозможно оплатить услугу', {
    messages: [{type: 'ERROR', code: 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED', context: 'LOCAL', value: 'Невозможно оплатить услугу', path, errorCode: 'PAY-4012'}],
  });

export const payingHandlers: HandlerTable = {
  postPaymentMake: signedIn(({session, body, origin}) => {
    const request = bodyRecord(body);
    const ids = paymentIds(request);
    if (!ids) {
      return failure('ERROR_VALIDATION', 'Не выбраны услуги для оплаты, или услуга выбрана дважды');
    }
    const cardId = request?.cardId;
    const card = typeof cardId === 'string' ? savedCardOf(session, cardId) : undefined;
    if (cardId !== undefined && !card) {
      return failure('ERROR_CARD_NOT_FOUND', 'Карта не найдена. Выберите другую карту.');
    }
    const unpayable = unpayableId(ids, bankOf(session).outcome.unpayableIds ?? [], session);
    if (unpayable) {
      return excluded(unpayable);
    }
    const payment = createBankPayment(session, ids, card?.id, request?.needSave !== false, card ? card.requireCode : true);
    const bank = `${origin}/bank`;
    return ok({
      paymentId: payment.id,
      paymentSum: payment.sum.toFixed(2),
      credit: false,
      paymentUrl: `${bank}/pay/${payment.id}`,
      userCancelUrl: `${bank}/pay/${payment.id}/cancel`,
      webViewErrorUrl: `${bank}/error?paymentId=${payment.id}`,
      onSuccessUrl: `${bank}/result/success`,
      onFailureUrl: `${bank}/result/failure`,
      onUserCancelUrl: `${bank}/result/cancel`,
    });
  }),

  postPaymentXpay: signedIn(({session, body}) => {
    const request = bodyRecord(body);
    const ids = paymentIds(request);
    const cardData = request?.cardData;
    if (!ids || typeof cardData !== 'string' || cardData === '' || !BASE64.test(cardData)) {
      return failure('ERROR_VALIDATION', 'Неверные данные платежа');
    }
    if (request?.payMethod !== 'GOOGLE_PAY' && request?.payMethod !== 'APPLE_PAY') {
      return failure('ERROR_VALIDATION', 'Неизвестный способ оплаты');
    }
    const {outcome} = bankOf(session);
    const unpayable = unpayableId(ids, outcome.unpayableIds ?? [], session);
    if (unpayable) {
      return excluded(unpayable);
    }
    const payment = createBankPayment(session, ids, undefined, false, false);
    const paid = {paymentId: payment.id, paymentSum: payment.sum.toFixed(2)};
    switch (outcome.kind) {
      case 'paid':
        settlePaid(session, payment);
        return ok({...paid, payErrorCode: null});
      case 'declined':
        payment.status = 'declined';
        return ok(
          {...paid, payErrorCode: outcome.payErrorCode ?? DEFAULT_DECLINE_CODE},
          outcome.errorCode ? {messages: [{type: 'ERROR', code: 'PAYMENT_DECLINED', errorCode: outcome.errorCode}]} : {},
        );
      case 'paymentCancelled':
        payment.status = 'cancelled';
        return failure('ERROR_PAYMENT_CANCELLED', 'Платеж отменен банком');
      default:
        // Still with the bank: the history will tell.
        return ok(paid);
    }
  }),
};
