// The form of one route's declaration and how a stack's screens are made from declarations.
import type {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {type ReactElement, type ReactNode} from 'react';
import type {Route, ThemeName} from '#/constants';
import type {ParamsOf, RouteParamList, ScreenProps} from '#/core/navigation';
import type {Theme} from '#/core/themes';
import type {InitialScreenParams} from '#/stores';
import {isNonEmptyText} from '#/core/utils/functions';
import {asNavigatorOptions, combineOptions, type DeclaredOptions} from './defaultOptions';
import {asScreenComponent, type LazyScreen, type ScreenComponent} from './lazyScreen';

/** A stack navigator whose screens are declared with its `Screen`. */
export type StackLike = Pick<ReturnType<typeof createNativeStackNavigator>, 'Screen'>;

type InitialParams<R extends Route> = Partial<NonNullable<ParamsOf<R>>> | undefined;

/** A documented link of a route. */
export interface RouteLink {
  /** The path pattern; a name after a colon is a path parameter, optional when followed by "?". */
  path: string;
  /** A tab of "main" rather than a screen of the app stack. */
  tab?: boolean;
  /** The query values the route takes from a link; any other is dropped. */
  query?: readonly string[];
}

/** One route: its screen, header, first parameters and link; its parameters' type is the map's entry. */
export interface RouteDeclaration<R extends Route = Route> {
  route: R;
  /** The screen: loaded on demand, or one of the first bundle (the login screen), which takes its route's props. */
  screen: LazyScreen<ScreenProps<R>> | {component: (props: ScreenProps<R>) => ReactNode};
  /** The header title (also the tab label of a tab). */
  title?: string;
  /** Options over the stack's defaults; `title` is laid under them. */
  options?: DeclaredOptions;
  /** Options that follow the theme, laid over `options`. */
  themedOptions?: (theme: Theme) => DeclaredOptions;
  /** The parameters the route starts with when nothing else gives them (plain data, as every parameter). */
  initialParams?: InitialParams<R> | ((initial: InitialScreenParams) => InitialParams<R>);
  link?: RouteLink;
  /** The theme of the status and navigation bars while the screen is in front; else the app's own. */
  statusBar?: ThemeName;
}

/** Checks one declaration against the route's parameters and keeps its literal route. */
export const defineRoute = <R extends Route>(declaration: RouteDeclaration<R>) => declaration;

/** Any route's declaration, as the tables hold them. */
export type AnyDeclaration = {[R in Route]: RouteDeclaration<R>}[Route];

/** The parameter list of a navigator made of `D`'s declarations: the map's entries of its routes. */
export type ParamListOf<D extends readonly AnyDeclaration[]> = Pick<RouteParamList, D[number]['route']>;

/** The component a declaration draws. */
export function screenComponentOf(declaration: AnyDeclaration): ScreenComponent {
  const {screen} = declaration;
  return 'component' in screen ? asScreenComponent(screen.component) : screen.Screen;
}

/** Loads the code of the declarations' screens side by side; resolves also when a load fails, which the screen itself then shows. */
export function preloadScreensOf(declarations: readonly AnyDeclaration[]): Promise<unknown> {
  return Promise.all(declarations.map(({screen}) => ('preload' in screen ? screen.preload() : undefined)));
}

/** A declaration's options for `theme`: its title, then its own options, then those of the theme. */
export function optionsOf(declaration: AnyDeclaration, theme: Theme): DeclaredOptions | undefined {
  const parts: DeclaredOptions[] = [];
  if (declaration.title !== undefined) {
    parts.push({title: declaration.title});
  }
  if (declaration.options !== undefined) {
    parts.push(declaration.options);
  }
  if (declaration.themedOptions) {
    parts.push(declaration.themedOptions(theme));
  }
  if (parts.length === 0) {
    return undefined;
  }
  return parts.length === 1 ? parts[0] : combineOptions(...parts);
}

/** The bars' theme each route of the declarations sets when it comes to the front, where it has one of its own. */
export function statusBarsOf(declarations: readonly AnyDeclaration[]): (route: string) => ThemeName | undefined {
  const bars = new Map(declarations.flatMap(({route, statusBar}) => (statusBar ? [[route as string, statusBar] as const] : [])));
  return route => bars.get(route);
}

/** A declaration's first parameters for the user's `initial` ones. */
export function initialParamsOf(declaration: AnyDeclaration, initial: InitialScreenParams): object | undefined {
  const {initialParams} = declaration;
  return typeof initialParams === 'function' ? initialParams(initial) : initialParams;
}

export interface StackContext {
  theme: Theme;
  initialScreenParams: InitialScreenParams;
}

/** The stack's screens of the given declarations, in order, each keyed by its route. */
export function declareScreens(stack: StackLike, declarations: readonly AnyDeclaration[], {theme, initialScreenParams}: StackContext): ReactElement[] {
  const {Screen} = stack;
  return declarations.map(declaration => {
    const options = optionsOf(declaration, theme);
    const component = screenComponentOf(declaration);
    return (
      <Screen
        key={declaration.route}
        name={declaration.route}
        getComponent={() => component}
        options={options === undefined ? undefined : asNavigatorOptions(options)}
        initialParams={initialParamsOf(declaration, initialScreenParams)}
      />
    );
  });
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
