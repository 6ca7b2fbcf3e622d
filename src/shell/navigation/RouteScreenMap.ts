import {createElement, type ComponentType} from 'react';
import {Route} from 'constants';
import {LocationsView} from '../../views/locations-view';
import {LoginView, type LoginViewProps} from '../../views/login-view';
import {OtpView} from '../../views/otp-view';
import {PromoView} from '../../views/promo-view';
import {HistoryView} from '#/views/history-view';
import {FilterAddressView} from '#/views/filter-address-view';
import {CalendarRange} from '#/uiKit';
import * as Screens from '../placeholders';

/** The login screen with the VPN notice above its form. */
const LoginScreen = (props: LoginViewProps) => createElement(LoginView, {...props, VpnNotice: Screens.VpnMessage});

/** The screen that answers each route of the stacks; the tab groups and the sign-in stack keep their own tables. */
export const RouteScreenMap: Readonly<Partial<Record<Route, ComponentType<any>>>> = Object.freeze({
  [Route.ABOUT]: Screens.AboutAppView,
  [Route.COUNTERS_VERIFICATION_INSTRUCTION]: Screens.CountersVerificationInstructionView,
  [Route.LOCATIONS]: LocationsView,
  [Route.ADDRESS_OFFER]: Screens.AddressOfferView,
  [Route.ADDRESS_OFFER_CONFIRMATION]: Screens.AddressOfferConfirmationView,
  [Route.FEEDBACK]: Screens.FeedbackView,
  [Route.FEEDBACK_COMPLETE]: Screens.FeedbackCompleteView,
  [Route.PAYMENTS]: Screens.MyPaymentsView,
  [Route.PAYMENT]: Screens.PaymentView,
  [Route.PAYMENT_MAKE]: Screens.PaymentMakeView,
  [Route.COMPLETE]: Screens.PaymentCompleteView,
  [Route.EVENTS]: Screens.EventsView,
  [Route.CLAIM]: Screens.ClaimView,
  [Route.RATING]: Screens.RatingView,
  [Route.PROVIDER_INFO]: Screens.ProviderInfoView,
  [Route.PROVIDER_REQUISITES]: Screens.ProviderRequisitesView,
  [Route.COUNTER_HISTORY]: Screens.CounterHistoryView,
  [Route.UPDATE_TEMPLATE_NAME]: Screens.UpdateTemplateNameView,
  [Route.CREDITS]: Screens.CreditsView,
  [Route.CATALOG]: Screens.Catalog,
  [Route.SEARCH_BY_ADDRESS_ELS]: Screens.SearchByAddressElsView,
  [Route.SEARCH]: Screens.SearchView,
  [Route.QR_SCAN]: Screens.QrScanView,
  [Route.QR_SCAN_RESULTS]: Screens.QrScanResultsView,
  [Route.QR_SCAN_ACCOUNT]: Screens.QrScanAccountView,
  [Route.SUBSCRIPTION_LIST]: Screens.SubscriptionListView,
  [Route.LOAN]: Screens.LoanView,
  [Route.GARDEN_PROMO]: Screens.GardenPromoView,
  [Route.ADD_GIBDD_SUBSCRIPTION]: Screens.AddGibddSubscriptionView,
  [Route.CHANGE_SUBSCRIPTION_NAME]: Screens.ChangeSubscriptionNameView,
  [Route.ADD_COUNTER]: Screens.AddCounterView,
  [Route.HISTORY]: HistoryView,
  [Route.RECEIPT]: Screens.ReceiptView,
  [Route.PERIOD]: CalendarRange,
  [Route.FILTER_ADDRESS]: FilterAddressView,
  [Route.PROFILE]: Screens.ProfileView,
  [Route.CARDS]: Screens.CardsView,
  [Route.HELP]: Screens.HelpView,
  [Route.SECURITY]: Screens.SecurityView,
  [Route.REMOVE_ACCOUNT]: Screens.RemoveAccountView,
  [Route.EXIT]: Screens.ExitView,
  [Route.EXEMPTION]: Screens.ExemptionView,
  [Route.COUNTERS]: Screens.CountersView,
  [Route.REPORTS]: Screens.AddressAccountsView,
  [Route.CLAIMS]: Screens.AdsView,
  [Route.PROVIDERS]: Screens.ProvidersView,
  [Route.MAIL_CLAIMS]: Screens.MailClaimsView,
  [Route.CREATE_MAIL_CLAIMS]: Screens.CreateMailClaimsView,
  [Route.CHAT]: Screens.ChatView,
});

/** The sign-in stack's screens and the guest tabs. */
export const AuthTabScreenMap: Readonly<Partial<Record<Route, ComponentType<any>>>> = Object.freeze({
  [Route.LOGIN]: LoginScreen,
  [Route.OTP_VIEW]: OtpView,
  [Route.PAYMENTS]: PromoView,
  [Route.HISTORY]: PromoView,
  [Route.CHAT]: PromoView,
  [Route.PROFILE]: PromoView,
});
