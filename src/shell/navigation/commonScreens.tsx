import React from 'react';
import type {ComponentType, ReactElement} from 'react';
import type {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Route} from 'constants';
import {intl} from 'intl';
import {RouteScreenMap} from './RouteScreenMap';
import {screenTitles} from './screenTitles';

const titles = intl.createLocale(screenTitles).strings.titles;

/** A stack navigator whose screens are declared with its `Screen`. */
export type StackLike = Pick<ReturnType<typeof createNativeStackNavigator>, 'Screen'>;

const headerTitleOf = (route: {params?: object}): string | undefined => {
  const title = (route.params as {headerTitle?: unknown} | undefined)?.headerTitle;
  return typeof title === 'string' && title !== '' ? title : undefined;
};

/** The screens both stacks offer: about, help, security, feedback with its confirmation, the meter-check instruction. */
export function getCommonAppScreens(stack: StackLike): ReactElement[] {
  const {Screen} = stack;
  const screen = (route: Route) => RouteScreenMap[route] as ComponentType<any>;
  return [
    <Screen key={Route.ABOUT} name={Route.ABOUT} component={screen(Route.ABOUT)} options={{title: titles[Route.ABOUT]}} />,
    <Screen
      key={Route.HELP}
      name={Route.HELP}
      component={screen(Route.HELP)}
      options={({route}: {route: {params?: object}}) => ({title: headerTitleOf(route) ?? titles[Route.HELP]})}
    />,
    <Screen key={Route.SECURITY} name={Route.SECURITY} component={screen(Route.SECURITY)} options={{title: titles[Route.SECURITY]}} />,
    <Screen key={Route.FEEDBACK} name={Route.FEEDBACK} component={screen(Route.FEEDBACK)} options={{title: titles[Route.FEEDBACK]}} />,
    <Screen
      key={Route.FEEDBACK_COMPLETE}
      name={Route.FEEDBACK_COMPLETE}
      component={screen(Route.FEEDBACK_COMPLETE)}
      options={{headerShown: false, gestureEnabled: false}}
    />,
    <Screen
      key={Route.COUNTERS_VERIFICATION_INSTRUCTION}
      name={Route.COUNTERS_VERIFICATION_INSTRUCTION}
      component={screen(Route.COUNTERS_VERIFICATION_INSTRUCTION)}
      options={{title: titles[Route.COUNTERS_VERIFICATION_INSTRUCTION]}}
    />,
  ];
}
