// The tabs of "main" for a signed-in user. Their titles are the tab labels.
import {DEEPLINK_SCREEN_MAP, Route} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, type AnyDeclaration} from '../routeDeclaration';

/** The shorter labels of the my-services tab, for a bar of five tabs and for a narrow screen. */
export const tabLabels = {ru: {strings: {abbreviatedPayments: 'Мои усл.', shortLabelPayments: 'Услуги'}}};

export const tabRoutes = [
  defineRoute({
    route: Route.PAYMENTS,
    screen: lazyScreen(() => import('#/views/my-payments-view'), 'MyPaymentsView'),
    title: 'Мои услуги',
    link: {path: 'my-payments', tab: true, query: ['search']},
  }),
  defineRoute({route: Route.CREDITS, screen: lazyScreen(() => import('#/views/credits-view'), 'CreditsView'), title: 'Кредиты', link: {path: DEEPLINK_SCREEN_MAP[Route.CREDITS], tab: true}}),
  defineRoute({route: Route.HISTORY, screen: lazyScreen(() => import('#/views/history-view'), 'HistoryView'), title: 'История', link: {path: 'history', tab: true}}),
  defineRoute({
    route: Route.CHAT,
    screen: lazyScreen(() => import('#/views/chat-view'), 'ChatView'),
    title: 'Чат',
    link: {path: 'chat', tab: true},
  }),
  defineRoute({
    route: Route.PROFILE,
    screen: lazyScreen(() => import('#/views/profile-view'), 'ProfileView'),
    title: 'Профиль',
    link: {path: 'profile', tab: true, query: ['share']},
  }),
] as const satisfies readonly AnyDeclaration[];

/** What each tab of a guest shows: the promotion of signing in. */
export const guestTabScreen = lazyScreen(() => import('#/views/promo-view'), 'PromoView');
