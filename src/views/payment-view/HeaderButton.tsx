// The three-dot menu at the right of the payment screen's header: rename the service, remove it.
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Route} from '#/constants';
import type {AppNavigation} from '#/core/navigation';
import {keyboard} from '#/platform/keyboard';
import {useRootContext} from '#/stores';
import {IconButton} from '#/ui/components/icon-button';
import {useTheme} from '#/ui/components/hooks/useThemeStyles';
import {PressableMenu, type PressableMenuItem} from '#/ui/components/pressable-menu';
import {BinIcon, DotsVerticalIcon, PencilIcon} from '#/ui/icons';
import type {FormGroupNode} from './form/types';
import {paymentViewLocale} from './texts';
import type {PaymentRouteParams} from './types';

const DISABLED_OPACITY = 0.54;
/**
 * Passed as hitSlop, which extends the touch area by this much on each side without changing the
 * icon's size.
 */
const TOUCH_WIDENING = 12;
const MENU_OFFSET = 16;

/**
 * rootGroup is optional and partial; until its template is there, the rename entry is left out.
 */
export interface HeaderButtonProps {
  loading: boolean;
  rootGroup?: Partial<FormGroupNode>;
  /**
   * Called when the rename entry is pressed, just before the rename screen opens, not once a new
   * name has been saved.
   */
  nameHasChanged: () => void;
  params: PaymentRouteParams;
}

export const HeaderButton = observer(function HeaderButton({loading, rootGroup, nameHasChanged, params}: HeaderButtonProps) {
  const navigation = useNavigation<AppNavigation>();
  const {rootStore} = useRootContext();
  const {colors} = useTheme();
  const [isMenuPressed, setMenuPressed] = useState(false);
  const template = rootGroup?.template;
  const {strings} = paymentViewLocale;
  // The two entries depend on separate conditions, so the menu can hold none, one or both, with
  // rename first.
  const items = useMemo(() => {
    const entries: PressableMenuItem[] = [];
    if (template?.editable === true) {
      entries.push({
        title: strings.updateTitle,
        icon: <PencilIcon fill={colors.primaryContrastDim} />,
        // The menu is closed first, so it is not left open over the payment screen when the user
        // comes back.
        onPress: close => {
          close();
          nameHasChanged();
          // An empty template name falls back to the title from the route params, because || also
          // skips ''.
          navigation.navigate(Route.UPDATE_TEMPLATE_NAME, {formId: params.formId, formTitle: template.name || params.userTitle});
        },
      });
    }
    // Removal is offered only when the screen was opened from one of the two saved lists.
    if (params.fromMyPayments || params.fromMyCredits) {
      entries.push({
        title: strings.deleteTitle,
        icon: <BinIcon fill={colors.textError} />,
        onPress: close => {
          close();
          // The stores ask through the deletion sheet and call back only after the user confirmed.
          if (params.fromMyCredits) {
            // Credits are checked first, so with both flags set the credit template is the one
            // removed. popTo returns to the main screen on the list the service came from,
            // dropping the payment screen of a removed service.
            rootStore.creditsStore.removeCreditTemplate(params.formId, () => navigation.popTo(Route.MAIN, {screen: Route.CREDITS}));
          } else {
            rootStore.myPaymentsStore.removePaymentById(params.formId, () => navigation.popTo(Route.MAIN, {screen: Route.PAYMENTS}));
          }
        },
      });
    }
    return entries;
  }, [template, params, colors, strings, nameHasChanged, navigation, rootStore]);
  // Placed after the hooks, which must run in the same order on every render. With no entries the
  // header shows no button at all.
  if (items.length === 0) return null;
  // Dismisses the keyboard as well, so that an input still focused in the form does not keep it up
  // beside the menu.
  const open = () => {
    setMenuPressed(true);
    keyboard.dismiss();
  };
  return (
    <PressableMenu
      testID="payment-header-menu"
      menuItems={items}
      isMenuPressed={isMenuPressed}
      onCloseMenu={() => setMenuPressed(false)}
      disableLongPress
      menuOffsetTop={MENU_OFFSET}>
      <View style={loading ? styles.disabled : undefined}>
        <IconButton
          testID="payment-header-button"
          Icon={DotsVerticalIcon}
          fill={isMenuPressed ? colors.primaryContrastDim : colors.primaryContrast}
          hitSlop={TOUCH_WIDENING}
          disabled={loading}
          onPress={open}
        />
      </View>
    </PressableMenu>
  );
});

/**
 * Declared below the component, which works because it is read during rendering, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({disabled: {opacity: DISABLED_OPACITY}});
