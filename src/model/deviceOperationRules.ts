import type {
  AuthRecordBean,
  CloudFile,
  ExchangeDevicesResponse,
  ExchangeRecord,
  ReloadBean,
} from './deviceOperation';

export type AuthSide = 'granting' | 'receiving';

export const AuthStatus = { ACTIVE: 1, RETURNED: 2, ENDED: 3, REVOKED: 4 } as const;

/** The state text of an authorisation for the account that granted it or the one that received it. */
export function authStatusText(status: number | null, side: AuthSide): string {
  if (status === AuthStatus.ACTIVE) return side === 'granting' ? 'USEIN' : 'BEAUTH';
  if (status === AuthStatus.REVOKED) return side === 'granting' ? 'PASSIVE_CANCEL' : 'revoked';
  return 'HAD_CANCEL';
}

/** Only active authorisations can be picked for a batch revoke or offered for return. */
export const isActiveAuth = (record: AuthRecordBean): boolean => record.status === AuthStatus.ACTIVE;

/** The lists show the phone's own remaining time when it is known and the authorisation did not end. */
export const showsPhoneRemaining = (record: AuthRecordBean): boolean =>
  record.authEndTime !== null && record.status !== AuthStatus.RETURNED && record.status !== AuthStatus.ENDED;

/** Seconds between two restarts of a task; missing parts count as 0. */
export const restartIntervalSeconds = (task: ReloadBean): number =>
  (task.hourDate ?? 0) * 3600 + (task.minuteDate ?? 0) * 60 + (task.secondDate ?? 0);

/** A task is picked for deletion only when its flag is true (a read without the key leaves null). */
export const isPickedTask = (task: ReloadBean): boolean => task.isSelected === true;

/** The untyped answer succeeds only with the number 200 (the text "200" does not). */
export const exchangeDevicesSucceeded = (response: ExchangeDevicesResponse): boolean => response.code === 200;

/** A picked phone on the redeem page: the untyped flag is picked only when it is true. */
export const isPickedExchangeDevice = (device: { selected: unknown }): boolean => device.selected === true;

export type CloudFileAction = 'install' | 'pushToDownloads' | 'pushToCamera';

/** What a file's action does: install an application, push a document or a picture to the device. */
export function cloudFileAction(file: CloudFile): CloudFileAction | null {
  switch (file.fileType) {
    case 1:
      return 'install';
    case 2:
      return 'pushToDownloads';
    case 3:
      return 'pushToCamera';
    default:
      return null;
  }
}

/** The line under a file's title: "12.35MB", and for an application " | " and its version. */
export function cloudFileSubtitle(file: CloudFile): string {
  const size = `${((file.storage ?? 0) / 1024).toFixed(2)}MB`;
  return file.fileType === 1 ? `${size} | ${file.versionName ?? ''}` : size;
}

/** A server time as the redeem and transfer lists show it: no fraction, a blank for the "T". */
export const listTimeText = (time: string | null): string | null =>
  time === null ? null : time.split('.')[0].replace('T', ' ');

/**
 * When a code was redeemed: `exchangeTime` up to its first ".", every "T" a blank
 * ("2024-05-01T10:20:30.000" -> "2024-05-01 10:20:30"); empty when the record has none.
 */
export const exchangeTimeText = (record: ExchangeRecord): string =>
  (record.exchangeTime ?? '').split('.')[0].replaceAll('T', ' ');
