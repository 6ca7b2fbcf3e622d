import {pickThemeStyles, type StylePair} from '../../../core/themes';
import {useRootContext} from '../../../stores';

/**
 * The sheet of the current theme: the light one only for the name "light". `staticThemeName` wins over
 * the theme store. A caller follows a theme change only when it is an observer itself.
 */
export function useThemeStyles<T>(pair: StylePair<T>, staticThemeName?: string | null): T {
  const {rootStore} = useRootContext();
  return pickThemeStyles(pair, staticThemeName ?? rootStore.themeStore.themeName);
}

/** The current theme of the theme store, for colours outside a sheet (icon fills, spinners). */
export function useTheme() {
  return useRootContext().rootStore.themeStore.theme;
}
