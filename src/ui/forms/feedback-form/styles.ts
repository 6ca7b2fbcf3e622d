/*
 * Makes the feedback form's themed styles: blocks 16 apart, and a hint row whose text fills the
 * width left beside its icon.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

export const feedbackFormStyles = createStylePair(({colors}) => ({
  form: {gap: 16} as ViewStyle,
  hint: {flexDirection: 'row', alignItems: 'flex-start', gap: 12} as ViewStyle,
  hintText: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.neutralSecondary} as TextStyle,
}));

export type FeedbackFormSheet = (typeof feedbackFormStyles)['lightStyles'];
