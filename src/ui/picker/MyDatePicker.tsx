/*
 * Turns three wheel positions into a date, reported while the wheels move and again on confirm. A
 * turn computes a new selection, stores it in a ref and redraws; the items and ghosts of the
 * wheels are then derived from that ref. A wheel coming to rest schedules a delayed `onChange`,
 * whereas confirm reads the ref at once and does not wait for the timer.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { MyDate } from './myDate';
import {
  changeDay,
  changeMonth,
  changeYear,
  dayGhosts,
  dayItems,
  initialSelection,
  monthGhosts,
  monthItems,
  monthLength,
  selectedDate,
  yearGhosts,
  yearItems,
  type Bounds,
  type Selection,
} from './pickerLogic';
import type { MyPickerMode } from './types';
import { PickerSheet } from './PickerSheet';
import { Wheel } from './Wheel';

export { padding, pickerHeight } from './PickerSheet';
const CHANGE_DEBOUNCE_MS = 5;

export interface MyDatePickerProps {
  current: Date;
  start: Date;
  end: Date;
  mode?: MyPickerMode;
  onChange?: (date: Date) => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Year, month and day wheels within [start, end], with cancel and confirm above them. */
export function MyDatePicker(p: MyDatePickerProps): ReactNode {
  // Fixed at mount: the indexes in the selection are read against these bounds, so later `start`
  // or `end` props are not picked up.
  const [bounds] = useState<Bounds>(() => ({ base: MyDate.getNow(), start: p.start, end: p.end }));
  // The selection lives in a ref so a report made right after a move sees the move.
  const sel = useRef<Selection>(null as unknown as Selection);
  sel.current ??= initialSelection(bounds, p.current);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Time in milliseconds of the last reported date; undefined at first, so the first report goes
  // out even if it equals `current`.
  const last = useRef<number | undefined>(undefined);
  const onChange = useRef(p.onChange);
  // Keeps the newest callback within reach of a timer that was set during an earlier render.
  useEffect(() => {
    onChange.current = p.onChange;
  });
  // Closing the picker drops a report still waiting.
  useEffect(() => () => clearTimeout(timer.current), []);

  const update = (next: Selection) => {
    // Compared by identity: getting the same object back means nothing moved, so no redraw.
    if (next === sel.current) return;
    sel.current = next;
    redraw();
  };

  /** Each rest of a wheel: report the date once the wheels have settled, and only when it changed. */
  const changeDate = () => {
    const s = sel.current;
    const days = monthLength(bounds, s);
    const date = selectedDate(bounds, s);
    // Each rest restarts the wait, so wheels stopping within 5 ms of each other give one report,
    // with the later date.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A day index past the month's end is not reported: with 30 days, index 29 passes and 30 is
      // dropped.
      if (date.getTime() === last.current || s.di >= days) return;
      last.current = date.getTime();
      onChange.current?.(date);
    }, CHANGE_DEBOUNCE_MS);
  };

  const s = sel.current;
  const years = yearItems(bounds);
  const months = monthItems(bounds, s);
  const days = dayItems(bounds, s);
  return (
    <PickerSheet
      label={translate('a11y_date_picker')}
      testId="date-picker"
      onCancel={p.onCancel}
      onConfirm={() => p.onConfirm(selectedDate(bounds, sel.current))}
    >
      <Wheel
        testId="wheel-year"
        label={translate('a11y_year')}
        items={years}
        ghosts={yearGhosts(bounds, years)}
        selected={s.yi}
        onSelect={(i) => update(changeYear(bounds, sel.current, i))}
        onRest={changeDate}
      />
      <Wheel
        testId="wheel-month"
        label={translate('a11y_month')}
        items={months}
        ghosts={monthGhosts(months)}
        selected={s.mi}
        onSelect={(i) => update(changeMonth(bounds, sel.current, i))}
        onRest={changeDate}
      />
      <Wheel
        testId="wheel-day"
        label={translate('a11y_day')}
        items={days}
        ghosts={dayGhosts(bounds, s, days)}
        selected={s.di}
        onSelect={(i) => update(changeDay(bounds, sel.current, i))}
        onRest={changeDate}
      />
    </PickerSheet>
  );
}
