// The light and dark themes, and the one way to give a control its style sheets in both.
import {StyleSheet} from 'react-native';
import {darkPalette, lightPalette, type PaletteKey} from './palettes';

export {darkPalette, lightPalette};
export type {PaletteKey};

/** A theme name as the theme store keeps it; any name but "light" draws dark. */
export type ThemeKind = 'light' | 'dark';

/** The keys both palettes hold. */
export type SharedPaletteKey = Exclude<PaletteKey, 'secondaryBackground'>;

export type ThemeColors = Readonly<Record<SharedPaletteKey, string> & {secondaryBackground?: string}>;

export interface IconColors {
  readonly background: string;
  readonly fill: string;
}

export type IconThemeName = 'gray' | 'blue' | 'searchMenu' | 'error';

interface BackgroundFragment {
  readonly background: {readonly backgroundColor: string};
}

/** Styles a control takes while it is pressed. */
export interface ActiveButtonsTheme {
  readonly primary: BackgroundFragment;
  readonly secondary: BackgroundFragment & {readonly color: {readonly color: string}};
  readonly secondaryDisable: {readonly color: {readonly color: string}};
  readonly secondaryWhite: BackgroundFragment;
  readonly searchEndedButtons: {
    readonly primary: {readonly backgroundColor: string};
    readonly secondary: {readonly backgroundColor: string};
  };
  readonly xPayButton: BackgroundFragment;
  readonly info: BackgroundFragment;
  readonly default: BackgroundFragment;
}

export interface Theme {
  readonly isDark: boolean;
  readonly colors: ThemeColors;
  /** Background and fill of a circular icon wrapper. */
  readonly iconTheme: Readonly<Record<IconThemeName, IconColors>>;
  readonly activeButtonsTheme: ActiveButtonsTheme;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

function buildTheme(colors: ThemeColors, isDark: boolean, disabledLabelKey: SharedPaletteKey): Theme {
  const icon = (background: SharedPaletteKey, fill: SharedPaletteKey): IconColors => ({
    background: colors[background],
    fill: colors[fill],
  });
  const background = (key: SharedPaletteKey) => ({background: {backgroundColor: colors[key]}});
  return deepFreeze({
    isDark,
    colors: {...colors},
    iconTheme: {
      gray: icon('diluteMainBackground', 'textOnDiluteMainBackground'),
      blue: icon('iconWrapperBackground', 'primaryContrastDim'),
      searchMenu: icon('mainBackground', 'primaryContrastDim'),
      error: icon('lightError', 'textError'),
    },
    activeButtonsTheme: {
      primary: background('orange'),
      secondary: {...background('lightNeutral'), color: {color: colors.orange}},
      secondaryDisable: {color: {color: colors[disabledLabelKey]}},
      secondaryWhite: background('diluteMainBackground'),
      searchEndedButtons: {
        primary: {backgroundColor: colors.primaryContrastLightClick},
        secondary: {backgroundColor: colors.darkBlue},
      },
      xPayButton: background('textPrimary'),
      info: background('primaryContrastLightClick'),
      default: background('diluteMainBackground'),
    },
  });
}

// The label of a disabled secondary button comes from a different key in each theme.
export const lightTheme: Theme = buildTheme(lightPalette, false, 'primaryDarkDisabled');
export const darkTheme: Theme = buildTheme(darkPalette, true, 'primaryDisabled');

export const isLightThemeName = (themeName: string | null | undefined): boolean => themeName === 'light';

/** The theme of a theme name: light only for "light". */
export function getTheme(themeName: string | null | undefined): Theme {
  return isLightThemeName(themeName) ? lightTheme : darkTheme;
}

export interface StylePair<T> {
  readonly lightStyles: T;
  readonly darkStyles: T;
}

/**
 * A control's two style sheets from one description: every colour comes from the theme handed in,
 * so the dark sheet is the light one with its colour-bearing entries built from the dark theme.
 * Each sheet is built when it is first read, not when its module loads: the start-up draws its first
 * screen without building the sheets of every control it has not drawn yet, nor of the other theme.
 */
export function createStylePair<T extends StyleSheet.NamedStyles<T>>(makeStyles: (theme: Theme) => T): StylePair<T> {
  let light: T | undefined;
  let dark: T | undefined;
  return Object.freeze({
    get lightStyles(): T {
      light ??= StyleSheet.create(makeStyles(lightTheme));
      return light;
    },
    get darkStyles(): T {
      dark ??= StyleSheet.create(makeStyles(darkTheme));
      return dark;
    },
  });
}

/** The sheet of a theme name: the dark one for every name other than "light". */
export function pickThemeStyles<T>(pair: StylePair<T>, themeName: string | null | undefined): T {
  return isLightThemeName(themeName) ? pair.lightStyles : pair.darkStyles;
}
