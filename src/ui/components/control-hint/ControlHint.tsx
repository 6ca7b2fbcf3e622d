/*
 * Draws a field's hint in one of two ways, chosen by whether the hint is a React element or any
 * other content.
 */
import {observer} from 'mobx-react-lite';
import React, {cloneElement, isValidElement, type ReactNode} from 'react';
import {Text, type StyleProp, type TextProps, type TextStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

export const controlHintStyles = createStylePair(({colors}) => ({
  text: {color: colors.textPrimary, fontFamily: FontFamily.INTER},
}));

export interface ControlHintProps extends Omit<TextProps, 'style'> {
  hint?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A hint line under a field: a given element as it is, a text in the theme's text colour. */
export const ControlHint = observer(function ControlHint({hint, style, ...rest}: ControlHintProps) {
  const styles = useThemeStyles(controlHintStyles);
  if (isValidElement<Omit<ControlHintProps, 'hint'>>(hint)) {
    // Props passed here replace the element's own of the same name; the theme's sheet is not
    // applied to a given element.
    return cloneElement(hint, {style, ...rest});
  }
  // The caller's style stands last, so it wins over the theme's colour and font.
  return (
    <Text style={[styles.text, style]} {...rest}>
      {hint}
    </Text>
  );
});
