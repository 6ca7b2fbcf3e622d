// The screen groups of the app stack after the common screens: the main tabs and the city, services,
// payments and address services, history and profile.
import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {type ReactElement} from 'react';
import {Platform} from 'react-native';
import {Route, SearchType} from '#/constants';
import {intl} from '#/intl';
import type {Theme} from '#/core/themes';
import {contextMenu} from '#/platform/context-menu';
import type {InitialScreenParams} from '#/stores';
import {AddressActionMenu, infoTabMap} from '../placeholders';
import {renderLeftIcon} from './BackArrowButton';
import {BottomTabs} from './BottomTabs';
import {combineOptions, type DeclaredOptions} from './defaultOptions';
import {navigationStyles, navigationStylesOf} from './navigationStyles';
import {declareScreens, textParam, titleFromParam, type StackLike} from './screenDeclarations';
import {screenTitles} from './screenTitles';
import {DynamicTabsAddressMenu, DynamicTabsGibddFines, knownAddressTabs} from './topTabGroups';

/**
 * Read once when the module loads; the screen declarations below share this one set of titles.
 */
const titles = intl.createLocale(screenTitles).strings.titles;
/**
 * For routes whose title depends on nothing but the route; those that take it from a parameter use
 * `titleFromParam` instead.
 */
const titled = (route: Route): DeclaredOptions => ({title: titles[route]});
const NO_HEADER = {headerShown: false} as const;
const NO_BACK_GESTURE = {gestureEnabled: false} as const;

/**
 * Kept at module level so its identity is stable: a component created anew on each call would make
 * React unmount the tabs and lose their state.
 */
const SignedInTabs = () => <BottomTabs />;

/**
 * An entry without `component` leaves finding its screen to `declareScreens`; `MAIN` names one
 * because it is a navigator of tabs.
 */
export function getAppScreens(stack: StackLike): ReactElement[] {
  return declareScreens(stack, [
    {route: Route.MAIN, component: SignedInTabs, options: NO_HEADER},
    {route: Route.LOCATIONS, options: NO_HEADER},
    {route: Route.ADDRESS_OFFER, options: {}},
    {route: Route.ADDRESS_OFFER_CONFIRMATION, options: titled(Route.ADDRESS_OFFER_CONFIRMATION)},
  ]);
}

/**
 * The initial parameters of the search are spread after `isHeaderShown: true`, so a start-up value
 * for that field wins over the default.
 */
export function GetServicesScreens(stack: StackLike, initialScreenParams: InitialScreenParams): ReactElement[] {
  return declareScreens(stack, [
    {route: Route.CATALOG, options: NO_HEADER},
    {
      route: Route.SEARCH,
      // The header shows for the boolean true and nothing else, so a missing or textual
      // `isHeaderShown` hides it. The `title` key is left out when there is no text, since
      // spreading null adds nothing; with `{title: 'Детские сады'}` and the initial parameters the
      // result is `{headerShown: true, title: 'Детские сады'}`.
      options: ({route}) => {
        const title = textParam(route.params, 'title');
        return {headerShown: (route.params as {isHeaderShown?: unknown} | undefined)?.isHeaderShown === true, ...(title ? {title} : null)};
      },
      initialParams: {isHeaderShown: true, ...initialScreenParams[Route.SEARCH]},
    },
    {route: Route.SEARCH_BY_ADDRESS_ELS, options: NO_HEADER, initialParams: {searchType: SearchType.SEARCH_BY_ADDRESS}},
    {route: Route.QR_SCAN, options: titled(Route.QR_SCAN)},
    {route: Route.QR_SCAN_RESULTS, options: titled(Route.QR_SCAN_RESULTS), initialParams: {paymentGroupDisabled: true}},
    {route: Route.QR_SCAN_ACCOUNT, options: titled(Route.QR_SCAN_ACCOUNT)},
    {route: Route.LOAN, options: NO_HEADER},
    {route: Route.GARDEN_PROMO, options: NO_HEADER},
    {route: Route.SUBSCRIPTION_LIST, options: titled(Route.SUBSCRIPTION_LIST)},
    // Every header is the screen's own, so the fines screen's header moves with it.
    {route: Route.FINE_GIBDD, component: DynamicTabsGibddFines, options: titled(Route.FINE_GIBDD)},
    {route: Route.CHANGE_SUBSCRIPTION_NAME, options: titled(Route.CHANGE_SUBSCRIPTION_NAME)},
    {route: Route.CREATE_MAIL_CLAIMS, options: {}},
  ]);
}

/** The bank's page and the receipt keep the light header whatever the theme; only their back arrow follows it. */
const lightHeader = {headerStyle: navigationStyles.lightStyles.header, headerTitleStyle: navigationStyles.lightStyles.headerTitleStyle};

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/** The back arrow of the payment screens: the route's own `backHandler` when it has one, else back. */
const paymentBack =
  (theme: Theme): DeclaredOptions =>
  ({route, navigation}) => {
    // The parameter is untyped, so anything but a function falls back to `goBack`. The wrapper
    // calls the handler without arguments, which keeps the press event from reaching it.
    const handler = (route.params as {backHandler?: unknown} | undefined)?.backHandler;
    return {headerLeft: renderLeftIcon(theme, typeof handler === 'function' ? () => handler() : navigation.goBack)};
  };

/** The address screen's title and menu button, from its known tabs. */
const addressMenuOptions: DeclaredOptions = ({route}) => {
  // Unknown names are dropped before counting. One known tab, say `reports`, lends the screen its
  // own title and does not bring the menu by itself; two known tabs give the general title and the
  // menu; none gives the general title without the menu. `isMenuButtonVisible: true` shows the
  // menu in all three cases.
  const known = knownAddressTabs(route.params);
  const {groupId, orgs, isMenuButtonVisible} = (route.params ?? {}) as {groupId?: unknown; orgs?: unknown; isMenuButtonVisible?: unknown};
  const menuShown = isMenuButtonVisible === true || known.length > 1;
  return {
    title: known.length === 1 ? infoTabMap[known[0].name].title : titles[Route.ADDRESS_MENU],
    headerRight: menuShown ? () => <AddressActionMenu groupId={groupId} orgs={orgs} /> : () => null,
  };
};

/**
 * Takes the navigation first and returns the press action, so the platform is checked at each
 * press and not when the options are built. The menu is closed before the screen that opened it
 * goes away.
 */
const goBackClosingMenu = (navigation: StackNavigation) => () => {
  if (Platform.OS === 'android') {
    contextMenu.close();
  }
  navigation.goBack();
};

/**
 * The theme is captured in the styles and arrows built here, so after a theme switch this has to
 * be called again with the new theme for them to follow.
 */
export function getPaymentsScreens(stack: StackLike, initialScreenParams: InitialScreenParams, theme: Theme): ReactElement[] {
  const styles = navigationStylesOf(theme);
  const back = paymentBack(theme);
  return declareScreens(stack, [
    {
      route: Route.ADDRESS_MENU,
      component: DynamicTabsAddressMenu,
      options: combineOptions(addressMenuOptions, {contentStyle: styles.addressMenuCard}),
      initialParams: {isMenuButtonVisible: false},
    },
    {
      route: Route.COUNTERS,
      // `popTo` drops every screen above the tabs and selects the payments tab, wherever the
      // meters were opened from: `main`, `events`, `counters` becomes `main` alone. A plain
      // `goBack` would stop at `events`.
      options: ({navigation}) => ({
        title: titles[Route.COUNTERS],
        headerLeft: renderLeftIcon(theme, () => navigation.popTo(Route.MAIN, {screen: Route.PAYMENTS})),
      }),
    },
    {route: Route.COUNTER_HISTORY, options: titled(Route.COUNTER_HISTORY)},
    {route: Route.ADD_COUNTER, options: titled(Route.ADD_COUNTER)},
    {route: Route.EVENTS, options: titled(Route.EVENTS)},
    {route: Route.CLAIM, options: titleFromParam('title', titles[Route.CLAIM])},
    {route: Route.CLAIMS, options: titled(Route.CLAIMS)},
    {
      route: Route.MAIL_CLAIMS,
      // The header arrow closes an open context menu on Android before leaving; elsewhere it just
      // goes back.
      options: ({navigation}) => ({title: titles[Route.MAIL_CLAIMS], headerLeft: renderLeftIcon(theme, goBackClosingMenu(navigation))}),
    },
    {route: Route.PROVIDER_INFO, options: titled(Route.PROVIDER_INFO)},
    {route: Route.PROVIDER_REQUISITES, options: titled(Route.PROVIDER_REQUISITES)},
    {route: Route.RATING, options: titleFromParam('title', '')},
    {
      route: Route.PAYMENT,
      options: combineOptions(titleFromParam('userTitle', titles[Route.PAYMENT]), back),
      initialParams: initialScreenParams[Route.PAYMENT],
    },
    {
      route: Route.PAYMENT_MAKE,
      options: combineOptions({title: titles[Route.PAYMENT_MAKE], ...NO_BACK_GESTURE, ...lightHeader}, back),
      initialParams: {secure: true},
    },
    {route: Route.COMPLETE, options: {...NO_HEADER, ...NO_BACK_GESTURE}},
    {route: Route.UPDATE_TEMPLATE_NAME, options: titleFromParam('userTitle', titles[Route.UPDATE_TEMPLATE_NAME])},
  ]);
}

/**
 * The period and address filters turn the back gesture off because they return a result through
 * their own left button, which a swipe would bypass. `PERIOD` declares no title here, so its title
 * does not come from this list.
 */
export function getHistoryScreens(stack: StackLike): ReactElement[] {
  return declareScreens(stack, [
    {route: Route.RECEIPT, options: {title: titles[Route.RECEIPT], ...lightHeader}},
    {route: Route.PERIOD, options: NO_BACK_GESTURE},
    {route: Route.FILTER_ADDRESS, options: {title: titles[Route.FILTER_ADDRESS], ...NO_BACK_GESTURE}},
  ]);
}

/**
 * `EXIT` hides the header but keeps the back gesture, unlike `COMPLETE` among the payment screens,
 * which switches off both.
 */
export function getProfileScreens(stack: StackLike): ReactElement[] {
  return declareScreens(stack, [
    {route: Route.CARDS, options: titled(Route.CARDS)},
    {route: Route.REMOVE_ACCOUNT, options: titled(Route.REMOVE_ACCOUNT)},
    {route: Route.EXIT, options: NO_HEADER},
    {route: Route.EXEMPTION, options: titled(Route.EXEMPTION)},
  ]);
}
