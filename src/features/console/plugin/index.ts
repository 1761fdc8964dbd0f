// The bridges to the host's own screens: entering a cloud phone, the upload screen, the host's web view.
export { PluginUtils, pluginServices, type PluginServices } from './pluginUtils';
export { EncryptUtils, type AesSettings } from './encryptUtils';
export { base64Bytes } from './base64';
