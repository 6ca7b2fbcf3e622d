/*
 * Draws a rounded filter button whose look depends on two things, whether it is active and whether
 * it is pressed. It keeps no active state of its own: a press is only reported, and the owner
 * passes the new flag back. The styles for the four combinations are layered in one array, where
 * later entries win.
 */
import React from 'react';
import {Pressable, Text, type GestureResponderEvent} from 'react-native';
import {createStylePair} from '#/core/themes';
import {CrossCircleIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

/**
 * The order of layering matters: an active pressed chip gets all four backgrounds and shows the
 * last, neutralMain. An active chip keeps 12 of padding on the left but has 6 on the right, beside
 * the cross.
 */
export const chipStyles = createStylePair(({colors}) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: colors.iconWrapperBackground,
  },
  pressedChip: {backgroundColor: colors.lightNeutral},
  activeChip: {backgroundColor: colors.neutralSecondary, paddingRight: 6},
  activePressedChip: {backgroundColor: colors.neutralMain},
  text: {fontSize: 12, fontFamily: FontFamily.INTER, color: colors.textMutedDark},
  activeText: {color: colors.textOnPrimary},
  closeIcon: {width: 20, height: 20, marginLeft: 2},
}));

export interface ChipProps {
  label?: string;
  /** A chosen filter: darker, with a cross after the label. */
  isActive?: boolean;
  /** No presses; the look does not change. */
  disabled?: boolean;
  /**
   * Called for a press anywhere on the chip, the cross included, as the cross has no handler of
   * its own.
   */
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A pill-shaped filter toggle. It takes the current theme whenever its parent draws it. */
export function Chip({label, isActive = false, disabled = false, onPress, testID}: ChipProps) {
  const styles = useThemeStyles(chipStyles);
  // Needed besides the sheet because the cross takes its colour as a fill property.
  const {colors} = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{selected: isActive, disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.chip,
        pressed && styles.pressedChip,
        isActive && styles.activeChip,
        isActive && pressed && styles.activePressedChip,
      ]}>
      <Text numberOfLines={1} style={[styles.text, isActive && styles.activeText]}>
        {label}
      </Text>
      {isActive && (
        <CrossCircleIcon
          testID="chip-close"
          fill={colors.background}
          width={styles.closeIcon.width}
          height={styles.closeIcon.height}
          style={styles.closeIcon}
        />
      )}
    </Pressable>
  );
}
