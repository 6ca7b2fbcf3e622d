import {actionBound, compareStructural, computed, makeObservable, observable, observableRef} from 'mobx';
import {confirmDeletion} from '../deleteConfirmation';
import type {CreditsStore} from '../CreditsStore';
import type {ImageSet} from '../myPayments/paymentRecords';
import {OrderSumType} from '../myPayments/rules';
import type {SumValue} from '../myPayments/rules';
import {myPaymentsLocale} from '../myPayments/texts';

const noop = () => undefined;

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

/** One credit of the credits tab, updated in place by every answer. */
export class CreditTemplateStore {
  id = '';
  title = '';
  subtitle = '';
  abonentId = '';
  imageSet: ImageSet = {};
  orderSumType: string | null = null;
  orderSum: SumValue = 0;
  currency: string | null = null;
  editable = false;
  userTitle: string | null = null;
  closed = false;

  constructor(
    readonly parentGroupStore: CreditsStore,
    item: CreditTemplate,
  ) {
    makeObservable(this, {
      id: observable,
      title: observable,
      subtitle: observable,
      abonentId: observable,
      imageSet: observableRef,
      orderSumType: observable,
      orderSum: observable,
      currency: observable,
      editable: observable,
      userTitle: observable,
      closed: observable,
      isSumLoading: computed,
      update: actionBound,
    });
    this.update(item);
  }

  /** The sum is being computed: the row shows a spinner and disables its actions. */
  get isSumLoading(): boolean {
    return this.orderSumType === OrderSumType.RECALCULATION || this.orderSumType === OrderSumType.SUSPENDED;
  }

  update(item: CreditTemplate): void {
    this.id = item.id;
    this.title = item.title ?? '';
    this.subtitle = item.subtitle ?? '';
    this.orderSumType = item.orderSumType ?? null;
    this.orderSum = item.orderSum ?? 0;
    this.currency = item.currency ?? null;
    this.abonentId = item.abonentId ?? '';
    this.closed = Boolean(item.closed);
    // An answer without these keeps what the credit had.
    if ('editable' in item) {
      this.editable = Boolean(item.editable);
    }
    if ('userTitle' in item) {
      this.userTitle = item.userTitle ?? null;
    }
    const imageSet = item.imageSet ?? {};
    if (!compareStructural(imageSet, this.imageSet)) {
      this.imageSet = imageSet;
    }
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
