/*
 * Builds the menu entries for a saved service from the caller's texts and delete action, with
 * icons in the current theme's colours. Renaming opens another screen, while deleting is left
 * wholly to the caller.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useMemo} from 'react';
import {Route} from '#/constants';
import {BinIcon, PencilIcon} from '#/ui/icons';
import type {PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {useTheme} from './useThemeStyles';
import type {AppNavigation} from '#/core/navigation';

export type {PressableMenuItem};

export interface ServiceMenuOptions {
  userTitle?: string;
  id: string | number;
  remove: (closeMenu: () => void) => void;
  changeName: string;
  deleteName: string;
  editable?: boolean;
  closed?: boolean;
}

/** The context menu of one saved service: rename (editable, open services only), then delete. */
export function useServiceMenuItems({
  userTitle,
  id,
  remove,
  changeName,
  deleteName,
  editable,
  closed,
}: ServiceMenuOptions): PressableMenuItem[] {
  const navigation = useNavigation<AppNavigation>();
  const {colors} = useTheme();

  // The array keeps its identity until an input changes, so a `remove` created anew on each render
  // rebuilds it every time.
  return useMemo(() => {
    // `remove` is the press handler itself: it receives `closeMenu` and has to close the menu,
    // unlike rename, which does so below.
    const deletion: PressableMenuItem = {
      title: deleteName,
      icon: <BinIcon fill={colors.textError} />,
      onPress: remove,
    };
    // A missing `editable` counts as false, so delete is then the sole entry.
    if (!editable || closed) return [deletion];
    const rename: PressableMenuItem = {
      title: changeName,
      icon: <PencilIcon fill={colors.primaryContrastDim} />,
      onPress: closeMenu => {
        navigation.navigate(Route.UPDATE_TEMPLATE_NAME, {formTitle: userTitle, formId: id, changeFromMyPayments: true});
        closeMenu();
      },
    };
    return [rename, deletion];
  }, [userTitle, id, remove, changeName, deleteName, editable, closed, colors, navigation]);
}
