import { ClickTrackUtil } from '../core/analytics';
import { ApiService } from '../network/api';
import { UserModel, type StoreAnalytics } from '../store';
import { Navigator } from '../nav';

const storeAnalytics: StoreAnalytics = {
  setUserId: (id) => void ClickTrackUtil.instance.setUserId(id),
  setUserProperties: (props) => {
    for (const [name, value] of Object.entries(props))
      void ClickTrackUtil.instance.setUserProperty(name, value);
  },
};

let userDataModule: UserModel | undefined;

/** Values every part of the app reaches without a page: the navigator and the app-wide store. */
export const Global = {
  navigator: Navigator,
  /** The one store, created at its first use and never replaced. */
  get userDataModule(): UserModel {
    userDataModule ??= new UserModel(ApiService, storeAnalytics);
    return userDataModule;
  },
  /** Start-up hook of the root; nothing to prepare yet. */
  async initialize(): Promise<void> {},
  /** Tests: the next use makes a fresh store. */
  resetForTests(): void {
    userDataModule?.dispose();
    userDataModule = undefined;
  },
};
