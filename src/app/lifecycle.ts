/*
 * Turns page visibility, page unloading and the host's close notice into launch and close reports.
 * Browser events pass through the state function, while the host's notice goes straight to the
 * reporter. The reporter is looked up at each report, so one installed later is picked up without
 * observing again.
 */
import { AppEvent, eventBus } from '../core/eventBus';
import { AppLifecycleHost } from '../host/startFacades';
import { launchReporter } from './launchReports';
import type { NavigatorCore, RouteName } from '../nav';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const MYCARD_ROUTE: RouteName = '/MycardWebPage';

export function didChangeAppLifecycleState(state: AppLifecycleState, nav: NavigatorCore): void {
  if (state === 'detached') {
    launchReporter().trackClose();
  } else if (state === 'resumed') {
    if (nav.currentPageName === MYCARD_ROUTE) eventBus.fire(AppEvent.mycardresult);
    launchReporter().trackLaunch(0);
  }
}

/** Maps the page's visibility to the app's lifecycle, and listens to the host's close notice. */
export function observeAppLifecycle(nav: NavigatorCore): () => void {
  let visible = document.visibilityState === 'visible';
  const onVisibility = () => {
    const now = document.visibilityState === 'visible';
    // Without this check a repeated notice with unchanged visibility would count as another
    // launch.
    if (now === visible) return;
    visible = now;
    didChangeAppLifecycleState(now ? 'resumed' : 'paused', nav);
  };
  const onPageHide = (e: PageTransitionEvent) => {
    // A persisted page goes into the back/forward cache and may be shown again, so that is no
    // close.
    if (!e.persisted) didChangeAppLifecycleState('detached', nav);
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);

  // The report is started but not awaited, so the host gets its null at once.
  AppLifecycleHost.onCall(async (call) => {
    if (call.method === 'onAppClose') launchReporter().trackClose();
    return null;
  });
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    AppLifecycleHost.onCall(null);
  };
}
