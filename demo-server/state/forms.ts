// The payment forms as the server drives them, per signed-in user: each form id keeps the values
// sent so far and the events it has seen; an answer is the kind's form with what is shown at that
// point, the server's own commission and the state the values allow.
import {withoutServerFields} from '../fixtures';
import type {Session} from '../sessions';
import type {ApiAnswer} from '../types';
import {failure, ok} from '../types';
import {isOptionalTextUpTo, isSafeKey, isTextUpTo} from '../fields';
import {userDataOf} from '../users';
import {GroupType, myServicesOf, type StoredItem} from './myServices';
import type {FieldDef, FormKind, LayoutDef} from './formKinds';
import {catalogServices, forms, kindNameOf, kindNamed, readSum, serverCommission, serviceNumber} from './formKinds';

type Fields = Record<string, unknown>;

interface OpenForm {
  kindName: string;
  /** The form id's part after the service number ("" for a bare service number). */
  idPart: string;
  values: Record<string, string>;
  /** Row id → cell name → value, as the user typed them into the form's tables. */
  cells: Map<string, Map<string, string>>;
  seen: Set<string>;
  saveSumOn: boolean;
}

/** A payment a form's "__payment" has prepared: what the bank charges for it and what the history shows of it. */
export interface FormPayment {
  id: string;
  formId: string;
  /** The user's saved service the payment pays, if any: the form's own, or the one of the number typed into it. */
  savedId?: string;
  title: string;
  subtitle: string;
  /** Roubles, without the commission. */
  orderSum: number;
  commission: number;
  imageSet: unknown;
  paid: boolean;
}

interface FormsState {
  forms: Map<string, OpenForm>;
  payments: number;
  /** The prepared payments by id, the newest kept. */
  prepared: Map<string, FormPayment>;
}

/** The longest row id or cell name a form event may name, and the longest value it keeps (the forms' own limits are shorter). */
const FORM_KEY_LIMIT = 64;
export const FORM_VALUE_LIMIT = 1000;
/** Forms a user has open at once: beyond it a new one is refused (an open form holds what the user typed). */
export const OPEN_FORMS_LIMIT = 50;
/** Events a form remembers, the oldest going first, and the longest form id and event name. */
export const SEEN_EVENTS_KEPT = 50;
const FORM_ID_LIMIT = 128;
/** Prepared payments a user keeps; an older one can no longer be paid. */
export const PREPARED_PAYMENTS_KEPT = 50;

const tooManyForms = () =>
  failure('ERROR_VALIDATION', `Открыто слишком много форм оплаты (больше ${OPEN_FORMS_LIMIT}). Войдите в приложение заново, чтобы начать с чистого листа.`);
const unknownForm = () => ({status: 'ERROR_VALIDATION', messages: [{type: 'ERROR', context: 'LOCAL', value: 'Форма не найдена. Откройте услугу заново.'}]});

const Event = {NEXT: '__next', SAVE: '__save', PAYMENT: '__payment', FORCE_SAVE: '__force_save'} as const;

/** The fields that carry the number a saved service keeps after its service number in its id. */
const NUMBER_FIELDS = ['account', 'phone', 'contract', 'card', 'inn'] as const;

function formsOf(session: Session): FormsState {
  return userDataOf(session, 'forms', () => ({forms: new Map<string, OpenForm>(), payments: 0, prepared: new Map<string, FormPayment>()}));
}

/** The signed-in user's prepared payment of this id; another user's or an unknown id finds none. */
export function formPaymentOf(session: Session, id: string): FormPayment | undefined {
  return formsOf(session).prepared.get(id);
}

/** Keeps what the bank is to charge for the form as it stands, under a new payment id. */
function preparePayment(session: Session, formId: string, open: OpenForm): FormPayment {
  const state = formsOf(session);
  const kind = kindNamed(open.kindName);
  const saved = savedItem(session, formId) ?? savedItem(session, `${serviceNumber(formId)}-${typedNumberOf(open, kind)}`);
  const service = catalogServices().find(candidate => candidate.id === serviceNumber(formId));
  const orderSum = readSum(open.values.orderSum);
  state.payments += 1;
  const payment: FormPayment = {
    id: `pay-${serviceNumber(formId)}-${state.payments}`,
    formId,
    ...(saved ? {savedId: saved.id} : {}),
    title: String(saved?.userTitle ?? saved?.title ?? service?.title ?? 'Услуга'),
    subtitle: saved ? String(saved.subtitle ?? '') : payeeLine(kind, accountOf(open)),
    orderSum,
    commission: serverCommission(kind.serverCommission, orderSum) ?? 0,
    imageSet: saved?.imageSet ?? service?.imageSet ?? {},
    paid: false,
  };
  state.prepared.set(payment.id, payment);
  for (const oldest of state.prepared.keys()) {
    if (state.prepared.size <= PREPARED_PAYMENTS_KEPT) break;
    state.prepared.delete(oldest);
  }
  return payment;
}

/** The number the form was filled in for: its account, phone, contract, card or INN. */
function accountOf(open: OpenForm): string {
  const numberField = NUMBER_FIELDS.find(name => name in open.values);
  return numberField ? open.values[numberField] : '';
}

/** The number a service's saved id carries after its service number, as typed into the form: a fine's УИН, else its account and the like. */
function typedNumberOf(open: OpenForm, kind: FormKind): string {
  const fromId = kind.fields.find(field => field._fromId);
  return fromId ? (open.values[fromId.name] ?? '') : accountOf(open);
}

/** The payee as a service's row names it: the provider, and the account when there is one. */
const payeeLine = (kind: FormKind, account: string) => (account ? `${kind.prvName}, л/с ${account}` : kind.prvName);

function savedItem(session: Session, formId: string): StoredItem | undefined {
  const state = myServicesOf(session);
  return [...state.groups, ...state.creditGroups].flatMap(group => group.items).find(item => item.id === formId);
}

const pointText = (sum: number) => sum.toFixed(2);

/** The user's form of this id, opened now when new; null when the user already has as many open as are kept. */
function openForm(session: Session, formId: string): OpenForm | null {
  const state = formsOf(session);
  const known = state.forms.get(formId);
  if (known) return known;
  if (state.forms.size >= OPEN_FORMS_LIMIT) return null;
  const kindName = kindNameOf(formId);
  const kind = kindNamed(kindName);
  const saved = savedItem(session, formId);
  const idPart = formId.slice(serviceNumber(formId).length + 1);
  const values: Record<string, string> = {};
  const seen = new Set<string>();
  for (const field of kind.fields) {
    values[field.name] = field._fromId ? idPart : (field.value ?? '');
    // A value the id already carries counts as entered: what its change would show is shown.
    const changeEvent = field._whenNotInId?.properties?.onChangeEvent;
    if (field._fromId && idPart !== '' && changeEvent) seen.add(changeEvent);
  }
  if (saved) {
    // A saved service opens with its account and its sum: the form is already past the account step.
    const numberField = NUMBER_FIELDS.find(name => name in values);
    if (numberField) values[numberField] = numberField === 'contract' ? idPart : idPart.replace(/\D/g, '');
    kind.fields.forEach(field => field._after && seen.add(field._after));
    const sum = readSum(saved.orderSum);
    const debt = kind.fields.find(field => field.name === 'orderSum')?._debt;
    if ('orderSum' in values) values.orderSum = Number.isFinite(sum) && sum > 0 ? pointText(sum) : (debt ?? values.orderSum);
  }
  const open: OpenForm = {kindName, idPart, values, cells: new Map(), seen, saveSumOn: saved !== undefined};
  state.forms.set(formId, open);
  return open;
}

/** What a scanned bill gives the form of its payee's service. */
export interface ScannedBill {
  account?: string;
  /** Roubles. */
  sum?: number;
}

/**
 * Fills the user's form of this id (opened now when new) with a scanned bill's account and sum, as if
 * typed: an account the form's rule accepts shows what typing it would show.
 */
export function presetBill(session: Session, formId: string, bill: ScannedBill): void {
  const open = formId.length <= FORM_ID_LIMIT && isKnownForm(session, formId) ? openForm(session, formId) : null;
  if (!open) return;
  const kind = kindNamed(open.kindName);
  const numberField = NUMBER_FIELDS.find(name => name in open.values);
  const field = fieldsOf(open, kind).find(candidate => candidate.name === numberField);
  if (bill.account !== undefined && field && field.readOnly !== true) {
    open.values[field.name] = bill.account;
    const changeEvent = field.properties?.onChangeEvent;
    if (changeEvent && ruleRefusal(field, bill.account) === undefined) see(open, changeEvent);
  }
  if (bill.sum !== undefined && 'orderSum' in open.values) open.values.orderSum = pointText(bill.sum);
}

const shown = (open: OpenForm, after?: string) => after === undefined || open.seen.has(after);

/** The kind's fields as this form has them: one the id does not fill is asked of the user. */
function fieldsOf(open: OpenForm, kind: FormKind): FieldDef[] {
  return kind.fields.map(field => (field._fromId && open.idPart === '' && field._whenNotInId ? {...field, ...field._whenNotInId} : field));
}

function visibleFields(open: OpenForm, kind: FormKind): FieldDef[] {
  return fieldsOf(open, kind).filter(field => shown(open, field._after));
}

interface FieldProblem {
  name: string;
  message: string;
}

/** Required values still missing, and values the account rule refuses. */
function problems(open: OpenForm, kind: FormKind, onlyRequired = false): FieldProblem[] {
  const found: FieldProblem[] = [];
  for (const field of visibleFields(open, kind)) {
    const value = open.values[field.name] ?? '';
    const required = field.validators?.required;
    const isSum = field.name === 'orderSum';
    if ((required || isSum) && field.readOnly !== true && (value.trim() === '' || (isSum && !(readSum(value) > 0)))) {
      found.push({name: field.name, message: required?.message ?? 'Введите сумму'});
      continue;
    }
    if (onlyRequired || value === '' || field.readOnly === true) continue;
    const refused = ruleRefusal(field, value);
    if (refused) found.push({name: field.name, message: refused});
  }
  return found;
}

/** A sum as the currency field lets it be typed: whole roubles and at most two digits of kopecks. */
const SUM_TEXT = /^\d{1,9}(?:[.,]\d{1,2})?$/;

/** The message of the form's own rule that a value breaks, if any: the sum's format and range, the patterns, the length. */
function ruleRefusal(field: FieldDef, value: string): string | undefined {
  const {minLength, maxLength, minValue, maxValue, regExp = []} = field.validators ?? {};
  if (field.name === 'orderSum' || field.properties?.type === 'CurrencyBox') {
    if (!SUM_TEXT.test(value)) return 'Введите сумму в рублях, не больше двух знаков после запятой';
    const sum = readSum(value);
    if (minValue && sum < readSum(minValue.value)) return minValue.message;
    if (maxValue && sum > readSum(maxValue.value)) return maxValue.message;
  }
  const pattern = regExp.find(rule => !new RegExp(rule.value).test(value));
  if (pattern) return pattern.message;
  if (minLength && value.length < Number(minLength.value)) return minLength.message;
  if (maxLength && value.length > Number(maxLength.value)) return maxLength.message;
  return undefined;
}

function renderForm(formId: string, open: OpenForm, session: Session, options: {type?: string; fieldProblems?: FieldProblem[]; paymentId?: string} = {}): Fields {
  const kind = kindNamed(open.kindName);
  const saved = savedItem(session, formId);
  const service = catalogServices().find(candidate => candidate.id === serviceNumber(formId));
  const orderSum = readSum(open.values.orderSum);
  const commission = serverCommission(kind.serverCommission, orderSum);
  const paid = (kind.paidIds ?? []).includes(formId);
  const problemsByName = new Map((options.fieldProblems ?? []).map(problem => [problem.name, problem.message]));
  const fields = visibleFields(open, kind).map(field => {
    const {_after, _debt, _fromId, _whenNotInId, ...wire} = field;
    const value = field.name === 'commissionSum' ? (commission === null ? '' : pointText(commission)) : open.values[field.name];
    const problem = problemsByName.get(field.name);
    return {...wire, value, ...(problem ? {messages: [{type: 'ERROR', value: problem}]} : {})};
  });
  const tables = (kind.tables ?? [])
    .filter(table => shown(open, table._after))
    .map(table => ({
      ...withoutServerFields(table),
      rows: table.rows
        .filter(row => row._tariff === undefined || row._tariff === (open.values.tariff ?? '1'))
        .map(row => ({
          id: row.id,
          cells: row.cells.map(cell => ({...cell, value: open.cells.get(String(row.id))?.get(cell.name) ?? cell.value ?? ''})),
        })),
    }));
  const layout = (elements: LayoutDef[]): LayoutDef[] =>
    elements
      .filter(element => shown(open, element._after))
      .filter(element => element.type !== 'FIELD' || fields.some(field => field.name === element.name))
      .map(element => withoutServerFields({...element, ...(element.elements ? {elements: layout(element.elements)} : {})}));
  const complete = problems(open, kind).length === 0;
  const events = paid || kind.state === 'ERROR' ? {} : open.seen.has(Event.NEXT) && kind.eventsAfterNext ? kind.eventsAfterNext : kind.events;
  const type = options.type ?? (paid ? 'PAID' : (kind.state ?? (complete ? 'READY' : 'INTERMEDIATE')));
  return {
    template: saved
      ? {name: saved.userTitle ?? saved.title, editable: saved.editable === true, saveSumOn: open.saveSumOn, saveSumVisible: kind.saveSumVisible === true}
      : {editable: false, saveSumOn: false, saveSumVisible: false},
    service: {name: service?.title ?? saved?.title ?? 'Услуга', prvName: kind.prvName, imageSet: service?.imageSet ?? saved?.imageSet ?? {}},
    state: {
      type,
      events,
      ...(options.paymentId ? {paymentId: options.paymentId} : {}),
      paymentSum: Number.isFinite(orderSum) ? pointText(orderSum) : '0.00',
    },
    fields: paid ? fields.map(field => ({...field, readOnly: true})) : fields,
    tables,
    layout: {elements: layout(kind.layout)},
    messages: kind.messages ?? (paid ? [{type: 'WARNING', value: 'Штраф оплачен. Квитанция — в истории платежей.'}] : []),
  };
}

function formAnswer(formId: string, form: Fields, extra: Fields = {}): ApiAnswer {
  return ok({formId, form, ...extra});
}

/** Remembers that the form has seen an event, its newest events kept. */
function see(open: OpenForm, name: string): void {
  open.seen.delete(name);
  open.seen.add(name);
  for (const oldest of open.seen) {
    if (open.seen.size <= SEEN_EVENTS_KEPT) break;
    open.seen.delete(oldest);
  }
}

/** What a start or an event of a form of no known service answers. */
export const serviceNotFound = (): ApiAnswer => failure('ERROR_VALIDATION', 'Услуга не найдена. Выберите её в каталоге.');

/** A form of a catalogue service, of a service the fixtures name, or of one of the user's saved templates. */
function isKnownForm(session: Session, formId: string): boolean {
  const number = serviceNumber(formId);
  return number in forms().byService || catalogServices().some(service => service.id === number) || savedItem(session, formId) !== undefined;
}

export function startForm(session: Session, formId: string): ApiAnswer {
  if (formId.length > FORM_ID_LIMIT) return unknownForm();
  if (!isKnownForm(session, formId)) return serviceNotFound();
  const open = openForm(session, formId);
  if (!open) return tooManyForms();
  const kind = kindNamed(open.kindName);
  return formAnswer(formId, renderForm(formId, open, session), {
    ...(kind.commissionInfo ? {commissionInfo: kind.commissionInfo} : {}),
    useRemittance: kind.useRemittance === true,
  });
}

/** Takes the values a form event sends; answers the refusal of a table row or cell named like a prototype. */
function takeValues(open: OpenForm, form: unknown, kind: FormKind): string | undefined {
  const sent = (form ?? {}) as {fields?: unknown; tables?: unknown; template?: {saveSumOn?: unknown}};
  if (!tableKeysSafe(sent.tables)) return 'Неизвестная строка таблицы формы';
  if (!valuesWithin(sent)) return `Значение поля формы — текст не длиннее ${FORM_VALUE_LIMIT} знаков`;
  const known = new Set(kind.fields.map(field => field.name));
  const fields = fieldsOf(open, kind);
  for (const entry of Array.isArray(sent.fields) ? sent.fields : []) {
    const {name, value} = (entry ?? {}) as {name?: unknown; value?: unknown};
    const field = fields.find(candidate => candidate.name === name);
    if (typeof name === 'string' && known.has(name) && field?.readOnly !== true && name !== 'commissionSum') {
      open.values[name] = typeof value === 'string' ? value : '';
    }
  }
  for (const table of Array.isArray(sent.tables) ? sent.tables : []) {
    for (const row of Array.isArray((table as {rows?: unknown}).rows) ? (table as {rows: unknown[]}).rows : []) {
      const {id, cells} = (row ?? {}) as {id?: unknown; cells?: unknown};
      const cellList: unknown[] = Array.isArray(cells) ? cells : [];
      // Only the cells of the rows the form shows are kept.
      const known = kindCells(kind).get(String(id));
      if (!known) continue;
      const rowCells = open.cells.get(String(id)) ?? new Map<string, string>();
      open.cells.set(String(id), rowCells);
      for (const cell of cellList) {
        const {name, value} = (cell ?? {}) as {name?: unknown; value?: unknown};
        if (typeof name === 'string' && known.has(name)) rowCells.set(name, typeof value === 'string' ? value : '');
      }
    }
  }
  if (typeof sent.template?.saveSumOn === 'boolean') open.saveSumOn = sent.template.saveSumOn;
  return undefined;
}

/** Whether every value of the sent fields and cells is a text (or absent) of at most the longest kept length. */
function valuesWithin(sent: {fields?: unknown; tables?: unknown}): boolean {
  const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  const entries = [
    ...list(sent.fields),
    ...list(sent.tables).flatMap(table => list(((table ?? {}) as {rows?: unknown}).rows).flatMap(row => list(((row ?? {}) as {cells?: unknown}).cells))),
  ];
  return entries.every(entry => {
    const {value} = (entry ?? {}) as {value?: unknown};
    return value === undefined || value === null || isTextUpTo(value, FORM_VALUE_LIMIT);
  });
}

/** Whether every row id and cell name of the sent tables is a short text that names no prototype. */
function tableKeysSafe(tables: unknown): boolean {
  const rows = (Array.isArray(tables) ? tables : []).flatMap(table => {
    const list = ((table ?? {}) as {rows?: unknown}).rows;
    return Array.isArray(list) ? (list as unknown[]) : [];
  });
  return rows.every(row => {
    const {id, cells} = (row ?? {}) as {id?: unknown; cells?: unknown};
    const names = (Array.isArray(cells) ? cells : []).map(cell => ((cell ?? {}) as {name?: unknown}).name);
    return isSafeKey(String(id), FORM_KEY_LIMIT) && names.every(name => typeof name !== 'string' || isSafeKey(name, FORM_KEY_LIMIT));
  });
}

/** Row id → names of its cells, of every table of the kind. */
function kindCells(kind: FormKind): Map<string, Set<string>> {
  return new Map((kind.tables ?? []).flatMap(table => table.rows).map(row => [String(row.id), new Set(row.cells.map(cell => cell.name))]));
}

/** Puts a service into "Мои услуги"; a saved one only keeps its new sum. */
function saveService(session: Session, formId: string, open: OpenForm): void {
  const kind = kindNamed(open.kindName);
  const state = myServicesOf(session);
  const orderSum = readSum(open.values.orderSum);
  const sumText = Number.isFinite(orderSum) ? pointText(orderSum).replace('.', ',') : '0,00';
  const existing = savedItem(session, formId);
  if (existing) {
    if (open.saveSumOn) existing.orderSum = sumText;
    return;
  }
  const service = catalogServices().find(candidate => candidate.id === serviceNumber(formId));
  const account = accountOf(open);
  const id = `${serviceNumber(formId)}-${account || String(state.groups.length + Date.now() % 100000)}`;
  if (savedItem(session, id)) return;
  let other = state.groups.find(group => group.type === GroupType.OTHER);
  if (!other) {
    other = {id: 'other-services', type: GroupType.OTHER, title: 'Другие услуги', items: []};
    state.groups.push(other);
  }
  other.items.push({
    id,
    title: service?.title ?? 'Услуга',
    subtitle: payeeLine(kind, account),
    orderSumType: 'DEBT',
    orderSum: sumText,
    currency: 'RUB',
    readyState: 'READY',
    ready: true,
    hidden: false,
    closed: false,
    editable: true,
    userTitle: null,
    recommended: false,
    newService: true,
    discounts: [],
    imageSet: service?.imageSet ?? {},
  });
}

/** Change events of the shown fields that would show more of a form asked without them. */
function unseenFindings(open: OpenForm, kind: FormKind): string[] {
  const events = visibleFields(open, kind).map(field => field._whenNotInId?.properties?.onChangeEvent);
  return [...new Set(events)].filter((event): event is string => event !== undefined && !open.seen.has(event) && kind.fields.some(field => field._after === event));
}

export function formEvent(session: Session, body: unknown): ApiAnswer {
  const {formId, event, form} = (body ?? {}) as {formId?: unknown; event?: unknown; form?: unknown};
  if (!isTextUpTo(formId, FORM_ID_LIMIT) || formId === '' || !isOptionalTextUpTo(event, FORM_KEY_LIMIT)) {
    return unknownForm();
  }
  if (!isKnownForm(session, formId)) return serviceNotFound();
  const open = openForm(session, formId);
  if (!open) return tooManyForms();
  const kind = kindNamed(open.kindName);
  const refused = takeValues(open, form, kind);
  if (refused) return failure('ERROR_VALIDATION', refused);
  const name = typeof event === 'string' && event !== '' ? event : Event.NEXT;
  switch (name) {
    case Event.SAVE:
    case Event.PAYMENT: {
      const missing = problems(open, kind);
      if (missing.length > 0) return formAnswer(formId, renderForm(formId, open, session, {fieldProblems: missing, type: 'INTERMEDIATE'}));
      // What a typed value finds (a fine by its number) is shown before it can be paid or saved.
      const unfound = unseenFindings(open, kind);
      if (unfound.length > 0) {
        unfound.forEach(event => open.seen.add(event));
        return formAnswer(formId, renderForm(formId, open, session, {type: 'INTERMEDIATE'}));
      }
      if (name === Event.SAVE) {
        saveService(session, formId, open);
        return formAnswer(formId, {state: {type: 'SAVE', events: {}}});
      }
      const payment = preparePayment(session, formId, open);
      return formAnswer(formId, renderForm(formId, open, session, {type: 'PAYMENT', paymentId: payment.id}));
    }
    case Event.FORCE_SAVE:
      saveService(session, formId, open);
      return formAnswer(formId, {state: {type: 'SAVE', events: {}}});
    default: {
      // A change event: the form grows once the value that asks for it is acceptable.
      // A form that offers only "next" checks all it shows before it goes on.
      const stepping = name === Event.NEXT && kind.eventsAfterNext !== undefined && !open.seen.has(name);
      const refused = problems(open, kind).filter(
        problem => stepping || fieldsOf(open, kind).some(field => field.name === problem.name && field.properties?.onChangeEvent === name),
      );
      if (refused.length > 0) return formAnswer(formId, renderForm(formId, open, session, {fieldProblems: refused}));
      see(open, name);
      return formAnswer(formId, renderForm(formId, open, session));
    }
  }
}
