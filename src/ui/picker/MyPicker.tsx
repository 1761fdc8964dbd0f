import type { ReactElement } from 'react';
import { cloneElement } from 'react';
import { Navigator } from '../../nav';
import { MonthPicker } from './MonthPicker';
import type { YearMonth } from './monthPickerLogic';
import { MyDate } from './myDate';
import { MyDatePicker, type MyDatePickerProps } from './MyDatePicker';
import { MyTimePicker, type TimeOfDay } from './MyTimePicker';
import { SinglePicker } from './SinglePicker';

/** Shows a picker in a bottom sheet; completes when the sheet closes. Dismissing it calls nothing. */
export function showBottom(picker: ReactElement<MyDatePickerProps>): Promise<void> {
  return Navigator.showOverlay<void>(
    (close) =>
      cloneElement(picker, {
        onConfirm: (d: Date) => {
          picker.props.onConfirm(d);
          close();
        },
        onCancel: () => {
          picker.props.onCancel();
          close();
        },
      }),
    { kind: 'sheet', name: 'date-picker' },
  ).then(() => undefined);
}

/** A wheel sheet on the navigator's stack; completes when it closes, whichever way. */
function showSheet(name: string, build: (close: () => void) => ReactElement): Promise<void> {
  return Navigator.showOverlay<void>((close) => build(() => close()), { kind: 'sheet', name }).then(
    () => undefined,
  );
}

export const MyPicker = {
  /** A date from 1970-01-01 to `end`, starting at `current`; returns at once. */
  showDatePicker(current: Date, end: Date, onConfirm: (date: Date) => void): void {
    MyPicker.showPicker(current, end, () => {}, onConfirm);
  },

  /** A time of day in a bottom sheet: the chosen time, or undefined when it was cancelled or dismissed. */
  askTime(current: TimeOfDay): Promise<TimeOfDay | undefined> {
    return Navigator.showOverlay<TimeOfDay>(
      (close) => <MyTimePicker current={current} onConfirm={(t) => close(t)} onCancel={() => close()} />,
      { kind: 'sheet', name: 'time-picker' },
    );
  },

  showPicker(current: Date, end: Date, onCancel: () => void, onConfirm: (date: Date) => void): void {
    void showBottom(
      <MyDatePicker
        current={current}
        start={MyDate.parse('1970-01-01')}
        end={end}
        mode="date"
        onChange={() => {}}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
  },

  /**
   * One wheel of `items`, starting on `selected`; confirm calls `onConfirm` with the chosen text and its index
   * and closes the sheet. Dismissing it calls nothing. Returns at once.
   */
  showSinglePicker(
    items: readonly string[],
    selected: number,
    label: string,
    onConfirm: (text: string, index: number) => void,
  ): void {
    void showSheet('single-picker', (close) => (
      <SinglePicker
        items={items}
        selected={selected}
        label={label}
        onConfirm={(text, index) => {
          onConfirm(text, index);
          close();
        }}
        onCancel={close}
      />
    ));
  },

  /** A year and a month between `first` and `last`, starting on `current`; like `showSinglePicker`. */
  showMonthPicker(
    current: YearMonth,
    first: YearMonth,
    last: YearMonth,
    onConfirm: (chosen: YearMonth) => void,
  ): void {
    void showSheet('month-picker', (close) => (
      <MonthPicker
        current={current}
        first={first}
        last={last}
        onConfirm={(m) => {
          onConfirm(m);
          close();
        }}
        onCancel={close}
      />
    ));
  },
};
