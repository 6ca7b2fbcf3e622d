import {observer} from 'mobx-react-lite';
import React from 'react';
import {ActivityIndicator, Pressable, Text, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ThemeName} from '#/ui/components/theming';
import {secondaryButtonStyles} from './styles';

export interface SecondaryButtonProps {
  label?: string;
  onPress?: () => void;
  /** Only the label colour changes; the background stays. */
  disabled?: boolean;
  /** A spinner replaces the label; presses are still taken. */
  loading?: boolean;
  isWhiteVersion?: boolean;
  /** Laid on the box after the base look and before the pressed look. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  staticThemeName?: ThemeName;
  testID?: string;
}

/** The secondary action beside a `Button`: a quiet box with a label in the primary colour. */
export const SecondaryButton = observer(function SecondaryButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  isWhiteVersion = false,
  style,
  labelStyle,
  staticThemeName,
  testID = 'button',
}: SecondaryButtonProps) {
  const styles = useThemeStyles(secondaryButtonStyles, staticThemeName);
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.button,
        isWhiteVersion && styles.whiteVersion,
        style,
        pressed && styles.activeButton,
        pressed && isWhiteVersion && styles.activeWhiteVersion,
      ]}>
      {({pressed}) =>
        loading ? (
          <ActivityIndicator color={styles.activityIndicator.color} />
        ) : (
          <Text style={[styles.label, pressed && styles.activeLabel, disabled && styles.labelDisabled, labelStyle]}>
            {label}
          </Text>
        )
      }
    </Pressable>
  );
});
