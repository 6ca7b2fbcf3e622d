import React, {PureComponent, createRef} from 'react';
import {Text, type ColorValue} from 'react-native';
import {commaReplacement, moneyInputFormat} from '../../../core/utils/formatters';
import {withThemeStyles} from '../hocs/withThemeStyles';
import {TextInputComponent, type BlurEvent, type FocusEvent, type TextInputProps} from '../text-input';
import {mergeSheets, type ThemedProps} from '../theming';
import {noop} from '../../../core/utils/functions';
import {moneyTextInputStyles, type MoneyTextInputSheet} from './styles';

export type MoneyTextInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'format' | 'onFocus' | 'onBlur' | 'styles' | 'ownStyles'> &
  ThemedProps<MoneyTextInputSheet> & {
    value?: string;
    onChange?: (text: string) => void;
    onFocus?: (event: FocusEvent, name: string) => void;
    onBlur?: (event: BlurEvent) => void;
    /** Applied to every typed text. */
    format?: (text: string) => string;
    /** Applied to a non-zero amount when the field is left. */
    parse?: (text: string) => string;
    /** Shown for an empty or zero amount after the field is left, and for a zero amount from the owner. */
    emptyValue?: string;
    currency?: string;
    currencyMap?: Readonly<Record<string, string>>;
    selectionColor?: ColorValue;
  };

interface MoneyTextInputState {
  value: string;
  /** The `value` property last taken in; null before the first. */
  takenValue: string | null;
}

/** An amount whose leading number, read with a decimal comma, is 0 ("0", "0,", "00.00"); "" is none. */
export function isZeroAmount(text: string | null | undefined): boolean {
  return Boolean(text) && Number.parseFloat(commaReplacement(text)) === 0;
}

const identity = (text: string) => text;

/**
 * A field for an amount of money: a zero amount hides behind the empty text, the amount is tidied by
 * `parse` when the field is left (only what is shown; the owner keeps the amount as typed) and a
 * currency label stands at the right.
 */
export class MoneyTextInputComponent extends PureComponent<MoneyTextInputProps, MoneyTextInputState> {
  static defaultProps: Partial<MoneyTextInputProps> = {
    value: '',
    onChange: noop,
    onFocus: noop,
    onBlur: noop,
    format: moneyInputFormat,
    parse: identity,
    emptyValue: '',
    currency: '',
    currencyMap: {},
    readOnly: false,
    selectionColor: '#CCCCCC',
    styles: {},
  };

  static getDerivedStateFromProps(props: MoneyTextInputProps, state: MoneyTextInputState): Partial<MoneyTextInputState> | null {
    const value = props.value ?? '';
    if (value === state.takenValue) return null;
    if (isZeroAmount(value) && !props.readOnly) {
      // A zero the user is still typing ("0,") stays; any other zero shows as the empty value.
      return {takenValue: value, value: isZeroAmount(state.value) ? state.value : (props.emptyValue ?? '')};
    }
    return {takenValue: value, value};
  }

  private readonly input = createRef<TextInputComponent>();

  override state: MoneyTextInputState = {value: '', takenValue: null};

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  private handleChange = (typed: string) => {
    const {format = moneyInputFormat, onChange} = this.props;
    const result = format(typed);
    if (result === this.state.value) return;
    this.setState({value: result});
    onChange?.(result);
  };

  private handleFocus = (event: FocusEvent, name: string) => {
    if (isZeroAmount(this.state.value)) this.setState({value: ''});
    this.props.onFocus?.(event, name);
  };

  private handleBlur = (event: BlurEvent) => {
    const {emptyValue = '', parse = identity} = this.props;
    const {value} = this.state;
    this.setState({value: value === '' || isZeroAmount(value) ? emptyValue : parse(value)});
    this.props.onBlur?.(event);
  };

  private renderCurrency(sheet: MoneyTextInputSheet) {
    const {currency = '', currencyMap = {}, styles} = this.props;
    const label = currencyMap[currency] || currency;
    return (
      <Text numberOfLines={1} style={styles?.currency ?? sheet.currency}>
        {label}
      </Text>
    );
  }

  override render() {
    const {
      value: _value,
      onChange: _onChange,
      onFocus: _onFocus,
      onBlur: _onBlur,
      format: _format,
      parse: _parse,
      emptyValue: _emptyValue,
      currency: _currency,
      currencyMap: _currencyMap,
      styles,
      ownStyles,
      staticThemeName: _staticThemeName,
      ...rest
    } = this.props;
    const sheet = mergeSheets(ownStyles, styles) as MoneyTextInputSheet;
    const {value} = this.state;
    return (
      <TextInputComponent
        ref={this.input}
        {...rest}
        ownStyles={sheet}
        keyboardType="numeric"
        autoCapitalize="words"
        selectTextOnFocus={!isZeroAmount(value)}
        onChange={this.handleChange}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        value={value}
        rightIcon={this.renderCurrency(sheet)}
      />
    );
  }
}

export const MoneyTextInput = withThemeStyles(MoneyTextInputComponent, moneyTextInputStyles);
