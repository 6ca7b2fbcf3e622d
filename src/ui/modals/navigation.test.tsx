/*
 * Runs the sheets' navigation against a real navigation container and checks the resulting routes.
 * The first test covers moves between stack screens and the state listener, the second covers
 * parameters in a tab nested in a stack. The navigation object is built before the container is
 * mounted in both, and takes hold of it through a getter.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';
import {createSheetNavigation} from './navigation';
import type {RouteParamList} from '#/core/navigation';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Screen = () => <View />;

test("a sheet's navigation acts on the container: navigate, replace, reset and the state changes", async () => {
  const container = createNavigationContainerRef<RouteParamList>();
  // The getter is called anew for each operation, so an object made while the ref is still empty
  // works once the container is mounted.
  const navigation = createSheetNavigation(() => container.current);
  // Before the container is ready nothing happens.
  expect(navigation.currentRoute()).toBeUndefined();
  // A call made too early is dropped, not kept for later: after mounting, the current route is
  // still 'first'.
  navigation.navigate('second');
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={Screen} />
        <Stack.Screen name="second" component={Screen} />
        <Stack.Screen name="third" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const changes = jest.fn();
  // Subscribing has to wait until the container is mounted; with an empty ref the listener would
  // be attached to nothing.
  const unsubscribe = navigation.addStateListener(changes);
  expect(navigation.currentRoute()?.name).toBe('first');
  act(() => navigation.navigate('second', {formId: '5501'}));
  expect(navigation.currentRoute()).toMatchObject({name: 'second', params: {formId: '5501'}});
  act(() => navigation.replace('third'));
  // The replaced screen is gone from the stack while the one beneath it stays.
  expect(container.getRootState()?.routes.map(route => route.name)).toEqual(['first', 'third']);
  act(() => navigation.reset({index: 0, routes: [{name: 'second'}]}));
  expect(container.getRootState()?.routes.map(route => route.name)).toEqual(['second']);
  // One change each for navigate, replace and reset. The count stays at three after the
  // unsubscribe, although another navigation follows.
  expect(changes).toHaveBeenCalledTimes(3);
  unsubscribe();
  act(() => navigation.navigate('first'));
  expect(changes).toHaveBeenCalledTimes(3);
});

test("setParams merges into the current route's parameters, in a tab inside the stack too", async () => {
  const container = createNavigationContainerRef<RouteParamList>();
  const navigation = createSheetNavigation(() => container.current);
  const Tabs = () => (
    <Tab.Navigator>
      <Tab.Screen name="payments" component={Screen} initialParams={{isElsPrevScreen: true}} />
      <Tab.Screen name="history" component={Screen} />
    </Tab.Navigator>
  );
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator>
        <Stack.Screen name="main" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates left pending by the first render settle before the parameters are changed.
  await act(async () => undefined);
  act(() => navigation.setParams({isRepeatedBanner: true}));
  // The deepest active route is the tab 'payments', not the outer 'main'. The action names that
  // route's key as its source, so the new parameter lands there, beside the initial one.
  expect(navigation.currentRoute()).toMatchObject({name: 'payments', params: {isElsPrevScreen: true, isRepeatedBanner: true}});
});
