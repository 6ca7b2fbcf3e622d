/*
 * Draws the result card: the outcome picks the background and the icon, and the title is plain
 * text beside it. The card keeps no state and reads no theme hook, so it looks the same in both
 * themes.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {lightTheme} from '#/core/themes';
import {CheckCircleIcon, ExclamationCircleIcon} from '#/ui/icons';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * Read once when the module loads, which suffices because the sheet below never switches to the
 * dark colours.
 */
const {colors} = lightTheme;

// One sheet: the result card keeps its light colours in both themes.
const styles = StyleSheet.create({
  card: {
    minHeight: 104,
    borderRadius: 8,
    padding: 24,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.lightSuccess,
  },
  failure: {backgroundColor: colors.lightError},
  title: {fontFamily: FontFamily.MONTSERRAT_BOLD, fontSize: 24, lineHeight: 28, color: colors.textPrimary, marginRight: 56},
  picture: {position: 'absolute', right: -8, bottom: -8},
});

export interface StatusHeaderProps {
  title?: string;
  isSuccess?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A success or failure result card with a picture in its bottom-right corner. */
export function StatusHeader({title = '', isSuccess = true, style}: StatusHeaderProps) {
  // Leaving isSuccess out counts as success, so a failure must be passed explicitly as false.
  const Picture = isSuccess ? CheckCircleIcon : ExclamationCircleIcon;
  return (
    <View style={[styles.card, !isSuccess && styles.failure, style]}>
      <Text style={styles.title}>{title}</Text>
      <Picture width={72} height={72} style={styles.picture} />
    </View>
  );
}
