/*
 * Wraps the shared text input in a field with a character limit and a right-hand slot for a
 * counter or spinner. Typed text passes the limit check, goes to the owner and then into the
 * state; losing the focus submits that state. An owner that passes `value` takes precedence over
 * typed text, while `defaultValue` only seeds the state.
 */
import React, {PureComponent, createRef} from 'react';
import {ActivityIndicator, Text} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {TextInputComponent, type TextInputProps} from '#/ui/components/text-input';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {editableTextStyles, type EditableTextSheet} from './styles';

export type EditableTextProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'onFocus' | 'onBlur' | 'styles' | 'ownStyles'> &
  ThemedProps<EditableTextSheet> & {
    value?: string;
    defaultValue?: string;
    /** The most characters: more are refused, and the counter counts down from it. */
    maxLength?: number;
    /** A small spinner in place of the counter. */
    loading?: boolean;
    onChange?: (text: string) => void;
    onFocus?: () => void;
    /** The field lost the focus; called with the current text. */
    onSubmit?: (text: string) => unknown;
  };

interface EditableTextState {
  value: string;
  focused: boolean;
}

const DEFAULT_MAX_LENGTH = 30;

/** The one-line field of the rename screens: while focused it counts the characters left. */
export class EditableTextComponent extends PureComponent<EditableTextProps, EditableTextState> {
  static defaultProps: Partial<EditableTextProps> = {
    defaultValue: '',
    maxLength: DEFAULT_MAX_LENGTH,
    loading: false,
    disabled: false,
    onChange: noop,
    onFocus: noop,
    onSubmit: noop,
  };

  /**
   * Runs before every render, so an owner that passes `value` must return each accepted change, or
   * the typed text is replaced by the old value. Without `value` the state stands on its own.
   */
  static getDerivedStateFromProps(props: EditableTextProps): Partial<EditableTextState> | null {
    return props.value === undefined ? null : {value: props.value};
  }

  private readonly input = createRef<TextInputComponent>();

  constructor(props: EditableTextProps) {
    super(props);
    const {defaultValue = '', maxLength = DEFAULT_MAX_LENGTH} = props;
    // Only the default is cut to the limit. The owner's `value` is kept whole, since cutting it
    // would show a text the owner does not hold.
    this.state = {value: props.value ?? defaultValue.slice(0, maxLength), focused: false};
  }

  focus() {
    // Set here as well as in `handleFocus`, so the counter appears without waiting for the native
    // event.
    this.setState({focused: true});
    this.input.current?.focus();
  }

  blur() {
    this.setState({focused: false});
    this.input.current?.blur();
  }

  private handleChange = (text: string) => {
    // With a limit of 30 and a held text of 36 characters, 37 is refused and 35 is taken, although
    // 35 is still over the limit.
    const {maxLength = DEFAULT_MAX_LENGTH} = this.props;
    // Over the limit only shortening is taken, so a longer title from the owner can still be edited.
    if (text.length > maxLength && text.length > this.state.value.length) return;
    this.props.onChange?.(text);
    this.setState({value: text});
  };

  private handleFocus = () => {
    this.props.onFocus?.();
    this.setState({focused: true});
  };

  private handleBlur = () => {
    // Submits on every blur, also when the text is empty or unchanged; an owner that cares must
    // compare for itself.
    this.props.onSubmit?.(this.state.value);
    this.setState({focused: false});
  };

  private renderRight(sheet: EditableTextSheet) {
    const {loading, maxLength = DEFAULT_MAX_LENGTH} = this.props;
    // Loading is checked before focus, so the spinner shows in both cases and hides the counter.
    if (loading) return <ActivityIndicator testID="editableTextSpinner" size="small" color={sheet.spinner.color} />;
    if (!this.state.focused) return undefined;
    // Held at 0 for an owner's text over the limit: 30 - 36 would otherwise show -6.
    return <Text style={sheet.counter}>{Math.max(0, maxLength - this.state.value.length)}</Text>;
  }

  override render() {
    // Takes out the props handled here, so the spread below carries just what the input should
    // get; `maxLength` stays in `rest` and reaches the native field too.
    const {
      value: _value,
      defaultValue: _defaultValue,
      loading: _loading,
      onChange: _onChange,
      onFocus: _onFocus,
      onSubmit: _onSubmit,
      styles,
      ownStyles,
      staticThemeName: _staticThemeName,
      ...rest
    } = this.props;
    const sheet = mergeSheets(ownStyles, styles) as EditableTextSheet;
    // `rest` is spread first, so the handlers, the value and the right icon set here win over
    // props of the same name.
    return (
      <TextInputComponent
        ref={this.input}
        {...rest}
        ownStyles={sheet}
        value={this.state.value}
        onChange={this.handleChange}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        rightIcon={this.renderRight(sheet)}
      />
    );
  }
}

export const EditableText = withThemeStyles(EditableTextComponent, editableTextStyles);
