// The sign-in stack: the login and code screens, and the guest's tabs. The login screen is what a
// signed-out start draws, so it is in the first bundle; the rest load on demand.
import React, {createElement} from 'react';
import {View} from 'react-native';
import {Route} from '#/constants';
import {config} from '#/config';
import type {ScreenProps, SignInParams} from '#/core/navigation';
import {LoginView} from '#/views/login-view';
import {VpnMessage} from '#/ui/modals/vpn-message';
import {renderHelpButton} from '../authScreens';
import {BackArrowButton} from '../BackArrowButton';
import {goBackUnlessHandled, type DeclaredOptions} from '../defaultOptions';
import {lazyScreen} from '../lazyScreen';
import {navigationStylesOf} from '../navigationStyles';
import {defineRoute, textParam, type AnyDeclaration} from '../routeDeclaration';
import {guestTabsScreen} from './tabBars';

/** The login screen with the VPN notice above its form. */
const LoginScreen = (props: ScreenProps<typeof Route.LOGIN>) => createElement(LoginView, {...props, VpnNotice: VpnMessage});

/** The sign-in screens' header: titled by `headerTitle` or their own title, with the help button at the right. */
const signInHeader =
  (title: string): DeclaredOptions =>
  ({route}) => ({title: textParam(route.params, 'headerTitle') ?? title, headerRight: renderHelpButton});

const secureInitially = (): SignInParams => ({secure: config.ENV === 'production'});

export const signInRoutes = [
  defineRoute({
    route: Route.LOGIN,
    screen: {component: LoginScreen},
    title: 'Вход',
    options: signInHeader('Вход'),
    // A back arrow only when the user came here from another screen.
    themedOptions: theme => ({navigation, route}) => ({
      headerLeft: () =>
        navigation.getState().routes.length > 1 ? (
          <BackArrowButton theme={theme} onPress={() => goBackUnlessHandled(route.key, navigation.goBack)} />
        ) : (
          <View testID="loginHeaderLeft" style={navigationStylesOf(theme).loginHeaderLeft} />
        ),
    }),
    initialParams: secureInitially,
  }),
  defineRoute({
    route: Route.OTP_VIEW,
    screen: lazyScreen(() => import('#/views/otp-view'), 'OtpView'),
    title: 'Подтверждение',
    options: signInHeader('Подтверждение'),
    initialParams: secureInitially,
  }),
  defineRoute({route: Route.MAIN, screen: guestTabsScreen, options: {headerShown: false}}),
] as const satisfies readonly AnyDeclaration[];
