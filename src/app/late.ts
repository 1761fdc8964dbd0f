// What the app needs after the first frame and before any page but the splash: the ports between the
// layers, the store's factory, and the code of the home shell and its first tab. Loaded by `appReady.ts`
// once the splash is painted.
import { ClickTrackUtil } from '../core/analytics/clickTrackUtil';
import type { StoreAnalytics } from '../store/ports';
import { UserModel } from '../store/userModel';
import { ApiService } from '../network/api';
import { CloudPhone, preloadConsoleParts, startConsoleEarly as startConsoleLoad } from '../features/console';
import { Navigator } from '../nav';
import { HomePage } from './pages';
import { Global, setStoreFactory } from '../store/global';
import { registerPushHandlers } from './pushRouting';
import { wireApp } from './wiring';
import { HOME_TABS, tabIcon } from './home/homeLogic';
import { uiImage } from '../ui/style';
import { warmImages } from '../ui/warmImages';

const storeAnalytics: StoreAnalytics = {
  setUserId: (id) => void ClickTrackUtil.instance.setUserId(id),
  setUserProperties: (props) => {
    for (const [name, value] of Object.entries(props))
      void ClickTrackUtil.instance.setUserProperty(name, value);
  },
};

/** Runs once; resolves when the home shell can replace the splash without a loading frame. */
export async function startLate(): Promise<void> {
  setStoreFactory(() => new UserModel(ApiService, storeAnalytics));
  wireApp();
  // Push messages: the shell holds those of a cold start until the app listens (docs/host-protocol.md).
  registerPushHandlers();
  // Development aid of the demo build: started at the gallery's address, the gallery opens over the splash.
  if (import.meta.env.MODE !== 'production') {
    void import('./gallery/galleryAddress').then((m) => m.openGalleryFromAddress());
  }
  // The console is the shell's first tab: its code comes with the shell's, so its first frame needs no
  // loading frame and its start-up requests leave at the hand-over.
  await Promise.all([HomePage.preload(), CloudPhone.preload()]);
  // Its banner, search bar, strip and drawers too, and the pictures of the shell's first frame, but the
  // hand-over does not wait for them.
  warmImages(HOME_TABS.map((t, i) => uiImage(tabIcon(t, i === 0))));
  void preloadConsoleParts().catch(() => undefined);
}

/** The console's start-up load, while the splash waits with a token stored (once `startLate` has run). */
export function startConsoleEarly(): Promise<void> {
  return startConsoleLoad(Global.userDataModule, Navigator);
}
