import React, {PureComponent, createRef} from 'react';
import {View} from 'react-native';
import {createYearsPeriod, fitDay, type YearItem} from './CalendarUtils';
import {monthShort} from './locale';
import {PageList} from './PageList';
import {Selector} from './Selector';
import {MONTH_PAGE_HEIGHT, gridStyles} from './styles';
import {TouchableCell} from './TouchableCell';
import {startOfToday, type CalendarViewProps} from './viewProps';

interface MonthsState {
  pages: YearItem[];
  current: number;
}

const MONTHS = Array.from({length: 12}, (_month, index) => index);

/** The twelve months of one year a page, paged like the day grid but without snapping by itself. */
export class Months extends PureComponent<CalendarViewProps, MonthsState> {
  private readonly list = createRef<PageList<YearItem>>();

  constructor(props: CalendarViewProps) {
    super(props);
    const pages = createYearsPeriod(props.minYear, props.maxYear);
    const year = (props.selectedDate ?? new Date()).getFullYear();
    this.state = {pages, current: Math.max(0, pages.findIndex(page => page.year === year))};
  }

  private goTo = (index: number) => {
    this.setState({current: index});
    this.list.current?.scrollToPage(index);
  };

  private handlePrev = () => this.goTo(this.state.current - 1);
  private handleNext = () => this.goTo(this.state.current + 1);
  private handlePageChange = (index: number) => this.setState({current: index});
  private handleLabelPress = () => this.props.onLabelPress('years');

  private choose(year: number, month: number) {
    const selected = this.props.selectedDate ?? startOfToday();
    this.props.onChange(fitDay(year, month, selected.getDate()));
  }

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

  override render() {
    const {pages, current} = this.state;
    return (
      <View>
        <Selector
          label={String(pages[current].year)}
          onLabelPress={this.handleLabelPress}
          onPrevPress={this.handlePrev}
          onNextPress={this.handleNext}
          disablePrev={current === 0}
          disableNext={current === pages.length - 1}
        />
        <PageList
          ref={this.list}
          testID="calendarMonths"
          style={gridStyles.monthList}
          pages={pages}
          pageHeight={MONTH_PAGE_HEIGHT}
          current={current}
          onPageChange={this.handlePageChange}
          renderPage={this.renderPage}
          extraData={[this.props.selectedDate, this.props.maxDate]}
        />
      </View>
    );
  }
}
