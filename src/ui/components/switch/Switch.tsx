/*
 * Draws a label beside the native switch and keeps the shown state locally, seeded from `value`. A
 * tap passes through `toggle`, which reports the new state to the parent and then stores it; an
 * effect copies `value` back in when the prop changes. Colours come from the themed style pair,
 * with the thumb's left to `thumbColorProps`, since native and web take them under different
 * props.
 */
import {observer} from 'mobx-react-lite';
import React, {isValidElement, useEffect, useState, type ReactNode} from 'react';
import {Platform, Switch as NativeSwitch, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {thumbColorProps} from './thumbColors';

export const switchStyles = createStylePair(({colors}) => ({
  container: {
    flexDirection: 'row',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'space-between',
    // The Android switch draws inside its own margin; pull it to the edge.
    marginRight: Platform.OS === 'android' ? -3 : 0,
  },
  label: {flexShrink: 1, fontSize: 14, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  trackColorFalse: {color: colors.lightNeutral},
  trackColorTrue: {color: colors.blue50},
  thumbColorFalse: {color: colors.whiteGray},
  thumbColorTrue: {color: colors.primaryContrast},
}));

export interface SwitchProps {
  /** A text, or an element drawn unchanged (a text with a link). */
  label?: ReactNode;
  value?: boolean;
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled on/off switch. It flips at once and follows `value` again whenever that changes. */
export const Switch = observer(function Switch({label = '', value = false, onChange, style, testID}: SwitchProps) {
  const styles = useThemeStyles(switchStyles);
  const [on, setOn] = useState(value);
  // Runs only when `value` differs from the last render. If `value` stays false after a tap has
  // set `on` to true, nothing resets it and the switch stays on.
  useEffect(() => setOn(value), [value]);
  const toggle = () => {
    // The next state comes from `on`, not from the argument the native switch passes: with `on`
    // false, the parent receives true.
    const next = !on;
    onChange?.(next);
    setOn(next);
  };
  const offTrack = styles.trackColorFalse.color;
  return (
    <View style={[styles.container, style]}>
      {isValidElement(label) ? label : <Text style={styles.label}>{label}</Text>}
      <NativeSwitch
        testID={testID}
        value={on}
        onValueChange={toggle}
        trackColor={{false: offTrack, true: styles.trackColorTrue.color}}
        {...thumbColorProps(on, {on: styles.thumbColorTrue.color, off: styles.thumbColorFalse.color})}
        ios_backgroundColor={offTrack}
      />
    </View>
  );
});
