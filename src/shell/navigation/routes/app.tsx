// The first screens of the app stack: the main tabs, the city and the address offer.
import {Route} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, type AnyDeclaration} from '../routeDeclaration';
import {signedInTabsScreen} from './tabBars';

const NO_HEADER = {headerShown: false} as const;

/**
 * `appStackRoutes` spreads these right after the common screens. `ADDRESS_OFFER` has no title but
 * an empty `options`, so `optionsOf` returns an object instead of undefined, which the route
 * table's test demands of a route without a title.
 */
export const appRoutes = [
  defineRoute({route: Route.MAIN, screen: signedInTabsScreen, options: NO_HEADER}),
  defineRoute({route: Route.LOCATIONS, screen: lazyScreen(() => import('#/views/locations-view'), 'LocationsView'), options: NO_HEADER}),
  defineRoute({route: Route.ADDRESS_OFFER, screen: lazyScreen(() => import('#/views/address-offer-view'), 'AddressOfferView'), options: {}}),
  defineRoute({route: Route.ADDRESS_OFFER_CONFIRMATION, screen: lazyScreen(() => import('#/views/address-offer-view'), 'AddressOfferConfirmationView'), title: 'Подтверждение'}),
] as const satisfies readonly AnyDeclaration[];
