/*
 * Wraps the text input and adds a cross that empties it. The value and the focus are kept in
 * state, since the cross depends on both, and every change, typed or by clearing, goes through one
 * handler that updates the state and tells the caller. A string passed as the value overrides the
 * state before each draw, while null or undefined leaves the field to run on its own.
 */
import {observer} from 'mobx-react-lite';
import React, {PureComponent, createRef} from 'react';
import {Pressable, type StyleProp, type TextInput as NativeTextInput, type ViewStyle} from 'react-native';
import {CrossCircleIcon} from '#/ui/icons';
import {deepEqual} from '#/ui/components/form/formData';
import {useTheme} from '#/ui/components/hooks/useThemeStyles';
import {TextInput, TextInputComponent, type TextInputProps} from '#/ui/components/text-input';
import {noop} from '#/core/utils/functions';

export type ClearableTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'onFocus' | 'onBlur'> & {
  value?: string | null;
  defaultValue?: string | null;
  /** Every real change; clearing reports null. */
  onChange?: (value: string | null) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Replaces the built-in clearing when the cross is pressed. */
  clear?: (() => void) | null;
};

interface ClearableTextInputState {
  value: string | null;
  isFocused: boolean;
}

/**
 * Widens the touch area by 8 on each side, so the 20 by 20 cross answers presses over 36 by 36.
 */
const CROSS_HIT_SLOP = 8;

// The text input places its right icon through `style`.
const ClearCross = observer(function ClearCross({onPress, style}: {onPress: () => void; style?: StyleProp<ViewStyle>}) {
  const {colors} = useTheme();
  return (
    <Pressable testID="clearableCross" accessibilityRole="button" hitSlop={CROSS_HIT_SLOP} onPress={onPress} style={style}>
      <CrossCircleIcon width={20} height={20} fill={colors.textMutedDark} />
    </Pressable>
  );
});

/** A text field with a cross that clears it, shown while the focused field holds text. */
export class ClearableTextInput extends PureComponent<ClearableTextInputProps, ClearableTextInputState> {
  static defaultProps: Partial<ClearableTextInputProps> = {
    value: null,
    defaultValue: null,
    onChange: noop,
    onFocus: noop,
    onBlur: noop,
    clear: null,
    disabled: false,
  };

  static getDerivedStateFromProps(props: ClearableTextInputProps): Partial<ClearableTextInputState> | null {
    // An empty string still counts as given and empties the field; null does not touch the state.
    return props.value === undefined || props.value === null ? null : {value: props.value};
  }

  /**
   * Must reach the inner component and not a wrapper, because reset and getControlElement are
   * called on it.
   */
  private readonly input = createRef<TextInputComponent>();

  constructor(props: ClearableTextInputProps) {
    super(props);
    this.state = {value: props.value ?? props.defaultValue ?? null, isFocused: false};
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  getControlElement(): NativeTextInput | null {
    return this.input.current?.getControlElement() ?? null;
  }

  /** Empties the field and keeps the focus in it, so the keyboard stays up. */
  clear = () => {
    // The change goes first, so the state is already being set to null when the inner input is
    // reset.
    this.handleChange(null);
    this.input.current?.reset();
    this.input.current?.focus();
  };

  private handleChange = (value: string | null) => {
    // Comparing with the state keeps repeats of the same value from being reported as changes.
    if (this.props.disabled || deepEqual(value, this.state.value)) return;
    this.setState({value});
    this.props.onChange?.(value);
  };

  private handleFocus = () => {
    this.setState({isFocused: true});
    this.props.onFocus?.();
  };

  private handleBlur = () => {
    this.setState({isFocused: false});
    this.props.onBlur?.();
  };

  private handleCross = () => {
    // The caller's function replaces all of the built-in steps, so reporting the change and
    // keeping the focus are then up to the caller.
    if (this.props.clear) this.props.clear();
    else this.clear();
  };

  override render() {
    // Takes out what must not travel on: defaultValue and clear would otherwise reach the inner
    // input. The others are set anew after the spread, as is rightIcon, so a caller's icon is
    // overridden even when no cross is shown.
    const {value: _value, defaultValue: _defaultValue, onChange: _onChange, onFocus: _onFocus, onBlur: _onBlur, clear: _clear, ...rest} =
      this.props;
    const {value, isFocused} = this.state;
    return (
      <TextInput
        ref={this.input}
        {...rest}
        onChange={this.handleChange}
        value={value ?? ''}
        rightIcon={value && isFocused ? <ClearCross onPress={this.handleCross} /> : undefined}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
      />
    );
  }
}
