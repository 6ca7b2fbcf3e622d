/*
 * Draws the rating panel and passes each press to its caller's handler, keeping no state of its
 * own, so what follows an answer and when the thumbs are blocked is decided outside.
 */
import React from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {lightTheme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {ThumbDownIcon, ThumbUpIcon} from '#/ui/icons';

export const RATE_QUESTION = 'Вам нравится\nприложение?';

export interface RateProps {
  /**
   * Blocks both thumbs together and fades them to half opacity; the question stays as it is.
   */
  disabled?: boolean;
  /**
   * Without a handler the thumb still looks active, but pressing it does nothing.
   */
  onNegativeRate?: () => void;
  onPositiveRate?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once from the light theme, so a theme switch does not change the panel.
 */
const {colors} = lightTheme;

/** The rating question with two round thumbs, in the light palette in both themes. */
export function Rate({disabled = false, onNegativeRate, onPositiveRate, style}: RateProps) {
  return (
    <View testID="rate" style={[styles.panel, style]}>
      <Text style={styles.question}>{RATE_QUESTION}</Text>
      <View style={styles.row}>
        <Pressable testID="rateNegative" accessibilityRole="button" disabled={disabled} onPress={onNegativeRate} style={[styles.thumb, styles.negative, disabled && styles.disabled]}>
          <ThumbDownIcon width={36} height={36} fill={colors.textPrimary} />
        </Pressable>
        <Pressable testID="ratePositive" accessibilityRole="button" disabled={disabled} onPress={onPositiveRate} style={[styles.thumb, styles.positive, disabled && styles.disabled]}>
          <ThumbUpIcon width={36} height={36} fill={colors.textOnPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared below `Rate` but read only when it renders, after the module has loaded. A thumb is 80
 * by 80 with a radius of 40, which makes it a circle.
 */
const styles = {
  panel: {borderRadius: 16, paddingVertical: 24, backgroundColor: colors.diluteMainBackground, alignItems: 'center' as const},
  question: {fontSize: 20, lineHeight: 26, textAlign: 'center' as const, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  row: {flexDirection: 'row' as const, marginTop: 16},
  thumb: {width: 80, height: 80, borderRadius: 40, marginHorizontal: 24, alignItems: 'center' as const, justifyContent: 'center' as const},
  negative: {backgroundColor: colors.rateNegative},
  positive: {backgroundColor: colors.greenMain},
  disabled: {opacity: 0.5},
};
