import { installAnalyticsStandIn } from './analytics';
import { installBuildStandIn } from './build';
import { installClipboardStandIn } from './clipboard';
import { installDeviceStandIn } from './device';
import { installJumpStandIn } from './jump';
import { installLifecycleStandIn } from './lifecycle';
import { installLogStandIn } from './log';
import { installLoginAuthStandIn } from './loginAuth';
import { installPushStandIn } from './push';
import { installSocialLoginStandIn } from './socialLogin';
import { installWindowStandIn } from './window';

let answersInstalled = false;

/** The built-in stand-in answers; features add theirs with `registerStandInChannel`. */
export function installStandInAnswers(): void {
  if (answersInstalled) return;
  answersInstalled = true;
  installBuildStandIn();
  installDeviceStandIn();
  installPushStandIn();
  installWindowStandIn();
  installJumpStandIn();
  installLoginAuthStandIn();
  installSocialLoginStandIn();
  installLifecycleStandIn();
  installLogStandIn();
  installAnalyticsStandIn();
  installClipboardStandIn();
}

export {
  NOT_IMPLEMENTED,
  callAppFromHost,
  clearStandInCalls,
  emitStandInError,
  emitStandInEvent,
  endStandInStream,
  methodTable,
  registerStandInChannel,
  registerStandInEventChannel,
  standInCalls,
  standInListenerCount,
  standInTransport,
  type RecordedCall,
  type StandInHandler,
  type StandInStream,
} from './host';
export { installStandInHook, registerStandInControl, removeStandInHook, type StandInHook } from './hook';
export type { NotificationStatus } from './push';
export type { WindowSize } from './window';
