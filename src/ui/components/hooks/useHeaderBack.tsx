import {useNavigation} from '@react-navigation/native';
import React, {useLayoutEffect, useRef} from 'react';
import type {Insets, StyleProp, ViewStyle} from 'react-native';
import {useScreenBack, type AppNavigation, type BackHandler, type ScreenBackOptions} from '#/core/navigation';
import type {IconComponent} from '#/ui/icons';
import {IconButton} from '#/ui/components/icon-button/IconButton';
import {useTheme} from './useThemeStyles';

export interface HeaderBackOptions extends Omit<ScreenBackOptions, 'arrow'> {
  /** The icon in the header's left slot, in the theme's contrast colour. */
  Icon: IconComponent;
  testID: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

/**
 * A screen's own back with an icon of its own in the header's left slot: the icon and the back key both
 * run `handler`, as `useScreenBack` has the default arrow do.
 */
export function useHeaderBack(handler: BackHandler, {Icon, testID, style, hitSlop, ...options}: HeaderBackOptions): void {
  const navigation = useNavigation<AppNavigation>();
  const fill = useTheme().colors.primaryContrast;
  const current = useRef(handler);
  current.current = handler;

  useScreenBack(handler, options);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <IconButton testID={testID} Icon={Icon} fill={fill} hitSlop={hitSlop} style={style} onPress={() => current.current()} />,
    });
  }, [navigation, Icon, testID, fill, hitSlop, style]);
}
