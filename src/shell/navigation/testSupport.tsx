// Helpers of the navigation tests: the real container over real stores, signed in against the demo server.
import type {NavigationContainerRef, NavigationState, ParamListBase} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {ViewStyle} from 'react-native';
import type {RootStore} from '#/stores';
import {freshRoot, signedInRoot} from '#/testing/stores';
import type {FixtureUserId} from '#/testing/demoServer';
import {KitRoot} from '#/testing/kit';
import {until} from '#/testing/device';
import {preloadFirstScreen} from './firstScreen';
import {getActiveRoute} from './linking';
import {NavigationWrapper} from './NavigationWrapper';
import {preloadScreensOf, type AnyDeclaration} from './routeDeclaration';
import type {NavigationWrapperProps, NavigatorReference} from './types';

export type ContainerRef = NavigationContainerRef<ParamListBase>;

export interface ShownNavigation {
  rootStore: RootStore;
  navigation: ContainerRef;
  unmount(): void;
}

export interface ShowOptions {
  /** A fixture user signed in through the store; a guest without. */
  user?: FixtureUserId;
  /** A root store to show instead of a fresh one. */
  rootStore?: RootStore;
  props?: NavigationWrapperProps;
}

/** The container as the start-up shows it, over a guest's root, a fixture user's or the given one. */
export async function showNavigation({user, rootStore: given, props = {}}: ShowOptions = {}): Promise<ShownNavigation> {
  const rootStore = given ?? (user ? await signedInRoot(user) : await freshRoot());
  await rootStore.themeStore.loaded;
  // As the start-up does: a signed-in navigation is first drawn with its first screens' code in.
  if (rootStore.userStore.authenticated) {
    await preloadFirstScreen(rootStore.userStore);
  }
  let reference: NavigatorReference | null = null;
  const view = render(
    <KitRoot rootStore={rootStore}>
      <NavigationWrapper
        {...props}
        initNavigationRef={next => {
          reference = next;
          props.initNavigationRef?.(next);
        }}
      />
    </KitRoot>,
  );
  await until(() => reference?.isReady() === true);
  await screensLoaded();
  return {rootStore, navigation: reference as unknown as ContainerRef, unmount: view.unmount};
}

/** A screen's options as the tests read them: whichever navigator draws it, and the header's styles by index. */
export interface ShownOptions {
  headerStyle?: ViewStyle[];
  [option: string]: unknown;
}

/** The options of the focused screen, as its header reads them. */
export const currentOptions = (navigation: ContainerRef): ShownOptions =>
  (navigation as unknown as {getCurrentOptions(): ShownOptions}).getCurrentOptions();

/** One level of a navigation state, a parsed link's or a navigator's, as the tests walk it. */
export interface StateLevel {
  type?: string;
  index?: number;
  routeNames?: string[];
  routes: ReadonlyArray<{name: string; params?: object; state?: StateLevel}>;
}

/** Waits until no screen shows the loader of its code. */
export const screensLoaded = () => until(() => screen.queryByTestId('screenLoader') === null);

/** Whether a declared screen's code has been asked for; a screen of the first bundle always has. */
export const codeRequested = ({screen: declared}: AnyDeclaration): boolean => !('requested' in declared) || declared.requested;

/** Waits until the app has asked for the code of these screens by itself, then until that code is in. */
export async function codeArrived(declarations: readonly AnyDeclaration[]): Promise<void> {
  await until(() => declarations.every(codeRequested));
  await act(async () => void (await preloadScreensOf(declarations)));
}

/** Runs a navigation action and lets the screens settle, their code loaded. */
export async function navigateTo(_navigation: ContainerRef, run: () => void): Promise<void> {
  act(run);
  await screensLoaded();
}

/** Presses the back arrow of the focused screen's header (the last one drawn). */
export async function pressBack(): Promise<void> {
  const arrows = screen.getAllByTestId('backButton');
  await act(async () => fireEvent.press(arrows[arrows.length - 1]));
}

/** The container's whole state; the container is ready in these tests. */
export function rootStateOf(navigation: ContainerRef): NavigationState {
  const state = navigation.getRootState();
  if (!state) {
    throw new Error('The container holds no state yet');
  }
  return state;
}

/** The active route of the container. */
export const activeRoute = (navigation: ContainerRef) => getActiveRoute(rootStateOf(navigation));
