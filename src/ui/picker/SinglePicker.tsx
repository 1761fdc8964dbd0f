import { useState, type ReactNode } from 'react';
import { PickerSheet } from './PickerSheet';
import { Wheel } from './Wheel';

export interface SinglePickerProps {
  items: readonly string[];
  /** The item the wheel starts on. */
  selected: number;
  /** The sheet's and the wheel's accessible name. */
  label: string;
  onConfirm: (text: string, index: number) => void;
  onCancel: () => void;
}

/** One wheel of texts in a bottom sheet; confirm gives the text in the middle and its index. */
export function SinglePicker(p: SinglePickerProps): ReactNode {
  const [at, setAt] = useState(() => Math.min(Math.max(0, p.selected), Math.max(0, p.items.length - 1)));
  return (
    <PickerSheet
      label={p.label}
      onCancel={p.onCancel}
      onConfirm={() => p.onConfirm(p.items[at], at)}
      testId="single-picker"
    >
      <Wheel
        testId="wheel-single"
        label={p.label}
        items={p.items.map((text, index) => ({ index, text }))}
        selected={at}
        onSelect={setAt}
        onRest={() => {}}
      />
    </PickerSheet>
  );
}
