// The start of the app: everything that must exist before the first screen, in order, then the root.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../config';
import { Constant, PreferencesUtils, eventBus, setMissingTextReporter, systemLanguageCode } from '../core';
import { ClickTrackUtil } from '../core/analytics';
import { initLanguage } from '../core/l10n/initLanguage';
import { LogHost, PushHost, initHost } from '../host';
import { NYXLog, describeError, installLogging } from '../logging';
import { MvsLoadingLayer, configureOverlay } from '../ui/overlay';
import { ChangeNotifier } from '../store';
import { Global } from './global';
import { wireApp } from './wiring';
import { analyticsLaunchReporter, launchReporter, setLaunchReporter } from './launchReports';
import { MyApp } from './MyApp';
import { Navigator } from '../nav';
import { registerPushHandlers } from './pushRouting';
import { resolveRoute } from './routes';
import { SplashPage } from './SplashPage';
import { installAppTestHook } from './testHook';
import { waitForWindowSize } from './windowSize';

export type StartupState = 'preparing' | 'waitingForSize' | 'running';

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

export async function runMyApp(): Promise<void> {
  if (ran) return;
  ran = true;
  await launchReporter()
    .trackFirstOpen(1)
    .catch(() => undefined);
  launchReporter().trackLaunch(1);
  await Global.initialize();
  await lockPortrait();
  Navigator.setNamedRoutes(resolveRoute);
  installAppTestHook(Navigator);
  Navigator.offAll(createElement(SplashPage), { name: '/' });
  createRoot(document.getElementById('root')!).render(
    createElement(MyApp, { extraLayers: createElement(MvsLoadingLayer) }),
  );
  document.title = Constant.mainTitle;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ffffff');
  configureOverlay();
  setState('running');
}

async function lockPortrait(): Promise<void> {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Browsers refuse outside full screen; the shell locks its activity itself.
  await o?.lock?.('portrait-primary').catch(() => undefined);
}

export async function main(): Promise<void> {
  setState('preparing');
  initHost();
  const systemCode = systemLanguageCode(navigator.language || 'en');
  installLogging({ channel: LogHost });
  NYXLog.configure();
  wireApp();
  await initLanguage(systemCode);
  await PreferencesUtils.init();
  // Push messaging and analytics live in the shell; the facade below only reaches its channel.
  // Handled means nothing is shown; the error line still goes to the day's log file (redacted).
  installGlobalErrorHandler((e) => NYXLog.e(`uncaught: ${describeError(e)}`));
  eventBus.onListenerError = (e) => NYXLog.e(`event listener: ${describeError(e)}`);
  ChangeNotifier.onListenerError = (e) => NYXLog.e(`store listener: ${describeError(e)}`);
  setMissingTextReporter((key) => NYXLog.e(`translation missing: ${key}`));
  await ClickTrackUtil.initialize({ afDevKey: config.attributionDevKey, afAppId: config.packageId });
  setLaunchReporter(analyticsLaunchReporter());
  await requestNotificationPermission();
  registerPushHandlers();
  await waitForWindowSize(() => setState('waitingForSize'));
  await runMyApp();
}
