/*
 * Renders a class component through the wrapper inside a real native stack and checks that the
 * route, the navigation and the ref all reach it. The test calls the instance's own method through
 * the ref; that method writes a parameter through the navigation, and the new value comes back to
 * the text through the route.
 */
import {NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, screen} from '@testing-library/react-native';
import React, {Component, createRef} from 'react';
import {Text} from 'react-native';
import {renderInKit} from '../../testing/kit';
import {withNavigationRoute} from './withNavigationRoute';

class SearchForm extends Component<{label: string; route?: {name: string; params?: {query?: string}}; navigation?: {setParams(params: object): void}}> {
  clear() {
    this.props.navigation?.setParams({query: ''});
  }

  override render() {
    return <Text testID="form">{`${this.props.label}: ${this.props.route?.name} ${this.props.route?.params?.query}`}</Text>;
  }
}

const RoutedForm = withNavigationRoute(SearchForm);
const Stack = createNativeStackNavigator<ParamListBase>();

test('a component that is no screen gets the route and the navigation of its screen, and its reference', async () => {
  const form = createRef<SearchForm>();
  const Screen = () => <RoutedForm ref={form} label="Поиск" />;
  await renderInKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="search" component={Screen} initialParams={{query: 'газ'}} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('form').props.children).toBe('Поиск: search газ');
  // Only the parameter changes, so the text keeps its label and route name and ends with the space
  // before the empty query.
  act(() => form.current?.clear());
  expect(screen.getByTestId('form').props.children).toBe('Поиск: search ');
});
