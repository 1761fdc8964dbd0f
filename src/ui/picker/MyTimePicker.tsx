import { useRef, useReducer, type ReactNode } from 'react';
import { Constant, translate } from '../../core';
import { DialogFrame } from '../dialogs/DialogFrame';
import type { Item } from './pickerLogic';
import { Wheel, WHEEL_HEIGHT } from './Wheel';
import styles from './DatePicker.module.css';

/** A time of day, each part a whole number (hour 0 to 23, minute and second 0 to 59). */
export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

const PADDING = 6;
const two = (n: number) => String(n).padStart(2, '0');
const run = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ index: i, text: two(i) }));
const HOURS = run(24);
const SIXTY = run(60);

/** "03:30:00". */
export const timeOfDayText = (t: TimeOfDay): string => `${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;

export interface MyTimePickerProps {
  current: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
}

/** Hour, minute and second wheels, with cancel and confirm above them. */
export function MyTimePicker({ current, onConfirm, onCancel }: MyTimePickerProps): ReactNode {
  // The choice lives in a ref so a confirm made right after a turn sees the turn.
  const time = useRef<TimeOfDay>({ ...current });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = (part: keyof TimeOfDay) => (i: number) => {
    time.current = { ...time.current, [part]: i };
    redraw();
  };
  const height = WHEEL_HEIGHT + 2 * PADDING;
  const t = time.current;
  return (
    <DialogFrame
      className={styles.sheet}
      style={{ height: `calc(${height + 48}px + env(safe-area-inset-bottom, 0px))` }}
      label={translate('a11y_time_picker')}
      testId="time-picker"
    >
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={onCancel} data-testid="picker-cancel">
          {Constant.CANCEL}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onConfirm({ ...time.current })}
          data-testid="picker-confirm"
        >
          {Constant.SURE}
        </button>
      </div>
      <div className={styles.row} style={{ height }}>
        <Wheel
          testId="wheel-hour"
          label={translate('a11y_hour')}
          items={HOURS}
          selected={t.hour}
          onSelect={set('hour')}
          onRest={() => {}}
        />
        <Wheel
          testId="wheel-minute"
          label={translate('a11y_minute')}
          items={SIXTY}
          selected={t.minute}
          onSelect={set('minute')}
          onRest={() => {}}
        />
        <Wheel
          testId="wheel-second"
          label={translate('a11y_second')}
          items={SIXTY}
          selected={t.second}
          onSelect={set('second')}
          onRest={() => {}}
        />
      </div>
    </DialogFrame>
  );
}
