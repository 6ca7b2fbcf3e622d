/*
 * Lays out the card that section headers share: texts, an optional right-hand part, an optional
 * three-dots button and the children underneath. It holds no menu of its own; pressing the dots
 * measures the button on screen and hands the result to the caller, which can place a menu from
 * it. The outer view is animated, so a caller can pass an animated style as well as a plain one.
 */
import {observer} from 'mobx-react-lite';
import React, {useRef, type ReactNode} from 'react';
import {Animated, Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {MeasureParams} from '#/ui/components/pressable-menu/types';
import {ThreeDotsIcon} from '#/ui/icons';
import {sectionStyles} from '../styles';

export interface AddressBlockProps {
  title: string;
  /**
   * An empty string counts as absent, so no blank line is drawn.
   */
  subtitle?: string;
  rightComponent?: ReactNode;
  /** Draws the three-dots button; it reports its height and page position when pressed. */
  onPressDotsMenu?: (measured: MeasureParams) => void;
  needToChangeButtonColor?: boolean;
  /**
   * Applied after the card's own style and before `style`, so on a clash `style` wins.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the card; may be animated (the fines header's flash). */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;
  children?: ReactNode;
}

const DOTS_HIT_SLOP = 8;

/** The rounded card of a section header: title, subtitle, a right part and the menu button. */
export const AddressBlock = observer(function AddressBlock({
  title,
  subtitle,
  rightComponent,
  onPressDotsMenu,
  needToChangeButtonColor = false,
  containerStyle,
  style,
  children,
}: AddressBlockProps) {
  const styles = useThemeStyles(sectionStyles);
  const {colors} = useTheme();
  const dots = useRef<View>(null);
  // Measured at press time because scrolling moves the button. The numbers arrive through a
  // callback, so the handler is called from there; with no mounted button nothing is reported.
  const pressDots = () =>
    dots.current?.measure((_x, _y, _width, height, _pageX, pageY) => onPressDotsMenu?.({height, pageY}));
  return (
    <Animated.View testID="address-block" style={[styles.card, containerStyle, style as StyleProp<ViewStyle>]}>
      <View style={styles.cardLine}>
        <View style={styles.cardTexts}>
          <Text numberOfLines={4} style={styles.cardTitle}>
            {title}
          </Text>
          {subtitle ? (
            <Text testID="address-block-subtitle" numberOfLines={1} style={styles.cardSubtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {rightComponent}
        {onPressDotsMenu ? (
          <Pressable ref={dots} testID="address-dots" accessibilityRole="button" hitSlop={DOTS_HIT_SLOP} onPress={pressDots} style={styles.dots}>
            <ThreeDotsIcon fill={needToChangeButtonColor ? colors.primaryContrast : colors.textMutedDark} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </Animated.View>
  );
});
