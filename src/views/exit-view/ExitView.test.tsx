/*
 * Drives the exit screen in a stack over a tab navigator that holds the real profile, and checks
 * its ways out by the route reached, the analytics events, the times the app was left and the
 * logout requests. Request recording starts before each test, and openExit clears earlier events
 * and server log entries before it opens the screen, so those two hold what came afterwards.
 */
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {appExitTestHooks} from '#/platform/app-exit';
import type {RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {freshDevice, until} from '#/testing/device';
import {pressHardwareBack, untilAnswered} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, renderStack, stackRoutes} from '#/testing/signIn';
import {recordSentRequests, sentTo, stopRecordingRequests} from '#/testing/sentRequests';
import {signedInRoot, storedKeys} from '#/testing/stores';
import {ProfileView} from '#/views/profile-view';
import {ExitView} from '.';

const MyServices = () => <Text>Мои услуги</Text>;
const Tabs = createBottomTabNavigator();
/**
 * The profile is the starting tab, so closing the exit screen lands there, while hiding the app
 * has to switch tabs to reach payments. ProfileView is the real one because it carries out the
 * sign-out that the exit screen asks for by a route parameter.
 */
function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="profile" screenOptions={{headerShown: false}}>
      <Tabs.Screen name="payments" component={MyServices} />
      <Tabs.Screen name="profile" component={ProfileView} />
    </Tabs.Navigator>
  );
}

let root: RootStore;

async function openExit() {
  await freshDevice();
  root = await signedInRoot('services');
  appExitTestHooks.reset();
  await renderStack(root, [
    {name: 'main', component: MainTabs},
    {name: 'exit', component: ExitView},
  ]);
  // Clearing comes after the stack is drawn and before the exit screen opens; the other way round,
  // the first "show" would be lost.
  analyticsTestHooks.clearCalls();
  await demoServer.clearLog();
  await act(async () => navigation.navigate('exit'));
}

const logoutRequests = () => sentTo('/api/v1/user/logout');

/**
 * Keeps just the parameters of the "exit_view" events, in the order sent.
 */
const exitEvents = () => firebaseEvents().filter(([name]) => name === 'exit_view').map(([, params]) => params);

jest.setTimeout(60000);
beforeAll(() => analytics.init());
beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  recordSentRequests();
});
afterEach(() => {
  stopRecordingRequests();
  jest.useRealTimers();
});

test('each opening reports "show" under ACTION; the cross and the back key go back', async () => {
  await openExit();
  expect(screen.getByText('Вы можете просто свернуть приложение, и при следующем входе не потребуется повторная авторизация')).toBeTruthy();
  fireEvent.press(screen.getByTestId('button'));
  await until(() => currentRoute()?.name === 'profile');
  // Going back took the exit screen off the stack, so this mounts it anew and its mount effect
  // reports a second "show".
  await act(async () => navigation.navigate('exit'));
  expect(pressHardwareBack()).toBe(true);
  await until(() => currentRoute()?.name === 'profile');
  expect(exitEvents()).toEqual([{ACTION: 'show'}, {ACTION: 'show'}]);
  expect(root.userStore.authenticated).toBe(true);
});

test('"Свернуть приложение" reports "hide", lands on my services and leaves the app, signed in and with its data', async () => {
  await openExit();
  const keys = await storedKeys();
  fireEvent.press(screen.getByText('Свернуть приложение'));
  await until(() => currentRoute()?.name === 'payments');
  // A lone "main" shows that the exit screen was popped rather than left under the tabs.
  expect(stackRoutes()).toEqual(['main']);
  expect(exitEvents()).toEqual([{ACTION: 'show'}, {ACTION: 'hide'}]);
  expect(appExitTestHooks.leaves).toBe(1);
  expect(root.userStore.authenticated).toBe(true);
  // The key names are compared, which would reveal an entry removed or added by hiding the app.
  expect(await storedKeys()).toEqual(keys);
  expect(logoutRequests()).toBe(0);
});

test('"Выйти из профиля" reports "exit" and the profile signs out once', async () => {
  await openExit();
  fireEvent.press(screen.getByText('Выйти из профиля'));
  await untilAnswered(() => expect(root.userStore.authenticated).toBe(false));
  expect(exitEvents()).toEqual([{ACTION: 'show'}, {ACTION: 'exit'}]);
  expect(stackRoutes()).toEqual(['main']);
  // Leaving the profile tab and coming back checks that the logout parameter does not start a
  // second sign-out: the request count must stay at 1.
  await act(async () => navigation.navigate('main', {screen: 'payments'}));
  await act(async () => navigation.navigate('main', {screen: 'profile'}));
  expect(logoutRequests()).toBe(1);
  expect(appExitTestHooks.leaves).toBe(0);
});
