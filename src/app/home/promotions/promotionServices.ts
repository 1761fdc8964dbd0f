// Everything the home promotions reach outside themselves; `appPromotionServices.tsx` gives the app's own,
// tests give fakes.
import type { ActivityData, BannerBean, GiftActivityBean, PictureBean } from '../../../model';
import type { CallOptions } from '../../../network';

/** The pages a promotion opens on top of the shell. */
export type PromoPage =
  /** The in-app web page (`WebPage`), its flag true. */
  | { kind: 'web'; url: string; title?: string }
  /** The activity page (`MyWebPage`). */
  | { kind: 'activity'; title: string; url: string }
  /** The buy page with the source "首页". */
  | { kind: 'buy' }
  /** The renewal device picker with 0 and the source "首页". */
  | { kind: 'renew' }
  /** The one-click sign-in page, or the password sign-in page with its flag false. */
  | { kind: 'signIn'; oneClick: boolean }
  /** The order confirmation of a low-price gift. */
  | { kind: 'payOrder'; gift: GiftActivityBean };

export interface PromotionServices {
  getAd(call: CallOptions): Promise<BannerBean[] | null>;
  getPictureList(call: CallOptions): Promise<PictureBean[] | null>;
  getActivityList(activityCode: string, call: CallOptions): Promise<ActivityData[] | null>;
  receivePhone(call: CallOptions): Promise<boolean | null>;
  receiveActivity(url: string, call: CallOptions): Promise<boolean>;
  getGiftData(call: CallOptions): Promise<GiftActivityBean[] | null>;
  collectTheGiftPackage(giftId: string, call: CallOptions): Promise<boolean>;
  /** The app-wide `signedIn` flag. */
  signedIn(): boolean;
  /** "activityShowDays", 0 when absent. */
  readShowDay(): Promise<number>;
  saveShowDay(day: number): Promise<unknown>;
  /** The activity page's address (a setting), before "?activityCode=-1". */
  activityAddress(): string;
  /** `UserModel.updateDevices(force)`, not waited for. */
  refreshDevices(force: boolean): void;
  /** The app's one tap debounce. */
  validClickTime(intervalMs: number): boolean;
  track(event: string, pageName: string, params: Record<string, string>): void;
  /** Printed behaviour records. */
  printDialog(name: string): void;
  printClick(name: string): void;
  /** The host's "sdkEnvCheck": whether one-click sign-in works here. */
  sdkEnvCheck(): Promise<boolean>;
  /** The sign-in pages' agreement tick goes off. */
  clearAgreement(): void;
  open(page: PromoPage): void;
  launchInBrowser(url: string): void;
  toServerRoute(name: string): void;
  /** The screen in design units. */
  screen(): { width: number; height: number };
  /** Local time in milliseconds. */
  now(): number;
}
