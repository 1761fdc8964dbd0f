// The console, first tab of the home shell: one console state for the tab's whole life, and a body that
// shows the device views for a signed-in user as soon as the store has phones, else a loading state until
// the first device load has ended (the views drawn hidden behind it), then a plain empty state. The frame
// around the body (top bar, manage menu, marquee, drawer, search, pop-ups, banner) builds on this state.
import { lazy, Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { appValues, Constant, translate } from '../../../core';
import { useNavigator } from '../../../nav';
import { useListenable, useStore } from '../../../store';
import { Global } from '../../../store/global';
import { ConsoleContext, type Console } from '../state/consoleServices';
import { DeviceViews } from '../views/DeviceViews';
import { ConsoleFrame, preloadFrameParts } from './ConsoleFrame';
import { preloadHeadParts } from './ConsoleHead';
import { firstFrameImages } from '../shared/consoleImages';
import { warmImages } from '../../../ui/warmImages';
import { claimConsole } from '../state/earlyConsole';
import { warmPhoneSheet } from '../sheet/warmPhoneSheet';
import { FirstScreen } from '../../../core/firstScreen';
import { bodyKindOf } from '../state/frameLogic';
import styles from './CloudPhone.module.css';

export { startConsoleEarly } from '../state/earlyConsole';

/**
 * The frame's and head's own chunks and the first frame's pictures, so that the tab's first frame holds
 * them rather than their boxes, and is not held back by their arrival.
 */
export function preloadConsoleParts(): Promise<unknown> {
  warmImages(firstFrameImages());
  return Promise.all([preloadFrameParts(), preloadHeadParts()]);
}

const EmptyViews = lazy(() => import('../views/EmptyViews').then((m) => ({ default: m.EmptyViews })));

export function CloudPhone(): ReactNode {
  const store = Global.userDataModule;
  const nav = useNavigator();
  const [console_, setConsole] = useState<Console | null>(null);

  // Before the tab's first paint: the start-up requests go out a frame sooner, and the frame is drawn once.
  // The start-up load may have begun during the splash's wait: the tab takes that console over.
  useLayoutEffect(() => {
    const c = claimConsole(store, nav, (made) => made.state.initState());
    setConsole(c);
    return () => c.state.dispose();
  }, [store, nav]);

  // Once the first screen is there, the phone sheet is drawn off the page in idle time: no cold first tap.
  useEffect(() => {
    if (!console_) return;
    let cancel: (() => void) | undefined;
    let alive = true;
    void FirstScreen.whenShown().then(() => {
      if (alive) cancel = warmPhoneSheet(console_);
    });
    return () => {
      alive = false;
      cancel?.();
    };
  }, [console_]);

  // The unconfirmed store purchase is checked once the console is on screen (and again in the foreground).
  useEffect(() => {
    if (!console_) return;
    const frame = requestAnimationFrame(() => void console_.state._performNetworkRequest());
    return () => cancelAnimationFrame(frame);
  }, [console_]);

  return (
    <div className={styles.page} data-testid="page-CloudPhone">
      {console_ ? (
        <ConsoleContext.Provider value={console_}>
          <ConsoleFrame>
            <ConsoleBody console={console_} />
          </ConsoleFrame>
        </ConsoleContext.Provider>
      ) : (
        <>
          <h2 className={styles.title}>{Constant.tabCloudPhone}</h2>
          <div className={styles.body}>
            <LoadingState />
          </div>
        </>
      )}
    </div>
  );
}

function LoadingState(): ReactNode {
  return (
    <div className={styles.loading} role="status" data-testid="console-loading">
      <span className={styles.spinner} aria-hidden />
      {`${translate('loading')}...`}
    </div>
  );
}

function ConsoleBody({ console: c }: { console: Console }): ReactNode {
  const { state } = c;
  useListenable(state);
  const devices = useStore(state.store, (m) => m.devices);
  const kind = bodyKindOf({
    isLogin: appValues.signedIn,
    devicesLoaded: state.devicesLoaded,
    deviceCount: devices.length,
    isSearch: state.isSearch,
    searchText: state.searchText,
  });
  // The views are drawn hidden behind the loading state, so that the phones' answer only fills in their
  // rows (the carousel's pages).
  const early = kind === 'loading';
  if (kind === 'devices' || early)
    return (
      <>
        {early && <LoadingState />}
        <div
          className={early ? `${styles.views} ${styles.waiting}` : styles.views}
          aria-hidden={early || undefined}
          inert={early || undefined}
          data-testid="console-views"
        >
          <DeviceViews />
        </div>
      </>
    );
  return (
    <Suspense fallback={<LoadingState />}>
      <EmptyViews />
    </Suspense>
  );
}
