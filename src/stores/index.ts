import {RootStore} from './RootStore';

export {RootStore, REPEATED_PAYMENTS_BANNER_PERIOD} from './RootStore';
export {ThemeStore} from './ThemeStore';
export {indicationsNoticeKey} from './phoneKeys';
export {UserStore, BANNER_LIST_DELAY, PUSH_TOKEN_DEBOUNCE, devicePushToken, maskPhone} from './UserStore';
export type {ClientStatus, ExemptionInfo, GeolocationCity, InitialScreenParams, User, UserInfo, UserKeys, UserLocation, WebimInfo} from './UserStore';
export {GreetingBannerStore} from './GreetingBannerStore';
export type {CategoryInfo, GreetingBannerInfo} from './GreetingBannerStore';
export {FeaturesStore} from './FeaturesStore';
export type {FeatureFlag} from './FeaturesStore';
export {OfferStore} from './OfferStore';
export type {LegalGroup, OfferInfo} from './OfferStore';
export {LocaleStore} from './LocaleStore';
export {OtpStore} from './OtpStore';
export type {OtpInfo} from './OtpStore';
export {NumberSurveysStore} from './NumberSurveysStore';
export {ModalsStore} from './ModalsStore';
export type {BottomModalCommonOptions, BottomModalEntry, BottomModalQueueUpdate, DiscountEntry} from './ModalsStore';
export {NotificationsStore, SNACKBARS_PER_ROUTE} from './NotificationsStore';
export type {NewSnackbarEntry, SnackbarEntry} from './NotificationsStore';
export {CardsStore} from './CardsStore';
export type {CardListEntry} from './CardsStore';
export * from './myPaymentsTypes';
export {UpdateAppStore, DOWNLOADED_MESSAGE_TIMEOUT} from './UpdateAppStore';
export {HistoryStore, HISTORY_PAGE_LIMIT, HistoryItemType, historyListItemHeightMap} from './HistoryStore';
export type {AddressFilter, HistoryOperation, HistoryRow, LoadHistoryParams} from './HistoryStore';
export {CatalogStore} from './CatalogStore';
export {CatalogSearchStore, FIRST_PAGE_LIMIT, NEXT_PAGE_LIMIT} from './CatalogSearchStore';
export {CatalogRowHeight, CatalogRowType, normalizeSearchData} from './catalogRows';
export type {CatalogGroup, CatalogItemRow, CatalogLabelRow, CatalogRow, CatalogRowsStart} from './catalogRows';
export {MyPaymentsStore, MY_PAYMENTS_POLL_INTERVAL} from './MyPaymentsStore';
export type {GroupPaymentMatch, MyPaymentsFormParams, MyPaymentsSection} from './MyPaymentsStore';
export {MyPaymentsGroupStore} from './myPayments/MyPaymentsGroupStore';
export type {GroupEntry, GroupListName, SelectedAmounts} from './myPayments/MyPaymentsGroupStore';
export {AddressStore} from './myPayments/AddressStore';
export {GibddSubscriptionGroup} from './myPayments/GibddSubscriptionGroup';
export {TemplateStore} from './myPayments/TemplateStore';
export type {TemplateListName} from './myPayments/rules';
export {GibddSubscriptionTemplateStore} from './myPayments/GibddSubscriptionTemplateStore';
export {CategoryLinkStore} from './myPayments/CategoryLinkStore';
export {MissingServicesStore} from './myPayments/MissingServicesStore';
export {ClaimProviderType, menuKeysOf} from './myPayments/addressMenu';
export type {AddressMenuTab} from './myPayments/addressMenu';
export type {
  AddAnalyticsParams,
  CategoryItemRecord,
  GroupMenu,
  PaymentGroup,
  PaymentTemplate,
} from './myPayments/paymentRecords';
export {myPaymentsQueue} from './myPayments/serialQueue';
export {CreditsStore, CREDITS_POLL_INTERVAL} from './CreditsStore';
export {CreditTemplateStore} from './credits/CreditTemplateStore';
export type {CreditTemplate} from './credits/CreditTemplateStore';
export {CheckStatus, SearchStore, SearchStoreType, SEARCH_POLL_INTERVAL} from './SearchStore';
export type {AddressSearchQuery, SearchError, SearchRecord, SearchSection} from './SearchStore';
export {SubscriptionsStore} from './SubscriptionsStore';
export type {FineSubscription, SubscriptionDocument} from './SubscriptionsStore';
export {askDeletion, confirmDeletion} from './deleteConfirmation';
export type {DeleteActionOptions, DeletionAnswer} from './deleteConfirmation';
export type {StoreMessage} from './exceptionError';
export {
  RootContextProvider,
  createRootContextValue,
  rootContext,
  useRootContext,
} from './rootContext';
export type {RootContextValue} from './rootContext';

/** The one root store of the process, built when this module is first loaded. */
export const rootStore = new RootStore();
export {PagedList} from './pagedList';
export type {PagedListSource, PageRequest} from './pagedList';
