/*
 * Draws a labelled check row that keeps its own on/off state. The checked prop seeds that state, a
 * press flips it and then notifies the caller, and the state picks the icon, its fill and the
 * accessibility value. The theme decides which checked icon is used.
 */
import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {createStylePair} from '#/core/themes';
import {CheckboxCheckedBlackIcon, CheckboxCheckedIcon, CheckboxUncheckedIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SvgItemIcon} from '#/ui/components/svg-item-icon/SvgItemIcon';

/**
 * A radius of 24 is half of the 48 side, which makes the check mark's background a circle.
 */
export const selectableItemStyles = createStylePair(({colors}) => ({
  container: {flexDirection: 'row', alignItems: 'center'},
  checkboxContainer: {width: 48, height: 48, borderRadius: 24, backgroundColor: colors.diluteMainBackground},
  label: {marginLeft: 8, fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.textPrimary},
}));

export interface SelectableItemProps {
  label?: string;
  /** The starting state only: later changes are not followed. */
  checked?: boolean;
  /** Called without arguments after each toggle. */
  onPress?: () => void;
}

/** A row with a round check mark that toggles on each press. */
export const SelectableItem = observer(function SelectableItem({label, checked = false, onPress}: SelectableItemProps) {
  const styles = useThemeStyles(selectableItemStyles);
  const {isDark, colors} = useTheme();
  const [on, setOn] = useState(checked);
  // Only the checked mark has a dark variant; the unchecked icon is shared by both themes.
  const CheckedIcon = isDark ? CheckboxCheckedBlackIcon : CheckboxCheckedIcon;
  return (
    <TouchableOpacity
      testID="SelectableItem.pressable"
      accessibilityRole="checkbox"
      accessibilityState={{checked: on}}
      onPress={() => {
        // Here on is the value from the render that was pressed: false becomes true, and the next
        // press, after a redraw, goes back. The caller is told only that a press happened, not the
        // new state.
        setOn(!on);
        onPress?.();
      }}
      style={styles.container}>
      <SvgItemIcon
        style={styles.checkboxContainer}
        icon={on ? CheckedIcon : CheckboxUncheckedIcon}
        fill={on ? colors.primaryDark : colors.orangeSecondary}
      />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
});
