// Compile-time checks of the typed tables: `tsc` fails when a line marked @ts-expect-error compiles.
// Nothing here runs.
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {Route} from 'constants';
import {createRequest, type UserAnswer} from '../../../core/request';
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
