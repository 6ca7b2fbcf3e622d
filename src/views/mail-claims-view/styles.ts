/*
 * Holds the styles shared by the provider screen and the topic screen, built from the theme's
 * colours and its pressed-button background. Sizes and fonts are fixed; what depends on the window
 * or on a press is added by the views.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * contactValue sets no flex of its own, because the card adds one by window width. The label's
 * flex of 1 is the other half of that ratio, so changing it shifts both columns.
 */
export const mailClaimsStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  card: {padding: 16},
  provider: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  picture: {width: 48, height: 48, borderRadius: 24, overflow: 'hidden', marginRight: 12},
  title: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  inn: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  contact: {flexDirection: 'row', paddingVertical: 8, gap: 8},
  contactLabel: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  contactValue: {textAlign: 'right', fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.primaryContrast},
  divider: {height: 1, marginVertical: 8, backgroundColor: colors.lightGray16},
  caption: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted, marginTop: 8},
  banner: {marginVertical: 16},
  topic: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  topicPressed: activeButtonsTheme.default.background,
  topicName: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  info: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 22, color: colors.textPrimary, marginBottom: 16},
  secondButton: {marginTop: 12},
  topicScreen: {padding: 16},
}));
