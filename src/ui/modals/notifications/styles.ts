/*
 * Builds the snackbar's styles from the theme colours; the container sets no `bottom`, because the
 * component adds it as an animated value.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

export const snackbarStyles = createStylePair(({colors}) => ({
  container: {position: 'absolute', left: 8, right: 8},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.textPrimary,
  },
  icon: {marginRight: 12},
  text: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textOnPrimary},
}));
