import React, {PureComponent} from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {createCurrencyFormatter, type CurrencyFormatter, type NumericValue} from '#/intl';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import type {ThemeName} from '#/ui/components/theming';
import {amountStyles, type AmountSheet} from './styles';

export interface AmountProps {
  /** A number, or a text holding one. */
  value?: NumericValue;
  currency?: string;
  /** Every part in the muted colour. */
  muted?: boolean;
  style?: StyleProp<TextStyle>;
  /** Used in place of the own sheet, whole (the history's error colours). */
  styles?: AmountSheet;
  ownStyles?: AmountSheet;
  staticThemeName?: ThemeName;
  testID?: string;
}

type StyledPart = 'integer' | 'decimal' | 'fraction' | 'currency';
const STYLED_PARTS: ReadonlySet<string> = new Set<StyledPart>(['integer', 'decimal', 'fraction', 'currency']);

// The separators and the minus sign have no colour of their own: they take the digits' colour, so a
// minus stays visible in the dark theme.
const partStyle = (type: string): StyledPart => (STYLED_PARTS.has(type) ? (type as StyledPart) : 'integer');

/** A money amount in the Russian format, its digits, decimal mark, kopecks and sign coloured apart. */
export class AmountComponent extends PureComponent<AmountProps> {
  static defaultProps: Partial<AmountProps> = {value: 0, currency: 'RUB', muted: false};

  private readonly formatters = new Map<string, CurrencyFormatter>();

  private formatterFor(currency: string): CurrencyFormatter {
    let formatter = this.formatters.get(currency);
    if (!formatter) {
      formatter = createCurrencyFormatter(currency);
      this.formatters.set(currency, formatter);
    }
    return formatter;
  }

  override render() {
    const {value = 0, currency = 'RUB', muted, style, styles, ownStyles, testID} = this.props;
    const sheet = (styles ?? ownStyles ?? amountStyles.lightStyles) as AmountSheet;
    const parts = this.formatterFor(currency).formatToParts(value);
    return (
      <Text testID={testID} style={[sheet.container, style]}>
        {parts.map((part, index) => (
          <Text key={index} style={[sheet[partStyle(part.type)], muted && sheet.muted]}>
            {part.value}
          </Text>
        ))}
      </Text>
    );
  }
}

export const Amount = withThemeStyles(AmountComponent, amountStyles);
