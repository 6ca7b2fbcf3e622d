/*
 * Draws the commission line of the payment form from its props alone; it computes no commission
 * itself. The checks run in order: a field name that means no commission wins, then a failure text
 * once loading is over, then the normal line. That line is a prompt before an order sum is known,
 * a label with a spinner while loading, or a label with an amount.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {ActivityIndicator, Text, View, type TextStyle, type ViewStyle} from 'react-native';
import {intl} from '#/intl';
import {createStylePair} from '#/core/themes';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {COMMISSION_SUM_FIELD_NAME, DEFAULT_CURRENCY, WITHOUT_COMMISSION_FIELD_NAME} from './constants';
import {isNonZeroSum} from './sums';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * The remittance texts mirror the keys of the default ones, because the component picks one of the
 * two objects and reads the same keys from it.
 */
export const commissionLocale = intl.createLocale({
  ru: {
    strings: {
      withoutCommission: 'Без комиссии',
      default: {
        commissionText: 'Комиссия: ',
        commissionBeforeInfo: 'Комиссия будет рассчитана после ввода суммы',
        commissionUpdated: 'Обновлена сумма комиссии после перерасчета',
      },
      remittance: {
        commissionText: 'Услуга перевода: ',
        commissionBeforeInfo: 'Сумма по услуге перевода будет рассчитана после ввода суммы',
        commissionUpdated: 'Обновлена сумма по услуге перевода после перерасчета',
      },
    },
  },
});

const commissionStyles = createStylePair(({colors}) => ({
  line: {flexDirection: 'row', alignItems: 'center', minHeight: 24} as ViewStyle,
  text: {flex: 1, flexDirection: 'row', flexWrap: 'wrap'} as ViewStyle,
  label: {fontSize: 16, lineHeight: 24, fontFamily: FontFamily.INTER, color: colors.textMuted} as TextStyle,
  amount: {fontSize: 16, lineHeight: 24, fontFamily: FontFamily.INTER, color: colors.textPrimary} as TextStyle,
  updated: {fontSize: 12, lineHeight: 16, fontFamily: FontFamily.INTER, marginTop: 4, color: colors.textMuted} as TextStyle,
  failure: {fontSize: 16, lineHeight: 24, fontFamily: FontFamily.INTER, color: colors.textError} as TextStyle,
}));

export interface CommissionProps {
  name?: string;
  /**
   * A text with a point as the decimal mark; the line shows it with a comma.
   */
  value?: string | null;
  loading?: boolean;
  /**
   * Without a usable value, this tells a commission of '0,00' from a sum that is not entered yet,
   * which gets the prompt.
   */
  hasOrderSum?: boolean;
  useRemittance?: boolean;
  commissionUpdated?: boolean;
  /** Why the server gave no commission, shown in the line's place. */
  failure?: string;
  currency?: string;
  /**
   * Maps a currency code to the sign after the amount; a code that is not in the map gives an
   * empty sign.
   */
  currencyMap?: Readonly<Record<string, string>>;
}

const CURRENCY_MAP = {RUB: '₽'} as const;

/** The commission line of the payment form (or the money-transfer fee), with a spinner while it is asked for. */
export const Commission = observer(function Commission({
  name = COMMISSION_SUM_FIELD_NAME,
  value,
  loading = false,
  hasOrderSum = false,
  useRemittance = false,
  commissionUpdated = false,
  failure,
  currency = DEFAULT_CURRENCY,
  currencyMap = CURRENCY_MAP,
}: CommissionProps) {
  // The hooks stand before the early returns, since React needs the same hooks in the same order
  // on each render.
  const styles = useThemeStyles(commissionStyles);
  const {colors} = useTheme();
  const {strings} = commissionLocale;
  if (name === WITHOUT_COMMISSION_FIELD_NAME) {
    return (
      <Text testID="commission-line" numberOfLines={2} style={styles.label}>
        {strings.withoutCommission}
      </Text>
    );
  }
  // While a new answer is loading, an earlier failure gives way to the label and the spinner.
  if (failure && !loading) {
    return (
      <View testID="commission">
        <Text testID="commission-line" style={styles.failure}>
          {failure}
        </Text>
      </View>
    );
  }
  const texts = useRemittance ? strings.remittance : strings.default;
  const hasValue = isNonZeroSum(value);
  const sign = (currencyMap as Record<string, string>)[currency] ?? '';
  // '15.50' becomes '15,50'. Null leaves the amount out: while loading, or with neither a value
  // nor an order sum.
  const amount = hasValue && !loading ? String(value).replace('.', ',') : hasOrderSum && !loading ? '0,00' : null;
  return (
    <View testID="commission">
      <View style={styles.line}>
        <Text testID="commission-line" style={styles.text}>
          <Text style={styles.label}>{hasValue || loading || hasOrderSum ? texts.commissionText : texts.commissionBeforeInfo}</Text>
          {amount !== null ? <Text style={styles.amount}>{`${amount} ${sign}`}</Text> : null}
        </Text>
        {loading ? <ActivityIndicator testID="commission-spinner" size="small" color={colors.primaryContrast} /> : null}
      </View>
      {commissionUpdated ? <Text style={styles.updated}>{texts.commissionUpdated}</Text> : null}
    </View>
  );
});
