import React, {cloneElement, isValidElement, type ReactNode} from 'react';
import {Animated, Text, type StyleProp, type TextProps, type TextStyle} from 'react-native';

export interface ControlLabelProps extends Omit<TextProps, 'style'> {
  label?: ReactNode;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /** False when the style holds no animated value: a plain text draws it at a fraction of the cost. */
  animated?: boolean;
}

// Read once: each read of the library's `Animated` export loads its module again.
const AnimatedText = Animated.Text;

/** A field's label: a given element as it is, a text on one animatable line. */
export function ControlLabel({label, style, animated = true, ...rest}: ControlLabelProps) {
  if (isValidElement<Omit<ControlLabelProps, 'label' | 'animated'>>(label)) {
    return cloneElement(label, {style, ...rest});
  }
  const Line = animated ? AnimatedText : Text;
  return (
    <Line numberOfLines={1} style={style as StyleProp<TextStyle>} {...rest}>
      {label}
    </Line>
  );
}
