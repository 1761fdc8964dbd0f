import { HostChannels } from '../channels';
import { methodTable, registerStandInChannel } from './host';
import { standInSetting } from './storage';

/** One-click sign-in is a carrier service: a browser has none unless `mvs.standin.oneClickLogin` is "true". */
export function installLoginAuthStandIn(): void {
  registerStandInChannel(
    HostChannels.loginAuth,
    methodTable({
      init: () => null,
      sdkEnvCheck: () => standInSetting('oneClickLogin') === 'true',
      // The host's sign-in screen: "smslogin" (the user chose another way) unless a number is set up.
      '': () => {
        const mobile = standInSetting('oneClickMobile');
        return mobile ? `oneclick:${mobile}` : 'smslogin';
      },
    }),
  );
  registerStandInChannel(HostChannels.sharedPreferences, methodTable({ getBoolean: () => null }));
}
