import {BottomSheetModalProvider} from '@gorhom/bottom-sheet';
import {
  getActionFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {analytics} from '#/analytics';
import {DEEPLINK_PREFIX, Route} from '#/constants';
import {DEV_TOOLS} from '#/config';
import {useFocusedRouteBack} from '#/core/navigation';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {BottomModalContainer} from '#/ui/modals/BottomModalContainer';
import {Discount, discountProps} from '#/ui/modals/discount';
import {createSheetNavigation, SheetNavigationProvider} from '#/ui/modals/navigation';
import {Notifications, type NotificationsHandle} from '#/ui/modals/notifications';
import {asNavigatorOptions, getDefaultOptions} from './defaultOptions';
import {renderScreenLayout} from './lazyScreen';
import {appLinkPath, createStateFromPath, getActiveRoute, getPathFromState, linkingConfig, linkPrefixes} from './linking';
import {declareScreens, statusBarsOf} from './routeDeclaration';
import {appStackRoutes, commonRoutes, signInRoutes, type AppStackParamList, type AuthStackParamList} from './routes';
import type {ActiveRoute, NavigationWrapperProps, NavigatorReference} from './types';
import {ignoreFailure} from '#/stores/records';
import type {RouteParamList} from '#/core/navigation';

const RootStack = createNativeStackNavigator<AuthStackParamList & {[Route.APP]: undefined}>();
const AppStack = createNativeStackNavigator<AppStackParamList>();

type ContainerRef = NavigationContainerRef<RouteParamList>;

const statusBarOf = statusBarsOf([...appStackRoutes, ...signInRoutes, ...commonRoutes]);

/** Each screen sets the bars as it comes to the front: its route's own, else the app's theme; none restores another's. */
function useStatusBarListeners() {
  const {themeStore} = useRootContext().rootStore;
  return useCallback(
    ({route}: {route: {name: string}}) => ({focus: () => themeStore.setColorsNavStatusBar(statusBarOf(route.name) ?? themeStore.themeName)}),
    [themeStore],
  );
}

/** The signed-in user's stack: it starts on the user store's first route, with its initial parameters. */
const AppStackScreen = observer(function AppStackScreen() {
  const {userStore, themeStore} = useRootContext().rootStore;
  const theme = themeStore.theme;
  const initialScreenParams = userStore.initialScreenParams;
  const screenOptions = useMemo(() => asNavigatorOptions(getDefaultOptions(theme)), [theme]);
  const screenListeners = useStatusBarListeners();
  return (
    <AppStack.Navigator
      initialRouteName={(userStore.initialRouteName || Route.MAIN) as keyof AppStackParamList}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
      screenLayout={renderScreenLayout}
    >
      {declareScreens(AppStack, appStackRoutes, {theme, initialScreenParams})}
    </AppStack.Navigator>
  );
});

/** The root stack: the app stack for a signed-in user, else the sign-in screens and the common ones. */
const RootStackNavigator = observer(function RootStackNavigator() {
  const {userStore, themeStore} = useRootContext().rootStore;
  const theme = themeStore.theme;
  const screenOptions = useMemo(() => asNavigatorOptions(getDefaultOptions(theme)), [theme]);
  const context = {theme, initialScreenParams: userStore.initialScreenParams};
  const screenListeners = useStatusBarListeners();
  return (
    <RootStack.Navigator screenOptions={screenOptions} screenListeners={screenListeners} screenLayout={renderScreenLayout}>
      {userStore.authenticated ? (
        <RootStack.Screen name={Route.APP} component={AppStackScreen} options={{headerShown: false}} />
      ) : (
        <>
          {declareScreens(RootStack, signInRoutes, context)}
          {declareScreens(RootStack, commonRoutes, context)}
        </>
      )}
    </RootStack.Navigator>
  );
});

// The start-up component opens the launching link itself once the container is ready, and links that
// come while the app runs reach the container through the URL opener's listener.
const noInitialURL = () => null;
const noSubscription = () => () => undefined;

/**
 * The navigation container: the sign-in or the app stack, the app's links, the report of every route
 * change, and the overlays above all screens (the discount modal or the bottom sheets, and the snackbars).
 */
export const NavigationWrapper = observer(function NavigationWrapper({onReady, onStateChange, initNavigationRef}: NavigationWrapperProps) {
  const {rootStore} = useRootContext();
  const {userStore, modalsStore} = rootStore;
  const navigationRef = useRef<ContainerRef | null>(null);
  const notificationsRef = useRef<NotificationsHandle | null>(null);
  // The sheets are drawn above the navigator: they navigate through the container.
  const [sheetNavigation] = useState(() => createSheetNavigation(() => navigationRef.current));
  const firstRouteName = userStore.initialRouteName || Route.MAIN;
  // The first report names the app stack's first route, even while the sign-in stack is shown.
  const previousRouteName = useRef<string | undefined>(undefined);
  if (previousRouteName.current === undefined) {
    previousRouteName.current = firstRouteName;
  }
  useEffect(() => {
    analytics.trackScreen(firstRouteName);
    // Once per container: the first route is reported once; later ones come with the route changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [initialRoute, setInitialRoute] = useState<ActiveRoute | undefined>(undefined);
  const [isNavigatorReady, setNavigatorReady] = useState(false);
  const properties = useRef({onReady, onStateChange});
  properties.current = {onReady, onStateChange};

  const [getStateFromPath] = useState(() =>
    createStateFromPath({
      isSignedIn: () => userStore.authenticated,
      saveDeferredLink: link => userStore.saveDeferredLink(link),
    }),
  );
  const prefixes = useMemo(linkPrefixes, []);
  const linking: LinkingOptions<ParamListBase> = {
    prefixes,
    config: linkingConfig(firstRouteName),
    getStateFromPath,
    getPathFromState,
    getInitialURL: noInitialURL,
    subscribe: noSubscription,
  };
  const linkingRef = useRef(linking);
  linkingRef.current = linking;

  const setNavigationRef = useCallback(
    (reference: ContainerRef | null) => {
      navigationRef.current = reference;
      initNavigationRef?.(reference as NavigatorReference | null);
    },
    [initNavigationRef],
  );

  // The app's own links: a documented one is opened here; one that cannot be shown now is only taken.
  useEffect(
    () =>
      urlOpener.addLinkListener(url => {
        const {prefixes: own, config: table} = linkingRef.current;
        const path = appLinkPath(url, own);
        const navigation = navigationRef.current;
        if (path === undefined || !navigation?.isReady()) {
          return false;
        }
        const state = getStateFromPath(path, table);
        if (!state) {
          // Nothing else opens the app's own scheme; an undocumented page of the app-link host is a web page.
          return url.toLowerCase().startsWith(DEEPLINK_PREFIX);
        }
        const rootNames = navigation.getRootState()?.routeNames ?? [];
        if (state.routes.some(route => !rootNames.includes(route.name))) {
          return true;
        }
        const action = getActionFromState(state, table);
        if (action) {
          navigation.dispatch(action);
        } else {
          navigation.resetRoot(state);
        }
        return true;
      }),
    [getStateFromPath],
  );

  useEffect(() => {
    if (!DEV_TOOLS) {
      return undefined;
    }
    globalThis.__tolmpayDev = {
      ...globalThis.__tolmpayDev,
      navigation: {
        currentRoute: () => navigationRef.current?.getCurrentRoute() as ActiveRoute | undefined,
        appStackShown: () => navigationRef.current?.getRootState()?.routeNames.includes(Route.APP) ?? false,
        navigate: (route, params) => sheetNavigation.navigate(route, params),
      },
    };
    return () => {
      if (globalThis.__tolmpayDev) {
        delete globalThis.__tolmpayDev.navigation;
      }
    };
  }, [sheetNavigation]);

  useFocusedRouteBack(navigationRef);

  const handleReady = () => {
    ignoreFailure(properties.current.onReady?.());
    setInitialRoute(navigationRef.current?.getCurrentRoute() as ActiveRoute | undefined);
    setNavigatorReady(true);
  };

  const handleStateChange = (state: NavigationState | undefined) => {
    if (!state) {
      return;
    }
    const appStackShown = state.routeNames.includes(Route.APP);
    const route = getActiveRoute(state);
    const routeChanged = route.name !== previousRouteName.current;
    if (routeChanged) {
      analytics.trackScreen(route.name, previousRouteName.current);
    }
    ignoreFailure(properties.current.onStateChange?.(route, routeChanged, appStackShown));
    previousRouteName.current = route.name;
    notificationsRef.current?.onNavigationStateChange(route, routeChanged);
  };

  const discount = modalsStore.firstDiscount;
  return (
    <BottomSheetModalProvider>
      <NavigationContainer ref={setNavigationRef} linking={linking} navigationInChildEnabled onReady={handleReady} onStateChange={handleStateChange}>
        <RootStackNavigator />
        {discount ? (
          <Discount key={discount.id} {...discountProps(discount)} />
        ) : (
          <SheetNavigationProvider value={sheetNavigation}>
            <BottomModalContainer />
          </SheetNavigationProvider>
        )}
        {isNavigatorReady ? <Notifications ref={notificationsRef} initialRouteName={initialRoute?.name} /> : null}
      </NavigationContainer>
    </BottomSheetModalProvider>
  );
});
