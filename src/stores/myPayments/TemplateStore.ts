import {action, observable} from 'mobx';
import {analytics, actionParams, removalItemName} from '#/analytics';
import {AnalyticsEvent, AnalyticsRemovalSurvey, PaymentItemType} from '#/constants';
import type {RemovalSurveyAnswer} from '#/constants';
import {FeatureName} from '#/storeConstants';
import {askDeletion} from '../deleteConfirmation';
import type {MyPaymentsGroupStore} from './MyPaymentsGroupStore';
import type {TemplateRecord} from './paymentRecords';
import {EMPTY_ITEM_FIELDS, PaymentItemStore, keptIfEqual, sharedItemFields, type PaymentItemFields} from './paymentItem';
import type {SumValue, TemplateListName} from './rules';
import {GroupType, canSelect, commissionOf, listNameOf, paymentSumOf} from './rules';
import {myPaymentsLocale} from './texts';
import {noop} from '#/core/utils/functions';

const {title: titles, description: descriptions} = myPaymentsLocale.strings.removeConfirmation;

/** The fields of a template that come from the server's record. */
export interface TemplateFields extends PaymentItemFields {
  recommended: boolean;
  newService: boolean;
  commissionSum: SumValue;
  itoSum: SumValue;
  readyState: string | null;
  ready: boolean;
  hidden: boolean;
  discounts: unknown[];
  useRemittance: boolean;
}

const EMPTY_FIELDS: TemplateFields = {
  ...EMPTY_ITEM_FIELDS,
  recommended: false,
  newService: false,
  commissionSum: 0,
  itoSum: 0,
  readyState: null,
  ready: false,
  hidden: false,
  discounts: [],
  useRemittance: false,
};

/** A template's fields from its record; equal nested values and the fields a record leaves out are taken from `kept`. */
function templateFields(record: TemplateRecord, kept: TemplateFields): TemplateFields {
  const discounts = Array.isArray(record.discounts) ? record.discounts : [];
  return {
    ...sharedItemFields(record, kept),
    recommended: Boolean(record.recommended),
    newService: Boolean(record.newService),
    orderSum: record.orderSum,
    commissionSum: record.commissionSum,
    itoSum: record.itoSum,
    readyState: record.readyState ?? null,
    ready: Boolean(record.ready),
    hidden: Boolean(record.hidden),
    discounts: keptIfEqual(discounts, kept.discounts, EMPTY_FIELDS.discounts),
    // A record without one of these fields keeps the value the template has.
    useRemittance: 'useRemittance' in record ? Boolean(record.useRemittance) : kept.useRemittance,
    closed: 'closed' in record ? Boolean(record.closed) : kept.closed,
  };
}

/**
 * One saved service of a group, updated in place by every answer. Hundreds are built at once, so a
 * template holds just two observable boxes (its record and its recalculation flag) and no per-instance
 * annotations: its actions are annotated once on the class, and its sums and flags are plain getters over
 * the boxes, cheap to recompute.
 */
export class TemplateStore extends PaymentItemStore<TemplateFields> {
  private readonly recalculating = observable.box(false);
  /** The group's additional search, shown under the group's first template; set once at construction. */
  readonly searchId: string | null;
  /** `canSelect` of the last record. */
  canSelect = false;
  /** The list of its group that holds it. */
  type: TemplateListName = PaymentItemType.MY_PAYMENTS;

  constructor(
    readonly parentGroupStore: MyPaymentsGroupStore,
    record: TemplateRecord,
  ) {
    // A new template takes its record as it is: it has no fields to keep and no selection to refresh yet.
    super(templateFields(record, EMPTY_FIELDS));
    this.takeListState(record);
    this.searchId = record.searchId ?? null;
  }

  /** A recalculation of this template's sum runs. */
  get loading(): boolean {
    return this.recalculating.get();
  }

  get recommended(): boolean {
    return this.fields.recommended;
  }
  get newService(): boolean {
    return this.fields.newService;
  }
  get commissionSum(): SumValue {
    return this.fields.commissionSum;
  }
  get itoSum(): SumValue {
    return this.fields.itoSum;
  }
  get readyState(): string | null {
    return this.fields.readyState;
  }
  get ready(): boolean {
    return this.fields.ready;
  }
  get hidden(): boolean {
    return this.fields.hidden;
  }
  get discounts(): unknown[] {
    return this.fields.discounts;
  }
  /** The payment is a remittance: the row labels its fee accordingly. */
  get useRemittance(): boolean {
    return this.fields.useRemittance;
  }

  /** The commission of the payment: `commissionSum` when given, else `itoSum`. */
  get allCommissionSum(): number {
    return commissionOf(this);
  }

  get totalSum(): number {
    return paymentSumOf(this);
  }

  protected get rootStore() {
    return this.parentGroupStore.myPaymentsStore.rootStore;
  }

  /** A traffic fine found by its number. */
  get isFineService(): boolean {
    const formId = this.rootStore.featuresStore.getFeature(FeatureName.SUBSCRIPTION)?.gibddUinFormId;
    return typeof formId === 'string' && formId !== '' && this.id.startsWith(formId);
  }

  get hasNecessityToShowSurvey(): boolean {
    if (this.isFineService && this.parentGroupStore.type === GroupType.OTHER) {
      return false;
    }
    return this.rootStore.numberSurveyStore.needShowSurvey;
  }

  update(record: TemplateRecord): void {
    this.replaceFields(templateFields(record, this.fields));
    this.takeListState(record);
    this.parentGroupStore.updateSelectedPayment(this);
  }

  private takeListState(record: TemplateRecord): void {
    this.canSelect = canSelect(record);
    this.type = (record.type as TemplateListName | undefined) ?? this.setType();
  }

  /** The list the template's own flags choose. */
  setType(): TemplateListName {
    return listNameOf(this);
  }

  setLoading(loading: boolean): void {
    this.recalculating.set(loading);
  }

  /** Asks the server for this template's sum, through the serial queue. Bound: the rows hand it to their buttons. */
  readonly calculate = (): void => this.startCalculation();

  /** Bound: the rows hand it to their buttons; the group's toggle is an action of its own. */
  readonly toggle = (): void => this.parentGroupStore.togglePayment(this);

  private startCalculation(): void {
    this.setLoading(true);
    this.parentGroupStore.runCalculate(this.id);
  }

  /** Asks in the deletion sheet; the answer is reported to analytics as soon as it is given. */
  async confirmRemove(): Promise<boolean> {
    const survey = this.hasNecessityToShowSurvey;
    const params = {title: this.title};
    const {confirmed, surveyAnswer} = await askDeletion(this.rootStore.modalsStore, {
      title: survey ? myPaymentsLocale.formatString(titles.templateWithSurvey, params) : titles.template,
      subtitle: this.recommended ? descriptions.recommended : myPaymentsLocale.formatString(descriptions.template, params),
      needShowSurvey: survey,
      analyticsItemName: this.id,
    });
    this.sendTemplateDeletionAnalytics(confirmed, surveyAnswer);
    return confirmed;
  }

  sendTemplateDeletionAnalytics(confirmed = false, surveyAnswer?: RemovalSurveyAnswer | null): void {
    const action = confirmed ? AnalyticsRemovalSurvey.CLICK_DELETE : AnalyticsRemovalSurvey.CLICK_CANCEL;
    analytics.sendFirebaseEvent(AnalyticsEvent.SERVICE_DELETE, {
      ...actionParams(AnalyticsEvent.SERVICE_DELETE, action),
      item_name: removalItemName(surveyAnswer, this.id),
    });
  }

  /**
   * Confirmation, then removal. `beforeConfirm` lets the row close its swipe; `onConfirm` lets a screen
   * respond to a confirmed deletion.
   */
  async remove(beforeConfirm: () => void = noop, onConfirm: () => void = noop): Promise<void> {
    beforeConfirm();
    if (!(await this.confirmRemove())) {
      return;
    }
    onConfirm();
    const group = this.parentGroupStore;
    await group.removePayment(this.id, this.type);
    await group.recheckCounters();
  }
}

for (const name of ['update', 'setLoading', 'startCalculation'] as const) {
  Object.defineProperty(TemplateStore.prototype, name, {value: action(TemplateStore.prototype[name]), writable: true, configurable: true});
}
