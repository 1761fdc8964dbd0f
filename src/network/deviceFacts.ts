import { md5 } from 'js-md5';
import { DeviceInfoHost, SystemHost } from '../host';

// What the request headers need from the device. In the app the host answers these on its channels; the
// interceptor only sees this interface, so tests and the browser fallback can stand in.

export interface DeviceFacts {
  /** The eight-field device string: gatewayIp & cip & bssid & devicesId & qTime & appVersion & timeMd5 & versionCode. */
  deviceString(): Promise<string>;
  androidReleaseVersion(): Promise<string>;
  deviceManufacturer(): Promise<string>;
  deviceModel(): Promise<string>;
  /** The Wi-Fi BSSID of the network-information facility, or null when it has none. */
  wifiBssid(): Promise<string | null>;
}

/** Values a plain browser can give, the time digest as the host makes it (for a page without a host). */
export const browserDeviceFacts: DeviceFacts = {
  async deviceString() {
    const qTime = String(Date.now());
    return ['192.168.1.1', '127.0.0.1', '', 'browser', qTime, '0.0.0', md5(qTime), '0'].join('&');
  },
  async androidReleaseVersion() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return /Android ([\d.]+)/.exec(ua)?.[1] ?? 'Unknown';
  },
  async deviceManufacturer() {
    return 'Unknown';
  },
  async deviceModel() {
    return 'Browser';
  },
  async wifiBssid() {
    return null;
  },
};

/** The host's answers: the device string on the device-information channel, system facts on the system one. */
export const hostDeviceFacts: DeviceFacts = {
  async deviceString() {
    return DeviceInfoHost.deviceString();
  },
  async androidReleaseVersion() {
    return SystemHost.getAndroidReleaseVersion();
  },
  async deviceManufacturer() {
    return SystemHost.getDeviceManufacturer();
  },
  async deviceModel() {
    return SystemHost.getDeviceModel();
  },
  // A web view has no network-information facility: no BSSID, so `deviceMac` stays "".
  async wifiBssid() {
    return null;
  },
};

let facts: DeviceFacts = hostDeviceFacts;

export function setDeviceFacts(next: DeviceFacts): void {
  facts = next;
}

export function deviceFacts(): DeviceFacts {
  return facts;
}
