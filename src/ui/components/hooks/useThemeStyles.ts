import {reaction} from 'mobx';
import {useCallback, useSyncExternalStore} from 'react';
import {getTheme, pickThemeStyles, type StylePair, type Theme} from '../../../core/themes';
import {useRootContext} from '../../../stores';

/**
 * The theme store's name, with the calling component subscribed to it: a theme switch redraws the
 * caller whether or not it is an observer.
 */
export function useThemeName(): string {
  const {themeStore} = useRootContext().rootStore;
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => themeStore.themeName, onChange),
    [themeStore],
  );
  return useSyncExternalStore(subscribe, () => themeStore.themeName);
}

/** The sheet of the current theme: the light one only for the name "light". `staticThemeName` wins. */
export function useThemeStyles<T>(pair: StylePair<T>, staticThemeName?: string | null): T {
  const themeName = useThemeName();
  return pickThemeStyles(pair, staticThemeName ?? themeName);
}

/** The current theme, for colours outside a sheet (icon fills, spinners). */
export function useTheme(): Theme {
  return getTheme(useThemeName());
}
