// Fake services for the home promotions: settable answers, a clock, and recorders of what was opened,
// sent and printed. Test code only.
import { validClickTime } from '../../../core/utils';
import { ActivityData, BannerBean, GiftActivityBean, PictureBean } from '../../../model';
import type { PromoPage, PromotionServices } from './promotionServices';

/** An answer that arrives when the test says so. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const banner = (json: Record<string, unknown>) => BannerBean.fromJson({ id: 1, title: 'Ad', ...json });
export const picture = (json: Record<string, unknown>) =>
  PictureBean.fromJson({ isPopUpDisplay: true, popUpUrl: 'https://cdn.test/p.png', ...json });
export const gift = (json: Record<string, unknown>) =>
  GiftActivityBean.fromJson({ sysNewbieGiftText: { giftText: 'Gift', buttonText: 'Take' }, ...json });
export const activity = (json: Record<string, unknown>) => ActivityData.fromJson(json);

export function fakePromotionServices() {
  const w = {
    token: 'tok',
    signedIn: true,
    oneClick: true,
    showDay: 0,
    savedDays: [] as number[],
    screen: { width: 375, height: 800 },
    ads: [] as BannerBean[] | null,
    pictures: [] as PictureBean[] | null,
    activities: {} as Record<string, ActivityData[] | null>,
    gifts: [] as GiftActivityBean[] | null,
    receivePhone: true as boolean | null,
    receiveActivity: true,
    /** Answers of the claims in order; true when none is queued. */
    claims: [] as Array<Deferred<boolean> | boolean>,
    opened: [] as PromoPage[],
    browser: [] as string[],
    routes: [] as string[],
    sent: [] as string[],
    tracked: [] as Array<{ event: string; page: string; params: Record<string, string> }>,
    printed: [] as string[],
    refreshed: [] as boolean[],
    agreementCleared: 0,
  };
  const send = <T>(what: string, value: T) => {
    w.sent.push(what);
    return Promise.resolve(value);
  };
  const services: PromotionServices = {
    getAd: () => send('getAd', w.ads),
    getPictureList: () => send('getPictureList', w.pictures),
    getActivityList: (code) =>
      send(`getActivityList:${code}`, Object.hasOwn(w.activities, code) ? w.activities[code] : []),
    receivePhone: () => send('receivePhone', w.receivePhone),
    receiveActivity: (url) => send(`receiveActivity:${url}`, w.receiveActivity),
    getGiftData: () => send('getGiftData', w.gifts),
    collectTheGiftPackage: (id) => {
      w.sent.push(`collect:${id}`);
      const next = w.claims.shift() ?? true;
      return typeof next === 'boolean' ? Promise.resolve(next) : next.promise;
    },
    // The app's flag follows the stored token: either knob signs out.
    signedIn: () => w.signedIn && w.token !== '',
    readShowDay: async () => w.showDay,
    saveShowDay: async (day) => {
      w.showDay = day;
      w.savedDays.push(day);
    },
    activityAddress: () => 'https://act.test/activity.html',
    refreshDevices: (force) => void w.refreshed.push(force),
    // The app's own debounce: shared with every other control, as in the app.
    validClickTime: (ms) => validClickTime(ms),
    track: (event, page, params) => void w.tracked.push({ event, page, params }),
    printDialog: (name) => void w.printed.push(`dialog:${name}`),
    printClick: (name) => void w.printed.push(name),
    sdkEnvCheck: async () => w.oneClick,
    clearAgreement: () => void (w.agreementCleared += 1),
    open: (page) => void w.opened.push(page),
    launchInBrowser: (url) => void w.browser.push(url),
    toServerRoute: (name) => void w.routes.push(name),
    screen: () => w.screen,
    now: () => Date.now(),
  };
  return { w, services };
}

/** Lets answered promises and the work after them run (real timers). */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
