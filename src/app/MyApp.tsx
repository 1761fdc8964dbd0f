import { useEffect, type ReactNode } from 'react';
import { hideKeyboard } from './hideKeyboard';
import { installHistoryBridge, Navigator, NavigatorView } from '../nav';
import { judgeTime } from './judgeTime';
import { observeAppLifecycle } from './lifecycle';
import { installScreenUnit } from './screenUnit';
import styles from './MyApp.module.css';

function initDeepLinks(): void {
  // Links that start the app are only noted; nothing navigates on them.
  const start = new URLSearchParams(location.search).get('link');
  if (start) console.info('deep link', start);
}

/** The root: screen unit, keyboard-hiding taps, lifecycle, and the page stack. */
export function MyApp({ extraLayers }: { extraLayers?: ReactNode }): ReactNode {
  useEffect(() => {
    const stops = [observeAppLifecycle(Navigator), installHistoryBridge(Navigator), installScreenUnit()];
    initDeepLinks();
    judgeTime();
    return () => stops.forEach((stop) => stop());
  }, []);
  return (
    <div className={styles.root} onPointerDown={(e) => hideKeyboard(e.target)}>
      <NavigatorView />
      {extraLayers}
    </div>
  );
}
