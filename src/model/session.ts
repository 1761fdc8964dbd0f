import { defineRecord, t } from './engine';
import type { RecordType } from './engine';

/** Why the server ended the session (answer code 401, or the host's forced-logout event). */
export const OutInfoBean = defineRecord({
  name: 'OutInfoBean',
  style: 'generated',
  fields: {
    id: t.text().default(''),
    userId: t.any().default(''),
    deviceName: t.text().default(''),
    clientType: t.int(),
    outType: t.int(),
    /** The reason shown for a blocked account; read, not written. */
    remark: t.text().default('').readOnly(),
    /** When the account was blocked, an ISO date-time text; read, not written. */
    operateTime: t.text().default('').readOnly(),
  },
});
export type OutInfoBean = RecordType<typeof OutInfoBean>;

/** "2024-05-01T08:30:15.000" -> "2024-05-01 08:30"; empty gives empty. */
export function isoMinuteText(iso: string | null): string {
  if (!iso) return '';
  const t = iso.indexOf('T');
  if (t < 0) return iso;
  return `${iso.slice(0, t)} ${iso
    .slice(t + 1)
    .split('.')[0]
    .slice(0, 5)}`;
}

const OUT_CLIENT_LABELS: Record<number, string> = {
  1: 'iOS客户端',
  2: 'Android客户端',
  3: '小程序客户端',
  4: 'H5版客户端',
  5: 'PC客户端',
};
/** Client label of the forced sign-out notice. */
export const outClientLabel = (clientType: number | null): string =>
  (clientType !== null && Object.hasOwn(OUT_CLIENT_LABELS, clientType)
    ? OUT_CLIENT_LABELS[clientType]
    : null) ?? 'PC客户端-网页版';

/**
 * The forced sign-out notice. Texts named `...Key` are translation keys; `label` and the blocked notice's
 * `reason` and `time` are shown as they stand.
 */
export type OutNotice =
  | { kind: 'alert'; titleKey: 'LOGIN_EXPIRED'; text: string }
  | { kind: 'marked'; titleKey: 'OFFLINE_NOTICE'; beforeKey: string; label: string; afterKey: string }
  | { kind: 'sure'; titleKey: 'OFFLINE_NOTICE'; textKey: string }
  | { kind: 'blocked'; titleKey: 'YOURACCOUNT_BLOCKED'; reason: string; time: string };

/** The notice for `outType`; null (no notice, no sign-in page) for any other value. */
export function outNoticeOf(info: OutInfoBean): OutNotice | null {
  const client = outClientLabel(info.clientType);
  switch (info.outType) {
    case 0:
      return { kind: 'alert', titleKey: 'LOGIN_EXPIRED', text: '登录已经失效' };
    case 1:
      return {
        kind: 'marked',
        titleKey: 'OFFLINE_NOTICE',
        beforeKey: 'THE_ACCOUNT_OF_THE_LOCALDEVICE_HAS_BEING_OFFLINE',
        label: `${info.deviceName}(${client})`,
        afterKey: 'PLEASE_CHANGE_PWD_AS_SOON_AS_POSSIBLE',
      };
    case 2:
      return {
        kind: 'marked',
        titleKey: 'OFFLINE_NOTICE',
        beforeKey: 'YOUR_PWD_ON_DEVICE',
        label: `${info.deviceName} (${client})`,
        afterKey: 'PWD_PLEASE_RELOGIN',
      };
    case 3:
      return {
        kind: 'sure',
        titleKey: 'OFFLINE_NOTICE',
        textKey: 'YOUR_PWD_HAD_CHANGED_BEING_MANAGER_PLEASE_RELOGIN',
      };
    case 4:
      return {
        kind: 'blocked',
        titleKey: 'YOURACCOUNT_BLOCKED',
        reason: info.remark,
        time: isoMinuteText(info.operateTime),
      };
    case 5:
      return { kind: 'sure', titleKey: 'OFFLINE_NOTICE', textKey: 'YOURACCOUNT_BEING_BLOCKED' };
    default:
      return null;
  }
}
