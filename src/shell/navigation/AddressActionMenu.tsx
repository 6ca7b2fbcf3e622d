/*
 * Draws the three-dot button of the address header and the menu it opens. A press dismisses the
 * keyboard and then requests the menu, after a delay on iOS if the keyboard was open. The items
 * either open the organisations screen or, after a confirmation, return to my services with the
 * group to remove; no removal request is sent from here.
 */
import {useNavigation, type ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Platform, StyleSheet} from 'react-native';
import {Route} from '#/constants';
import {useKeyboard} from '#/core/hooks/useKeyboard';
import {useTheme} from '#/ui/components/hooks/useThemeStyles';
import {keyboard} from '#/platform/keyboard';
import {confirmDeletion, useRootContext} from '#/stores';
import {IconButton} from '#/ui/components/icon-button';
import {PressableMenu} from '#/ui/components/pressable-menu';
import type {PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {BinIcon, InfoIcon, DotsVerticalIcon} from '#/ui/icons';
import type {ProviderInfoParams} from '#/core/navigation';

export const addressActionMenuStrings = {
  orgInfo: 'Об организации',
  remove: 'Удалить адрес',
  removeTitle: 'Удаление адреса',
  removeText: 'Вы точно хотите удалить адрес и все сохраненные по этому адресу шаблоны?',
} as const;

/** On iOS the menu waits for the keyboard to slide away, or it would be placed against the old window. */
export const IOS_KEYBOARD_HIDE_DELAY = 500;
const MENU_OFFSET = 16;
/**
 * The button has zero padding, so this widens its touch area by 8 on each side without changing
 * the layout.
 */
const HIT_SLOP = {top: 8, right: 8, bottom: 8, left: 8};

export interface AddressActionMenuProps {
  /**
   * Passed on as `removeGroupId` when removal is confirmed.
   */
  groupId?: string;
  /** The address's organisations record; without it there is no organisation item. */
  orgs?: ProviderInfoParams | null;
}

/** The address screen's header menu: the organisations of the address, and removing the address. */
export const AddressActionMenu = observer(function AddressActionMenu({groupId, orgs}: AddressActionMenuProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const {modalsStore} = useRootContext().rootStore;
  const {colors} = useTheme();
  const keyboardShown = useKeyboard();
  // True from the moment the menu may open until it reports closing; it also dims the button's
  // icon.
  const [requested, setRequested] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels the pending opening. The ref is read at cleanup,
  // so the latest timer is the one cleared, and clearing an undefined one does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // `keyboardShown` is the value from the last render, so the dismissal on the line before doesn't
  // change which branch this press takes. With the keyboard hidden, or on another platform, the
  // menu opens at once.
  const onPress = useCallback(() => {
    keyboard.dismiss();
    if (Platform.OS === 'ios' && keyboardShown) {
      timer.current = setTimeout(() => setRequested(true), IOS_KEYBOARD_HIDE_DELAY);
    } else {
      setRequested(true);
    }
  }, [keyboardShown]);

  const menuItems = useMemo(() => {
    const items: PressableMenuItem[] = [];
    // Organisations come first when there is a record; with null or undefined the menu holds just
    // the removal item.
    if (orgs) {
      items.push({
        title: addressActionMenuStrings.orgInfo,
        icon: <InfoIcon fill={colors.primaryContrastDim} />,
        // The menu closes before the navigation starts, and the route receives a shallow copy of
        // the record.
        onPress: closeMenu => {
          closeMenu();
          navigation.navigate(Route.PROVIDER_INFO, {...orgs});
        },
      });
    }
    items.push({
      title: addressActionMenuStrings.remove,
      icon: <BinIcon fill={colors.textError} />,
      // The menu closes before the confirmation appears. The promise is deliberately not awaited,
      // and a refusal leaves the user on this screen.
      onPress: closeMenu => {
        closeMenu();
        void confirmDeletion(modalsStore, {title: addressActionMenuStrings.removeTitle, subtitle: addressActionMenuStrings.removeText}).then(
          confirmed => {
            if (confirmed) {
              // Goes back to the main route rather than pushing a second one, and selects the my
              // services tab through the nested `screen` param.
              navigation.popTo(Route.MAIN, {screen: Route.PAYMENTS, params: {removeGroupId: groupId}});
            }
          },
        );
      },
    });
    return items;
  }, [orgs, groupId, colors, navigation, modalsStore]);

  return (
    <PressableMenu
      testID="addressActionMenu"
      menuItems={menuItems}
      isMenuPressed={requested}
      onCloseMenu={() => setRequested(false)}
      menuOffsetTop={MENU_OFFSET}
      disableLongPress>
      <IconButton
        testID="addressActionMenuButton"
        Icon={DotsVerticalIcon}
        fill={requested ? colors.primaryContrastDim : colors.primaryContrast}
        hitSlop={HIT_SLOP}
        style={styles.button}
        onPress={onPress}
      />
    </PressableMenu>
  );
});

const styles = StyleSheet.create({button: {padding: 0}});
