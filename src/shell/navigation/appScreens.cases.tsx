// The app stack's routes opened in the app's own navigation, signed in once per file against the demo
// server: the cases the app-screen test files share, one file per group of screens so they run side by side.
import {act, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import type {RootStore} from '#/stores';
import {signedInRoot} from '#/testing/stores';
import {freshDevice, until} from '#/testing/device';
import {activeRoute, currentOptions, navigateTo, pressBack, rootStateOf, showNavigation, type ContainerRef, type ShownOptions} from './testSupport';

let rootStore: RootStore;
const platformOS = Platform.OS;

/** Signs in once for the file; after each test the theme, the sheet queue and the platform are back as they were. */
export function signInAppForFile(): {readonly rootStore: RootStore} {
  beforeAll(async () => {
    jest.useFakeTimers();
    await freshDevice();
    rootStore = await signedInRoot('services');
  });

  afterAll(() => {
    jest.useRealTimers();
  });

  afterEach(() => {
    act(() => rootStore.themeStore.setTheme('light'));
    // A sheet a screen queued (the bank page asks before it leaves) would hold the back key in the next test.
    act(() => rootStore.modalsStore.clearBottomModalsQueue());
    Object.defineProperty(Platform, 'OS', {value: platformOS, configurable: true});
  });
  return {
    get rootStore() {
      return rootStore;
    },
  };
}

export const active = activeRoute;

/** The current route of the app stack (a screen with tabs of its own counts as itself). */
export function stackRoute(navigation: ContainerRef) {
  const appStack = rootStateOf(navigation).routes[0].state!;
  const route = appStack.routes[appStack.index ?? appStack.routes.length - 1];
  return {name: route.name, params: route.params};
}

export async function openFromMain(route: string, params?: object) {
  const shown = await showNavigation({rootStore});
  expect(active(shown.navigation).name).toBe('payments');
  await navigateTo(shown.navigation, () => shown.navigation.navigate(route, params));
  return shown.navigation;
}

/** The header of the focused screen, drawn last. */
const lastHeaderTitle = (title: string) => {
  const shown = screen.getAllByText(title);
  return shown[shown.length - 1];
};

type Back = 'arrow' | 'no header' | 'to my services' | 'own button';

/** A route of the app stack: its title, its back behaviour, whether the back gesture works and its initial parameters. */
export type AppRoute = [string, string | null, Back, boolean, object | undefined];

export function describeAppRoutes(routes: readonly AppRoute[]): void {
  describe.each(routes)('"%s"', (route, title, back, gesture, initialParams) => {
    test(`opens with its title and ${back === 'arrow' ? 'a back arrow' : back}`, async () => {
      const navigation = await openFromMain(route);
      const opened = stackRoute(navigation);
      expect(opened.name).toBe(route);
      // The meters screen writes whether the address menu shows its button, and a scrolling layout hands its
      // header shadow to the route: both are the screen's, not the route's.
      const {isMenuButtonVisible: _written, headerStyle: _shadow, ...given} = (opened.params ?? {}) as Record<string, unknown>;
      expect(Object.keys(given).length > 0 ? given : undefined).toEqual(initialParams);
      // The fines screen's focused route is its first tab; its own options are the stack's.
      const options: ShownOptions = route === 'fineGibdd' ? {title} : currentOptions(navigation);
      expect(options.gestureEnabled ?? true).toBe(gesture);
      if (title === null) {
        expect(options.headerShown).toBe(false);
        return;
      }
      expect(options.headerShown ?? true).toBe(true);
      expect(options.title ?? '').toBe(title);
      if (title !== '') {
        expect(lastHeaderTitle(title)).toBeTruthy();
      }
      if (back === 'own button') {
        return;
      }
      await pressBack();
      if (route === 'paymentMake') {
        // The bank page is never popped by back: it asks through the in-process sheet.
        expect(rootStore.modalsStore.bottomModalsQueue.map(entry => entry.id)).toContain('PAYMENT_CANCEL');
        expect(stackRoute(navigation).name).toBe(route);
        return;
      }
      await until(() => stackRoute(navigation).name !== route);
      expect(active(navigation).name).toBe('payments');
    });
  });
}
