// The console feature: its tab page (loaded when first shown) and the bridges to the host's own screens
// (entering a phone, the upload screen, the host's web view), which the home shell uses too.
import { lazyPage, type NavigatorCore } from '../../nav';
import type { UserModel } from '../../store';

export const CloudPhone = lazyPage(() => import('./frame/CloudPhone'), 'CloudPhone');

/** While the splash waits with a token stored: the console's start-up load begins (comes with the tab's code). */
export const startConsoleEarly = (store: UserModel, nav: NavigatorCore): Promise<void> =>
  import('./frame/CloudPhone').then((m) => m.startConsoleEarly(store, nav));
/** The parts of the console's first frame that come in chunks of their own, fetched ahead of it. */
export const preloadConsoleParts = (): Promise<unknown> =>
  import('./frame/CloudPhone').then((m) => m.preloadConsoleParts());
export { PluginUtils, pluginServices, type PluginServices } from './plugin';
export { EncryptUtils, type AesSettings } from './plugin';
export { base64Bytes } from './plugin';
