// The settings page's sign-out: the service ends the session, then the host's Google sign-in and the
// local one. Once the service has ended the session, nothing on this side may keep the user signed in:
// a Google sign-out that fails or answers no text does not stop the rest.
import type { BaseResponse } from '../../../model';
import type { CallOptions } from '../../../network';

export interface SignOutServices {
  logout(call: CallOptions): Promise<BaseResponse | null>;
  googleLogout(): Promise<unknown>;
  clearAgreement(): void;
  /** The local sign-out: the stored token and the store; waited for, so a quick new sign-in keeps its token. */
  clearStore(): Promise<void>;
  track(event: string, params: Record<string, string | boolean>): void;
  toast(text: string): void;
}

export interface Landing<T> {
  value: T;
  shown: boolean;
}

/** True when signed out; false leaves the dialog open (no answer, or a refusal whose message is shown). */
export async function signOutFlow(
  s: SignOutServices,
  run: (
    work: (call: CallOptions) => Promise<BaseResponse | null>,
  ) => Promise<Landing<BaseResponse | null> | undefined>,
): Promise<boolean> {
  const r = await run((call) => s.logout(call));
  const answer = r?.value;
  if (!r || !answer) return false;
  s.track('logout', {
    success: answer.code === 200,
    failure_reason: answer.code === 200 ? '' : (answer.msg ?? ''),
  });
  if (answer.code !== 200) {
    if (answer.msg && !r.shown) s.toast(answer.msg);
    return false;
  }
  await s.googleLogout().catch(() => undefined);
  s.clearAgreement();
  await s.clearStore().catch(() => undefined);
  return true;
}
