/*
 * Draws a themed pressable box that holds a spinner, a label or the caller's own content, in that
 * order of preference. A press goes through one handler, which calls onPress and then onChange
 * with the button's value. The class does the drawing, and the wrapped export at the end joins it
 * to the button's theme sheets.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {colourOf, mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {buttonStyles, type ButtonSheet} from './styles';

export interface ButtonProps
  extends Omit<PressableProps, 'style' | 'onPress' | 'children' | 'disabled'>,
    ThemedProps<ButtonSheet> {
  /** When empty, the content is drawn instead. */
  label?: string;
  children?: ReactNode;
  labelStyles?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** A spinner replaces the label; presses are ignored. */
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** Called after `onPress` with `value`. */
  onChange?: (value: unknown, event: GestureResponderEvent) => void;
  value?: unknown;
  /** Taken so that forms can pass it; changes nothing. */
  status?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The primary action of a screen, form or sheet. */
export class ButtonComponent extends PureComponent<ButtonProps> {
  /**
   * Defaults replace only undefined; a null handler would pass through, which the optional calls
   * in the press handler tolerate.
   */
  static defaultProps: Partial<ButtonProps> = {
    label: '',
    disabled: false,
    loading: false,
    value: null,
    status: null,
    onPress: noop,
    onChange: noop,
  };

  /**
   * An arrow property keeps its `this` and its identity between renders, and it reads the props at
   * the time of the press.
   */
  private handlePress = (event: GestureResponderEvent) => {
    this.props.onPress?.(event);
    this.props.onChange?.(this.props.value, event);
  };

  override render() {
    // Takes out everything the button handles itself, so the rest holds only what Pressable should
    // receive, such as testID or accessibility properties.
    const {
      label,
      children,
      labelStyles,
      disabled,
      loading,
      onPress: _onPress,
      onChange: _onChange,
      value: _value,
      status: _status,
      style,
      styles,
      ownStyles,
      staticThemeName: _staticThemeName,
      ...touchProps
    } = this.props;
    // A part given in `styles` replaces the whole own part: a container of just a padding loses
    // the height of 48.
    const sheet = mergeSheets(ownStyles, styles);
    // Loading counts as disabled, so it both blocks the press and brings in the disabled
    // background.
    const inactive = Boolean(disabled || loading);
    const spinnerColour = colourOf(sheet.activityIndicator);
    return (
      <Pressable {...touchProps} style={style} disabled={inactive} onPress={this.handlePress}>
        {({pressed}) => (
          <View style={[sheet.container, inactive && sheet.disabledContainer, pressed && sheet.activeButton]}>
            {loading ? (
              <ActivityIndicator color={spinnerColour} />
            ) : label ? (
              <Text style={[sheet.label, labelStyles]}>{label}</Text>
            ) : (
              children
            )}
          </View>
        )}
      </Pressable>
    );
  }
}

export const Button = withThemeStyles(ButtonComponent, buttonStyles);
