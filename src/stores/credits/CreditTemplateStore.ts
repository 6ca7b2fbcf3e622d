import {actionBound, computed, makeObservable, observableRef} from 'mobx';
import {confirmDeletion} from '../deleteConfirmation';
import type {CreditsStore} from '../CreditsStore';
import type {ImageSet} from '../myPayments/paymentRecords';
import {EMPTY_ITEM_FIELDS, PaymentItemStore, sharedItemFields, type PaymentItemFields} from '../myPayments/paymentItem';
import {OrderSumType} from '../myPayments/rules';
import type {SumValue} from '../myPayments/rules';
import {myPaymentsLocale} from '../myPayments/texts';
import {noop} from '../../core/utils/functions';


/** An item of a "CREDIT" group of `getPaymentMy`. */
export interface CreditTemplate {
  id: string;
  title?: string;
  /** The borrower's name. */
  subtitle?: string;
  /** The contract number. */
  abonentId?: string;
  imageSet?: ImageSet;
  orderSumType?: string | null;
  orderSum?: SumValue;
  currency?: string | null;
  editable?: boolean;
  userTitle?: string | null;
  closed?: boolean;
  [field: string]: unknown;
}

interface CreditFields extends PaymentItemFields {
  abonentId: string;
}

/** One credit of the credits tab, updated in place by every answer; an unchanged answer keeps its record. */
export class CreditTemplateStore extends PaymentItemStore<CreditFields> {
  constructor(
    readonly parentGroupStore: CreditsStore,
    item: CreditTemplate,
  ) {
    super({...EMPTY_ITEM_FIELDS, abonentId: ''});
    makeObservable<CreditTemplateStore, 'fields'>(this, {
      fields: observableRef,
      isSumLoading: computed,
      update: actionBound,
    });
    this.update(item);
  }

  /** The borrower's name. */
  override get subtitle(): string {
    return this.fields.subtitle;
  }
  /** The contract number. */
  get abonentId(): string {
    return this.fields.abonentId;
  }

  /** The sum is being computed: the row shows a spinner and disables its actions. */
  get isSumLoading(): boolean {
    return this.orderSumType === OrderSumType.RECALCULATION || this.orderSumType === OrderSumType.SUSPENDED;
  }

  update(item: CreditTemplate): void {
    this.replaceFields({
      ...sharedItemFields(item, this.fields),
      orderSum: item.orderSum ?? 0,
      abonentId: item.abonentId ?? '',
      closed: Boolean(item.closed),
    });
  }

  /** Confirmation, then the removal request. */
  async remove(onStart: () => void = noop, onConfirm: () => void = noop): Promise<void> {
    onStart();
    const {title, description} = myPaymentsLocale.strings.removeConfirmation;
    const confirmed = await confirmDeletion(this.parentGroupStore.rootStore.modalsStore, {
      title: title.template,
      subtitle: myPaymentsLocale.formatString(description.template, {title: this.title}),
    });
    if (confirmed) {
      onConfirm();
      await this.parentGroupStore.removeCredit(this.id);
    }
  }
}
