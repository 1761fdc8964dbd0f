// The start of a session with the shell: the app's first message is "hello", and the shell's answer says
// which protocol it speaks and which package it is. One call at start-up; the answer stays for the run.
import { version as appVersion } from '../../package.json';
import { AppHost } from './startFacades';
import {
  HOST_PROTOCOL_VERSION,
  MIN_HOST_PROTOCOL_VERSION,
  judgeHostProtocol,
  type HostProtocolStatus,
} from './protocol';

export interface HostSession {
  /** The shell's protocol version, null when it gave none. */
  protocol: number | null;
  status: HostProtocolStatus;
  /** False when the app must not run on this shell (the start stops with a notice). */
  usable: boolean;
  /** The installed package's version name and code, as the shell reports them ("" and null when not). */
  versionName: string;
  versionCode: number | null;
  packageName: string;
}

/** Shown instead of the app when the shell is too old for it; translations are not loaded yet. */
export const UPDATE_NOTICE =
  'This version of the app needs an update. Please install the latest version from the app store.\n' +
  '当前版本需要更新，请前往应用商店安装最新版本。';

let current: HostSession | null = null;

/** The session of this run, once `startHostSession` has finished. */
export function hostSession(): HostSession | null {
  return current;
}

/** Reads the shell's answer to "hello"; a missing or malformed protocol makes the session unusable. */
export function readHello(answer: unknown): HostSession {
  const a = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const status = judgeHostProtocol(a.protocol);
  const code = a.versionCode;
  return {
    protocol: typeof a.protocol === 'number' && Number.isSafeInteger(a.protocol) ? a.protocol : null,
    status,
    usable: status !== 'unsupported',
    versionName: typeof a.versionName === 'string' ? a.versionName : '',
    versionCode: typeof code === 'number' && Number.isSafeInteger(code) && code >= 0 ? code : null,
    packageName: typeof a.packageName === 'string' ? a.packageName : '',
  };
}

export interface StartHostSessionOptions {
  /** What to do when the shell is too old; by default the page shows `UPDATE_NOTICE` and nothing else. */
  refuse?: (session: HostSession) => void;
}

/**
 * Says hello to the shell and judges its protocol. A shell that answers nothing usable (no such method,
 * an error, a time-out, no protocol number, one below the minimum) gets the update notice: the app cannot
 * trust what such a shell does with its messages.
 */
export async function startHostSession(options: StartHostSessionOptions = {}): Promise<HostSession> {
  let answer: unknown = null;
  try {
    answer = await AppHost.hello({
      protocol: HOST_PROTOCOL_VERSION,
      minProtocol: MIN_HOST_PROTOCOL_VERSION,
      appVersion,
    });
  } catch (e) {
    console.error(`host protocol: no answer to hello (${e instanceof Error ? e.name : 'error'})`);
  }
  const session = readHello(answer);
  current = session;
  if (session.status === 'older' || session.status === 'newer') {
    console.info(`host protocol ${session.protocol}, app protocol ${HOST_PROTOCOL_VERSION}`);
  }
  if (!session.usable) {
    console.error(
      `host protocol ${session.protocol ?? 'unknown'} is below ${MIN_HOST_PROTOCOL_VERSION}: the app does not start`,
    );
    (options.refuse ?? showUpdateNotice)(session);
  }
  return session;
}

function showUpdateNotice(): void {
  if (typeof document === 'undefined') return;
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.dataset.testid = 'host-update-notice';
  notice.style.cssText =
    'margin:0;padding:24px;font:16px/1.5 sans-serif;white-space:pre-line;text-align:center';
  notice.textContent = UPDATE_NOTICE;
  (document.getElementById('root') ?? document.body).replaceChildren(notice);
}

/** Tests: forget the session. */
export function resetHostSessionForTests(): void {
  current = null;
}
