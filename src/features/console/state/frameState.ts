// The console state with its frame filled in: the notice marquee, the group drawer, search and sort, the
// promotion pop-ups, the banner's activity for the splash page and the daily expiry check. The console's
// own loading calls these through the hooks it left; the views read the fields and call the handlers.
import { prefKeys } from '../../../core';
import {
  activityTapAction,
  type ActivityData,
  type CouponData,
  type CouponV2List,
  type Device,
  type DeviceGroup,
  type ProductTypeBean,
  type RollListData,
} from '../../../model';
import type { CallOptions } from '../../../network';
import { NoticeRoll } from '../../../ui/marquee';
import { CloudPhoneState, type ConsoleServices } from './consoleState';
import { sortStatusOf, type SortEntry } from './consoleLogic';
import {
  chooseSort,
  claimAllTargets,
  couponMark,
  createGroupEvent,
  expiryStepOf,
  offersOf,
  popCountOf,
  popCountText,
  popUpOpens,
  skipTodayText,
  viewGroupsEvent,
} from './frameLogic';

export interface FrameApi {
  rollList(call?: CallOptions): Promise<RollListData[] | null>;
  getNoticeDetailByPullId(pullId: string, call?: CallOptions): Promise<unknown>;
  getCouponList(body: Record<string, unknown>, call?: CallOptions): Promise<CouponData[] | null>;
  collectCoupon(body: Record<string, unknown>, call?: CallOptions): Promise<number | null>;
  getProductTypeList(call?: CallOptions): Promise<ProductTypeBean[] | null>;
  addGroup(name: string, categoryId: number, call?: CallOptions): Promise<boolean | null>;
  getActivityList(activityCode: string, call?: CallOptions): Promise<ActivityData[] | null>;
}

/** The pop-ups the state opens; the view shows them over the console. */
export interface FramePopUps {
  newCoupons(): void;
  trial(): void;
  overdue(): void;
  lentExpiring(lent: Device[]): void;
}

export interface FrameServices {
  api: FrameApi;
  popUps: FramePopUps;
  saveBool(key: string, value: boolean): Promise<void>;
  track(event: string, params?: Record<string, string>): void;
  toast(text: string): void;
  /** The local date now (the day keys and the pop-ups' daily gate). */
  today(): Date;
}

export type PopKind = 'trial' | 'overdue';

export class FrameState extends CloudPhoneState {
  // The notice marquee.
  readonly roll = new NoticeRoll<RollListData>({
    delay: (ms) => this.s.delay(ms),
    alive: () => !this.isDisposed,
    rebuild: () => this.rebuild(),
  });

  // The promotion pop-ups.
  newCouponList: readonly CouponData[] = [];
  trialDevices: Device[] = [];
  overdueDevices: Device[] = [];
  trialCoupons: CouponV2List[] = [];
  overdueCoupons: CouponV2List[] = [];
  trialCouponIds = '';
  overdueCouponIds = '';
  trialSkipToday = false;
  overdueSkipToday = false;

  // Groups.
  productTypeList: ProductTypeBean[] | null = null;
  selectProductType: ProductTypeBean | null = null;
  groupName = '';
  drawerOpen = false;

  private expiryRun: Promise<void> | null = null;

  constructor(
    s: ConsoleServices,
    readonly f: FrameServices,
  ) {
    super(s);
  }

  private opts(): CallOptions {
    return { loading: false };
  }

  // The notice marquee --------------------------------------------------------------------------------------

  override async getRollList(): Promise<void> {
    if (this.s.isLogin()) {
      const list = await this.f.api.rollList(this.opts());
      if (this.isDisposed) return;
      // Notices that could not be read again are not gone: the strip keeps what it shows.
      if (list === null) return;
      this.roll.setList(list);
    } else {
      this.roll.fade();
    }
    this.rebuild();
  }

  /** The close mark: the detail request marks the notice read; the notice goes whatever it answers. */
  async closeRoll(): Promise<void> {
    const { pullId } = this.roll;
    if (pullId !== '') {
      await this.f.api.getNoticeDetailByPullId(pullId, this.opts()).catch(() => null);
      if (this.isDisposed) return;
    }
    this.roll.removeShown();
  }

  // Groups -------------------------------------------------------------------------------------------------

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.rebuild();
  }

  override async _groupClick(group: DeviceGroup): Promise<void> {
    const store = this.store;
    const target = group;
    store.selectDeviceGroup = target;
    store.getPic(false);
    this.f.track('view_groups', viewGroupsEvent(target.devices));
    const order = await store.getSelectGroupSortType();
    if (this.isDisposed) return;
    store.sortByCurGroup(order, true);
    this.applySortStatus(order);
    this.rebuild();
  }

  private applySortStatus(order: number): void {
    const next = sortStatusOf(this, order);
    this.sortList = next.sortList;
    this.sortType = next.sortType;
    this.sortTitle = next.sortTitle;
  }

  /** The product lines for a new group (once per console; the next tap asks again after a failure). */
  override async _getProductTypeList(): Promise<void> {
    const list = await this.f.api.getProductTypeList(this.opts());
    if (this.isDisposed) return;
    this.takeProductTypes(list);
  }

  private takeProductTypes(list: ProductTypeBean[] | null): void {
    this.productTypeList = list;
    if (list && list.length > 0) {
      this.selectProductType = { ...list[0], selected: true };
      this.productTypeList = [this.selectProductType, ...list.slice(1)];
    }
  }

  /** `_addGroup` before the dialog: true when the dialog may open (product lines known and not empty). */
  async prepareAddGroup(): Promise<boolean> {
    if (this.productTypeList === null) {
      const list = await this.f.api.getProductTypeList(this.opts());
      if (this.isDisposed) return false;
      this.takeProductTypes(list);
      if (list === null) return false;
      await this.s.delay(1000);
      if (this.isDisposed) return false;
    }
    return (this.productTypeList?.length ?? 0) > 0;
  }

  chooseProductType(p: ProductTypeBean): void {
    this.productTypeList = (this.productTypeList ?? []).map((x) => ({ ...x, selected: x === p }));
    this.selectProductType = this.productTypeList.find((x) => x.selected) ?? null;
    this.rebuild();
  }

  /**
   * `_add`: 'empty' (toast, stays open), 'failed' (no answer: stays open with its text), or 'done' (the
   * service answered: the dialog closes and the name is emptied; a created group is listed).
   */
  async _add(text: string = this.groupName): Promise<'empty' | 'failed' | 'done'> {
    this.groupName = text;
    if (this.groupName === '') return 'empty';
    const id = Number(this.selectProductType?.id ?? 0);
    const ok = await this.f.api.addGroup(this.groupName, Number.isFinite(id) ? id : 0, { loading: true });
    if (this.isDisposed) return 'failed';
    this.f.track('create_group', createGroupEvent(this.groupName, ok === true));
    if (ok === null) return 'failed';
    if (ok) {
      void this.s.api
        .getDeviceList(this.opts())
        .then((list) => (this.isDisposed ? undefined : this.store.updateDeviceGroupList(list)));
    }
    this.groupName = '';
    this.rebuild();
    return 'done';
  }

  // Search and sort ------------------------------------------------------------------------------------------

  startSearch(): void {
    this.isSearch = true;
    this.rebuild();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    void this.store.searchDevicesByName(text);
    this.rebuild();
  }

  cancelSearch(): void {
    this.isSearch = false;
    this.searchText = '';
    void this.store.searchDevicesByName('');
    this.store.cancelSearch();
    this.rebuild();
  }

  /** `_getCurSortTitle`: the title now; the stored order brings the choices in line for the next build. */
  _getCurSortTitle(): string {
    void this.store.getSelectGroupSortType().then((order) => {
      if (!this.isDisposed) this.applySortStatus(order);
    });
    return this.sortTitle;
  }

  /** A tap on a sort row (the sheet closes in every case). */
  chooseSortRow(row: SortEntry): void {
    const next = chooseSort(this.sortList, row);
    if (!next) return;
    Object.assign(this, next);
    this.rebuild();
    this.f.track('click_cloud_phone_sorting', { sorting_method: String(next.sortType) });
    this.store.sortByCurGroup(next.sortType, true);
  }

  // Promotion pop-ups ---------------------------------------------------------------------------------------

  override async getNewCouponList(): Promise<void> {
    const list = await this.f.api.getCouponList({ useStatus: 0, isEndTime: 0, isReminder: 0 }, this.opts());
    if (this.isDisposed) return;
    this.newCouponList = list ?? [];
    if (this.newCouponList.length > 0) this.f.popUps.newCoupons();
    this.rebuild();
  }

  override async getCouponList(list: Device[] | null): Promise<void> {
    const o = offersOf(list, this);
    this.trialCouponIds = '';
    this.overdueCouponIds = '';
    this.trialCoupons = o.trialCoupons;
    this.overdueCoupons = o.overdueCoupons;
    this.trialPopLimit = o.trialPopLimit;
    this.overduePopLimit = o.overduePopLimit;
    this.trialDevices = o.trialDevices;
    this.overdueDevices = o.overdueDevices;
    const day = this.f.today().getDate();
    const gate = (kind: PopKind) =>
      popUpOpens({
        kind,
        day,
        stored: kind === 'trial' ? this.trialPopCount : this.overduePopCount,
        spStr: kind === 'trial' ? this.trialSpStr : this.overdueSpStr,
        limit: kind === 'trial' ? this.trialPopLimit : this.overduePopLimit,
        devices: (kind === 'trial' ? this.trialDevices : this.overdueDevices).length,
      });
    if (gate('trial')) {
      this.f.popUps.trial();
      void this.updatePopCount('trialPopCount', popCountOf(this.trialPopCount, day) + 1);
    }
    if (gate('overdue')) {
      this.f.popUps.overdue();
      void this.updatePopCount('overduePopCount', popCountOf(this.overduePopCount, day) + 1);
    }
    this.rebuild();
  }

  updatePopCount(key: 'trialPopCount' | 'overduePopCount', count: number): Promise<void> {
    return this.s.prefs.saveString(key, popCountText(count, this.f.today().getDate()));
  }

  /** "200" when the service took the collection. */
  async collectCoupon(ids: string[], kind: 0 | 1): Promise<string> {
    const code = await this.f.api.collectCoupon(
      { couponIds: ids, deviceType: kind, requestType: 0 },
      { loading: true },
    );
    return code === 200 ? '200' : String(code ?? '');
  }

  private marksOf(kind: PopKind): string {
    return kind === 'trial' ? this.trialCouponIds : this.overdueCouponIds;
  }

  private addMarks(kind: PopKind, marks: string): void {
    if (kind === 'trial') this.trialCouponIds += marks;
    else this.overdueCouponIds += marks;
  }

  /** The claim under way: one at a time, so a second tap on any claim control sends nothing. */
  private claimRun: Promise<void> | null = null;

  private oneClaim(run: () => Promise<void>): Promise<void> {
    if (this.claimRun) return this.claimRun;
    this.claimRun = run().finally(() => (this.claimRun = null));
    return this.claimRun;
  }

  /** "Claim" on the row at `position`. */
  claimOne(kind: PopKind, coupon: CouponV2List, position: number): Promise<void> {
    return this.oneClaim(async () => {
      const id = coupon.id ?? '';
      const code = await this.collectCoupon([id], kind === 'trial' ? 0 : 1);
      if (this.isDisposed) return;
      if (code === '200') this.addMarks(kind, couponMark(id, position));
      this.rebuild();
    });
  }

  claimAll(kind: PopKind): Promise<void> {
    return this.oneClaim(async () => {
      const coupons = kind === 'trial' ? this.trialCoupons : this.overdueCoupons;
      const targets = claimAllTargets(coupons, this.marksOf(kind), kind);
      const code = await this.collectCoupon(
        targets.map((t) => t.id),
        kind === 'trial' ? 0 : 1,
      );
      if (this.isDisposed) return;
      if (code === '200') this.addMarks(kind, targets.map((t) => couponMark(t.id, t.position)).join(''));
      this.rebuild();
    });
  }

  flipSkipToday(kind: PopKind): void {
    const day = this.f.today().getDate();
    if (kind === 'trial') {
      this.trialSkipToday = !this.trialSkipToday;
      void this.s.prefs.saveString('trialSpStr', skipTodayText('trial', this.trialSkipToday, day));
    } else {
      this.overdueSkipToday = !this.overdueSkipToday;
      void this.s.prefs.saveString('overdueSpStr', skipTodayText('overdue', this.overdueSkipToday, day));
    }
    this.rebuild();
  }

  // The banner's activity and the expiry check -----------------------------------------------------------

  override async _getActivityInfo2Save(activityCode: string): Promise<void> {
    const list = await this.f.api.getActivityList(activityCode, this.opts());
    const first = list?.[0];
    if (!first || this.isDisposed) return;
    const save = (k: string, v: string | null | undefined) => void this.s.prefs.saveString(k, v ?? '');
    save('fastTypeId', first.fastTypeId);
    save('urlTypeId', first.urlTypeId);
    save('jumpUrl', first.jumpUrl);
    save('haveActivityDetail', first.sysActivityDetailV2 ? '1' : '0');
    save('activityName', first.sysActivityDetailV2?.detailTitle);
    save('activityUrl', first.activityDetailsAddress);
  }

  /** What a banner's activity code leads to (the request's failure or another code: nothing). */
  async activityTap(activityCode: string): Promise<ReturnType<typeof activityTapAction>> {
    const list = await this.f.api.getActivityList(activityCode, { loading: true });
    return activityTapAction(list);
  }

  /** The daily expiry check; one at a time, so checks of quick rebuilds act once. */
  _checkCloudPhoneExpired(devices: readonly Device[]): Promise<void> {
    this.expiryRun ??= this.expiryCheck(devices).finally(() => (this.expiryRun = null));
    return this.expiryRun;
  }

  private async expiryCheck(devices: readonly Device[]): Promise<void> {
    if (devices.length === 0) return;
    const user = this.store.userInfoBean;
    const userNo = user === null ? 'null' : (user.userNo ?? null);
    const now = this.f.today();
    const ownKey = userNo === null ? '' : prefKeys.meExpAlert(userNo, now);
    const lentKey = userNo === null ? '' : prefKeys.authExpAlert(userNo, now);
    const [own, lent] =
      userNo === null
        ? [false, false]
        : await Promise.all([this.s.prefs.get(ownKey), this.s.prefs.get(lentKey)]);
    if (this.isDisposed) return;
    const step = expiryStepOf({
      devices,
      userNo,
      ownKey,
      lentKey,
      ownMarked: own === true,
      lentMarked: lent === true,
      expiryAlertShown: this.expiryAlertShown,
    });
    if (step.kind === 'noteOwn') {
      this.expiryAlertShown = true;
      await this.f.saveBool(step.key, true);
    } else if (step.kind === 'showLent') {
      await this.f.saveBool(step.key, true);
      if (!this.isDisposed) this.f.popUps.lentExpiring(step.lent);
    }
  }
}
