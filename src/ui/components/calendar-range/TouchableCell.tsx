/*
 * Draws a day as two layers: an outer band that carries the period's background along the row, and
 * a pressable cell inside it with the colours for today and for a selected day. Later styles in
 * each array win, so a selected today takes the selected background.
 */
import React, {memo} from 'react';
import {Pressable, Text, View} from 'react-native';
import type {CalendarRangeSheet} from './styles';

export interface TouchableCellProps {
  value: number;
  isSelected: boolean;
  /**
   * Colours the band; firstInRow and lastInRow round its corners only while this is true.
   */
  inPeriod: boolean;
  firstInRow: boolean;
  lastInRow: boolean;
  isCurrent: boolean;
  disabled: boolean;
  /**
   * A new callback alone does not redraw the cell: the one from the last redraw goes on being
   * called.
   */
  onPress: () => void;
  styles: CalendarRangeSheet;
  testID?: string;
}

/** One day of the picker; redrawn only when its selection, period or disabled flag changes. */
export const TouchableCell = memo(
  function TouchableCell({value, isSelected, inPeriod, firstInRow, lastInRow, isCurrent, disabled, onPress, styles, testID}: TouchableCellProps) {
    return (
      <View style={[styles.band, inPeriod && styles.inPeriod, inPeriod && firstInRow && styles.bandFirst, inPeriod && lastInRow && styles.bandLast]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{selected: isSelected, disabled}}
          disabled={disabled}
          onPress={onPress}
          style={[styles.cell, isCurrent && styles.current, isSelected && styles.selected]}
        >
          <Text style={[styles.dayText, isSelected && styles.selectedText, disabled && styles.disabledText]}>{value}</Text>
        </Pressable>
      </View>
    );
  },
  (previous, next) =>
    previous.isSelected === next.isSelected &&
    previous.inPeriod === next.inPeriod &&
    previous.disabled === next.disabled &&
    previous.styles === next.styles &&
    previous.firstInRow === next.firstInRow &&
    previous.lastInRow === next.lastInRow,
);
