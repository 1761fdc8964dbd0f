/*
 * Collects a year and a month from two wheels and passes the pair to `onConfirm` only when the
 * sheet's confirm is pressed. Both halves sit in one `sel` state, and each render rebuilds the two
 * wheels' items from it, so turning the year can change which months are offered. A year turn goes
 * through `changePickerYear`; a month turn replaces the month alone.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { changePickerYear, clampMonth, pickerMonths, pickerYears, type YearMonth } from './monthPickerLogic';
import { PickerSheet } from './PickerSheet';
import { Wheel } from './Wheel';

export interface MonthPickerProps {
  /** The month the wheels start on (kept inside the run). */
  current: YearMonth;
  first: YearMonth;
  last: YearMonth;
  onConfirm: (chosen: YearMonth) => void;
  onCancel: () => void;
}

/** A year wheel ("2023年") and a month wheel ("5月") over the months from `first` to `last`. */
export function MonthPicker(p: MonthPickerProps): ReactNode {
  const [sel, setSel] = useState(() => clampMonth(p.current, p.first, p.last));
  // `index` is the year itself, not its place in the list, so `selected` and `onSelect` carry
  // values such as 2023.
  const years = pickerYears(p.first, p.last).map((y) => ({ index: y, text: `${y}${translate('年')}` }));
  const months = pickerMonths(sel.year, p.first, p.last).map((m) => ({
    index: m,
    text: `${m}${translate('月')}`,
  }));
  return (
    <PickerSheet
      label={translate('a11y_month_picker')}
      onCancel={p.onCancel}
      onConfirm={() => p.onConfirm(sel)}
      testId="month-picker"
    >
      <Wheel
        testId="wheel-year"
        label={translate('a11y_year')}
        items={years}
        selected={sel.year}
        onSelect={(y) => setSel((s) => changePickerYear(s, y, p.first, p.last))}
        onRest={() => {}}
      />
      <Wheel
        testId="wheel-month"
        label={translate('a11y_month')}
        items={months}
        selected={sel.month}
        onSelect={(m) => setSel((s) => ({ ...s, month: m }))}
        onRest={() => {}}
      />
    </PickerSheet>
  );
}
