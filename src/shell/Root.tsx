/*
 * Builds the frame around the whole app and runs the set-up of a start. One context object is made
 * per mounted root and handed to the tree below. Outside staging the content is `Init` at once; in
 * staging the server form comes first, and its choice swaps the context's request function before
 * `Init` is drawn. A listener on the app state refreshes the push permission on each return to the
 * front and switches the keyboard handling.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode} from 'react';
import {KeyboardAvoidingView, Platform, Text, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {analytics} from '#/analytics';
import {config} from '#/config';
import type {RequestManager} from '#/core/request';
import {createRequestManager, RESULT_OK} from '#/core/request';
import {createStylePair, pickThemeStyles} from '#/core/themes';
import type {AppStateStatus} from '#/platform/app-state';
import {appState} from '#/platform/app-state';
import {LocalNotificationsHost} from '#/platform/local-notifications';
import {nativeSplash} from '#/platform/native-splash';
import {windowMetricsAtStart} from '#/platform/safe-area';
import {googlePay} from '#/platform/wallet';
import {RootContextProvider, createRootContextValue, rootStore, type RootContextValue} from '#/stores';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {FontFamily} from '#/ui/components/fonts';
import type {ApiHostOption, ApiHostSelector as ApiHostSelectorComponent} from './ApiHostSelector';
import {GestureRoot} from './gestureRoot';
import {Init} from './init';
import {lazyScreen, ScreenLayout, useCodeLoaded} from './navigation/lazyScreen';
import {noop} from '#/core/utils/functions';

/**
 * Functions rather than constants: `config` is read at each call, so a value changed after this
 * module loaded still counts.
 */
const isStaging = () => config.ENV === 'staging';
const isProduction = () => config.ENV === 'production';
/** The keyboard handling waits this long after the app came to the front. */
export const APP_ACTIVE_DELAY = 1000;
const fallbackHosts = (): ApiHostOption[] => [{value: config.PROM_BETA_API_HOST, label: 'prom-beta'}];

const rootStyles = createStylePair(({colors}) => ({
  container: {flex: 1, backgroundColor: colors.background},
  hostBar: {flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.background},
  hostText: {fontFamily: FontFamily.INTER, fontSize: 12, color: colors.textPrimary},
}));

const fill = {flex: 1} as const;

// Only a staging build chooses its server: the form's code loads then.
const apiHostSelectorCode = lazyScreen(() => import('./ApiHostSelector'), 'ApiHostSelector');
// The holder draws that export.
const ApiHostSelector = (apiHostSelectorCode.Screen as ComponentType<never>) as typeof ApiHostSelectorComponent;

export interface RootProps {
  apiRequestManager: RequestManager;
}

/**
 * Takes the answer as unknown data. Anything but an array gives no options, and entries without a
 * non-empty `url` string are dropped, null entries included. A `name` that is not a string, such
 * as 5, gives way to the url as label.
 */
function hostOptionsOf(data: unknown): ApiHostOption[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter((item): item is {url: string; name?: unknown} => typeof item?.url === 'string' && item.url !== '')
    .map(item => ({value: item.url, label: typeof item.name === 'string' ? item.name : item.url}));
}

/**
 * The app-wide context and the set-up of each start: analytics, the status bar, the native splash
 * screen and the Google Pay environment; in a staging build first the choice of the server.
 */
export const Root = observer(function Root({apiRequestManager}: RootProps) {
  // Empty until a server is chosen; in staging this keeps the form on screen.
  const [apiHost, setApiHost] = useState('');
  const [stagingApiHosts, setStagingApiHosts] = useState<readonly ApiHostOption[]>([]);
  const [loading, setLoading] = useState(true);
  // Two switches that must both be on for the keyboard handling: this one is given to the tree
  // through the context, while `isAppActive` follows the app state and starts out false.
  const [isKeyboardAvoidingViewEnabled, setKeyboardAvoidingViewState] = useState(true);
  const [isAppActive, setIsAppActive] = useState(false);
  // A ref, because the flag must outlast redraws and need not cause one. A root rebuilt under a
  // new key gets a fresh one and hides the splash screen again.
  const splashHidden = useRef(false);
  // The function itself is passed, so React calls it for the first render only.
  const [startMetrics] = useState(windowMetricsAtStart);
  // Made once and kept for the life of the root, so its identity never changes; `changeApiHost`
  // writes into this same object.
  const [context] = useState<RootContextValue>(() =>
    createRootContextValue(rootStore, {
      createRequest: apiRequestManager.createRequest,
      apiHost: config.API_HOST,
      setKeyboardAvoidingViewState,
    }),
  );
  // Drawn above the context it provides: the theme comes from the store itself.
  const styles = pickThemeStyles(rootStyles, rootStore.themeStore.themeName);

  const hideSplashScreen = useCallback(() => {
    if (!splashHidden.current) {
      splashHidden.current = true;
      nativeSplash.hide();
    }
  }, []);

  // Both context fields are written before `setApiHost`, whose redraw replaces the form with
  // `Init`: the tree mounted then finds the chosen server's request function. Writing into the
  // object alone would redraw nothing.
  const changeApiHost = useCallback(
    (host: string) => {
      const next = createRequestManager(host);
      context.createRequest = next.createRequest;
      context.apiHost = host;
      setApiHost(host);
    },
    [context],
  );

  const onAppStateChange = useCallback((state: AppStateStatus) => {
    if (state !== 'active') {
      setIsAppActive(false);
      return;
    }
    const {userStore} = rootStore;
    if (userStore.authenticated) {
      // With the permission on record, it is checked for having been withdrawn; without it, the
      // token update picks up a new grant.
      const check = userStore.hasNotificationPermission ? userStore.checkNotificationPermission() : userStore.updateDeviceToken();
      // Nothing waits for this check, so a rejection is swallowed here and does not surface as
      // unhandled.
      check.catch(noop);
    }
    setTimeout(() => setIsAppActive(true), APP_ACTIVE_DELAY);
  }, []);

  const selectorLoaded = useCodeLoaded(apiHostSelectorCode, isStaging());

  // The server list is asked once the form is drawn: its selection starts from the options present then.
  useEffect(() => {
    // Outside staging the form is not drawn, and no server list is needed.
    if (!selectorLoaded) {
      return undefined;
    }
    // Of the manager the root began with (the selector is drawn only now, so no host is chosen yet); a
    // rebuilt root asks again, from the server the build was made for.
    const entryManager = apiRequestManager.apiHost === config.API_HOST ? apiRequestManager : createRequestManager(config.API_HOST);
    const request = entryManager.createRequest('getApiHosts');
    request.then(result => {
      // A cancelled request must neither fill the list nor end the loading, since a newer request
      // may be under way.
      if (result.status === 'ERROR_ABORT_REQUEST') {
        return;
      }
      // Only a failure brings in the prom-beta option. An OK answer with no usable entries leaves
      // the list empty.
      setStagingApiHosts(result.status === RESULT_OK ? hostOptionsOf(result.data) : fallbackHosts());
      setLoading(false);
    });
    return () => request.cancel();
  }, [selectorLoaded, apiRequestManager]);

  // Both dependencies are stable callbacks, so this runs once per mounted root and the listener is
  // added once.
  useEffect(() => {
    if (!isStaging()) {
      // Analytics is left out in staging altogether, also after the server is chosen.
      analytics.init(rootStore.userStore.deeplinkHandler, rootStore.userStore.onInstallHandler);
    }
    rootStore.themeStore.syncColorsStatusBar();
    hideSplashScreen();
    if (Platform.OS === 'android') {
      googlePay.setEnvironment(isProduction() ? 'PRODUCTION' : 'TEST');
    }
    const unsubscribe = appState.addListener(onAppStateChange);
    return unsubscribe;
  }, [hideSplashScreen, onAppStateChange]);

  const staging = isStaging();
  // False in every other build, where `apiHost` stays empty without meaning anything.
  const choosing = staging && apiHost === '';
  const content: ReactNode = choosing ? (
    <>
      <ScreenLayout>{selectorLoaded ? <ApiHostSelector options={stagingApiHosts} onSubmit={changeApiHost} /> : null}</ScreenLayout>
      {loading ? <BoxPreloader /> : null}
    </>
  ) : (
    <>
      {staging ? (
        <View testID="api-host-bar" style={styles.hostBar}>
          <Text style={styles.hostText}>{apiHost}</Text>
        </View>
      ) : null}
      <Init />
    </>
  );

  // The iOS and Android frames share one testID and style; only the iOS one moves the content for
  // the keyboard. Notifications are drawn after the content, inside the same context.
  return (
    <GestureRoot style={fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <RootContextProvider value={context}>
          {Platform.OS === 'ios' ? (
            <KeyboardAvoidingView
              testID="app-root"
              behavior="padding"
              enabled={isKeyboardAvoidingViewEnabled && isAppActive}
              style={styles.container}>
              {content}
            </KeyboardAvoidingView>
          ) : (
            <View testID="app-root" style={styles.container}>
              {content}
            </View>
          )}
          <LocalNotificationsHost />
        </RootContextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
});
