// The date picker's and the ranges' cases, run by one test file per time zone.
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef, useState} from 'react';
import {Modal, TextInput as NativeTextInput} from 'react-native';
import {Range} from '../range';
import {renderInKit, textOf} from '../../../testing/kit';
import {Datepicker} from './Datepicker';
import {DatepickerRange, type DatePair} from './DatepickerRange';

/**
 * Months count from 1 here, unlike in `Date`: day(2024, 3, 5) is 5 March 2024 at local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Reads local calendar fields and drops the time of day, so the same expected triple holds in
 * every zone the cases run in; a missing date gives null.
 */
const localDay = (date: Date | null | undefined) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);

const open = (testID = 'picker') => fireEvent.press(screen.getByTestId(testID));
/**
 * `getAllByType` throws when nothing matches, so this relies on the picker keeping its Modal
 * mounted with `visible` off while closed.
 */
const isOpen = () => screen.UNSAFE_getAllByType(Modal).some(modal => modal.props.visible);
const title = () => textOf(screen.getByTestId('calendarTitle'));
const fieldText = (testID = 'picker') => textOf(screen.getByTestId(testID));

/** An owner that passes every committed date back, as a form does. */
function Owner({initial = null, onCommit, ...props}: {initial?: Date | null; onCommit?: (date: Date) => void} & Record<string, unknown>) {
  // `value` and `onChange` come after the spread, so a case can set other props but cannot break
  // the loop that hands a committed date back to the picker.
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <Datepicker
      testID="picker"
      label="Дата поверки"
      {...props}
      value={value}
      onChange={date => {
        onCommit?.(date);
        setValue(date);
      }}
    />
  );
}

/**
 * Keeps the pair outside the component: what `handleChange` reports comes back as `value`, which
 * `getDerivedStateFromProps` then puts into the state.
 */
function RangeOwner({initial, onReport}: {initial: DatePair; onReport: (pair: DatePair) => void}) {
  const [value, setValue] = useState<DatePair>(initial);
  return (
    <DatepickerRange
      value={value}
      fromProps={{label: 'От', testID: 'from'}}
      toProps={{label: 'До', testID: 'to'}}
      onChange={pair => {
        onReport(pair);
        setValue(pair);
      }}
    />
  );
}

/**
 * Pages forward only, so the wanted day must not lie in a month before the one the calendar opens
 * on.
 */
async function choose(side: 'from' | 'to', date: Date) {
  open(side);
  // The calendar opens on the held date's month; page to the wanted one by its arrows.
  const target = `calendarDay-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  // The limit of 24 months ends the search for a day that never appears; the press below then
  // fails with a missing element instead of looping for ever.
  for (let step = 0; step < 24 && !screen.queryByTestId(target); step += 1) {
    fireEvent.press(screen.getByTestId('calendarNext'));
  }
  fireEvent.press(screen.getByTestId(target));
  fireEvent.press(screen.getByTestId('datepickerOk'));
}

/**
 * Registers the suites for the zone the process already runs in; `zone` goes into their titles and
 * sets nothing.
 */
export function describeDatepickerIn(zone: string): void {
  describe(`the date picker in ${zone}`, () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // 10 May 2024, 09:15 local time: month 4 is May for `Date`. The fake timers must be
      // installed first, since `setSystemTime` works on their clock.
      jest.setSystemTime(new Date(2024, 4, 10, 9, 15));
    });
    afterEach(() => jest.useRealTimers());

    test('with no date held, "ОК" at once commits the current date and reports it', async () => {
      const onCommit = jest.fn();
      await renderInKit(<Owner onCommit={onCommit} />);
      open();
      expect(isOpen()).toBe(true);
      fireEvent.press(screen.getByText('ОК'));
      expect(onCommit.mock.calls.map(([date]) => localDay(date))).toEqual([[2024, 5, 10]]);
      expect(isOpen()).toBe(false);
      // The date reaches the field through `Owner`, which passed the committed value back.
      expect(fieldText()).toContain('10 май 2024');
    });

    test('with a date held, "ОК" alone reports nothing; a choice cancelled is forgotten', async () => {
      const onCommit = jest.fn();
      await renderInKit(<Owner initial={day(2024, 3, 5)} onCommit={onCommit} />);
      open();
      fireEvent.press(screen.getByText('ОК'));
      expect(onCommit).not.toHaveBeenCalled();
      open();
      fireEvent.press(screen.getByTestId('calendarDay-2024-3-20'));
      // The title follows the choice before anything is committed, which is why reopening after a
      // cancel has to show 5 March again.
      expect(title()).toBe('20 Марта 2024');
      fireEvent.press(screen.getByText('ОТМЕНИТЬ'));
      expect(onCommit).not.toHaveBeenCalled();
      expect(isOpen()).toBe(false);
      open();
      expect(title()).toBe('5 Марта 2024');
    });

    // Both ways out without a button must drop the choice. The back action calls the Modal's own
    // handler directly, so it needs `act` around it for the state update to be applied.
    test.each([
      ['the dim layer', () => fireEvent.press(screen.getByTestId('datepickerOverlay'))],
      ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ])('%s cancels', async (_name, cancel) => {
      const onCommit = jest.fn();
      await renderInKit(<Owner initial={day(2024, 3, 5)} onCommit={onCommit} />);
      open();
      // A day other than the held one is chosen first; otherwise silence after the cancel would
      // prove nothing, as an unchanged date is not reported anyway.
      fireEvent.press(screen.getByTestId('calendarDay-2024-3-6'));
      cancel();
      expect(isOpen()).toBe(false);
      expect(onCommit).not.toHaveBeenCalled();
    });

    test('a day past maxDate is lowered to it at once, and "ОК" commits maxDate', async () => {
      const onCommit = jest.fn();
      const maxDate = day(2024, 5, 15);
      await renderInKit(<Owner initial={day(2024, 5, 2)} maxDate={maxDate} onCommit={onCommit} />);
      open();
      fireEvent.press(screen.getByTestId('calendarDay-2024-5-20'));
      expect(title()).toBe('15 Мая 2024');
      fireEvent.press(screen.getByText('ОК'));
      expect(onCommit).toHaveBeenCalledTimes(1);
      // Compared to the millisecond: the commit is the very moment of `maxDate`, not just some
      // time on 15 May.
      expect(onCommit.mock.calls[0][0].getTime()).toBe(maxDate.getTime());
    });

    // Month mode leaves the day out, so 5 March shows as the month and year. Short names differ in
    // form: "янв." carries a dot, while "март" and "май" stand whole.
    test.each([
      ['day', day(2024, 1, 5), '5 янв. 2024'],
      ['month', day(2024, 3, 5), 'март 2024'],
      ['month', day(2024, 5, 31), 'май 2024'],
    ])('in mode "%s" the field shows %s as %s', async (mode, value, shown) => {
      await renderInKit(<Datepicker testID="picker" label="Период" mode={mode} value={value} />);
      // `textOf` joins the label and the value with nothing between them, hence "Период" runs
      // straight into the date.
      expect(fieldText()).toBe(`Период${shown}`);
    });

    test('without a date the field shows its label', async () => {
      await renderInKit(<Datepicker testID="picker" label="Дата рождения" />);
      expect(fieldText()).toBe('Дата рождения');
    });

    test('disabling the picker while its window is open closes it without committing; it cannot be opened', async () => {
      const onChange = jest.fn();
      const view = await renderInKit(<Datepicker testID="picker" value={day(2024, 3, 5)} onChange={onChange} />);
      open();
      // Leaves a choice of 9 March pending, so that closing by `disabled` has something it could
      // wrongly commit.
      fireEvent.press(screen.getByTestId('calendarDay-2024-3-9'));
      view.rerender(<Datepicker testID="picker" value={day(2024, 3, 5)} onChange={onChange} disabled />);
      expect(isOpen()).toBe(false);
      open();
      expect(isOpen()).toBe(false);
      // `disabled` is absent from this render, so the refusal to open now rests on `readOnly`
      // alone.
      view.rerender(<Datepicker testID="picker" value={day(2024, 3, 5)} onChange={onChange} readOnly />);
      open();
      expect(isOpen()).toBe(false);
      expect(onChange).not.toHaveBeenCalled();
    });

    // 31 March moved to April gives 30 April. Setting just the month on a `Date` would overflow to
    // 1 May, a month the user did not choose.
    test('a month picker commits the chosen month at the held day, lowered to one the month has', async () => {
      const onCommit = jest.fn();
      await renderInKit(<Owner initial={day(2024, 3, 31)} minRange="months" mode="month" onCommit={onCommit} />);
      open();
      fireEvent.press(screen.getByTestId('calendarMonth-2024-4'));
      expect(title()).toBe('Апрель 2024');
      fireEvent.press(screen.getByText('ОК'));
      expect(localDay(onCommit.mock.calls[0][0])).toEqual([2024, 4, 30]);
      expect(fieldText()).toBe('Дата поверкиапр. 2024');
    });
  });

  describe(`date ranges in ${zone}`, () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // 1 March 2024 at noon, the month of every date in the table below, so an empty side has no
      // need to page backwards, which `choose` cannot do.
      jest.setSystemTime(new Date(2024, 2, 1, 12));
    });
    afterEach(() => jest.useRealTimers());

    // Each row goes through `orderDatePair`. With 10 and 20 March held, an end of 5 gives the pair
    // 10, 5; the start equals the held one, so the end was moved and both become 5. A start of 25
    // gives 25, 20; the start differs from the held one, so both become 25. In the last row no
    // start was held, so 18 against 8 also counts as a moved start.
    test.each<[string, DatePair, 'from' | 'to', Date, [number, number, number][]]>([
      ['moving the end before the start', [day(2024, 3, 10), day(2024, 3, 20)], 'to', day(2024, 3, 5), [[2024, 3, 5], [2024, 3, 5]]],
      ['moving the start after the end', [day(2024, 3, 10), day(2024, 3, 20)], 'from', day(2024, 3, 25), [[2024, 3, 25], [2024, 3, 25]]],
      ['a start inside the period', [day(2024, 3, 10), day(2024, 3, 20)], 'from', day(2024, 3, 12), [[2024, 3, 12], [2024, 3, 20]]],
      ['only a start on an empty range', [null, null], 'from', day(2024, 3, 7), [[2024, 3, 7], [2024, 3, 7]]],
      ['only an end on an empty range', [null, null], 'to', day(2024, 3, 8), [[2024, 3, 8], [2024, 3, 8]]],
      ['a start later than a prefilled end alone', [null, day(2024, 3, 8)], 'from', day(2024, 3, 18), [[2024, 3, 18], [2024, 3, 18]]],
    ])('%s keeps the pair in order', async (_name, initial, side, date, expected) => {
      const onReport = jest.fn();
      await renderInKit(<RangeOwner initial={initial} onReport={onReport} />);
      await choose(side, date);
      // Wrapping `expected` in a list also requires exactly one report for each choice.
      expect(onReport.mock.calls.map(([pair]) => pair.map(localDay))).toEqual([expected]);
    });

    test('Range reports nothing for a value equal to the held one, and nothing while disabled', async () => {
      const onChange = jest.fn();
      const view = await renderInKit(<Range value={['10', '20']} onChange={onChange} fromProps={{testID: 'start'}} />);
      // Inputs come in tree order: the first is the start, and index 1 further down is the end.
      const [start] = screen.UNSAFE_getAllByType(NativeTextInput);
      fireEvent.changeText(start, '10');
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.changeText(start, '15');
      expect(onChange).toHaveBeenCalledWith(['15', '20']);
      view.rerender(<Range value={['10', '20']} onChange={onChange} disabled />);
      // Forgets the call with 15, so the last check covers just the time while the range is
      // disabled.
      onChange.mockClear();
      fireEvent.changeText(screen.UNSAFE_getAllByType(NativeTextInput)[1], '30');
      expect(onChange).not.toHaveBeenCalled();
    });

    test('Range forwards focus and blur to a text control; a date picker side has nothing to forward', async () => {
      const ref = createRef<Range>();
      await renderInKit(<Range ref={ref} label="Показания" messages={[{type: 'error', value: 'Введите показания'}]} />);
      expect(screen.getByText('Показания')).toBeTruthy();
      expect(screen.getByText('Введите показания')).toBeTruthy();
      // The spy sits on the control that `getControlElement` returns, so the check shows that
      // `focus` reaches that same object.
      const native = ref.current!.getControlElement('to') as {focus: () => void};
      const focus = jest.spyOn(native, 'focus');
      ref.current!.focus('to');
      expect(focus).toHaveBeenCalled();
      const dates = createRef<DatepickerRange>();
      await renderInKit(<DatepickerRange ref={dates} />);
      // With no control behind a date side the getter gives undefined, and `blur` must pass
      // quietly over it.
      expect(dates.current!.getControlElement('from')).toBeUndefined();
      expect(() => dates.current!.blur('to')).not.toThrow();
    });
  });
}
