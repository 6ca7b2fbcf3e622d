/*
 * Draws a message card from its props alone, as a column of optional parts: head row, children,
 * text, button, error code. The banner type picks the card's colours from the theme's sheet, and
 * the caller's style comes last, so it wins. Nothing here holds state: closing and loading belong
 * to the owner, who passes new props.
 */
import {observer} from 'mobx-react-lite';
import React, {type ReactElement, type ReactNode} from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {CloseIcon} from '#/ui/icons';
import {IconButton} from '#/ui/components/icon-button/IconButton';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ThemeName} from '#/ui/components/theming';
import {BannerType} from './BannerType';
import {alertBannerStyles} from './styles';

/**
 * Laid over the sheet's own button styles. While pressed, activeContainer is applied last, so it
 * also overrides container.
 */
export interface AlertBannerButtonStyle {
  container?: StyleProp<ViewStyle>;
  activeContainer?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
}

export interface AlertBannerProps {
  /**
   * Names the sheet entry that colours the card; a type without an entry falls back to the info
   * look.
   */
  type?: BannerType;
  title?: string;
  text?: string;
  children?: ReactNode;
  icon?: ReactElement;
  /** When given, a close cross ends the head row. */
  onClose?: () => void;
  /** A small spinner in the head row, in place of the cross. */
  loading?: boolean;
  /** When given, an action button under the text. */
  onButton?: () => void;
  /**
   * Shown only together with onButton; a label alone draws no button.
   */
  labelButton?: string;
  buttonStyle?: AlertBannerButtonStyle;
  /** A last line in small muted type. */
  errorCode?: string | null;
  style?: StyleProp<ViewStyle>;
  staticThemeName?: ThemeName;
}

/**
 * Added on each side of the 20 by 20 cross, so 20 + 2 × 8 gives 36 to touch.
 */
const CLOSE_HIT_SLOP = 8;

/** The kit's coloured message card. */
export const AlertBanner = observer(function AlertBanner({
  type = BannerType.INFO,
  title,
  text = '',
  children,
  icon,
  onClose,
  loading = false,
  onButton,
  labelButton,
  buttonStyle,
  errorCode,
  style,
  staticThemeName,
}: AlertBannerProps) {
  const styles = useThemeStyles(alertBannerStyles, staticThemeName);
  const onContent = type === BannerType.CONTENT;
  // An empty title counts as none. With only onClose or loading set the row is still drawn, its
  // title Text left empty.
  const hasHead = Boolean(icon || title || onClose || loading);
  // contentText stands after text, so on a content card its values win.
  const textLook = [styles.text, onContent && styles.contentText];
  return (
    <View testID="alertBanner" style={[styles.container, styles[type] ?? styles.info, style]}>
      {hasHead && (
        <View style={[styles.head, styles.headGap]}>
          {icon}
          <Text style={[styles.title, onContent && styles.contentText, icon && styles.titleAfterIcon]}>{title}</Text>
          {loading ? (
            <ActivityIndicator size="small" color={styles.spinner.color} />
          ) : (
            onClose && (
              <IconButton
                Icon={CloseIcon}
                testID="closeIcon"
                fill={(onContent ? styles.closeFillOnContent : styles.closeFill).color}
                width={20}
                height={20}
                hitSlop={CLOSE_HIT_SLOP}
                style={styles.close}
                onPress={onClose}
              />
            )
          )}
        </View>
      )}
      {children}
      {text !== '' && <Text style={textLook}>{text}</Text>}
      {onButton && (
        <Pressable
          testID="button"
          onPress={onButton}
          style={({pressed}) => [
            styles.button,
            buttonStyle?.container,
            pressed && styles.activeButton,
            pressed && buttonStyle?.activeContainer,
          ]}>
          <Text style={[styles.buttonLabel, buttonStyle?.label]}>{labelButton}</Text>
        </Pressable>
      )}
      {Boolean(errorCode) && <Text style={styles.errorCode}>{errorCode}</Text>}
    </View>
  );
});
