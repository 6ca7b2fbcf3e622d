/*
 * Lays out a service row at a fixed height, in a light and a dark sheet that share their measures
 * and take text colours from the theme.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

export const SERVICE_ROW_HEIGHT = 72;

/**
 * 72 less 2 × 12 padding leaves 48: the icon's height, and also the text's, 4 + 20 + 4 + 16 + 4.
 */
export const serviceTemplateStyles = createStylePair(({colors}) => ({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: SERVICE_ROW_HEIGHT,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  iconBlock: {marginRight: 8},
  iconHolder: {width: 48, height: 48, borderRadius: 24},
  statusIcon: {position: 'absolute', right: 0, bottom: 0},
  textBlock: {flex: 1, paddingVertical: 4, justifyContent: 'center'},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, fontFamily: FontFamily.INTER_MEDIUM, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  subtitle: {marginTop: 4, fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMutedDark},
}));

export type ServiceTemplateSheet = typeof serviceTemplateStyles.lightStyles;
