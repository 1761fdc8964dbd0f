import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { translate } from '../../core';
import { useWillPop } from '../../nav';
import { useModalFocus } from '../modalFocus';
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
  const ref = useModalFocus<HTMLElement>();

  // Escape closes it too; Tab goes round inside it, as the page beside it is covered.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !close.current) return;
    e.stopPropagation();
    close.current();
  };

  return (
    <aside
      ref={ref}
      className={styles.drawer}
      // A route of its own for assistive technology, named by its label.
      role="dialog"
      aria-modal
      aria-label={semanticLabel !== '' ? semanticLabel : translate('a11y_drawer')}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        width: `${widthPercent * 100}vw`,
        boxShadow: `0 0 ${elevation}px rgba(0, 0, 0, 0.25)`,
      }}
      data-testid="smart-drawer"
    >
      {children}
    </aside>
  );
}
