/*
 * Wraps an address block in a swipeable card and holds the state of the card's menu. The menu
 * opens in two ways: the swipe wrapper asks for it through `onMenuOpen`, which raises only the
 * open flag, or the dots button calls `pressDots`, which also stores where the button was measured
 * and that the dots were the source. Both ways end in `closeMenu`, which resets all three states
 * at once. The forwarded ref goes straight to the swipe wrapper, so a parent can close the row.
 */
import {observer} from 'mobx-react-lite';
import React, {forwardRef, useCallback, useState, type ReactNode} from 'react';
import type {Animated, StyleProp, ViewStyle} from 'react-native';
import {AnalyticsChangeAddressActions, AnalyticsEvent} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {sendActionEvent} from '#/analytics';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import type {MeasureParams, PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {SwipePressable} from '#/ui/components/swipe-pressable';
import {sectionStyles} from '../styles';
import {AddressBlock} from './AddressBlock';

export interface SwipeSectionHeaderProps {
  title: string;
  subtitle?: string;
  rightComponent?: ReactNode;
  menuItems: PressableMenuItem[];
  onRemovePress: () => void;
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
  onOpenAnalytics?: () => void;
  disable?: boolean;
  statusStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A section header card that swipes to a trash button and opens its menu by a hold or the dots. */
export const SwipeSectionHeader = observer(
  forwardRef<ClosableRow, SwipeSectionHeaderProps>(function SwipeSectionHeader(
    {title, subtitle, rightComponent, menuItems, onRemovePress, onOpenSwipe, onOpenAnalytics, disable = false, statusStyle, children, testID},
    ref,
  ) {
    const styles = useThemeStyles(sectionStyles);
    const [isMenuPressed, setMenuPressed] = useState(false);
    // Kept apart from the open flag so that the dots button changes colour only for a menu it
    // opened itself; a menu opened through `onMenuOpen` leaves it false.
    const [fromDots, setFromDots] = useState(false);
    const [measured, setMeasured] = useState<MeasureParams | undefined>(undefined);
    // The press comes from the address block, not from the swipe wrapper that receives `disabled`,
    // so the flag is checked again here. When disabled it returns before the analytics event and
    // before any state changes.
    const pressDots = useCallback(
      (position: MeasureParams) => {
        if (disable) {
          return;
        }
        sendActionEvent(AnalyticsEvent.CHANGE_ADDRESS, AnalyticsChangeAddressActions.CLICK);
        setMeasured(position);
        setFromDots(true);
        setMenuPressed(true);
      },
      [disable],
    );
    // All three states must be cleared together. A leftover `fromDots` would colour the dots
    // button at the next opening by a hold, and a leftover position would still be passed on as
    // `measureParams`.
    const closeMenu = useCallback(() => {
      setMenuPressed(false);
      setFromDots(false);
      setMeasured(undefined);
    }, []);
    return (
      <SwipePressable
        ref={ref}
        testID={testID}
        onRemovePress={onRemovePress}
        onOpenSwipe={onOpenSwipe}
        onOpenAnalytics={onOpenAnalytics}
        menuItems={menuItems}
        isMenuPressed={isMenuPressed}
        onMenuOpen={() => setMenuPressed(true)}
        onMenuClose={closeMenu}
        measureParams={measured}
        disabled={disable}
        withoutBackground
        backStyle={styles.swipeBack}
        needToScaleWholeItem>
        <AddressBlock
          title={title}
          subtitle={subtitle}
          rightComponent={rightComponent}
          onPressDotsMenu={pressDots}
          needToChangeButtonColor={fromDots && isMenuPressed}
          style={statusStyle}>
          {children}
        </AddressBlock>
      </SwipePressable>
    );
  }),
);
