import {reaction} from 'mobx';
import {useCallback, useSyncExternalStore} from 'react';
import {getTheme, pickThemeStyles, type StylePair, type Theme} from '#/core/themes';
import {useRootContext, type ThemeStore} from '#/stores';

interface ThemeFeed {
  listeners: Set<() => void>;
  stop: () => void;
}

// One reaction per theme store tells every subscribed component: a list of hundreds of rows, each
// reading the theme in several places, makes no reaction of its own per reader.
const feeds = new WeakMap<ThemeStore, ThemeFeed>();

function subscribeToTheme(themeStore: ThemeStore, onChange: () => void): () => void {
  let feed = feeds.get(themeStore);
  if (!feed) {
    const listeners = new Set<() => void>();
    const stop = reaction(
      () => themeStore.themeName,
      () => listeners.forEach(listener => listener()),
    );
    feed = {listeners, stop};
    feeds.set(themeStore, feed);
  }
  const own = feed;
  own.listeners.add(onChange);
  return () => {
    own.listeners.delete(onChange);
    if (own.listeners.size === 0 && feeds.get(themeStore) === own) {
      own.stop();
      feeds.delete(themeStore);
    }
  };
}

/**
 * The theme store's name, with the calling component subscribed to it: a theme switch redraws the
 * caller whether or not it is an observer.
 */
export function useThemeName(): string {
  const {themeStore} = useRootContext().rootStore;
  const subscribe = useCallback((onChange: () => void) => subscribeToTheme(themeStore, onChange), [themeStore]);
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
