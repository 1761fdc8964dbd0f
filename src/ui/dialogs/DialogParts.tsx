// The pieces every alert dialog is made of: white box, title, message, line and the button row.
import type { CSSProperties, ReactNode } from 'react';
import { MyText } from '../widgets';
import styles from './Dialog.module.css';

export function DialogBox({
  children,
  width = 265,
  testId,
}: {
  children: ReactNode;
  width?: number;
  testId?: string;
}): ReactNode {
  return (
    <div
      className={styles.box}
      style={{ width: `calc(var(--u, 1px) * ${width})` }}
      role="dialog"
      aria-modal
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export function DialogTitle({
  text,
  maxLines = 1,
  style,
}: {
  text: string;
  maxLines?: number;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.title} style={style}>
      <MyText text={text} fontBold fontSize={16} color={0xff333333} textAlign="center" maxLines={maxLines} />
    </div>
  );
}

export interface DialogButton {
  label: string;
  onTap: () => void;
  main?: boolean;
  testId?: string;
}

/** The thin line, then the buttons side by side along the bottom edge. */
export function DialogButtons({
  buttons,
  height = 39,
}: {
  buttons: DialogButton[];
  height?: number;
}): ReactNode {
  return (
    <div className={styles.buttons} style={{ height: `calc(var(--u, 1px) * ${height})` }}>
      {buttons.map((b) => (
        <button
          key={b.label}
          type="button"
          className={b.main ? styles.main : styles.neutral}
          onClick={b.onTap}
          data-testid={b.testId}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}
