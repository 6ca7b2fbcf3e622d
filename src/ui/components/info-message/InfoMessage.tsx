import React from 'react';
import {Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '../fonts/families';
import {useThemeStyles} from '../hooks/useThemeStyles';

export const infoMessageStyles = createStylePair(({colors}) => ({
  container: {paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center'},
  title: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textPrimary, textAlign: 'center'},
  subtitle: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted, textAlign: 'center'},
}));

/** Entries that replace the theme's entry of the same key. */
export interface InfoMessageStyles {
  container?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
}

export interface InfoMessageProps {
  title?: string;
  subtitle?: string;
  styles?: InfoMessageStyles;
}

/** A box with a title line over a subtitle line; nothing when both are empty. Both lines keep their room. */
export function InfoMessage({title = '', subtitle = '', styles = {}}: InfoMessageProps) {
  const sheet = useThemeStyles(infoMessageStyles);
  if (!title && !subtitle) {
    return null;
  }
  return (
    <View testID="infoMessage" style={styles.container ?? sheet.container}>
      <Text testID="infoMessageTitle" style={styles.title ?? sheet.title}>
        {title}
      </Text>
      <Text testID="infoMessageSubtitle" style={styles.subtitle ?? sheet.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}
