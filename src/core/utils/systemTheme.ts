import {Appearance} from 'react-native';
import {ThemeName} from '#/constants';

/** "dark" when the system colour scheme is dark, else "light". */
export function getSystemTheme(): ThemeName {
  return Appearance.getColorScheme() === 'dark' ? ThemeName.DARK : ThemeName.LIGHT;
}
