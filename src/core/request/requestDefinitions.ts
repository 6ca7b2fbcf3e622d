// Every server call of the app: method, path below the API host, caching, time-out and the
// names of the extra headers whose values the request layer fills in. Pure data, no platform
// imports, so the demo server can build its routes from the same table.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Extra headers whose values depend on the platform and the build. */
export type ExtraHeaderName = 'X-Client-Version' | 'X-Application-Version';

/**
 * One row of the table below. The three required fields have to be spelled out in each entry,
 * while the two optional ones are left off where the common case will do: the default time-out and
 * no extra headers. An entry says nothing about parameters or body types; it only fixes how the
 * call travels.
 */
export interface RequestDefinition {
  /**
   * The method is part of what tells entries apart, because a path can repeat: POST, PUT and
   * DELETE on /api/v1/subscription are three ids. It also shapes the URL: the manager tests expect
   * a GET to end in a rid of 13 digits and a POST to have none.
   */
  method: HttpMethod;
  /**
   * True lets a repeated call be answered from RequestCache while the stored answer is younger
   * than its ttl, without asking the server. Just two entries set it, getInfoOffer and
   * getPaymentListPaymentId, both reads. A call that changes something on the server must keep
   * false, since a repeat within the ttl would otherwise never be sent.
   */
  cached: boolean;
  /**
   * A segment written :name is filled from the parameter of that name, and parameters the template
   * doesn't name go into the query. With {id: '42'}, /api/v1/payment/my/:id/remove becomes
   * /api/v1/payment/my/42/remove. A trailing ? marks the segment as optional:
   * /api/v1/category/list/:categoryId? without a value becomes /api/v1/category/list, while a
   * required value that is missing, null or empty fails the request before it is sent. Renaming a
   * placeholder therefore means renaming the parameter at the callers too.
   */
  pathTemplate: string;
  /**
   * In milliseconds, for entries that need to wait longer or give up sooner than DEFAULT_TIMEOUT.
   * Ten entries set it, from 10000 for getApiHosts to 120000 for postInfoFeedback. When it runs
   * out, the call resolves with the status ERROR_TIMEOUT and does not reject.
   */
  timeout?: number;
  /**
   * Names only; the values come from the device and the build when the request is made. Readonly
   * is needed because the table is declared as const, which turns its arrays into readonly tuples
   * that a mutable array type would refuse.
   */
  headers?: readonly ExtraHeaderName[];
}

/**
 * Milliseconds, so 30 seconds, for entries without a timeout of their own: postPaymentMyIdRemove
 * goes out with 30000. The manager tests write this number out instead of importing it, so a
 * change here has to be made there as well.
 */
export const DEFAULT_TIMEOUT = 30000;

/**
 * The keys are the ids callers pass to createRequest, so renaming one changes its callers, while
 * the server sees just the method and path. The closing as const satisfies does two jobs:
 * satisfies checks each entry against RequestDefinition, and as const keeps the exact keys and
 * literal values, from which RequestId is derived. Annotating the constant as Record<string,
 * RequestDefinition> instead would widen RequestId to string and let a mistyped id compile. The
 * price is that optional fields exist only on entries that set them, so generic code has to view
 * an entry as RequestDefinition before reading timeout or headers.
 */
export const requestDefinitions = {
  getClientStatusClientVersion: {method: 'GET', cached: false, pathTemplate: '/api/v1/client/status/:clientVersion', timeout: 15000},
  getSessionPing: {method: 'GET', cached: false, pathTemplate: '/api/v1/session/ping', timeout: 15000},
  getUser: {method: 'GET', cached: false, pathTemplate: '/api/v2/user', headers: ['X-Client-Version', 'X-Application-Version']},
  getLocationCityList: {method: 'GET', cached: false, pathTemplate: '/api/v1/location/city/list'},
  getLocationCityListFull: {method: 'GET', cached: false, pathTemplate: '/api/v1/location/city/list/full'},
  getLocationStreetList: {method: 'GET', cached: false, pathTemplate: '/api/v1/location/street/list'},
  getGeodataAddressSuggest: {method: 'GET', cached: false, pathTemplate: '/api/v1/geodata/address/suggest'},
  getGeodataLocation: {method: 'GET', cached: false, pathTemplate: '/api/v1/geodata/location'},
  getGeodataAddressSuggestAvailable: {method: 'GET', cached: false, pathTemplate: '/api/v1/geodata/address/suggest/available'},
  getInfoOffer: {method: 'GET', cached: true, pathTemplate: '/api/v1/info/offer'},
  postUserLocation: {method: 'POST', cached: false, pathTemplate: '/api/v2/user/location'},
  postUserLogin: {method: 'POST', cached: false, pathTemplate: '/api/v1/user/login', headers: ['X-Client-Version', 'X-Application-Version']},
  postUserLogout: {method: 'POST', cached: false, pathTemplate: '/api/v1/user/logout'},
  postUserRegister: {method: 'POST', cached: false, pathTemplate: '/api/v1/user/register'},
  postUserPasswordRecover: {method: 'POST', cached: false, pathTemplate: '/api/v1/user/password/recover'},
  postUserPasswordSet: {method: 'POST', cached: false, pathTemplate: '/api/v1/user/password/set'},
  postOtpResend: {method: 'POST', cached: false, pathTemplate: '/api/v1/otp/resend'},
  postOtpConfirm: {method: 'POST', cached: false, pathTemplate: '/api/v1/otp/confirm'},
  postOtpSend: {method: 'POST', cached: false, pathTemplate: '/api/v1/otp/send'},
  getCardList: {method: 'GET', cached: false, pathTemplate: '/api/v2/card/list'},
  getPaymentMy: {method: 'GET', cached: false, pathTemplate: '/api/v5/payment/my', timeout: 65000},
  getPaymentByAddress: {method: 'GET', cached: false, pathTemplate: '/api/v2/payment/by-address'},
  postPaymentSearch: {method: 'POST', cached: false, pathTemplate: '/api/v1/payment/search'},
  getPaymentSearchByAddress: {method: 'GET', cached: false, pathTemplate: '/api/v1/payment/search/by-address'},
  postPaymentSearchByEls: {method: 'POST', cached: false, pathTemplate: '/api/v1/payment/search/by-els'},
  postPaymentByEls: {method: 'POST', cached: false, pathTemplate: '/api/v1/payment/by-els'},
  getPaymentSearchCheck: {method: 'GET', cached: false, pathTemplate: '/api/v1/payment/search/check'},
  postPaymentMyIdRemove: {method: 'POST', cached: false, pathTemplate: '/api/v1/payment/my/:id/remove'},
  postPaymentMyAdd: {method: 'POST', cached: false, pathTemplate: '/api/v1/payment/my/add'},
  postCardCardIdRemove: {method: 'POST', cached: false, pathTemplate: '/api/v2/card/:cardId/remove'},
  postFormStart: {method: 'POST', cached: false, pathTemplate: '/api/v3/form/start'},
  postFormEvent: {method: 'POST', cached: false, pathTemplate: '/api/v3/form/event'},
  getFormSuggest: {method: 'GET', cached: false, pathTemplate: '/api/v3/form/suggest'},
  postPaymentMake: {method: 'POST', cached: false, pathTemplate: '/api/v2/payment/make', timeout: 45000},
  postPaymentXpay: {method: 'POST', cached: false, pathTemplate: '/api/v2/payment/xpay', timeout: 40000},
  getPaymentListPaymentId: {method: 'GET', cached: true, pathTemplate: '/api/v1/payment/list/:paymentId'},
  getOperationList: {method: 'GET', cached: false, pathTemplate: '/api/v2/operation/list'},
  getOperationFilters: {method: 'GET', cached: false, pathTemplate: '/api/v2/operation/filters'},
  getOperationOperationIdReceipt: {method: 'GET', cached: false, pathTemplate: '/api/v3/operation/:operationId/receipt'},
  getCategoryListCategoryId: {method: 'GET', cached: false, pathTemplate: '/api/v1/category/list/:categoryId?'},
  getCategoryInfoCategoryId: {method: 'GET', cached: false, pathTemplate: '/api/v1/category/info/:categoryId'},
  getCategoryPopularService: {method: 'GET', cached: false, pathTemplate: '/api/v1/category/service/popup/list'},
  postEditPaymentTemplate: {method: 'POST', cached: false, pathTemplate: '/api/v1/payment/my/:id/edit'},
  postUserUpdate: {method: 'POST', cached: false, pathTemplate: '/api/v1/user/update'},
  getCounterIndicationsStatus: {method: 'GET', cached: false, pathTemplate: '/api/v2/counter/indications/status'},
  postCounterIndicationsSend: {method: 'POST', cached: false, pathTemplate: '/api/v2/counter/indications/send'},
  postCounterCustomIndicationsSend: {method: 'POST', cached: false, pathTemplate: '/api/v1/counter/custom/indications/send'},
  getCounterByAddress: {method: 'GET', cached: false, pathTemplate: '/api/v1/counter/by-address', timeout: 45000},
  getCounterAddressLink: {method: 'GET', cached: false, pathTemplate: '/api/v1/counter/address/link'},
  getCounterIndicationsHistory: {method: 'GET', cached: false, pathTemplate: '/api/v1/counter/indications/history'},
  getCounterAddressList: {method: 'GET', cached: false, pathTemplate: '/api/v1/counter/address/list'},
  getCounterByAddressId: {method: 'GET', cached: false, pathTemplate: '/api/v2/counter/by-address-id/:addressId', timeout: 65000},
  postCounterAdd: {method: 'POST', cached: false, pathTemplate: '/api/v1/counter/custom/add'},
  deleteCounter: {method: 'DELETE', cached: false, pathTemplate: '/api/v1/counter/custom/delete'},
  getRvkEpdDefaultParams: {method: 'GET', cached: false, pathTemplate: '/api/v1/rvk/account-params'},
  getRvkEpd: {method: 'GET', cached: false, pathTemplate: '/api/v1/rvk/epd', timeout: 60000},
  getRvkAdsClaimList: {method: 'GET', cached: false, pathTemplate: '/api/v1/rvk/ads/claim/list'},
  getRvkAdsClaimTemplate: {method: 'GET', cached: false, pathTemplate: '/api/v1/rvk/ads/claim/template'},
  getRvkAdsClaimHistory: {method: 'GET', cached: false, pathTemplate: '/api/v1/rvk/ads/claim/history'},
  postRvkAdsClaim: {method: 'POST', cached: false, pathTemplate: '/api/v1/rvk/ads/claim'},
  deleteRvkAdsClaim: {method: 'DELETE', cached: false, pathTemplate: '/api/v1/rvk/ads/claim'},
  putRvkAdsClaim: {method: 'PUT', cached: false, pathTemplate: '/api/v1/rvk/ads/claim'},
  postRvkAdsClaimRate: {method: 'POST', cached: false, pathTemplate: '/api/v1/rvk/ads/claim/rate'},
  postPaymentByQr: {method: 'POST', cached: false, pathTemplate: '/api/v1/payment/by-qr'},
  postInfoQrParse: {method: 'POST', cached: false, pathTemplate: '/api/v1/info/qr/parse'},
  getDiscountList: {method: 'GET', cached: false, pathTemplate: '/api/v1/discount/list'},
  getApiHosts: {method: 'GET', cached: false, pathTemplate: '/api/v1/server/list', timeout: 10000},
  postInfoFeedback: {method: 'POST', cached: false, pathTemplate: '/api/v1/info/feedback', timeout: 120000},
  postInfoLog: {method: 'POST', cached: false, pathTemplate: '/api/v1/info/log'},
  postPushUpdate: {method: 'POST', cached: false, pathTemplate: '/api/v1/info/push/update'},
  getInfoLocale: {method: 'GET', cached: false, pathTemplate: '/api/v1/info/locale'},
  getInfoLegal: {method: 'GET', cached: false, pathTemplate: '/api/v1/info/legal'},
  postPushStatus: {method: 'POST', cached: false, pathTemplate: '/api/v1/info/push/status'},
  postPushAcknowledge: {method: 'POST', cached: false, pathTemplate: '/api/v1/info/push/acknowledge/:id'},
  getEventList: {method: 'GET', cached: false, pathTemplate: '/api/v1/event/list'},
  postEventUpdateAll: {method: 'POST', cached: false, pathTemplate: '/api/v1/event/update-all'},
  getOrgInfoList: {method: 'GET', cached: false, pathTemplate: '/api/v1/rvk/org-info/list'},
  getRemoteRegistrationCheckByAddress: {method: 'GET', cached: false, pathTemplate: '/api/v1/remote-registration/check/by-address'},
  postRemoteRegistrationBind: {method: 'POST', cached: false, pathTemplate: '/api/v1/remote-registration/bind'},
  getBannerGreeting: {method: 'GET', cached: false, pathTemplate: '/api/v1/banner/greeting', headers: ['X-Application-Version']},
  postAnalyticsSendEvent: {method: 'POST', cached: false, pathTemplate: '/api/v1/analytics/send-event'},
  getBannerList: {method: 'GET', cached: false, pathTemplate: '/api/v1/banner/list'},
  postBannerUpdate: {method: 'POST', cached: false, pathTemplate: '/api/v1/banner/update'},
  getServiceProvider: {method: 'GET', cached: false, pathTemplate: '/api/v1/service/provider/:id'},
  getSubscriptionList: {method: 'GET', cached: false, pathTemplate: '/api/v1/subscription/list'},
  postSubscription: {method: 'POST', cached: false, pathTemplate: '/api/v1/subscription'},
  deleteSubscription: {method: 'DELETE', cached: false, pathTemplate: '/api/v1/subscription'},
  putSubscription: {method: 'PUT', cached: false, pathTemplate: '/api/v1/subscription'},} as const satisfies Record<string, RequestDefinition>;

/**
 * The union of the table's keys, so adding an entry extends it without a second list to maintain,
 * and removing one turns the remaining uses of that id into compile errors.
 */
export type RequestId = keyof typeof requestDefinitions;

/**
 * Built once when the module loads, in the order the entries are written. Object.keys is typed as
 * string[], hence the cast; it holds because the keys come from the very object RequestId is
 * derived from. The manager tests loop over this list to check that each id is registered, and
 * they expect its length to be 88.
 */
export const requestIds = Object.keys(requestDefinitions) as RequestId[];
