// Small enumerations of the domain that several stores and screens share. Values are the texts
// compared with server data, sent, stored or used as keys (case-sensitive).
import {lookup} from './lookup';
import {Route} from './navigation';

// Meter readings

/** Status of a meter reading, and of the meters answer of an address. */
export const CounterStatus = {
  SENDING: 'SENDING',
  CONFIRMED: 'CONFIRMED',
  ERROR: 'ERROR',
  OK_LOADING: 'OK_LOADING',
  LOADING: 'LOADING',
  OK: 'OK',
} as const;
export type CounterStatus = (typeof CounterStatus)[keyof typeof CounterStatus];

/**
 * Units of a meter. The server sends the constant name ("KILOWATT_HOURS"); the value is the key of
 * the text that shows a reading with its unit.
 */
export const Unit = {
  KILOWATT_HOURS: 'kilowattHour',
  CUBIC_METERS: 'cubicMeters',
  GIGACALORIES: 'gigacalories',
} as const;
export type Unit = (typeof Unit)[keyof typeof Unit];
export type UnitName = keyof typeof Unit;

export const DEFAULT_UNIT = 'defaultUnit';
export type UnitTextKey = Unit | typeof DEFAULT_UNIT;

/** Reading templates by text key; "<%= params.value %>" stands for the reading. */
export const UnitTexts: Readonly<Record<UnitTextKey, string>> = {
  [Unit.KILOWATT_HOURS]: '<%= params.value %> кВт·ч',
  [Unit.CUBIC_METERS]: '<%= params.value %> м³',
  [Unit.GIGACALORIES]: '<%= params.value %> ГКал',
  [DEFAULT_UNIT]: '<%= params.value %>',
};

/** The text key for a unit name as the server sends it; unknown or absent names show the bare reading. */
export function unitTextKey(unitName: string | null | undefined): UnitTextKey {
  return lookup(Unit, unitName) ?? DEFAULT_UNIT;
}

// Feedback

/** Subjects of the feedback form, in the order offered. */
export const FeedbackSubject = {
  ABOUT_CHARGE: 'aboutCharge',
  ABOUT_PAYMENTS: 'aboutPayments',
  ABOUT_PAYMENTS_SEARCH: 'aboutPaymentsSearch',
  ABOUT_APP: 'aboutApp',
  ABOUT_PAYMENT_FORM: 'aboutPaymentForm',
  ABOUT_COUNTERS: 'aboutCounters',
  PROBLEM_DETAILS: 'problemDetails',
  SERVICES: 'services',
} as const;
export type FeedbackSubject = (typeof FeedbackSubject)[keyof typeof FeedbackSubject];

/** The label of each subject: what the form sends to the server as `subject`. */
export const FeedbackSubjectLabel: Readonly<Record<FeedbackSubject, string>> = {
  [FeedbackSubject.ABOUT_CHARGE]: 'Вопрос по начислениям',
  [FeedbackSubject.ABOUT_PAYMENTS]: 'Вопрос по оплате услуги',
  [FeedbackSubject.ABOUT_PAYMENTS_SEARCH]: 'Вопрос по поиску услуги',
  [FeedbackSubject.ABOUT_APP]: 'Вопрос по работе приложения',
  [FeedbackSubject.ABOUT_PAYMENT_FORM]: 'Вопрос по работе с формой услуги',
  [FeedbackSubject.ABOUT_COUNTERS]: 'Вопрос по счетчикам',
  [FeedbackSubject.PROBLEM_DETAILS]: 'Описание проблемы',
  [FeedbackSubject.SERVICES]: 'Услуги в приложении',
};

/** The subject sent whatever is chosen when feedback is opened from the sign-in screens. */
export const FEEDBACK_AUTH_SUBJECT_LABEL = 'Проблемы с авторизацией в приложении';

/** The most files one claim carries, their largest sum in bytes, and the longest description typed. */
export const CLAIM_MAX_FILES = 5;
export const CLAIM_MAX_FILES_SIZE = 10_000_000;
export const CLAIM_TEXT_MAX_LENGTH = 2000;

/** The longest message the feedback form lets the user type. */
export const FEEDBACK_MESSAGE_MAX_LENGTH = 4000;
/** The most files one letter to support carries. */
export const FEEDBACK_MAX_FILES = 5;
/** The largest file of a letter to support, in bytes: ten decimal megabytes, not 10 MiB. */
export const FEEDBACK_MAX_FILE_SIZE = 10_000_000;
/** The most bytes all files of one letter to support take together. */
export const FEEDBACK_MAX_FILES_SIZE = 10_000_000;

// Tooltips

/** Where the tail of a tooltip sits. */
export const TooltipPosition = {
  TOP_LEFT: 'TopLeft',
  TOP_RIGHT: 'TopRight',
  BOTTOM_LEFT: 'BottomLeft',
  BOTTOM_RIGHT: 'BottomRight',
  LEFT: 'Left',
  RIGHT: 'Right',
} as const;
export type TooltipPosition = (typeof TooltipPosition)[keyof typeof TooltipPosition];

/** The tail is a triangle this wide at its base and this high. */
export const TAIL_WIDTH = 6;
export const TAIL_HEIGHT = 4;

/** One-time hints; once shown, a hint's value is stored under the device stem "hint_". */
export const TooltipKey = {
  SEARCH_QR: 'searchQr',
  ADDRESS_MENU: 'addressMenu',
  SEARCH_ELS: 'searchEls',
  REMOVE_TEMPLATES: 'removeTemplate',
  HISTORY_FILTER_BY_ADDRESS: 'historyFilterByAddress',
} as const;
export type TooltipKey = (typeof TooltipKey)[keyof typeof TooltipKey];

/** The message of each hint; empty where a hint has none. */
export const TooltipText: Readonly<Record<TooltipKey, string>> = {
  [TooltipKey.SEARCH_QR]: '',
  [TooltipKey.ADDRESS_MENU]: 'Нажмите, чтобы посмотреть счета\nили передать показания счетчиков',
  [TooltipKey.SEARCH_ELS]: '',
  [TooltipKey.REMOVE_TEMPLATES]: '',
  // The blank before the line break belongs to the text.
  [TooltipKey.HISTORY_FILTER_BY_ADDRESS]: 'Показать платежи \nпо адресу',
};

// History and events

/** The `type` of an entry of the payment-history filter list. */
export const HistoryFilter = {
  PERIOD: 'period',
  ADDRESS: 'address',
} as const;
export type HistoryFilter = (typeof HistoryFilter)[keyof typeof HistoryFilter];

/** Status code of a made payment in the history. */
export const MadePaymentStatus = {
  CHECK: 'CHECK',
  FRAUD: 'FRAUD',
  SENT: 'SENT',
  CANCELLED: 'CANCELLED',
} as const;
export type MadePaymentStatus = (typeof MadePaymentStatus)[keyof typeof MadePaymentStatus];

/** Status code of a delayed payment. */
export const DelayedPaymentStatus = {
  HOLDED: 'HOLDED',
  IN_PROCESS: 'IN_PROCESS',
} as const;
export type DelayedPaymentStatus = (typeof DelayedPaymentStatus)[keyof typeof DelayedPaymentStatus];

/**
 * Kinds of feed entries. The server sends the constant name as the `code` of the event's `type`;
 * the value is the key of the label shown.
 */
export const EventType = {
  NEWS: 'news',
  PUSH: 'push',
  DISCOUNT: 'discount',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];
export type EventTypeName = keyof typeof EventType;

export const EventTypeLabel: Readonly<Record<EventType, string>> = {
  [EventType.NEWS]: 'Новость',
  [EventType.PUSH]: 'Уведомление',
  [EventType.DISCOUNT]: 'Акция',
};

/** The label key for a type code as the server sends it, or null for a code without entry. */
export function eventTypeKey(code: string | null | undefined): EventType | null {
  return lookup(EventType, code) ?? null;
}

/** The label of a feed entry: by its type code, else the type's own name, else "Уведомление". */
export function eventTypeLabel(type: {code?: string | null; name?: string | null} | null | undefined): string {
  const key = eventTypeKey(type?.code);
  if (key) {
    return EventTypeLabel[key];
  }
  return type?.name || EventTypeLabel[EventType.PUSH];
}

/** Status reported with `postPushStatus`; the constant names are lower camel case. */
export const PushNotificationStatus = {
  opened: 'OPENED',
  received: 'RECEIVED',
  receivedInOpenedApp: 'RECEIVED_IN_OPENED_APP',
} as const;
export type PushNotificationStatus = (typeof PushNotificationStatus)[keyof typeof PushNotificationStatus];

/** MIME types handed to the share sheet. */
export const ShareType = {
  PDF: 'application/pdf',
  TEXT: 'text/plain',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

// Claims

export const ClaimPriority = {
  NORMAL: 'NORMAL',
  EMERGENCY: 'EMERGENCY',
  URGENT: 'URGENT',
} as const;
export type ClaimPriority = (typeof ClaimPriority)[keyof typeof ClaimPriority];

export const ClaimPriorityLabel: Readonly<Record<ClaimPriority, string>> = {
  [ClaimPriority.NORMAL]: 'Обычный',
  [ClaimPriority.EMERGENCY]: 'Аварийный',
  [ClaimPriority.URGENT]: 'Срочный',
};

/** The order of the priority choice list. */
export const CLAIM_PRIORITY_ORDER: readonly ClaimPriority[] = [ClaimPriority.NORMAL, ClaimPriority.URGENT, ClaimPriority.EMERGENCY];

/** State of a claim (`stateType`); the spellings "PLANED" and "CANCELED" are the server's. */
export const ClaimState = {
  REGISTERED: 'REGISTERED',
  PLANED: 'PLANED',
  WORK: 'WORK',
  COMPLETED: 'COMPLETED',
  CANCELED: 'CANCELED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type ClaimState = (typeof ClaimState)[keyof typeof ClaimState];

/** Only a registered claim can be edited. */
export function isClaimEditable(state: string | null | undefined): boolean {
  return state === ClaimState.REGISTERED;
}

/** Payment state of a claim's paid work. */
export const ClaimStatePayType = {
  NOT_PAID: 'NOT_PAID',
  PARTIALLY_PAID: 'PARTIALLY_PAID',
  PAID: 'PAID',
} as const;
export type ClaimStatePayType = (typeof ClaimStatePayType)[keyof typeof ClaimStatePayType];

/** Codes of errors the app makes itself. */
export const CustomErrorCode = {
  EPD_LOADING_ERROR: 'EPD_LOADING_ERROR',
} as const;
export type CustomErrorCode = (typeof CustomErrorCode)[keyof typeof CustomErrorCode];

/** The error shown when an electronic bill cannot be loaded. */
export const EPD_LOADING_ERROR_MESSAGE = {
  type: 'error',
  code: CustomErrorCode.EPD_LOADING_ERROR,
  title: 'Нет платежных документов',
  value: 'Для выбранного периода платежные документы отсутствуют. Попробуйте зайти позже.',
} as const;

// Notices

/** The `type` of a snackbar notice; the last four equal the `MadePaymentStatus` codes. */
export const SnackbarNotificationType = {
  SUCCESS: 'success',
  WARNING: 'warning',
  CLOCK: 'clock',
  INFO: 'info',
  CHECK: MadePaymentStatus.CHECK,
  FRAUD: MadePaymentStatus.FRAUD,
  SENT: MadePaymentStatus.SENT,
  CANCELLED: MadePaymentStatus.CANCELLED,
} as const;
export type SnackbarNotificationType = (typeof SnackbarNotificationType)[keyof typeof SnackbarNotificationType];

// Modal queue

/** Ids of the bottom-sheet queue, also the ids of the server's banner list. */
export const BottomModalType = {
  INTERNETTV: 'INTERNETTV',
  PAYMENT_BOTTOM: 'PAYMENT_BOTTOM',
  SEARCH_WITHOUT_APARTMENT: 'SEARCH_WITHOUT_APARTMENT',
  PAYMENT_CANCEL: 'PAYMENT_CANCEL',
  GARDEN_SOCIETY: 'GARDEN',
  KINDERGARTEN: 'KINDERGARTEN',
  GIBDD: 'GIBDD',
  LOAN: 'LOAN_PROMO',
  SOFT_UPDATE: 'SOFT_UPDATE',
  DELETE_ACTION: 'DELETE_ACTION',
  INFO_MODAL: 'INFO_MODAL',
  COUNTER_SENDING: 'COUNTER_SENDING',
  COUNTER_SENT: 'COUNTER_SET',
} as const;
export type BottomModalType = (typeof BottomModalType)[keyof typeof BottomModalType];

const bottomModalTypes: ReadonlySet<string> = new Set(Object.values(BottomModalType));

export function isBottomModalType(id: unknown): id is BottomModalType {
  return typeof id === 'string' && bottomModalTypes.has(id);
}

/** The promotional banners whose queue updates are reported with `postBannerUpdate`. */
export const PROMO_BANNER_TYPES: readonly BottomModalType[] = [
  BottomModalType.INTERNETTV,
  BottomModalType.GARDEN_SOCIETY,
  BottomModalType.KINDERGARTEN,
  BottomModalType.LOAN,
  BottomModalType.GIBDD,
];

/** What happened to a promotion banner. */
export const BottomModalAction = {
  ACCEPT: 'ACCEPT',
  SKIP: 'SKIP',
} as const;
export type BottomModalAction = (typeof BottomModalAction)[keyof typeof BottomModalAction];

// Searches and my services

/** Mode of the screen "searchByAddressEls" (route parameter `searchType`). */
export const SearchType = {
  SEARCH_BY_ADDRESS: 'searchByAddress',
  SEARCH_BY_ELS: 'searchByEls',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** `onlineSearchStatus` of a search-check answer. */
export const OnlineSearchStatus = {
  OK: 'OK',
  TIMEOUT: 'TIMEOUT',
  OFFLINE: 'OFFLINE',
} as const;
export type OnlineSearchStatus = (typeof OnlineSearchStatus)[keyof typeof OnlineSearchStatus];

/** The lists of a payment group; each value is both an item's `type` and the name of its list. */
export const PaymentItemType = {
  MY_PAYMENTS: 'myPayments',
  RECOMMENDED: 'recommended',
  NEW_SERVICES: 'newServices',
  CATEGORY_LINK: 'categoryItems',
} as const;
export type PaymentItemType = (typeof PaymentItemType)[keyof typeof PaymentItemType];

/** Load state of the my-services and credits stores. */
export const MyPaymentsStatus = {
  IDLE: 'IDLE',
  LOADING: 'LOADING',
  DONE: 'DONE',
  ERROR: 'ERROR',
} as const;
export type MyPaymentsStatus = (typeof MyPaymentsStatus)[keyof typeof MyPaymentsStatus];

/** Keys of an address's `menu` record that count as entries of its address menu. */
export const ADDRESS_MENU_TABS: readonly Route[] = [Route.CLAIMS, Route.COUNTERS, Route.REPORTS];

// App update and gestures

/** Who started completing a downloaded in-app update. */
export const StartUpdateSourceMap = {
  USER: 'user',
  AUTO: 'auto',
} as const;
export type StartUpdateSourceMap = (typeof StartUpdateSourceMap)[keyof typeof StartUpdateSourceMap];

/** The in-app update check's availability value meaning an update can be installed. */
export const UPDATE_AVAILABLE = 'Update available';

/** Long-press delays, in milliseconds. */
export const DelayOnLongPress = {
  DEFAULT: 500,
} as const;
