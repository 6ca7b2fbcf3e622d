/*
 * Builds the error screen's themed styles and names the type of one theme's sheet for its
 * component.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

export const errorViewStyles = createStylePair(({colors}) => ({
  scroll: {flexGrow: 1, padding: 16, gap: 24},
  text: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.neutralMain},
}));

export type ErrorViewSheet = (typeof errorViewStyles)['lightStyles'];
