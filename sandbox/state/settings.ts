import { config } from '../../src/config';

// The stand-in service's own settings; each can be replaced through the environment. The connect-data key
// and IV must equal the app's, so by default they are the app's defaults.
const env = (name: string, fallback: string) => {
  const v = typeof process !== 'undefined' ? process.env[name] : undefined;
  return v === undefined || v === '' ? fallback : v;
};

export const standInSettings = {
  connectAesKey: env('SANDBOX_CONNECT_AES_KEY', config.connectAesKey),
  connectAesIv: env('SANDBOX_CONNECT_AES_IV', config.connectAesIv),
};
