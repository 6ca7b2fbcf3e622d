/*
 * Shows one credit as a card that can be swiped, held or opened through its dots, and leads to
 * paying or removing it. The store item supplies the data, and observer redraws the card when the
 * fields it reads change. Local state holds only the menu: whether it is open, whether the dots
 * are lit and where it is anchored. All ways of removing go through one callback into the store,
 * and both payment buttons through one function.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useRef, useState} from 'react';
import {ActivityIndicator, Text, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticCreditAction, AnalyticsEvent, Route} from '#/constants';
import {useServiceMenuItems, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {capitalizeFirstLetter, commaReplacement} from '#/core/utils/formatters';
import type {CreditTemplateStore} from '#/stores/credits/CreditTemplateStore';
import {Amount} from '#/ui/components/amount';
import {Button} from '#/ui/components/button';
import {IconButton} from '#/ui/components/icon-button';
import type {MeasureParams} from '#/ui/components/pressable-menu';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {SvgItemIcon} from '#/ui/components/svg-item-icon';
import {SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {SwipePressable} from '#/ui/components/swipe-pressable';
import {DotsVerticalIcon} from '#/ui/icons';
import {creditItemStyles, ICON_SIZE} from './styles';
import {creditsViewTable} from './texts';
import type {AppNavigation} from '#/core/navigation';

const locale = intl.createLocale(creditsViewTable);
const {strings} = locale;
const MENU_HIT_SLOP = 8;

export interface CreditItemProps {
  item: CreditTemplateStore;
  /** Told with the card's row when its swipe has opened. */
  onOpenSwipe: (row: React.RefObject<ClosableRow | null>) => void;
}

/** The label above the value and the value of a credit's information block, or null for neither. */
export function creditInformation(abonentId: string, subtitle: string): {label: string; value: string} | null {
  // The subtitle is the recipient's name; an empty one skips the formatter and stays '', which the
  // checks below treat as no recipient.
  const recipient = subtitle ? capitalizeFirstLetter(subtitle) : '';
  if (abonentId && recipient) {
    // With both known, the account moves up into the label and the recipient takes the value's
    // place: account 408 is then read in the heading, not under it.
    return {label: locale.formatString(strings.accountNumberWith, {abonentId}), value: recipient};
  }
  // Only the account: the label is the bare heading and the number becomes the value.
  if (abonentId) {
    return {label: strings.accountNumber, value: abonentId};
  }
  return recipient ? {label: strings.recipient, value: recipient} : null;
}

/**
 * A null or undefined sum counts as zero. Text that Number can't read gives NaN, which isn't equal
 * to 0, so such a sum isn't muted.
 */
const isZeroSum = (sum: unknown) => Number(commaReplacement(String(sum ?? 0))) === 0;

/** One credit: its lender, account or recipient, the sum due and the ways to pay it; swiped or held for more. */
export const CreditItem = observer(function CreditItem({item, onOpenSwipe}: CreditItemProps) {
  const styles = useThemeStyles(creditItemStyles);
  const {colors, iconTheme} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  // Handed to onOpenSwipe when the swipe opens, so that the list can close the row that was open
  // before.
  const row = useRef<ClosableRow>(null);
  const dots = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(false);
  // Stays undefined for a long press, which places the menu by the whole card; only the dots fill
  // it in.
  const [anchor, setAnchor] = useState<MeasureParams | undefined>(undefined);
  const {id, isSumLoading, closed} = item;

  // The menu passes its closing function on to the store. The swipe and the button of a closed
  // credit call this with no argument, through arrow functions, so that a press event is never
  // mistaken for that function. The promise is dropped on purpose with void.
  const remove = useCallback((closeMenu?: () => void) => void item.remove(closeMenu), [item]);
  const menuItems = useServiceMenuItems({
    id,
    userTitle: item.userTitle ?? undefined,
    remove,
    changeName: strings.changeName,
    deleteName: strings.deleteName,
    editable: item.editable,
    closed,
  });

  // The three dots open the menu next to themselves; a long press opens it by the whole card.
  const openFromDots = () =>
    dots.current?.measureInWindow((_x, pageY, _width, height) => {
      // Measuring answers through a callback, so the menu is opened in there, once the position is
      // known. Opening it outside would show it without its anchor.
      setAnchor({pageY, height});
      setHighlighted(true);
      setMenuOpen(true);
    });
  const onMenuClose = () => {
    setMenuOpen(false);
    setHighlighted(false);
    // Without this reset, a long press after a use of the dots would still place the menu by the
    // dots' old position.
    setAnchor(undefined);
  };
  // One flag sets both the event and the route: false repeats the payment, true also asks for the
  // sum field to be focused.
  const pay = (initialFocusOrderSum: boolean) => {
    sendActionEvent(AnalyticsEvent.CREDIT, initialFocusOrderSum ? AnalyticCreditAction.CLICK_CHANGE : AnalyticCreditAction.CLICK_PAY);
    // Spreading null adds nothing, so a plain repeat has no initialFocusOrderSum key at all,
    // rather than one set to false.
    navigation.navigate(Route.PAYMENT, {formId: id, fromMyCredits: true, ...(initialFocusOrderSum ? {initialFocusOrderSum: true} : null)});
  };

  const information = creditInformation(item.abonentId, item.subtitle);
  // Any template that isn't a string leaves the icon's frame empty instead of passing a bad uri
  // on.
  const picture = typeof item.imageSet.svgTemplate === 'string' ? item.imageSet.svgTemplate : null;
  // A spinner takes the sum's place while it is being computed. The element is used only inside
  // the information block of an open credit, so a card without an account and a recipient shows
  // neither sum nor spinner.
  const sum = isSumLoading ? (
    <ActivityIndicator testID={`credit-spinner-${id}`} size="small" color={colors.primaryContrast} style={styles.sum} />
  ) : (
    <Amount testID={`credit-sum-${id}`} value={item.orderSum ?? 0} currency="RUB" muted={isZeroSum(item.orderSum)} style={styles.sum} />
  );

  // While the sum is loading, the swipe, the dots and both payment buttons are disabled together,
  // because a payment started then would begin from an unfinished sum.
  return (
    <SwipePressable
      ref={row}
      testID={`credit-${id}`}
      menuItems={menuItems}
      isMenuPressed={menuOpen}
      onMenuOpen={() => setMenuOpen(true)}
      onMenuClose={onMenuClose}
      measureParams={anchor}
      onRemovePress={() => remove()}
      onOpenSwipe={onOpenSwipe}
      disabled={isSumLoading}
      backStyle={styles.back}>
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <SvgItemIcon theme={iconTheme.blue} style={styles.icon}>
            {picture ? <SvgUriCustom uri={picture} fill={iconTheme.blue.fill} width={ICON_SIZE} height={ICON_SIZE} /> : null}
          </SvgItemIcon>
          <Text style={styles.title} numberOfLines={4}>
            {item.title}
          </Text>
          <View ref={dots} testID={`credit-dots-${id}`} collapsable={false} style={styles.menuButton}>
            <IconButton
              testID={`credit-menu-${id}`}
              Icon={DotsVerticalIcon}
              fill={highlighted ? colors.primaryContrastDim : colors.textMutedDark}
              hitSlop={MENU_HIT_SLOP}
              disabled={isSumLoading}
              onPress={openFromDots}
            />
          </View>
        </View>
        {information ? (
          <View testID={`credit-info-${id}`} style={styles.info}>
            <View style={styles.infoTexts}>
              <Text style={styles.label}>{information.label}</Text>
              <Text style={styles.value}>{information.value}</Text>
              {closed ? <Text style={styles.closed}>{strings.closed}</Text> : null}
            </View>
            {closed ? null : sum}
          </View>
        ) : null}
        <View style={styles.buttons}>
          {closed ? (
            <Button testID={`credit-remove-${id}`} label={strings.removeCredit} style={styles.button} onPress={() => remove()} />
          ) : (
            <>
              <Button testID={`credit-repeat-${id}`} label={strings.repeat} style={styles.button} disabled={isSumLoading} onPress={() => pay(false)} />
              <SecondaryButton testID={`credit-change-${id}`} label={strings.change} style={styles.button} disabled={isSumLoading} onPress={() => pay(true)} />
            </>
          )}
        </View>
      </View>
    </SwipePressable>
  );
});
