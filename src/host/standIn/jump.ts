import { HostChannels } from '../channels';
import { methodTable, registerStandInChannel } from './host';
import { showAppClosed, showHostWebView, showUploadScreen, showViewer } from './screens';

// The remote viewers, the upload screen and the host's web views live in the shell. Here each call is
// recorded (the stand-in host's call list), shown as a stand-in screen above the app and answered with nothing.
const viewer = (method: string) => (args: unknown) => {
  showViewer(method, args);
  return null;
};

export function installJumpStandIn(): void {
  registerStandInChannel(
    HostChannels.jump,
    methodTable({
      go2BaiduPhone: viewer('go2BaiduPhone'),
      go2BaiduOverseaPhone: viewer('go2BaiduOverseaPhone'),
      go2HmPhone: viewer('go2HmPhone'),
      go2ZjPhone: viewer('go2ZjPhone'),
      go2HWPhone: viewer('go2HWPhone'),
      uploadApp: (args) => {
        showUploadScreen(args);
        return null;
      },
    }),
  );
  registerStandInChannel(
    HostChannels.web,
    methodTable({
      '': (args) => {
        showHostWebView(args);
        return null;
      },
    }),
  );
  registerStandInChannel(HostChannels.qq, methodTable({ '': () => null }));
  // The shell would end the process; a browser tab cannot, so it shows that it has.
  registerStandInChannel(
    HostChannels.app,
    methodTable({
      leave: () => {
        showAppClosed();
        return null;
      },
    }),
  );
}
