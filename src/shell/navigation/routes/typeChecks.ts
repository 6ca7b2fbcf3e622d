// Compile-time checks of the typed tables: `tsc` fails when a line marked @ts-expect-error compiles.
// Nothing here runs.
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useNavigation} from '@react-navigation/native';
import {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';
import {createRequest, type UserAnswer} from '#/core/request';
import {lazyScreen} from '../lazyScreen';
import {defineRoute} from '../routeDeclaration';
import type {AppStackParamList, AuthStackParamList} from './index';

export function checkNavigate(app: NativeStackNavigationProp<AppStackParamList>, auth: NativeStackNavigationProp<AuthStackParamList>): void {
  app.navigate(Route.PAYMENT, {formId: '123'});
  app.navigate(Route.SEARCH, {categoryId: 'KINDERGARTEN', title: 'Детские сады'});
  app.navigate(Route.EVENTS);
  // @ts-expect-error a form id is text
  app.navigate(Route.PAYMENT, {formId: 123});
  // @ts-expect-error the search shows its header by a flag, not a text
  app.navigate(Route.SEARCH, {isHeaderShown: 'yes'});
  // @ts-expect-error the login screen is not on the app stack
  app.navigate(Route.LOGIN);
  // @ts-expect-error the payment form is not on the sign-in stack
  auth.navigate(Route.PAYMENT, {formId: '1'});
  // @ts-expect-error the form id is spelled `formId`
  app.navigate(Route.PAYMENT, {formid: '123'});
  // @ts-expect-error a provider's token is text
  app.navigate(Route.CLAIM, {userAccountToken: 42});
  // @ts-expect-error the history is of a meter record
  app.navigate(Route.COUNTER_HISTORY, {counter: 'text'});
  app.navigate(Route.ADDRESS_MENU, {groupId: 'g-1', orgs: {id: ['t-1', 't-2'], expansionPossible: false}, tabs: [{name: Route.COUNTERS, id: 'c-1'}]});
  // @ts-expect-error the address's organisations are a record of its tokens
  app.navigate(Route.ADDRESS_MENU, {orgs: 't-1'});
  // @ts-expect-error a tab of the address screen names its route
  app.navigate(Route.ADDRESS_MENU, {tabs: [{id: 'c-1'}]});
  // @ts-expect-error the organisations' token is text
  app.navigate(Route.PROVIDER_INFO, {id: 42});
  // @ts-expect-error a meter's service number is a text or a number, as the meter list gave it
  app.navigate(Route.ADD_COUNTER, {srvNum: {number: 1}});
  // @ts-expect-error the group of a new meter is its id
  app.navigate(Route.ADD_COUNTER, {groupId: 7});
  // @ts-expect-error my services take back a search query, not its title
  app.navigate(Route.MAIN, {screen: Route.PAYMENTS, params: {query: 'ул. Ленина'}});
}

/** `useNavigation()` without a type argument knows every route of the map. */
export function CheckRootList(): null {
  const navigation = useNavigation();
  navigation.navigate(Route.RECEIPT, {operationId: '1'});
  // @ts-expect-error the receipt needs its operation
  navigation.navigate(Route.RECEIPT, {});
  return null;
}

export async function checkAnswers(): Promise<void> {
  const user = await createRequest('getUser');
  const data: UserAnswer | undefined = user.data;
  // @ts-expect-error an answer's data may be missing
  const phone: string = user.data.phone;
  // @ts-expect-error the ping takes no body
  createRequest('getSessionPing', null, {login: '9161234567'});
  // @ts-expect-error a path value the table names must be given
  createRequest('postPaymentMyIdRemove', {});
  void data;
  void phone;
}

/** A declaration's screen takes the props of its own route. */
export function checkScreens(): void {
  defineRoute({route: Route.RECEIPT, screen: lazyScreen(() => import('#/views/receipt-view'), 'ReceiptView')});
  // @ts-expect-error the receipt screen reads a receipt's parameters, not the claim's
  defineRoute({route: Route.CLAIM, screen: lazyScreen(() => import('#/views/receipt-view'), 'ReceiptView')});
  // @ts-expect-error a screen takes its route's props, even when it reads none of them
  defineRoute({route: Route.ABOUT, screen: lazyScreen(() => Promise.resolve({Plain: () => null}), 'Plain')});
  // @ts-expect-error the login screen's function takes the login route's props
  defineRoute({route: Route.LOGIN, screen: {component: (props: ScreenProps<typeof Route.OTP_VIEW>) => props.route.params?.login ?? null}});
}
