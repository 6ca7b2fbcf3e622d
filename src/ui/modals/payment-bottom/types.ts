import type {PaymentGroupStep} from '#/constants';

/** What the sheet and its error block read of a payment: its id, title and subtitle (and its commission). */
export interface PaymentRecord {
  id: string;
  title?: string;
  subtitle?: string;
  imageSet?: unknown;
  commissionSum?: unknown;
  itoSum?: unknown;
  [field: string]: unknown;
}

/** Why a payment was not created: the first message of the answer, and the payment at fault. */
export interface PaymentSheetError {
  code?: string;
  value?: string;
  path?: string | null;
  errorCode?: string | null;
  payment?: PaymentRecord | null;
}

export type SetPaymentError = (error: PaymentSheetError | null) => void;
export type ChangeStep = (step: PaymentGroupStep) => void;
