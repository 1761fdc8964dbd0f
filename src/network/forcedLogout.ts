import { appValues, signOutReset } from '../core';

/** The forced-logout record carried as `data` of a 401 answer. Absent texts read as "". */
export interface OutInfo {
  id: string;
  userId: unknown;
  deviceName: string;
  remark: string;
  operateTime: string;
  clientType: number | null;
  outType: number | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Tolerant read: a malformed record still ends the session, it only shows no notice. */
export function readOutInfo(data: unknown): OutInfo {
  const m =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  return {
    id: text(m.id),
    userId: m.userId ?? '',
    deviceName: text(m.deviceName),
    remark: text(m.remark),
    operateTime: text(m.operateTime),
    clientType: int(m.clientType),
    outType: int(m.outType),
  };
}

/** Shows the notice for the record; resolves when the notice has closed. */
export type ForcedLogoutHandler = (outInfo: OutInfo) => Promise<void>;
/** Clears the app-wide store. */
export type StoreClearHandler = () => Promise<void>;

let noticeHandler: ForcedLogoutHandler | null = null;
// Until the app-wide store attaches its own clear, reset the preferences and the signed-in flag.
const defaultStoreClear: StoreClearHandler = async () => {
  await signOutReset();
  appValues.signedIn = false;
};
let storeClear: StoreClearHandler = defaultStoreClear;
let running: Promise<void> | null = null;

/** The sign-in pages attach the notice and the way to the password page here. */
export function setForcedLogoutHandler(handler: ForcedLogoutHandler | null): void {
  noticeHandler = handler;
}

/** The app-wide store attaches its clear here (null puts the preference reset back). */
export function setStoreClearHandler(handler: StoreClearHandler | null): void {
  storeClear = handler ?? defaultStoreClear;
}

/**
 * Clears the store, then shows the notice and waits for it. 401 answers that arrive while one is under way
 * wait for that same one instead of stacking notices.
 */
export function runForcedLogout(outInfo: OutInfo): Promise<void> {
  running ??= (async () => {
    try {
      await storeClear();
      await noticeHandler?.(outInfo);
    } catch (e) {
      console.error('forced logout failed', e);
    } finally {
      running = null;
    }
  })();
  return running;
}
