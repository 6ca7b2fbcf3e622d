// Names of screens, tabs, special categories, deep links and themes. Route values are the names
// registered with the navigator, reported to analytics and kept on snackbar notices.
import {lookup} from './lookup';

export const Route = {
  LOGIN: 'login',
  OTP_VIEW: 'otpView',
  ABOUT: 'about',
  COUNTERS_VERIFICATION_INSTRUCTION: 'countersVerificationInstruction',
  // The root-stack screen that holds the whole app stack; the only value with a capital letter.
  APP: 'App',
  LOCATIONS: 'locations',
  ADDRESS_OFFER: 'addressOffer',
  ADDRESS_OFFER_CONFIRMATION: 'addressOfferConfirmation',
  FEEDBACK: 'feedback',
  FEEDBACK_COMPLETE: 'feedbackComplete',
  MAIN: 'main',
  PAYMENTS: 'payments',
  PAYMENT: 'payment',
  PAYMENT_MAKE: 'paymentMake',
  COMPLETE: 'complete',
  EVENTS: 'events',
  ADDRESS_MENU: 'addressMenu',
  CLAIM: 'claim',
  RATING: 'rating',
  PROVIDER_INFO: 'providerInfo',
  PROVIDER_REQUISITES: 'providerRequisites',
  COUNTER_HISTORY: 'counterHistory',
  UPDATE_TEMPLATE_NAME: 'updateTemplateName',
  CREDITS: 'credits',
  CATALOG: 'catalog',
  SEARCH_BY_ADDRESS_ELS: 'searchByAddressEls',
  SEARCH: 'search',
  QR_SCAN: 'qrScan',
  QR_SCAN_RESULTS: 'qrScanResults',
  QR_SCAN_ACCOUNT: 'qrScanAccount',
  SUBSCRIPTION_LIST: 'subscriptionList',
  LOAN: 'loanPromo',
  GARDEN_PROMO: 'gardenPromo',
  ADD_GIBDD_SUBSCRIPTION: 'addGibddSubscription',
  PAY_FINE_GIBDD: 'payUinFineGibdd',
  CHANGE_SUBSCRIPTION_NAME: 'changeSubscriptionName',
  FINE_GIBDD: 'fineGibdd',
  ADD_COUNTER: 'addCounter',
  HISTORY: 'history',
  RECEIPT: 'receipt',
  PERIOD: 'period',
  FILTER_ADDRESS: 'filterAddress',
  PROFILE: 'profile',
  CARDS: 'cards',
  HELP: 'help',
  SECURITY: 'security',
  REMOVE_ACCOUNT: 'removeAccount',
  EXIT: 'exit',
  EXEMPTION: 'exemption',
  COUNTERS: 'counters',
  REPORTS: 'reports',
  CLAIMS: 'claims',
  PROVIDERS: 'providers',
  MAIL_CLAIMS: 'mailClaims',
  CREATE_MAIL_CLAIMS: 'createMailClaims',
  CHAT: 'chat',
} as const;
export type Route = (typeof Route)[keyof typeof Route];

/** Routes on which the bottom tab bar is visible (snackbars are lifted above it there). */
export const BOTTOM_TAB_ROUTES: readonly Route[] = [Route.PAYMENTS, Route.HISTORY, Route.PROFILE];

/** Kinds of group in a service-search answer (`serviceType`). */
export const ServiceCategoryType = {
  POPULAR: 'POPULAR',
  CITY_SERVICES: 'CITY_SERVICES',
  REGION_SERVICES: 'REGION_SERVICES',
  OTHER_REGION_SERVICES: 'OTHER_REGION_SERVICES',
  OTHER_CATEGORY_SERVICES: 'OTHER_CATEGORY_SERVICES',
} as const;
export type ServiceCategoryType = (typeof ServiceCategoryType)[keyof typeof ServiceCategoryType];

/** Catalogue categories with special handling; values are the server's category ids. */
export const Category = {
  GIBDD: 'GIBDD',
  SNTDACHI: 'SNTDACHI',
  CREDIT_ZAMVO: 'CREDIT_ZAMVO',
  KINDERGARTEN: 'KINDERGARTEN',
} as const;
export type Category = (typeof Category)[keyof typeof Category];

/** The first route for a user who arrived for a special category. */
export const CategoryRouteMap: Readonly<Record<Category, Route>> = {
  [Category.GIBDD]: Route.FINE_GIBDD,
  [Category.CREDIT_ZAMVO]: Route.SEARCH,
  [Category.SNTDACHI]: Route.SEARCH,
  [Category.KINDERGARTEN]: Route.SEARCH,
};

/** The route a category leads to; a category without an entry leads to "main". */
export function routeForCategory(category: string | null | undefined): Route {
  return lookup(CategoryRouteMap, category) ?? Route.MAIN;
}

export const DEEPLINK_PREFIX = 'tolmpay://';

/** Path stems of the app's own links, by route. */
export const DEEPLINK_SCREEN_MAP = {
  [Route.SEARCH]: 'category/',
  [Route.PAYMENT]: 'service/',
  [Route.CREDITS]: 'credits',
} as const satisfies Partial<Record<Route, string>>;
export type DeeplinkRoute = keyof typeof DEEPLINK_SCREEN_MAP;

/** Attribution link value → category (matched against the whole value). */
export const CategoryDeeplinkMap: Readonly<Record<string, Category>> = {
  katalog_detsad: Category.KINDERGARTEN,
  smart_credit: Category.CREDIT_ZAMVO,
};

/** Attribution link value key → route, tried in this order anywhere inside the value. */
export const DeeplinkValueMap = {
  service_form_: Route.PAYMENT,
  smart_credit: Route.CREDITS,
} as const satisfies Record<string, DeeplinkRoute>;

/** What an attribution deep-link value asks for. */
export interface DeeplinkTarget {
  category: Category | null;
  route: DeeplinkRoute | null;
  /** Text after the route key (a form id for "service_form_"), or empty. */
  identifier: string;
}

/**
 * Resolves an attribution deep-link value; null when the value is empty or names neither a category
 * nor a route.
 */
export function resolveDeeplinkValue(value: string | null | undefined): DeeplinkTarget | null {
  if (!value) {
    return null;
  }
  const category = lookup(CategoryDeeplinkMap, value) ?? null;
  const routeKey = (Object.keys(DeeplinkValueMap) as (keyof typeof DeeplinkValueMap)[]).find(key => value.includes(key));
  const route = routeKey ? DeeplinkValueMap[routeKey] : null;
  if (!category && !route) {
    return null;
  }
  // The identifier is what follows the key, wherever the key stands in the value.
  const identifier = routeKey && lookup(DeeplinkValueMap, value) === undefined ? value.slice(value.indexOf(routeKey) + routeKey.length) : '';
  return {category, route, identifier};
}

/**
 * The app link a signed-in user is sent to for a resolved value: the category wins over the route;
 * credits go straight to their tab once the user has credit templates. The identifier comes from the
 * attribution service and stays one path segment.
 */
export function deeplinkForTarget(target: DeeplinkTarget, hasCreditTemplates: boolean): string {
  if (target.category) {
    if (target.category === Category.CREDIT_ZAMVO && hasCreditTemplates) {
      return DEEPLINK_PREFIX + DEEPLINK_SCREEN_MAP[Route.CREDITS];
    }
    return DEEPLINK_PREFIX + DEEPLINK_SCREEN_MAP[Route.SEARCH] + target.category;
  }
  return DEEPLINK_PREFIX + (target.route ? DEEPLINK_SCREEN_MAP[target.route] : '') + encodeURIComponent(target.identifier);
}

export const ThemeName = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;
export type ThemeName = (typeof ThemeName)[keyof typeof ThemeName];
