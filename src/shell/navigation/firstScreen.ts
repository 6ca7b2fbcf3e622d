// The code of the screens the app stack opens on, so that the navigation is first drawn with them rather
// than with the screen loader.
import {Route} from '#/constants';
import type {UserStore} from '#/stores';
import {mainTabsOf} from './mainTabs';
import {preloadScreensOf, type AnyDeclaration} from './routeDeclaration';
import {appStackRoutes, tabRoutes} from './routes';

type FirstRouteSource = Pick<UserStore, 'initialRouteName' | 'userInfo' | 'fromLinkInitialRouteName'>;
type Declaration = AnyDeclaration;

/** The declarations drawn first: the app stack's first route and, for "main", its first tab. */
export function firstScreensOf(userStore: FirstRouteSource): Declaration[] {
  const route = userStore.initialRouteName || Route.MAIN;
  const first: Declaration[] = appStackRoutes.filter(declaration => declaration.route === route);
  if (route === Route.MAIN) {
    const tab = mainTabsOf(userStore).initialRouteName;
    first.push(...tabRoutes.filter(declaration => declaration.route === tab));
  }
  return first;
}

/** Loads the first screens' code side by side; resolves also when a load fails, which the screen itself then shows. */
export function preloadFirstScreen(userStore: FirstRouteSource): Promise<unknown> {
  return preloadScreensOf(firstScreensOf(userStore));
}
