// Development aid: the stand-in build opens the gallery when it is started at the gallery's address.
import { isStandInHost } from '../../host';
import { Navigator } from '../../nav';

/** "/gallery" at the end of the path (the stand-in service sends "/gallery/" here too). */
export function isGalleryAddress(pathname: string): boolean {
  return /\/gallery\/?$/.test(pathname);
}

/** Opens the gallery over the first page when the app was started at its address. */
export function openGalleryFromAddress(pathname = location.pathname): void {
  if (isStandInHost() && isGalleryAddress(pathname)) void Navigator.toServerRoute('/gallery');
}
