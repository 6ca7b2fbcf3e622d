import {AppRegistry, Dimensions} from 'react-native';
import {APP_NAME, registerRoot} from './registerRoot';

/** The column the app draws in on a wide window (index.html gives #root the same width). */
export const PHONE_COLUMN_WIDTH = 480;

// Controls that size themselves by the window (banners, carousels) take the column's width, so they
// keep their phone proportions on a wide window.
function windowAsColumn(): void {
  const windowSize = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') => {
    const size = windowSize(dimension);
    return dimension === 'window' ? {...size, width: Math.min(size.width, PHONE_COLUMN_WIDTH)} : size;
  };
}

export function registerApp(): void {
  windowAsColumn();
  registerRoot();
  AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
}
