import { version } from '../../../package.json';
import { config } from '../../config';
import { HostChannels, HostEventChannels } from '../channels';
import { HOST_PROTOCOL_VERSION } from '../protocol';
import { registerStandInControl } from './hook';
import {
  NOT_IMPLEMENTED,
  callAppFromHost,
  emitStandInEvent,
  lateStandIn,
  methodTable,
  registerStandInChannel,
} from './host';
import { standInSetting } from './storage';

// The shell as a whole: the session start, leaving and restarting, app links and links while running.

let leftApp = 0;
let restart: () => void = () => location.replace(new URL(import.meta.env.BASE_URL ?? '/', location.origin));

/** Tests: what "restartApp" does instead of loading the start address again. */
export function setStandInRestart(action: () => void): void {
  restart = action;
}

/**
 * `mvs.standin.protocol` plays an older or unknown shell: a number is the protocol it answers, "none" a
 * shell that predates "hello".
 */
function hello(): unknown {
  const setting = standInSetting('protocol');
  if (setting === 'none') return NOT_IMPLEMENTED;
  const protocol = setting === null ? HOST_PROTOCOL_VERSION : Number(setting);
  return {
    protocol,
    versionName: version,
    versionCode: Number(version.replace(/\D/g, '')),
    packageName: config.packageId,
  };
}

/** Runs after the answer has gone out, as the shell does. */
const afterAnswer = (fn: () => void) => setTimeout(fn, 0);

export function installAppStandIn(): void {
  registerStandInChannel(HostChannels.app, (call) => {
    if (call.method === 'hello') return hello();
    return methodTable({
      // The shell tells the app it is closing, then ends; a browser tab cannot, so it shows that it has.
      leaveApp: () => {
        leftApp++;
        void lateStandIn().then((m) => m.showAppClosed());
        afterAnswer(() => {
          callAppFromHost(HostChannels.appLifecycle, 'onAppClose').catch(() => undefined);
        });
        return null;
      },
      restartApp: () => {
        afterAnswer(() => restart());
        return null;
      },
      // A browser has no Messenger or Facebook app unless `mvs.standin.appLinks` is "true".
      openAppLink: () => standInSetting('appLinks') === 'true',
    })(call);
  });
  registerStandInControl('leftApp', () => leftApp);
  registerStandInControl('deepLink', (url: string) => emitStandInEvent(HostEventChannels.deepLinks, url));
}
