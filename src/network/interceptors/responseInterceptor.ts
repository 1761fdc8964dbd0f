import type { AxiosError, AxiosResponse } from 'axios';
import { LocalStorage, PrefKey } from '../../core';
import { describeFailure } from '../code';
import { nativeForcedLogout, readOutInfo, runForcedLogout } from '../forcedLogout';
import { SystemHost } from '../../host';
import { overlay } from '../overlayPort';
import { ResultData } from '../resultData';
import { NETWORK_ERROR_TOAST } from './logInterceptor';
import { notesOf, type Interceptor, type RequestConfig } from './types';

/** Codes the calling pages handle themselves: no message here. */
const SILENT = new Set([0, 111, 112, 113, 200, 401]);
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

/** The host's own forced-logout call gets its handler with every answer (tests replace the installer). */
let nativeLogoutInstaller: () => void = installNativeLogout;
export function setNativeLogoutInstaller(install: () => void): void {
  nativeLogoutInstaller = install;
}

/** Wraps answers into `ResultData`, shows the server's message for unexpected codes, starts the forced logout. */
export class ResponseInterceptors implements Interceptor {
  readonly name = 'ResponseInterceptors';

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    nativeLogoutInstaller();
    const ov = overlay();
    if (ov.isShowing) ov.dismiss();

    const config = response.config as RequestConfig;
    const envelope = envelopeOf(response.data);
    // A text body that holds JSON is handed on decoded, like any JSON answer.
    const wrapper = new ResultData(envelope ?? response.data, true, 200);

    // Only the service's own answers speak the envelope: an outside address cannot end the session or
    // put its text on screen.
    if (envelope && notesOf(config).toService) {
      const code = envelope.code;
      const stored = await LocalStorage.get(PrefKey.token);
      if (code === 401 && stored !== undefined) {
        if (stored !== '') await runForcedLogout(readOutInfo(envelope.data));
      } else if (!(typeof code === 'number' && SILENT.has(code))) {
        if (!(config.url ?? '').includes(MYCARD_CONFIRM)) {
          ov.showToast(typeof envelope.msg === 'string' ? envelope.msg : '');
        }
      }
    }
    response.data = wrapper;
    return response;
  }

  onError(error: AxiosError): never {
    const ov = overlay();
    if (ov.isShowing) ov.dismiss();
    const networkToast = notesOf(error.config).networkToast;
    ov.showToast(networkToast ? NETWORK_ERROR_TOAST : describeFailure(error).message);
    throw error;
  }
}
