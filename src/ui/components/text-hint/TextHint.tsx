/*
 * Shows a value as themed, static text.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import type {TextStyle} from 'react-native';
import {Text} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

export const textHintStyles = createStylePair(({colors}) => ({
  text: {fontSize: 14, lineHeight: 20, letterSpacing: 0.1, fontFamily: FontFamily.INTER, color: colors.neutralMain} as TextStyle,
}));

/** A read-only text in place of a field. Every property but `value` is ignored. */
export const TextHint = observer(function TextHint({value}: {value?: string | null; [ignored: string]: unknown}) {
  // The index signature lets a caller hand over a field's whole set of props without a type error;
  // only `value` is taken out.
  const styles = useThemeStyles(textHintStyles);
  // Null and undefined both draw an empty text, so the element stays in the layout.
  return <Text style={styles.text}>{value ?? ''}</Text>;
});
