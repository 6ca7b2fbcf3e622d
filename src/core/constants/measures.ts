// Layout measures several screens must agree on, input masks, patterns, and a few fixed ids and codes.

// Layout measures, in layout units.

/** Height of the bottom tab bar (on iOS plus the bottom safe-area inset). */
export const BOTTOM_BAR_HEIGHT = 72;
/** Height of the sticky pay bar; lists that end under it pad their end by this much. */
export const PAYMENT_GROUP_STICK_HEIGHT = 72;
/** Height kept clear at the bottom of the window by a service row's context menu. */
export const BOTTOM_INDENT = 144;
/** Height of a screen header (on iOS plus the top safe-area inset). */
export const HEADER_HEIGHT = 64;

// Input masks: "9" takes a digit, "A" and "N" a letter position the form decides, anything else is
// inserted as is.

/** A Russian mobile number, for the masked input's "cel-phone" type. */
export const LOGIN_MASK = '+7 999 999 99 99';
/** An ELS number: two digits, two letters, six digits. */
export const ELS_MASK = '99AA999999';
/** A driving-licence number. */
export const LICENSE_MASK = '99 NN 99999999';
/** A vehicle registration certificate number. */
export const VEHICLE_REG_CERT_MASK = '99 NN 999999';

// Patterns.

/** A whole e-mail address. */
export const EMAIL_REGEXP =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/** A whole ELS number; only the twelve Cyrillic capitals that look like Latin ones. */
export const ELS_REGEXP = /^(\d{2})([АВЕКМНОРСТУХ]{2})(\d{6})$/;
/** One character of a document number while its letter part is undecided (Ё included). */
export const DOCUMENTS_REGEXP = /[а-яёa-z0-9]/i;
/** One digit. */
export const DIGIT_REGEXP = /\d/;
/** One Latin or Cyrillic letter; Ё and ё lie outside these ranges. */
export const SYMBOL_REGEXP = /[A-ZА-Яа-яa-z]/;

// Other constants.

/** Length of the one-time code. */
export const MIN_OTP_LENGTH = 6;

/** Id and name of the local-notification channel. */
export const LOCAL_MESSAGE_CHANNEL_ID = 'tolmpay-local-channel-id';
export const LOCAL_MESSAGE_CHANNEL = 'tolmpay-local-channel';

/** Message code when the camera cannot be opened for an attachment (the value says UPLOADER). */
export const FILE_UPLOAD_PERMISSIONS_ERROR = 'FILE_UPLOADER_PERMISSIONS_ERROR';
/** Message code when a chosen file cannot be read or taken. */
export const DEFAULT_FILE_UPLOAD_ERROR = 'DEFAULT_FILE_UPLOAD_ERROR';

/** Texts of the two attachment message codes, for the locales of the screens that attach files. */
export const FileUploadErrorText: Readonly<Record<typeof FILE_UPLOAD_PERMISSIONS_ERROR | typeof DEFAULT_FILE_UPLOAD_ERROR, string>> = {
  [FILE_UPLOAD_PERMISSIONS_ERROR]: 'Разрешите доступ в настройках вашего устройства',
  [DEFAULT_FILE_UPLOAD_ERROR]: 'Не удалось загрузить файл',
};

/** Id of the promotional meters tab of an address without meters to show. */
export const PROMO_COUNTERS_TAB = 'promoCountersTab';

/** Query key (and payment field) that marks a first payment. */
export const FIRST_PAY_EVENT = 'firstPayEvent';
