import { LocalStorage, PrefKey, signOutReset } from '../core';
import { RecordReadError } from '../model/engine';
import { OutInfoBean } from '../model/session';
import { logError } from './netLog';

/** The forced-logout record carried as `data` of a 401 answer. */
export type OutInfo = OutInfoBean;

/** Reads the record; a malformed one still ends the session, it only shows no notice. */
export function readOutInfo(data: unknown): OutInfo {
  try {
    return OutInfoBean.fromJson(data ?? {});
  } catch (e) {
    logError(`forced logout: record not read${e instanceof RecordReadError ? ` at ${e.path}` : ''}`);
    return OutInfoBean.create();
  }
}

/** Shows the notice for the record; resolves when the notice has closed. */
export type ForcedLogoutHandler = (outInfo: OutInfo) => Promise<void>;
/** Clears the app-wide store. */
export type StoreClearHandler = () => Promise<void>;

let noticeHandler: ForcedLogoutHandler | null = null;
// Until the app-wide store attaches its own clear, reset the preferences (the signed-in flag follows).
const defaultStoreClear: StoreClearHandler = () => signOutReset();
let storeClear: StoreClearHandler = defaultStoreClear;
let running: Promise<void> | null = null;
let answersHeld: Promise<void> | null = null;

/** The sign-in pages attach the notice and the way to the password page here. */
export function setForcedLogoutHandler(handler: ForcedLogoutHandler | null): void {
  noticeHandler = handler;
}

/** The app-wide store attaches its clear here (null puts the preference reset back). */
export function setStoreClearHandler(handler: StoreClearHandler | null): void {
  storeClear = handler ?? defaultStoreClear;
}

/** The host's own forced-logout call: any method, one argument, the JSON text of an answer envelope. */
export async function nativeForcedLogout(argument: unknown): Promise<void> {
  if (argument === undefined || argument === null) return;
  let envelope: unknown;
  try {
    envelope = typeof argument === 'string' ? JSON.parse(argument) : argument;
  } catch {
    logError('forced logout from the host: argument is not JSON');
    return;
  }
  const data =
    envelope !== null && typeof envelope === 'object' ? (envelope as { data?: unknown }).data : null;
  const outInfo = readOutInfo(data);
  if ((await LocalStorage.get(PrefKey.token)) === undefined) return;
  await runForcedLogout(outInfo);
}

/**
 * Holds the forced logouts that answers start (the store's clearing and the notice) until the returned
 * release is called: the console's start-up load runs while the splash waits, and a session ended then is
 * ended, as before, over the home shell rather than under a page that is about to go.
 */
export function holdAnswerLogouts(): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  answersHeld = gate;
  return () => {
    if (answersHeld === gate) answersHeld = null;
    release();
  };
}

/** Resolves when forced logouts from answers may run (at once unless they are held). */
export function answerLogoutsAllowed(): Promise<void> {
  return answersHeld ?? Promise.resolve();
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
