/*
 * Prepares a page for each month of the allowed years and hands them to PagedView, which calls
 * back to draw a page. A tapped day goes out through onChange and returns as a new selectedDate,
 * since no selection is stored here. A press on the page label asks the parent for the year view.
 */
import React, {PureComponent} from 'react';
import {Text, View} from 'react-native';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import type {ThemedProps} from '#/ui/components/theming';
import {compareDates, createMonthPeriod, type MonthPage} from './CalendarUtils';
import {monthName, weekDays} from './locale';
import {PagedView} from './PagedView';
import {DAY_PAGE_HEIGHT, daysStyles, gridStyles} from './styles';
import {TouchableCell} from './TouchableCell';
import {startOfToday, type CalendarViewProps} from './viewProps';

type DaysSheet = typeof daysStyles.lightStyles;

/**
 * The month counts from 1 and nothing is padded: 5 March 2026 gives calendarDay-2026-3-5.
 */
const dayId = (date: Date) => `calendarDay-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
const labelOf = (page: MonthPage) => `${monthName(page.itemMonth)} ${page.itemYear}`;

type DaysProps = CalendarViewProps & ThemedProps<DaysSheet>;

/** The day grid, one page per month, paged with the arrows or by dragging. */
class DaysComponent extends PureComponent<DaysProps> {
  private readonly pages: MonthPage[];
  private readonly initialPage: number;

  /**
   * The pages are built once per mount, so later changes to minYear or maxYear do not alter them,
   * and the day marked as today is the one at mounting.
   */
  constructor(props: DaysProps) {
    super(props);
    this.pages = createMonthPeriod(props.minYear, props.maxYear, startOfToday());
    const selected = props.selectedDate ?? new Date();
    // Matches by local month and year. Pages run twelve to a year, so with a first year of 1920,
    // March 2026 is page 106 * 12 + 2 = 1274.
    const found = this.pages.findIndex(page => page.itemMonth === selected.getMonth() && page.itemYear === selected.getFullYear());
    // A date outside the offered years gives -1, which becomes the first page.
    this.initialPage = Math.max(0, found);
  }

  private handleLabelPress = () => this.props.onLabelPress('years');

  private renderPage = (page: MonthPage) => {
    // Read at drawing time, so a new selection shows without rebuilding the pages; with none,
    // today is marked as selected.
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

  /**
   * renderPage stays the same function for the component's life, so selectedDate goes along as
   * extraData to tell the list that its pages need redrawing.
   */
  override render() {
    const sheet = this.props.ownStyles as DaysSheet;
    return (
      <PagedView
        testID="calendarDays"
        style={gridStyles.dayList}
        pages={this.pages}
        initialPage={this.initialPage}
        pageHeight={DAY_PAGE_HEIGHT}
        labelOf={labelOf}
        onLabelPress={this.handleLabelPress}
        renderPage={this.renderPage}
        snaps
        extraData={this.props.selectedDate}
        between={
          <View style={sheet.weekDays}>
            {weekDays.map(name => (
              <Text key={name} style={sheet.weekDay}>
                {name}
              </Text>
            ))}
          </View>
        }
      />
    );
  }
}

export const Days = withThemeStyles(DaysComponent, daysStyles);
