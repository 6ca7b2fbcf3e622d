import {getHeaderTitle, Header, type HeaderOptions} from '@react-navigation/elements';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {NativeStackHeaderProps, NativeStackNavigationOptions, NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {INSETS} from '#/core/utils/layout';
import {runBackHandler} from '#/core/navigation';
import type {Theme} from '#/core/themes';
import {BackArrowButton} from './BackArrowButton';
import {navigationStylesOf} from './navigationStyles';

/**
 * The options of one stack screen. Every header is drawn by the app's own header renderer, so header
 * styles take any view or text style, and each screen has a header of its own that moves with it.
 */
export type StackScreenOptions = Omit<NativeStackNavigationOptions, 'headerStyle' | 'headerTitleStyle' | 'headerLeft' | 'headerRight'> &
  Pick<HeaderOptions, 'headerTitleContainerStyle' | 'headerRightContainerStyle' | 'headerLeftContainerStyle' | 'headerStatusBarHeight' | 'headerLeft' | 'headerRight'> & {
    headerStyle?: StyleProp<ViewStyle>;
    headerTitleStyle?: StyleProp<TextStyle>;
  };

export interface ScreenOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

export type ScreenOptionsFactory = (args: ScreenOptionsArgs) => StackScreenOptions;

const headerParts = StyleSheet.create({
  title: {flexGrow: 1, flexShrink: 1, maxWidth: '100%', justifyContent: 'center', paddingVertical: 18, marginHorizontal: 0, marginStart: 0},
  right: {flexGrow: 0, flexBasis: 'auto', justifyContent: 'flex-end', marginEnd: 16},
});

/** The header of every stack screen, from the screen's options. */
function StackHeader({options, route, back}: NativeStackHeaderProps) {
  const own = options as unknown as HeaderOptions & {title?: string};
  // A screen without a title of its own shows none until it sets one, never its route's name.
  return <Header {...own} title={getHeaderTitle({...own, title: own.title ?? ''}, route.name)} back={back} />;
}

const renderStackHeader = (props: NativeStackHeaderProps) => <StackHeader {...props} />;

const headerStyleParam = (params: object | undefined): StyleProp<ViewStyle> => (params as {headerStyle?: StyleProp<ViewStyle>} | undefined)?.headerStyle;

/** Back from the route with `routeKey`: its registered back handler when it has one, else `goBack`. */
export function goBackUnlessHandled(routeKey: string, goBack: () => void): void {
  if (!runBackHandler(routeKey)) {
    goBack();
  }
}

/**
 * The default options of every screen of both stacks, for the current theme: the theme's header with
 * the route's own `headerStyle` over it, the title at the left, the back arrow that runs the route's registered back handler or goes back, no back
 * title, a horizontal slide on iOS and a fade from the bottom on Android.
 */
export function getDefaultOptions(theme: Theme): ScreenOptionsFactory {
  const styles = navigationStylesOf(theme);
  return ({route, navigation}) => ({
    header: renderStackHeader,
    headerStyle: [styles.header, headerStyleParam(route.params)],
    headerStatusBarHeight: INSETS.top,
    headerTitleStyle: styles.headerTitleStyle,
    headerTitleAlign: 'left',
    headerTitleContainerStyle: headerParts.title,
    headerRightContainerStyle: headerParts.right,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    animation: Platform.OS === 'ios' ? 'slide_from_right' : 'fade_from_bottom',
    headerLeft: ({canGoBack}) => (canGoBack ? <BackArrowButton theme={theme} onPress={() => goBackUnlessHandled(route.key, navigation.goBack)} /> : null),
  });
}

/** Options of a declaration, laid over the defaults: fixed, or worked out from the screen's route. */
export type DeclaredOptions = StackScreenOptions | ScreenOptionsFactory;

/** The navigator's form of the options (its own types know only the platform header's styles). */
export const asNavigatorOptions = (options: DeclaredOptions) => options as NativeStackNavigationOptions | ((args: ScreenOptionsArgs) => NativeStackNavigationOptions);

/** Several declared options as one, later ones laid over earlier ones. */
export const combineOptions =
  (...parts: readonly DeclaredOptions[]): ScreenOptionsFactory =>
  args =>
    Object.assign({}, ...parts.map(part => (typeof part === 'function' ? part(args) : part)));
