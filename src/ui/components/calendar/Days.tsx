import React, {PureComponent, createRef} from 'react';
import {Text, View} from 'react-native';
import {withThemeStyles} from '../hocs/withThemeStyles';
import type {ThemedProps} from '../theming';
import {compareDates, createMonthPeriod, type MonthPage} from './CalendarUtils';
import {monthName, weekDays} from './locale';
import {PageList} from './PageList';
import {Selector} from './Selector';
import {DAY_PAGE_HEIGHT, daysStyles, gridStyles} from './styles';
import {TouchableCell} from './TouchableCell';
import {startOfToday, type CalendarViewProps} from './viewProps';

type DaysSheet = typeof daysStyles.lightStyles;

interface DaysState {
  pages: MonthPage[];
  current: number;
}

const dayId = (date: Date) => `calendarDay-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The day grid, one page per month, paged with the arrows or by dragging. */
class DaysComponent extends PureComponent<CalendarViewProps & ThemedProps<DaysSheet>, DaysState> {
  private readonly list = createRef<PageList<MonthPage>>();

  constructor(props: CalendarViewProps) {
    super(props);
    const pages = createMonthPeriod(props.minYear, props.maxYear, startOfToday());
    const selected = props.selectedDate ?? new Date();
    const found = pages.findIndex(page => page.itemMonth === selected.getMonth() && page.itemYear === selected.getFullYear());
    this.state = {pages, current: Math.max(0, found)};
  }

  private goTo = (index: number) => {
    this.setState({current: index});
    this.list.current?.scrollToPage(index);
  };

  private handlePrev = () => this.goTo(this.state.current - 1);
  private handleNext = () => this.goTo(this.state.current + 1);
  private handlePageChange = (index: number) => this.setState({current: index});
  private handleLabelPress = () => this.props.onLabelPress('years');

  private renderPage = (page: MonthPage) => {
    const selected = this.props.selectedDate ?? startOfToday();
    return (
      <View style={gridStyles.dayPage}>
        {page.days.map((cell, index) => (
          <View key={index} style={gridStyles.dayCellBox}>
            {cell.isVisible ? (
              <TouchableCell
                testID={dayId(cell.value)}
                text={cell.title}
                textStyle={gridStyles.dayText}
                style={gridStyles.dayCell}
                current={cell.isCurrent}
                selected={compareDates(cell.value, selected)}
                onPress={() => this.props.onChange(cell.value)}
              />
            ) : (
              <View style={gridStyles.emptyDay} />
            )}
          </View>
        ))}
      </View>
    );
  };

  override render() {
    const {pages, current} = this.state;
    const sheet = this.props.ownStyles as DaysSheet;
    const page = pages[current];
    return (
      <View>
        <Selector
          label={`${monthName(page.itemMonth)} ${page.itemYear}`}
          onLabelPress={this.handleLabelPress}
          onPrevPress={this.handlePrev}
          onNextPress={this.handleNext}
          disablePrev={current === 0}
          disableNext={current === pages.length - 1}
        />
        <View style={sheet.weekDays}>
          {weekDays.map(name => (
            <Text key={name} style={sheet.weekDay}>
              {name}
            </Text>
          ))}
        </View>
        <PageList
          ref={this.list}
          testID="calendarDays"
          style={gridStyles.dayList}
          pages={pages}
          pageHeight={DAY_PAGE_HEIGHT}
          current={current}
          onPageChange={this.handlePageChange}
          renderPage={this.renderPage}
          snaps
          extraData={this.props.selectedDate}
        />
      </View>
    );
  }
}

export const Days = withThemeStyles(DaysComponent, daysStyles);
