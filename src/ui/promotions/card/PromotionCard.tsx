// The frame of the feed's promotion cards: a rounded card on its own colour, drawn in the light
// palette whatever the app's theme, with a drawing under the title and the text.
import React, {type ReactNode} from 'react';
import {Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

/** The cards keep the light look in both themes. */
export const PROMOTION_THEME = 'light';

export interface PromotionCardProps {
  testID: string;
  backgroundColor: string;
  title: string;
  text: string;
  onPress: () => void;
  /** Drawn under the texts, placed by its own style. */
  drawing?: ReactNode;
  titleBold?: 'large' | 'regular';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const promotionCardStyles = createStylePair(({colors}) => ({
  card: {borderRadius: 12, padding: 16, overflow: 'hidden' as const, minHeight: 160},
  texts: {maxWidth: '70%' as const},
  title: {fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  titleRegular: {fontSize: 18, lineHeight: 22, fontFamily: FontFamily.MONTSERRAT_BOLD},
  text: {marginTop: 8, fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  small: {marginTop: 8, fontSize: 9, lineHeight: 11, fontFamily: FontFamily.INTER, color: colors.textMuted},
}));

export function PromotionCard({testID, backgroundColor, title, text, onPress, drawing, titleBold = 'large', children, style}: PromotionCardProps) {
  const styles = useThemeStyles(promotionCardStyles, PROMOTION_THEME);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, {backgroundColor}, style]}>
      {drawing}
      <View style={styles.texts}>
        <Text style={[styles.title, titleBold === 'regular' && styles.titleRegular]}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      {children}
    </Pressable>
  );
}
