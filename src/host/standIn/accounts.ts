import { HostChannels, HostEventChannels } from '../channels';
import { MissingPluginException, PlatformException } from '../errors';
import { registerStandInControl } from './hook';
import { emitStandInEvent, methodTable, registerStandInChannel } from './host';
import { randomHex, standInSetting } from './storage';

// Google sign-in, store billing and Alipay, answered so that the stand-in service
// accepts what comes back ("google:<e-mail>", "alipay:<account>", a purchase token "tok-…").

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

/** A purchase token the stand-in service refuses to confirm starts with this. */
export const REFUSED_TOKEN_PREFIX = 'tok-refused-';

// What the store answers, set by `controls.setBilling(mode)` for the calls that follow (null: the setting).
let billingLever: string | null = null;

/**
 * `mvs.standin.billing` (or `controls.setBilling`): "none" answers no token, "missing" plays a shell
 * without billing, "refused" a token the stand-in service does not confirm, and any other text is a billing
 * error code to fail with (`USER_CANCELED`, `PURCHASE_PENDING`, ...). Unset: a fresh token "tok-…".
 */
function purchase(): string {
  const mode = billingLever ?? standInSetting('billing');
  if (mode === 'none') return '';
  if (mode === 'missing') throw new MissingPluginException('stand-in store: no billing in this shell');
  if (mode === 'refused') return `${REFUSED_TOKEN_PREFIX}${randomHex(8)}`;
  if (mode) throw new PlatformException(mode, `stand-in store: ${mode}`);
  return `tok-${randomHex(12)}`;
}

export function installAccountsStandIn(): void {
  registerStandInControl('setBilling', (mode: string | null) => {
    billingLever = mode;
  });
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
}
