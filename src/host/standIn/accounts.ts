import { HostChannels, HostEventChannels } from '../channels';
import { registerStandInControl } from './hook';
import { emitStandInEvent, methodTable, pageAnswer, registerStandInChannel } from './host';

// Google sign-in, store billing, Alipay and the one-click sign-in: the levers tests pull, with the answers (accountAnswers.ts)
// fetched at the first call.

/** A purchase token the stand-in service refuses to confirm starts with this. */
export const REFUSED_TOKEN_PREFIX = 'tok-refused-';

export const accountsLevers: {
  /** What the store answers for the calls that follow, set by `controls.setBilling` (null: the setting). */
  billing: string | null;
  /** The token of the last "googleLogin" that answered "" and holds it for `controls.deliverGoogleToken`. */
  pendingGoogleToken: string | null;
} = { billing: null, pendingGoogleToken: null };

export function installAccountsStandIn(): void {
  registerStandInControl('setBilling', (mode: string | null) => {
    accountsLevers.billing = mode;
  });
  // The host's late answer: the token of the last "googleLogin" (or the one given) on the event channel.
  registerStandInControl('deliverGoogleToken', (token?: string) => {
    const t = token ?? accountsLevers.pendingGoogleToken;
    accountsLevers.pendingGoogleToken = null;
    return t ? emitStandInEvent(HostEventChannels.googleSignIn, t) : 0;
  });
  registerStandInChannel(HostChannels.googleLogin, pageAnswer('googleAnswers'));
  registerStandInChannel(HostChannels.alipay, pageAnswer('alipayAnswers'));
  registerStandInChannel(HostChannels.loginAuth, pageAnswer('loginAuthAnswers'));
  // Read on the way to a phone's viewer, in the request path: answered at once, as nothing is stored.
  registerStandInChannel(HostChannels.sharedPreferences, methodTable({ getBoolean: () => null }));
}
