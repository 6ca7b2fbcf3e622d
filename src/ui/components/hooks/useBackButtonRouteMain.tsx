import {StackActions, useNavigation} from '@react-navigation/native';
import {useCallback} from 'react';
import {StyleSheet} from 'react-native';
import {Route} from '#/constants';
import {ArrowLeftIcon} from '#/ui/icons';
import type {AppNavigation} from '#/core/navigation';
import {useHeaderBack} from './useHeaderBack';

export const headerButtonStyles = StyleSheet.create({
  headerButton: {marginLeft: 16, marginRight: 32},
});

const BACK_HIT_SLOP = 8;

/**
 * The back action of a screen that may have nothing beneath it (a deep link, a tab): back when the
 * navigator can go back, else the main screen in its place. It drives the header's back arrow and,
 * while the screen is focused, the hardware back button.
 */
export function useBackButtonRouteMain(): () => boolean {
  const navigation = useNavigation<AppNavigation>();

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.replace(Route.MAIN));
    }
    return true;
  }, [navigation]);

  useHeaderBack(goBack, {Icon: ArrowLeftIcon, testID: 'backButton', hitSlop: BACK_HIT_SLOP, style: headerButtonStyles.headerButton});

  return goBack;
}
