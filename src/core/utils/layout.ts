import {Dimensions, Platform} from 'react-native';
import {initialWindowMetrics} from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// The status bar of an iOS device that reports no insets.
const IOS_FALLBACK_TOP = 20;

function insetsAtStart(): Insets {
  if (Platform.OS !== 'ios') {
    return {top: 0, right: 0, bottom: 0, left: 0};
  }
  const reported = initialWindowMetrics?.insets;
  if (!reported) {
    return {top: IOS_FALLBACK_TOP, right: 0, bottom: 0, left: 0};
  }
  return {top: reported.top, right: reported.right, bottom: reported.bottom, left: reported.left};
}

/** Safe-area insets of the window when the app loaded: on iOS as reported, elsewhere all 0. */
export const INSETS: Readonly<Insets> = Object.freeze(insetsAtStart());

/** On Android, whether a navigation bar on the screen takes part of its height from the app's window. */
export function isAndroidWithHardwareButtonsOnScreen(): boolean {
  return Platform.OS === 'android' && Dimensions.get('screen').height > Dimensions.get('window').height;
}
