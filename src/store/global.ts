import type { UserModel } from './userModel';

let userDataModule: UserModel | undefined;
let makeStore: (() => UserModel) | undefined;

/** The app-wide store, reached without a page. */
export const Global = {
  /**
   * The one store, created at its first use and never replaced. Its code (and the endpoints behind it)
   * comes with the late start-up module, which every page after the splash waits for.
   */
  get userDataModule(): UserModel {
    if (!userDataModule) {
      if (!makeStore) throw new Error('the store is read before the late start-up module has loaded');
      userDataModule = makeStore();
    }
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

/** The late start-up module hands in how the store is made. */
export function setStoreFactory(make: () => UserModel): void {
  makeStore = make;
}
