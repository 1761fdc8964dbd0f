import { installAccountsStandIn } from './accounts';
import { installAnalyticsStandIn } from './analytics';
import { installAppStandIn } from './app';
import { installBuildStandIn } from './build';
import { installDeviceStandIn } from './device';
import { installJumpStandIn } from './jump';
import { installLifecycleStandIn } from './lifecycle';
import { installLogStandIn } from './log';
import { installPlatformStandIn } from './platform';
import { installPushStandIn } from './push';
import { installUploadStandIn } from './uploadChannel';
import { installWindowStandIn } from './window';

let answersInstalled = false;

/** The built-in stand-in answers; features add theirs with `registerStandInChannel`. */
export function installStandInAnswers(): void {
  // A second run would replace handlers that features registered since, because the last
  // registration for a channel wins.
  if (answersInstalled) return;
  // Set before the installers run, so a later call does not retry one that threw.
  answersInstalled = true;
  installBuildStandIn();
  installDeviceStandIn();
  installPushStandIn();
  installWindowStandIn();
  installJumpStandIn();
  installLifecycleStandIn();
  installLogStandIn();
  installAnalyticsStandIn();
  installAppStandIn();
  installPlatformStandIn();
  installAccountsStandIn();
  installUploadStandIn();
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
export { setStandInRestart } from './app';
export type { NotificationStatus } from './push';
export type { WindowSize } from './window';
