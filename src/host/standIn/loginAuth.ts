import { HostChannels } from '../channels';
import { methodTable, registerStandInChannel } from './host';
import { standInSetting } from './storage';

/** The stand-in service's demo phone number: the default one-click answer signs in as the demo user. */
export const STAND_IN_ONE_CLICK_DEFAULT = 'oneclick:13812345678';

/**
 * A carrier's one-click sign-in. The check passes unless `mvs.standin.oneClickLogin` is "false" (then the
 * password page is the road in); the sign-in itself answers `mvs.standin.oneClickAnswer`: a token
 * "oneclick:<phone>", "smslogin" (use another way), or "none" (the user left the host's screen).
 */
export function installLoginAuthStandIn(): void {
  registerStandInChannel(
    HostChannels.loginAuth,
    methodTable({
      init: () => null,
      sdkEnvCheck: () => standInSetting('oneClickLogin') !== 'false',
      '': () => {
        const answer = standInSetting('oneClickAnswer') ?? STAND_IN_ONE_CLICK_DEFAULT;
        return answer === 'none' ? null : answer;
      },
    }),
  );
  registerStandInChannel(HostChannels.sharedPreferences, methodTable({ getBoolean: () => null }));
}
