// The console feature: its tab page (loaded when first shown) and the bridges to the host's own screens
// (entering a phone, the upload screen, the host's web view), which the home shell uses too.
import { lazyPage } from '../../nav';

export const CloudPhone = lazyPage(() => import('./frame/CloudPhone'), 'CloudPhone');
export { PluginUtils, pluginServices, type PluginServices } from './plugin';
export { EncryptUtils, type AesSettings } from './plugin';
export { base64Bytes } from './plugin';
