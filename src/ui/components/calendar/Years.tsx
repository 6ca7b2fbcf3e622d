/*
 * Shows the offered years as a scrolling grid and turns a press into a full date. The constructor
 * cuts the years into rows once and picks the row to open at; later changes to minYear or maxYear
 * do not rebuild them while the grid stays mounted. A chosen year is joined with the selected
 * month and day, fitted to that year, and handed to onChange. The label leaves without a choice by
 * asking for the minRange view.
 */
import React, {PureComponent} from 'react';
import {FlatList, View} from 'react-native';
import {CALENDAR_YEARS_NUM_COLUMNS, createYearsPeriod, fitDay, type YearItem} from './CalendarUtils';
import {shortLabel} from './locale';
import {Selector} from './Selector';
import {YEAR_ROW_HEIGHT, gridStyles} from './styles';
import {TouchableCell} from './TouchableCell';
import {startOfToday, type CalendarViewProps} from './viewProps';

interface YearsState {
  rows: YearItem[][];
  firstRow: number;
}

/**
 * Fixed heights let the list open at a far row without measuring those before it: row 34 starts at
 * 34 × 56 = 1904. The length must equal the height of gridStyles.yearRow.
 */
const getItemLayout = (_data: ArrayLike<YearItem[]> | null | undefined, index: number) => ({
  length: YEAR_ROW_HEIGHT,
  offset: YEAR_ROW_HEIGHT * index,
  index,
});

/**
 * The index is a stable key because the rows are set once and never reordered.
 */
const keyOf = (_row: YearItem[], index: number) => String(index);

/** The grid of every year offered, three to a row. */
export class Years extends PureComponent<CalendarViewProps, YearsState> {
  constructor(props: CalendarViewProps) {
    super(props);
    const items = createYearsPeriod(props.minYear, props.maxYear);
    const rows: YearItem[][] = [];
    // The last row may be short: four years give a row of three and a row of one.
    for (let start = 0; start < items.length; start += CALENDAR_YEARS_NUM_COLUMNS) {
      rows.push(items.slice(start, start + CALENDAR_YEARS_NUM_COLUMNS));
    }
    const year = (props.selectedDate ?? new Date()).getFullYear();
    const position = items.findIndex(item => item.year === year);
    // The row above the selected year's, unless that year stands last in its row.
    const firstRow = position < 0 ? 0 : Math.max(0, Math.round(position / CALENDAR_YEARS_NUM_COLUMNS) - 1);
    // Position 106 gives round(35.33) - 1 = 34, one above its own row 35. Position 107 gives
    // round(35.67) - 1 = 35, its own row.
    this.state = {rows, firstRow};
  }

  private choose(year: number) {
    const selected = this.props.selectedDate ?? startOfToday();
    // The day may not exist in the new year: 29 February 2024 moved to 2023 becomes 28 February.
    this.props.onChange(fitDay(year, selected.getMonth(), selected.getDate()));
  }

  private handleLabelPress = () => this.props.onLabelPress(this.props.minRange);

  private renderRow = ({item}: {item: YearItem[]}) => {
    // These props are read at call time while the rows and this function keep their identity, so
    // the list needs extraData to redraw the cells when either date changes.
    const {selectedDate, maxDate} = this.props;
    const selectedYear = (selectedDate ?? new Date()).getFullYear();
    const currentYear = new Date().getFullYear();
    return (
      <View style={gridStyles.yearRow}>
        {item.map(({year}) => (
          <TouchableCell
            key={year}
            testID={`calendarYear-${year}`}
            text={String(year)}
            style={gridStyles.wideCell}
            selected={year === selectedYear}
            current={year === currentYear}
            disabled={Boolean(maxDate) && year > (maxDate as Date).getFullYear()}
            onPress={() => this.choose(year)}
          />
        ))}
      </View>
    );
  };

  override render() {
    const {selectedDate, minRange} = this.props;
    const selected = selectedDate ?? new Date();
    const label = minRange === 'days' ? shortLabel(selected.getMonth(), selected.getFullYear()) : String(selected.getFullYear());
    return (
      <View>
        <Selector label={label} isYearSelection onLabelPress={this.handleLabelPress} />
        <FlatList
          testID="calendarYears"
          style={gridStyles.yearsArea}
          data={this.state.rows}
          extraData={[selectedDate, this.props.maxDate]}
          renderItem={this.renderRow}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          initialScrollIndex={this.state.firstRow}
          initialNumToRender={18}
          windowSize={3}
          showsVerticalScrollIndicator={false}
        />
      </View>
    );
  }
}
