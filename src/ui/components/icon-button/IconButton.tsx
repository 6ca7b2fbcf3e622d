import React, {type ComponentType} from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {IconComponent, IconProps} from '#/ui/icons';
import {noop} from '#/core/utils/functions';

/** What a touch element given as `touchComponent` must take. */
export interface TouchComponentProps {
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets | null;
  disabled?: boolean;
  children?: React.ReactNode;
}

export interface IconButtonProps extends IconProps {
  Icon: IconComponent | ComponentType<IconProps>;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  disabled?: boolean;
  /** The touch element; by default one that fades while pressed. */
  touchComponent?: ComponentType<TouchComponentProps>;
}

/** A touchable icon; every property it does not take itself goes to the icon (fill, size, test id). */
export function IconButton({
  Icon,
  onPress = noop,
  onLayout = noop,
  style,
  hitSlop,
  disabled,
  touchComponent: Touch = TouchableOpacity,
  ...iconProps
}: IconButtonProps) {
  return (
    <Touch onPress={onPress} onLayout={onLayout} style={style} hitSlop={hitSlop} disabled={disabled}>
      <Icon {...iconProps} />
    </Touch>
  );
}
