/*
 * Draws a pressable row of fixed height whose title fills the space between the icon and the
 * right-hand component. Styles come from the current theme, with the caller's laid over them.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {Pressable, Text, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {noop} from '#/core/utils/functions';

/**
 * `flex: 1` on the title pushes `rightComponent` to the far edge and makes a long title shorten
 * instead of pushing it out.
 */
export const menuItemStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  row: {height: 56, flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  pressed: activeButtonsTheme.default.background as ViewStyle,
  title: {flex: 1, marginLeft: 16, fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary} as TextStyle,
}));

export interface MenuItemProps {
  icon?: ReactNode;
  title?: string;
  /**
   * Called without the press event, so a handler with optional parameters does not receive it by
   * accident. When omitted, a press does nothing.
   */
  onPress?: () => void;
  /**
   * Applied last, so a background given here also covers the pressed one.
   */
  style?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  rightComponent?: ReactNode;
  testID?: string;
}

/** One row of a settings-like menu: icon, a one-line title and an optional control at the right. */
export const MenuItem = observer(function MenuItem({icon, title, onPress = noop, style, titleStyles, rightComponent, testID}: MenuItemProps) {
  const styles = useThemeStyles(menuItemStyles);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress()} style={({pressed}) => [styles.row, pressed && styles.pressed, style]}>
      {icon}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyles]}>
        {title}
      </Text>
      {rightComponent}
    </Pressable>
  );
});
