// The advertisement layers of the home shell: centre pop-ups, the floating icons of closed advertisements,
// the activity pop-up pictures once a day, and what a tap on any of them opens.
import { translate } from '../../../core';
import { TrackParam } from '../../../core/analytics';
import {
  activityTapAction,
  bannerTapAction,
  clearsOnTap,
  NOT_FOUND_QUERY,
  PictureBean,
  pictureTapAction,
  type BannerBean,
  type TapAction,
} from '../../../model';
import { RequestRunner } from '../../../network';
import { HOME_PAGE_NAME } from '../homeLogic';
import { PromoPart } from './observable';
import {
  builtFloatPosition,
  clickedAdParams,
  closedAdParams,
  dayOfMonth,
  dropPosition,
  FLOAT_START,
  keyed,
  lacksUrl,
  picturesToShow,
  shownAdParams,
  withoutKey,
  type Keyed,
  type Point,
} from './promotionLogic';
import type { PromotionServices } from './promotionServices';

export interface AdState {
  centerAds: readonly Keyed<BannerBean>[];
  floatAds: readonly Keyed<BannerBean>[];
  popUpPictures: readonly Keyed<PictureBean>[];
  centerAdClosed: boolean;
  floatPosition: Point;
  lastPopUpDay: number;
}

const INITIAL: AdState = {
  centerAds: [],
  floatAds: [],
  popUpPictures: [],
  centerAdClosed: false,
  floatPosition: FLOAT_START,
  lastPopUpDay: 0,
};

/** The source every page opened from the home promotions names. */
export const HOME_SOURCE = '首页';

export class AdPromotions extends PromoPart<AdState> {
  private readonly adRequest = new RequestRunner();
  private readonly pictureRequest = new RequestRunner();

  constructor(private readonly s: PromotionServices) {
    super(INITIAL);
  }

  /** Every build of a centre pop-up with a corner position sets the floating icons' start. */
  protected override built(next: AdState): AdState {
    const { width, height } = this.s.screen();
    const floatPosition = builtFloatPosition(next.centerAds, next.floatPosition, width, height);
    return floatPosition === next.floatPosition ? next : { ...next, floatPosition };
  }

  // Loading ------------------------------------------------------------------------------------------------

  /** The advertisements, then (not waited for) the day's pop-up pictures. A newer load replaces one running. */
  async _getAd(): Promise<void> {
    const r = await this.adRequest.run((call) => this.s.getAd(call), { loading: false, restart: true });
    if (!r || this.disposed) return;
    const list = r.value ?? [];
    void this._loadValue().then(() => this._getPictureList());
    if (list.length === 0) return;
    this.s.printDialog('center_activity');
    this.s.track('show_activity_popup', HOME_PAGE_NAME, shownAdParams(list));
    this.set({ centerAds: [...this.value.centerAds, ...list.map(keyed)] });
  }

  /** The "ad" event replaces the list: the next `_getAd` starts from none. */
  clearCenterAds(): void {
    this.set({ centerAds: [] });
  }

  async _loadValue(): Promise<void> {
    const day = await this.s.readShowDay().catch(() => 0);
    this.set({ lastPopUpDay: day });
  }

  async _getPictureList(): Promise<void> {
    if (this.disposed) return;
    const r = await this.pictureRequest.run((call) => this.s.getPictureList(call), {
      loading: false,
      restart: true,
    });
    if (!r || this.disposed) return;
    const today = dayOfMonth(this.s.now());
    const { append, storeDay } = picturesToShow(r.value ?? [], today, this.value.lastPopUpDay);
    if (storeDay !== null) this.s.saveShowDay(storeDay).catch(() => undefined);
    this.set({ popUpPictures: [...this.value.popUpPictures, ...append.map(keyed)] });
  }

  // Centre pop-ups and floating icons ----------------------------------------------------------------------

  /** The close button: the pop-up goes; a signed-in user keeps its floating icon. */
  closeCenterAd(key: number): void {
    const signedIn = this.s.signedIn();
    const entry = this.value.centerAds.find((e) => e.key === key);
    if (!entry || this.disposed) return;
    this.s.track('close_activity_popup', HOME_PAGE_NAME, closedAdParams(entry.value));
    this.set({
      centerAds: withoutKey(this.value.centerAds, key),
      centerAdClosed: true,
      floatAds: signedIn ? [...this.value.floatAds, entry] : this.value.floatAds,
    });
  }

  closeFloatAd(key: number): void {
    this.set({ floatAds: withoutKey(this.value.floatAds, key) });
  }

  /** A floating icon dropped with its top-left corner at (x, y), in design units. */
  dropFloat(x: number, y: number): void {
    const { width, height } = this.s.screen();
    this.set({ floatPosition: dropPosition(x, y, width, height) });
  }

  /** A tap on a centre pop-up or a floating icon. */
  async _adClick(ad: BannerBean): Promise<void> {
    this.s.track('click_activity_popup', HOME_PAGE_NAME, clickedAdParams(ad));
    const signedIn = this.s.signedIn();
    if (this.disposed || lacksUrl(ad, signedIn)) return;
    const action = bannerTapAction(ad, 'home', signedIn);
    switch (action.kind) {
      case 'inAppWeb':
        this.s.open({ kind: 'web', url: action.url ?? '', title: action.title ?? undefined });
        break;
      case 'browser':
        this.s.launchInBrowser(action.url ?? '');
        break;
      case 'claimFreePhone': {
        const r = await this.request((call) => this.s.receivePhone(call));
        if (!r) return;
        if (r.value === true) this.s.refreshDevices(false);
        break;
      }
      case 'requestService': {
        const r = await this.request((call) => this.s.receiveActivity(action.url ?? '', call));
        if (!r) return;
        if (r.value) this.s.refreshDevices(false);
        break;
      }
      case 'route':
        this.s.toServerRoute(action.name ?? '');
        break;
      case 'signIn':
        // The pop-up stays: the user comes back to it after signing in or not.
        await this.loginAuthCheck();
        return;
      default:
        break;
    }
    if (this.disposed || !clearsOnTap(ad)) return;
    // The entry stays in the list (its cover cleared), so it shows nothing until the list is replaced.
    this.set({
      centerAds: this.value.centerAds.map((e) =>
        e.value === ad ? { ...e, value: { ...ad, cover: null } } : e,
      ),
    });
  }

  // Activity pop-up pictures --------------------------------------------------------------------------------

  tapPicture(key: number): void {
    const entry = this.value.popUpPictures.find((e) => e.key === key);
    if (!entry) return;
    const p = entry.value;
    this.set({ popUpPictures: withoutKey(this.value.popUpPictures, key) });
    void this._getActivityDetail(
      p.activityCode ?? '',
      p.urlTypeId ?? '',
      p.activityUrl ?? '',
      p.activityTypeId ?? 0,
    );
  }

  closePicture(key: number): void {
    this.set({ popUpPictures: withoutKey(this.value.popUpPictures, key) });
  }

  async _getActivityDetail(
    activityCode: string,
    urlTypeId: string,
    activityUrl: string,
    activityTypeId: number,
  ): Promise<void> {
    const picture = PictureBean.fromJson({ activityCode, urlTypeId, activityUrl, activityTypeId });
    await this.act(pictureTapAction(picture, this.s.signedIn()));
  }

  private async act(action: TapAction): Promise<void> {
    if (this.disposed) return;
    switch (action.kind) {
      case 'signIn':
        await this.loginAuthCheck();
        return;
      case 'inAppWeb':
        this.s.open({ kind: 'web', url: action.url ?? '' });
        return;
      case 'browser':
        this.s.launchInBrowser(action.url ?? '');
        return;
      case 'notFound':
        this.s.open({
          kind: 'activity',
          title: translate('Event_Not_Found'),
          url: `${this.s.activityAddress()}${NOT_FOUND_QUERY}`,
        });
        return;
      case 'lookUp': {
        const code = action.activityCode;
        const r = await this.request((call) => this.s.getActivityList(code, call));
        if (r) await this.act(activityTapAction(r.value));
        return;
      }
      case 'activityPage':
        this.s.open({ kind: 'activity', title: action.title ?? '', url: action.url ?? '' });
        return;
      case 'buy':
        this.s.printClick('device_to_purchase');
        this.s.open({ kind: 'buy' });
        return;
      case 'renew':
        this.s.track('click_renew_cloud_phone', 'home', { [TrackParam.entry]: HOME_SOURCE });
        this.s.open({ kind: 'renew' });
        return;
      case 'none':
        return;
    }
  }

  /** A user who is not signed in goes to the sign-in page the host can serve, the agreement unticked. */
  async loginAuthCheck(): Promise<void> {
    let oneClick = false;
    try {
      oneClick = await this.s.sdkEnvCheck();
    } catch (e) {
      console.log(`sdkEnvCheck failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.disposed) return;
    this.s.clearAgreement();
    this.s.open({ kind: 'signIn', oneClick });
  }

  override dispose(): void {
    this.adRequest.close();
    this.pictureRequest.close();
    super.dispose();
  }
}
