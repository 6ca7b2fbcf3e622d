import React, {cloneElement, isValidElement, type ReactNode} from 'react';
import {Animated, type StyleProp, type TextProps, type TextStyle} from 'react-native';

export interface ControlLabelProps extends Omit<TextProps, 'style'> {
  label?: ReactNode;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

/** A field's label: a given element as it is, a text on one animatable line. */
export function ControlLabel({label, style, ...rest}: ControlLabelProps) {
  if (isValidElement<Omit<ControlLabelProps, 'label'>>(label)) {
    return cloneElement(label, {style, ...rest});
  }
  return (
    <Animated.Text numberOfLines={1} style={style} {...rest}>
      {label}
    </Animated.Text>
  );
}
