// The transfer page's decisions: what the check's event reports, what the keep-IP choice starts as, and
// how the transfer records write their time.
import type { BaseResponse, Device } from '../../../model';

export const PAGE_NAME = 'DeviceTransferPage';
/** The reminder's confirm button waits this many seconds. */
export const REMINDER_SECONDS = 5;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "transfer_cloud_phone", sent once the check has answered; its parameters in this order. */
export function transferEventParams(
  devices: readonly Device[],
  account: string,
  check: BaseResponse,
): Record<string, string | number> {
  const ok = check.code === 200;
  const reason = ok ? '' : (check.msg ?? '');
  return {
    cloud_phone_count: devices.length,
    cloud_phone_type: devices.map((d) => `${d.nickName ?? ''}/`).join(''),
    cloud_phone_type_id: devices.map((d) => `${text(d.spuId)}/`).join(''),
    transferred_account_type: account.length === 11 ? 0 : 1,
    success: ok ? 1 : 0,
    failure_reason: reason,
    is_transfer_factory_reset: reason,
    page_stay_duration: 0,
  };
}

/** Whether the keep-IP choice is offered for a selection, and so whether it starts switched on. */
export const offersKeepIp = (devices: readonly Device[]): boolean =>
  devices.some((d) => Number(d.isBindIp) === 1);

/** A transfer's time: up to its first ".", every "T" a blank ("2024-05-01T10:20:30.000+08:00"). */
export const transferTimeText = (time: string | null): string =>
  (time ?? '').split('.')[0].replaceAll('T', ' ');
