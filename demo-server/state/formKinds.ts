// The payment form kinds of the fixtures and what follows from a kind for any service of it: which kind
// a form id opens, and the fee the server charges. The services list takes its fees from here too, so a
// service costs the same on its row, in the payment sheet and on its form.
import {fixture} from '../fixtures';

type Fields = Record<string, unknown>;

export interface FieldDef extends Fields {
  name: string;
  value?: string;
  readOnly?: boolean;
  properties?: Fields & {type?: string; onChangeEvent?: string};
  validators?: {
    required?: {message: string};
    regExp?: Array<{value: string; message: string}>;
    minLength?: FieldRule;
    maxLength?: FieldRule;
    minValue?: FieldRule;
    maxValue?: FieldRule;
  };
  /** Shown once the form has seen this event. */
  _after?: string;
  /** The sum a saved service starts with when its own is absent. */
  _debt?: string;
  /** Takes its value from the form id's part after the service number. */
  _fromId?: boolean;
  /** What a `_fromId` field becomes when the form id carries no value for it: the user types one. */
  _whenNotInId?: Partial<Pick<FieldDef, 'readOnly' | 'properties' | 'validators'>>;
}

export interface FieldRule {
  value: string | number;
  message: string;
}

export interface TableDef extends Fields {
  name: string;
  _after?: string;
  rows: Array<{id: string | number; _tariff?: string; cells: Array<{name: string; value?: string; readOnly?: boolean}>}>;
}

export interface LayoutDef extends Fields {
  type: string;
  name?: string;
  _after?: string;
  elements?: LayoutDef[];
}

export interface CommissionRule {
  fixSum?: string;
  percent?: string;
  minSum?: string;
  maxSum?: string;
  around?: boolean;
  /** From this sum on the server takes `bigPercent`: its figure then differs from the app's estimate. */
  bigSum?: string;
  bigPercent?: string;
}

export interface FormKind {
  /** A kind that only changes some of another's: its own keys over those of the kind it names. */
  extends?: string;
  prvName: string;
  commissionInfo?: Fields;
  /** The fee the server charges, on the form and on the services list alike. */
  serverCommission?: CommissionRule;
  /** The services list carries the fee as `itoSum` (shown as "ИТО") instead of `commissionSum`. */
  feeAsIto?: boolean;
  useRemittance?: boolean;
  events: Record<string, string>;
  eventsAfterNext?: Record<string, string>;
  saveSumVisible?: boolean;
  state?: string;
  messages?: Fields[];
  paidIds?: string[];
  fields: FieldDef[];
  tables?: TableDef[];
  layout: LayoutDef[];
}

export interface FormsFixture {
  byCategory: Record<string, string>;
  byService: Record<string, string>;
  kinds: Record<string, FormKind>;
}

export interface CatalogService {
  id: string;
  title: string;
  imageSet?: {svgTemplate?: string};
  categoryId?: string;
}

export const forms = () => fixture<FormsFixture>('form/forms');
export const catalogServices = () => fixture<{services: CatalogService[]}>('categories/catalog').services;

export const serviceNumber = (formId: string) => /^\d+/.exec(formId)?.[0] ?? '';

/** The kind of this name with what it takes from the kind it extends. */
export function kindNamed(name: string, fixtureData: FormsFixture = forms()): FormKind {
  const kind = fixtureData.kinds[name];
  return kind.extends ? {...kindNamed(kind.extends, fixtureData), ...kind} : kind;
}

export function kindNameOf(formId: string, fixtureData: FormsFixture = forms(), catalog: CatalogService[] = catalogServices()): string {
  const number = serviceNumber(formId);
  const service = catalog.find(candidate => candidate.id === number);
  return fixtureData.byService[number] ?? (service?.categoryId ? fixtureData.byCategory[service.categoryId] : undefined) ?? 'generic';
}

/** A sum as the app sends it (a decimal comma) or as fixtures write it, as a number; NaN when none. */
export const readSum = (value: unknown): number => (value === undefined || value === null || value === '' ? NaN : Number(String(value).replace(',', '.')));

/** The server's fee for paying `orderSum` by this rule; null without a rule or a sum. */
export function serverCommission(rule: CommissionRule | undefined, orderSum: number): number | null {
  if (!rule || !Number.isFinite(orderSum) || orderSum <= 0) return null;
  const round = (value: number) => (rule.around ? Math.ceil(value) : Math.round(value * 100) / 100);
  const fix = readSum(rule.fixSum);
  if (fix > 0) return round(fix);
  const big = readSum(rule.bigSum);
  const percent = Number.isFinite(big) && orderSum >= big ? readSum(rule.bigPercent) : readSum(rule.percent);
  let commission = (orderSum * (Number.isFinite(percent) ? percent : 0)) / 100;
  const max = readSum(rule.maxSum);
  if (max > 0 && commission > max) commission = max;
  const min = readSum(rule.minSum);
  if (min > 0 && commission < min) commission = min;
  return round(commission);
}

/** What the fees are read from: read once for a whole list rather than once for each of its rows. */
export interface FeeFixtures {
  forms: FormsFixture;
  catalog: CatalogService[];
}

export const feeFixtures = (): FeeFixtures => ({forms: forms(), catalog: catalogServices()});

export interface ListedFees {
  commissionSum: number;
  itoSum: number;
  useRemittance: boolean;
}

/**
 * The fee fields of a service on the services list: its kind's fee for the sum it shows, none for an
 * overpayment (nothing to pay) or a paid service.
 */
export function listedFees(item: {id: string; orderSum?: unknown; orderSumType?: unknown; readyState?: unknown}, fixtures: FeeFixtures = feeFixtures()): ListedFees {
  const kind = kindNamed(kindNameOf(item.id, fixtures.forms, fixtures.catalog), fixtures.forms);
  const payable = item.orderSumType !== 'OVERPAYMENT' && item.readyState !== 'PAID';
  const fee = (payable ? serverCommission(kind.serverCommission, readSum(item.orderSum)) : null) ?? 0;
  return {
    commissionSum: kind.feeAsIto ? 0 : fee,
    itoSum: kind.feeAsIto ? fee : 0,
    useRemittance: kind.useRemittance === true,
  };
}
