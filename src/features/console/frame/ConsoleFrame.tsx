// The console frame (`build` of the tab): the top bar on its white panel, the notice strip, the body and
// the group drawer. It rebuilds with the store and the console state; while the console is the top page
// and the all-phones group holds phones, each build runs the daily expiry check.
import { Suspense, useEffect, type ReactNode } from 'react';
import { lazyPart } from '../../../ui/lazyPart';
import { appValues, Constant, translate } from '../../../core';
import { useIsTopPage, useNavigator } from '../../../nav';
import { useListenable, useStore } from '../../../store';
import { ApiService } from '../../../network/api';
import type { UserModel } from '../../../store';
import hit from '../../../ui/hitArea.module.css';
import { designImage } from '../shared/consoleImages';
import { useConsole } from '../state/consoleServices';
import { FrameState } from '../state/frameState';
import { framePages, track } from '../state/frameServices';
import { trialPlaceOf } from '../state/frameLogic';
import styles from './ConsoleFrame.module.css';
// The strip's box stands in for it while it loads, so that the body below does not move when it comes.
import stripStyles from './NoticeMarquee.module.css';

// The parts that show only once data has come (the menu with phones, the strip with notices) and the
// drawer load after the console's first frame, so the tab appears at once.
const GroupDrawer = lazyPart(() => import('./GroupDrawer').then((m) => m.GroupDrawer));
const ManageMenu = lazyPart(() => import('./ManageMenu').then((m) => m.ManageMenu));
const NoticeMarquee = lazyPart(() => import('./NoticeMarquee').then((m) => m.NoticeMarquee));

/** The frame's parts, fetched ahead of the console's first frame (they are in it). */
export const preloadFrameParts = (): Promise<unknown> =>
  Promise.all([GroupDrawer.preload(), ManageMenu.preload(), NoticeMarquee.preload()]);

/** The console state with its frame; the views re-render when it notifies. */
export function useFrame(): FrameState {
  const { state } = useConsole();
  if (!(state instanceof FrameState)) throw new Error('the console frame needs the frame state');
  useListenable(state);
  return state;
}

let trialClaim: Promise<void> | null = null;

/**
 * The free-trial claim of the top-bar chip and the new-user pill: when the service grants it, the user
 * and the phones are reloaded. One claim at a time: a tap while one is under way sends nothing.
 */
export function claimFreeTrial(store: UserModel, withEvent: boolean): Promise<void> {
  trialClaim ??= (async () => {
    const granted = await ApiService.receivePhoneNew({ loading: true });
    if (granted !== true) return;
    if (withEvent) track('free_receive_cloud_phone', { success: '1' });
    await store.updateUserInfo();
    await store.updateDevices(false);
  })().finally(() => (trialClaim = null));
  return trialClaim;
}

export function ConsoleFrame({ children }: { children: ReactNode }): ReactNode {
  const state = useFrame();
  const top = useIsTopPage();
  const groups = useStore(state.store, (m) => m.groupList);
  const allPhones = groups[0]?.devices;
  useEffect(() => {
    if (top && allPhones && allPhones.length > 0) void state._checkCloudPhoneExpired(allPhones);
  });
  const showStrip = appValues.signedIn && state.roll.list.length > 0;
  return (
    <>
      <div className={styles.topPanel}>
        <TopBar />
        {showStrip && (
          <Suspense fallback={<div className={stripStyles.strip} aria-hidden />}>
            <NoticeMarquee />
          </Suspense>
        )}
      </div>
      {/* Busy until the first device load has ended: the phones may show before their groups and switches. */}
      <div
        className={styles.body}
        aria-busy={appValues.signedIn && !state.devicesLoaded}
        data-testid="console-body"
      >
        {children}
      </div>
      {state.drawerOpen && (
        <Suspense fallback={null}>
          <GroupDrawer />
        </Suspense>
      )}
    </>
  );
}

/** `_buildAppBarWidget`: buy button, free-trial chip ("upperLeft"), and the manage menu with phones. */
function TopBar(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  const devices = useStore(state.store, (m) => m.devices);
  const user = useStore(state.store, (m) => m.userInfoBean);
  const pages = framePages(nav);
  const signedIn = appValues.signedIn;
  return (
    <header
      className={`${styles.topBar} ${devices.length > 0 ? styles.withMenu : ''}`}
      data-testid="console-top-bar"
    >
      <h2 className={styles.srOnly}>{Constant.tabCloudPhone}</h2>
      <button type="button" className={styles.buy} onClick={pages.buy} data-testid="console-buy">
        <img src={designImage('images/icon_buy.png')} alt="" className={styles.buyIcon} />
        {Constant.BUY_CLOUDMOBILE}
      </button>
      {signedIn && trialPlaceOf(user) === 'topBar' && (
        <button
          type="button"
          className={`${styles.trialChip} ${hit.hit}`}
          onClick={() => void claimFreeTrial(state.store, false)}
          data-testid="console-trial-chip"
        >
          {translate('try_out')}
        </button>
      )}
      <span className={styles.space} />
      {devices.length > 0 && signedIn && (
        <Suspense fallback={null}>
          <ManageMenu />
        </Suspense>
      )}
    </header>
  );
}
