// The calendar's cases, run by one test file per time zone.
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {FlatList} from 'react-native';
import {darkTheme, lightTheme} from '../../../core/themes';
import {renderInKit, styleOf, textOf} from '../../../testing/kit';
import {Calendar, type CalendarProps} from './Calendar';
import {compareDates, createMaxYear, createMonthPeriod, createYearsPeriod, isValidDate} from './CalendarUtils';
import {DAY_PAGE_HEIGHT} from './styles';

const label = () => screen.getByTestId('calendarLabel');
const labelText = () => textOf(label());
const title = () => textOf(screen.getByTestId('calendarTitle'));
/**
 * A missing accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

/** A screen that keeps the calendar's last choice as its selected date, as the date picker does. */
function Owner({initial, onChoose, ...props}: CalendarProps & {initial: Date | null; onChoose?: (date: Date) => void}) {
  // The initial value is read on the first render only, so a case that needs another starting date
  // mounts a new Owner.
  const [selected, setSelected] = useState<Date | null>(initial);
  return (
    <Calendar
      {...props}
      selectedDate={selected}
      onChange={date => {
        // The spy hears the date before the state changes, so it receives exactly what the
        // calendar reported.
        onChoose?.(date);
        setSelected(date);
      }}
    />
  );
}

/**
 * Takes the month as people count it, 1 to 12, and returns local midnight: day(2024, 3, 10) is 10
 * March.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Reads the date through local getters, with the month counted from 1. Hours and minutes are kept
 * so that a date which is not at midnight fails the comparison.
 */
const localDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

/**
 * Registers the whole suite for one zone. The zone must already be set for the process, since
 * nothing here sets it; januaryOffset only verifies it. The offset is in minutes with the sign of
 * getTimezoneOffset, so a zone three hours ahead of UTC passes -180.
 */
export function describeCalendarIn(zone: string, januaryOffset: number): void {
  describe(`the calendar in ${zone}`, () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Today is 15 May 2024 in every case. The time is 13:30, so a current time leaking into a
      // chosen day would show up against the expected 0:00.
      jest.setSystemTime(new Date(2024, 4, 15, 13, 30));
    });
    afterEach(() => jest.useRealTimers());

    test('the zone is in effect', () => {
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
    });

    describe('CalendarUtils', () => {
      test.each([
        [2026, 2036],
        [2024, 2036],
        [2025, 2036],
        [2027, 2039],
      ])('the years run in full rows: with the device in %i the last is %i', (current, last) => {
        expect(createMaxYear(current)).toBe(last);
        // The grid starts at 1920, so last - 1919 is the number of years: 2036 gives 117, which is
        // 39 full rows of three.
        expect((last - 1919) % 3).toBe(0);
        // At least ten years ahead are offered, and filling the row adds up to two more: 2024
        // needs 2034, which is year 115, and rounding up to 117 gives 2036.
        expect(last - current).toBeGreaterThanOrEqual(10);
        expect(last - current).toBeLessThanOrEqual(12);
      });

      test('month pages run January to December of every year, Monday first, days at local midnight', () => {
        const pages = createMonthPeriod(2023, 2024, day(2024, 3, 10));
        expect(pages).toHaveLength(24);
        // Months are counted from 0 here, so the slice crosses the turn of the year from November
        // 2023 to February 2024.
        expect(pages.map(page => [page.itemYear, page.itemMonth]).slice(10, 14)).toEqual([[2023, 10], [2023, 11], [2024, 0], [2024, 1]]);
        // Twelve pages of 2023 and then January and February put March 2024 at index 14.
        const march = pages[14];
        // A page is padded to whole weeks with cells that are not visible.
        expect(march.days.length % 7).toBe(0);
        // 1 March 2024 is a Friday.
        expect(march.days.findIndex(cell => cell.isVisible)).toBe(4);
        const visible = march.days.filter(cell => cell.isVisible);
        expect(visible.map(cell => cell.title)).toEqual(Array.from({length: 31}, (_n, index) => String(index + 1)));
        // Every day must start at local midnight. Stepping by 24 hours would drift by an hour in a
        // zone that changes its clocks in March.
        expect(visible.map(cell => localDay(cell.value))).toEqual(visible.map((_cell, index) => [2024, 3, index + 1, 0, 0]));
        // The third argument of createMonthPeriod decides which day is marked current, not the
        // clock, which stands in May.
        expect(march.days.filter(cell => cell.isCurrent).map(cell => cell.title)).toEqual(['10']);
      });

      test('years rise from the first to the last', () => {
        expect(createYearsPeriod(1920, 1923)).toEqual([{year: 1920}, {year: 1921}, {year: 1922}, {year: 1923}]);
      });

      test.each([
        [2024, 1, 29, true],
        [2023, 1, 29, false],
        [2024, 3, 31, false],
        [2024, 3, 30, true],
        [1920, 0, 31, true],
      ])('isValidDate(%i, %i, %i) is %s', (year, month, date, valid) => {
        // The month counts from 0, so 1 with 29 asks about 29 February and 3 with 31 about 31
        // April.
        expect(isValidDate(year, month, date)).toBe(valid);
      });

      test('compareDates finds the same local day whatever the time', () => {
        // The two times are almost a day apart, while the next pair shows that a neighbouring day
        // does not match.
        expect(compareDates(new Date(2024, 2, 10, 0, 0), new Date(2024, 2, 10, 23, 59))).toBe(true);
        expect(compareDates(new Date(2024, 2, 10), new Date(2024, 2, 11))).toBe(false);
      });
    });

    describe('the day view', () => {
      test('the up arrow is disabled on January of the first year and the down arrow on December of the last', async () => {
        const view = await renderInKit(<Owner initial={day(2023, 1, 10)} minYear={2023} maxYear={2024} />);
        expect(labelText()).toBe('Январь 2023');
        expect(isDisabled('calendarPrev')).toBe(true);
        expect(isDisabled('calendarNext')).toBe(false);
        // One page on from the first, the up arrow must come back to life.
        fireEvent.press(screen.getByTestId('calendarNext'));
        expect(labelText()).toBe('Февраль 2023');
        expect(isDisabled('calendarPrev')).toBe(false);
        view.unmount();
        // December of maxYear is the last page, the mirror of the first half.
        await renderInKit(<Owner initial={day(2024, 12, 10)} minYear={2023} maxYear={2024} />);
        expect(labelText()).toBe('Декабрь 2024');
        expect(isDisabled('calendarNext')).toBe(true);
      });

      test('a drag of less than half a page comes back; more than half turns the page', async () => {
        // The stub replaces the real scrolling, so the case can check which page the list was sent
        // to.
        const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
        await renderInKit(<Owner initial={day(2024, 5, 1)} minYear={2024} maxYear={2024} />);
        const list = screen.getByTestId('calendarDays');
        // With 2024 as the only year, May is page 4, counted from 0.
        const current = 4 * DAY_PAGE_HEIGHT;
        // Released at 4.4 pages, the list is nearest to page 4. The label stays, yet the list must
        // still be scrolled back from where the finger left it.
        fireEvent(list, 'scrollEndDrag', {nativeEvent: {contentOffset: {x: 0, y: current + DAY_PAGE_HEIGHT * 0.4}}});
        expect(labelText()).toBe('Май 2024');
        expect(scrolls).toHaveBeenLastCalledWith({index: 4, animated: true});
        // At 4.6 pages the nearest page is 5, so both the label and the list move to June.
        fireEvent(list, 'scrollEndDrag', {nativeEvent: {contentOffset: {x: 0, y: current + DAY_PAGE_HEIGHT * 0.6}}});
        expect(labelText()).toBe('Июнь 2024');
        expect(scrolls).toHaveBeenLastCalledWith({index: 5, animated: true});
        // The spy sits on the prototype shared by all lists, so it has to be removed before other
        // cases render one.
        scrolls.mockRestore();
      });

      test('a day after maxDate is enabled and reported; today is framed unless it is the selected day', async () => {
        const onChoose = jest.fn();
        await renderInKit(<Owner initial={day(2024, 5, 3)} maxDate={day(2024, 5, 15)} onChoose={onChoose} />);
        // In the day view maxDate does not disable cells: 20 May stays pressable with the limit on
        // 15 May, unlike in the month and year views.
        expect(isDisabled('calendarDay-2024-5-20')).toBe(false);
        fireEvent.press(screen.getByTestId('calendarDay-2024-5-20'));
        expect(onChoose.mock.calls.map(([date]) => localDay(date))).toEqual([[2024, 5, 20, 0, 0]]);
        expect(title()).toBe('20 Мая 2024');
        // The 15th is today by the fake clock, and the 20th is now selected, so today shows its
        // frame.
        const today = styleOf(screen.getByTestId('calendarDay-2024-5-15'));
        expect(today).toMatchObject({borderWidth: 1, borderColor: lightTheme.colors.lightGray16});
        expect(styleOf(screen.getByTestId('calendarDay-2024-5-20')).backgroundColor).toBe(lightTheme.colors.primaryDark);
        fireEvent.press(screen.getByTestId('calendarDay-2024-5-15'));
        const selectedToday = styleOf(screen.getByTestId('calendarDay-2024-5-15'));
        expect(selectedToday.backgroundColor).toBe(lightTheme.colors.primaryDark);
        // The fill replaces the frame: the cell leaves out the border style when it is selected.
        expect(selectedToday.borderWidth).toBeUndefined();
        // Choosing a day stays in the day view.
        expect(labelText()).toBe('Май 2024');
      });

      test('without a selected date today counts as selected; a date outside the years opens January of the first', async () => {
        // Calendar is rendered without Owner, so selectedDate stays null and the fallback to today
        // is what is tested.
        const view = await renderInKit(<Calendar selectedDate={null} />);
        expect(title()).toBe('15 Мая 2024');
        expect(labelText()).toBe('Май 2024');
        expect(styleOf(screen.getByTestId('calendarDay-2024-5-15')).backgroundColor).toBe(lightTheme.colors.primaryDark);
        view.unmount();
        // June 1990 has no page between 2000 and 2002, so the view falls back to its first one.
        await renderInKit(<Calendar selectedDate={day(1990, 6, 1)} minYear={2000} maxYear={2002} />);
        expect(labelText()).toBe('Январь 2000');
      });
    });

    describe('the month view', () => {
      test('with maxDate on 15 May 2024 the months from June 2024 on are disabled', async () => {
        await renderInKit(<Owner initial={day(2024, 3, 1)} minRange="months" maxDate={day(2024, 5, 15)} />);
        // May contains maxDate and stays enabled as a whole; the first disabled month is the one
        // after it.
        expect(isDisabled('calendarMonth-2024-5')).toBe(false);
        expect(isDisabled('calendarMonth-2024-6')).toBe(true);
        expect(isDisabled('calendarMonth-2024-12')).toBe(true);
      });

      test.each([
        ['31 March 2024', day(2024, 3, 31), 'АПР', 4, [2024, 4, 30, 0, 0]],
        ['31 January 2024', day(2024, 1, 31), 'ФЕВ', 2, [2024, 2, 29, 0, 0]],
        ['31 January 2023', day(2023, 1, 31), 'ФЕВ', 2, [2023, 2, 28, 0, 0]],
      ])('choosing a month lowers the day to one it has: from %s, %s', async (_name, initial, text, month, expected) => {
        const onChoose = jest.fn();
        await renderInKit(<Owner initial={initial} minRange="months" onChoose={onChoose} />);
        // The test id counts months from 1, as the table does, while the cell's text comes from
        // the short month names.
        const cell = screen.getByTestId(`calendarMonth-${initial.getFullYear()}-${month}`);
        expect(textOf(cell)).toBe(text);
        fireEvent.press(cell);
        // Exactly one report is expected, with the day lowered to the month's last: 31 becomes 30
        // in April, 29 in February 2024 and 28 in February 2023.
        expect(onChoose.mock.calls.map(([date]) => localDay(date))).toEqual([expected]);
        // A page of the month view covers a year, so its label is the year alone.
        expect(labelText()).toBe(String(initial.getFullYear()));
      });

      test('a month picker titles the month and labels the year grid with the year', async () => {
        await renderInKit(<Owner initial={day(2024, 1, 5)} minRange="months" />);
        expect(title()).toBe('Январь 2024');
        fireEvent.press(label());
        // With minRange set to months the grid leaves the month out of its label.
        expect(labelText()).toBe('2024');
      });
    });

    describe('the year grid', () => {
      test('a day picker titles the day and labels the year grid with the month and year', async () => {
        await renderInKit(<Owner initial={day(2024, 1, 5)} />);
        expect(title()).toBe('5 Января 2024');
        fireEvent.press(label());
        expect(labelText()).toBe('Январь 2024');
        // The arrows are absent from the year grid, not merely disabled.
        expect(screen.queryByTestId('calendarPrev')).toBeNull();
      });

      test.each([
        [1920, 0],
        [1921, 0],
        [1922, 0],
        [1923, 0],
        [1926, 1],
        // Position 106: row 35, second column.
        [2026, 34],
        // Position 107: row 35, third column.
        [2027, 35],
      ])('with %i selected the grid opens at row %i', async (year, row) => {
        // A fixed maxYear keeps 2026 and 2027 in the grid whatever the clock says. Near the top
        // the row is held at 0: 1920 would give -1, while 1926, at position 6, gives 2 - 1 = 1.
        await renderInKit(<Calendar selectedDate={day(year, 6, 1)} maxYear={2039} />);
        fireEvent.press(label());
        // The prop is read because the test renderer does not really scroll. This query throws on
        // more than one match, so it also proves that the grid is the only list mounted.
        expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(row);
      });

      test('with maxDate on 15 May 2024 the years from 2025 on are disabled', async () => {
        await renderInKit(<Owner initial={day(2024, 3, 1)} maxDate={day(2024, 5, 15)} />);
        fireEvent.press(label());
        // The comparison is by year alone: 2024 holds maxDate and stays enabled, although part of
        // it lies beyond the limit.
        expect(isDisabled('calendarYear-2024')).toBe(false);
        expect(isDisabled('calendarYear-2025')).toBe(true);
      });

      test('choosing 2023 while 29 February 2024 is selected gives 28 February 2023 and returns to the days', async () => {
        const onChoose = jest.fn();
        await renderInKit(<Owner initial={day(2024, 2, 29)} onChoose={onChoose} />);
        fireEvent.press(label());
        fireEvent.press(screen.getByTestId('calendarYear-2023'));
        expect(onChoose.mock.calls.map(([date]) => localDay(date))).toEqual([[2023, 2, 28, 0, 0]]);
        // Owner has stored the new date, so the day view opens on February of the chosen year.
        expect(labelText()).toBe('Февраль 2023');
        expect(screen.getByTestId('calendarDays')).toBeTruthy();
      });

      test('a month picker returns to the months; the label returns without a choice', async () => {
        const onChoose = jest.fn();
        await renderInKit(<Owner initial={day(2024, 2, 10)} minRange="months" onChoose={onChoose} />);
        fireEvent.press(label());
        // The first press opened the grid; this one is on the grid's own label and closes it.
        fireEvent.press(label());
        expect(screen.getByTestId('calendarMonths')).toBeTruthy();
        // Leaving by the label must not report the selected date again.
        expect(onChoose).not.toHaveBeenCalled();
        fireEvent.press(label());
        fireEvent.press(screen.getByTestId('calendarYear-2025'));
        // Choosing a year returns to the view named by minRange, here the months, and not to the
        // days.
        expect(labelText()).toBe('2025');
        expect(screen.getByTestId('calendarMonths')).toBeTruthy();
      });
    });

    test('the calendar follows a theme switch', async () => {
      const view = await renderInKit(<Calendar selectedDate={day(2024, 5, 3)} />);
      // The switch comes after mounting, so a sheet picked once at mount would fail here.
      view.setTheme('dark');
      expect(styleOf(screen.getByTestId('calendarDay-2024-5-3')).backgroundColor).toBe(darkTheme.colors.primaryDark);
    });
  });
}

/** The cases of a browser, which reports only scrolling: run with the browser's scroll-rest hook in place. */
export function describeCalendarInBrowser(): void {
  describe('the calendar in a browser, which reports only scrolling', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2024, 4, 15, 13, 30));
    });
    afterEach(() => jest.useRealTimers());

    test('scrolling that rests past half a page turns it; an arrow pressed before the rest is not undone', async () => {
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      try {
        await renderInKit(<Owner initial={day(2024, 5, 1)} minYear={2024} maxYear={2024} />);
        const list = screen.getByTestId('calendarDays');
        // Sends a bare scroll event with no drag events around it. The list also reads the
        // viewport and content sizes from the event; the content is 12 pages, one for each month
        // of 2024.
        const scrollTo = (y: number) =>
          fireEvent.scroll(list, {
            nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 320, height: DAY_PAGE_HEIGHT}, contentSize: {width: 320, height: 12 * DAY_PAGE_HEIGHT}},
          });
        scrollTo(4.6 * DAY_PAGE_HEIGHT);
        // No event marks the end of scrolling, so the rest is inferred from a quiet spell on a
        // timer. Running the clock inside act lets the state change render before the label is
        // read.
        act(() => jest.advanceTimersByTime(150));
        expect(labelText()).toBe('Июнь 2024');

        // The list has come to rest on June; the arrow is pressed before the rest is counted.
        scrollTo(5 * DAY_PAGE_HEIGHT);
        // The rest at page 5 is still pending when the arrow moves the view back to page 4.
        fireEvent.press(screen.getByTestId('calendarPrev'));
        // If the pending rest were still counted, it would set June again over the arrow's May.
        act(() => jest.advanceTimersByTime(150));
        expect(labelText()).toBe('Май 2024');
        expect(scrolls).toHaveBeenLastCalledWith({index: 4, animated: true});
      } finally {
        // Runs even when an expectation throws, so the stub cannot reach later cases.
        scrolls.mockRestore();
      }
    });
  });
}
