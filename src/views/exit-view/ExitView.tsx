// "Выход", opened by the profile's exit row on Android: hiding the app keeps the user signed in; signing
// out goes back to the profile, which runs the sign-out.
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {Text, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, Route} from '#/constants';
import {createStylePair} from '#/core/themes';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {ClosableLayout} from '#/ui/components/layouts';
import {appExit} from '#/platform/app-exit';
import {FontFamily} from '#/ui/components/fonts/families';
import {Button, SecondaryButton} from '#/uiKit';
import {HeaderError} from './images/HeaderError';
import type {ScreenProps} from '#/core/navigation';

/** The actions of the "exit_view" event. */
export const AnalyticsExitViewAction = {
  SHOW: 'show',
  HIDE: 'hide',
  EXIT: 'exit',
} as const;

export const exitTable = {
  ru: {
    strings: {
      title: 'Выход',
      description: 'Вы можете просто свернуть приложение, и при следующем входе не потребуется повторная авторизация',
      buttonHideApp: 'Свернуть приложение',
      buttonExit: 'Выйти из профиля',
    },
  },
} as const;

const {strings} = intl.createLocale(exitTable);

const exitStyles = createStylePair(({colors}) => ({
  body: {flex: 1, paddingHorizontal: 16, paddingBottom: 16},
  picture: {minHeight: 104, borderRadius: 8, backgroundColor: colors.diluteMainBackground, alignItems: 'flex-end', justifyContent: 'flex-end', overflow: 'hidden'},
  title: {marginTop: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, fontSize: 20, lineHeight: 24, color: colors.textPrimary},
  description: {marginTop: 8, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  spacer: {flex: 1, minHeight: 24},
  secondary: {marginTop: 8},
}));

const sendExitViewEvent = (action: string) => sendActionEvent(AnalyticsEvent.EXIT_VIEW, action);

export const ExitView = observer(function ExitView({navigation}: ScreenProps<typeof Route.EXIT>) {
  const styles = useThemeStyles(exitStyles);
  const {colors} = useTheme();

  useEffect(() => sendExitViewEvent(AnalyticsExitViewAction.SHOW), []);

  const close = () => {
    navigation.goBack();
    return true;
  };

  // Both go back to the tabs below ("pop"), so that the exit screen leaves the stack.
  // Nothing is signed out or removed: the next start finds the user on my services, still signed in.
  const onPressHideApp = () => {
    sendExitViewEvent(AnalyticsExitViewAction.HIDE);
    navigation.navigate(Route.MAIN, {screen: Route.PAYMENTS}, {pop: true});
    appExit.leave();
  };

  const onPressExit = () => {
    sendExitViewEvent(AnalyticsExitViewAction.EXIT);
    navigation.navigate(Route.MAIN, {screen: Route.PROFILE, params: {logout: true}}, {pop: true});
  };

  return (
    <ClosableLayout close={close}>
      <View testID="exitView" style={styles.body}>
        <View style={styles.picture}>
          <HeaderError accent={colors.primaryContrast} ink={colors.textPrimary} />
        </View>
        <Text style={styles.title}>{strings.title}</Text>
        <Text style={styles.description}>{strings.description}</Text>
        <View style={styles.spacer} />
        <Button testID="exitHideApp" label={strings.buttonHideApp} onPress={onPressHideApp} />
        <SecondaryButton testID="exitLogout" style={styles.secondary} label={strings.buttonExit} onPress={onPressExit} />
      </View>
    </ClosableLayout>
  );
});
