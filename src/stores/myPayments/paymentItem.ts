import {compareShallow, compareStructural, observable, type IObservableValue} from 'mobx';
import type {ImageSet} from './paymentRecords';
import type {SumValue} from './rules';

/** The fields every saved item of the payments lists has: templates of a group and credits alike. */
export interface PaymentItemFields {
  id: string;
  title: string;
  subtitle: string;
  imageSet: ImageSet;
  orderSumType: string | null;
  orderSum: SumValue;
  currency: string | null;
  editable: boolean;
  userTitle: string | null;
  closed: boolean;
}

export const EMPTY_ITEM_FIELDS: PaymentItemFields = {
  id: '',
  title: '',
  subtitle: '',
  imageSet: {},
  orderSumType: null,
  orderSum: 0,
  currency: null,
  editable: false,
  userTitle: null,
  closed: false,
};

interface PaymentItemRecord {
  id: string;
  title?: string;
  subtitle?: string;
  imageSet?: ImageSet;
  orderSumType?: string | null;
  currency?: string | null;
  editable?: boolean;
  userTitle?: string | null;
}

/**
 * `value`, or `kept` when the two are equal, so an unchanged nested value keeps its record and its row
 * is not redrawn. Against `empty`, what a new item starts from, nothing is compared: no row drew it yet,
 * and an answer builds hundreds of new items at once.
 */
export function keptIfEqual<T>(value: T, kept: T, empty: T): T {
  return kept !== empty && compareStructural(value, kept) ? kept : value;
}

/** The shared fields of an answer's record; a record without `editable` or `userTitle` keeps what the item had. */
export function sharedItemFields(record: PaymentItemRecord, kept: PaymentItemFields) {
  const imageSet = record.imageSet ?? {};
  return {
    id: record.id,
    title: record.title ?? '',
    subtitle: record.subtitle ?? '',
    imageSet: keptIfEqual(imageSet, kept.imageSet, EMPTY_ITEM_FIELDS.imageSet),
    orderSumType: record.orderSumType ?? null,
    currency: record.currency ?? null,
    editable: 'editable' in record ? Boolean(record.editable) : kept.editable,
    userTitle: 'userTitle' in record ? (record.userTitle ?? null) : kept.userTitle,
  };
}

/**
 * A saved item updated in place by every answer. Its server fields are one record, held in one
 * observable box (no per-instance annotations: lists of hundreds are built at once), that an answer
 * replaces only when something in it changed, so an unchanged row is not redrawn.
 */
export abstract class PaymentItemStore<F extends PaymentItemFields> {
  private readonly record: IObservableValue<F>;

  protected constructor(initial: F) {
    this.record = observable.box(initial, {deep: false});
  }

  protected get fields(): F {
    return this.record.get();
  }

  /** Keeps `next` unless it equals the current record field by field. */
  protected replaceFields(next: F): void {
    if (!compareShallow(next, this.fields)) {
      this.record.set(next);
    }
  }

  get id(): string {
    return this.fields.id;
  }
  get title(): string {
    return this.fields.title;
  }
  get subtitle(): string {
    return this.fields.subtitle;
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
  /** The user may rename it. */
  get editable(): boolean {
    return this.fields.editable;
  }
  /** The user's own name for it. */
  get userTitle(): string | null {
    return this.fields.userTitle;
  }
  /** The account or credit is closed. */
  get closed(): boolean {
    return this.fields.closed;
  }
}
