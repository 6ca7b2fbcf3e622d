// What every themed control of the kit shares: its sheet pair, the properties that choose a sheet, and
// the key-by-key merge of a caller's `styles` over the theme sheet.
export type {StylePair, Theme} from '#/core/themes';
export {createStylePair, pickThemeStyles} from '#/core/themes';

import {StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import type {ThemeName} from '#/constants';

export type {ThemeName};

/** One named style of a sheet. */
export type NamedStyle = ViewStyle | TextStyle | ImageStyle;

/** A sheet: named styles by name (a caller's may be a list of styles). */
export type Sheet = Readonly<Record<string, StyleProp<NamedStyle>>>;

/** Named styles that replace those of a sheet, each whole. */
export type SheetOverrides<S> = {readonly [K in keyof S]?: StyleProp<NamedStyle>};

export interface ThemedProps<S extends Sheet> {
  /** Named styles laid over the theme sheet; a named style replaces the theme's style of that name whole. */
  styles?: SheetOverrides<S>;
  /** The theme sheet, set by `withThemeStyles`; callers never pass it. */
  ownStyles?: S;
  /** Draws this one control in the named theme whatever the current theme is. */
  staticThemeName?: ThemeName;
}

/** The caller's named styles over the theme sheet, key by key (never field by field). */
export function mergeSheets<S extends Sheet>(own: S | undefined, styles: SheetOverrides<S> | undefined): S {
  if (!styles) return (own ?? {}) as S;
  if (!own) return styles as S;
  return {...own, ...styles};
}


/** The text colour a named style sets, for the icons and spinners that take a colour of their own. */
export function colourOf(style: unknown): string | undefined {
  return (StyleSheet.flatten(style as object) as {color?: string} | undefined)?.color;
}
