import { useEffect, useRef, type ReactNode } from 'react';
import { translate } from '../../core';
import { useWillPop } from '../../nav';
import { DialogFrame } from '../dialogs/DialogFrame';
import styles from './SmartDrawer.module.css';

export interface SmartDrawerProps {
  children?: ReactNode;
  elevation?: number;
  semanticLabel?: string;
  /** Fraction of the screen width. */
  widthPercent?: number;
  /** True when the drawer opens, false when it closes. */
  callback?: (isOpen: boolean) => void;
  /**
   * Asks the drawer's owner to close it. Given, the back key (and the title bar's arrow, and Escape)
   * closes the open drawer first instead of leaving the page.
   */
  onClose?: () => void;
}

/** A side drawer exactly a fraction of the screen wide; reports its opening and closing. */
export function SmartDrawer({
  children,
  elevation = 16,
  semanticLabel = '',
  widthPercent = 0.6,
  callback,
  onClose,
}: SmartDrawerProps): ReactNode {
  const cb = useRef(callback);
  const close = useRef(onClose);
  useEffect(() => {
    cb.current = callback;
    close.current = onClose;
  });
  useEffect(() => {
    cb.current?.(true);
    return () => cb.current?.(false);
  }, []);
  useWillPop(() => {
    if (!close.current) return true;
    close.current();
    return false;
  });
  // Escape closes it too; Tab goes round inside it, as the page beside it is covered.
  return (
    <DialogFrame
      as="aside"
      className={styles.drawer}
      label={semanticLabel !== '' ? semanticLabel : translate('a11y_drawer')}
      onEscape={onClose && (() => close.current?.())}
      style={{
        width: `${widthPercent * 100}vw`,
        boxShadow: `0 0 ${elevation}px rgba(0, 0, 0, 0.25)`,
      }}
      testId="smart-drawer"
    >
      {children}
    </DialogFrame>
  );
}
