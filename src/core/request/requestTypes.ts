// What each request takes and what a good answer's `data` holds, by request id: every id of the table
// has its entry. Answers stay untrusted: the types say what a good answer holds, and the defensive
// readers (`listOf`, `recordsOf`, `textOf`, …) still check every field before a screen or store uses it.
import type {RequestBody, RequestParams} from './requestValues';
import type {RequestId} from './requestDefinitions';

/** A record of the server's: the named fields, and whatever else it may add. */
type Open<T> = T & {[field: string]: unknown};

/** Path and query values as the request layer sends them. */
type Query<T> = T & {[name: string]: unknown};

/**
 * `Open` lets unnamed fields through as `unknown`, so reading a misspelt field still compiles and
 * yields a value that must be narrowed before use.
 */
export type ImageSet = Open<{svgTemplate?: string}>;
/**
 * An amount may arrive as a number, as text or as null, so convert it before doing arithmetic:
 * `'150.00' + 1` joins into `'150.001'` instead of adding.
 */
export type Sum = number | string | null;

/**
 * Both `getUser` and `postUserLogin` answer with this shape, so a change here reaches both. The
 * named fields are optional: a list the server leaves out is undefined, not an empty array.
 */
export type UserAnswer = Open<{
  userId?: string;
  /** Ten digits, without the country digit 7. */
  phone?: string;
  features?: Open<{name?: string}>[];
  availablePayMethods?: string[];
  userInfo?: Open<{templatesCount?: number; creditTemplatesCount?: number; unreadEventsCount?: number; shownDiscountList?: string[]}>;
  location?: Open<{id?: string; name?: string; regionName?: string}>;
}>;

export type ClientStatusAnswer = Open<{expired?: boolean; softUpdate?: boolean; skipAuth?: boolean; url?: string; title?: string; message?: string}>;
/**
 * `getGeodataLocation` answers one city directly, while `getLocationCityListFull` holds cities in
 * the `items` of typed groups.
 */
export type CityAnswer = Open<{id?: string; name?: string; type?: string; districtName?: string; regionName?: string}>;
/**
 * `id` is required by the type alone: `transformResponse` checks `status` and tidies `messages`
 * but does not look into `data`, so an entry without an `id` can still reach a reader.
 */
export type PaymentTemplateAnswer = Open<{id: string; title?: string; subtitle?: string; orderSum?: Sum; currency?: string | null; imageSet?: ImageSet}>;
export type PaymentGroupAnswer = Open<{id: string; type?: string; title?: string; templateList?: PaymentTemplateAnswer[]; menu?: Open<Record<string, unknown>>}>;
/**
 * `getCategoryListCategoryId` answers a bare array of these groups, while
 * `getCategoryPopularService` wraps the array in `groupList`, so the two answers are unwrapped
 * differently.
 */
export type CatalogGroupAnswer = Open<{id?: string; title?: string; serviceType?: string; itemList?: Open<{id?: string; title?: string; imageSet?: ImageSet}>[]}>;
export type CategoryInfoAnswer = Open<{id: string; title?: string; imageSet?: ImageSet}>;
/**
 * `orderDate` is text, not a `Date`: JSON has no date type and `transformResponse` converts none,
 * so parse it before comparing or formatting.
 */
export type OperationAnswer = Open<{id: string; groupId?: string; orderDate: string; title?: string; status?: Open<{code?: string; name?: string}>; orderSum?: Sum}>;
export type SubscriptionAnswer = Open<{id: string; type: string; title: string; subtitle?: string; imageSet?: ImageSet}>;
export type BannerAnswer = Open<{id: string; title?: string; message?: string}>;
export type DiscountAnswer = Open<{id: string; modalNotification?: Open<{title?: string; message?: string; details?: string; hint?: string}>}>;
export type CardAnswer = Open<{id: string; type: string; maskedPan: string; requireCode?: boolean; lastPayed?: boolean}>;
/**
 * `otpId` ties the code requests together: `postOtpSend` answers it, `postOtpResend` requires it
 * and `postUserLogin` accepts it beside `otpCode`. A resend answers this same shape, with an
 * `otpId` of its own.
 */
export type OtpAnswer = Open<{otpId: string; otpTimeout?: number}>;
/** A payment form's state as the server drives it; the form's own reader checks every part. */
export type FormAnswer = Open<{formId?: string; state?: string}>;
/** One entry of the events feed. */
export type EventAnswer = Open<{
  /**
   * The id may be a number or text, and `17 === '17'` is false, so bring ids to one form before
   * comparing them or using them as `Map` keys.
   */
  id: string | number;
  eventDate?: string;
  header?: string | null;
  text?: string | null;
  type?: Open<{code?: string | null; name?: string | null}> | null;
  read?: boolean;
  deeplink?: Open<{url?: string; text?: string}> | null;
}>;
export type AddressSuggestAnswer = Open<{value?: string; fiasId?: string}>;
/** A good `postPaymentMake` answer: the bank's page and where it leads. */
export type PaymentMakeAnswer = Open<{
  paymentUrl?: string;
  userCancelUrl?: string;
  webViewErrorUrl?: string;
  onSuccessUrl?: string;
  onFailureUrl?: string;
  onUserCancelUrl?: string;
  paymentId?: string;
  paymentSum?: string;
  credit?: boolean;
}>;
/**
 * `payErrorCode` may be a number here, but `FeedbackRequest.payErrorCode` takes text, so it needs
 * converting before it goes into a letter.
 */
export type XPayAnswer = Open<{payErrorCode?: number | string | null; paymentId?: string; errorCode?: string}>;
/** The readings' states after a send or a status ask. */
export type CounterStatusAnswer = Open<{
  newIndicationStatusList?: Open<{counterId?: string; status?: string}>[];
  isAllCountersConfirmed?: boolean;
  showRecommendation?: boolean;
}>;
export type IndicationHistoryAnswer = Open<{date?: string; value?: number | string}>;
/**
 * `userAccountToken` is optional here but required by `getRvkEpd` and the claim queries, so check
 * that it is present before building those requests.
 */
export type EpdAccountAnswer = Open<{userAccountToken?: string; userAccount?: string; providerInfoList?: Open<{providerName?: string; dateIn?: string; dateOut?: string}>[]}>;
/**
 * `id` may be a number, while `getRvkAdsClaimHistory` and `deleteRvkAdsClaim` take `claimId` as
 * text: claim 42 has to be passed as `'42'`.
 */
export type ClaimAnswer = Open<{id: string | number; code?: string | number; createDate?: string | number; claimText?: string; state?: string; stateType?: string; rating?: Open<{rating?: number; text?: string}>}>;
export type ClaimTemplateAnswer = Open<{address?: string; claimerFio?: string; claimerPhone?: string; claimProblemList?: Open<{id?: string; name?: string; cost?: string; text?: string; infoText?: string}>[]}>;
export type ClaimHistoryAnswer = Open<{description?: string; changeDate?: string | number}>;
export type OrgInfoAnswer = Open<{name?: string; attributes?: Open<{name?: string; value?: string; type?: string}>[]; requisites?: Open<{name?: string; value?: string}>[]}>;
export type ServiceProviderAnswer = Open<{
  title?: string;
  inn?: string;
  imageSet?: ImageSet;
  phone?: string;
  email?: string;
  bccEmail?: string;
  adsPhone?: string;
  claimUrl?: string;
  template?: Open<{subject?: string; body?: string}>;
  claims?: Open<{name?: string; header?: string; info?: string; extInfo?: string; availableWays?: string[]}>[];
}>;
/** The payment groups a scanned QR code found. */
export type QrPaymentAnswer = Open<Record<string, unknown>> | Open<Record<string, unknown>>[];
/**
 * Either account may be a number, but `postPaymentSearchByEls` takes `elsAccount` as text, so
 * convert it first.
 */
export type QrParseAnswer = Open<{elsAccount?: string | number; account?: string | number}>;

/** One file of a letter to support: its name and its content in Base64 without line breaks. */
export interface FeedbackAttachment {
  fileName: string;
  /**
   * Base64 turns every 3 bytes into 4 characters, so a 3 MB file adds about 4 MB to the letter.
   * `transformRequest` serializes the whole letter into one JSON string, with all attachments in
   * memory.
   */
  body: string;
}

/** A letter to support as `postInfoFeedback` sends it. */
export interface FeedbackRequest {
  email: string;
  /** The subject's Russian label. */
  subject: string;
  message: string;
  attachedFiles: FeedbackAttachment[];
  osName: string;
  osVersion: string;
  appVersion: string;
  /** The bank's code of the failed payment the letter is about. */
  payErrorCode?: string;
  /** The phone typed at sign-in: ten digits, without the country digit. */
  login?: string;
}

/** One request's parameters, body and answer data. */
interface RequestType<P = RequestParams, B = RequestBody, D = unknown> {
  /**
   * `createRequest` declares its `params` argument optional, so omitting it compiles even where an
   * entry names required fields. If a required path value is then missing, `buildUrl` throws and
   * the caller gets `ERROR_BAD_REQUEST`.
   */
  params: P;
  body: B;
  data: D;
}

/**
 * Such a request is made with the id alone, as in `createRequest('getUser')`; null is allowed too,
 * so that later arguments such as `options` can still be passed.
 */
type NoInput<D> = RequestType<undefined | null, undefined | null, D>;
/**
 * The body is the third argument, so null fills the place of the parameters:
 * `createRequest('postUserLocation', null, {id})`. A null body also type-checks, and
 * `transformRequest` then sends no body at all.
 */
type WithBody<B, D = unknown> = RequestType<undefined | null, B | null, D>;
/**
 * Names beyond those in `Q` compile as well, and `buildUrl` puts every key that is not a path
 * parameter into the query string, so a misspelt optional name is sent as typed.
 */
type WithQuery<Q, D = unknown> = RequestType<Query<Q>, undefined | null, D>;
/** A request of the table the app does not send: any plain parameters and body, its answer unread. */
type NotSent = RequestType;

/**
 * This map exists for the type checker alone. Editing an entry changes what callers may pass and
 * read, but not what is sent: method, path, caching and timeout come from `requestTable`.
 */
export interface RequestTypes {
  getSessionPing: NoInput<Open<{authenticated?: boolean}>>;
  getClientStatusClientVersion: RequestType<Query<{clientVersion: string}>, undefined | null, ClientStatusAnswer>;
  getUser: NoInput<UserAnswer>;
  getApiHosts: NoInput<Open<{url?: string; name?: string}>[]>;
  getInfoOffer: NoInput<Open<{paymentRulesUrl?: string; cabinetUrl?: string; personalDataPolicyUrl?: string}>>;
  getInfoLegal: NoInput<Open<{items?: Open<{name?: string; url?: string}>[]}>[]>;
  getInfoLocale: NoInput<Open<{loginScreenSubtitle?: string}>>;
  /**
   * Without coordinates pass null or leave the keys out. As a query value, `{latitude: undefined}`
   * is not dropped: `queryValue` turns it into an empty text and the URL carries `latitude=`.
   */
  getGeodataLocation: RequestType<Query<{latitude?: number; longitude?: number}> | undefined | null, undefined | null, CityAnswer>;
  getLocationCityListFull: RequestType<Query<{query?: string}>, undefined | null, Open<{type?: string; items?: CityAnswer[]}>[]>;
  getLocationStreetList: RequestType<Query<{query: string; city?: string}>, undefined | null, string[]>;
  getGeodataAddressSuggest: RequestType<Query<{query: string}>, undefined | null, Open<{addressSuggestInfoList?: AddressSuggestAnswer[]}>>;
  postFormStart: WithBody<Open<{formId?: string; toTemplates?: boolean; validateOnStart?: boolean}>, FormAnswer>;
  /**
   * `formId` is required here but optional in `FormAnswer`, so the id taken from a `postFormStart`
   * answer has to be checked before the first event is sent.
   */
  postFormEvent: WithBody<Open<{formId: string; event?: string}>, FormAnswer>;
  getGeodataAddressSuggestAvailable: RequestType<Query<{cityFiasId?: string}> | undefined | null, undefined | null, Open<{available?: boolean}>>;
  getFormSuggest: RequestType<Query<{formId?: string; fieldName: string; query: string}>, undefined | null, string[]>;
  postUserLocation: WithBody<{id: string}>;
  postUserLogin: WithBody<Open<{login?: string; otpId?: string; otpCode?: string}>, UserAnswer>;
  postUserLogout: WithBody<undefined | null>;
  postUserUpdate: WithBody<Open<{shownDiscountId?: string; selectedCategories?: string[]; updateSkipped?: boolean}>>;
  postOtpSend: WithBody<Open<{login?: string}>, OtpAnswer>;
  postOtpResend: WithBody<{otpId: string}, OtpAnswer>;
  postInfoLog: WithBody<{level: string; message: string}>;
  postInfoFeedback: WithBody<FeedbackRequest>;
  /**
   * A null token is still sent, as `{"deviceToken":null}`. An undefined one would vanish, because
   * `JSON.stringify` leaves out keys whose value is undefined.
   */
  postPushUpdate: WithBody<{deviceToken: string | null}>;
  postPushStatus: WithBody<Open<{id?: string; status?: string}>>;
  /**
   * Although this is a POST, the id travels in the URL and no JSON body is sent.
   * `postPaymentMyIdRemove` and `postCardCardIdRemove` work the same way.
   */
  postPushAcknowledge: RequestType<Query<{id: string}>, undefined | null, unknown>;
  postAnalyticsSendEvent: WithBody<{event: string; query?: unknown}>;
  getCardList: NoInput<CardAnswer[]>;
  getPaymentMy: RequestType<Query<{filter?: string; calculateId?: string}> | undefined | null, undefined | null, PaymentGroupAnswer[]>;
  postPaymentMyIdRemove: RequestType<Query<{id: string}>, undefined | null, unknown>;
  /**
   * The answer carries a `searchId` rather than results; `getPaymentSearchCheck` takes that id and
   * reports a status for each search.
   */
  postPaymentSearch: WithBody<Open<{searchType?: string}>, Open<{searchId?: string}>>;
  /**
   * Several searches can be asked about at once: as a query value, `['a', 'b']` becomes
   * `searchId=a&searchId=b`. An empty array adds no pair at all.
   */
  getPaymentSearchCheck: RequestType<Query<{searchId: string | string[]}>, undefined | null, Open<{searchList?: Open<{id?: string; status?: string}>[]}>>;
  getCategoryListCategoryId: RequestType<Query<{categoryId?: string}> | undefined | null, undefined | null, CatalogGroupAnswer[]>;
  getCategoryInfoCategoryId: RequestType<Query<{categoryId: string}>, undefined | null, CategoryInfoAnswer>;
  getCategoryPopularService: NoInput<Open<{groupList?: CatalogGroupAnswer[]}>>;
  getBannerGreeting: NoInput<Open<{title?: string; description?: string; categoryCheckBoxList?: Open<{value?: string; title?: string}>[]}>>;
  getBannerList: NoInput<BannerAnswer[]>;
  postBannerUpdate: WithBody<{id: string; action: string}>;
  getDiscountList: NoInput<DiscountAnswer[]>;
  getOperationList: RequestType<Query<{offset?: number; query?: string}> | undefined | null, undefined | null, Open<{operationList?: OperationAnswer[]}>>;
  getOperationOperationIdReceipt: RequestType<Query<{operationId: string}>, undefined | null, Open<{receiptHtmlLink?: string; receiptLink?: string}>>;
  getOperationFilters: NoInput<Open<{addressFilterList?: Open<{value?: string; title?: string; fullTitle?: string}>[]}>>;
  getCounterByAddressId: RequestType<Query<{addressId: string}>, undefined | null, Open<Record<string, unknown>>>;
  getSubscriptionList: NoInput<SubscriptionAnswer[]>;
  putSubscription: WithBody<Open<{id: string; title?: string}>>;
  /**
   * The literal types limit callers to these exact words, so a new subscription or document type
   * must be added here before a caller can send it.
   */
  postSubscription: WithBody<{type: 'GIBDD'; documents: Array<{type: 'DRIVER_LICENSE' | 'VEHICLE_REG_CERT'; number: string}>}>;
  deleteSubscription: RequestType<Query<{id: string}>, undefined | null, unknown>;
  getEventList: RequestType<Query<{offset?: number}> | undefined | null, undefined | null, EventAnswer[]>;
  postEventUpdateAll: WithBody<{status: 'READ'}>;
  /**
   * Answers a `searchId` just as `postPaymentSearch` does, so both kinds of search can continue
   * with `getPaymentSearchCheck`.
   */
  postPaymentSearchByEls: WithBody<Open<{elsAccount?: string}>, Open<{searchId?: string}>>;
  postCardCardIdRemove: WithQuery<{cardId: string}>;
  postPaymentMake: WithBody<Open<{cardId?: string; needSave?: boolean; payment?: string[]}>, PaymentMakeAnswer>;
  postPaymentXpay: WithBody<{cardData: string; paymentSum: string; payMethod: string; payment: string[]}, XPayAnswer>;
  /**
   * Uses both inputs: the template's id goes into the URL and the new name into the JSON body, as
   * in `createRequest('postEditPaymentTemplate', {id: '5'}, {name: 'Home'})`.
   */
  postEditPaymentTemplate: RequestType<Query<{id: string}>, Open<{name?: string}> | null, unknown>;
  /**
   * The ids go as one ready-made text, so the caller joins them; an array would instead be written
   * by `buildUrl` as a repeated name.
   */
  getCounterIndicationsStatus: WithQuery<{counterIdListString: string}, CounterStatusAnswer>;
  /**
   * The elements are `unknown`, so the compiler does not check a reading's shape; whoever builds
   * the list is responsible for it.
   */
  postCounterIndicationsSend: WithBody<Open<{indications: unknown[]}>, CounterStatusAnswer>;
  postCounterCustomIndicationsSend: WithBody<Open<Record<string, unknown>>, Open<{header?: string; body?: string}>>;
  getCounterIndicationsHistory: WithQuery<{counterId: string}, IndicationHistoryAnswer[]>;
  postCounterAdd: WithBody<Open<Record<string, unknown>>>;
  deleteCounter: WithQuery<{addressId: string}>;
  /**
   * Because the list is `unknown`, a wrong shape shows up only at run time: as a query value, an
   * array of plain values repeats the name, while an object makes `queryValue` throw and the
   * request ends as `ERROR_BAD_REQUEST`.
   */
  getRvkEpdDefaultParams: WithQuery<{userAccountTokenList: unknown}, EpdAccountAnswer[]>;
  getRvkEpd: WithQuery<{userAccountToken: string; reportMonth: string}, Open<{body?: string}>>;
  getRvkAdsClaimList: WithQuery<{userAccountToken: string; offset?: number}, ClaimAnswer[]>;
  getRvkAdsClaimTemplate: WithQuery<{userAccountToken: string}, ClaimTemplateAnswer>;
  getRvkAdsClaimHistory: WithQuery<{userAccountToken: string; claimId: string}, ClaimHistoryAnswer[]>;
  postRvkAdsClaim: WithBody<Open<Record<string, unknown>>>;
  putRvkAdsClaim: WithBody<Open<Record<string, unknown>>>;
  deleteRvkAdsClaim: WithQuery<{userAccountToken: string; claimId: string}>;
  postRvkAdsClaimRate: RequestType<Query<Record<string, unknown>> | undefined | null, Open<{rating?: number; text?: string}> | null | undefined, unknown>;
  postPaymentByQr: WithBody<Open<{qrCode: string; qrCodeType?: string}>, QrPaymentAnswer>;
  postInfoQrParse: WithBody<Open<{qrCode: string; qrCodeType?: string}>, QrParseAnswer>;
  getOrgInfoList: WithQuery<{userAccountTokenList: unknown}, OrgInfoAnswer[]>;
  postRemoteRegistrationBind: WithBody<Open<{userAccountToken?: string}>>;
  getServiceProvider: WithQuery<{id: string}, ServiceProviderAnswer>;
  /**
   * From here on the entries are there because `everyIdTyped` demands one per id. Give an entry
   * real types before calling it, since `NotSent` leaves its `data` as `unknown`.
   */
  getLocationCityList: NotSent;
  postUserRegister: NotSent;
  postUserPasswordRecover: NotSent;
  postUserPasswordSet: NotSent;
  postOtpConfirm: NotSent;
  getPaymentByAddress: NotSent;
  getPaymentSearchByAddress: NotSent;
  postPaymentByEls: NotSent;
  postPaymentMyAdd: NotSent;
  getPaymentListPaymentId: NotSent;
  getCounterByAddress: NotSent;
  getCounterAddressLink: NotSent;
  getCounterAddressList: NotSent;
  getRemoteRegistrationCheckByAddress: NotSent;
}

// Every id of the table has its entry: a new id without one fails the type check here.
const everyIdTyped: Record<Exclude<RequestId, keyof RequestTypes>, never> = {};
// With every id covered, `Exclude` yields `never` and `{}` fits the empty record; a forgotten id
// would become a required key that `{}` lacks. The check runs one way, so an entry whose id has
// left the table still compiles. `void` counts as a use of the constant, which otherwise nothing
// reads.
void everyIdTyped;

/**
 * Looks up an id's entry, falling back to the loose `RequestType`. For example,
 * `AnswerOf<'getCardList'>` resolves through `NoInput<CardAnswer[]>` to `CardAnswer[]`. A union of
 * ids is resolved one by one and gives the union of their entries.
 */
type EntryOf<Id extends RequestId> = Id extends keyof RequestTypes ? RequestTypes[Id] : RequestType;

/** The parameters of request `Id`. */
export type ParamsOf<Id extends RequestId> = EntryOf<Id>['params'];
/** The body of request `Id`. */
export type BodyOf<Id extends RequestId> = EntryOf<Id>['body'];
/** What a good answer of request `Id` holds in `data`. */
export type AnswerOf<Id extends RequestId> = EntryOf<Id>['data'];
