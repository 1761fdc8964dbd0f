import { Navigator } from './navigator';

/** Values every part of the app reaches without a page: the navigator (and, once built, the app-wide store). */
export const Global = {
  navigator: Navigator,
  /** Start-up hook of the root; nothing to prepare yet. */
  async initialize(): Promise<void> {},
};
