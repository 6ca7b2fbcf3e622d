// The card and wallet payments the demo server takes: what each created payment holds, how the next
// payments end (set through /__dev/bank), and what a paid payment changes: its templates are paid,
// it joins the history and the card it was paid with is the last one used (a new one saved when the
// user asked to remember it). A payment pays templates of «Мои услуги» by their ids, and payments
// that a form has prepared by theirs.
import {addOperation} from '../handlers/operations';
import {recordCardUse} from '../handlers/cards';
import {paymentSumOf, roundedTotal} from '../../src/core/sums';
import type {Session} from '../sessions';
import {listedFees} from './formKinds';
import {formPaymentOf} from './forms';
import {myServicesOf, type StoredItem} from './myServices';

export type BankOutcomeKind = 'paid' | 'declined' | 'paymentCancelled' | 'paymentInProcess' | 'never';

export interface BankOutcome {
  kind: BankOutcomeKind;
  /** The bank's decline code of "declined" (103 unless set). */
  payErrorCode?: string;
  /** The message code the failure or the bank's message carries. */
  errorCode?: string;
  /** The success page asks the app to recommend it. */
  showRecommendation?: boolean;
  /** Ids `postPaymentMake` refuses with "ERROR_PAYMENT_SHOULD_BE_EXCLUDED". */
  unpayableIds?: string[];
}

export const BANK_OUTCOME_KINDS: readonly BankOutcomeKind[] = ['paid', 'declined', 'paymentCancelled', 'paymentInProcess', 'never'];
export const DEFAULT_DECLINE_CODE = '103';

/** What one id of a payment charges, as the history and the receipt show it. */
export interface BankLine {
  id: string;
  title: string;
  subtitle: string;
  /** Roubles, without the commission. */
  orderSum: number;
  commission: number;
  imageSet: unknown;
  /** The template of «Мои услуги» the line pays, if any. */
  templateId?: string;
}

export interface BankPayment {
  id: string;
  /** The sign-in that made it: the payment belongs to that user, not to the cookie. */
  signInId: number;
  ids: string[];
  lines: BankLine[];
  /** Roubles, commission included. */
  sum: number;
  cardId?: string;
  needSave: boolean;
  /** The bank asks for the card's data (a new card, or a saved one that needs its code) before the code page. */
  requireCode: boolean;
  /** The new card the user asked to remember. */
  remember?: {type: string; maskedPan: string};
  status: 'created' | 'formSent' | 'paid' | 'declined' | 'cancelled';
}

interface BankState {
  outcome: BankOutcome;
  payments: Map<string, BankPayment>;
  /** Paid payments by category, for the first-or-repeated events of the success URL. */
  categoryCounts: Map<string, number>;
  next: number;
}

const PAYMENT_LIMIT = 200;

export function bankOf(session: Session): BankState {
  return session.stateOf('bank', () => ({outcome: {kind: 'paid'}, payments: new Map(), categoryCounts: new Map(), next: 1}));
}

/** "4512,37", 1187.6 → roubles; anything else 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.replace(/\s/g, '').replace(',', '.')) : NaN;
  return Number.isFinite(number) ? number : 0;
}

export function findTemplate(session: Session, id: string): StoredItem | undefined {
  for (const group of myServicesOf(session).groups) {
    const item = group.items.find(candidate => candidate.id === id);
    if (item) {
      return item;
    }
  }
  return undefined;
}

function groupOf(session: Session, id: string): string | null {
  return myServicesOf(session).groups.find(group => group.items.some(item => item.id === id))?.id ?? null;
}

/** A traffic fine's form is "8101"; every other service counts as housing. */
function categoryOf(formId: string): string {
  return formId.startsWith('8101-') || formId === '8101' ? 'GIBDD' : 'HCS';
}

/** What the bank would charge for this id now: a ready template, or a form's prepared payment not yet paid. */
export function bankLineOf(session: Session, id: string): BankLine | undefined {
  const item = findTemplate(session, id);
  if (item) {
    if (item.readyState !== 'READY') {
      return undefined;
    }
    const orderSum = amountOf(item.orderSum);
    return {
      id,
      title: String(item.userTitle ?? item.title ?? ''),
      subtitle: String(item.subtitle ?? ''),
      orderSum,
      commission: roundedTotal([paymentSumOf({orderSum: item.orderSum, ...listedFees(item)}), -orderSum]),
      imageSet: item.imageSet,
      templateId: id,
    };
  }
  const prepared = formPaymentOf(session, id);
  if (!prepared || prepared.paid) {
    return undefined;
  }
  const {title, subtitle, orderSum, commission, imageSet, savedId} = prepared;
  return {id, title, subtitle, orderSum, commission, imageSet, ...(savedId && findTemplate(session, savedId) ? {templateId: savedId} : {})};
}

/** A payment of lines already found payable. */
export function createBankPayment(session: Session, lines: BankLine[], cardId: string | undefined, needSave: boolean, requireCode: boolean): BankPayment {
  const bank = bankOf(session);
  const ids = lines.map(line => line.id);
  const sum = roundedTotal(lines.map(line => line.orderSum + line.commission));
  const payment: BankPayment = {id: `pay-${Date.now().toString(36)}-${bank.next++}`, signInId: session.signInId, ids, lines, sum, needSave, requireCode, status: 'created', ...(cardId ? {cardId} : {})};
  bank.payments.set(payment.id, payment);
  for (const key of bank.payments.keys()) {
    if (bank.payments.size <= PAYMENT_LIMIT) {
      break;
    }
    bank.payments.delete(key);
  }
  return payment;
}

/** The payment of this id if the session's current sign-in made it; after a sign-out it is no one's to go on with. */
export function ownPayment(session: Session, id: string): BankPayment | undefined {
  const payment = bankOf(session).payments.get(id);
  return payment?.signInId === session.signInId ? payment : undefined;
}

/** Marks the payment paid: templates, history, card. Answers the payCounts text of the success URL. */
export function settlePaid(session: Session, payment: BankPayment): string {
  const remember = payment.remember;
  const bank = bankOf(session);
  payment.status = 'paid';
  const categories = new Map<string, number>();
  for (const line of payment.lines) {
    const prepared = formPaymentOf(session, line.id);
    const category = categoryOf(prepared?.formId ?? line.id);
    categories.set(category, (bank.categoryCounts.get(category) ?? 0) + 1);
    bank.categoryCounts.set(category, categories.get(category)!);
    addOperation(session, {
      id: `op-${payment.id}-${line.id}`,
      title: line.title,
      subtitle: line.subtitle,
      orderSum: line.orderSum,
      imageSet: line.imageSet,
      _address: line.templateId ? groupOf(session, line.templateId) : null,
      _commission: line.commission,
    });
    if (prepared) {
      prepared.paid = true;
    }
    const item = line.templateId ? findTemplate(session, line.templateId) : undefined;
    if (item) {
      Object.assign(item, {orderSumType: 'LASTPAID', readyState: 'PAID', ready: false});
    }
  }
  recordCardUse(session, {
    ...(payment.cardId ? {cardId: payment.cardId} : {}),
    ...(remember && payment.needSave ? {remember: {...remember, requireCode: false}} : {}),
  });
  return [...categories].map(([category, count]) => `${category}:${count}`).join(';');
}
