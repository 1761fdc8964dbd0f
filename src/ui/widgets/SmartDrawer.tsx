import { useEffect, useRef, type ReactNode } from 'react';
import styles from './SmartDrawer.module.css';

export interface SmartDrawerProps {
  children?: ReactNode;
  elevation?: number;
  semanticLabel?: string;
  /** Fraction of the screen width. */
  widthPercent?: number;
  /** True when the drawer opens, false when it closes. */
  callback?: (isOpen: boolean) => void;
}

/** A side drawer exactly a fraction of the screen wide; reports its opening and closing. */
export function SmartDrawer({
  children,
  elevation = 16,
  semanticLabel = '',
  widthPercent = 0.6,
  callback,
}: SmartDrawerProps): ReactNode {
  const cb = useRef(callback);
  useEffect(() => {
    cb.current = callback;
  });
  useEffect(() => {
    cb.current?.(true);
    return () => cb.current?.(false);
  }, []);
  return (
    <aside
      className={styles.drawer}
      role="navigation"
      aria-label={semanticLabel}
      style={{ width: `${widthPercent * 100}vw`, boxShadow: `0 0 ${elevation}px rgba(0, 0, 0, 0.25)` }}
      data-testid="smart-drawer"
    >
      {children}
    </aside>
  );
}
