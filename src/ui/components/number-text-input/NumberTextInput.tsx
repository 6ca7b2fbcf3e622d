/*
 * Keeps the text of a numeric field in state and filters what is typed before storing and
 * reporting it. Where the owner gives `value`, it is copied over the state before every render, so
 * the owner has to pass the reported text back or the edit is lost. Without it the field runs on
 * its own state.
 */
import React, {PureComponent, createRef} from 'react';
import {inputNumberFormat, integerFormat} from '#/core/utils/formatters';
import {TextInput, TextInputComponent, type TextInputProps} from '#/ui/components/text-input';
import {noop} from '#/core/utils/functions';

export type NumberTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'format'> & {
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  /** Applied to every typed text; the digits, "." and "," by default. */
  format?: (text: string) => string;
  /** Only the whole part is kept, and the keyboard is the digit pad. */
  integerOnly?: boolean;
};

interface NumberTextInputState {
  value: string;
}

/** A text field that keeps only the characters of a number and brings up the numeric keyboard. */
export class NumberTextInput extends PureComponent<NumberTextInputProps, NumberTextInputState> {
  static defaultProps: Partial<NumberTextInputProps> = {
    defaultValue: '',
    onChange: noop,
    format: inputNumberFormat,
    integerOnly: false,
  };

  static getDerivedStateFromProps(props: NumberTextInputProps): Partial<NumberTextInputState> | null {
    return props.value === undefined ? null : {value: props.value};
  }

  private readonly input = createRef<TextInputComponent>();

  constructor(props: NumberTextInputProps) {
    super(props);
    // An empty `value` still wins over `defaultValue`, which is read here only: changing it later
    // does nothing.
    this.state = {value: props.value ?? props.defaultValue ?? ''};
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  private handleChange = (typed: string) => {
    const {integerOnly, format = inputNumberFormat, onChange} = this.props;
    const result = integerOnly ? integerFormat(typed) : format(typed);
    // Holding "15", a typed "15р" filters to "15" and stops here, so the owner hears only of a
    // text that differs.
    if (result === this.state.value) return;
    this.setState({value: result});
    onChange?.(result);
  };

  override render() {
    // The properties handled here stay out of `rest`; the keyboard is set after the spread, so a
    // caller's `keyboardType` loses.
    const {value: _value, defaultValue: _defaultValue, onChange: _onChange, format: _format, integerOnly, ...rest} = this.props;
    return (
      <TextInput
        ref={this.input}
        {...rest}
        keyboardType={integerOnly ? 'number-pad' : 'numeric'}
        autoCapitalize="words"
        onChange={this.handleChange}
        value={this.state.value}
      />
    );
  }
}
