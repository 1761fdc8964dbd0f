import { HostEventChannels } from '../channels';
import { MissingPluginException, PlatformException } from '../errors';
import { emitStandInEvent, methodTable, type StandInHandler } from './host';
import { accountsLevers, REFUSED_TOKEN_PREFIX } from './accounts';
import { randomHex, standInSetting } from './storage';

// Google sign-in, store billing, Alipay and the one-click sign-in, answered so that the stand-in service accepts what comes back
// ("google:<e-mail>", "alipay:<account>", a purchase token "tok-…"). Fetched at the first such call.

// The demo user's Google account unless `mvs.standin.googleAccount` names another.
const DEFAULT_GOOGLE_ACCOUNT = 'demo@mvs.test';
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
    accountsLevers.pendingGoogleToken = token;
    return '';
  }
  return token;
}

/**
 * `mvs.standin.billing` (or `controls.setBilling`): "none" answers no token (an empty text, which the app
 * reads as a failed payment), "missing" plays a shell without billing, "refused" a token the stand-in
 * service does not confirm, and any other text is a billing error code to fail with (`USER_CANCELED`,
 * `PURCHASE_PENDING`, ...). Unset: a fresh token "tok-…".
 */
function purchase(): string {
  const mode = accountsLevers.billing ?? standInSetting('billing');
  if (mode === 'none') return '';
  if (mode === 'missing') throw new MissingPluginException('stand-in store: no billing in this shell');
  if (mode === 'refused') return `${REFUSED_TOKEN_PREFIX}${randomHex(8)}`;
  if (mode) throw new PlatformException(mode, `stand-in store: ${mode}`);
  return `tok-${randomHex(12)}`;
}

export const googleAnswers: StandInHandler = methodTable({
  googleLogin,
  googleLogout: () => {
    accountsLevers.pendingGoogleToken = null;
    return 'signed out';
  },
  googlePay: purchase,
  googleSubscribe: purchase,
});

/** The stand-in service's demo phone number: the default one-click answer signs in as the demo user. */
const ONE_CLICK_DEFAULT = 'oneclick:13812345678';

/**
 * A carrier's one-click sign-in. The check passes unless `mvs.standin.oneClickLogin` is "false" (then the
 * password page is the road in); the sign-in itself answers `mvs.standin.oneClickAnswer`: a token
 * "oneclick:<phone>", "smslogin" (use another way), or "none" (the user left the host's screen).
 */
export const loginAuthAnswers: StandInHandler = methodTable({
  init: () => null,
  sdkEnvCheck: () => standInSetting('oneClickLogin') !== 'false',
  '': () => {
    const answer = standInSetting('oneClickAnswer') ?? ONE_CLICK_DEFAULT;
    return answer === 'none' ? null : answer;
  },
});

export const alipayAnswers: StandInHandler = methodTable({
  '': () => `alipay:${standInSetting('alipayAccount') ?? 'demo-alipay@mvs.test'}`,
});
