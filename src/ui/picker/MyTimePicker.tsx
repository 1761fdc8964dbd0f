import { useRef, useReducer, type ReactNode } from 'react';
import { translate } from '../../core';
import type { Item } from './pickerLogic';
import { PickerSheet } from './PickerSheet';
import { Wheel } from './Wheel';

/** A time of day, each part a whole number (hour 0 to 23, minute and second 0 to 59). */
export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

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
  const t = time.current;
  return (
    <PickerSheet
      label={translate('a11y_time_picker')}
      testId="time-picker"
      onCancel={onCancel}
      onConfirm={() => onConfirm({ ...time.current })}
    >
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
    </PickerSheet>
  );
}
