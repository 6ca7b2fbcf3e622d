// Every route's parameters: one map the route table is checked against and every screen and `navigate`
// is typed by. A route that takes none has `undefined`. Parameters hold data only (they live in the
// navigation state and in links), so the records here are plain data.
import type {NavigatorScreenParams, RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {Route, type AnalyticsHistoryActions, type AnalyticsScreenName, type HistoryFilter, type SearchType} from '#/constants';
import type {CounterInfo, CounterTypeOption} from '#/core/counters/types';
import type {RequestId} from '#/core/request/requestDefinitions';
import type {PaymentMakeAnswer} from '#/core/request/requestTypes';
import type {ApiMessage} from '#/core/request/types';
import type {AnalyticsParams} from '#/platform/analytics';

/** An analytics event that travels with a search and is sent once a service has been added. */
export interface AddAnalyticsParams {
  eventName: string;
  eventParams?: AnalyticsParams;
}

/** One requested one-time code as the app keeps it. */
export interface OtpInfo {
  otpId: string;
  /** Lifetime in milliseconds. */
  otpTimeout: number;
  /** Device time in milliseconds when the answer came. */
  otpTimestamp: number;
  [field: string]: unknown;
}

/** A code record as the code screen holds it: the screen marks it expired or locked. */
export interface OtpRecord extends OtpInfo {
  expired?: boolean;
  confirmLocked?: boolean;
}

/** One filter of the history: a period (its first and last second) or the chosen addresses. */
export interface HistoryFilterItem {
  id: string;
  type: HistoryFilter;
  label: string;
  values?: readonly string[] | string;
  analyticsAction?: AnalyticsHistoryActions;
  /** Replaces the chip's switching; never travels in route parameters. */
  onPress?: () => void;
}

/** A history filter as it travels between the history and its filter screens. */
export type HistoryFilterParam = Omit<HistoryFilterItem, 'onPress'>;

/** What a payment ended with, as the bank's page or the wallet reported it. */
export interface PaymentOutcome {
  paymentSum?: string | number;
  paymentId?: string;
  url?: string;
  firstPayEvent?: string;
  isCredit?: boolean;
  payErrorCode?: string | number;
  errorCode?: string;
  [field: string]: unknown;
}

/** One claim as the list gives it; the claim screen reads the same record. */
export interface Claim {
  id: string;
  code?: string | number;
  createDate?: string | number;
  claimText?: string;
  state?: string;
  stateType?: string;
  statePay?: string;
  statePayType?: string;
  priorityType?: string;
  planTime?: string | number;
  rating?: {rating?: number; text?: string};
  address?: string;
  claimerFio?: string;
  claimerPhone?: string;
  problemName?: string;
  cost?: string;
  infoText?: string;
}

export interface MailTemplate {
  subject?: string;
  body?: string;
}

/** One topic of a provider's mail claims. */
export interface ClaimTopic {
  name?: string;
  header?: string;
  info?: string;
  extInfo?: string;
  availableWays?: string[];
  template?: MailTemplate;
}

export interface RegistrationOffer {
  userAccountToken?: string;
  permittedFIO?: {owner?: boolean; lodger?: boolean};
  [feature: string]: unknown;
}

export interface Requisite {
  name?: string;
  value?: string;
}

/** One group of a QR answer. */
export interface QrServiceGroup {
  id?: string;
  type?: string;
  title?: string;
  items: Array<Record<string, unknown> & {id: string; title?: string; recommended?: boolean}>;
}

export interface ReceiptStatus {
  name?: string;
  description?: string;
  code?: string;
}

/** The category link that began a visit, if one did. */
export interface UpsaleParams {
  linkFromUpsale?: boolean;
  categoryId?: string;
  serviceNumber?: string;
}

export type PaymentMakeResult = PaymentMakeAnswer & {paymentUrl: string};

/** What the card payment hands to the bank's page. */
export type PaymentMakeParams = PaymentMakeResult & UpsaleParams & {requireCode: boolean};

/** A navigator's own screen to open, with its parameters. */
type NestedScreen<List extends object> = Partial<NavigatorScreenParams<List>>;

export interface SignInParams {
  /** A production build protects these screens from screenshots. */
  secure?: boolean;
  headerTitle?: string;
}

export interface LoginRouteParams extends SignInParams {
  subtitle?: string;
  buttonLabel?: string;
  fromUnauthScreen?: string;
  disabled?: boolean;
}

export interface OtpRouteParams extends SignInParams {
  otp?: OtpRecord;
  /** The phone text as the sign-in field shows it. */
  login?: string;
  messages?: ApiMessage[];
  fromUnauthScreen?: string;
  disabled?: boolean;
}

export interface HelpParams {
  fromAuthScreen?: boolean;
  headerTitle?: string;
  login?: string;
}

export interface FeedbackParams {
  /** A subject value, preselected unless the draft has one. */
  subject?: string;
  hideHint?: boolean;
  fromAuthScreen?: boolean;
  /** The phone typed on the sign-in screen. */
  login?: string;
  /** The bank's code of the failed payment the letter is about. */
  payErrorCode?: string | number;
  /** The category of the analytics event of a sent letter. */
  prevRoute?: string;
}

export interface CountersVerificationInstructionParams {
  hasProvidersTab?: boolean;
  branch?: string;
}

export interface AddressOfferParams {
  offer?: RegistrationOffer;
}

/** The query of a search as the search forms build it; compared field by field. */
export interface AddressSearchQuery {
  city?: string;
  settlement?: string;
  street?: string;
  house?: string;
  apartment?: string;
  streetFiasId?: string;
  houseFiasId?: string;
  elsAccount?: string;
  /** "ЕЛС " followed by the account number. */
  elsTitle?: string;
  [field: string]: unknown;
}

export interface MyPaymentsRouteParams {
  removeGroupId?: string | null;
  fine?: boolean;
  search?: string | null;
  isElsPrevScreen?: boolean;
  isRepeatedBanner?: boolean;
  query?: AddressSearchQuery;
  searchId?: string;
}

export interface HistoryRouteParams {
  filters?: HistoryFilterParam[];
  prevRouteName?: string;
  nextRouteName?: string;
}

export interface ChatRouteParams {
  branch?: string | null;
}

export interface ProfileParams {
  /** A link gives the text "true"; the profile resets it to false once shared. */
  share?: string | boolean;
  /** Set true by the exit screen to sign out; only that boolean does. */
  logout?: boolean;
}

export interface SearchRouteParams {
  categoryId?: string;
  title?: string;
  isHeaderShown?: boolean;
  linkFromUpsale?: boolean;
  onAddAnalyticsParams?: AddAnalyticsParams;
}

export interface SearchByAddressElsRouteParams {
  searchType?: SearchType;
  /** 1 opens the address pane on its account step. */
  searchStepByAddress?: number;
  searchId?: string;
  elsOrAccount?: string;
  qrNotRecognized?: boolean;
  onAddAnalyticsParams?: AddAnalyticsParams;
}

export interface AddAnalyticsRouteParams {
  onAddAnalyticsParams?: AddAnalyticsParams;
}

export interface QrScanResultsParams {
  data?: QrServiceGroup[];
  isError?: boolean;
  messages?: ApiMessage[];
  onAddAnalyticsParams?: AddAnalyticsParams;
  paymentGroupDisabled?: boolean;
}

export interface GardenPromoViewParams {
  categoryId?: string;
  formId?: string;
}

/** The fine document to rename. */
export interface ChangeSubscriptionNameParams {
  id: string;
}

/** The check tab's parameters: the category link that began the visit, if one did. */
export interface AddGibddSubscriptionParams {
  linkFromUpsale?: boolean;
  categoryId?: string;
}

/** The parameters of route "payment": plain values only (handlers are registered, never passed). */
export interface PaymentRouteParams {
  formId: string;
  validateOnStart?: boolean;
  toTemplates?: boolean;
  payNowAvailable?: boolean;
  fromMyPayments?: boolean;
  fromMyCredits?: boolean;
  initialFocusOrderSum?: boolean;
  needToSavePayment?: boolean;
  categoryId?: string;
  linkFromUpsale?: boolean;
  discountId?: string;
  discountIdList?: string[];
  serviceNameForNotification?: string;
  isPopular?: boolean;
  fromScreenName?: AnalyticsScreenName | string;
  onAddAnalyticsParams?: AddAnalyticsParams;
  popScreenNumber?: number;
  notResetNaviAfterAdd?: boolean;
  userTitle?: string;
  fromMailClaims?: boolean;
}

export type PaymentMakeRouteParams = Partial<PaymentMakeParams> & {secure?: boolean};

export interface PaymentCompleteParams {
  withError?: boolean;
  unexpectedError?: string | null;
  isXPay?: boolean;
  payment?: PaymentOutcome;
}

/** An address's tab opened as a screen of its own: the address (or provider) and whether it may grow. */
export interface AddressTabParams {
  id?: string;
  expansionPossible?: boolean;
}

export interface CountersParams {
  id?: string;
}

/** A tab of the address screen as the address's menu gives it: its route and the menu entry's own fields. */
export interface AddressMenuTabParams {
  name: string;
  id?: string;
  needClarify?: boolean;
  [field: string]: unknown;
}

export interface AddressMenuOwnParams {
  groupId?: string;
  /** The address's organisations, which the header menu opens. */
  orgs?: ProviderInfoParams | null;
  tabs?: readonly AddressMenuTabParams[] | null;
  isMenuButtonVisible?: boolean;
}

export interface CounterHistoryParams {
  /** `object`: a meter record's fields are all optional and one is `length`, which a text has too. */
  counter: CounterInfo & object;
}

export interface AddCounterParams {
  title?: string;
  subtitle?: string;
  /** The provider's service and subscriber, sent back as the meter list gave them. */
  srvNum?: string | number;
  abonentId?: string | number;
  availableCounterTypeList?: CounterTypeOption[];
  groupId?: string;
  addressId?: string;
}

export interface EventsRouteParams {
  /** True only from the bell of the main tab's header. */
  navigateFromApp?: boolean;
}

export interface ClaimParams {
  userAccountToken: string;
  data?: Claim;
  title?: string;
}

export interface MailClaimsParams {
  id?: string;
}

export interface CreateMailClaimsParams extends ClaimTopic {
  phone?: string;
  email?: string;
  bccEmail?: string;
}

export interface ProviderInfoParams {
  /** The address's account token, or its tokens. */
  id?: string | readonly string[];
  expansionPossible?: boolean;
}

export interface ProviderRequisitesParams {
  requisites?: Requisite[];
}

export interface RatingParams {
  title?: string;
  rating?: number;
  text?: string;
  textFieldLabel?: string;
  buttonLabel?: string;
  requestName?: RequestId;
  requestParams?: Record<string, unknown>;
  nextRoute?: string;
}

export interface UpdateTemplateNameParams {
  /** The saved service's id as the list holds it (a number from some answers). */
  formId: string | number;
  formTitle?: string | number | null;
  changeFromMyPayments?: boolean;
}

export interface ReceiptRouteParams {
  operationId: string;
  status?: ReceiptStatus;
  /** The shared PDF's name before it is cleaned. */
  fileName?: string;
}

export interface CalendarRangeParams {
  nextRouteName?: string;
  title?: string;
  minDate?: Date | string | number;
  maxDate?: Date | string | number;
  prevSelectedFrom?: Date | string | number;
  prevSelectedTo?: Date | string | number;
}

export interface FilterAddressParams {
  filters?: HistoryFilterParam[];
}

/** The tabs of "main". */
export type MainTabParamList = {
  [Route.PAYMENTS]: MyPaymentsRouteParams | undefined;
  [Route.CREDITS]: undefined;
  [Route.HISTORY]: HistoryRouteParams | undefined;
  [Route.CHAT]: ChatRouteParams | undefined;
  [Route.PROFILE]: ProfileParams | undefined;
};

/** The address screen's tabs. */
export type AddressTabParamList = {
  [Route.COUNTERS]: CountersParams | undefined;
  [Route.REPORTS]: AddressTabParams | undefined;
  [Route.PROVIDERS]: AddressTabParams | undefined;
};

/** The traffic-fines screen's tabs. */
export type FinesTabParamList = {
  [Route.ADD_GIBDD_SUBSCRIPTION]: AddGibddSubscriptionParams | undefined;
  [Route.PAY_FINE_GIBDD]: PaymentRouteParams | undefined;
};

export type AddressMenuParams = AddressMenuOwnParams & NestedScreen<AddressTabParamList>;
export type FineGibddParams = AddGibddSubscriptionParams & NestedScreen<FinesTabParamList>;

/** Every screen's route and the parameters it takes. */
type ScreenParamList = MainTabParamList & AddressTabParamList & FinesTabParamList & {
  [Route.LOGIN]: LoginRouteParams | undefined;
  [Route.OTP_VIEW]: OtpRouteParams | undefined;
  [Route.ABOUT]: undefined;
  [Route.COUNTERS_VERIFICATION_INSTRUCTION]: CountersVerificationInstructionParams | undefined;
  [Route.LOCATIONS]: undefined;
  [Route.ADDRESS_OFFER]: AddressOfferParams | undefined;
  [Route.ADDRESS_OFFER_CONFIRMATION]: AddressOfferParams | undefined;
  [Route.FEEDBACK]: FeedbackParams | undefined;
  [Route.FEEDBACK_COMPLETE]: undefined;
  [Route.MAIN]: NavigatorScreenParams<MainTabParamList> | undefined;
  [Route.PAYMENT]: PaymentRouteParams | undefined;
  [Route.PAYMENT_MAKE]: PaymentMakeRouteParams | undefined;
  [Route.COMPLETE]: PaymentCompleteParams | undefined;
  [Route.EVENTS]: EventsRouteParams | undefined;
  [Route.ADDRESS_MENU]: AddressMenuParams | undefined;
  [Route.CLAIM]: ClaimParams;
  [Route.RATING]: RatingParams | undefined;
  [Route.PROVIDER_INFO]: ProviderInfoParams | undefined;
  [Route.PROVIDER_REQUISITES]: ProviderRequisitesParams | undefined;
  [Route.COUNTER_HISTORY]: CounterHistoryParams;
  [Route.UPDATE_TEMPLATE_NAME]: UpdateTemplateNameParams;
  [Route.CATALOG]: AddAnalyticsRouteParams | undefined;
  [Route.SEARCH_BY_ADDRESS_ELS]: SearchByAddressElsRouteParams | undefined;
  [Route.SEARCH]: SearchRouteParams | undefined;
  [Route.QR_SCAN]: AddAnalyticsRouteParams | undefined;
  [Route.QR_SCAN_RESULTS]: QrScanResultsParams | undefined;
  [Route.QR_SCAN_ACCOUNT]: undefined;
  [Route.SUBSCRIPTION_LIST]: undefined;
  [Route.LOAN]: undefined;
  [Route.GARDEN_PROMO]: GardenPromoViewParams | undefined;
  [Route.CHANGE_SUBSCRIPTION_NAME]: ChangeSubscriptionNameParams;
  [Route.FINE_GIBDD]: FineGibddParams | undefined;
  [Route.ADD_COUNTER]: AddCounterParams | undefined;
  [Route.RECEIPT]: ReceiptRouteParams;
  [Route.PERIOD]: CalendarRangeParams | undefined;
  [Route.FILTER_ADDRESS]: FilterAddressParams | undefined;
  [Route.CARDS]: undefined;
  [Route.HELP]: HelpParams | undefined;
  [Route.SECURITY]: undefined;
  [Route.REMOVE_ACCOUNT]: undefined;
  [Route.EXIT]: undefined;
  [Route.EXEMPTION]: undefined;
  [Route.CLAIMS]: AddressTabParams | undefined;
  [Route.MAIL_CLAIMS]: MailClaimsParams | undefined;
  [Route.CREATE_MAIL_CLAIMS]: CreateMailClaimsParams | undefined;
};

/** Every route and the parameters it takes: the screens, and the root's entry that holds the app stack. */
export type RouteParamList = ScreenParamList & {[Route.APP]: NavigatorScreenParams<ScreenParamList> | undefined};

/** The parameters of route `R`. */
export type ParamsOf<R extends keyof RouteParamList> = RouteParamList[R];

/** The navigation every screen and component is given: every route of the map, checked. */
export type AppNavigation = NativeStackNavigationProp<RouteParamList>;

/** A screen's `route` prop. */
export type ScreenRoute<R extends keyof RouteParamList> = RouteProp<RouteParamList, R>;

/** The props of the screen of route `R`: its typed `navigation` and `route`. */
export interface ScreenProps<R extends keyof RouteParamList> {
  navigation: NativeStackNavigationProp<RouteParamList, R>;
  route: RouteProp<RouteParamList, R>;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation library reads its root list from this namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the library's declared way to name the root list
    interface RootParamList extends RouteParamList {}
  }
}

interface HoldsState {
  getState?: () => {routes: ReadonlyArray<{key: string; params?: object}>} | undefined;
}

/**
 * The parameters of the screen's route as the navigator holds them now (a return merges new ones just
 * before the focus, after the screen's `route` prop was given); nothing when the route is not held.
 */
export function heldParams<R extends keyof RouteParamList>(navigation: HoldsState, route: {key: string; name: R}): RouteParamList[R] | undefined {
  // The navigator keeps each route's parameters under its key, as the map types them.
  return navigation.getState?.()?.routes.find(entry => entry.key === route.key)?.params as RouteParamList[R] | undefined;
}
