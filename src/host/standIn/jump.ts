import { HostChannels } from '../channels';
import { methodTable, registerStandInChannel } from './host';

// The remote viewers, the upload screen and the host's web views live in the shell. Here each call is
// only recorded (the stand-in host's call list) and answered with nothing.
const none = () => null;

export function installJumpStandIn(): void {
  registerStandInChannel(
    HostChannels.jump,
    methodTable({
      go2BaiduPhone: none,
      go2BaiduOverseaPhone: none,
      go2HmPhone: none,
      go2ZjPhone: none,
      go2HWPhone: none,
      uploadApp: none,
    }),
  );
  registerStandInChannel(HostChannels.web, methodTable({ '': none }));
  registerStandInChannel(HostChannels.qq, methodTable({ '': none }));
}
