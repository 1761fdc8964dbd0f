import { md5 } from 'js-md5';

/** The BSSID field as the service wants it: its UTF-8 bytes in decimal, "[97, 98]"; "[]" when empty. */
export function bssidBytes(field: string): string {
  return `[${Array.from(new TextEncoder().encode(field)).join(', ')}]`;
}

export interface SignedValues {
  systemVersion: string;
  deviceName: string;
  channel: string;
  gatewayIp: string;
  cip: string;
  /** Already in byte-list form. */
  bssid: string;
  devicesId: string;
  qTime: string;
  appVersion: string;
  timeMd5: string;
}

/** The signed text: the values joined as they are, without escaping. */
export function signatureText(v: SignedValues): string {
  return (
    `systemVersion=${v.systemVersion}&deviceName=${v.deviceName}&platform=android&channel=${v.channel}` +
    `&gatewayIp=${v.gatewayIp}&cip=${v.cip}&bssid=${v.bssid}&devicesId=${v.devicesId}&qTime=${v.qTime}` +
    `&appVersion=${v.appVersion}&timeMd5=${v.timeMd5}`
  );
}

/** `randomStr`: lower-case hex MD5 of the UTF-8 bytes of the signed text. */
export function randomStr(v: SignedValues): string {
  return md5(signatureText(v));
}
