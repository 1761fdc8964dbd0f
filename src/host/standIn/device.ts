import { version } from '../../../package.json';
import { HostChannels } from '../channels';
import { registerStandInControl } from './hook';
import { methodTable, registerStandInChannel } from './host';
import { randomHex, stableStandInValue, standInSetting } from './storage';

// Device values as far as a browser can tell them; an Android user agent gives model and release.

const ua = () => (typeof navigator !== 'undefined' ? navigator.userAgent : '');

export function browserModel(userAgent = ua()): string {
  const m = /Android [\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (m && m[1].trim() !== 'K') return m[1].trim();
  return 'Browser';
}

export function browserRelease(userAgent = ua()): string {
  return /Android ([\d.]+)/.exec(userAgent)?.[1] ?? '14';
}

const SDK_BY_RELEASE: Record<string, number> = { '10': 29, '11': 30, '12': 31, '13': 33, '14': 34, '15': 35 };

export function browserSdk(userAgent = ua()): number {
  return SDK_BY_RELEASE[browserRelease(userAgent).split('.')[0]] ?? 34;
}

function manufacturer(model: string): string {
  if (model.startsWith('Pixel')) return 'Google';
  if (model.startsWith('SM-')) return 'samsung';
  return 'unknown';
}

/** "w x h" of the screen in physical pixels, as the shell reports it ("1080x2400"). */
function screenWH(): string {
  const dpr = window.devicePixelRatio || 1;
  return `${Math.round(screen.width * dpr)}x${Math.round(screen.height * dpr)}`;
}

/** gatewayIp & clientIp & bssid & deviceId & qTime & appVersion & timeDigest & versionCode */
async function deviceString(): Promise<string> {
  // Fetched at the first request's headers, not with the start-up code.
  const { md5 } = await import('js-md5');
  const deviceId = stableStandInValue('deviceId', () => randomHex(8));
  const qTime = String(Date.now());
  const versionCode = version.replace(/\D/g, '');
  return ['192.168.1.1', '127.0.0.1', '', deviceId, qTime, version, md5(qTime), versionCode].join('&');
}

const moneyReports: string[] = [];

export function installDeviceStandIn(): void {
  registerStandInChannel(
    HostChannels.deviceInfo,
    methodTable({
      '': deviceString,
      getDevice: () => standInSetting('model') ?? browserModel(),
      getWH: () => standInSetting('wh') ?? screenWH(),
      // The shell gives it in lower case (the screen fit compares lower-case names).
      getManufacturer: () => manufacturer(browserModel()).toLowerCase(),
    }),
  );
  // The forced logout arrives on this channel the other way round (host -> app).
  registerStandInChannel(
    HostChannels.system,
    methodTable({
      getAndroidReleaseVersion: () => browserRelease(),
      getDeviceModel: () => standInSetting('model') ?? browserModel(),
      getDeviceManufacturer: () => manufacturer(browserModel()),
      getAndroidSdkVersion: () => browserSdk(),
    }),
  );
  // An advertising id per browser; set `mvs.standin.oaid` to "" for a host that has none.
  // "money" reports are kept for tests (`controls.moneyReports()`); the real host hands them on.
  registerStandInChannel(
    HostChannels.oaid,
    methodTable({
      '': () => stableStandInValue('oaid', () => `standin-${randomHex(8)}`),
      money: (args) => {
        const text = (args as { money?: unknown } | null)?.money;
        if (typeof text === 'string') moneyReports.push(text);
        return null;
      },
    }),
  );
  registerStandInControl('moneyReports', () => [...moneyReports]);
}
