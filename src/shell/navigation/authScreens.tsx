import {useNavigation, useRoute, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {type ReactElement} from 'react';
import {View} from 'react-native';
import {analytics} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent, Route} from '#/constants';
import {intl} from '#/intl';
import {config} from '#/config';
import type {Theme} from '#/core/themes';
import {TinyButton} from '#/ui/components/tiny-button';
import {BackArrowButton} from './BackArrowButton';
import {BottomTabs} from './BottomTabs';
import type {StackScreenOptions} from './defaultOptions';
import {navigationStylesOf} from './navigationStyles';
import {AuthTabScreenMap} from './RouteScreenMap';
import {declareScreens, textParam, type StackLike} from './screenDeclarations';
import {screenTitles} from './screenTitles';

const titles = intl.createLocale(screenTitles).strings.titles;
const helpLocale = intl.createLocale({ru: {strings: {about: 'Помощь'}}});

// The pill keeps to the top of its box; the header centres the box.
const centred = {alignSelf: 'center'} as const;

/** The help button of the sign-in screens' headers: opens help with the phone typed so far. */
export const HelpButton = observer(function HelpButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {params} = useRoute();
  const own = (params ?? {}) as {disabled?: unknown; login?: unknown};
  const onPress = () => {
    analytics.sendFirebaseEvent(AnalyticsEvent.AUTH, {action: AnalyticsAuthAction.HELP});
    navigation.navigate(Route.HELP, {
      fromAuthScreen: true,
      headerTitle: helpLocale.strings.about,
      login: Object.prototype.hasOwnProperty.call(own, 'login') ? own.login : '',
    });
  };
  return (
    <View style={centred}>
      <TinyButton label={helpLocale.strings.about} disabled={own.disabled === true} onPress={onPress} />
    </View>
  );
});

const renderHelpButton = () => <HelpButton />;

type NavigationOptions = (navigation: NavigationProp<ParamListBase>) => StackScreenOptions;

/**
 * One sign-in screen: the table's screen for `route`, protected in a production build, titled by its
 * `headerTitle` parameter or its own title, with the help button at the right.
 */
export function createScreen(stack: StackLike, route: Route, navigationOptions: NavigationOptions = () => ({})): ReactElement {
  const [declaration] = declareScreens(stack, [
    {
      route,
      component: AuthTabScreenMap[route],
      initialParams: {secure: config.ENV === 'production'},
      options: ({route: screenRoute, navigation}) => ({
        title: textParam(screenRoute.params, 'headerTitle') ?? titles[route],
        headerRight: renderHelpButton,
        ...navigationOptions(navigation),
      }),
    },
  ]);
  return declaration;
}

const GuestTabs = () => <BottomTabs isAuth />;

/** The sign-in stack: the login and code screens, and the guest's tabs. */
export function getAuthScreens(stack: StackLike, theme: Theme): ReactElement[] {
  const styles = navigationStylesOf(theme);
  return [
    createScreen(stack, Route.LOGIN, navigation => ({
      // A back arrow only when the user came here from another screen.
      headerLeft: () =>
        navigation.getState().routes.length > 1 ? (
          <BackArrowButton theme={theme} onPress={navigation.goBack} />
        ) : (
          <View testID="loginHeaderLeft" style={styles.loginHeaderLeft} />
        ),
    })),
    createScreen(stack, Route.OTP_VIEW),
    ...declareScreens(stack, [{route: Route.MAIN, component: GuestTabs, options: {headerShown: false}}]),
  ];
}
