import type { AxiosError, AxiosResponse } from 'axios';
import { LocalStorage, PrefKey, translate } from '../../core';
import { showsMessage } from '../../model/envelope';
import { describeFailure, isAborted } from '../code';
import { answerLogoutsAllowed, nativeForcedLogout, readOutInfo, runForcedLogout } from '../forcedLogout';
import { SystemHost } from '../../host';
import { loadingRequests, overlay } from '../overlayPort';
import { ResultData } from '../resultData';
import { networkErrorToast } from './logInterceptor';
import { notesOf, type Interceptor, type RequestConfig, type RequestNotes } from './types';

const MYCARD_CONFIRM = 'mycard/confirmOrder';

function envelopeOf(body: unknown): Record<string, unknown> | null {
  let v = body;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

const installNativeLogout = () => SystemHost.onForcedLogout(nativeForcedLogout);

/** Before the answer is examined: this request no longer holds the loading overlay. */
function endLoading(notes: RequestNotes): void {
  const counted = notes.loadingHeld === true;
  notes.loadingHeld = false;
  loadingRequests.end(counted);
}

/** The host's own forced-logout call gets its handler with every answer (tests replace the installer). */
let nativeLogoutInstaller: () => void = installNativeLogout;
export function setNativeLogoutInstaller(install: () => void): void {
  nativeLogoutInstaller = install;
}

/**
 * What a failed request puts on screen: the network-failure text for a lost connection, the service's own
 * message when its error answer carries one, else the translated failure text. The HTTP client's words
 * ("Request failed with status code 500", "timeout of 3000ms exceeded") go to the log only.
 */
function failureToast(error: AxiosError, notes: RequestNotes): string {
  if (notes.networkToast) return networkErrorToast();
  const envelope = notes.toService ? envelopeOf(error.response?.data) : null;
  const msg = envelope?.msg;
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  console.warn(`request failed: ${describeFailure(error).message}`);
  return translate('failed_to_connect_to_server');
}

/** Wraps answers into `ResultData`, shows the server's message for unexpected codes, starts the forced logout. */
export class ResponseInterceptors implements Interceptor {
  readonly name = 'ResponseInterceptors';

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    nativeLogoutInstaller();
    const config = response.config as RequestConfig;
    const notes = notesOf(config);
    endLoading(notes);

    const envelope = envelopeOf(response.data);
    // Only the service's own answers speak the envelope: an outside address cannot end the session or
    // put its text on screen.
    if (envelope && notes.toService) {
      const code = envelope.code;
      const stored = await LocalStorage.get(PrefKey.token);
      if (code === 401 && stored !== undefined) {
        // Only the session that ended is signed out: a late 401 to a request of an earlier session (an
        // account switch, a new sign-in since it was sent) leaves the present one alone.
        if (stored !== '' && stored === notes.sentToken) {
          await answerLogoutsAllowed();
          await runForcedLogout(readOutInfo(envelope.data));
        }
      } else if (showsMessage(code) && this.toasts(config)) {
        overlay().showToast(typeof envelope.msg === 'string' ? envelope.msg : '');
        notes.shown = true;
      }
    }
    // A text body that holds JSON is handed on decoded, like any JSON answer.
    response.data = new ResultData(envelope ?? response.data, true, 200, { shown: notes.shown });
    return response;
  }

  onError(error: AxiosError): never {
    const notes = notesOf(error.config);
    endLoading(notes);
    // An aborted request is no failure: the caller gave it up and shows nothing for it.
    if (isAborted(error)) throw error;
    overlay().showToast(failureToast(error, notes));
    notes.shown = true;
    throw error;
  }

  /** Whether the server's message goes on screen for this request. */
  private toasts(config: RequestConfig): boolean {
    if (notesOf(config).toast === false || config.signal?.aborted) return false;
    return !(config.url ?? '').includes(MYCARD_CONFIRM);
  }
}
