/*
 * Builds the themed style sheets of the code entry view and of the message lines under a field,
 * each from a function of the theme colours, and derives the sheet types from the results.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

export const otpViewStyles = createStylePair(({colors}) => ({
  content: {flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24},
  titleBlock: {marginBottom: 24, gap: 12},
  title: {fontFamily: FontFamily.MONTSERRAT_BOLD, fontSize: 18, lineHeight: 24, color: colors.textPrimary},
  description: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  timer: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  field: {marginBottom: 28},
  fieldWithMessages: {marginBottom: 4},
  support: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 16},
  supportText: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  supportPhone: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 14, lineHeight: 20, color: colors.primaryContrast},
}));

/**
 * Taken from the light sheet, so a new style name needs no second declaration.
 */
export type OtpViewSheet = (typeof otpViewStyles)['lightStyles'];

/**
 * `container` is empty but gives callers a name to override; `message` puts 8 below each line, the
 * last one included.
 */
export const textMessagesStyles = createStylePair(({colors}) => ({
  container: {},
  message: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.error, marginBottom: 8},
}));

export type TextMessagesSheet = (typeof textMessagesStyles)['lightStyles'];
