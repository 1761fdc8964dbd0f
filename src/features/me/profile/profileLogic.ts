// The personal pages' rules: which permission the gallery needs, which picked files are pictures, and
// what their analytics events carry.
import type { HostPermission } from '../../../host';

/** The photo library from Android 13 (SDK 33) on, the storage before, and when the host cannot tell (−1). */
export const galleryPermission = (sdkLevel: number): HostPermission =>
  sdkLevel >= 33 ? 'mediaLibrary' : 'storage';

/** Picture types by file extension. */
const IMAGE_TYPES: Record<string, string> = {
  apng: 'image/apng',
  avif: 'image/avif',
  bmp: 'image/bmp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  ico: 'image/x-icon',
  jfif: 'image/jpeg',
  jpe: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  webp: 'image/webp',
};

/** The MIME type of a path by its extension (case-blind), for pictures only; null otherwise. */
export function imageTypeOf(path: string): string | null {
  const name = path.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(IMAGE_TYPES, ext) ? IMAGE_TYPES[ext] : null;
}

/** `isImageFile`: the type looked up from the extension exists and is a picture's. */
export const isImageFile = (path: string): boolean => imageTypeOf(path)?.startsWith('image/') === true;

/** The nickname field's limit, in characters. */
export const NICK_MAX = 20;

/** "change_nickname": the outcome as a flag and as its text. */
export const nicknameEvent = (ok: boolean) => ({ success: ok, failure_reason: String(ok) });

/** "change_avatar": 1 or 0, and an empty message. */
export const avatarEvent = (ok: boolean) => ({ success: ok ? 1 : 0, failure_reason: '' });
