import {Platform} from 'react-native';
import {BOTTOM_BAR_HEIGHT, HEADER_HEIGHT} from '#/constants';
import {INSETS} from '#/core/utils/layout';

/** The stack header: 64 tall, plus the status bar on iOS. */
export const headerHeight = (): number => HEADER_HEIGHT + (Platform.OS === 'ios' ? INSETS.top : 0);

/** The bottom tab bar: 72 tall, plus the bottom safe area on iOS. */
export const bottomBarHeight = (): number => BOTTOM_BAR_HEIGHT + (Platform.OS === 'ios' ? INSETS.bottom : 0);
