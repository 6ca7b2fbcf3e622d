// The result screen's texts by completion type, and the bank's decline codes by group.
import {lookup} from '#/core/constants/lookup';

/**
 * The values double as the keys of COMPLETE_TEXTS, so a new type does not compile until its texts
 * are added there.
 */
export const CompleteTypes = {
  SUCCESS: 'success',
  ERROR: 'error',
  UNEXPECTED_ERROR: 'unexpectedError',
  PAYMENT_CANCELLED: 'paymentCancelled',
} as const;
/**
 * The union of the values ('success' | 'error' | ...), not of the upper-case keys.
 */
export type CompleteType = (typeof CompleteTypes)[keyof typeof CompleteTypes];

/**
 * The optional fields depend on the type: success has neither a subtitle nor a support button, and
 * paymentCancelled has a subtitle but no support button. A reader of these texts must handle their
 * absence.
 */
interface TypeTexts {
  title: string;
  subtitle?: string;
  text: string;
  okButton: string;
  supportButton?: string;
}

/**
 * The \n in each title fixes where it breaks into two lines.
 */
export const COMPLETE_TEXTS: Readonly<Record<CompleteType, TypeTexts>> = {
  success: {title: 'Платеж\nотправлен', text: 'Квитанции об оплате вы можете найти в разделе «История»', okButton: 'Отлично'},
  error: {
    title: 'Платеж\nотклонен',
    subtitle: 'Денежные средства не списаны',
    text: 'Проверьте данные карты. Попробуйте повторить платеж позднее или изменить способ оплаты. При необходимости обратитесь в поддержку.',
    okButton: 'Повторить',
    supportButton: 'Написать в поддержку',
  },
  unexpectedError: {
    title: 'Техническая\nпроблема',
    subtitle: 'Платеж отправлен, но\u00a0пока не\u00a0подтвержден',
    text: 'Проверьте статус платежа в\u00a0Истории или напишите нам в\u00a0Чат.',
    okButton: 'Перейти в Историю',
    supportButton: 'Написать в Чат',
  },
  paymentCancelled: {
    title: 'Платеж\nотклонен',
    subtitle: 'Истекло время подтверждения платежа',
    text: 'Попробуйте повторить платеж',
    okButton: 'Повторить',
  },
};

/**
 * messageCode is a template, not finished text: it has to be filled with a `params` object holding
 * errorCode before it is shown, so the placeholder's spelling is part of the contract.
 */
export const completeLabels = {
  messageCode: 'Код сообщения: <%= params.errorCode %>',
  paid: 'Оплачено',
};

/**
 * Each key equals its value, which lets a group taken from PAY_ERROR_CODE_MAP index
 * ERROR_GROUP_TEXTS directly.
 */
export const ErrorCodes = {
  NOT_ENOUGH_MONEY: 'NOT_ENOUGH_MONEY',
  NOT_AUTH_OR_INSUF_SECURITY: 'NOT_AUTH_OR_INSUF_SECURITY',
  INVALID_CARD_DATA: 'INVALID_CARD_DATA',
  CARD_NOT_SUPPORT_3DS: 'CARD_NOT_SUPPORT_3DS',
  LIMIT: 'LIMIT',
  OTHERS: 'OTHERS',
} as const;
/**
 * Shares its name with the constant above: in a type position ErrorCodes means the union of the
 * groups, in an expression the object.
 */
export type ErrorCodes = (typeof ErrorCodes)[keyof typeof ErrorCodes];

/** The group of each decline code, by its decimal text. */
export const PAY_ERROR_CODE_MAP: Readonly<Record<string, ErrorCodes>> = {
  '103': ErrorCodes.NOT_ENOUGH_MONEY,
  '106': ErrorCodes.NOT_AUTH_OR_INSUF_SECURITY,
  '57': ErrorCodes.NOT_AUTH_OR_INSUF_SECURITY,
  '102': ErrorCodes.INVALID_CARD_DATA,
  '2001': ErrorCodes.CARD_NOT_SUPPORT_3DS,
  '104': ErrorCodes.LIMIT,
  '55': ErrorCodes.LIMIT,
  '-1': ErrorCodes.OTHERS,
  '101': ErrorCodes.OTHERS,
  '107': ErrorCodes.OTHERS,
  '108': ErrorCodes.OTHERS,
  '998': ErrorCodes.OTHERS,
  '999': ErrorCodes.OTHERS,
  '72': ErrorCodes.OTHERS,
};

/**
 * The Record type demands a text for every group, so adding a group without one is a compile
 * error.
 */
export const ERROR_GROUP_TEXTS: Readonly<Record<ErrorCodes, string>> = {
  NOT_ENOUGH_MONEY: 'Недостаточно средств на карте. Пополните ее или оплатите другой картой.',
  NOT_AUTH_OR_INSUF_SECURITY:
    'Убедитесь, что введен правильный код подтверждения. Код приходит в сообщении от банка. Если код не приходит, используйте другую карту для оплаты.',
  INVALID_CARD_DATA: 'Некорректные данные карты. Проверьте правильность введенных данных или используйте другую карту для оплаты.',
  CARD_NOT_SUPPORT_3DS: 'Убедитесь, что не оплачиваете картой зарубежного банка',
  LIMIT: 'Превышен лимит операций по банковской карте. Используйте другую карту для оплаты.',
  OTHERS: 'Попробуйте повторить платеж позднее или оплатите другой картой',
};

/** The group text of a decline code (text or number), or undefined outside the map. */
export function declineText(payErrorCode: unknown): string | undefined {
  // Rejects null, undefined and objects before String() could turn them into text such as 'null'.
  if (typeof payErrorCode !== 'string' && typeof payErrorCode !== 'number') {
    return undefined;
  }
  // Number and text meet in one key form: 103 and ' 103 ' both become '103', which maps to
  // NOT_ENOUGH_MONEY and its text about insufficient funds. The number -1 becomes '-1' and lands
  // in OTHERS.
  const group = lookup(PAY_ERROR_CODE_MAP, String(payErrorCode).trim());
  // A code outside the map does not fall back to the OTHERS text; the caller gets undefined and
  // has to choose its own wording.
  return group ? ERROR_GROUP_TEXTS[group] : undefined;
}
