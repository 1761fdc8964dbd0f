import { HostChannels, HostEventChannels } from '../channels';
import { PlatformException } from '../errors';
import { registerStandInControl } from './hook';
import { emitStandInEvent, methodTable, registerStandInChannel } from './host';
import { randomHex, stableStandInValue, standInSetting } from './storage';

// Google sign-in, store billing, Alipay and the upload client, answered so that the stand-in service
// accepts what comes back ("google:<e-mail>", "alipay:<account>", any purchase token).

const googleToken = () =>
  `google:${standInSetting('googleAccount') ?? stableStandInValue('googleAccount', () => `g-${randomHex(4)}@mvs.test`)}`;

/**
 * `mvs.standin.google`: "cancelled" answers "", "later" answers "" and sends the token on the event
 * channel afterwards; anything else answers the token at once.
 */
function googleLogin(): string {
  const mode = standInSetting('google');
  if (mode === 'cancelled') return '';
  if (mode === 'later') {
    const token = googleToken();
    setTimeout(() => emitStandInEvent(HostEventChannels.googleSignIn, token), 0);
    return '';
  }
  return googleToken();
}

/** `mvs.standin.billing` names a billing error code to fail with; otherwise a fresh purchase token. */
function purchase(): string {
  const code = standInSetting('billing');
  if (code) throw new PlatformException(code, `stand-in store: ${code}`);
  return `standin-purchase-${randomHex(12)}`;
}

export function installAccountsStandIn(): void {
  registerStandInChannel(
    HostChannels.googleLogin,
    methodTable({
      googleLogin,
      googleLogout: () => 'signed out',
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
