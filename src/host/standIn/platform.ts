import { HostChannels } from '../channels';
import type { PickedFile } from '../types';
import { registerStandInControl } from './hook';
import { pageAnswer, registerStandInChannel } from './host';
import { standInSetting } from './storage';

// Clipboard, pickers, Facebook sign-in and permissions: the levers tests pull, with the answers
// (platformAnswers.ts) fetched at the first call.

export const platformLevers: {
  /** The clipboard's text where the browser's cannot be read. */
  clipboard: string | null;
  /** The pickers' next answers, queued by `controls.pickFiles`. */
  pickAnswers: PickedFile[][];
} = { clipboard: null, pickAnswers: [] };

export function installPlatformStandIn(): void {
  platformLevers.clipboard = standInSetting('clipboard');
  registerStandInChannel(HostChannels.clipboard, pageAnswer('clipboardAnswers'));
  registerStandInControl('setClipboard', (value: string | null) => {
    platformLevers.clipboard = value;
  });
  registerStandInControl('clipboard', () => platformLevers.clipboard);
  registerStandInChannel(HostChannels.picker, pageAnswer('pickerAnswers'));
  registerStandInControl('pickFiles', (files: PickedFile[]) => {
    platformLevers.pickAnswers.push(files);
  });
  registerStandInChannel(HostChannels.facebookLogin, pageAnswer('facebookAnswers'));
  registerStandInChannel(HostChannels.permission, pageAnswer('permissionAnswers'));
}
