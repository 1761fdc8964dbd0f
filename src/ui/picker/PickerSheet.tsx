import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { DialogFrame } from '../dialogs/DialogFrame';
import { WHEEL_HEIGHT } from './Wheel';
import styles from './DatePicker.module.css';

/** Padding around each wheel, and the height of the wheel area. */
export const padding = 6;
export const pickerHeight = WHEEL_HEIGHT + 2 * padding;

/** The bottom sheet of the wheel pickers: cancel and confirm above a row of wheels. */
export function PickerSheet(p: {
  label: string;
  testId: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <DialogFrame
      className={styles.sheet}
      // The design's box, plus whatever an edge-to-edge shell's navigation bar covers below it.
      style={{ height: `calc(${pickerHeight + 48}px + env(safe-area-inset-bottom, 0px))` }}
      label={p.label}
      testId={p.testId}
    >
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={p.onCancel} data-testid="picker-cancel">
          {Constant.CANCEL}
        </button>
        <button type="button" className={styles.confirm} onClick={p.onConfirm} data-testid="picker-confirm">
          {Constant.SURE}
        </button>
      </div>
      <div className={styles.row} style={{ height: pickerHeight }}>
        {p.children}
      </div>
    </DialogFrame>
  );
}
