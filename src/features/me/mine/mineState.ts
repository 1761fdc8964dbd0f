// The me tab's state: the unread count, the notice strip's cycle, the loads in their order, the events it
// hears and the item router. Plain TS over its services, so every wait and answer is a test's to give.
import { AppEvent, Constant, type EventBus, type Subscription } from '../../../core';
import { TrackParam } from '../../../core/analytics';
import type { CallOptions } from '../../../network';
import type { RollListData } from '../../../model';
import type { UserModel } from '../../../store';
import { ChangeNotifier } from '../../../store';
import { Exclusive } from '../../../ui';
import { NoticeRoll } from '../../../ui/marquee';
import { mineRoute, type MineTarget } from './mineLogic';

export interface MineApi {
  getNoticeCount(call: CallOptions): Promise<unknown>;
  rollList(call: CallOptions): Promise<RollListData[] | null>;
  getNoticeDetailByPullId(pullId: string, call: CallOptions): Promise<unknown>;
}

export interface MineServices {
  store: UserModel;
  api: MineApi;
  bus: EventBus;
  isLogin(): boolean;
  delay(ms: number): Promise<void>;
  /** Calls `cb` each time the app comes back to the foreground; gives the unsubscription. */
  onForeground(cb: () => void): () => void;
  track(event: string, params?: Record<string, string | number | boolean>): void;
  startTrackPage(name: string): void;
  /** A behaviour record of a click, printed only. */
  clickRecord(name: string): void;
  toast(text: string): void;
  copy(text: string): Promise<unknown>;
  /** Messenger, the Facebook app, then the web profile; rejects when nothing opens. */
  launchCustomerService(): Promise<void>;
  log(line: string): void;
  /** Opens a page above the home shell; 'login' is the password sign-in page. */
  open(target: MineTarget | 'login'): void;
  openNoticeDetail(pullId: string): void;
}

/** The redraw after "updatePhone". */
export const PHONE_REDRAW_MS = 2000;

export class MineState extends ChangeNotifier {
  unreadCount = 0;
  readonly roll = new NoticeRoll<RollListData>({
    delay: (ms) => this.s.delay(ms),
    alive: () => !this.disposed,
    rebuild: () => this.rebuild(),
  });

  private readonly life = new AbortController();
  private readonly routing = new Exclusive();
  private subscription: Subscription | null = null;
  private offForeground: () => void = () => {};

  constructor(readonly s: MineServices) {
    super();
  }

  get store(): UserModel {
    return this.s.store;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private call(): CallOptions {
    return { signal: this.life.signal, loading: false };
  }

  rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  initState(): void {
    this.offForeground = this.s.onForeground(() => void this._getMsgCount());
    this.s.startTrackPage('mine_page');
    this.s.track('enter_my_page', { is_login: this.s.isLogin() });
    this.subscription = this.s.bus.on(String).listen((e) => this.onEvent(e));
    void this._initData();
  }

  private onEvent(event: string): void {
    if (event === AppEvent.updateMessage) void this._getMsgCount();
    else if (event === AppEvent.updateNoticeList) void this.getRollList();
    if (event === AppEvent.updatePhone) {
      void this.s.delay(PHONE_REDRAW_MS).then(() => this.rebuild());
    }
  }

  async _initData(): Promise<void> {
    const store = this.store;
    await store.updateQQ().catch(() => undefined);
    if (this.disposed) return;
    await store.updateYieldInfo().catch(() => undefined);
    if (this.disposed) return;
    await store.updateUserInfo().catch(() => undefined);
    if (this.disposed) return;
    await this._getMsgCount();
    if (this.disposed) return;
    if (this.s.isLogin()) void this.getRollList();
  }

  /** Pull-to-refresh: the same loads, side by side; the indicator closes at once. */
  _onRefresh(): void {
    const store = this.store;
    void store.updateQQ().catch(() => undefined);
    void store.updateUserInfo().catch(() => undefined);
    void store.updateYieldInfo().catch(() => undefined);
    void this._getMsgCount();
    if (this.s.isLogin()) void this.getRollList();
  }

  async _getMsgCount(): Promise<void> {
    if (!this.s.isLogin()) return;
    const count = await this.s.api.getNoticeCount(this.call());
    if (this.disposed) return;
    // An answer that is no whole number leaves the count as it was.
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    this.unreadCount = count;
    this.rebuild();
  }

  async getRollList(): Promise<void> {
    const list = await this.s.api.rollList(this.call());
    if (this.disposed) return;
    this.roll.setList(list ?? []);
    this.rebuild();
  }

  /** The close mark: the detail request marks the notice read; it goes whatever the answer. */
  async closeRoll(): Promise<void> {
    const { pullId } = this.roll;
    if (pullId !== '') {
      await this.s.api.getNoticeDetailByPullId(pullId, this.call()).catch(() => null);
      if (this.disposed) return;
    }
    if (!this.roll.removeShown()) return;
    this.s.bus.fire(AppEvent.updateMessage);
    this.s.bus.fire(AppEvent.updateNoticeList);
    this.s.bus.fire(AppEvent.updateNotice);
  }

  /** The scrolling text: the notice's detail, when it has a pull id. */
  openRoll(): void {
    if (this.roll.pullId !== '') this.s.openNoticeDetail(this.roll.pullId);
  }

  async _openCustomerService(): Promise<void> {
    try {
      await this.s.launchCustomerService();
    } catch (e) {
      this.s.log(`打开客服页面失败: ${e instanceof Error ? e.message : String(e)}`);
      if (!this.disposed) this.s.toast('无法打开客服页面，请稍后重试');
    }
  }

  /** The customer-service bar's button: for everyone. */
  contactCustomerService(): Promise<void> {
    this.s.track('click_contact_customer_service', { [TrackParam.entry]: '我的' });
    return this._openCustomerService();
  }

  /** The buy tile logs its tap, signed in or not, then goes through the router. */
  buyTile(): Promise<void> {
    this.s.track('click_buy_cloud_phone');
    return this._itemClick(4);
  }

  /** One routed tap at a time: a second tap while the first is under way starts nothing. */
  async _itemClick(code: number): Promise<void> {
    await this.routing.run(async ({ alive }) => {
      const route = mineRoute(code, this.s.isLogin());
      if (route === null) return;
      if (route === 'login') return this.s.open('login');
      if (route.track) this.s.track(route.track);
      if (route.open === 'customerService') {
        await this._openCustomerService();
        if (route.trackAfter) this.s.track(...route.trackAfter);
        return;
      }
      if (route.open === 'BuyCloudPhonePageV3') {
        await this.store.updateUserInfo().catch(() => undefined);
        if (!alive() || this.store.userInfoBean === null) return;
        this.s.clickRecord('user_to_purchase_delete');
      }
      this.s.open(route.open);
    });
  }

  /**
   * The copy mark: the user's number on the clipboard, then the toast. Without a number (no record loaded
   * yet) or when the clipboard refuses, nothing is copied and no toast says it was.
   */
  async copyUserNo(): Promise<void> {
    this.s.track('click_copy_user_no');
    const no = this.store.userInfoBean?.userNo;
    if (!no) return;
    const copied = await this.s.copy(no).then(
      () => true,
      () => false,
    );
    if (copied && !this.disposed) this.s.toast(Constant.HAD_COPY);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.life.abort();
    this.routing.close();
    this.subscription?.cancel();
    this.subscription = null;
    this.offForeground();
    super.dispose();
  }
}
