/*
 * Shows the calendar twice, once choosing days and once choosing months, each with its own state
 * and the same year range and upper limit.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useTheme} from '#/ui/components/hooks';
import {Calendar} from '#/uiKit';
import {Sample} from './Sample';

/**
 * Months count from zero, so 4 is May. The limit falls inside `maxYear`, which leaves 2025 only
 * partly selectable.
 */
const MAX_DATE = new Date(2025, 4, 15);

function Framed({testID, children}: {testID: string; children: React.ReactNode}) {
  const {colors} = useTheme();
  return (
    <View testID={testID} style={[styles.frame, {backgroundColor: colors.background, borderColor: colors.lightGray16}]}>
      {children}
    </View>
  );
}

export function CalendarSection() {
  const [day, setDay] = useState<Date | null>(new Date(2024, 0, 15));
  // Day 31 is an edge case for month arithmetic: changing only the month of this date to February
  // 2024 would roll over to 2 March.
  const [month, setMonth] = useState<Date | null>(new Date(2024, 0, 31));
  return (
    <View style={styles.column}>
      <Sample label="Календарь дней: 2023–2025, позже 15 мая 2025 нельзя">
        <Framed testID="kit-calendar">
          <Calendar selectedDate={day} onChange={setDay} minYear={2023} maxYear={2025} maxDate={MAX_DATE} />
        </Framed>
      </Sample>
      <Sample label="Календарь месяцев">
        <Framed testID="kit-month-calendar">
          <Calendar selectedDate={month} onChange={setMonth} minRange="months" minYear={2023} maxYear={2025} maxDate={MAX_DATE} />
        </Framed>
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
  frame: {alignSelf: 'flex-start', borderWidth: 1, borderRadius: 4},
});
