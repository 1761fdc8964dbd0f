// The upload channel of the stand-in host: its client (`upload.ts`) comes with the first transfer, so it
// weighs nothing at start.
import { MASK } from '../../logging/mask';
import { HostChannels, HostEventChannels } from '../channels';
import { registerStandInControl } from './hook';
import { emitStandInEvent, methodTable, registerStandInCallMask, registerStandInChannel } from './host';

const client = () => import('./upload');

export function installUploadStandIn(): void {
  registerStandInChannel(
    HostChannels.upload,
    methodTable({ initClient: async (args) => (await client()).initClient(args) }),
  );
  // The call list keeps the target, not the sign-in token in it.
  registerStandInCallMask(HostChannels.upload, (args) =>
    args !== null && typeof args === 'object' && 'token' in args ? { ...args, token: MASK } : args,
  );
  registerStandInControl('uploadProgress', (percent: number) =>
    emitStandInEvent(HostEventChannels.uploadProgress, percent),
  );
  // The notification's cancel: false when no transfer is under way.
  registerStandInControl('cancelUpload', async () => (await client()).cancelUpload());
}
