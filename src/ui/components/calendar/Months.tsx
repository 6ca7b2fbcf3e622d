/*
 * Offers a page of twelve month cells for each allowed year, through the same PagedView as the day
 * grid. A tapped month becomes a full date that keeps the selected day where the month has it, and
 * goes to onChange. In Calendar that leaves this view open, as only a choice in the year view
 * switches views.
 */
import React, {PureComponent} from 'react';
import {View} from 'react-native';
import {createYearsPeriod, fitDay, type YearItem} from './CalendarUtils';
import {monthShort} from './locale';
import {PagedView} from './PagedView';
import {MONTH_PAGE_HEIGHT, gridStyles} from './styles';
import {TouchableCell} from './TouchableCell';
import {startOfToday, type CalendarViewProps} from './viewProps';

/**
 * Month indexes from 0 to 11, as Date counts them; the test ids add 1.
 */
const MONTHS = Array.from({length: 12}, (_month, index) => index);
const labelOf = (page: YearItem) => String(page.year);

/** The twelve months of one year a page, paged like the day grid but without snapping by itself. */
export class Months extends PureComponent<CalendarViewProps> {
  private readonly pages: YearItem[];
  private readonly initialPage: number;

  /**
   * Pages and the opening page are fixed at mounting. With a first year of 1920, 2026 opens page
   * 106; a year outside the range opens the first page.
   */
  constructor(props: CalendarViewProps) {
    super(props);
    this.pages = createYearsPeriod(props.minYear, props.maxYear);
    const year = (props.selectedDate ?? new Date()).getFullYear();
    this.initialPage = Math.max(0, this.pages.findIndex(page => page.year === year));
  }

  private handleLabelPress = () => this.props.onLabelPress('years');

  /**
   * The day comes from the selection, or from today without one, and is lowered to fit: with 31
   * January 2026 selected, February gives the 28th and April the 30th.
   */
  private choose(year: number, month: number) {
    const selected = this.props.selectedDate ?? startOfToday();
    this.props.onChange(fitDay(year, month, selected.getDate()));
  }

  /**
   * Without a selection the current month is drawn as both selected and current.
   */
  private renderPage = ({year}: YearItem) => {
    const {selectedDate, maxDate} = this.props;
    const selected = selectedDate ?? new Date();
    const today = new Date();
    return (
      <View style={gridStyles.monthPage}>
        {MONTHS.map(month => (
          <TouchableCell
            key={month}
            testID={`calendarMonth-${year}-${month + 1}`}
            text={monthShort(month)}
            style={gridStyles.wideCell}
            selected={selected.getFullYear() === year && selected.getMonth() === month}
            current={today.getFullYear() === year && today.getMonth() === month}
            disabled={Boolean(maxDate) && Date.UTC(year, month, 1) > (maxDate as Date).getTime()}
            onPress={() => this.choose(year, month)}
          />
        ))}
      </View>
    );
  };

  /**
   * The extraData array is new on each render, so the list redraws its pages whenever this
   * component renders; PureComponent limits that to changed props.
   */
  override render() {
    return (
      <PagedView
        testID="calendarMonths"
        style={gridStyles.monthList}
        pages={this.pages}
        initialPage={this.initialPage}
        pageHeight={MONTH_PAGE_HEIGHT}
        labelOf={labelOf}
        onLabelPress={this.handleLabelPress}
        renderPage={this.renderPage}
        extraData={[this.props.selectedDate, this.props.maxDate]}
      />
    );
  }
}
