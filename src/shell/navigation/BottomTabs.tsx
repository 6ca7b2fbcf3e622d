/*
 * Builds the bottom tab navigator used for both the signed-in user and the guest. BottomTabs asks
 * mainTabsOf for the starting tab and whether credits are shown, then derives the list of routes,
 * the labels and the button widths from that answer. Titles and screens are looked up by route in
 * tabRoutes, and icons in a local table. As an observer, it renders again when store values it
 * read while rendering change, so the bar can gain or lose a tab while mounted.
 */
import {createBottomTabNavigator, type BottomTabBarButtonProps, type BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import {PlatformPressable} from '@react-navigation/elements';
import {useIsFocused, type ParamListBase} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Text, View} from 'react-native';
import {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';
import {useMinimalScreen, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {afterPaintWhenIdle} from '#/core/utils/afterPaint';
import {isAndroidWithHardwareButtonsOnScreen} from '#/core/utils/layout';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {FontFamily} from '#/ui/components/fonts';
import {ChatIcon, ClockHistoryIcon, HeartIcon, PersonSquareIcon, TimerCheck, type IconComponent} from '#/ui/icons';
import {bottomBarHeight} from './barHeights';
import {mainTabsOf} from './mainTabs';
import {renderScreenLayout, type ScreenComponent} from './lazyScreen';
import {preloadScreensOf, screenComponentOf} from './routeDeclaration';
import {guestTabScreen, tabLabels, tabRoutes} from './routes/tabs';

const {strings} = intl.createLocale(tabLabels);

type TabRoute = typeof Route.PAYMENTS | typeof Route.CREDITS | typeof Route.HISTORY | typeof Route.CHAT | typeof Route.PROFILE;

/**
 * The Record over TabRoute makes a route without an icon a type error, so extending the union
 * means adding an entry here.
 */
const TAB_ICONS: Readonly<Record<TabRoute, IconComponent>> = {
  [Route.PAYMENTS]: HeartIcon,
  [Route.CREDITS]: TimerCheck,
  [Route.HISTORY]: ClockHistoryIcon,
  [Route.CHAT]: ChatIcon,
  [Route.PROFILE]: PersonSquareIcon,
};

/**
 * activeLabel holds only what differs and is laid over label. The 25% width suits four tabs and is
 * overridden per render.
 */
export const bottomTabStyles = createStylePair(({colors}) => ({
  label: {fontSize: 12, lineHeight: 16, letterSpacing: 0.3, marginTop: 4, fontFamily: FontFamily.INTER, color: colors.textMutedDark},
  activeLabel: {fontFamily: FontFamily.INTER_MEDIUM, color: colors.primaryContrast},
  button: {alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 12, minWidth: '25%'},
}));

/**
 * A radius of 16 is half the height of 32, which makes the ends fully round.
 */
const pillStyle = {width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center'} as const;

/** The icon of one tab, in a pill that is filled while the tab is focused. */
export const BottomNavTab = observer(function BottomNavTab({routeName, isActive = true}: {routeName: TabRoute; isActive?: boolean}) {
  const {colors} = useTheme();
  const Icon = TAB_ICONS[routeName];
  return (
    <View testID={`tab-icon-${routeName}`} style={[pillStyle, {backgroundColor: isActive ? colors.primaryContrastLightClick : 'transparent'}]}>
      <Icon fill={isActive ? colors.primaryContrast : colors.textMutedDark} />
    </View>
  );
});

/**
 * The route must be present in tabRoutes: the assertion only silences the compiler, whereas
 * tabTitle falls back to an empty string.
 */
const tabScreen = (route: TabRoute): ScreenComponent => screenComponentOf(tabRoutes.find(tab => tab.route === route)!);
const tabTitle = (route: TabRoute): string => tabRoutes.find(tab => tab.route === route)?.title ?? '';

/** The signed-in chat is drawn only while its tab is focused, so each visit starts it afresh. */
function ChatTab(props: object) {
  const Chat = tabScreen(Route.CHAT);
  return useIsFocused() ? <Chat {...props} /> : null;
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tab = createBottomTabNavigator<ParamListBase>();

/** The tab bar of "main": my services, credits for a user who has some, history, chat and profile. */
export const BottomTabs = observer(function BottomTabs({isAuth = false}: {isAuth?: boolean}) {
  const {userStore} = useRootContext().rootStore;
  const theme = useTheme();
  const styles = useThemeStyles(bottomTabStyles);
  const narrow = useMinimalScreen();
  const {creditsShown, initialRouteName} = mainTabsOf(userStore, isAuth);
  // Has to equal the length of the routes list below, which branches on the same flag.
  const tabCount = creditsShown ? 5 : 4;
  // The other tabs' code is taken in once the first screen has painted and the page is idle: in by a
  // tab's first press, its screen is drawn at once rather than through a suspense that React reveals
  // 300 ms late.
  useEffect(() => (isAuth ? undefined : afterPaintWhenIdle(() => void preloadScreensOf(tabRoutes))), [isAuth]);

  // Five tabs leave the least room, so credits select the short label whatever the screen width.
  // With four tabs, a narrow screen gets the abbreviation and others the full title.
  const paymentsLabel = creditsShown ? strings.shortLabelPayments : narrow ? strings.abbreviatedPayments : tabTitle(Route.PAYMENTS);
  const labelOf = (route: TabRoute) => route === Route.PAYMENTS ? paymentsLabel : tabTitle(route);
  // Five tabs give 100 / 5 = 20%, four give 25%. It comes after styles.button to win over the
  // fixed 25%, with which five tabs would ask for 125% of the bar.
  const buttonStyle = [styles.button, {minWidth: `${100 / tabCount}%` as const}];
  const barStyle = {
    borderTopWidth: 0,
    height: bottomBarHeight(),
    backgroundColor: theme.colors.neutralSurface,
    ...(isAndroidWithHardwareButtonsOnScreen() ? {paddingBottom: 0} : null),
  };

  const optionsOf = (route: TabRoute): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarStyle: barStyle,
    tabBarButtonTestID: `tab-${route}`,
    // The navigator's own style goes first so that buttonStyle wins where both set a property; the
    // remaining props carry the press handling.
    tabBarButton: ({style, ...props}: BottomTabBarButtonProps) => <PlatformPressable {...props} style={[style, buttonStyle]} />,
    tabBarLabel: ({focused}) => <Text style={[styles.label, focused && styles.activeLabel]}>{labelOf(route)}</Text>,
    tabBarIcon: ({focused}) => <BottomNavTab routeName={route} isActive={focused} />,
  });

  // The guest check comes first, so a guest's chat tab also gets the shared guest screen and never
  // reaches ChatTab.
  const screenOf = (route: TabRoute): ScreenComponent =>
    isAuth ? guestTabScreen.Screen : route === Route.CHAT ? ChatTab : tabScreen(route);

  // The order here is the order of the tabs in the bar.
  const routes: TabRoute[] = creditsShown
    ? [Route.PAYMENTS, Route.CREDITS, Route.HISTORY, Route.CHAT, Route.PROFILE]
    : [Route.PAYMENTS, Route.HISTORY, Route.CHAT, Route.PROFILE];
  return (
    <Tab.Navigator initialRouteName={initialRouteName} screenLayout={renderScreenLayout}>
      {routes.map(route => (
        <Tab.Screen key={route} name={route} component={screenOf(route)} options={optionsOf(route)} />
      ))}
    </Tab.Navigator>
  );
});

/** The tabs as the signed-in user's and the guest's routes draw them. */
export const SignedInTabs = (_props: ScreenProps<typeof Route.MAIN>) => <BottomTabs />;
/**
 * isAuth marks the guest's sign-in variant, not an authenticated user: it swaps the screens and
 * turns off preloading.
 */
export const GuestTabs = (_props: ScreenProps<typeof Route.MAIN>) => <BottomTabs isAuth />;
