// What the splash page reads before its first count: the advertisement and the sign-in state. Part of
// the first frame; the rest of the splash's logic (`splashLogic.ts`) is fetched after it.
import { PrefKey } from '../core/preferences/keys';
import { checkSignedIn, readPref } from '../core/preferences/startReads';

/** The launch advertisement as the console page keeps it in the preferences. */
export interface SplashValues {
  cacheImgUrl: string;
  /** Seconds the page stays before the home shell replaces it. */
  countdown: number;
  fastTypeId?: string;
  jumpUrl?: string;
  activityCode?: string;
  activityName?: string;
  activityUrl?: string;
  picUrlTypeId?: string;
  picJumpUrl?: string;
  haveActivityDetail?: string;
  picActivityTypeId?: number;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

export async function _loadValue(): Promise<SplashValues> {
  const get = readPref;
  const cacheImgUrl = text(await get(PrefKey.cacheImgUrl)) ?? '';
  const playbackTime = int(await get(PrefKey.playbackTime));
  return {
    cacheImgUrl,
    countdown: cacheImgUrl === '' ? 3 : (playbackTime ?? 3),
    fastTypeId: text(await get(PrefKey.fastTypeId)),
    jumpUrl: text(await get(PrefKey.jumpUrl)),
    activityCode: text(await get(PrefKey.activityCode)),
    activityName: text(await get(PrefKey.activityName)),
    activityUrl: text(await get(PrefKey.activityUrl)),
    picUrlTypeId: text(await get(PrefKey.picUrlTypeId)),
    picJumpUrl: text(await get(PrefKey.picJumpUrl)),
    haveActivityDetail: text(await get(PrefKey.haveActivityDetail)),
    picActivityTypeId: int(await get(PrefKey.picActivityTypeId)),
  };
}

/** Whether a sign-in token is stored (`appValues.signedIn` follows it from here on). */
export function _checkLogin(): Promise<boolean> {
  return checkSignedIn();
}

/**
 * The splash is on screen from the page's first frame (drawn by the HTML itself), before the count can
 * start: a count started within the page's first second ticks on the page's whole seconds, so the wait is
 * counted from when the splash showed rather than from when the script got there. Later than that (a start
 * in the background, a slow device), the first second is a whole one.
 */
export function firstTickIn(sincePageStart: number): number {
  return sincePageStart >= 0 && sincePageStart < 1000 ? 1000 - sincePageStart : 1000;
}
