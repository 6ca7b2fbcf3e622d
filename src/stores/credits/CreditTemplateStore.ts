import {actionBound, compareShallow, compareStructural, computed, makeObservable, observableRef} from 'mobx';
import {confirmDeletion} from '../deleteConfirmation';
import type {CreditsStore} from '../CreditsStore';
import type {ImageSet} from '../myPayments/paymentRecords';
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

type CreditFields = Required<Pick<CreditTemplate, 'id' | 'title' | 'subtitle' | 'abonentId' | 'imageSet' | 'orderSum' | 'editable' | 'closed'>> & {
  orderSumType: string | null;
  currency: string | null;
  userTitle: string | null;
};

const EMPTY_FIELDS: CreditFields = {
  id: '',
  title: '',
  subtitle: '',
  abonentId: '',
  imageSet: {},
  orderSumType: null,
  orderSum: 0,
  currency: null,
  editable: false,
  userTitle: null,
  closed: false,
};

/** One credit of the credits tab, updated in place by every answer; an unchanged answer keeps its record. */
export class CreditTemplateStore {
  private fields: CreditFields = EMPTY_FIELDS;

  constructor(
    readonly parentGroupStore: CreditsStore,
    item: CreditTemplate,
  ) {
    makeObservable<CreditTemplateStore, 'fields'>(this, {
      fields: observableRef,
      isSumLoading: computed,
      update: actionBound,
    });
    this.update(item);
  }

  get id(): string {
    return this.fields.id;
  }
  get title(): string {
    return this.fields.title;
  }
  /** The borrower's name. */
  get subtitle(): string {
    return this.fields.subtitle;
  }
  /** The contract number. */
  get abonentId(): string {
    return this.fields.abonentId;
  }
  get imageSet(): ImageSet {
    return this.fields.imageSet;
  }
  get orderSumType(): string | null {
    return this.fields.orderSumType;
  }
  get orderSum(): SumValue {
    return this.fields.orderSum;
  }
  get currency(): string | null {
    return this.fields.currency;
  }
  get editable(): boolean {
    return this.fields.editable;
  }
  get userTitle(): string | null {
    return this.fields.userTitle;
  }
  /** The credit is closed; no sum is shown. */
  get closed(): boolean {
    return this.fields.closed;
  }

  /** The sum is being computed: the row shows a spinner and disables its actions. */
  get isSumLoading(): boolean {
    return this.orderSumType === OrderSumType.RECALCULATION || this.orderSumType === OrderSumType.SUSPENDED;
  }

  update(item: CreditTemplate): void {
    const kept = this.fields;
    const imageSet = item.imageSet ?? {};
    const next: CreditFields = {
      id: item.id,
      title: item.title ?? '',
      subtitle: item.subtitle ?? '',
      orderSumType: item.orderSumType ?? null,
      orderSum: item.orderSum ?? 0,
      currency: item.currency ?? null,
      abonentId: item.abonentId ?? '',
      closed: Boolean(item.closed),
      // An answer without these keeps what the credit had.
      editable: 'editable' in item ? Boolean(item.editable) : kept.editable,
      userTitle: 'userTitle' in item ? (item.userTitle ?? null) : kept.userTitle,
      // An equal icon keeps its record, so the row is not redrawn.
      imageSet: compareStructural(imageSet, kept.imageSet) ? kept.imageSet : imageSet,
    };
    if (!compareShallow(next, kept)) {
      this.fields = next;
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
