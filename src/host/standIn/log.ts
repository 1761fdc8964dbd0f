import { standInLogChannelHandler } from '../../logging/standIn';
import { HostChannels } from '../channels';
import { registerStandInChannel } from './host';

/** The logging component's native side: in a browser its root is the private file system. */
export function installLogStandIn(): void {
  registerStandInChannel(HostChannels.log, standInLogChannelHandler);
}
