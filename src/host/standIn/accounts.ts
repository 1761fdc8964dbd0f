import { HostChannels, HostEventChannels } from '../channels';
import { PlatformException } from '../errors';
import { registerStandInControl } from './hook';
import { emitStandInEvent, methodTable, registerStandInChannel } from './host';
import { randomHex, standInSetting } from './storage';

// Google sign-in, store billing, Alipay and the upload client, answered so that the stand-in service
// accepts what comes back ("google:<e-mail>", "alipay:<account>", any purchase token).

// The demo user's Google account unless `mvs.standin.googleAccount` names another.
const DEFAULT_GOOGLE_ACCOUNT = 'demo@mvs.test';
let pendingGoogleToken: string | null = null;
const googleToken = () => `google:${standInSetting('googleAccount') ?? DEFAULT_GOOGLE_ACCOUNT}`;

/**
 * `mvs.standin.google`: "cancelled" answers "", "later" answers "" and sends the token on the event
 * channel afterwards. `mvs.standin.googleDelivery` = "event": "" now, and the token when a test calls
 * `controls.deliverGoogleToken()`. Otherwise the token at once.
 */
function googleLogin(): string {
  const mode = standInSetting('google');
  if (mode === 'cancelled') return '';
  const token = googleToken();
  if (mode === 'later') {
    setTimeout(() => emitStandInEvent(HostEventChannels.googleSignIn, token), 0);
    return '';
  }
  if (standInSetting('googleDelivery') === 'event') {
    pendingGoogleToken = token;
    return '';
  }
  return token;
}

/** `mvs.standin.billing` names a billing error code to fail with; otherwise a fresh purchase token. */
function purchase(): string {
  const code = standInSetting('billing');
  if (code) throw new PlatformException(code, `stand-in store: ${code}`);
  return `standin-purchase-${randomHex(12)}`;
}

export function installAccountsStandIn(): void {
  // The host's late answer: the token of the last "googleLogin" (or the one given) on the event channel.
  registerStandInControl('deliverGoogleToken', (token?: string) => {
    const t = token ?? pendingGoogleToken;
    pendingGoogleToken = null;
    return t ? emitStandInEvent(HostEventChannels.googleSignIn, t) : 0;
  });
  registerStandInChannel(
    HostChannels.googleLogin,
    methodTable({
      googleLogin,
      googleLogout: () => {
        pendingGoogleToken = null;
        return 'signed out';
      },
      googlePay: purchase,
      googleSubscribe: purchase,
    }),
  );
  registerStandInChannel(
    HostChannels.alipay,
    methodTable({ '': () => `alipay:${standInSetting('alipayAccount') ?? 'demo-alipay@mvs.test'}` }),
  );
  registerStandInChannel(HostChannels.upload, methodTable({ initClient: () => null }));
  registerStandInControl('uploadProgress', (percent: number) =>
    emitStandInEvent(HostEventChannels.uploadProgress, percent),
  );
}
