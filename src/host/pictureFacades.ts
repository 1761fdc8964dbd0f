// The typed facades of the picture channels (ours): the system gallery and the share targets. They sit apart
// from facades.ts so that only the pages that hand pictures over load them, not the start of the app; the
// rules are the same (the names and payloads are docs/host-protocol.md's, a test compares them).
import { MethodChannel } from './channel';
import { HostChannels } from './channels';
import { USER_WAIT_TIMEOUT_MS } from './webMessage';

// Outside the shell build the stand-in host answers these channels from a module of its own, loaded with
// them: a call waits until it is in place.
const standIn = import.meta.env.MODE === 'production' ? null : import('./standIn/gallery');

/** A call that waits on the user; true only when the shell took what it was given. */
async function took(name: string, method: string, args: object): Promise<boolean> {
  await standIn;
  const answer = await new MethodChannel(name, { timeoutMs: USER_WAIT_TIMEOUT_MS }).invokeMethod<unknown>(
    method,
    args,
  );
  return answer === true;
}

/** A picture handed to the shell: its file name, type and bytes as base64. */
export interface HostImage {
  name: string;
  mimeType: string;
  /** The bytes, base64 without a data-URL prefix. */
  data: string;
}

/** Where a picture is shared: the messaging app the shell hands it to. */
export type ShareTarget = 'wechat' | 'qq';

/** Ours: `com.morvessa.android/gallery_plugin`, the system gallery. True only when the shell stored it. */
export const GalleryHost = {
  /** Waits on the user where the system asks for the storage permission first. */
  saveImage: (image: HostImage): Promise<boolean> => took(HostChannels.gallery, 'saveImage', image),
};

/** Ours: `com.morvessa.android/share_plugin`. True only when the target app took the picture. */
export const ShareHost = {
  /** Waits on the user (the target app's own screen). */
  shareImage: (share: HostImage & { target: ShareTarget }): Promise<boolean> =>
    took(HostChannels.share, 'shareImage', share),
};
