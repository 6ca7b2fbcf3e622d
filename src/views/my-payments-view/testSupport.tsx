// Helpers of the my-services screen tests: the tab drawn in a stack over a signed-in root, the
// routes it opens as plain stand-ins, and fake time moved on together with the demo server's I/O.
import {createNavigationContainerRef, NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {MyPaymentsRouteParams, RouteParamList} from '#/core/navigation';
import type {RootStore} from '#/stores';
import {idle} from '#/stores/myPayments/testSupport';
import {settle} from '#/testing/settle';
import {KitRoot} from '#/testing/kit';
import {MyPaymentsView} from './MyPaymentsView';

const Stack = createNativeStackNavigator();
export const navigation = createNavigationContainerRef<RouteParamList>();

function StandIn() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** Routes the tab and its rows open. */
const OPENED = ['payment', 'updateTemplateName', 'searchByAddressEls', 'addressMenu', 'addressOffer', 'fineGibdd', 'subscriptionList', 'search', 'chat', 'events'];

/** A screen of any route: each takes the typed props of its own route, which the stack hands it. */
type AnyScreen = React.ComponentType<never>;

export interface ExtraScreen {
  name: string;
  component: AnyScreen;
}

/** Draws route "payments" first in one stack, with stand-ins (or the given screens) for what it opens. */
export function renderPayments(rootStore: RootStore, initialParams?: Record<string, unknown>, extra: ExtraScreen[] = []) {
  return renderInStack(rootStore, MyPaymentsView, initialParams, extra);
}

/** The same stack with another screen as route "payments" (a benchmark's baseline). */
export async function renderInStack(
  rootStore: RootStore,
  first: AnyScreen,
  initialParams?: Record<string, unknown>,
  extra: ExtraScreen[] = [],
) {
  // The stand-in stack is untyped: it hands each screen the props of the route it is given.
  const given = new Map(extra.map(screen => [screen.name, screen.component as React.ComponentType]));
  const view = render(
    <KitRoot rootStore={rootStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{animation: 'none', headerShown: false}}>
          <Stack.Screen name="payments" component={first as React.ComponentType} initialParams={initialParams} />
          {OPENED.map(name => (
            <Stack.Screen key={name} name={name} component={given.get(name) ?? StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </KitRoot>,
  );
  await act(async () => settle());
  return view;
}

/** Moves fake time on inside `act`, letting the demo server answer what the time started. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await idle();
  });
}

/** Lets fake time pass in steps of `stepMs` until `condition` holds. */
export async function waitUntil(condition: () => boolean, limitMs = 30000, stepMs = 50): Promise<void> {
  for (let waited = 0; !condition(); waited += stepMs) {
    if (waited > limitMs) {
      throw new Error(`Still not true after ${limitMs} ms: ${condition.toString()}`);
    }
    await pass(stepMs);
  }
}

export const currentRoute = () => navigation.getCurrentRoute() as {name: string; params?: Record<string, unknown>} | undefined;

/** Sets parameters of route "payments" as another screen's navigation would. */
export function setPaymentsParams(params: MyPaymentsRouteParams): void {
  act(() => navigation.navigate('payments', params, {merge: true}));
}

/** Gives the list a tall window, so that it draws every row rather than its first few. */
export async function showWholeList(): Promise<void> {
  // The list adds rows in batches, each after a report of its size.
  for (let batch = 1; batch <= 12; batch += 1) {
    const list = screen.queryByTestId('my-payments-list');
    if (!list) {
      return;
    }
    act(() => {
      fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 40000 + batch}}});
      fireEvent(list, 'contentSizeChange', 400, 40000 + batch);
    });
    // No request is waited for: the batches need only time.
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}
