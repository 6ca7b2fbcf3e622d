/*
 * Shows the pickers for a day, a month and a period of dates, and a general pair of fields built
 * from two number inputs. Each sample is controlled: its value lives in this section's state and
 * comes back through its own `onChange`, so the samples don't affect one another.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {DatePair} from '#/ui/components/datepicker';
import type {RangePair} from '#/ui/components/range';
import {NumberTextInput} from '#/ui/components/number-text-input';
import {Datepicker, DatepickerRange, Range} from '#/uiKit';
import {Sample} from './Sample';

/**
 * 15 May 2024, as months count from zero. The first picker starts at 3 May, inside the limit.
 */
const MAX_DATE = new Date(2024, 4, 15);

export function DatepickerSection() {
  const [date, setDate] = useState<Date | null>(new Date(2024, 4, 3));
  // Null is the empty state, so this picker opens with no month chosen.
  const [month, setMonth] = useState<Date | null>(null);
  const [period, setPeriod] = useState<DatePair>([new Date(2024, 2, 10), new Date(2024, 2, 20)]);
  // The readings are kept as strings, with '' for an empty field. The cast in `onChange` checks
  // nothing at run time, so the pair holds strings only while both field components report
  // strings.
  const [readings, setReadings] = useState<RangePair<string>>(['', '']);
  return (
    <View style={styles.column}>
      <Sample label="Datepicker: не позже 15 мая 2024, выбор подтверждается кнопкой «Ок»">
        <Datepicker label="Дата поверки" testID="kit-datepicker" value={date} onChange={setDate} maxDate={MAX_DATE} />
      </Sample>
      <Sample label="Datepicker: месяц">
        <Datepicker label="Расчетный период" testID="kit-monthpicker" value={month} onChange={setMonth} minRange="months" mode="month" />
      </Sample>
      <Sample label="DatepickerRange: начало не позже конца">
        <DatepickerRange
          value={period}
          onChange={setPeriod}
          fromProps={{label: 'От', testID: 'kit-range-from'}}
          toProps={{label: 'До', testID: 'kit-range-to'}}
        />
      </Sample>
      <Sample label="Range: два поля ввода">
        <Range
          label="Показания за период"
          value={readings}
          onChange={pair => setReadings(pair as RangePair<string>)}
          fromComponent={NumberTextInput}
          toComponent={NumberTextInput}
          fromProps={{label: 'Начальные'}}
          toProps={{label: 'Конечные'}}
          hint="Целые кубометры"
        />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
});
