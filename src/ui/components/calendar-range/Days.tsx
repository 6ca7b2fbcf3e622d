/*
 * Lists the months between two dates as rows of labels, weeks and separators and lets the user
 * pick a period by tapping days. The rows are computed ahead with their heights and offsets, so
 * the list can open at the right place without measuring. A tap goes from the cell to press, which
 * derives the next selection, stores it and reports it to the parent with a label. The selection
 * lives here; the parent's values only seed it.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {FlatList, Text, useWindowDimensions, View, type ListRenderItemInfo} from 'react-native';
import {isSameDay} from '#/core/utils/calendar';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {getPeriodLabel, getYearsData, isDateDisabled, onPressDay, openingRow, YearsDataType, type Selection, type YearsRow} from './rangeRows';
import {calendarRangeStyles, type CalendarRangeSheet} from './styles';
import {TouchableCell} from './TouchableCell';

export interface DaysProps {
  minDate: Date;
  maxDate: Date;
  prevSelectedFrom?: Date | null;
  prevSelectedTo?: Date | null;
  /** After every tap: the new pair and its label (none when cleared). */
  onChange: (selection: [Date | null, Date | null], label: string | undefined) => void;
}

/**
 * The offset serves as the key, which relies on no two rows starting at the same height.
 */
const keyOf = (row: YearsRow) => `${row.offset}`;
/**
 * Gives the list each row's place without rendering it, which the initial scroll index needs for
 * rows far down. Heights in the rows must therefore match the styles; a row that is missing counts
 * as 0.
 */
const layoutOf = (rows: ArrayLike<YearsRow> | null | undefined, index: number) => ({length: rows?.[index]?.height ?? 0, offset: rows?.[index]?.offset ?? 0, index});

interface WeekProps {
  row: Extract<YearsRow, {data: unknown}>;
  selection: Selection;
  now: Date;
  onPress: (day: Date) => void;
  styles: CalendarRangeSheet;
}

function Week({row, selection, now, onPress, styles}: WeekProps) {
  const {from, to} = selection;
  return (
    <View style={styles.week}>
      {row.data.map((cell, column) => {
        // Days of a neighbouring month leave an empty column, so the remaining days stay under
        // their weekday letters.
        if (!cell.isCurrentMonth) {
          return <View key={column} style={styles.column} />;
        }
        const day = new Date(row.year, row.monthIndex, cell.day);
        // Day 0 of the next month is the last day of this one: for February 2024 the call is
        // (2024, 2, 0), which gives 29.
        const lastDay = new Date(row.year, row.monthIndex + 1, 0).getDate();
        // Needs both ends, so nothing is in the period while only the first day is chosen.
        const inPeriod = Boolean(from && to && from <= day && day <= to);
        // A stretch of days starts at the left column, the first chosen day or the 1st, and ends
        // at the right column, the last chosen day or the month's end. For the 10th to the 20th,
        // the 10th is first in its row and the 20th is last, whatever their columns.
        return (
          <View key={column} style={styles.column}>
            <TouchableCell
              testID={`day-${row.year}-${row.monthIndex + 1}-${cell.day}`}
              value={cell.day}
              isSelected={isSameDay(day, from) || isSameDay(day, to)}
              inPeriod={inPeriod}
              firstInRow={column === 0 || isSameDay(day, from) || cell.day === 1}
              lastInRow={column === 6 || isSameDay(day, to) || cell.day === lastDay}
              isCurrent={isSameDay(day, now)}
              disabled={isDateDisabled(day, from, now)}
              onPress={() => onPress(day)}
              styles={styles}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The months from `minDate` to `maxDate`, each with its weeks; a tap chooses the first or the last day. */
export function Days({minDate, maxDate, prevSelectedFrom = null, prevSelectedTo = null, onChange}: DaysProps) {
  const styles = useThemeStyles(calendarRangeStyles);
  const {height} = useWindowDimensions();
  // Fixed at mount, so the current-day mark, the disabled days and the labels all agree on one
  // today.
  const [now] = useState(() => new Date());
  const rows = useMemo(() => getYearsData(minDate, maxDate), [minDate, maxDate]);
  // Opens at the previously chosen first day, or at today when there is none; later taps do not
  // move the list.
  const [initialRow] = useState(() => openingRow(rows, prevSelectedFrom ?? now));
  const [selection, setSelection] = useState<Selection>({from: prevSelectedFrom, to: prevSelectedTo});
  // The press handler reads the selection through this, so its identity does not change with every
  // tap.
  const latest = useRef(selection);
  latest.current = selection;

  const press = useCallback(
    (day: Date) => {
      const next = onPressDay(latest.current, day);
      setSelection(next);
      onChange([next.from, next.to], getPeriodLabel(next, now));
    },
    [onChange, now],
  );

  const renderItem = ({item}: ListRenderItemInfo<YearsRow>) => {
    if (item.type === YearsDataType.LABEL) {
      // The month's label is judged by its 1st day alone.
      const disabled = isDateDisabled(new Date(item.year, item.monthIndex, 1), selection.from, now);
      // The year is added only outside the current one: with today in 2024, a month of 2023 gets
      // 2023 after its name.
      const title = item.year === now.getFullYear() ? item.title : `${item.title} ${item.year}`;
      return <Text style={[styles.label, disabled && styles.disabledLabel]}>{title}</Text>;
    }
    if (item.type === YearsDataType.SEPARATOR) {
      return (
        <View style={styles.separator}>
          <View style={styles.separatorLine} />
        </View>
      );
    }
    return <Week row={item} selection={selection} now={now} onPress={press} styles={styles} />;
  };

  // The rows array stays the same after a tap, so extraData tells the list that the selection
  // matters too. The first batch is sized by the window: a height of 800 gives 20 rows.
  return (
    <FlatList
      testID="calendarRangeDays"
      data={rows}
      extraData={selection}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialScrollIndex={initialRow}
      initialNumToRender={Math.round(height / 40)}
      windowSize={8}
      maxToRenderPerBatch={6}
      updateCellsBatchingPeriod={100}
      removeClippedSubviews
    />
  );
}

Days.getYearsData = getYearsData;
