import { PlatformException } from '../errors';
import { HostChannels } from '../channels';
import { registerStandInControl } from './hook';
import { methodTable, registerStandInChannel } from './host';
import { standInSetting } from './storage';

// The system gallery and the share targets as a browser can play them: what the app handed over is kept
// (name, type, size) for tests to read (`controls.savedPictures()`, `controls.shares()`); the pictures
// themselves go nowhere. The demo build loads it with the picture facades (../pictureFacades.ts), so the
// start of the app carries none of it; loading it registers the answers and the controls.

export interface KeptPicture {
  name: string;
  mimeType: string;
  /** Bytes, from the base64 text. */
  size: number;
  /** The share target; absent for the gallery. */
  target?: string;
}

const saved: KeptPicture[] = [];
const shares: KeptPicture[] = [];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The picture of a call, checked as the shell would; a malformed one is refused with `bad_arguments`. */
function pictureOf(args: unknown): KeptPicture {
  const a = (args ?? {}) as Record<string, unknown>;
  const { name, mimeType, data } = a;
  if (typeof name !== 'string' || !name || typeof mimeType !== 'string' || !mimeType.startsWith('image/'))
    throw new PlatformException('bad_arguments', 'name and an image type expected');
  if (typeof data !== 'string' || !data || data.length % 4 !== 0 || !BASE64.test(data))
    throw new PlatformException('bad_arguments', 'base64 data expected');
  const size = (data.length / 4) * 3 - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0);
  return { name, mimeType, size };
}

const TARGETS = new Set(['wechat', 'qq']);

/** `gallery_plugin`: "saveImage". `mvs.standin.gallery` "denied": the user refused the permission. */
const galleryAnswer = methodTable({
  saveImage: (args) => {
    const picture = pictureOf(args);
    if (standInSetting('gallery') === 'denied') return false;
    saved.push(picture);
    return true;
  },
});

/** `share_plugin`: "shareImage". `mvs.standin.share` "cancelled": the user went back without sending. */
const shareAnswer = methodTable({
  shareImage: (args) => {
    const picture = pictureOf(args);
    const target = (args as { target?: unknown }).target;
    if (typeof target !== 'string' || !TARGETS.has(target))
      throw new PlatformException('bad_arguments', 'target "wechat" or "qq" expected');
    if (standInSetting('share') === 'cancelled') return false;
    shares.push({ ...picture, target });
    return true;
  },
});

registerStandInChannel(HostChannels.gallery, galleryAnswer);
registerStandInChannel(HostChannels.share, shareAnswer);
registerStandInControl('savedPictures', () => saved.map((p) => ({ ...p })));
registerStandInControl('shares', () => shares.map((p) => ({ ...p })));
