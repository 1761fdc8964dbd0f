/*
 * Registers a handler that looks the setting up at each call; any named method gets
 * `NOT_IMPLEMENTED`.
 */
import { HostChannels } from '../channels';
import { methodTable, registerStandInChannel } from './host';
import { standInSetting } from './storage';

/** Build channel: "" unless `localStorage['mvs.standin.channel']` names one. */
export function installBuildStandIn(): void {
  registerStandInChannel(HostChannels.build, methodTable({ '': () => standInSetting('channel') ?? '' }));
}
