/*
 * Pins the exact texts of the key-value store's keys, then checks the key builders and the
 * sign-out predicate against literal keys. The expected texts are written out rather than composed
 * from the constants, so an edited prefix or stem fails here. That matters because a value is
 * found only under the key it was stored with: a changed text makes a new key.
 */
import {
  ASYNC_STORAGE_PREFIX,
  ASYNC_STORAGE_PREFIX_APPSFLYER,
  ASYNC_STORAGE_PREFIX_STATIC,
  appsflyerStorageKey,
  DeviceStorageStem,
  deviceStorageKey,
  isUserStorageKey,
  THEME_STORAGE_KEY,
  TooltipKey,
  UserStorageStem,
  userStorageKey,
} from '.';

test('prefixes and stems keep their exact texts', () => {
  expect([ASYNC_STORAGE_PREFIX, ASYNC_STORAGE_PREFIX_STATIC, ASYNC_STORAGE_PREFIX_APPSFLYER, THEME_STORAGE_KEY]).toEqual([
    '@tolmpay_',
    '@tolmpayStatic_',
    '@appsflyer_',
    'theme',
  ]);
  // `Object.values` follows declaration order, so the order is pinned with the texts, and a new
  // stem has to be listed here too.
  expect(Object.values(UserStorageStem)).toEqual([
    'countersSent',
    'updateDownloading',
    'needToShowFirstPaymentBanner',
    'needToShowOldPaymentBanner',
    'feedback',
    'email',
    'helpChatUnsentMessage',
  ]);
  expect(Object.values(DeviceStorageStem)).toEqual([
    'theme',
    'greetingBannerShown',
    'categoriesPreference',
    'repeatedPaymentsBannerShown',
    'lastPaymentSuccessTime',
    'hasNotificationPermission',
    'isReadNotificationRequest',
    'showedIndicationsNotification',
    'phoneKeySalt',
    'missingServicesIsDeletedFrom',
    'firstPermissionAlertShown',
    'hint_',
    'notShowPaymentUin',
    'logoutPending',
  ]);
});

// The appended part follows the stem directly: "hint_" brings its own underscore, while "0f3a"
// touches "showedIndicationsNotification".
test.each([
  ['a user key', userStorageKey(UserStorageStem.COUNTERS_SENT), '@tolmpay_countersSent'],
  ['the theme', deviceStorageKey(DeviceStorageStem.THEME), '@tolmpayStatic_theme'],
  ['a shown hint', deviceStorageKey(DeviceStorageStem.HINT, TooltipKey.ADDRESS_MENU), '@tolmpayStatic_hint_addressMenu'],
  ['a per-phone flag', deviceStorageKey(DeviceStorageStem.SHOWED_INDICATIONS_NOTIFICATION, '0f3a'), '@tolmpayStatic_showedIndicationsNotification0f3a'],
  ['an attribution flag', appsflyerStorageKey('af_purchase'), '@tolmpayStatic_@appsflyer_af_purchase'],
])('%s is stored as %s', (_name, key, expected) => {
  expect(key).toBe(expected);
});

describe('sign-out removes the user keys only', () => {
  test.each([
    ['@tolmpay_countersSent', true],
    ['@tolmpay_email', true],
    ['legacy@tolmpay_feedback', true],
    ['@tolmpayStatic_theme', false],
    ['@tolmpayStatic_hint_addressMenu', false],
    ['@tolmpayStatic_@appsflyer_af_purchase', false],
    ['@appsflyer_x', false],
    ['@tolmpay', false],
  ])('%s → %s', (key, removed) => {
    expect(isUserStorageKey(key)).toBe(removed);
  });
});
