/*
 * Offers a row that opens the fine payment screen and can be deleted by swipe or from its menu.
 * Both ways lead to one confirmation sheet, and only confirming it hides the row through the
 * parent's callback and stores the mark that the footer reads at its next mount.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useMemo} from 'react';
import {BottomModalType, DeviceStorageStem, Route, deviceStorageKey} from '#/constants';
import {useTheme} from '#/hooks';
import {intl} from '#/intl';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {storage} from '#/platform/storage';
import {useRootContext} from '#/stores';
import type {DeleteActionOptions} from '#/stores/deleteConfirmation';
import {MediaBlock} from '#/ui/components/media-block';
import {SwipePressable} from '#/ui/components/swipe-pressable';
import {BinIcon, TrafficLightIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {useRowMenu} from '../rows/useRowMenu';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(myPaymentsViewTable);

/** Kept on the device across sign-outs: the user deleted the row. */
export const NOT_SHOW_PAYMENT_UIN = deviceStorageKey(DeviceStorageStem.NOT_SHOW_PAYMENT_UIN);

export interface PaymentUinProps {
  onOpen?: (row: React.RefObject<ClosableRow | null>) => void;
  /**
   * Called once the deletion is confirmed; the parent must stop drawing the row, as nothing here
   * hides it.
   */
  onRemove: () => void;
}

/** The row that pays a traffic fine by its resolution number; deleting it hides it on this device. */
export const PaymentUin = observer(function PaymentUin({onOpen, onRemove}: PaymentUinProps) {
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const {modalsStore} = useRootContext().rootStore;
  const {row, swipeProps} = useRowMenu();
  const texts = strings.paymentUin;

  const askRemoval = useCallback(() => {
    const options: DeleteActionOptions = {
      title: texts.confirmationTitle,
      subtitle: texts.confirmationText,
      // The row goes first, without waiting for storage. A failed write is swallowed, so the row
      // stays hidden for now but returns when the footer next reads storage. The footer checks
      // only that a value exists, not that it is 'true'.
      onPressConfirmation: () => {
        onRemove();
        storage.setItem(NOT_SHOW_PAYMENT_UIN, 'true').catch(() => undefined);
      },
      onPressCancel: () => undefined,
    };
    modalsStore.updateBottomModalQueue({id: BottomModalType.DELETE_ACTION, options: {...options}});
  }, [texts, onRemove, modalsStore]);
  // The strings are fixed when the module loads, so the colours and the callback are the only
  // dependencies.
  const menuItems = useMemo(
    () => [
      {
        title: strings.deleteService,
        icon: <BinIcon fill={colors.textError} />,
        // The menu is closed before the confirmation is queued, so the two are not left open
        // together.
        onPress: (closeMenu: () => void) => {
          closeMenu();
          askRemoval();
        },
      },
    ],
    [colors, askRemoval],
  );
  return (
    <SwipePressable
      {...swipeProps}
      testID="payment-uin"
      onPressItem={() => navigation.navigate(Route.FINE_GIBDD, {screen: Route.PAY_FINE_GIBDD})}
      onRemovePress={() => {
        // Slides the swiped row back first, so it is not left open behind the sheet if the user
        // cancels.
        row.current?.close();
        askRemoval();
      }}
      onOpenSwipe={onOpen}
      menuItems={menuItems}
     >
      <MediaBlock
        title={texts.title}
        numberOfTitleLines={1}
        subtitle={texts.subtitle}
        icon={<TrafficLightIcon width={14} height={26} fill={colors.primaryContrastDim} />}
      />
    </SwipePressable>
  );
});
