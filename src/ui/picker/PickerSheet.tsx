import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { DialogFrame } from '../dialogs/DialogFrame';
import { WHEEL_HEIGHT } from './Wheel';
import styles from './DatePicker.module.css';

/** Padding around each wheel, and the height of the wheel area. */
const PAD = 6;
const ROW_HEIGHT = WHEEL_HEIGHT + 2 * PAD;

export interface PickerSheetProps {
  /** The sheet's accessible name. */
  label: string;
  onCancel: () => void;
  onConfirm: () => void;
  testId: string;
  /** The wheels. */
  children: ReactNode;
}

/** The bottom sheet of every wheel picker: cancel and confirm above a row of wheels. */
export function PickerSheet(p: PickerSheetProps): ReactNode {
  return (
    <DialogFrame
      className={styles.sheet}
      style={{ height: `calc(${ROW_HEIGHT + 48}px + env(safe-area-inset-bottom, 0px))` }}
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
      <div className={styles.row} style={{ height: ROW_HEIGHT }}>
        {p.children}
      </div>
    </DialogFrame>
  );
}
