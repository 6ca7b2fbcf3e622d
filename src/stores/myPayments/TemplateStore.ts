import {actionBound, compareStructural, computed, makeObservable, observable, observableRef} from 'mobx';
import {analytics, actionParams, removalItemName} from '../../core/analytics';
import {AnalyticsEvent, AnalyticsRemovalSurvey, PaymentItemType} from '../../core/constants';
import type {RemovalSurveyAnswer} from '../../core/constants';
import {FeatureName} from '../../core/storeConstants';
import {askDeletion} from '../deleteConfirmation';
import type {MyPaymentsGroupStore} from './MyPaymentsGroupStore';
import type {ImageSet, TemplateRecord} from './paymentRecords';
import type {SumValue} from './rules';
import {GroupType, canSelect, commissionOf, readAmount, roundSum} from './rules';
import {myPaymentsLocale} from './texts';

const noop = () => undefined;

/** The list of its group a template is shown in. */
export type TemplateListName = typeof PaymentItemType.MY_PAYMENTS | typeof PaymentItemType.NEW_SERVICES | typeof PaymentItemType.RECOMMENDED;

const {title: titles, description: descriptions} = myPaymentsLocale.strings.removeConfirmation;

/** One saved service of a group, updated in place by every answer. */
export class TemplateStore {
  id = '';
  title = '';
  subtitle = '';
  searchId: string | null = null;
  recommended = false;
  newService = false;
  imageSet: ImageSet = {};
  orderSumType: string | null = null;
  orderSum: SumValue = 0;
  commissionSum: SumValue = 0;
  itoSum: SumValue = 0;
  currency: string | null = null;
  readyState: string | null = null;
  ready = false;
  hidden = false;
  discounts: unknown[] = [];
  editable = false;
  userTitle: string | null = null;
  useRemittance = false;
  closed = false;
  /** A recalculation of this template's sum runs. */
  loading = false;
  /** `canSelect` of the last record. */
  canSelect = false;
  type: TemplateListName = PaymentItemType.MY_PAYMENTS;

  constructor(
    readonly parentGroupStore: MyPaymentsGroupStore,
    record: TemplateRecord,
  ) {
    makeObservable(this, {
      id: observable,
      title: observable,
      subtitle: observable,
      searchId: observable,
      recommended: observable,
      imageSet: observableRef,
      orderSumType: observable,
      orderSum: observable,
      commissionSum: observable,
      itoSum: observable,
      currency: observable,
      readyState: observable,
      ready: observable,
      hidden: observable,
      discounts: observableRef,
      editable: observable,
      userTitle: observable,
      useRemittance: observable,
      closed: observable,
      loading: observable,
      allCommissionSum: computed,
      totalSum: computed,
      isFineService: computed,
      hasNecessityToShowSurvey: computed,
      update: actionBound,
      setLoading: actionBound,
      calculate: actionBound,
      toggle: actionBound,
    });
    this.update(record);
    this.searchId = record.searchId ?? null;
  }

  /** The commission of the payment: `commissionSum` when given, else `itoSum`. */
  get allCommissionSum(): number {
    return commissionOf(this);
  }

  get totalSum(): number {
    return roundSum(readAmount(this.orderSum) + this.allCommissionSum);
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
    this.id = record.id;
    this.title = record.title ?? '';
    this.subtitle = record.subtitle ?? '';
    this.orderSumType = record.orderSumType ?? null;
    this.orderSum = record.orderSum;
    this.commissionSum = record.commissionSum;
    this.itoSum = record.itoSum;
    this.currency = record.currency ?? null;
    this.readyState = record.readyState ?? null;
    this.canSelect = canSelect(record);
    // A record without one of these fields keeps the value the template has.
    if ('closed' in record) {
      this.closed = Boolean(record.closed);
    }
    if ('editable' in record) {
      this.editable = Boolean(record.editable);
    }
    if ('userTitle' in record) {
      this.userTitle = record.userTitle ?? null;
    }
    if ('useRemittance' in record) {
      this.useRemittance = Boolean(record.useRemittance);
    }
    this.recommended = Boolean(record.recommended);
    this.newService = Boolean(record.newService);
    this.discounts = Array.isArray(record.discounts) ? record.discounts : [];
    this.type = (record.type as TemplateListName | undefined) ?? this.setType();
    const imageSet = record.imageSet ?? {};
    if (!compareStructural(imageSet, this.imageSet)) {
      this.imageSet = imageSet;
    }
    this.ready = Boolean(record.ready);
    this.hidden = Boolean(record.hidden);
    this.parentGroupStore.updateSelectedPayment(this);
  }

  /** The list the template's own flags choose. */
  setType(): TemplateListName {
    if (this.newService) {
      return PaymentItemType.NEW_SERVICES;
    }
    return this.recommended ? PaymentItemType.RECOMMENDED : PaymentItemType.MY_PAYMENTS;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Asks the server for this template's sum, through the serial queue. */
  calculate(): void {
    this.setLoading(true);
    this.parentGroupStore.runCalculate(this.id);
  }

  toggle(): void {
    this.parentGroupStore.togglePayment(this);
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
