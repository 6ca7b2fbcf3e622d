/*
 * Draws one pressable menu row whose look depends on its place in the menu. It holds no state and
 * closes nothing itself: that is left to the handler it is given.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactElement} from 'react';
import {Pressable, Text, View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {contextMenuItemStyles} from './styles';

export interface ContextMenuItemProps {
  title: string;
  icon?: ReactElement;
  onPress?: () => void;
  /** Round top corners. */
  firstItem?: boolean;
  /** Round bottom corners and no divider. */
  lastItem?: boolean;
}

/** One row of a context menu: its title, then its icon. */
export const ContextMenuItem = observer(function ContextMenuItem({title, icon, onPress, firstItem, lastItem}: ContextMenuItemProps) {
  const styles = useThemeStyles(contextMenuItemStyles);
  // Order matters, as later styles win over earlier ones. A menu's only entry can be both first
  // and last, and then has both ends rounded and no divider.
  return (
    <Pressable
      testID="context-menu-item"
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({pressed}) => [
        styles.item,
        !lastItem && styles.divider,
        firstItem && styles.first,
        lastItem && styles.last,
        pressed && styles.pressed,
      ]}>
      <Text style={styles.title}>{title}</Text>
      {icon && <View style={styles.icon}>{icon}</View>}
    </Pressable>
  );
});
