/*
 * Draws a navigator's route list as stacked layers and lets the content of a layer ask about the
 * route it lives in. The view re-renders through the navigator's subscription and wraps each
 * route's content in a context provider, which the hooks read. Covered pages stay mounted, hidden
 * and inert, so their state lasts until their route leaves the list.
 */
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Navigator, type NavigatorCore, type Route } from './navigator';
import styles from './NavigatorView.module.css';

const RouteContext = createContext<Route | undefined>(undefined);

/** The route the calling page lives in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** Lets a page refuse the back key: the guard returns false to stay. */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  // The guard is a dependency, so a function made anew on each render is removed and added again
  // each time; callers should keep it stable. Outside a route there is nothing to register with.
  useEffect(() => {
    if (!route) return;
    route.willPop.add(guard);
    return () => {
      route.willPop.delete(guard);
    };
  }, [route, guard]);
}

/** True while the page is the top page (no page above it; overlays may be). */
export function useIsTopPage(): boolean {
  const route = useRoute();
  const routes = useSyncExternalStore(Navigator.subscribe, () => Navigator.routes);
  // The copy matters: `reverse` works in place and would turn the navigator's own list around. For
  // page A, page B, dialog this finds B.
  const top = [...routes].reverse().find((r) => r.kind === 'page');
  return route !== undefined && route === top;
}

function Overlay({ nav, route }: { nav: NavigatorCore; route: Route }): ReactNode {
  return (
    <div className={styles.overlay} data-overlay={route.kind} data-testid={`overlay-${route.kind}`}>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        onClick={() => nav.barrierTap(route)}
        data-testid="overlay-barrier"
      />
      <div className={route.kind === 'sheet' ? styles.sheet : styles.dialog}>{route.content}</div>
    </div>
  );
}

export function NavigatorView({ nav = Navigator }: { nav?: NavigatorCore }): ReactNode {
  const routes = useSyncExternalStore(nav.subscribe, () => nav.routes);
  let topPage = -1;
  // Ends on the last page's index. With page, page, dialog it is 1: page 0 is hidden, page 1 stays
  // visible.
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <div className={styles.stack}>
      {routes.map((r, i) => {
        const hidden = r.kind === 'page' && i < topPage;
        // Only the last route takes input, so a page under a dialog is seen but cannot be tapped
        // or focused.
        const inert = i < routes.length - 1;
        return (
          <RouteContext.Provider key={r.id} value={r}>
            {r.kind === 'page' ? (
              <div
                className={styles.page}
                hidden={hidden}
                inert={inert}
                aria-hidden={hidden || undefined}
                data-route={r.name ?? ''}
              >
                {r.content}
              </div>
            ) : (
              <div inert={inert} className={styles.layer}>
                <Overlay nav={nav} route={r} />
              </div>
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}
