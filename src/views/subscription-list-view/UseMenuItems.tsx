/*
 * Builds the two menu entries of a document and ties them to navigation and the store. Renaming
 * passes only the id to the next screen, while deletion goes straight to the store with the id and
 * the title.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useMemo} from 'react';
import {Route} from '#/constants';
import {useTheme} from '#/hooks';
import {intl} from '#/intl';
import {useRootContext} from '#/stores';
import type {PressableMenuItem} from '#/ui/components/pressable-menu';
import {BinIcon, PencilIcon} from '#/ui/icons';
import {subscriptionListTable} from './texts';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(subscriptionListTable);

/** The menu of one document: rename, then delete; each closes the menu first. */
export function UseMenuItems(id: string, title: string): PressableMenuItem[] {
  const navigation = useNavigation<AppNavigation>();
  const {subscriptionsStore} = useRootContext().rootStore;
  const {colors} = useTheme();
  // The same array is returned until a dependency changes. colors is among them so that a theme
  // switch redraws the icons, and title so that deletion gets the current name after a rename.
  return useMemo(
    () => [
      {
        title: strings.rename,
        icon: <PencilIcon fill={colors.primaryContrastDim} />,
        onPress: closeMenu => {
          closeMenu();
          navigation.navigate(Route.CHANGE_SUBSCRIPTION_NAME, {id});
        },
      },
      {
        title: strings.remove,
        icon: <BinIcon fill={colors.textError} />,
        onPress: closeMenu => {
          closeMenu();
          void subscriptionsStore.remove(id, title);
        },
      },
    ],
    [id, title, colors, navigation, subscriptionsStore],
  );
}
