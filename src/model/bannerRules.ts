import type { BannerBean } from './notice';

export type BannerAction =
  | { kind: 'signIn' }
  | { kind: 'none' }
  | { kind: 'inAppWeb'; url: string | null; title: string | null }
  | { kind: 'browser'; url: string | null }
  /** Claim the new-user free phone, then refresh the devices. */
  | { kind: 'claimFreePhone' }
  /** Request `url` as an address of the service; refresh the devices when its code is 200. */
  | { kind: 'requestService'; url: string | null }
  | { kind: 'route'; name: string | null }
  | { kind: 'buy' }
  | { kind: 'feedback' }
  | { kind: 'newUserActivity' }
  | { kind: 'apprenticeActivity' };

const FIXED_TARGETS: Record<string, BannerAction> = {
  '1': { kind: 'buy' },
  '2': { kind: 'feedback' },
  '3': { kind: 'newUserActivity' },
  '4': { kind: 'apprenticeActivity' },
};

/**
 * A tap on an advertisement of the home shell or a banner of the discover tab. `signedIn`: a non-empty
 * token is stored; `tokenStored`: a token of any text is, the empty one included, which is all that the
 * discover tab's "plate_direct" asks for (the same as `signedIn` unless given).
 */
export function bannerTapAction(
  banner: BannerBean,
  place: 'home' | 'discover',
  signedIn: boolean,
  tokenStored: boolean = signedIn,
): BannerAction {
  const { directType: type, url } = banner;
  if (type === 'inner_direct') return { kind: 'inAppWeb', url, title: banner.title };
  if (type === 'outer_direct') return { kind: 'browser', url };
  if (place === 'home') {
    switch (type) {
      case 'give_direct':
        return { kind: 'claimFreePhone' };
      case 'invitee_direct':
        return { kind: 'requestService', url };
      case 'plate_direct':
        return signedIn ? { kind: 'route', name: url } : { kind: 'signIn' };
      default:
        return { kind: 'none' };
    }
  }
  if (type === 'plate_direct') return tokenStored ? { kind: 'route', name: url } : { kind: 'signIn' };
  if (!signedIn) return { kind: 'signIn' };
  if (type === 'invitee_direct') return { kind: 'inAppWeb', url, title: banner.title };
  return (url !== null && Object.hasOwn(FIXED_TARGETS, url) ? FIXED_TARGETS[url] : null) ?? { kind: 'none' };
}

export type Corner = 'right_bottom' | 'right_top' | 'left_top' | 'left_bottom';
const CORNERS: readonly string[] = ['right_bottom', 'right_top', 'left_top', 'left_bottom'];

/** Has a centred pop-up on the home shell. */
export const hasCentrePopUp = (banner: BannerBean): boolean => !!banner.cover;
/** A tap on the centred image of a "center" advertisement also removes it until the next load. */
export const clearsOnTap = (banner: BannerBean): boolean => banner.position === 'center';
/** The corner a closed advertisement floats from, or null when it does not float (no small image). */
export function floatingCornerOf(banner: BannerBean): Corner | null {
  if (!banner.smallCover || banner.position === null || !CORNERS.includes(banner.position)) return null;
  return banner.position as Corner;
}
