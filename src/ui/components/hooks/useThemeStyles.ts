import {reaction} from 'mobx';
import {useSyncExternalStore} from 'react';
import {getTheme, pickThemeStyles, type StylePair, type Theme} from '#/core/themes';
import {useRootContext, type RootStore} from '#/stores';

type ThemeNameSource = RootStore['themeStore'];

interface ThemeNameFeed {
  subscribe: (onChange: () => void) => () => void;
  current: () => string;
}

const feeds = new WeakMap<ThemeNameSource, ThemeNameFeed>();

/**
 * One reaction per theme store, shared by every control that reads the name: a form draws hundreds of
 * themed fields, and a reaction (with its own tracking of the name) for each was most of their cost.
 */
function themeNameFeed(themeStore: ThemeNameSource): ThemeNameFeed {
  let feed = feeds.get(themeStore);
  if (feed) return feed;
  const listeners = new Set<() => void>();
  let name: string = themeStore.themeName;
  let stop: (() => void) | undefined;
  feed = {
    subscribe: onChange => {
      if (!stop) {
        name = themeStore.themeName;
        stop = reaction(
          () => themeStore.themeName,
          next => {
            name = next;
            [...listeners].forEach(listener => listener());
          },
        );
      }
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0 && stop) {
          stop();
          stop = undefined;
        }
      };
    },
    // Without a listener the shared value may be stale: the store is read then.
    current: () => (stop ? name : themeStore.themeName),
  };
  feeds.set(themeStore, feed);
  return feed;
}

/**
 * The theme store's name, with the calling component subscribed to it: a theme switch redraws the
 * caller whether or not it is an observer.
 */
export function useThemeName(): string {
  const feed = themeNameFeed(useRootContext().rootStore.themeStore);
  return useSyncExternalStore(feed.subscribe, feed.current);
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
