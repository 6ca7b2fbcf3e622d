// The route table: every route's declaration, by the navigator that shows it. The stacks, the screen
// map, the links with their allowed parameters and the titles are all derived from it.
import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import type {AnyDeclaration, ParamListOf} from '../routeDeclaration';
import {appRoutes} from './app';
import {commonRoutes} from './common';
import {historyRoutes} from './history';
import {addressTabRoutes, finesTabRoutes} from './hostedTabs';
import {paymentsRoutes} from './payments';
import {profileRoutes} from './profile';
import {servicesRoutes} from './services';
import {signInRoutes} from './signIn';
import {tabRoutes} from './tabs';

export {guestTabScreen} from './tabs';
export {commonRoutes, signInRoutes, tabRoutes, addressTabRoutes, finesTabRoutes};

/** The app stack's screens, in the order the stack declares them. */
export const appStackRoutes = [...commonRoutes, ...appRoutes, ...servicesRoutes, ...paymentsRoutes, ...historyRoutes, ...profileRoutes] as const;

export type AppStackParamList = ParamListOf<typeof appStackRoutes>;
export type AuthStackParamList = ParamListOf<typeof signInRoutes> & ParamListOf<typeof commonRoutes>;
export type MainTabParamList = ParamListOf<typeof tabRoutes>;
export type AddressTabParamList = ParamListOf<typeof addressTabRoutes>;
export type FinesTabParamList = ParamListOf<typeof finesTabRoutes>;

/** Every declaration, each navigator's own. */
export const routeTable: readonly (readonly AnyDeclaration[])[] = [
  signInRoutes,
  appStackRoutes,
  tabRoutes,
  addressTabRoutes,
  finesTabRoutes,
];

/** The props of an app-stack screen: its typed `navigation` and `route`. */
export type AppScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, R>;
/** The props of a sign-in-stack screen. */
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, R>;
/** The props of a tab of "main". */
export type MainTabScreenProps<R extends keyof MainTabParamList> = BottomTabScreenProps<MainTabParamList, R>;
