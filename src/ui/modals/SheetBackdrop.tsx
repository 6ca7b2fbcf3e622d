import React from 'react';
import {Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';

export interface SheetBackdropProps {
  /** The facility's own placement. */
  style?: StyleProp<ViewStyle>;
  /** Moves to 1 as the sheet opens and to 0 as it closes. */
  animatedIndex: Animated.Value;
  close: () => void;
  testID?: string;
  /** Off while the sheet closes: the shade, fading, lets taps through to the screen under it. */
  touchable?: boolean;
}

/** The shade behind a bottom sheet; a press on it asks the sheet to close. */
export function SheetBackdrop({style, animatedIndex, close, testID = 'sheetBackdrop', touchable = true}: SheetBackdropProps) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, styles.backdrop, {opacity: animatedIndex}, !touchable && styles.passThrough]}>
      <Pressable testID={testID} style={StyleSheet.absoluteFill} onPress={close} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  passThrough: {pointerEvents: 'none'},
});
