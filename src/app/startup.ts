// The start of the app: everything that must exist before the first screen, in order, then the root.
// Only the first frame's code is imported here (directly, not through barrels); the rest of the app comes
// with the late module that `appReady.ts` fetches once the splash is painted.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Constant } from '../core/constant';
import { eventBus } from '../core/eventBus';
import { AppLocalizations, setMissingTextReporter } from '../core/l10n/appLocalizations';
import { initLanguage } from '../core/l10n/initLanguage';
import { systemLanguageCode } from '../core/l10n/languageChoice';
import { PreferencesUtils } from '../core/preferences/preferencesUtils';
import { startHostSession } from '../host/session';
import { PushHost } from '../host/startFacades';
import { hasHost } from '../host/transport';
import { describeError } from '../logging/describeError';
import { logError } from '../logging/earlyLog';
import { configureOverlay } from '../ui/overlay/mvsLoading';
import { MvsLoadingLayer } from '../ui/overlay/MvsLoadingLayer';
import { ChangeNotifier } from '../store/changeNotifier';
import { Navigator } from '../nav';
import { loadAfterFirstPaint } from './appReady';
import { Global } from '../store/global';
import { earlyOrFetch } from './earlyTranslations';
import { launchReporter } from './launchReports';
import { MyApp } from './MyApp';
import { resolveRoute } from './routes';
import { applyScreenUnit } from './screenUnit';
import { SplashPage } from './SplashPage';
import { waitForWindowSize } from './windowSize';

export type StartupState = 'preparing' | 'waitingForSize' | 'running' | 'needsShell';

function setState(state: StartupState): void {
  document.documentElement.dataset.startup = state;
}

/** Uncaught errors are taken as handled: nothing is shown to the user. */
export function installGlobalErrorHandler(onError: (error: unknown) => void): void {
  window.addEventListener('error', (e) => {
    e.preventDefault();
    onError(e.error ?? e.message);
  });
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    onError(e.reason);
  });
}

async function requestNotificationPermission(): Promise<void> {
  try {
    await PushHost.requestPermission();
  } catch (e) {
    console.warn('notification permission request failed', e);
  }
}

let ran = false;
let portraitLock: Promise<void> | undefined;

export async function runMyApp(): Promise<void> {
  if (ran) return;
  ran = true;
  // Kept until the analytics facade has loaded, after the first paint; sent then, first open first.
  void launchReporter()
    .trackFirstOpen(1)
    .catch(() => undefined);
  launchReporter().trackLaunch(1);
  await Global.initialize();
  await (portraitLock ?? lockPortrait());
  Navigator.setNamedRoutes(resolveRoute);
  // Browser tests only: the demo build opens pages through this hook; the shell build has none. Fetched
  // apart, so that start-up weighs the same in both builds; the first frame is already on screen.
  if (import.meta.env.MODE !== 'production') {
    (await import('./testHook')).installAppTestHook(Navigator);
  }
  void Navigator.offAll(createElement(SplashPage), { name: '/' });
  applyScreenUnit();
  createRoot(document.getElementById('root')!).render(
    createElement(MyApp, { extraLayers: createElement(MvsLoadingLayer) }),
  );
  document.title = Constant.mainTitle;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ffffff');
  configureOverlay();
  setState('running');
  loadAfterFirstPaint();
}

async function lockPortrait(): Promise<void> {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Browsers refuse outside full screen; the shell locks its activity itself.
  await o?.lock?.('portrait-primary').catch(() => undefined);
}

export async function main(): Promise<void> {
  setState('preparing');
  // Choosing the host comes first, so the stand-in's test hook is there from the start.
  if (!hasHost()) {
    setState('needsShell');
    // Fetched only here: a start inside the shell never needs it.
    void import('./needsShell').then((m) => m.showNeedsShell());
    return;
  }
  // Asked now, awaited before the first frame: the answer takes a round of its own.
  portraitLock = lockPortrait();
  if (!(await startHostSession()).usable) return;
  const systemCode = systemLanguageCode(navigator.language || 'en');
  AppLocalizations.setLoader(earlyOrFetch);
  await initLanguage(systemCode);
  await PreferencesUtils.init();
  // Handled means nothing is shown; the error line still goes to the day's log file (redacted), through
  // the writer that loads after the first paint (`afterPaint.ts`), as does the analytics facade.
  installGlobalErrorHandler((e) => logError(`uncaught: ${describeError(e)}`));
  eventBus.onListenerError = (e) => logError(`event listener: ${describeError(e)}`);
  ChangeNotifier.onListenerError = (e) => logError(`store listener: ${describeError(e)}`);
  setMissingTextReporter((key) => logError(`translation missing: ${key}`));
  await requestNotificationPermission();
  await waitForWindowSize(() => setState('waitingForSize'));
  await runMyApp();
}
