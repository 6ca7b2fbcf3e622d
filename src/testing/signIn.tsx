// Helpers of the sign-in tests: a fresh device and server session, screens drawn in a real stack
// navigator over a real root store, and what reached analytics.
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render} from '@testing-library/react-native';
import React, {type ComponentType} from 'react';
import {Platform} from 'react-native';
import {analyticsTestHooks} from '#/platform/analytics';
import {smsRetrieverTestHooks} from '#/platform/sms-retriever';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import {freshDevice} from './device';
import type {RootStore} from '#/stores';
import {freshRoot, signedInRoot} from './stores';
import {demoServer, type FixtureUserId} from './demoServer';
import {analytics} from '#/analytics';
import {settle} from './settle';
import {KitRoot} from './kit';
import {FocusedRouteBack} from './focusedRouteBack';
import {maskPhone} from '#/stores/UserStore';

/** The installation id the code requests sign: the registry's id with its token part. */
export const INSTANCE_ID = 'fJ3kQ9zX2bT:APA91bHf7sGq';
// The server counts codes per phone and the test files run at once: each file signs in with a number
// of its own, so that one file's limits and blocks never reach another.
const FILE_PHONES: Readonly<Record<string, string>> = {
  'LoginView.test.tsx': '9123456781',
  'OtpView.test.tsx': '9123456782',
  'signIn.test.tsx': '9123456783',
};
const testFile = (expect.getState().testPath ?? '').split(/[\\/]/).pop() ?? '';
export const PHONE_DIGITS = FILE_PHONES[testFile] ?? '9123456784';
export const PHONE_TEXT = maskPhone(PHONE_DIGITS);

const platformOS = Platform.OS;

/** Runs the app as on the named platform until `restorePlatform`. */
export function onPlatform(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

export function restorePlatform(): void {
  onPlatform(platformOS);
}

export interface SignInDevice {
  rootStore: RootStore;
  opener: RecordingUrlOpener;
}

/** A fresh server session and device: nothing stored, the platform's test services reset, links recorded. */
export async function freshSignInDevice(): Promise<SignInDevice> {
  const opener = await freshDevice();
  smsRetrieverTestHooks.reset();
  analyticsTestHooks.clearCalls();
  const rootStore = await freshRoot();
  rootStore.otpStore.saveInstanceId(INSTANCE_ID);
  return {rootStore, opener};
}

export interface StackScreen {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test stack takes a screen of any properties, as the navigator does
  component: ComponentType<any>;
  initialParams?: Record<string, unknown>;
}

const Stack = createNativeStackNavigator();
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests drive their own stacks by any route name, with any parameters
export const navigation = createNavigationContainerRef<any>();

/** Draws the screens in one stack navigator, the first one shown. */
export async function renderStack(rootStore: RootStore, screens: StackScreen[]) {
  const view = render(
    <KitRoot rootStore={rootStore}>
      <FocusedRouteBack navigation={navigation} />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          {screens.map(screen => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} initialParams={screen.initialParams} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </KitRoot>,
  );
  await act(async () => settle());
  return view;
}

/** The route names of the stack, bottom first. */
export const stackRoutes = () => navigation.getRootState()?.routes.map(route => route.name) ?? [];

/** The route shown now, with its parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read whatever route the navigator shows, each its own parameters
export const currentRoute = () => navigation.getCurrentRoute() as {name: string; params?: Record<string, any>} | undefined;

/** The events sent to Firebase so far: [name, parameters]. */
export function firebaseEvents(): Array<[string, Record<string, unknown>]> {
  return analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent')
    .map(call => call.args as [string, Record<string, unknown>]);
}

/** The screen views reported to Firebase so far. */
export function screenViews(): string[] {
  return analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logScreenView')
    .map(call => (call.args[0] as {screen_name: string}).screen_name);
}

/** The reports of failed code-request steps this session sent, as records. */
export async function failureReports(): Promise<Array<{description: string; rowError?: string}>> {
  const logged = await demoServer.log('postInfoLog');
  return logged.map(entry => {
    const body = entry.body as {level: string; message: string};
    expect(body.level).toBe('ERROR');
    return JSON.parse(body.message);
  });
}

/** The code the demo server's SMS gateway sent last to the phone. */
export const sentCode = async (phone = PHONE_DIGITS) => (await demoServer.otp(phone)).code;

/**
 * One signed-in root store for a whole test file, made on the fake clock: signing in starts the app's
 * timers, which then never outlive the file. Analytics on, its record cleared before each test.
 */
export function signedInForFile(user: FixtureUserId, prepare?: (rootStore: RootStore) => Promise<unknown>): () => RootStore {
  let rootStore: RootStore | undefined;
  beforeAll(async () => {
    jest.useFakeTimers();
    analytics.init();
    await freshDevice();
    rootStore = await signedInRoot(user);
    await prepare?.(rootStore);
  });
  beforeEach(() => analyticsTestHooks.clearCalls());
  afterAll(() => jest.useRealTimers());
  return () => {
    if (!rootStore) {
      throw new Error('The signed-in root store is made before the first test.');
    }
    return rootStore;
  };
}
