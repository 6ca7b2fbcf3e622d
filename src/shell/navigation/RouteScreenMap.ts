import type {Route} from '#/constants';
import type {ScreenComponent} from './lazyScreen';
import {screenComponentOf, type AnyDeclaration} from './routeDeclaration';
import {addressTabRoutes, appStackRoutes, finesTabRoutes, guestTabScreen, signInRoutes, tabRoutes} from './routes';

const screensOf = (declarations: readonly AnyDeclaration[]) =>
  Object.fromEntries(declarations.map(declaration => [declaration.route, screenComponentOf(declaration)]));

const hosts = new Set<Route>(['main', 'addressMenu', 'fineGibdd']);

/** The screen that answers each route of the app stack, its tabs and the tabs inside its screens; the tab hosts draw their own. */
export const RouteScreenMap: Readonly<Partial<Record<Route, ScreenComponent>>> = Object.freeze(
  screensOf([...appStackRoutes, ...tabRoutes, ...addressTabRoutes, ...finesTabRoutes.filter(tab => tab.route !== 'payUinFineGibdd')].filter(declaration => !hosts.has(declaration.route))),
);

/** The sign-in stack's screens and the guest tabs. */
export const AuthTabScreenMap: Readonly<Partial<Record<Route, ScreenComponent>>> = Object.freeze({
  ...screensOf(signInRoutes.filter(declaration => !hosts.has(declaration.route))),
  ...Object.fromEntries(tabRoutes.filter(tab => tab.route !== 'credits').map(tab => [tab.route, guestTabScreen.Screen])),
});
