/*
 * Styles of the provider list, together with the row height its layout is computed from.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * Change the height here and not in the row style, or rowLayout's offsets no longer match the
 * rows.
 */
export const ROW_HEIGHT = 72;

export const providersViewStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  list: {flex: 1, backgroundColor: colors.mainBackground},
  caption: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8},
  banner: {marginHorizontal: 16, marginTop: 16},
  row: {height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16},
  rowPressed: activeButtonsTheme.default.background,
}));
