import type { ReactElement } from 'react';
import { cloneElement } from 'react';
import { Navigator } from '../../nav';
import { MyDate } from './myDate';
import { MyDatePicker, type MyDatePickerProps } from './MyDatePicker';
import { MyTimePicker, type TimeOfDay } from './MyTimePicker';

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
};
