// Pages that load their code on first use. The route is on the stack at once, so the back key works
// while the chunk is still on its way; the page frame shows a quiet placeholder meanwhile.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import styles from './lazyPage.module.css';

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

/** The address of a module whose fetch failed, as the browser names it in the error. */
function failedModuleUrl(e: unknown): string | undefined {
  const text = e instanceof Error ? e.message : String(e);
  const match = /(https?:\/\/\S+?\.js)\b/.exec(text);
  return match?.[1];
}

let retries = 0;

const fetching = new Set<Promise<unknown>>();

/** Until every fetch of a page's code under way has ended: a test file's own end waits for them. */
export async function pageCodeFetched(): Promise<void> {
  await Promise.allSettled([...fetching]);
}

/**
 * A page whose code is fetched when it is first shown (or preloaded): the module and the name of the
 * page's export in it.
 *
 *   export const AgentPage = lazyPage(() => import('./AgentPage'), 'AgentPage');
 *
 * Plain state rather than Suspense: the page appears the moment its code arrives (Suspense holds a
 * revealed boundary back for a throttle interval), and a failed fetch can be retried. The browser keeps a
 * failed module fetch for the page's lifetime, so a retry asks for the module under a new address.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  let resolved: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failedUrl: string | undefined;
  const importAgain = (url: string): Promise<M> => {
    const again = new URL(url);
    again.searchParams.set('retry', String(++retries));
    return import(/* @vite-ignore */ again.href) as Promise<M>;
  };
  const fetchOnce = () => {
    // A failed fetch is forgotten, so a retry asks again.
    loading ??= (failedUrl ? importAgain(failedUrl) : load()).then(
      (m) => (resolved = m[exportName] as ComponentType<P>),
      (e: unknown) => {
        loading = undefined;
        failedUrl = failedModuleUrl(e) ?? failedUrl;
        throw e;
      },
    );
    const mine = loading;
    fetching.add(mine);
    void mine.then(
      () => fetching.delete(mine),
      () => fetching.delete(mine),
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
