// The profile's screens: cards, removing the account, signing out, benefits.
import {Route} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, type AnyDeclaration} from '../routeDeclaration';

/**
 * `appStackRoutes` spreads this list last. `satisfies` checks the entries without widening them to
 * `AnyDeclaration`, so `ParamListOf` still picks the parameters of just these routes. An
 * annotation would let every route into the stack's type.
 */
export const profileRoutes = [
  defineRoute({route: Route.CARDS, screen: lazyScreen(() => import('#/views/cards-view'), 'CardsView'), title: 'Мои карты'}),
  defineRoute({route: Route.REMOVE_ACCOUNT, screen: lazyScreen(() => import('#/views/remove-account-view'), 'RemoveAccountView'), title: 'Удалить учетную запись'}),
  defineRoute({route: Route.EXIT, screen: lazyScreen(() => import('#/views/exit-view'), 'ExitView'), options: {headerShown: false}}),
  defineRoute({route: Route.EXEMPTION, screen: lazyScreen(() => import('#/views/exemption-view'), 'ExemptionView'), title: 'Льготы'}),
] as const satisfies readonly AnyDeclaration[];
