// Analytics vocabulary: screen names, event names and the values their parameters carry. Every value
// is a wire text and reaches Firebase, AppsFlyer or our own server exactly as written.
import {Route} from './navigation';

type ValueOf<T> = T[keyof T];

/** Route names the screen maps are keyed by (values of the navigation routes). */
type PreviousRoute = typeof Route.PAYMENTS | typeof Route.SEARCH | typeof Route.QR_SCAN | typeof Route.QR_SCAN_RESULTS;

// ---------------------------------------------------------------------------------------------
// Screens

/** Screen names of screen views. Many equal a route name and are reported by navigation itself. */
export const ScreenKey = {
  // start, sign-in and errors
  START: 'init',
  ERROR: 'error',
  LOGIN: 'login',
  LOGIN_OK: 'loginOk',
  LOGIN_ERROR: 'loginError',
  MAIN: 'main',
  // profile, help and support
  PROFILE: 'profile',
  PROFILE_CHANGE_PASSWORD: 'profileChangePassword',
  PROFILE_MY_CARDS: 'profileMyCards',
  PROFILE_HELP: 'profileHelp',
  PROFILE_EXIT: 'profileExit',
  HELP: 'help',
  HELP_SECURITY: 'helpSecurity',
  HELP_ABOUT: 'helpAbout',
  SECURITY: 'security',
  ABOUT: 'about',
  MY_CARDS: 'cards',
  FEEDBACK: 'feedback',
  FEEDBACK_SUCCESS: 'feedbackSuccess',
  PROVIDERS: 'providers',
  // catalogue and search
  CATALOG: 'catalog',
  CATALOG_SERVICE: 'catalogService',
  CATALOG_CATEGORY: 'catalogCategory',
  SEARCH: 'search',
  SEARCH_SERVICE: 'searchService',
  SEARCH_BY_ADDRESS: 'searchByAddress',
  SEARCH_BY_ADDRESS_FIND: 'searchByAddressFind',
  SEARCH_BY_ADDRESS_NOT_FOUND: 'searchByAddressNotFound',
  SEARCH_BY_ADDRESS_SERVICE: 'searchByAddressResultService',
  SEARCH_BY_ELS: 'els',
  SEARCH_BY_ELS_FIND: 'searchByElsFind',
  QR_SCAN: 'qrScan',
  QR_SCAN_RESULTS: 'qrScanResults',
  QR_SCAN_NOT_FOUND: 'qrScanNotFound',
  QR_SCAN_ERROR: 'qrScanError',
  QR_SCAN_SERVICE: 'qrScanService',
  // payment
  SERVICE: 'payment',
  SERVICE_PAY: 'servicePay',
  SERVICE_ADD_FOR_PAY: 'serviceAddForPay',
  PAYMENT_MAKE: 'paymentMake',
  PAYMENTS: 'payments',
  PAYMENTS_PAY: 'paymentsPay',
  PAYMENTS_SERVICE: 'paymentsService',
  COMPLETE: 'complete',
  PAY_SUCCESS: 'paymentComplete',
  PAY_SUCCESS_OK: 'paymentCompleteOk',
  PAY_SUCCESS_CLOSE: 'paymentCompleteClose',
  PAY_CANCEL: 'paymentCancel',
  PAY_CANCEL_OK: 'paymentCancelOk',
  PAY_CANCEL_CLOSE: 'paymentCancelClose',
  REVIEW: 'review',
  REVIEW_YES: 'reviewYes',
  REVIEW_NOT: 'reviewNot',
  REVIEW_SKIP: 'reviewSkip',
  RECEIPT: 'receipt',
  // history, city and meters
  HISTORY: 'history',
  FILTER_ADDRESS: 'filterAddress',
  HISTORY_FILTER: 'historyFilter',
  SPECIFY_CITY: 'specifyCity',
  LOCATIONS: 'locations',
  COUNTERS: 'counters',
  COUNTER_HISTORY: 'counterHistory',
  COUNTERS_SEARCH_FIND: 'countersSearchFind',
  COUNTERS_SEARCH_FIND_ADD: 'countersSearchFindAdd',
  COUNTERS_SEARCH_NOT_FOUND: 'countersSearchNotFound',
  COUNTERS_SEARCH_NOT_AVAILABLE: 'countersSearchNotAvailable',
  COUNTERS_SEARCH_ERROR: 'countersSearchError',
  COUNTERS_SEND_FROM_PROFILE: 'countersSendFromProfile',
  COUNTERS_SEND_FROM_PROFILE_SUCCESS: 'countersSendFromProfileSuccess',
  COUNTERS_SEND_FROM_PROFILE_ERROR: 'countersSendFromProfileError',
  COUNTERS_SEND: 'countersSend',
  COUNTERS_SEND_SUCCESS: 'countersSendSuccess',
  COUNTERS_SEND_ERROR: 'countersSendError',
  COUNTERS_DELETE: 'countersDelete',
  // link of an address to the personal cabinet: also sent as events of the same name
  LK_OFFER_REJECT: 'lk_offer_reject',
  FIO_CONFIRM_LATER: 'fio_confirm_later',
  FIO_CONFIRM_ATTEMPT_ERROR: 'fio_confirm_attempt_error',
  FIO_CONFIRM_ERROR: 'fio_confirm_error',
} as const;
export type ScreenKey = ValueOf<typeof ScreenKey>;

/** The name of the bank's payment page ("paymentMake") by the screen the user came from. */
export const PAYMENT_SCREEN_MAP: Readonly<Partial<Record<PreviousRoute, ScreenKey>>> = {
  payments: ScreenKey.PAYMENTS_PAY,
};

/** The name of the payment form ("payment") by the screen the user came from. */
export const SERVICE_SCREEN_MAP: Readonly<Partial<Record<PreviousRoute, ScreenKey>>> = {
  search: ScreenKey.SEARCH_SERVICE,
  payments: ScreenKey.PAYMENTS_SERVICE,
  qrScan: ScreenKey.QR_SCAN_SERVICE,
  qrScanResults: ScreenKey.QR_SCAN_SERVICE,
};

/** Screen names never reported: the result screen reports its own names instead. */
export const SCREEN_KEYS_EXCEPTION: readonly string[] = [ScreenKey.COMPLETE];

/** The place a service was opened from: a parameter of recommendation events. */
export const AnalyticsScreenName = {
  MY_SERVICES: 'Мои услуги',
  CATALOG: 'Каталог',
  SEARCHING_RESULTS: 'Результаты поиска',
  SEARCH_CATALOG: 'Поиск с главной',
  QR_SEARCH: 'QR_SEARCH',
} as const;
export type AnalyticsScreenName = ValueOf<typeof AnalyticsScreenName>;

// ---------------------------------------------------------------------------------------------
// Events

export const AnalyticsEvent = {
  SEARCH_ADDRESS: 'search_address',
  SEARCH_ADD: 'search_add',
  FIRST_START_APP: 'first_start_app',
  FIRST_AUTHORIZATION_START: 'first_authorization_start',
  FIRST_LOGIN: 'first_authorization_and_save_location',
  FIRST_CLOSE_GREETING_BANNER: 'first_start_app_click_startbutton',
  TO_PAY_BUTTON_PRESSED_EVENT: 'TO_PAY_BUTTON_PRESSED',
  MAKE_PAY_BUTTON_PRESSED_EVENT: 'MAKE_PAY_BUTTON_PRESSED',
  LOCATION_SEARCH_CLOSED: 'LOCATION_SEARCH_CLOSED',
  ADDRESS_SELECTED: 'AddressSelected',
  ADDRESS_DESELECTED: 'AddressDeselected',
  PAYMENT_SELECTED: 'PaymentSelected',
  PAYMENT_DESELECTED: 'PaymentDeselected',
  EDIT_ICON_PRESSED: 'EditIconPressed',
  RECOMMENDATION_CLICK: 'recommendation_click',
  RECOMMENDATION_SAVE: 'recommendation_save',
  CATALOG_SAVE: 'catalog_save',
  QR_SEARCH_SAVE: 'qr_search_save',
  GARDEN_BANNER: 'snt_banner',
  GARDEN_BANNER_PUSH: 'snt_banner_push',
  KINDERGARTEN_BANNER: 'kindergarten_banner',
  REPEATED_PAYMENTS_BANNER: 'repeated_payments_banner',
  LOAN_BANNER: 'loan_banner',
  FINES_BANNER: 'fines_banner',
  LOAN_VIEW: 'loan_view',
  EXIT_VIEW: 'exit_view',
  EXTERNAL_COUNTER: 'externalCounter',
  CATALOG_SEARCH_LINE_CLICK: 'catalogSearchLineClick',
  SERVICE_DELETE: 'service_delete',
  UPDATE_BANNER: 'update_banner',
  INTERNET_TV_BANNER_SHOW: 'show_banner_InternetTV',
  INTERNET_TV_BANNER_CLICK: 'click_banner_InternetTV',
  INTERNET_TV_BANNER_CLOSE: 'close_banner_InternetTV',
  AUTH: 'authorization',
  UNAUTH: 'unauthorized',
  SUCCESS_REQUEST: 'success_request',
  CLAIMS: 'claims',
  SEARCH_CITY: 'search_city',
  SEARCH_CITY_SAVE_LOCATION: 'search_city_save_location',
  FIRST_ADDRESS_SEARCH: 'first_address_search',
  FIRST_QUESTIONS_ASK: 'first_questions_ask',
  FIRST_QUESTIONS_CLEAR: 'first_questions_clear',
  FIRST_QUESTION_ADD_SERVICE: 'first_questions_add_service',
  COUNTERS: 'counters',
  SERVICE_TEMPLATE: 'service_template',
  NOTIFICATIONS: 'notifications',
  VIEW_EVENTS: 'ViewEvents',
  CREDIT: 'credit',
  FIRST_TRANSACTION: 'first_transaction',
  REPEATED_TRANSACTION: 'repeated_transaction',
  LINK_CAPTURE: 'link_capture',
  UPSALE: 'upsale',
  SERVICE: 'service',
  HISTORY: 'history',
  CHANGE_ADDRESS: 'change_address',
  RECEIPT_SHARE_SUCCESS: 'receiptsharesuccess',
  RECEIPT_SHARE_ERROR: 'receiptshareerror',
} as const;
export type AnalyticsEvent = ValueOf<typeof AnalyticsEvent>;

/** The events that go to our own server with postAnalyticsSendEvent instead of an SDK. */
export type ServerAnalyticsEvent =
  | typeof AnalyticsEvent.TO_PAY_BUTTON_PRESSED_EVENT
  | typeof AnalyticsEvent.MAKE_PAY_BUTTON_PRESSED_EVENT
  | typeof AnalyticsEvent.LOCATION_SEARCH_CLOSED;

/** The first-payment event by the channel the server marks on a first payment. */
export const PAYMENT_EVENTS_MAP: Readonly<Record<string, string>> = {
  ALL: 'first_transaction_online',
  MOBI_QV: 'first_transaction_in_app',
};

// ---------------------------------------------------------------------------------------------
// Parameter keys. Service parameter names are case-sensitive: "action" and "ACTION" are two
// different parameters, and search outcomes travel under "result".

export const AnalyticsActionKey = {
  /** Most events. */
  ACTION: 'action',
  /** Promotional banners, promotion screens and the exit screen. */
  BANNER_ACTION: 'ACTION',
  /** Outcomes of a finished search. */
  RESULT: 'result',
} as const;
export type AnalyticsActionKey = ValueOf<typeof AnalyticsActionKey>;

/** The events that carry an action value, with the key it goes under. */
export const EVENT_ACTION_KEY = {
  [AnalyticsEvent.SEARCH_ADDRESS]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.SEARCH_ADD]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.GARDEN_BANNER]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.GARDEN_BANNER_PUSH]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.KINDERGARTEN_BANNER]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.REPEATED_PAYMENTS_BANNER]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.LOAN_BANNER]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.FINES_BANNER]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.LOAN_VIEW]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.EXIT_VIEW]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.UPDATE_BANNER]: AnalyticsActionKey.BANNER_ACTION,
  [AnalyticsEvent.EXTERNAL_COUNTER]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.SERVICE_DELETE]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.AUTH]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.UNAUTH]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.SUCCESS_REQUEST]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.CLAIMS]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.SEARCH_CITY]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.COUNTERS]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.SERVICE_TEMPLATE]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.NOTIFICATIONS]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.CREDIT]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.UPSALE]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.SERVICE]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.HISTORY]: AnalyticsActionKey.ACTION,
  [AnalyticsEvent.CHANGE_ADDRESS]: AnalyticsActionKey.ACTION,
} as const;
export type ActionEvent = keyof typeof EVENT_ACTION_KEY;

// ---------------------------------------------------------------------------------------------
// Action tables, each with the event it goes with and its key.

/** "snt_banner", key ACTION: the garden-society banner. */
export const AnalyticsGardenAction = {
  SHOW: 'show',
  SEARCH_PRESSED: 'search_pressed',
  SKIP: 'skip',
  SERVICE_ADDED: 'service_added',
} as const;
export type AnalyticsGardenAction = ValueOf<typeof AnalyticsGardenAction>;

/** "kindergarten_banner", key ACTION. */
export const AnalyticsKindergartenAction = {
  SHOW: 'show',
  SEARCH_PRESSED: 'search_pressed',
  SKIP: 'skip',
  SERVICE_ADDED: 'service_added',
} as const;
export type AnalyticsKindergartenAction = ValueOf<typeof AnalyticsKindergartenAction>;

/** "snt_banner_push", key ACTION: the garden-society promotion in the feed and its screen. */
export const AnalyticsGardenPushActions = {
  SHOW: 'show_banner',
  CLICK_CREATE_BANNER: 'click_create_banner',
  SKIP: 'skip_banner',
  /** Handed around, never sent. */
  TEMPLATE_ADDED: 'added_template_banner',
  SHOW_PUSH: 'show_push',
  CLICK_CREATE_PUSH: 'click_create_push',
  /** Handed around, never sent. */
  TEMPLATE_ADDED_PUSH: 'added_template_push',
} as const;
export type AnalyticsGardenPushActions = ValueOf<typeof AnalyticsGardenPushActions>;

/** "repeated_payments_banner", key ACTION. */
export const AnalyticsRepeatedPaymentAction = {
  SHOW: 'show',
  CONTINUE_PAYMENT: 'continue_payment',
  ADD_ANOTHER_SERVICE: 'add_another_service',
  SERVICE_ADDED: 'service_added',
} as const;
export type AnalyticsRepeatedPaymentAction = ValueOf<typeof AnalyticsRepeatedPaymentAction>;

/** "loan_banner", key ACTION. */
export const AnalyticsLoanBanner = {
  SHOW: 'show',
  MORE: 'more',
  NOT_INTERESTED: 'skip',
} as const;
export type AnalyticsLoanBanner = ValueOf<typeof AnalyticsLoanBanner>;

/** "loan_view", key ACTION: the loan promotion screen. */
export const AnalyticsLoanViewAction = {
  SHOW: 'show',
  INSTALL: 'install',
} as const;
export type AnalyticsLoanViewAction = ValueOf<typeof AnalyticsLoanViewAction>;

/** "fines_banner", key ACTION. */
export const AnalyticsFinesAction = {
  SHOW: 'show',
  SKIP: 'skip',
  CHECK_FINES: 'check_fines',
} as const;
export type AnalyticsFinesAction = ValueOf<typeof AnalyticsFinesAction>;

/** "update_banner", key ACTION. */
export const AnalyticsInAppUpdateAction = {
  SHOW_BANNER: 'show_banner',
  CLICK_UPDATE_BANNER: 'click_update_banner',
  CLICK_LATER: 'click_later',
  SHOW_MESSAGE: 'show_message',
  CLICK_UPDATE_MESSAGE: 'click_update_message',
  CLICK_UPDATE_GOOGLE: 'click_update_google',
} as const;
export type AnalyticsInAppUpdateAction = ValueOf<typeof AnalyticsInAppUpdateAction>;

/** Not a parameter: the screen names of the events screen, by how it was opened. */
export const AnalyticsViewEvent = {
  APP: 'vieweventsapp',
  DEEPLINK: 'vieweventsdl',
} as const;
export type AnalyticsViewEvent = ValueOf<typeof AnalyticsViewEvent>;

/** "authorization", key action. */
export const AnalyticsAuthAction = {
  START_APP: 'start_app',
  START_AUTH: 'authorization_start',
  AUTH_SUCCESS: 'authorization_success',
  ERROR_NUMBER: 'authorization_error_number',
  ERROR_CODE: 'authorization_error_code',
  HELP: 'authorization_click_help',
  FEEDBACK: 'help_click_support',
  CREATE_FEEDBACK: 'help_create_support',
  HELP_PHONE: 'help_click_Phone',
  GREETING_BANNER_SHOW: 'beginscreen_show',
  GREETING_BANNER_BUTTON_PRESS: 'beginscreen_click_start',
  GREETING_BANNER_BUTTON_CLOSE: 'beginscreen_click_skip',
  GREETING_BANNER_CLICK_CONTINUE_WITH_CATEGORY: 'beginscreen_click_category',
  AUTHORIZATION_CLICK_DOC: 'authorization_click_doc',
  AUTHORIZATION_SKIP: 'authorization_skip',
} as const;
export type AnalyticsAuthAction = ValueOf<typeof AnalyticsAuthAction>;

/** "service_delete", key action, always with item_name. */
export const AnalyticsRemovalSurvey = {
  SHOW: 'show',
  CHOOSE_OPTION: 'choose_option',
  CLICK_CANCEL: 'click_cancel',
  CLICK_DELETE: 'click_delete',
} as const;
export type AnalyticsRemovalSurvey = ValueOf<typeof AnalyticsRemovalSurvey>;

/** Answers of the removal survey; they travel only inside item_name, never as an action. */
export const RemovalSurveyAnswer = {
  NOT_MY_SERVICE: 'choose_not_my_service',
  NOT_ACTUAL: 'choose_not_actual',
  INCORRECT_ACCRUALS: 'choose_incorrect_accruals',
  PAY_OTHER: 'choose_pay_other',
  OTHER: 'choose_other',
} as const;
export type RemovalSurveyAnswer = ValueOf<typeof RemovalSurveyAnswer>;

/** The survey's labels, in the order it lists the answers. */
export const REMOVAL_SURVEY_OPTIONS: ReadonlyArray<{value: RemovalSurveyAnswer; label: string}> = [
  {value: RemovalSurveyAnswer.NOT_ACTUAL, label: 'Услуга больше не актуальна'},
  {value: RemovalSurveyAnswer.NOT_MY_SERVICE, label: 'Не моя услуга'},
  {value: RemovalSurveyAnswer.INCORRECT_ACCRUALS, label: 'Некорректные начисления'},
  {value: RemovalSurveyAnswer.PAY_OTHER, label: 'Оплачиваю в другом сервисе'},
  {value: RemovalSurveyAnswer.OTHER, label: 'Другое'},
];

/** "success_request", key action: the share recommendation. */
export const AnalyticsRequestShareActions = {
  REQUEST_SHARE: 'request_share',
  REQUEST_SHARE_CLICK: 'request_share_click',
  REQUEST_SHARE_SKIP: 'request_share_skip',
  REQUEST_SHARE_COUNTERS: 'request_share_counters',
  REQUEST_SHARE_COUNTERS_CLICK: 'request_share_counters_click',
  REQUEST_SHARE_COUNTERS_SKIP: 'request_share_counters_skip',
} as const;
export type AnalyticsRequestShareActions = ValueOf<typeof AnalyticsRequestShareActions>;

/** "success_request", key action: the rating question of the payment result. */
export const AnalyticsRequestRatingActions = {
  REQUEST_RATING: 'request_rating',
  REQUEST_RATING_REVIEW_YES: 'request_rating_reviewYes',
  REQUEST_RATING_REVIEW_NOT: 'request_rating_reviewNot',
  REQUEST_RATING_SKIP: 'request_rating_skip',
} as const;
export type AnalyticsRequestRatingActions = ValueOf<typeof AnalyticsRequestRatingActions>;

/** "search_add", key action: the add-services menu and sheet. */
export const AnalyticsAddServicesMenuActions = {
  MENU_CLICK: 'menu_click',
  BY_ADDRESS_CLICK: 'by_address_click',
  BY_ELS_CLICK: 'by_els_click',
  BY_QR_CLICK: 'by_qr_click',
  BY_CATALOG_CLICK: 'by_catalog_click',
  CHECK_GIBDD_CLICK: 'check_gibdd_click',
  ADDRESS_ITEM_CLICK: 'address_item_click',
  ADDRESS_ITEM_BUTTON_CLICK: 'address_item_button_click',
  ADDRESS_ITEM_DELETE: 'address_item_delete',
  SEARCH_ADD_CLICK_KINDERGARTEN: 'search_add_click_kindergarten',
} as const;
export type AnalyticsAddServicesMenuActions = ValueOf<typeof AnalyticsAddServicesMenuActions>;

/** "claims", key action. */
export const AnalyticsClaimsActions = {
  CLAIMS_ALL: 'claims_all',
  CLAIMS_ADS: 'claims_ads',
  CLAIMS_TOLM: 'claims_tolm',
  /** Sent with a hyphen and the topic's header. */
  CLAIMS_TOLM_CLICK: 'claims_tolm_click',
  CLAIMS_TOLM_CLICK_MAIL_BUTTON: 'claims_tolm_click_MailButton',
  CLAIMS_TOLM_CLICK_PHONE_BUTTON: 'claims_tolm_click_Phonebutton',
  CLAIMS_ADS_CLICK_CREATE: 'claims_ads_click_create',
  CLAIMS_ADS_CREATE_SUCCESS: 'claims_ads_create_success',
} as const;
export type AnalyticsClaimsActions = ValueOf<typeof AnalyticsClaimsActions>;

/** "search_address": the outcomes of SEARCH_ADDRESS_RESULTS go under result, the rest under action. */
export const AnalyticsSearchAddressAction = {
  SEARCH_ADDRESS_START: 'search_address_start',
  SEARCH_ADDRESS_START_SUCCESS: 'search_address_start_success',
  SEARCH_ADDRESS_ERROR: 'search_address_error',
  SEARCH_ADDRESS_BY_SERVICE_START: 'search_address_by_service_start',
  SEARCH_ADDRESS_BY_SERVICE_SUCCESS: 'search_address_by_service_success',
  SEARCH_ADDRESS_BY_ELS_START: 'search_address_by_els_start',
  SEARCH_ADDRESS_BY_ELS_SUCCESS: 'search_address_by_els_success',
  SEARCH_ADDRESS_DADATA_APART_SHOW: 'search_address_dadata_apart_show',
  SEARCH_ADDRESS_DADATA_APART_CLICK_YES: 'search_address_dadata_apart_click_yes',
  SEARCH_ADDRESS_DADATA_APART_CLICK_NO: 'search_address_dadata_apart_click_no',
  RESULT_NOT_FOUND_SERVICE_SHOW: 'result_not_found_service_show',
  RESULT_NOT_FOUND_SERVICE_SKIP: 'result_not_found_service_skip',
  RESULT_NOT_FOUND_SERVICE_CLICK: 'result_not_found_service_click',
  RESULT_NOT_FOUND_SERVICE_ADDED_TEMPLATE: 'result_not_found_service_added_template',
  RESULT_FOUND_SERVICE_SHOW: 'result_found_service_show',
  RESULT_FOUND_SERVICE_SKIP: 'result_found_service_skip',
  RESULT_FOUND_SERVICE_CLICK_QUESTIONS: 'result_found_service_click_questions',
  RESULT_FOUND_SERVICE_CLICK_CLEAR: 'result_found_service_click_clear',
  ERROR: 'error',
  NOT_FOUND_ALL: 'not_found_all',
  FOUND_ALL: 'found_all',
  FOUND_SERVICE: 'found_service',
  FOUND_ACCOUNT: 'found_account',
  RESULT_CONTINUE_SEARCH_SHOW: 'result_continue_search_show',
  RESULT_CONTINUE_SEARCH_CLICK: 'result_continue_search_click',
} as const;
export type AnalyticsSearchAddressAction = ValueOf<typeof AnalyticsSearchAddressAction>;

/** The search-address values that report a finished search: they go under result. */
export const SEARCH_ADDRESS_RESULTS: readonly AnalyticsSearchAddressAction[] = [
  AnalyticsSearchAddressAction.ERROR,
  AnalyticsSearchAddressAction.NOT_FOUND_ALL,
  AnalyticsSearchAddressAction.FOUND_ALL,
  AnalyticsSearchAddressAction.FOUND_SERVICE,
  AnalyticsSearchAddressAction.FOUND_ACCOUNT,
];

/** "search_city", key action: the city choice. */
export const AnalyticsSearchCityActions = {
  SHOW: 'show',
  CLICK_SEARCH: 'click_search',
  SAVE_LOCATION: 'save_location',
} as const;
export type AnalyticsSearchCityActions = ValueOf<typeof AnalyticsSearchCityActions>;

/** "unauthorized", key action: sign-in started from a guest tab. */
export const AnalyticsUnauthorizedAction = {
  ADD_ADDRESS_CLICK: 'add_address_click',
  ADD_ADDRESS_AUTHORIZATION_SUCCESS: 'add_address_authorization_success',
  LOGIN_HEADER_CLICK: 'login_header_click',
  LOGIN_HISTORY_CLICK: 'login_history_click',
  LOGIN_CHAT_CLICK: 'login_chat_click',
  LOGIN_ACCOUNT_CLICK: 'login_account_click',
  LOGIN_AUTHORIZATION_SUCCESS: 'login_authorization_success',
} as const;
export type AnalyticsUnauthorizedAction = ValueOf<typeof AnalyticsUnauthorizedAction>;

/** "counters", key action: meter readings ("nes": sent to the supplier by SMS; "message": added meters). */
export const AnalyticsCountersActions = {
  COUNTERS_NES_SHOW: 'counters_nes_show',
  COUNTERS_NES_START: 'counters_nes_start',
  COUNTERS_NES_SHOW_BANNER: 'counters_nes_show_banner',
  COUNTERS_NES_CLICK_SEND: 'counters_nes_click_send',
  COUNTERS_NES_CLICK_SEND_BANNER: 'counters_nes_click_send_banner',
  COUNTERS_NES_HINT_SUCCESS: 'counters_nes_hint_success',
  COUNTERS_MESSAGE_SHOW: 'counters_message_show',
  COUNTERS_MESSAGE_START_ADD: 'counters_message_start_add',
  COUNTERS_MESSAGE_CLICK_ADD: 'counters_message_click_add',
  COUNTERS_MESSAGE_ADD_SUCCESS: 'counters_message_add_success',
  COUNTERS_MESSAGE_START_INPUT: 'counters_message_start_input',
  /** Sent with a hyphen and the provider's INN. */
  COUNTERS_MESSAGE_CLICK_SEND: 'counters_message_click_send',
  COUNTERS_MESSAGE_SHOW_BANNER: 'counters_message_show_banner',
  COUNTERS_MESSAGE_CLICK_SEND_SMS: 'counters_message_click_send_sms',
  COUNTERS_MESSAGE_CLICK_SEND_MAIL: 'counters_message_click_send_mail',
  COUNTERS_MESSAGE_HINT_SUCCESS: 'counters_message_hint_success',
  COUNTERS_MESSAGE_CLICK_SEND_PHONE: 'counters_message_click_send_phone',
  COUNTERS_MESSAGE_CLICK_ADD_NEW: 'counters_message_click_add_new',
  COUNTERS_VERIFICATION_SHOW: 'counters_verification_show',
  COUNTERS_VERIFICATION_CLICK_INSTRUCTION: 'counters_verification_click_instruction',
  COUNTERS_VERIFICATION_INSTRUCTION_CLICK_CLAIMS: 'counters_verification_instruction_click_claims',
} as const;
export type AnalyticsCountersActions = ValueOf<typeof AnalyticsCountersActions>;

/** "notifications", key action. */
export const AnalyticsNotificationsAction = {
  NOTIFICATIONS_REQUEST_SHOW: 'notifications_request_show',
  NOTIFICATIONS_REQUEST_CLICK_ON: 'notifications_request_click_on',
  NOTIFICATIONS_COUNTERS_REQUEST_SHOW: 'notifications_counters_request_show',
  NOTIFICATIONS_COUNTERS_REQUEST_CLICK: 'notifications_counters_request_click',
} as const;
export type AnalyticsNotificationsAction = ValueOf<typeof AnalyticsNotificationsAction>;

/** "credit", key action. */
export const AnalyticCreditAction = {
  CLICK_PAY: 'click_pay',
  CLICK_DELETE: 'click_delete',
  CLICK_CHANGE: 'click_change',
  ADD_CREDIT_CLICK_ADD: 'add_credit_click_add',
  ADD_CREDIT_CLICK_BUTTON: 'add_credit_click_button',
} as const;
export type AnalyticCreditAction = ValueOf<typeof AnalyticCreditAction>;

/** "service", key action. */
export const AnalyticsServiceActions = {
  OPEN: 'open',
  CLOSE: 'close',
  /** Sent with a hyphen and the service number. */
  CHANGE_SUM: 'change_sum',
} as const;
export type AnalyticsServiceActions = ValueOf<typeof AnalyticsServiceActions>;

/** "history", key action. */
export const AnalyticsHistoryActions = {
  SEARCH: 'search',
  CURRENT_MONTH: 'current_month',
  LAST_MONTH: 'last_month',
  CURRENT_YEAR: 'current_year',
  LAST_YEAR: 'last_year',
  PERIOD: 'period',
} as const;
export type AnalyticsHistoryActions = ValueOf<typeof AnalyticsHistoryActions>;

/** "change_address", key action. */
export const AnalyticsChangeAddressActions = {
  CLICK: 'click',
  DELETE_ADDRESS: 'delete_address',
  ADD_ADDRESS: 'add_address',
  DELETE_ADDRESS_SWIPE: 'delete_address_swipe',
  CANCEL: 'cancel',
  OK: 'ok',
} as const;
export type AnalyticsChangeAddressActions = ValueOf<typeof AnalyticsChangeAddressActions>;

/** "upsale", key action. Never sent as they stand: each selects an ending of UPSALE_ACTION_TEXT. */
export const UpsaleActions = {
  SHOW: 'show',
  CLICK: 'click',
  DEL: 'del',
  SEARCH: 'search',
  SEARCH_SUCCESS: 'search_success',
  ADD_SERVICE: 'add_service',
} as const;
export type UpsaleActions = ValueOf<typeof UpsaleActions>;

/** The shop-like item events of saving and paying a service. */
export const AnalyticsItemEvent = {
  ADD_TO_CART: 'add_to_cart',
  BEGIN_CHECKOUT: 'begin_checkout',
} as const;
export type AnalyticsItemEvent = ValueOf<typeof AnalyticsItemEvent>;

/** An upsale action is sent as this stem, the category id and the ending of its value. */
export const UPSALE_ACTION_PREFIX = 'beginscreen_';

export const UPSALE_ACTION_TEXT: Readonly<Record<UpsaleActions, string>> = {
  show: '_show',
  click: '_click',
  del: '_del',
  search: '_search',
  search_success: '_search_success',
  add_service: '_search_success_add',
};
