import type {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {type ComponentType, type ReactElement} from 'react';
import type {Route} from '#/constants';
import {asNavigatorOptions, type DeclaredOptions} from './defaultOptions';
import {RouteScreenMap} from './RouteScreenMap';
import {isNonEmptyText} from '#/core/utils/functions';

/** A stack navigator whose screens are declared with its `Screen`. */
export type StackLike = Pick<ReturnType<typeof createNativeStackNavigator>, 'Screen'>;

/** One screen of a stack: its route, its screen (the route table's unless given), options and initial parameters. */
export interface ScreenDeclaration {
  route: Route;
  component?: ComponentType<any>;
  options?: DeclaredOptions;
  initialParams?: object;
}

/** The stack's declarations of the given screens, in order, each keyed by its route. */
export function declareScreens(stack: StackLike, declarations: readonly ScreenDeclaration[]): ReactElement[] {
  const {Screen} = stack;
  return declarations.map(({route, component, options, initialParams}) => (
    <Screen
      key={route}
      name={route}
      component={component ?? (RouteScreenMap[route] as ComponentType<any>)}
      options={options === undefined ? undefined : asNavigatorOptions(options)}
      initialParams={initialParams}
    />
  ));
}

/** A route parameter that is a non-empty text, else nothing. */
export function textParam(params: object | undefined, name: string): string | undefined {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return isNonEmptyText(value) ? value : undefined;
}

/** Options whose title is a route parameter when it holds a non-empty text, else `fallback` (or none). */
export const titleFromParam =
  (name: string, fallback?: string): DeclaredOptions =>
  ({route}) => {
    const title = textParam(route.params, name) ?? fallback;
    return title === undefined ? {} : {title};
  };
