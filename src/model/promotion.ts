import type { ActivityData, PictureBean } from './activity';

/** Where a tap on a picture or activity leads; the page carries it out. */
export type TapAction =
  | { kind: 'signIn' }
  | { kind: 'none' }
  | { kind: 'inAppWeb'; url: string | null }
  | { kind: 'browser'; url: string | null }
  /** The in-app activity page on the activity address with `NOT_FOUND_QUERY`, titled `Event_Not_Found`. */
  | { kind: 'notFound' }
  /** Request the activity list for this code, then decide with `activityTapAction`. */
  | { kind: 'lookUp'; activityCode: string }
  | { kind: 'activityPage'; url: string | null; title: string | null }
  | { kind: 'buy' }
  | { kind: 'renew' };

export const NOT_FOUND_QUERY = '?activityCode=-1';
export const NOT_FOUND_TITLE_KEY = 'Event_Not_Found';

function byUrlType(urlTypeId: string | null, url: string | null): TapAction {
  if (urlTypeId === '2') return { kind: 'inAppWeb', url };
  if (urlTypeId === '3') return { kind: 'browser', url };
  return { kind: 'none' };
}

/** A tap on a console banner card or a home pop-up picture. */
export function pictureTapAction(picture: PictureBean, signedIn: boolean): TapAction {
  if (!signedIn) return { kind: 'signIn' };
  if (picture.activityTypeId === 1) return byUrlType(picture.urlTypeId, picture.activityUrl);
  if (!picture.activityCode) return { kind: 'notFound' };
  return { kind: 'lookUp', activityCode: picture.activityCode };
}

/** What the activity list found for a picture's code opens (`null`: the request failed, nothing opens). */
export function activityTapAction(activities: readonly ActivityData[] | null | undefined): TapAction {
  if (!activities) return { kind: 'none' };
  const first = activities[0];
  if (!first) return { kind: 'notFound' };
  const detail = first.sysActivityDetailV2;
  if (detail) return { kind: 'activityPage', url: first.activityDetailsAddress, title: detail.detailTitle };
  const fast = first.fastTypeId;
  if (fast && fast !== '0') return fast === '1' ? { kind: 'buy' } : { kind: 'renew' };
  return byUrlType(first.urlTypeId, first.jumpUrl);
}

/** Banner cards of the console, in list order (only the value true selects). */
export const bannerPictures = (list: readonly PictureBean[] | null): PictureBean[] =>
  (list ?? []).filter((p) => p.isBannerDisplay === true);
/** The start-up picture: the first one marked for it. */
export const startUpPicture = (list: readonly PictureBean[] | null): PictureBean | null =>
  (list ?? []).find((p) => p.isPlaybackDisplay === true) ?? null;
/** The home shell's pop-up pictures. */
export const popUpPictures = (list: readonly PictureBean[] | null): PictureBean[] =>
  (list ?? []).filter((p) => p.isPopUpDisplay === true);
