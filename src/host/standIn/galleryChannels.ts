import { HostChannels } from '../channels';
import { registerStandInControl } from './hook';
import type * as GalleryModule from './gallery';
import { registerStandInChannel } from './host';

type Gallery = typeof GalleryModule;

// The gallery and share targets' stand-in comes with the first call, not with the start: only the poster
// pages use them.
let loaded: Promise<Gallery> | null = null;
const gallery = () => (loaded ??= import('./gallery'));

export function installGalleryStandIn(): void {
  // A fresh start keeps nothing of an earlier one.
  void loaded?.then((g) => g.resetGallery());
  registerStandInChannel(HostChannels.gallery, async (call) => (await gallery()).galleryHandler(call));
  registerStandInChannel(HostChannels.share, async (call) => (await gallery()).shareHandler(call));
  registerStandInControl('savedPictures', async () => (await gallery()).savedPictures());
  registerStandInControl('shares', async () => (await gallery()).sharedPictures());
}
