/*
 * Draws the top row of a calendar view: a pressable label with a caret, two paging arrows when
 * they are wanted, and a thin line beneath. It keeps no state. Presses go straight to the
 * callbacks in its props, and the owner decides which arrow is disabled. The exported component is
 * the class wrapped with its style pair, and the resulting sheet reaches render through ownStyles.
 */
import React, {PureComponent} from 'react';
import {Pressable, Text, View} from 'react-native';
import {CaretDownIcon, ChevronDownIcon, ChevronUpIcon} from '#/ui/icons';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {selectorStyles} from './styles';

/**
 * Both themes are built by one factory, so the light sheet's type describes the dark one too.
 */
type SelectorSheet = typeof selectorStyles.lightStyles;

export interface SelectorProps extends ThemedProps<SelectorSheet> {
  label?: string;
  onLabelPress?: () => void;
  onPrevPress?: () => void;
  onNextPress?: () => void;
  disablePrev?: boolean;
  disableNext?: boolean;
  /** The year grid's row: no arrows, the caret turned up. */
  isYearSelection?: boolean;
}

/**
 * Widens the touch area without moving the layout: a 24 by 24 arrow responds over 40 by 46.
 */
const ARROW_HIT_SLOP = {top: 11, bottom: 11, left: 8, right: 8};

/** The header row of a calendar view: the label that switches views, and the paging arrows. */
class SelectorComponent extends PureComponent<SelectorProps> {
  /**
   * With these defaults a caller that passes only a label gets working, enabled arrows whose
   * presses do nothing.
   */
  static defaultProps: Partial<SelectorProps> = {
    label: '',
    onLabelPress: noop,
    onPrevPress: noop,
    onNextPress: noop,
    disablePrev: false,
    disableNext: false,
    isYearSelection: false,
  };

  override render() {
    const {label, onLabelPress, onPrevPress, onNextPress, disablePrev, disableNext, isYearSelection, ownStyles} = this.props;
    const sheet = ownStyles as SelectorSheet;
    // The icons take their colour through the fill prop, not through a style, so it has to be read
    // out of the sheet here.
    const colour = sheet.icon.color as string;
    return (
      <View>
        <View style={sheet.row}>
          <Pressable testID="calendarLabel" accessibilityRole="button" style={sheet.labelButton} onPress={onLabelPress}>
            <Text style={sheet.label}>{label}</Text>
            <CaretDownIcon width={20} height={20} fill={colour} style={isYearSelection ? sheet.caretUp : undefined} />
          </Pressable>
          {!isYearSelection && (
            <View style={sheet.arrows}>
              <Pressable
                testID="calendarPrev"
                accessibilityRole="button"
                accessibilityState={{disabled: disablePrev}}
                hitSlop={ARROW_HIT_SLOP}
                disabled={disablePrev}
                onPress={onPrevPress}
                style={[sheet.arrow, disablePrev && sheet.disabledArrow]}>
                <ChevronUpIcon fill={colour} />
              </Pressable>
              <Pressable
                testID="calendarNext"
                accessibilityRole="button"
                accessibilityState={{disabled: disableNext}}
                hitSlop={ARROW_HIT_SLOP}
                disabled={disableNext}
                onPress={onNextPress}
                style={[sheet.arrow, disableNext && sheet.disabledArrow]}>
                <ChevronDownIcon fill={colour} />
              </Pressable>
            </View>
          )}
        </View>
        <View style={sheet.separator} />
      </View>
    );
  }
}

export const Selector = withThemeStyles(SelectorComponent, selectorStyles);
