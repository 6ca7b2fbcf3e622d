// The catalogue, the service search, QR payments, promotions and the traffic-fines documents.
import {Route, SearchType} from '#/constants';
import {DEEPLINK_SCREEN_MAP} from '#/constants';
import type {ParamsOf} from '#/core/navigation';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, textParam, type AnyDeclaration} from '../routeDeclaration';

/**
 * Gives a route without a title the options object that the route table's test asks for.
 */
const NO_HEADER = {headerShown: false} as const;

/**
 * The link prefixes are joined straight to the parameter, so the one for `SEARCH` has to end in a
 * slash: it yields 'category/:categoryId?'. The closing "?" makes a parameter optional, as
 * `formId` is for the garden promotion.
 */
export const servicesRoutes = [
  defineRoute({route: Route.CATALOG, screen: lazyScreen(() => import('#/views/catalog-view'), 'CatalogView'), options: NO_HEADER, link: {path: 'catalog'}}),
  defineRoute({
    route: Route.SEARCH,
    screen: lazyScreen(() => import('#/views/search-view'), 'SearchView'),
    // A function, since both the header's presence and its title depend on how the search was
    // opened.
    options: ({route}) => {
      const title = textParam(route.params, 'title');
      // Just an exact `true` shows the header; a missing flag hides it. An empty or absent title
      // adds no `title` key: `{isHeaderShown: true, title: ''}` gives `{headerShown: true}`.
      return {headerShown: (route.params as ParamsOf<typeof Route.SEARCH>)?.isHeaderShown === true, ...(title ? {title} : null)};
    },
    // The order of the spread matters: the user's initial values come second and win. With none,
    // the result is `{isHeaderShown: true}` and the header shows; an initial `isHeaderShown:
    // false` overrides the default and hides it.
    initialParams: initial => ({isHeaderShown: true, ...initial[Route.SEARCH]}),
    // The search over every category (from the catalogue's search line) has no category in its address.
    link: {path: `${DEEPLINK_SCREEN_MAP[Route.SEARCH]}:categoryId?`},
  }),
  defineRoute({
    route: Route.SEARCH_BY_ADDRESS_ELS,
    screen: lazyScreen(() => import('#/views/search-by-address-els-view'), 'SearchByAddressElsView'),
    options: NO_HEADER,
    initialParams: {searchType: SearchType.SEARCH_BY_ADDRESS},
  }),
  defineRoute({route: Route.QR_SCAN, screen: lazyScreen(() => import('#/views/qr-scan-view'), 'QrScanView'), title: 'Наведите на QR-код'}),
  defineRoute({route: Route.QR_SCAN_RESULTS, screen: lazyScreen(() => import('#/views/qr-scan-results-view'), 'QrScanResultsView'), title: 'Поиск по QR', initialParams: {paymentGroupDisabled: true}}),
  defineRoute({route: Route.QR_SCAN_ACCOUNT, screen: lazyScreen(() => import('#/views/qr-scan-account-view'), 'QrScanAccountView'), title: 'Наведите на QR-код'}),
  defineRoute({route: Route.LOAN, screen: lazyScreen(() => import('#/views/loan-view'), 'LoanView'), options: NO_HEADER, link: {path: 'loan-promo'}}),
  defineRoute({
    route: Route.GARDEN_PROMO,
    screen: lazyScreen(() => import('#/views/garden-promo-view'), 'GardenPromoView'),
    options: NO_HEADER,
    link: {path: 'snt-promo/:categoryId/:formId?'},
  }),
  defineRoute({route: Route.SUBSCRIPTION_LIST, screen: lazyScreen(() => import('#/views/subscription-list-view'), 'SubscriptionListView'), title: 'Документы'}),
  // Every header is the screen's own, so the fines screen's header moves with it.
  defineRoute({route: Route.FINE_GIBDD, screen: lazyScreen(() => import('../topTabGroups'), 'DynamicTabsGibddFines'), title: 'Штрафы ГИБДД'}),
  defineRoute({
    route: Route.CHANGE_SUBSCRIPTION_NAME,
    screen: lazyScreen(() => import('#/views/change-subscription-name-view'), 'ChangeSubscriptionNameView'),
    title: 'Изменить название',
  }),
  defineRoute({route: Route.CREATE_MAIL_CLAIMS, screen: lazyScreen(() => import('#/views/mail-claims-view'), 'CreateMailClaimsView'), options: {}}),
] as const satisfies readonly AnyDeclaration[];
