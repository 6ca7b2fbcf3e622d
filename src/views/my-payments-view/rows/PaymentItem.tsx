/*
 * Draws one service row from the state of its `item`. The functions in `paymentRowRules` turn that
 * state into a kind for the left control, a kind for the right side and a label; the component
 * then maps these to elements and hands them to `ServiceTemplate` inside a `SwipePressable`. As a
 * mobx observer it redraws when observable fields it read while rendering change. Taps leave
 * through the callbacks in the props, while removal is called on the item itself, with the row ref
 * from `useRowMenu` used to close the swipe. A pending sum disables the row and dims its title and
 * left control.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback} from 'react';
import {ActivityIndicator, Pressable, Text, View} from 'react-native';
import {AnalyticsEvent} from '#/constants';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {analytics} from '#/analytics';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {OrderSumType} from '#/stores/myPayments/rules';
import type {TemplateStore} from '#/stores/myPayments/TemplateStore';
import {IconButton} from '#/ui/components/icon-button';
import {Amount} from '#/ui/components/amount';
import type {PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {ServiceTemplate} from '#/ui/components/service-template';
import {SwipePressable} from '#/ui/components/swipe-pressable';
import {CheckboxCheckedIcon, CheckboxUncheckedIcon, ClockIcon, NewServiceMarkerIcon, PencilIcon, ReloadIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';
import {useRowMenu} from './useRowMenu';
import {PaymentIconKind, RightSideKind, getPaymentIcon, getPaymentLabel, getRightSide, isSumPending} from './paymentRowRules';

/**
 * Created once when the module loads, so the rows share one set of texts instead of building it on
 * each render.
 */
const locale = intl.createLocale(myPaymentsViewTable);

export interface PaymentItemProps {
  /** The service; the row follows its state. */
  item: TemplateStore;
  /**
   * Chooses between the checked and unchecked box, decides which analytics event a tap sends, and
   * mutes the sum when false. It has no effect on which rows can be selected: that comes from
   * `canSelect` of the item.
   */
  active: boolean;
  menuItems: PressableMenuItem[];
  onSelect: () => void;
  openForm: (id: string) => void;
  onLoadPress: (id: string) => void;
  /**
   * Receives a ref, not the row itself, so `current` has to be checked for null when it is read.
   */
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
}

/** One saved or offered service: selection box or pencil, name, and the sum with its fee label. */
export const PaymentItem = observer(function PaymentItem(props: PaymentItemProps) {
  const {item, active, menuItems, onSelect, openForm, onLoadPress} = props;
  const {id, title, subtitle, currency, closed, newService} = item;
  const isExpectation = item.orderSumType === OrderSumType.EXPECTATION;
  const styles = useThemeStyles(sectionStyles);
  const {colors, isDark} = useTheme();
  const {row, swipeProps} = useRowMenu();
  // `??` replaces null and undefined but keeps an empty text. The label and the amount both use
  // this value, so they cannot show different currencies.
  const shownCurrency = currency ?? 'RUB';
  const pending = isSumPending(item);
  const icon = getPaymentIcon(item, active);
  const right = getRightSide(item);
  const label = getPaymentLabel(item, shownCurrency, locale.strings, locale.formatString);
  // `getPaymentIcon` tests for paid and closed before anything else, so this kind stands for
  // exactly those two states, even while the sum is pending.
  const paidOrClosed = icon === PaymentIconKind.DISABLED_EMPTY;

  // The event is chosen by the state before the tap: with `active` true this tap clears the box,
  // so PAYMENT_DESELECTED is sent. That is why `active` must stay in the dependencies; a stale
  // value would report the opposite action.
  const select = useCallback(() => {
    analytics.sendFirebaseEvent(active ? AnalyticsEvent.PAYMENT_DESELECTED : AnalyticsEvent.PAYMENT_SELECTED);
    onSelect();
  }, [active, onSelect]);
  const edit = useCallback(() => {
    analytics.sendFirebaseEvent(AnalyticsEvent.EDIT_ICON_PRESSED);
    openForm(id);
  }, [id, openForm]);
  // The removal's first step runs before the confirmation is asked.
  const removeBySwipe = useCallback(() => void item.remove(() => row.current?.close()), [item, row]);

  const leftControl = (() => {
    switch (icon) {
      case PaymentIconKind.DISABLED_EMPTY:
        return <CheckboxUncheckedIcon testID="payment-icon-disabled" fill={colors.textOnDiluteMainBackground} />;
      case PaymentIconKind.PENDING:
        return <CheckboxCheckedIcon testID="payment-icon-pending" fill={colors.textOnDiluteMainBackground} />;
      case PaymentIconKind.CHECKED:
      // Both kinds share one Pressable at the same place in the tree, so a toggle changes its icon
      // and testID without mounting a new control.
      case PaymentIconKind.UNCHECKED: {
        const checked = icon === PaymentIconKind.CHECKED;
        return (
          <Pressable testID={checked ? 'payment-icon-checked' : 'payment-icon-unchecked'} accessibilityRole="checkbox" hitSlop={8} onPress={select}>
            {checked ? (
              <CheckboxCheckedIcon fill={isDark ? colors.primaryContrast : colors.primaryDark} />
            ) : (
              <CheckboxUncheckedIcon fill={colors.orangeSecondary} />
            )}
          </Pressable>
        );
      }
      // Reached for PENCIL: the service is not paid, closed or pending, yet cannot be selected, so
      // the tap leads to its form.
      default:
        return (
          <Pressable testID="payment-icon-pencil" accessibilityRole="button" hitSlop={8} onPress={edit}>
            <PencilIcon fill={colors.primaryContrast} />
          </Pressable>
        );
    }
  })();

  // Chosen independently of the left control. `getRightSide` does not look at `closed`, so a
  // closed service that is loading shows the empty box on the left and the spinner on the right.
  const rightSide = (() => {
    if (right === RightSideKind.SPINNER) {
      return <ActivityIndicator testID="payment-spinner" size="small" color={colors.primaryContrast} style={styles.sumBlock} />;
    }
    if (right === RightSideKind.RELOAD) {
      return <IconButton testID="payment-reload" Icon={ReloadIcon} fill={colors.primaryContrast} onPress={() => onLoadPress(id)} />;
    }
    // A closed service shows a text in place of the number, and `getPaymentLabel` gives it null,
    // so the block takes the extra bottom margin of `sumWithoutLabel`. An open service without a
    // sum shows 0.
    return (
      <View testID="payment-sum" style={[styles.sumBlock, !label && styles.sumWithoutLabel]}>
        <View style={styles.sumLine}>
          {isExpectation ? <ClockIcon testID="payment-clock" width={16} height={16} fill={colors.grayIcon} style={styles.clock} /> : null}
          <Amount
            testID="payment-amount"
            value={closed ? locale.strings.sumWithPaymentClosed : (item.orderSum ?? 0)}
            currency={shownCurrency}
            muted={!active || paidOrClosed}
            style={styles.amount}
          />
        </View>
        {label ? (
          <Text testID="payment-label" style={[styles.label, label.accent && styles.accentLabel]}>
            {label.text}
          </Text>
        ) : null}
      </View>
    );
  })();

  // `swipeProps` is spread first, so the props named after it would win over a key of the same
  // name. It also carries the ref that `removeBySwipe` closes. The subtitle uses `||`, so an empty
  // text becomes a space as well as null does.
  return (
    <SwipePressable
      {...swipeProps}
      testID={`payment-row-${id}`}
      onPressItem={() => openForm(id)}
      onRemovePress={removeBySwipe}
      onOpenSwipe={props.onOpenSwipe}
      menuItems={menuItems}
            disabled={pending}>
      <ServiceTemplate
        title={title}
        titleStyle={pending ? styles.pending : undefined}
        marker={newService ? <NewServiceMarkerIcon testID="payment-new-marker" width={28} height={16} fill={colors.markerNew} style={styles.marker} /> : undefined}
        subtitle={closed ? locale.strings.paymentClosed : subtitle || ' '}
        icon={<View style={[styles.leftControl, pending && styles.pending]}>{leftControl}</View>}
        rightComponent={rightSide}
      />
    </SwipePressable>
  );
});
