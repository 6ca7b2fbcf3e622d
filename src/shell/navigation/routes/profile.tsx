// The profile's screens: cards, removing the account, signing out, benefits.
import {Route} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute} from '../routeDeclaration';
import {standIn} from './standIn';

export const profileRoutes = [
  defineRoute({route: Route.CARDS, screen: lazyScreen(() => import('#/views/cards-view'), 'CardsView'), title: 'Мои карты'}),
  defineRoute({route: Route.REMOVE_ACCOUNT, screen: standIn('RemoveAccountView'), title: 'Удалить учетную запись'}),
  defineRoute({route: Route.EXIT, screen: standIn('ExitView'), options: {headerShown: false}}),
  defineRoute({route: Route.EXEMPTION, screen: standIn('ExemptionView'), title: 'Льготы'}),
] as const;
