import {createStylePair, lightTheme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/** The height of the picture band. */
export const PICTURE_BAND_HEIGHT = 104;
/** The bundled picture's own size, in points. */
export const BUNDLED_PICTURE_SIZE = {width: 200, height: PICTURE_BAND_HEIGHT} as const;

export const greetingBannerStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingHorizontal: 16, paddingBottom: 72},
  // The band keeps the light colour in both themes: the picture is drawn for it.
  pictureBand: {
    height: PICTURE_BAND_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: lightTheme.colors.baseHiLight,
  },
  bundledPicture: BUNDLED_PICTURE_SIZE,
  title: {
    marginTop: 24,
    marginBottom: 16,
    fontFamily: FontFamily.MONTSERRAT_BOLD,
    fontSize: 24,
    lineHeight: 28,
    color: colors.textPrimary,
  },
  description: {marginBottom: 12, fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textMutedDark},
  item: {paddingVertical: 8},
}));
