// The traffic-fines screen in the app's own navigation, signed in against the demo server.
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {createRootContextValue, RootContextProvider, useRootContext, type RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {freshDevice, until} from '#/testing/device';
import {KitRoot} from '#/testing/kit';
import {signedInRoot} from '#/testing/stores';
import {activeRoute, navigateTo, showNavigation, type ContainerRef} from './testSupport';
import {DynamicTabsGibddFines} from './topTabGroups';

/**
 * The form ids of the logged `postFormStart` requests, in log order. Their number tells how often
 * a payment form was started.
 */
const formStarts = async () => (await demoServer.log('postFormStart')).map(entry => (entry.body as {formId: string}).formId);
/**
 * Sends press-in, not a full press, because the bar switches as the finger goes down.
 */
const pressTab = (name: string) => act(async () => fireEvent(screen.getByTestId(`tab-${name}`), 'pressIn'));

/**
 * Opens the screen through the app's own navigation and returns once the check form is drawn, so
 * callers can query it at once.
 */
async function openFines(rootStore: RootStore, params?: object): Promise<ContainerRef> {
  const {navigation} = await showNavigation({rootStore});
  await navigateTo(navigation, () => navigation.navigate('fineGibdd', params));
  await until(() => screen.queryByTestId('add-gibdd-subscription-view') !== null);
  return navigation;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await freshDevice();
});
afterEach(() => jest.useRealTimers());

test('without the form id the check form stands alone; once the id arrives the pay tab joins it', async () => {
  const rootStore = await signedInRoot('nouin');
  const navigation = await openFines(rootStore, {linkFromUpsale: true, categoryId: 'GIBDD'});
  // While the check form stands alone there is no nested navigator, so the active route is
  // `fineGibdd` itself with the parameters it was opened with.
  expect(screen.queryByTestId('tab-addGibddSubscription')).toBeNull();
  expect(activeRoute(navigation)).toMatchObject({name: 'fineGibdd', params: {linkFromUpsale: true, categoryId: 'GIBDD'}});

  const user = rootStore.userStore.user!;
  // Gives the signed-in user a feature with a form id while the screen stays open. The spread
  // keeps the user's other fields, but `features` is replaced as a whole.
  act(() => rootStore.userStore.setUser({...user, features: [{name: 'SUBSCRIPTION', gibddUinFormId: '8101'}]}));
  await until(() => screen.queryByTestId('tab-payUinFineGibdd') !== null);
  expect(screen.getByText('Проверить')).toBeTruthy();
  expect(screen.getByText('Оплатить')).toBeTruthy();
  // The tabs bring a nested route, which becomes the active one. The opening parameters must pass
  // on to it, or the check form would lose them when the tabs appear.
  await until(() => activeRoute(navigation).name === 'addGibddSubscription');
  expect(activeRoute(navigation).params).toEqual({linkFromUpsale: true, categoryId: 'GIBDD'});
});

test('the pay tab holds the payment form only while it is focused; each return starts the form again', async () => {
  const rootStore = await signedInRoot('credits');
  const navigation = await openFines(rootStore);
  // Empties the log after opening, so the counts below cover just the visits to the pay tab.
  await demoServer.clearLog();
  expect(screen.queryByTestId('payment-view')).toBeNull();

  await pressTab('payUinFineGibdd');
  await until(() => screen.queryByTestId('payment-view') !== null);
  expect(activeRoute(navigation)).toMatchObject({name: 'payUinFineGibdd', params: {formId: '8101', payNowAvailable: true}});
  // Waits for the first start to reach the server before leaving the tab; otherwise the later
  // count of two could not be tied to two separate visits.
  await until(async () => (await formStarts()).length === 1);

  await pressTab('addGibddSubscription');
  // Losing focus removes the payment form, while the check form is still there.
  await until(() => screen.queryByTestId('payment-view') === null);
  expect(screen.getByTestId('add-gibdd-subscription-view')).toBeTruthy();

  await pressTab('payUinFineGibdd');
  await until(() => screen.queryByTestId('payment-view') !== null);
  await until(async () => (await formStarts()).length === 2);
  // Two starts with the same id show that the return began the form anew instead of bringing back
  // the first one.
  expect(await formStarts()).toEqual(['8101', '8101']);
});

test('the root keyboard wrapper is off while the screen is shown and on again once it is gone', async () => {
  const rootStore = await signedInRoot('nouin');
  const states: boolean[] = [];
  // Sits between the kit's root and the navigation, so the screen gets the recording setter
  // together with the signed-in store. That is why this test builds its own stack instead of
  // calling `openFines`.
  const Recording = ({children}: {children: React.ReactNode}) => (
    <RootContextProvider value={createRootContextValue(useRootContext().rootStore, {setKeyboardAvoidingViewState: state => states.push(state)})}>
      {children}
    </RootContextProvider>
  );
  const Stack = createNativeStackNavigator<ParamListBase>();
  const view = render(
    <KitRoot rootStore={rootStore}>
      <Recording>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="fineGibdd" component={DynamicTabsGibddFines} />
          </Stack.Navigator>
        </NavigationContainer>
      </Recording>
    </KitRoot>,
  );
  // Waits for the check form, so the first assertion looks at a screen that is fully shown.
  await until(() => screen.queryByTestId('add-gibdd-subscription-view') !== null);
  expect(states).toEqual([false]);
  view.unmount();
  expect(states).toEqual([false, true]);
});
