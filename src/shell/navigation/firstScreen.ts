// The code of the screen the app stack opens on, so that the navigation is first drawn with it rather
// than with the screen loader.
import {Route} from '#/constants';
import type {UserStore} from '#/stores';
import {mainTabsOf} from './BottomTabs';
import type {RouteDeclaration} from './routeDeclaration';
import {appStackRoutes, tabRoutes} from './routes';

type FirstRouteSource = Pick<UserStore, 'initialRouteName' | 'userInfo' | 'fromLinkInitialRouteName'>;

/** The declaration of the screen drawn first: the app stack's first route, or the first tab of "main". */
export function firstScreenOf(userStore: FirstRouteSource): RouteDeclaration<Route, any> | undefined {
  const route = userStore.initialRouteName || Route.MAIN;
  if (route === Route.MAIN) {
    const tab = mainTabsOf(userStore).initialRouteName;
    return tabRoutes.find(declaration => declaration.route === tab);
  }
  return appStackRoutes.find(declaration => declaration.route === route);
}

/** Loads the first screen's code; resolves also when it fails, which the screen itself then shows. */
export function preloadFirstScreen(userStore: FirstRouteSource): Promise<unknown> {
  const screen = firstScreenOf(userStore)?.screen;
  return screen && 'preload' in screen ? screen.preload() : Promise.resolve();
}
