// Names and defaults shared by the form's tree builder, its groups and the payment screen.

export const ROOT_GROUP = 'rootGroup';
export const DEFAULT_BASE_LENGTH = 9;
export const DEFAULT_FRACTION_LENGTH = 2;
export const DEFAULT_CURRENCY = 'RUB';
export const ORDER_SUM_FIELD_NAME = 'orderSum';
export const COMMISSION_SUM_FIELD_NAME = 'commissionSum';
export const WITHOUT_COMMISSION_FIELD_NAME = 'withoutCommission';
export const TABLE_DESCRIPTION_FIELD_NAME = 'tableDescription';
export const PINFO_FIELD_NAME = 'PINFO';

/** Values that exist only inside the app and never travel to the server. */
export const PSEUDO_FIELD_NAMES: readonly string[] = [WITHOUT_COMMISSION_FIELD_NAME, TABLE_DESCRIPTION_FIELD_NAME];

export const ElementType = {
  FIELD: 'FIELD',
  TABLE: 'TABLE',
  GROUP: 'GROUP',
} as const;
export type ElementType = (typeof ElementType)[keyof typeof ElementType];

export const LayoutType = {
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** Keys of a form state's `events`. */
export const FormEventKey = {
  NEXT: 'next',
  TRY_SAVE: 'trySave',
  TRY_PAYMENT: 'tryPayment',
  FORCE_SAVE: 'forceSave',
} as const;
export type FormEventKey = (typeof FormEventKey)[keyof typeof FormEventKey];
