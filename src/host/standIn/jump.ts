import { HostChannels } from '../channels';
import { methodTable, pageAnswer, registerStandInChannel } from './host';

// The viewers, the upload screen and the shell's web views, answered by jumpAnswers.ts once first called.

export function installJumpStandIn(): void {
  registerStandInChannel(HostChannels.jump, pageAnswer('jumpAnswers'));
  registerStandInChannel(HostChannels.web, pageAnswer('webAnswers'));
  registerStandInChannel(HostChannels.qq, methodTable({ '': () => null }));
}
