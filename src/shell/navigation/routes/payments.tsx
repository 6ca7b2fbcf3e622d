// My services' screens: the address screen, meters, notices, claims, providers and paying.
import React from 'react';
import {DEEPLINK_SCREEN_MAP, Route, ThemeName} from '#/constants';
import type {ParamsOf} from '#/core/navigation';
import type {Theme} from '#/core/themes';
import {AddressActionMenu} from '../AddressActionMenu';
import {renderLeftIcon} from '../BackArrowButton';
import {goBackUnlessHandled, type DeclaredOptions} from '../defaultOptions';
import {navigationStyles, navigationStylesOf} from '../navigationStyles';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, titleFromParam, type AnyDeclaration} from '../routeDeclaration';
import {knownAddressTabs} from '../addressTabs';
import {addressTabRoutes, countersScreen, paymentScreen} from './hostedTabs';

const NO_HEADER = {headerShown: false} as const;
/**
 * Used for the bank's page and the completion screen, so a swipe cannot leave a payment under way
 * or go back from a finished one.
 */
const NO_BACK_GESTURE = {gestureEnabled: false} as const;
/**
 * Serves as the declared title and as the fallback in `addressMenuOptions`, so the header keeps
 * one text whenever the tabs give none.
 */
const ADDRESS_MENU_TITLE = 'Кабинет';

/** The bank's page and the receipt keep the light header whatever the theme; only their back arrow follows it. */
export const lightHeader = {headerStyle: navigationStyles.lightStyles.header, headerTitleStyle: navigationStyles.lightStyles.headerTitleStyle};

/** The address screen's title and menu button, from its known tabs. */
const addressMenuOptions: DeclaredOptions = ({route}) => {
  // Worked out from the route's current parameters, so the title and the button follow when the
  // parameters change.
  const known = knownAddressTabs(route.params);
  const {groupId, orgs, isMenuButtonVisible} = (route.params ?? {}) as ParamsOf<typeof Route.ADDRESS_MENU> & object;
  // Two known tabs bring the menu even while `isMenuButtonVisible` is false, its initial value.
  // With one tab or none, just an explicit `true` does.
  const menuShown = isMenuButtonVisible === true || known.length > 1;
  // A lone tab lends the header its own title: the meters tab alone gives 'Счетчики'. With no tab,
  // with several, or with a name absent from `addressTabRoutes` this stays undefined, and the
  // title falls back to 'Кабинет'.
  const tabTitle = known.length === 1 ? addressTabRoutes.find(tab => tab.route === known[0].name)?.title : undefined;
  // The hidden menu is a function that draws null, not a missing key, so it also replaces a
  // `headerRight` laid beneath these options.
  return {
    title: tabTitle ?? ADDRESS_MENU_TITLE,
    headerRight: menuShown ? () => <AddressActionMenu groupId={groupId} orgs={orgs} /> : () => null,
  };
};

/** The payment screens always show their arrow, even as the first screen: their back handler or back. */
const paymentBack =
  (theme: Theme): DeclaredOptions =>
  ({route, navigation}) => ({headerLeft: renderLeftIcon(theme, () => goBackUnlessHandled(route.key, navigation.goBack))});

/**
 * `COUNTERS` and `PAYMENT` reuse the screen objects of the hosted tabs, but the link belongs to
 * the declarations here, as a hosted tab has none. `RATING` falls back to '' on purpose: without a
 * fallback `titleFromParam` would set no title, and the navigator would show the route's name. For
 * `PAYMENT_MAKE` the layers are the title, then the light header, then the arrow of `paymentBack`,
 * which alone depends on the theme.
 */
export const paymentsRoutes = [
  defineRoute({
    route: Route.ADDRESS_MENU,
    screen: lazyScreen(() => import('../topTabGroups'), 'DynamicTabsAddressMenu'),
    title: ADDRESS_MENU_TITLE,
    options: addressMenuOptions,
    // Kept apart from `options` because `addressMenuOptions` receives no theme; `optionsOf` calls
    // this with the current one and lays the result on top.
    themedOptions: theme => ({contentStyle: navigationStylesOf(theme).addressMenuCard}),
    initialParams: {isMenuButtonVisible: false},
  }),
  defineRoute({
    route: Route.COUNTERS,
    screen: countersScreen,
    title: 'Счетчики',
    link: {path: 'counters/:id'},
  }),
  defineRoute({route: Route.COUNTER_HISTORY, screen: lazyScreen(() => import('#/views/counter-history-view'), 'CounterHistoryView'), title: 'История показаний'}),
  defineRoute({route: Route.ADD_COUNTER, screen: lazyScreen(() => import('#/views/add-counter-view'), 'AddCounterView'), title: 'Добавление счетчика'}),
  defineRoute({
    route: Route.EVENTS,
    screen: lazyScreen(() => import('#/views/events-view'), 'EventsView'),
    title: 'Уведомления',
    link: {path: 'events'},
  }),
  defineRoute({route: Route.CLAIM, screen: lazyScreen(() => import('#/views/claim-view'), 'ClaimView'), title: 'Создание заявки', options: titleFromParam('title', 'Создание заявки')}),
  defineRoute({route: Route.CLAIMS, screen: lazyScreen(() => import('#/views/ads-view'), 'AdsView'), title: 'Заявки'}),
  defineRoute({
    route: Route.MAIL_CLAIMS,
    screen: lazyScreen(() => import('#/views/mail-claims-view'), 'MailClaimsView'),
    title: 'Заявка',
  }),
  defineRoute({route: Route.PROVIDER_INFO, screen: lazyScreen(() => import('#/views/provider-info-view'), 'ProviderInfoView'), title: 'Поставщики'}),
  defineRoute({route: Route.PROVIDER_REQUISITES, screen: lazyScreen(() => import('#/views/provider-info-view'), 'ProviderRequisitesView'), title: 'Реквизиты'}),
  defineRoute({route: Route.RATING, screen: lazyScreen(() => import('#/views/rating-view'), 'RatingView'), options: titleFromParam('title', '')}),
  defineRoute({
    route: Route.PAYMENT,
    screen: paymentScreen,
    title: 'Оплата',
    options: titleFromParam('userTitle', 'Оплата'),
    themedOptions: paymentBack,
    // A function because the value belongs to the user: `initialParamsOf` calls it when the
    // stack's screens are declared. With no entry for the payment the route starts without
    // parameters.
    initialParams: initial => initial[Route.PAYMENT],
    link: {path: `${DEEPLINK_SCREEN_MAP[Route.PAYMENT]}:formId`},
  }),
  defineRoute({
    route: Route.PAYMENT_MAKE,
    screen: lazyScreen(() => import('#/views/payment-make-view'), 'PaymentMakeView'),
    title: 'Оплата',
    options: {...NO_BACK_GESTURE, ...lightHeader},
    themedOptions: paymentBack,
    initialParams: {secure: true},
    statusBar: ThemeName.LIGHT,
  }),
  defineRoute({route: Route.COMPLETE, screen: lazyScreen(() => import('#/views/payment-complete-view'), 'PaymentCompleteView'), options: {...NO_HEADER, ...NO_BACK_GESTURE}}),
  defineRoute({
    route: Route.UPDATE_TEMPLATE_NAME,
    screen: lazyScreen(() => import('#/views/update-template-name-view'), 'UpdateTemplateNameView'),
    title: 'Изменить название',
    options: titleFromParam('userTitle', 'Изменить название'),
  }),
] as const satisfies readonly AnyDeclaration[];
