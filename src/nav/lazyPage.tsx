// Pages that load their code on first use. The route is on the stack at once, so the back key works
// while the chunk is still on its way; the page frame shows a quiet placeholder meanwhile.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import styles from './lazyPage.module.css';
// Installs the fallback through which a failed page chunk is fetched again on retry.
import './chunkRetry';

export interface LazyPageLook {
  /** What the frame shows while the code loads. */
  loading: () => ReactNode;
  /** What it shows when the code could not be loaded; `retry` tries again. */
  failed: (retry: () => void) => ReactNode;
}

const defaultLook: LazyPageLook = {
  loading: () => <div className={styles.loading} aria-busy="true" data-testid="page-loading" />,
  failed: (retry) => (
    <div className={styles.failed} role="alert" data-testid="page-load-failed">
      <button type="button" className={styles.retry} onClick={retry}>
        ↻
      </button>
    </div>
  ),
};

let look: LazyPageLook = defaultLook;

/** The app gives the placeholder and the failure view its own texts and styles at start. */
export function setLazyPageLook(next: Partial<LazyPageLook> | null): void {
  look = { ...defaultLook, ...(next ?? {}) };
}

export type LazyPage<P> = ComponentType<P> & {
  /** Starts loading the code without showing the page (the promise never rejects). */
  preload(): Promise<void>;
};

/**
 * A page whose code is fetched when it is first shown (or preloaded):
 *
 *   export const AgentPage = lazyPage(() => import('./AgentPage').then((m) => m.AgentPage));
 *
 * Plain state rather than Suspense: the page appears the moment its code arrives (Suspense holds a
 * revealed boundary back for a throttle interval), and a failed fetch can be retried.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let resolved: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    // A failed fetch is forgotten, so a retry asks again.
    loading ??= load().then(
      (c) => (resolved = c),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  function Page(props: P): ReactNode {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    // Bumped when the code arrives, to render with it.
    const [, setArrivals] = useState(0);
    useEffect(() => {
      if (resolved) return;
      let live = true;
      fetchOnce().then(
        () => live && setArrivals((n) => n + 1),
        (e: unknown) => {
          console.warn('page failed to load', e);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (resolved) return createElement(resolved, props);
    if (failed) {
      return look.failed(() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      });
    }
    return look.loading();
  }
  Page.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return Page as LazyPage<P>;
}
