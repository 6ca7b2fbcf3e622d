// The screens drawn as tabs inside another screen: the address screen's meters, bills and claims, and
// the traffic-fines screen's document check and fine payment. The meters and the payment form are also
// screens of the app stack, with the same loaders.
import {Route} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, type AnyDeclaration} from '../routeDeclaration';

export const countersScreen = lazyScreen(() => import('#/views/counters-view'), 'CountersView');
export const paymentScreen = lazyScreen(() => import('#/views/payment-view'), 'PaymentView');

export const addressTabRoutes = [
  defineRoute({route: Route.COUNTERS, screen: countersScreen, title: 'Счетчики'}),
  defineRoute({route: Route.REPORTS, screen: lazyScreen(() => import('#/views/address-accounts-view'), 'AddressAccountsView'), title: 'Счета'}),
  defineRoute({route: Route.PROVIDERS, screen: lazyScreen(() => import('#/views/providers-view'), 'ProvidersView'), title: 'Заявки'}),
] as const satisfies readonly AnyDeclaration[];

export const finesTabRoutes = [
  defineRoute({
    route: Route.ADD_GIBDD_SUBSCRIPTION,
    screen: lazyScreen(() => import('#/views/add-gibdd-subscription-view'), 'AddGibddSubscriptionView'),
    title: 'Проверить',
  }),
  defineRoute({route: Route.PAY_FINE_GIBDD, screen: paymentScreen, title: 'Оплатить'}),
] as const satisfies readonly AnyDeclaration[];
