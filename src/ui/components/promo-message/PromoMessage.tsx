/*
 * Draws a themed card whose layout depends on the picture. The same block of texts goes into both
 * layouts, and the picture decides whether the children share its padding or stand below it.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import {ThemeName} from '#/constants';
import {createStylePair} from '#/core/themes';
import {DynamicSizeImage} from '#/ui/components/dynamic-size-image/DynamicSizeImage';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';

/**
 * `overflow: 'hidden'` cuts the picture, which reaches the card's edges, to the rounded corners.
 */
export const promoMessageStyles = createStylePair(({colors, isDark}) => ({
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: isDark ? colors.orangeHiLight : colors.lightBisque,
  },
  padded: {padding: 24},
  title: {
    marginBottom: 8,
    fontFamily: FontFamily.MONTSERRAT_BOLD,
    fontSize: 20,
    lineHeight: 24,
    color: colors.textPrimary,
  },
  text: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMutedDark},
}));

export interface PromoMessageProps {
  /**
   * Without a title its Text is still drawn, so the bottom margin of 8 stays.
   */
  title?: string;
  text?: string;
  /** Drawn under the texts (buttons, for example). */
  children?: ReactNode;
  promoImage?: ImageSourcePropType | null;
  /** Follow the current theme; otherwise the light card in both. */
  enableTheme?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A card that invites the user to act: an optional picture, a bold title, a text and buttons. */
export const PromoMessage = observer(function PromoMessage({
  title,
  text,
  children,
  promoImage,
  enableTheme = false,
  style,
}: PromoMessageProps) {
  // Passing no theme name lets the hook follow the current theme; naming the light one pins the
  // sheet.
  const styles = useThemeStyles(promoMessageStyles, enableTheme ? undefined : ThemeName.LIGHT);
  const texts = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
  // Beside a picture the children get no padding from the card and must bring their own margins;
  // without one they sit inside the padding of 24.
  return (
    <View testID="promo-message" style={[styles.card, style]}>
      {promoImage ? (
        <>
          <DynamicSizeImage source={promoImage} />
          <View testID="promo-message-texts" style={styles.padded}>
            {texts}
          </View>
          {children}
        </>
      ) : (
        <View testID="promo-message-texts" style={styles.padded}>
          {texts}
          {children}
        </View>
      )}
    </View>
  );
});
