import { HostChannels, HostEventChannels } from '../channels';
import { registerStandInControl } from './hook';
import { emitStandInEvent, methodTable, registerStandInChannel } from './host';
import { standInSetting } from './storage';

// Google and Facebook sign-in as the shell does them, answered with the identity tokens the stand-in
// service accepts ("google:<e-mail>", "facebook:<e-mail>").
//
// - `mvs.standin.googleAccount`: the Google account's e-mail address (the demo user's by default).
// - `mvs.standin.googleDelivery` = "event": "googleLogin" answers "" and the token comes later on the event
//   channel, when a test calls `controls.deliverGoogleToken()`.
// - `mvs.standin.facebookLogin`: "cancelled", "failed", or the account's e-mail address (the demo user's
//   by default).

const DEFAULT_ACCOUNT = 'demo@mvs.test';
let pendingGoogleToken: string | null = null;

function googleLogin(): string {
  const token = `google:${standInSetting('googleAccount') ?? DEFAULT_ACCOUNT}`;
  if (standInSetting('googleDelivery') !== 'event') return token;
  pendingGoogleToken = token;
  return '';
}

function facebookLogin(): { status: string; accessToken: string } {
  const setting = standInSetting('facebookLogin') ?? DEFAULT_ACCOUNT;
  if (setting === 'cancelled' || setting === 'failed') return { status: setting, accessToken: '' };
  return { status: 'success', accessToken: `facebook:${setting}` };
}

export function installSocialLoginStandIn(): void {
  registerStandInChannel(
    HostChannels.googleLogin,
    methodTable({
      googleLogin,
      googleLogout: () => {
        pendingGoogleToken = null;
        return '';
      },
    }),
  );
  registerStandInChannel(HostChannels.facebookLogin, methodTable({ login: facebookLogin }));
  // The host's late answer: the token of the last "googleLogin" (or the one given) on the event channel.
  registerStandInControl('deliverGoogleToken', (token?: string) => {
    const t = token ?? pendingGoogleToken;
    pendingGoogleToken = null;
    return t ? emitStandInEvent(HostEventChannels.googleSignIn, t) : 0;
  });
}
