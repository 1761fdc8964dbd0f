/*
 * Checks the pickers from the inside out: date parsing and formatting first, then the pure
 * functions that list wheel rows and clamp a selection, and last the rendered sheets driven by
 * clicks, keys and scrolling. The pure tests pass bounds and selections in and compare the result.
 * The sheet tests first put a home route on the navigator and render its view, so one remaining
 * route means the sheet has closed. Several of them freeze the clock at one shared moment, which
 * also serves as the end of the range. Each sheet group resets the navigator afterwards, because
 * its stack outlives a single test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../nav';
import {
  MyDate,
  MyDatePicker,
  MyPicker,
  changePickerYear,
  pickerMonths,
  pickerYears,
  previousMonth,
  timeOfDayText,
  type TimeOfDay,
} from '.';
import {
  changeMonth,
  changeYear,
  dayGhosts,
  dayItems,
  monthGhosts,
  initialSelection,
  monthItems,
  yearGhosts,
  yearItems,
  type Bounds,
} from './pickerLogic';

/**
 * Takes months as 1 to 12 and builds a local time, the same reading that the parser gives a text
 * without an offset.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * A date in mid-January makes the range end cut both the month wheel (one month) and the day wheel
 * (15 days) in the end year.
 */
const NOW = d(2027, 1, 15, 9, 21);

describe('MyDate', () => {
  // The clock must stand still because a bare time such as "08:30" is completed with today's date.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The first row has no "-", so it is read as "2027-01-15 08:30". In the last row the offset is 7
  // * 60 = 420 minutes, subtracted from 10:00 UTC to give 03:00 UTC. The fraction ".500" becomes
  // 500 ms.
  it.each([
    ['08:30', d(2027, 1, 15, 8, 30)],
    ['1970-01-01', d(1970, 1, 1)],
    ['2024-02-29T23:59:58', new Date(2024, 1, 29, 23, 59, 58)],
    ['2024-02-29 10:00:00.500', new Date(2024, 1, 29, 10, 0, 0, 500)],
    ['2024-02-29T10:00:00Z', new Date(Date.UTC(2024, 1, 29, 10))],
    ['2024-02-29T10:00:00+07:00', new Date(Date.UTC(2024, 1, 29, 3))],
  ])('parses %s', (text, expected) => {
    expect(MyDate.parse(text).getTime()).toBe(expected.getTime());
  });

  it('parse without a value is now, of a date is the same date; bad texts fail', () => {
    expect(MyDate.parse().getTime()).toBe(NOW.getTime());
    const x = d(2000, 5, 5);
    // Identity, not equality: the caller gets its own object back, so changing the result changes
    // the argument too.
    expect(MyDate.parse(x)).toBe(x);
    // Having no "-", the word is appended to today's date and then fails the pattern. The next
    // text does fit the pattern and is rejected by the range check, since month 13 gives the
    // zero-based value 12, above 11.
    expect(() => MyDate.parse('yesterday')).toThrow();
    expect(() => MyDate.parse('2024-13-01')).toThrow();
  });

  it('formats as yyyy-MM-dd, today without a value', () => {
    expect(MyDate.format()).toBe('2027-01-15');
    expect(MyDate.format(d(1999, 3, 7, 23, 59))).toBe('1999-03-07');
  });

  // The length is read from day 0 of the following month. 1900 and 2000 cover the century rule,
  // and December covers the step into the next year.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2027, 12, 31],
    [2027, 4, 30],
  ])('daysInMonth(%s-%s) is %s', (y, m, n) => {
    expect(MyDate.daysInMonth(d(y, m, 10))).toBe(n);
  });

  it('isInRange includes both ends', () => {
    const [a, b] = [d(2020, 1, 1), d(2020, 12, 31)];
    expect(
      [a, b, d(2020, 6, 1), d(2019, 12, 31), d(2021, 1, 1)].map((x) => MyDate.isInRange(x, a, b)),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('wheels and the clamping cascade', () => {
  // The year index counts from `base`, so 0 is 2027 and -3 is 2024. `end` is at midnight while
  // `base` is at 09:21; the wheels compare whole days, so the time of day does not drop the last
  // day.
  const b: Bounds = { base: NOW, start: d(1970, 1, 1), end: d(2027, 1, 15) };
  const sel = (y: number, m: number, day: number) => initialSelection(b, d(y, m, day, 9, 21));
  const texts = (items: { text: string }[]) => items.map((i) => i.text);

  it('with end today the wheels stop at this year, this month and today; years start at 1970', () => {
    const years = yearItems(b);
    // Indexes are offsets, not positions: 1970 is -57 and the opening year is 0.
    expect([years[0].index, years.at(-1)!.index]).toEqual([1970 - 2027, 0]);
    expect(texts(monthItems(b, sel(2027, 1, 1)))).toEqual(['1month']);
    // Day indexes start at 0, so 14 is the 15th.
    expect(dayItems(b, sel(2027, 1, 1)).at(-1)!.index).toBe(14);
    expect(monthItems(b, sel(2026, 1, 1))).toHaveLength(12);
  });

  it('never offers more than 100 years around the opening year', () => {
    // Both bounds lie outside the loop from -100 to 100, so the run is 2027 - 100 to 2027 + 100,
    // which is 201 years with the middle one.
    const wide: Bounds = { base: NOW, start: d(1800, 1, 1), end: d(2300, 1, 1) };
    const years = yearItems(wide);
    expect([years[0].text, years.at(-1)!.text, years.length]).toEqual(['1927year', '2127year', 201]);
  });

  it('31 March, month to April: the day moves to 30', () => {
    // The 31st is index 30; April has 30 days, so the highest index is 29.
    expect(changeMonth(b, sel(2025, 3, 31), 3)).toMatchObject({ mi: 3, di: 29 });
  });

  it('year to the end year with a later month: the month moves to the end month, the day follows', () => {
    // The month has to be clamped before the day. August (7) becomes January (0), and only then
    // does the end date's limit apply, taking day index 30 to 14. Clamped while still in August,
    // the day would have stayed at 31.
    expect(changeYear(b, sel(2025, 8, 31), 0)).toMatchObject({ yi: 0, mi: 0, di: 14 });
  });

  it('a year change keeps an in-range day, and cuts 29 February in a common year', () => {
    // Offset -3 is 2024, where 31 March exists and stays. Offset -4 below is 2023, where 29
    // February (index 28) is cut to 27.
    expect(changeYear(b, sel(2025, 3, 31), -3)).toMatchObject({ mi: 2, di: 30 });
    expect(changeYear(b, sel(2024, 2, 29), -4)).toMatchObject({ mi: 1, di: 27 });
  });

  it('the start date bounds the first month and day', () => {
    const late: Bounds = { base: NOW, start: d(2020, 5, 10), end: d(2027, 1, 15) };
    const s = initialSelection(late, d(2021, 2, 3));
    // Offset -7 is 2020, the start year. February (1) is raised to May (4), which is the start
    // month, so the day index 2 is raised to 9, the 10th.
    expect(changeYear(late, s, -7)).toMatchObject({ mi: 4, di: 9 });
  });
});

describe('faded values past the ends of a run', () => {
  const b: Bounds = { base: NOW, start: d(1970, 1, 1), end: d(2027, 1, 15) };
  const s = initialSelection(b, d(2027, 1, 15));

  it('fill the rows under the last day, month and year when the range ends today', () => {
    // Faded years ignore the range and stop only at the wheel's own limits of -100 and 100. The
    // run is -57 to 0, so offsets -59 and -58 come before it and 1 and 2 after it.
    expect(yearGhosts(b, yearItems(b))).toEqual({
      before: ['1968year', '1969year'],
      after: ['2028year', '2029year'],
    });
    // January has index 0, so nothing can precede it, while February and March follow although the
    // range excludes them.
    expect(monthGhosts(monthItems(b, s))).toEqual({ before: [], after: ['2month', '3month'] });
    expect(dayGhosts(b, s, dayItems(b, s))).toEqual({ before: [], after: ['16day_s', '17day_s'] });
  });

  it("stop at the month's and the year's own ends", () => {
    const all: Bounds = { base: NOW, start: d(1800, 1, 1), end: d(2300, 1, 1) };
    const dec31 = initialSelection(all, d(2026, 12, 31));
    expect(monthGhosts(monthItems(all, dec31))).toEqual({ before: [], after: [] });
    expect(dayGhosts(all, dec31, dayItems(all, dec31)).after).toEqual([]);
    // This run already spans -100 to 100, so no row is left to fade on either side.
    expect(yearGhosts(all, yearItems(all))).toEqual({ before: [], after: [] });
  });
});

describe('the picker sheet', () => {
  beforeEach(() => {
    // The timers are faked along with the date because a wheel waits on timeouts to tell its own
    // moves from the user's and to notice that scrolling has stopped.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    void Navigator.offAll(<div>home</div>);
    render(<NavigatorView />);
  });
  // The stack is reset while the fake clock is still in place, so a timer cleared on the way out
  // is cleared by the same clock that set it.
  afterEach(() => {
    act(() => Navigator.resetForTests());
    vi.useRealTimers();
  });

  // A click on a row selects it and reports rest at once, with no scrolling. The text must match
  // in full, so "2month" does not also find "12month".
  const pick = (wheel: string, text: string) =>
    act(() => fireEvent.click(within(screen.getByTestId(wheel)).getByText(text)));
  // The query throws unless exactly one row is selected, so each use checks that as well.
  const selected = (wheel: string) =>
    within(screen.getByTestId(wheel)).getByRole('option', { selected: true }).textContent;

  it('confirms the chosen day with the opening hour and minute, then closes', () => {
    const confirm = vi.fn();
    act(() => MyPicker.showDatePicker(NOW, NOW, confirm));
    expect([selected('wheel-year'), selected('wheel-month'), selected('wheel-day')]).toEqual([
      '2027year',
      '1month',
      '15day_s',
    ]);
    // The order matters: 2027 offers only January, so the year comes before the month, and the
    // 29th exists only once February 2024 is set. Going to 2023 then cuts day index 28 to 27.
    void pick('wheel-year', '2024year');
    void pick('wheel-month', '2month');
    void pick('wheel-day', '29day_s');
    void pick('wheel-year', '2023year');
    expect(selected('wheel-day')).toBe('28day_s');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(confirm).toHaveBeenCalledWith(d(2023, 2, 28, 9, 21));
    expect(MyDate.format(confirm.mock.calls[0][0])).toBe('2023-02-28');
    expect(Navigator.routes).toHaveLength(1);
  });

  // All three sheets share the same two mocks, so the final counts cover every way of closing: one
  // cancel from the button and nothing from the barrier or back.
  it('cancel calls back and closes; an outside tap or back closes without any callback', async () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() => MyPicker.showPicker(NOW, NOW, cancel, confirm));
    fireEvent.click(screen.getByTestId('picker-cancel'));
    expect([cancel.mock.calls.length, Navigator.routes.length]).toEqual([1, 1]);
    act(() => MyPicker.showPicker(NOW, NOW, cancel, confirm));
    void act(() => fireEvent.click(screen.getByTestId('overlay-barrier')));
    act(() => MyPicker.showPicker(NOW, NOW, cancel, confirm));
    await act(() => Navigator.handleBack());
    expect([cancel.mock.calls.length, confirm.mock.calls.length, Navigator.routes.length]).toEqual([1, 0, 1]);
  });

  it('reports a change once the wheels settle, once per new date', () => {
    const change = vi.fn();
    render(
      <MyDatePicker
        current={NOW}
        start={d(1970, 1, 1)}
        end={NOW}
        onChange={change}
        onConfirm={vi.fn()}
        onCancel={vi.fn()}
      />,
    );
    const pickers = screen.getAllByTestId('date-picker');
    const wheel = within(pickers.at(-1)!);
    void act(() => fireEvent.click(within(wheel.getByTestId('wheel-year')).getByText('2020year')));
    void act(() => fireEvent.click(within(wheel.getByTestId('wheel-month')).getByText('6month')));
    // Two wheels have moved but no time has passed, so nothing is reported yet. The wait below
    // yields a single call with the final date, not one for each wheel.
    expect(change).not.toHaveBeenCalled();
    void act(() => vi.advanceTimersByTime(5));
    expect(change.mock.calls).toEqual([[d(2020, 6, 15, 9, 21)]]);
    // Choosing the selected month again still brings the wheel to rest, but the date is unchanged
    // and must not be reported twice.
    void act(() => fireEvent.click(within(wheel.getByTestId('wheel-month')).getByText('6month')));
    void act(() => vi.advanceTimersByTime(5));
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('the wheels are named listboxes a keyboard turns; faded rows are not among their options', () => {
    const confirm = vi.fn();
    act(() => MyPicker.showDatePicker(d(2026, 5, 10), NOW, confirm));
    const year = screen.getByRole('listbox', { name: 'a11y_year' });
    expect(screen.getByRole('listbox', { name: 'a11y_month' })).toBeTruthy();
    const day = screen.getByRole('listbox', { name: 'a11y_day' });
    // Focus stays on the listbox itself, so this attribute is what points to the current row.
    expect(year.getAttribute('aria-activedescendant')).toBe(
      within(year).getByRole('option', { selected: true }).id,
    );
    void act(() => fireEvent.keyDown(year, { key: 'ArrowDown' }));
    expect(selected('wheel-year')).toBe('2027year');
    // The month is cut to the range's last month; the faded rows after it are no options.
    expect(selected('wheel-month')).toBe('1month');
    // The year 2028 is in the wheel's text but hidden from the accessibility tree, so the role
    // query ends at 2027.
    expect(within(year).getAllByRole('option').at(-1)!.textContent).toBe('2027year');
    expect(year.textContent).toContain('2028year');
    void act(() => fireEvent.keyDown(year, { key: 'Home' }));
    expect(selected('wheel-year')).toBe('1970year');
    // January 1970 has 31 days: End goes to the 31st and Page Up takes five off, giving the 26th.
    // The confirmed time is midnight because the opening date had no hour.
    void act(() => fireEvent.keyDown(day, { key: 'End' }));
    void act(() => fireEvent.keyDown(day, { key: 'PageUp' }));
    expect(selected('wheel-day')).toBe('26day_s');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(confirm).toHaveBeenCalledWith(d(1970, 1, 26));
  });

  it('a scroll that comes to rest selects the item in the middle', () => {
    act(() => MyPicker.showDatePicker(d(2026, 5, 10), NOW, vi.fn()));
    const month = screen.getByTestId('wheel-month');
    // The wheel ignores scroll events for 60 ms after positioning itself, so a scroll sent
    // straight after opening would be lost.
    void act(() => vi.advanceTimersByTime(100));
    // The offset is 298 px, and 298 / 36 is about 8.28, which rounds to row 8, September. The
    // extra 10 px shows that an inexact stop still picks the nearest row.
    month.scrollTop = 36 * 8 + 10;
    void act(() => fireEvent.scroll(month));
    // Only a scroll event is sent, with no scrollend, so the 120 ms rest timer has to run out
    // before the row is selected.
    void act(() => vi.advanceTimersByTime(200));
    expect(selected('wheel-month')).toBe('9month');
  });
});

describe('the month and single pickers', () => {
  const JULY_2021 = { year: 2021, month: 7 };

  it.each([
    [d(2025, 3, 31), { year: 2025, month: 2 }],
    [d(2025, 1, 1), { year: 2024, month: 12 }],
    [d(2025, 12, 15), { year: 2025, month: 11 }],
  ])('the month before %s', (now, month) => {
    // Only the month number is used, so 31 March gives February without running over into a day
    // that does not exist.
    expect(previousMonth(now)).toEqual(month);
  });

  it.each([
    // [last month, years, months of the first year, months of the last year]
    [
      { year: 2024, month: 12 },
      [2021, 2022, 2023, 2024],
      [7, 8, 9, 10, 11, 12],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    [{ year: 2025, month: 2 }, [2021, 2022, 2023, 2024, 2025], [7, 8, 9, 10, 11, 12], [1, 2]],
    [{ year: 2021, month: 7 }, [2021], [7], [7]],
  ])('July 2021 to %j', (last, years, firstMonths, lastMonths) => {
    expect(pickerYears(JULY_2021, last)).toEqual(years);
    // Months compare as year * 12 + month - 1. In the one-month run both ends are 2021 * 12 + 6 =
    // 24258, so July alone passes.
    expect(pickerMonths(2021, JULY_2021, last)).toEqual(firstMonths);
    expect(pickerMonths(last.year, JULY_2021, last)).toEqual(lastMonths);
  });

  it('a year change keeps the month where it can, else the nearest end of the run', () => {
    const last = { year: 2025, month: 2 };
    // May 2025 lies after the run and becomes its last month, May 2021 lies before it and becomes
    // its first, and May 2024 is inside and stays.
    expect(changePickerYear({ year: 2023, month: 5 }, 2025, JULY_2021, last)).toEqual(last);
    expect(changePickerYear({ year: 2023, month: 5 }, 2021, JULY_2021, last)).toEqual(JULY_2021);
    expect(changePickerYear({ year: 2023, month: 5 }, 2024, JULY_2021, last)).toEqual({
      year: 2024,
      month: 5,
    });
  });

  describe('on the stack', () => {
    beforeEach(() => {
      void Navigator.offAll(<div>home</div>);
      render(<NavigatorView />);
    });
    afterEach(() => act(() => Navigator.resetForTests()));

    it('the month picker opens on its month, turns by keyboard and gives year and month', () => {
      const confirm = vi.fn();
      act(() =>
        MyPicker.showMonthPicker({ year: 2025, month: 2 }, JULY_2021, { year: 2025, month: 2 }, confirm),
      );
      const year = screen.getByRole('listbox', { name: 'a11y_year' });
      expect(within(year).getByRole('option', { selected: true }).textContent).toBe('2025年');
      // A step counts from the last rendered position, so each press is flushed on its own: 2025
      // to 2024, then 2024 to 2023.
      void act(() => fireEvent.keyDown(year, { key: 'ArrowUp' }));
      void act(() => fireEvent.keyDown(year, { key: 'ArrowUp' }));
      const month = screen.getByRole('listbox', { name: 'a11y_month' });
      void act(() => fireEvent.click(within(month).getByText('5月')));
      fireEvent.click(screen.getByTestId('picker-confirm'));
      expect(confirm).toHaveBeenCalledWith({ year: 2023, month: 5 });
      expect(Navigator.routes).toHaveLength(1);
    });

    it('the single picker gives the text and its index; cancel gives nothing', () => {
      const confirm = vi.fn();
      const items = ['a', 'b', 'c'];
      act(() => MyPicker.showSinglePicker(items, 0, 'Kinds', confirm));
      fireEvent.click(screen.getByTestId('picker-cancel'));
      act(() => MyPicker.showSinglePicker(items, 0, 'Kinds', confirm));
      const wheel = screen.getByRole('listbox', { name: 'Kinds' });
      void act(() => fireEvent.keyDown(wheel, { key: 'End' }));
      fireEvent.click(screen.getByTestId('picker-confirm'));
      // One call across both sheets shows that the cancelled one passed nothing on.
      expect(confirm.mock.calls).toEqual([['c', 2]]);
      expect(Navigator.routes).toHaveLength(1);
    });
  });
});

describe('the time sheet', () => {
  beforeEach(() => {
    void Navigator.offAll(<div>home</div>);
    render(<NavigatorView />);
  });
  afterEach(() => act(() => Navigator.resetForTests()));

  const selected = (wheel: string) =>
    within(screen.getByTestId(wheel)).getByRole('option', { selected: true }).textContent;

  it('starts at the time given, is turned by taps and keys, and confirms the time shown', async () => {
    let picked: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous and wait for an answer the sheet has not been given yet.
    act(() => void (picked = MyPicker.askTime({ hour: 3, minute: 30, second: 0 })));
    expect(['wheel-hour', 'wheel-minute', 'wheel-second'].map(selected)).toEqual(['03', '30', '00']);
    void act(() => fireEvent.click(within(screen.getByTestId('wheel-hour')).getByText('23')));
    void act(() => fireEvent.keyDown(screen.getByRole('listbox', { name: 'a11y_second' }), { key: 'End' }));
    fireEvent.click(screen.getByTestId('picker-confirm'));
    // The minute wheel was never touched and keeps its opening value, while End took the seconds
    // to 59.
    expect(await picked).toEqual({ hour: 23, minute: 30, second: 59 });
    expect(timeOfDayText({ hour: 23, minute: 30, second: 59 })).toBe('23:30:59');
    expect(Navigator.routes).toHaveLength(1);
  });

  it('cancel and the back key give no time', async () => {
    let picked: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
    act(() => void (picked = MyPicker.askTime({ hour: 0, minute: 0, second: 0 })));
    fireEvent.click(screen.getByTestId('picker-cancel'));
    // Dismissing the sheet resolves the promise with undefined instead of rejecting it, so a
    // caller checks the value and needs no catch for this case.
    expect(await picked).toBeUndefined();
    act(() => void (picked = MyPicker.askTime({ hour: 0, minute: 0, second: 0 })));
    await act(() => Navigator.handleBack());
    expect(await picked).toBeUndefined();
  });
});
