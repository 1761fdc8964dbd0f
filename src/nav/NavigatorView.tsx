import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Navigator, type NavigatorCore, type Route } from './navigator';
import styles from './NavigatorView.module.css';

const NavigatorContext = createContext<NavigatorCore>(Navigator);
const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator the calling component is rendered in (the app's one outside any view). */
export function useNavigator(): NavigatorCore {
  return useContext(NavigatorContext);
}

/** The route the calling page lives in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/** Lets a page refuse the back key (and its title bar's arrow): the guard returns false to stay. */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  // The latest guard is asked, without re-registering on every render.
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route) return;
    const ask = () => latest.current();
    route.willPop.add(ask);
    return () => {
      route.willPop.delete(ask);
    };
  }, [route]);
}

/** True while the page is the top page (no page above it; overlays may be). */
export function useIsTopPage(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  const routes = useSyncExternalStore(nav.subscribe, () => nav.routes);
  const top = routes.findLast((r) => r.kind === 'page');
  return route !== undefined && route === top;
}

/** Leaves the calling page as the back key would (its guards are asked); outside a route, the back key. */
export function usePageBack(): () => void {
  const nav = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (route) void nav.requestPop(route);
    else void nav.handleBack();
  }, [nav, route]);
}

/**
 * Closes the calling page (or dialog) itself, wherever it now is on the stack, with a result for its
 * opener. Guards are not asked: this is the page's own decision, not the back key.
 */
export function usePageResult<R = undefined>(): (result?: R) => void {
  const nav = useNavigator();
  const route = useRoute();
  return useCallback(
    (result?: R) => {
      if (route) nav.remove(route, result);
    },
    [nav, route],
  );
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
      <div
        className={
          route.kind === 'sheet' ? styles.sheet : route.kind === 'popup' ? styles.popup : styles.dialog
        }
      >
        {route.content}
      </div>
    </div>
  );
}

export function NavigatorView({ nav = Navigator }: { nav?: NavigatorCore }): ReactNode {
  const routes = useSyncExternalStore(nav.subscribe, () => nav.routes);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      <div className={styles.stack}>
        {routes.map((r, i) => {
          const hidden = r.kind === 'page' && i < topPage;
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
    </NavigatorContext.Provider>
  );
}
