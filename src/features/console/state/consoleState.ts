// The console's one state (the tab's `_CloudPhoneState`): its fields and tables, the start-up load, the
// second device fetch, the banner and start-up pictures, pull-to-refresh, the expiry test, the re-check of
// an unconfirmed store purchase and teardown. Plain TS over its services, so the frame's parts (marquee,
// pop-ups, drawer, search) extend it by filling the hooks below. The view re-renders when it notifies.
import { AppEvent, Constant, PrefKey, type EventBus, type Subscription } from '../../../core';
import type { Device, DeviceGroup, PictureBean } from '../../../model';
import type { CallOptions, CallOutcome } from '../../../network';
import { ChangeNotifier, type UserModel } from '../../../store';
import { RefreshController } from '../../../ui/refresh';
import {
  buildMenuList,
  buildPreviewList,
  buildSortList,
  buildTimedRestartMenuList,
  check,
  checkedPreview,
  picturePlan,
  previewDigitOf,
  sortStatusOf,
  type MenuEntry,
  type PreviewEntry,
  type SortEntry,
} from './consoleLogic';

/** What the console asks of the service itself (the store loads the rest). */
export interface ConsoleApi {
  getDeviceList(call?: CallOptions): Promise<Device[] | null>;
  getPictureList(call?: CallOptions): Promise<PictureBean[] | null>;
  googlePayCheckOrder(
    purchaseToken: string,
    productId: string,
    orderNo: string,
    call?: CallOptions,
  ): Promise<Record<string, unknown> | null>;
}

export interface ConsolePrefs {
  get(key: string): Promise<unknown>;
  saveString(key: string, text: string): Promise<void>;
  saveInt(key: string, n: number): Promise<void>;
  getLanguageCd(): Promise<string>;
}

export interface ConsoleServices {
  store: UserModel;
  api: ConsoleApi;
  prefs: ConsolePrefs;
  imageCache: { clearExpiredCache(): Promise<void>; precacheImage(address: string): Promise<void> };
  bus: EventBus;
  /** The request layer's loading switch (`isShowLoading`). */
  loading: { set(on: boolean): void };
  /** Whether a user is signed in (`isLogin`). */
  isLogin(): boolean;
  systemLanguage(): string;
  now(): number;
  delay(ms: number): Promise<void>;
  /** Calls back each time the app comes back to the foreground; returns the unsubscribe. */
  onForeground(cb: () => void): () => void;
  /**
   * The start's first screen: the console's other start-up requests wait for it, and the console tells it
   * when its first phone load has ended. Without it they go at once.
   */
  firstScreen?: { whenShown(): Promise<void>; markShown(): void };
}

/** How long the second device fetch waits after the start (and so the shortest pull-to-refresh). */
export const SECOND_FETCH_DELAY_MS = 1200;

/** Codes of a request that got no answer at all (see `CallOutcome.code`). */
const NO_ANSWER = new Set([666, -2]);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class CloudPhoneState extends ChangeNotifier {
  // Fields of the state, with their initial values.
  purchaseToken = '';
  purchaseSkuId = '';
  purchaseOrderNo = '';
  /** The rename dialog's text, kept for its next opening. */
  newDeviceName = '';
  sortList: SortEntry[] = buildSortList();
  sortType: number | undefined = undefined;
  sortTitle: string = Constant.CLOUD_SORT;
  isSearch = false;
  searchText = '';
  bannerList: PictureBean[] = [];
  playbackList: PictureBean[] = [];
  cacheImgId = '';
  trialSpStr = '';
  overdueSpStr = '';
  trialPopCount = '';
  overduePopCount = '';
  trialPopLimit = 100;
  overduePopLimit = 100;
  languageCode = '';
  readonly emptyRefreshController = new RefreshController();
  readonly carouselRefreshController = new RefreshController();
  readonly gridRefreshController = new RefreshController();
  readonly listRefreshController = new RefreshController();
  previewList: PreviewEntry[] = buildPreviewList();
  readonly menuList: MenuEntry[] = buildMenuList();
  readonly timedRestartMenuList: MenuEntry[] = buildTimedRestartMenuList();
  /** The last entering from the carousel; the moment the state was made at first. */
  lastEnterTime: number;
  expiryAlertShown = false;

  /**
   * The first device load of the start has ended (or failed): the body may show that there are no phones.
   * Phones show as soon as the store has them.
   */
  devicesLoaded = false;
  /** Names given in the rename dialog, shown until a reload brings the server's (by id: [was, now]). */
  readonly renamed = new Map<string, [was: string | null, now: string]>();
  /** Phones whose expiry or lent-phone expiry overlay the user closed, until the next reload. */
  readonly closedExpiry = new Set<string>();
  readonly closedAuthExpiry = new Set<string>();

  private ended = false;
  private readonly life = new AbortController();
  private busSub: Subscription | null = null;
  private offForeground: (() => void) | null = null;
  private quietDepth = 0;
  private purchaseRun: Promise<void> | null = null;
  private startLoad: Promise<void> | null = null;
  private startRoll: Promise<void> | null = null;
  private startPics: Promise<void> | null = null;
  private purchaseConfirmed = false;

  constructor(readonly s: ConsoleServices) {
    super();
    this.lastEnterTime = s.now();
  }

  get store(): UserModel {
    return this.s.store;
  }

  get isDisposed(): boolean {
    return this.ended;
  }

  /** The console's own requests: no loading overlay (the start-up and pulls show none), dropped on dispose. */
  private call(outcome?: CallOutcome): CallOptions {
    return { signal: this.life.signal, loading: false, outcome };
  }

  /** Rebuild the view (nothing once disposed). */
  rebuild(): void {
    if (!this.ended) this.notifyListeners();
  }

  // Start ----------------------------------------------------------------------------------------------------

  initState(): void {
    this.busSub = this.s.bus.on().listen((e) => {
      if (this.ended) return;
      if (e === AppEvent.updateCloudPhone) void this._updatePreviewModel();
      else if (e === AppEvent.updateNotice) void this.getRollList();
    });
    void this.startLoading();
    void this.getAllDevice();
    // The notice strip and the banner are part of the first screen (coming later, they would push the phones
    // down); the product lines and the new-coupon pop-up are not.
    const signedIn = this.s.isLogin();
    void this.afterFirstScreen().then((go) => {
      if (!go) return;
      void this._getProductTypeList();
      if (signedIn) void this.getNewCouponList();
    });
    if (signedIn) void this.startNotices();
    void this.startPictures();
    // The unconfirmed purchase is checked again whenever the user comes back to the app.
    this.offForeground = this.s.onForeground(() => void this._performNetworkRequest());
  }

  /** Whether to go on once the start's first screen is there (false once the console has ended). */
  private async afterFirstScreen(): Promise<boolean> {
    await this.s.firstScreen?.whenShown();
    return !this.ended;
  }

  /**
   * The loading switch is off while any of the console's loads runs (the start-up load, a pull) and on
   * again when the last has ended, also when one failed: a switch left off would hide every later
   * request's overlay.
   */
  private async quietly<T>(work: () => Promise<T>): Promise<T> {
    if (this.quietDepth++ === 0) this.s.loading.set(false);
    try {
      return await work();
    } finally {
      if (this.quietDepth > 0 && --this.quietDepth === 0) this.s.loading.set(true);
    }
  }

  /**
   * The start-up load, once: started by the tab's start, or before it while the splash waits with a token
   * stored, so that the tab draws at the hand-over what has come by then.
   */
  startLoading(): Promise<void> {
    this.startLoad ??= this._initData();
    return this.startLoad;
  }

  /**
   * The notices of the strip at the start, once: part of the first screen, they begin with the start-up
   * load when that begins during the splash's wait, so that the strip comes with the phones, not above
   * them later (the banner's pictures likewise).
   */
  startNotices(): Promise<void> {
    this.startRoll ??= this.getRollList();
    return this.startRoll;
  }

  /** The stored values, then the banner's pictures, once at the start: the banner is part of the first screen. */
  startPictures(): Promise<void> {
    this.startPics ??= this._loadValue().then(() => this._getPictureList());
    return this.startPics;
  }

  /** The start-up load, strictly one step after the other. */
  _initData(): Promise<void> {
    return this.quietly(async () => {
      await this._initPreviewModel();
      if (this.ended) return;
      await this.store.updateUserInfo();
      if (this.ended) return;
      // Cleared as the load starts, as a pull does: the phones show before it ends, and an overlay closed
      // meanwhile stays closed.
      this.closedExpiry.clear();
      this.closedAuthExpiry.clear();
      try {
        await this.store.updateDevices(true);
      } finally {
        this.devicesLoaded = true;
        this.rebuild();
        this.s.firstScreen?.markShown();
      }
      if (this.ended) return;
      await this.store.updateYieldInfo();
      if (this.ended) return;
      await this._initSortStatus();
    }).then(() => this.rebuild());
  }

  async _initPreviewModel(): Promise<void> {
    const digit = previewDigitOf(await this.s.prefs.get(PrefKey.preMode));
    if (this.ended) return;
    this.previewList = checkedPreview(this.previewList, digit);
    this.store.preViewModel = digit;
  }

  /** After a sign-out the stored mode is gone: the carousel, checked and stored again. */
  async _updatePreviewModel(): Promise<void> {
    const digit = previewDigitOf(await this.s.prefs.get(PrefKey.preMode));
    if (this.ended) return;
    this.previewList = checkedPreview(this.previewList, digit);
    this.closedExpiry.clear();
    this.closedAuthExpiry.clear();
    this.renamed.clear();
    this.rebuild();
    this.store.preViewModel = digit;
  }

  async _initSortStatus(): Promise<void> {
    const status = await this.store.getSelectGroupSortType();
    if (this.ended) return;
    const next = sortStatusOf(this, status);
    this.sortList = next.sortList;
    this.sortType = next.sortType;
    this.sortTitle = next.sortTitle;
  }

  async _loadValue(): Promise<void> {
    const read = async (key: string) => text(await this.s.prefs.get(key));
    const [cacheImgId, trialSpStr, overdueSpStr, trialPopCount, overduePopCount] = await Promise.all([
      read(PrefKey.cacheImgId),
      read(PrefKey.trialSpStr),
      read(PrefKey.overdueSpStr),
      read(PrefKey.trialPopCount),
      read(PrefKey.overduePopCount),
    ]);
    const chosen = await this.s.prefs.getLanguageCd();
    if (this.ended) return;
    Object.assign(this, { cacheImgId, trialSpStr, overdueSpStr, trialPopCount, overduePopCount });
    this.languageCode = chosen !== '' ? chosen : this.s.systemLanguage();
    this.rebuild();
  }

  /**
   * The second device fetch, for the promotion pop-ups; it leaves the store's list alone. False when the
   * phones could not be fetched (the service is out of reach).
   */
  async getAllDevice(): Promise<boolean> {
    await this.s.delay(SECOND_FETCH_DELAY_MS);
    if (this.ended) return true;
    const list = await this.s.api.getDeviceList(this.call());
    if (this.ended) return true;
    await this._loadValue();
    if (this.ended) return true;
    await this.getCouponList(list);
    return list !== null;
  }

  /** The banner's pictures and the start-up picture that the splash page shows at the next start. */
  async _getPictureList(): Promise<void> {
    const outcome: CallOutcome = { shown: false };
    const answer = await this.s.api.getPictureList(this.call(outcome));
    if (this.ended) return;
    let pictures: readonly PictureBean[];
    if (answer) pictures = answer;
    // No answer at all counts as no pictures; an answer with another code changes nothing.
    else if (outcome.code === undefined || NO_ANSWER.has(outcome.code)) pictures = [];
    else return;
    const plan = picturePlan(pictures, this.cacheImgId);
    this.bannerList = [...this.bannerList, ...plan.bannerList];
    this.playbackList = [...this.playbackList, ...plan.playbackList];
    const { prefs, imageCache } = this.s;
    for (const w of plan.writes) {
      void (w.kind === 'int' ? prefs.saveInt(w.key, w.value) : prefs.saveString(w.key, w.value));
    }
    if (plan.activityCode !== null) void this._getActivityInfo2Save(plan.activityCode);
    if (plan.recache !== null) {
      const address = plan.recache;
      void imageCache.clearExpiredCache().catch(() => undefined);
      void imageCache.precacheImage(address).catch(() => undefined);
    }
    this.rebuild();
  }

  // Pull-to-refresh ------------------------------------------------------------------------------------------

  /** Every console list's pull; also the replacement's reload. At least as long as the second fetch. */
  _onRefresh(): Promise<void> {
    return this.quietly(async () => {
      try {
        this.closedExpiry.clear();
        this.closedAuthExpiry.clear();
        const results = await Promise.allSettled([
          this.getAllDevice(),
          this.getNewCouponList(),
          this.getRollList(),
          this.store.updateDevices(true),
        ]);
        if (this.ended) return;
        // Phones that could not be fetched are no refresh: the pull ends without its completion text,
        // and what was shown stays.
        const fetched = results[0];
        this._resetRefresh(fetched.status === 'rejected' || fetched.value === false);
        const selected = this.store.selectDeviceGroup;
        const first = this.store.groupList[0];
        if (selected.hide && first) await this._groupClick(first);
        const failed = results.find((r) => r.status === 'rejected');
        if (failed) console.warn('console refresh: a step failed', (failed as PromiseRejectedResult).reason);
      } catch (e) {
        console.warn('console refresh failed', e);
      } finally {
        this._resetRefresh();
        this.rebuild();
      }
    });
  }

  /** Ends every pull indicator; a failed refresh ends them without the completion text. */
  _resetRefresh(failed = false): void {
    for (const c of [
      this.emptyRefreshController,
      this.carouselRefreshController,
      this.gridRefreshController,
      this.listRefreshController,
    ]) {
      if (failed) c.refreshFailed();
      else c.refreshCompleted();
    }
  }

  /** The expiry test of the promotion pop-ups. */
  check(device: Device): boolean {
    return check(device);
  }

  // The unconfirmed store purchase -------------------------------------------------------------------------

  /**
   * Re-checks a store purchase the payment pages stored because the service had not confirmed it. One
   * check at a time; once the service has confirmed it (200), nothing more is sent for it.
   */
  _performNetworkRequest(): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.purchaseRun ??= this.recheckPurchase().finally(() => (this.purchaseRun = null));
    return this.purchaseRun;
  }

  private async recheckPurchase(): Promise<void> {
    const { prefs } = this.s;
    if (this.purchaseToken === '') {
      const [token, orderNo, skuId] = await Promise.all([
        prefs.get(PrefKey.purchaseToken),
        prefs.get(PrefKey.orderNo),
        prefs.get(PrefKey.skuid),
      ]);
      if (token === undefined || orderNo === undefined || skuId === undefined) return;
      this.purchaseToken = text(token);
      this.purchaseOrderNo = text(orderNo);
      this.purchaseSkuId = text(skuId);
      // A purchase stored anew after the last confirmation is another one.
      if (this.purchaseToken !== '') this.purchaseConfirmed = false;
    }
    if (this.purchaseConfirmed || this.ended) return;
    if (this.purchaseToken === '' || this.purchaseSkuId === '' || this.purchaseOrderNo === '') return;
    const answer = await this.s.api.googlePayCheckOrder(
      this.purchaseToken,
      this.purchaseSkuId,
      this.purchaseOrderNo,
      this.call(),
    );
    if (!answer || this.ended) return;
    if (answer.code === 200) {
      await prefs.saveString(PrefKey.purchaseToken, '');
      this.purchaseConfirmed = true;
      this.purchaseToken = '';
      this.purchaseOrderNo = '';
      this.purchaseSkuId = '';
    } else {
      await prefs.saveString(PrefKey.purchaseToken, this.purchaseToken);
    }
  }

  // What the device views show -------------------------------------------------------------------------------

  /** The phone's name as shown: the one just given in the rename dialog until a reload brings it. */
  nameOf(d: Device): string {
    const r = this.renamed.get(String(d.id));
    return r && r[0] === (d.name ?? null) ? r[1] : (d.name ?? '');
  }

  /** The expiry overlay (`show`), unless the user closed it since the last reload. */
  showsExpiry(d: Device): boolean {
    return d.show === true && !this.closedExpiry.has(String(d.id));
  }

  /** The lent-phone expiry overlay (`lessThan72Hours`), unless the user closed it since the last reload. */
  showsAuthExpiry(d: Device): boolean {
    return d.expiringSoon === true && !this.closedAuthExpiry.has(String(d.id));
  }

  closeExpiry(d: Device): void {
    this.closedExpiry.add(String(d.id));
    this.rebuild();
  }

  closeAuthExpiry(d: Device): void {
    this.closedAuthExpiry.add(String(d.id));
    this.rebuild();
  }

  /** After a successful rename: the phone shows its new name (the list is not reloaded). */
  applyRename(d: Device, name: string): void {
    this.renamed.set(String(d.id), [d.name ?? null, name]);
    this.rebuild();
  }

  // Hooks of the console frame (marquee, pop-ups, group drawer, banner): they do nothing until it fills them.

  async getRollList(): Promise<void> {}
  async getNewCouponList(): Promise<void> {}
  /** The expiry and trial pop-ups from the second device fetch (null when it failed). */
  async getCouponList(list: Device[] | null): Promise<void> {
    void list;
  }
  async _getProductTypeList(): Promise<void> {}
  async _getActivityInfo2Save(activityCode: string): Promise<void> {
    void activityCode;
  }
  /** Chooses a group; until the drawer is built, only the selection in the store. */
  async _groupClick(group: DeviceGroup): Promise<void> {
    this.store.selectDeviceGroup = group;
  }

  // Teardown -------------------------------------------------------------------------------------------------

  /** No late answer, timer or listener acts on a disposed console. */
  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.life.abort();
    this.busSub?.cancel();
    this.busSub = null;
    this.offForeground?.();
    this.offForeground = null;
    // A console gone before its phones came holds back nothing else.
    this.s.firstScreen?.markShown();
    // Loads still running hand the loading switch back.
    if (this.quietDepth > 0) {
      this.quietDepth = 0;
      this.s.loading.set(true);
    }
    super.dispose();
  }
}
