/*
 * Draws a labelled radio button that its owner controls. A press only hands `value` back through
 * `onSelect`; the mark moves when the owner passes a new `selected`.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

/**
 * The radius is half the side, which makes circles. The outline of 20 less its border of 2 on each
 * side leaves 16, so the marker of 10 has 3 free all round.
 */
export const radiobuttonStyles = createStylePair(({colors}) => ({
  container: {flexDirection: 'row', alignItems: 'center'},
  buttonOutline: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grayIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOutlineSelected: {borderColor: colors.primaryDark},
  marker: {width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primaryDark},
  label: {flexShrink: 1, marginLeft: 16, fontSize: 14, fontFamily: FontFamily.INTER, color: colors.textMutedDark},
}));

export interface RadiobuttonProps {
  label?: string;
  /**
   * Handed back as it is and never compared here, so it may be of any type.
   */
  value?: unknown;
  /** This choice is the chosen one; the caller marks the one whose value it holds. */
  selected?: boolean;
  /**
   * Also called when the choice is already selected; the owner must bear a repeat.
   */
  onSelect: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** One choice of a group; it holds no state. */
export const Radiobutton = observer(function Radiobutton({label, value, selected, onSelect, style}: RadiobuttonProps) {
  const styles = useThemeStyles(radiobuttonStyles);
  // `Boolean` turns a missing `selected` into an explicit false for screen readers.
  return (
    <TouchableOpacity
      testID="radiobutton"
      accessibilityRole="radio"
      accessibilityState={{selected: Boolean(selected)}}
      onPress={() => onSelect(value)}
      style={[styles.container, style]}>
      <View style={[styles.buttonOutline, selected && styles.buttonOutlineSelected]}>
        {selected && <View testID="radiobutton-marker" style={styles.marker} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
});
