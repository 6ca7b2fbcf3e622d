/*
 * Pins the navigation vocabulary and traces the two ways a user is led to a screen. A category
 * goes through routeForCategory, which yields a route. An attribution value goes through
 * resolveDeeplinkValue, which yields a category, a route and an identifier, and then through
 * deeplinkForTarget, which turns them into an app link. The tables are compared as ordered
 * entries, since one of them is searched in order.
 */
import {APP_SCHEME} from '#/platform/url-opener';
import {
  BOTTOM_TAB_ROUTES,
  Category,
  CategoryDeeplinkMap,
  CategoryRouteMap,
  DEEPLINK_PREFIX,
  DEEPLINK_SCREEN_MAP,
  DeeplinkValueMap,
  deeplinkForTarget,
  resolveDeeplinkValue,
  Route,
  routeForCategory,
  ServiceCategoryType,
  ThemeName,
} from '.';

describe('Route', () => {
  // Values cannot be derived from the keys: LOAN is 'loanPromo' and PAY_FINE_GIBDD is
  // 'payUinFineGibdd'. Each pair is therefore spelled out.
  const expected = [
    ['LOGIN', 'login'], ['OTP_VIEW', 'otpView'], ['ABOUT', 'about'],
    ['COUNTERS_VERIFICATION_INSTRUCTION', 'countersVerificationInstruction'], ['APP', 'App'], ['LOCATIONS', 'locations'],
    ['ADDRESS_OFFER', 'addressOffer'], ['ADDRESS_OFFER_CONFIRMATION', 'addressOfferConfirmation'], ['FEEDBACK', 'feedback'],
    ['FEEDBACK_COMPLETE', 'feedbackComplete'], ['MAIN', 'main'], ['PAYMENTS', 'payments'], ['PAYMENT', 'payment'],
    ['PAYMENT_MAKE', 'paymentMake'], ['COMPLETE', 'complete'], ['EVENTS', 'events'], ['ADDRESS_MENU', 'addressMenu'],
    ['CLAIM', 'claim'], ['RATING', 'rating'], ['PROVIDER_INFO', 'providerInfo'], ['PROVIDER_REQUISITES', 'providerRequisites'],
    ['COUNTER_HISTORY', 'counterHistory'], ['UPDATE_TEMPLATE_NAME', 'updateTemplateName'], ['CREDITS', 'credits'],
    ['CATALOG', 'catalog'], ['SEARCH_BY_ADDRESS_ELS', 'searchByAddressEls'], ['SEARCH', 'search'], ['QR_SCAN', 'qrScan'],
    ['QR_SCAN_RESULTS', 'qrScanResults'], ['QR_SCAN_ACCOUNT', 'qrScanAccount'], ['SUBSCRIPTION_LIST', 'subscriptionList'],
    ['LOAN', 'loanPromo'], ['GARDEN_PROMO', 'gardenPromo'], ['ADD_GIBDD_SUBSCRIPTION', 'addGibddSubscription'],
    ['PAY_FINE_GIBDD', 'payUinFineGibdd'], ['CHANGE_SUBSCRIPTION_NAME', 'changeSubscriptionName'], ['FINE_GIBDD', 'fineGibdd'],
    ['ADD_COUNTER', 'addCounter'], ['HISTORY', 'history'], ['RECEIPT', 'receipt'], ['PERIOD', 'period'],
    ['FILTER_ADDRESS', 'filterAddress'], ['PROFILE', 'profile'], ['CARDS', 'cards'], ['HELP', 'help'], ['SECURITY', 'security'],
    ['REMOVE_ACCOUNT', 'removeAccount'], ['EXIT', 'exit'], ['EXEMPTION', 'exemption'], ['COUNTERS', 'counters'],
    ['REPORTS', 'reports'], ['CLAIMS', 'claims'], ['PROVIDERS', 'providers'], ['MAIL_CLAIMS', 'mailClaims'],
    ['CREATE_MAIL_CLAIMS', 'createMailClaims'], ['CHAT', 'chat'],
  ];

  test('holds the 56 route names, each value distinct', () => {
    expect(Object.entries(Route)).toEqual(expected);
    // A Set drops repeats, so two keys sharing one value would bring the size below 56.
    expect(new Set(Object.values(Route)).size).toBe(56);
  });

  // The pattern looks at the first character only; values such as 'otpView' have capitals further
  // in and do not count.
  test('"App" is the only value with a capital letter; "app" names nothing', () => {
    expect(Object.values(Route).filter(value => /^[A-Z]/.test(value))).toEqual(['App']);
    expect(Object.values(Route)).not.toContain('app');
  });

  test('the bottom bar shows on payments, history and profile only, in this order', () => {
    expect(BOTTOM_TAB_ROUTES).toEqual(['payments', 'history', 'profile']);
  });
});

// Object.entries lists these string keys in the order they were written, so moving an entry fails
// the test. That order carries meaning in DeeplinkValueMap, where the first key found inside a
// value decides the route.
test.each([
  [
    'ServiceCategoryType',
    ServiceCategoryType,
    [
      ['POPULAR', 'POPULAR'],
      ['CITY_SERVICES', 'CITY_SERVICES'],
      ['REGION_SERVICES', 'REGION_SERVICES'],
      ['OTHER_REGION_SERVICES', 'OTHER_REGION_SERVICES'],
      ['OTHER_CATEGORY_SERVICES', 'OTHER_CATEGORY_SERVICES'],
    ],
  ],
  ['Category', Category, [['GIBDD', 'GIBDD'], ['SNTDACHI', 'SNTDACHI'], ['CREDIT_ZAMVO', 'CREDIT_ZAMVO'], ['KINDERGARTEN', 'KINDERGARTEN']]],
  ['CategoryRouteMap', CategoryRouteMap, [['GIBDD', 'fineGibdd'], ['CREDIT_ZAMVO', 'search'], ['SNTDACHI', 'search'], ['KINDERGARTEN', 'search']]],
  ['DEEPLINK_SCREEN_MAP', DEEPLINK_SCREEN_MAP, [['search', 'category/'], ['payment', 'service/'], ['credits', 'credits']]],
  ['CategoryDeeplinkMap', CategoryDeeplinkMap, [['katalog_detsad', 'KINDERGARTEN'], ['smart_credit', 'CREDIT_ZAMVO']]],
  ['DeeplinkValueMap', DeeplinkValueMap, [['service_form_', 'payment'], ['smart_credit', 'credits']]],
  ['ThemeName', ThemeName, [['LIGHT', 'light'], ['DARK', 'dark']]],
])('%s holds its entries, in order', (_name, table, expected) => {
  expect(Object.entries(table)).toEqual(expected);
});

test('the link prefix is the app scheme with its separator', () => {
  expect(DEEPLINK_PREFIX).toBe('tolmpay://');
  // The URL opener opens the app's own links by this scheme.
  expect(DEEPLINK_PREFIX.startsWith(APP_SCHEME)).toBe(true);
});

// Keys match exactly, so lower-case 'gibdd' falls back to "main" just like the unlisted 'HOUSING'.
// Without the own-key check, 'toString' would return an inherited function instead of a route.
describe('routeForCategory', () => {
  test.each([
    ['GIBDD', 'fineGibdd'],
    ['KINDERGARTEN', 'search'],
    ['CREDIT_ZAMVO', 'search'],
    ['SNTDACHI', 'search'],
    ['HOUSING', 'main'],
    ['gibdd', 'main'],
    ['toString', 'main'],
    ['', 'main'],
    [undefined, 'main'],
  ])('%s leads to %s', (category, route) => {
    expect(routeForCategory(category)).toBe(route);
  });
});

// A category needs the whole value, a route key only has to occur in it. So 'smart_credit' gives
// both, and 'katalog_detsad_2' gives neither and resolves to null. In
// 'smart_credit_service_form_77' the key 'service_form_' starts at index 13 and is 13 long, so the
// identifier is the text from index 26, '77'. A value equal to a route key has an empty
// identifier.
describe('attribution deep-link values', () => {
  test.each([
    ['katalog_detsad', {category: 'KINDERGARTEN', route: null, identifier: ''}],
    ['smart_credit', {category: 'CREDIT_ZAMVO', route: 'credits', identifier: ''}],
    ['service_form_', {category: null, route: 'payment', identifier: ''}],
    ['service_form_4821', {category: null, route: 'payment', identifier: '4821'}],
    // The key found first in table order wins, wherever it stands; the identifier follows it.
    ['smart_credit_service_form_77', {category: null, route: 'payment', identifier: '77'}],
    ['promo_service_form_77', {category: null, route: 'payment', identifier: '77'}],
    ['katalog_detsad_2', null],
    ['Katalog_detsad', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('%p resolves to %p', (value, expected) => {
    expect(resolveDeeplinkValue(value)).toEqual(expected);
  });

  // Credit templates change the link for 'smart_credit' alone; the other values ignore the flag.
  // In the last row encodeURIComponent turns "/" into %2F, "?" into %3F and "=" into %3D, so the
  // identifier adds no path segment and no query.
  test.each([
    ['katalog_detsad', false, 'tolmpay://category/KINDERGARTEN'],
    ['smart_credit', false, 'tolmpay://category/CREDIT_ZAMVO'],
    ['smart_credit', true, 'tolmpay://credits'],
    ['katalog_detsad', true, 'tolmpay://category/KINDERGARTEN'],
    ['service_form_4821', false, 'tolmpay://service/4821'],
    ['service_form_', true, 'tolmpay://service/'],
    ['service_form_12/../../profile?logout=true', false, 'tolmpay://service/12%2F..%2F..%2Fprofile%3Flogout%3Dtrue'],
  ])('%s (credit templates: %s) opens %s', (value, hasCreditTemplates, link) => {
    const target = resolveDeeplinkValue(value);
    // Stops a null target here with a clear failure; the non-null assertion below is erased at run
    // time and checks nothing.
    expect(target).not.toBeNull();
    expect(deeplinkForTarget(target!, hasCreditTemplates)).toBe(link);
  });
});
