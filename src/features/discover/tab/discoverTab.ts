// What a banner tap does on the discover tab, from the banner and the stored token read at the tap.
import { bannerTapAction, type BannerAction, type BannerBean } from '../../../model';

/** The token as stored: null when none is, else its text (which may be empty). */
export function discoverBannerAction(banner: BannerBean, token: string | null): BannerAction {
  // A banner that names nothing to open does nothing, whatever its kind.
  if (!banner.url) return { kind: 'none' };
  return bannerTapAction(banner, 'discover', !!token, token !== null);
}
