import {observer} from 'mobx-react-lite';
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {intl} from '#/intl';
import {moneyValueParse, numberFormat} from '#/core/utils/formatters';
import {useTheme} from '#/ui/components/hooks';
import {MoneyTextInput, NumberTextInput, TextHint} from '#/uiKit';
import {Sample} from './Sample';
import {FontFamily} from '#/ui/components/fonts/families';

const locale = intl.getLocale();
const parseMoney = (text: string) => moneyValueParse(locale, text);
const meterReading = (text: string) => numberFormat(6, 3, [',', '.'], text);

export const NumbersSection = observer(function NumbersSection() {
  const {colors} = useTheme();
  const [sum, setSum] = useState('');
  const [reading, setReading] = useState('');
  return (
    <View style={styles.column}>
      <Sample label="MoneyTextInput: при уходе с поля сумма приводится к двум знакам">
        <MoneyTextInput label="Сумма к оплате" testID="kit-money" value={sum} onChange={setSum} parse={parseMoney} currency="₽" />
        <Text testID="kit-money-held" style={[styles.note, {color: colors.textMutedDark}]}>
          {`В форме: «${sum}»`}
        </Text>
      </Sample>
      <Sample label="MoneyTextInput: ноль от владельца и только для чтения">
        <View style={styles.column}>
          <MoneyTextInput label="Переплата" value="0,00" />
          <MoneyTextInput label="Комиссия" value="0,00" readOnly />
        </View>
      </Sample>
      <Sample label="NumberTextInput: показания с тремя знаками и целое число">
        <View style={styles.column}>
          <NumberTextInput label="Показания, м³" testID="kit-reading" value={reading} onChange={setReading} format={meterReading} />
          <NumberTextInput label="Количество проживающих" integerOnly />
        </View>
      </Sample>
      <Sample label="TextHint">
        <TextHint value="Пени начисляются с 11-го числа месяца, следующего за расчетным." />
      </Sample>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {gap: 8},
  note: {fontSize: 12, fontFamily: FontFamily.INTER, marginTop: 4},
});
