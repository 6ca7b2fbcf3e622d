import type {PaymentGroupStep} from '#/constants';
import type {PaymentRecord} from '#/core/sheets';

export type {PaymentRecord};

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
