// Card and wallet payments: `postPaymentMake` creates a payment of the user's templates or of the
// payment a form prepared, and answers
// the bank page's URLs (on this server, under /bank/); `postPaymentXpay` takes a wallet token and
// answers the outcome at once.
import {bodyRecord} from '../query';
import type {BankLine} from '../state/bank';
import {bankLineOf, bankOf, createBankPayment, DEFAULT_DECLINE_CODE, settlePaid} from '../state/bank';
import type {Session} from '../sessions';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';
import {savedCardOf} from './cards';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The ids of a payment, each named once; an id named twice would be charged twice. */
function paymentIds(body: Record<string, unknown> | null): string[] | null {
  const ids = body?.payment;
  const valid = Array.isArray(ids) && ids.length > 0 && ids.every(id => typeof id === 'string' && id !== '') && new Set(ids).size === ids.length;
  return valid ? (ids as string[]) : null;
}

/** What each id charges, or the first id that cannot be paid: unknown, another user's, already paid, or set unpayable. */
function chargedLines(session: Session, ids: string[]): BankLine[] | {unpayable: string} {
  const unpayable = bankOf(session).outcome.unpayableIds ?? [];
  const lines: BankLine[] = [];
  for (const id of ids) {
    const line = unpayable.includes(id) ? undefined : bankLineOf(session, id);
    if (!line) {
      return {unpayable: id};
    }
    lines.push(line);
  }
  return lines;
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
    const lines = chargedLines(session, ids);
    if ('unpayable' in lines) {
      return excluded(lines.unpayable);
    }
    const payment = createBankPayment(session, lines, card?.id, request?.needSave !== false, card ? card.requireCode : true);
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
    const lines = chargedLines(session, ids);
    if ('unpayable' in lines) {
      return excluded(lines.unpayable);
    }
    const payment = createBankPayment(session, lines, undefined, false, false);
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
