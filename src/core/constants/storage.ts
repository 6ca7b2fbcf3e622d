// Keys of the key-value store: a prefix, a fixed stem and, for some keys, an identifier appended
// without separator. Values are texts.

// Prefixes of every key the app keeps in the key-value store.
export const ASYNC_STORAGE_PREFIX = '@tolmpay_';
export const ASYNC_STORAGE_PREFIX_STATIC = '@tolmpayStatic_';
export const ASYNC_STORAGE_PREFIX_APPSFLYER = '@appsflyer_';

/** Stem of the stored theme name (a device key). */
export const THEME_STORAGE_KEY = 'theme';

/** Stems of the signed-in user's keys, all removed at sign-out. */
export const UserStorageStem = {
  COUNTERS_SENT: 'countersSent',
  UPDATE_DOWNLOADING: 'updateDownloading',
  NEED_TO_SHOW_FIRST_PAYMENT_BANNER: 'needToShowFirstPaymentBanner',
  NEED_TO_SHOW_OLD_PAYMENT_BANNER: 'needToShowOldPaymentBanner',
  FEEDBACK: 'feedback',
  EMAIL: 'email',
  HELP_CHAT_UNSENT_MESSAGE: 'helpChatUnsentMessage',
} as const;
export type UserStorageStem = (typeof UserStorageStem)[keyof typeof UserStorageStem];

/** Stems of the device's keys, kept across sign-out. */
export const DeviceStorageStem = {
  THEME: THEME_STORAGE_KEY,
  GREETING_BANNER_SHOWN: 'greetingBannerShown',
  CATEGORIES_PREFERENCE: 'categoriesPreference',
  REPEATED_PAYMENTS_BANNER_SHOWN: 'repeatedPaymentsBannerShown',
  LAST_PAYMENT_SUCCESS_TIME: 'lastPaymentSuccessTime',
  HAS_NOTIFICATION_PERMISSION: 'hasNotificationPermission',
  IS_READ_NOTIFICATION_REQUEST: 'isReadNotificationRequest',
  /** Followed by the salted hash of the user's phone (`PHONE_KEY_SALT`), never the phone itself. */
  SHOWED_INDICATIONS_NOTIFICATION: 'showedIndicationsNotification',
  /** The random salt of this device's per-phone key names; kept across sign-outs. */
  PHONE_KEY_SALT: 'phoneKeySalt',
  /** Followed by the address group. */
  MISSING_SERVICES_IS_DELETED_FROM: 'missingServicesIsDeletedFrom',
  FIRST_PERMISSION_ALERT_SHOWN: 'firstPermissionAlertShown',
  /** Followed by a `TooltipKey` value. */
  HINT: 'hint_',
  NOT_SHOW_PAYMENT_UIN: 'notShowPaymentUin',
  /** "true" while a sign-out the server has not confirmed waits to be sent again. */
  LOGOUT_PENDING: 'logoutPending',
} as const;
export type DeviceStorageStem = (typeof DeviceStorageStem)[keyof typeof DeviceStorageStem];

/** A key of the signed-in user. */
export function userStorageKey(stem: UserStorageStem): string {
  return ASYNC_STORAGE_PREFIX + stem;
}

/** A device key, with the identifier some stems take appended. */
export function deviceStorageKey(stem: DeviceStorageStem, appended = ''): string {
  return ASYNC_STORAGE_PREFIX_STATIC + stem + appended;
}

/** The device key of an attribution event's send-once flag. */
export function appsflyerStorageKey(eventName: string): string {
  return ASYNC_STORAGE_PREFIX_STATIC + ASYNC_STORAGE_PREFIX_APPSFLYER + eventName;
}

/**
 * Whether a stored key belongs to the signed-in user (removed at sign-out). "@tolmpay_" never occurs
 * inside "@tolmpayStatic_", so device keys never match.
 */
export function isUserStorageKey(key: string): boolean {
  return key.includes(ASYNC_STORAGE_PREFIX);
}
