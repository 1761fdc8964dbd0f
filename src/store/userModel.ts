// The app-wide observable store: the signed-in user, agent summaries, remembered accounts, the phones and
// their groups, the preview mode, screenshots and function switches.
//
// How it changes: every list and record it holds is replaced, never changed in place, so identity tells a
// reader what changed (see `useStore`). An operation tells its listeners once, at its end; a device load
// also tells once its phones have landed, before the groups and the rest. An operation
// that can overlap with itself (the phones, the groups, screenshots, the profile) lets only its latest
// call land, and nothing that answers after `clear()` lands at all.
import {
  AppEvent,
  LocalStorage,
  PrefKey,
  appValues,
  eventBus,
  savedAccountEntry,
  signOutReset,
} from '../core';
import { Device, type DeviceGroup, type UserInfoBean } from '../model';
import { ChangeNotifier, newBatch, type Batch } from './changeNotifier';
import { applyFunctionSwitches, initialFunctionList, type FunctionSwitch } from './functions';
import {
  buildGroupList,
  mapGroupDevices,
  narrowByName,
  newAllGroupsEntry,
  phonesOfGroup,
  reselect,
  screenshotsByCode,
  sharedChange,
  sortDevices,
  withDevices,
  withExpiry,
} from './groups';
import {
  noAnalytics,
  noCarousel,
  type CarouselController,
  type StoreAnalytics,
  type UserModelApi,
} from './ports';

const NO_GRID_SCREENSHOTS = new Set(['zijieyun', 'zijieyunweihon', 'huaweiyun']);

type Kind = 'user' | 'yield' | 'agent' | 'accounts' | 'devices' | 'groups' | 'grid';

/** Tells whether a call is still the one that may write. */
type Ticket = () => boolean;

export class UserModel extends ChangeNotifier {
  private _userInfoBean: UserInfoBean | null = null;
  private _yieldBean: unknown = null;
  private _agentInfoBean: unknown = null;
  private _searchName = '';
  private _accounts: string[] = [];
  private _functionList: FunctionSwitch[] = initialFunctionList();
  private _devices: Device[] = [];
  private _searchBackup: Device[] = [];
  private _preViewModel = '0';
  private _newUserCardStatus: unknown = 2;
  private _currentSwiperIndex = 0;
  private _currPageValue = 0;
  pageController: CarouselController = noCarousel;
  private _selectDeviceGroup: DeviceGroup = newAllGroupsEntry();
  private _groupList: DeviceGroup[] = [];

  /** Bumped by `clear()`: every call started before it is stale. */
  private epoch = 0;
  private readonly latest = new Map<string, number>();

  constructor(
    readonly api: UserModelApi,
    readonly analytics: StoreAnalytics = noAnalytics,
  ) {
    super();
  }

  // Readers ------------------------------------------------------------------------------------------------

  get userInfoBean(): UserInfoBean | null {
    return this._userInfoBean;
  }
  get yieldBean(): unknown {
    return this._yieldBean;
  }
  get agentInfoBean(): unknown {
    return this._agentInfoBean;
  }
  get searchName(): string {
    return this._searchName;
  }
  get accounts(): readonly string[] {
    return this._accounts;
  }
  get functionList(): readonly FunctionSwitch[] {
    return this._functionList;
  }
  /** The phones of the selected group: the same list as that group's `devices`. */
  get devices(): readonly Device[] {
    return this._devices;
  }
  get searchBackup(): readonly Device[] {
    return this._searchBackup;
  }
  get preViewModel(): string {
    return this._preViewModel;
  }
  get newUserCardStatus(): unknown {
    return this._newUserCardStatus;
  }
  get currentSwiperIndex(): number {
    return this._currentSwiperIndex;
  }
  get currPageValue(): number {
    return this._currPageValue;
  }
  get selectDeviceGroup(): DeviceGroup {
    return this._selectDeviceGroup;
  }
  get groupList(): readonly DeviceGroup[] {
    return this._groupList;
  }

  // Setters of the pages: each tells the listeners (once per task) ------------------------------------------

  set userInfoBean(v: UserInfoBean | null) {
    this._userInfoBean = v;
    this.notifyListeners();
  }
  set yieldBean(v: unknown) {
    this._yieldBean = v;
    this.notifyListeners();
  }
  set agentInfoBean(v: unknown) {
    this._agentInfoBean = v;
    this.notifyListeners();
  }
  set accounts(v: readonly string[]) {
    this._accounts = [...v];
    this.notifyListeners();
  }
  set devices(v: readonly Device[]) {
    this._devices = [...v];
    this.notifyListeners();
  }
  set groupList(v: readonly DeviceGroup[]) {
    this._groupList = [...v];
    this.notifyListeners();
  }
  set currentSwiperIndex(v: number) {
    this._currentSwiperIndex = v;
    this.notifyListeners();
  }
  set currPageValue(v: number) {
    this._currPageValue = v;
    this.notifyListeners();
  }
  set preViewModel(v: string) {
    this.setPreviewMode(v, null);
  }
  /** Selects a group and runs the group change (the shown phones follow it). */
  set selectDeviceGroup(g: DeviceGroup) {
    this._selectDeviceGroup = g;
    this.groupChange(null);
  }
  /** Keeps nothing; listeners rebuild. */
  qqBean(): void {
    this.notifyListeners();
  }

  // Plumbing -----------------------------------------------------------------------------------------------

  /** Marks a change: inside an operation it is told at the operation's end, else once per task. */
  private changed(b: Batch | null): void {
    if (b) {
      b.dirty = true;
      this.version++;
    } else this.notifyListeners();
  }

  /** Runs an operation with one telling at its end; a nested call joins the caller's batch. */
  private async run<T>(outer: Batch | null, body: (b: Batch) => Promise<T>): Promise<T> {
    if (outer) return body(outer);
    const b = newBatch();
    const epoch = this.epoch;
    try {
      return await body(b);
    } finally {
      // After a clear() its own telling has carried everything; a stale operation tells nothing more.
      if (epoch === this.epoch) this.flush(b);
    }
  }

  private readonly runs = new Map<string, Promise<unknown>>();

  /**
   * Starts a top-level call of a kind that can overlap itself. A call that loses to a newer one resolves
   * only once the newest has landed, so awaiting any call still means the store is up to date after it.
   */
  private async latestOf<T>(kind: string, call: () => Promise<T>): Promise<T> {
    const mine = call();
    this.runs.set(kind, mine);
    const value = await mine;
    let awaited: Promise<unknown> = mine;
    for (let next = this.runs.get(kind); next !== undefined && next !== awaited; next = this.runs.get(kind)) {
      awaited = next;
      await next.catch(() => undefined);
    }
    if (this.runs.get(kind) === awaited) this.runs.delete(kind);
    return value;
  }

  /** Waits for the calls of these kinds that are running now (and any that start meanwhile) to land. */
  private async newestLanded(kinds: readonly string[]): Promise<void> {
    const awaited = new Set<Promise<unknown>>();
    for (;;) {
      const fresh = kinds.map((k) => this.runs.get(k)).filter((p) => p !== undefined && !awaited.has(p));
      if (fresh.length === 0) return;
      for (const p of fresh) awaited.add(p!);
      await Promise.all(fresh.map((p) => p!.catch(() => undefined)));
    }
  }

  /** A new call of `kind` (and key): older calls of it, and calls from before a `clear()`, become stale. */
  private ticket(kind: Kind, key = ''): Ticket {
    const name = `${kind}:${key}`;
    const n = (this.latest.get(name) ?? 0) + 1;
    this.latest.set(name, n);
    const epoch = this.epoch;
    return () => this.epoch === epoch && this.latest.get(name) === n;
  }

  private setPreviewMode(v: string, b: Batch | null): void {
    this._preViewModel = v;
    void LocalStorage.saveString(PrefKey.preMode, v);
    this.changed(b);
  }

  /** Replaces the shown phones, in the selected group and wherever the group list holds it. */
  private setShown(list: Device[], b: Batch | null): void {
    const before = this._selectDeviceGroup;
    const next = withDevices(before, list);
    this._selectDeviceGroup = next;
    this._groupList = this._groupList.map((g) => (g === before ? next : g));
    this._devices = list;
    this.changed(b);
  }

  // Sign-in state, user and accounts ----------------------------------------------------------------------

  async updateLoginStateInfo(token: string): Promise<void> {
    await this.run(null, async (b) => {
      this._groupList = [];
      this.changed(b);
      eventBus.fire(AppEvent.updateMessage);
      await LocalStorage.saveString(PrefKey.token, token);
      await this.loadUser(b);
      await this.loadYield(b);
      await this.loadAccounts(b);
      this._currentSwiperIndex = 0;
      this._currPageValue = 0;
      this._selectDeviceGroup = newAllGroupsEntry();
      this.groupChange(b);
      await this.loadDevices(b, true);
    });
    // A step another caller overtook lands with that caller's call: the sign-in ends when all have.
    await this.newestLanded(['user', 'yield', 'accounts', 'devices']);
  }

  updateUserInfo(): Promise<void> {
    return this.latestOf('user', () => this.run(null, (b) => this.loadUser(b)));
  }

  private async loadUser(b: Batch): Promise<void> {
    const fresh = this.ticket('user');
    if (!(await LocalStorage.getToken())) {
      if (!fresh()) return;
      this._userInfoBean = null;
      this.changed(b);
      return;
    }
    const u = await this.api.getUserInfo();
    if (!fresh()) return;
    this._userInfoBean = u;
    this.changed(b);
    if (!u) return;
    this.analytics.setUserId(u.userNo ?? '');
    this.analytics.setUserProperties({
      user_no: u.userNo ?? '',
      birthday: u.birthday ?? '',
      gender: String(u.gender ?? 1),
      user_nick: u.userNick ?? '',
      registration_time: u.createTime ?? '',
    });
  }

  /** The refresh of the account page: the user, null without a token, or "1" (the store keeps its user). */
  newUpdateUserInfo(): Promise<UserInfoBean | null | '1'> {
    return this.latestOf('user', () => this.newUserRun());
  }

  private newUserRun(): Promise<UserInfoBean | null | '1'> {
    return this.run(null, async (b) => {
      const fresh = this.ticket('user');
      if (!(await LocalStorage.getToken())) {
        if (fresh()) {
          this._userInfoBean = null;
          this.changed(b);
        }
        return null;
      }
      const r = await this.api.newGetUserInfo();
      if (r === '1') return '1';
      if (fresh()) {
        this._userInfoBean = r;
        this.changed(b);
      }
      return r;
    });
  }

  updateYieldInfo(): Promise<void> {
    return this.latestOf('yield', () => this.run(null, (b) => this.loadYield(b)));
  }

  private async loadYield(b: Batch): Promise<void> {
    const fresh = this.ticket('yield');
    const v = (await LocalStorage.getToken()) ? await this.api.getProxyProfit() : null;
    if (!fresh()) return;
    this._yieldBean = v;
    this.changed(b);
  }

  updateAgentInfo(): Promise<void> {
    return this.latestOf('agent', () =>
      this.run(null, async (b) => {
        const fresh = this.ticket('agent');
        const v = (await LocalStorage.getToken()) ? await this.api.getAgentInfo() : null;
        if (!fresh()) return;
        this._agentInfoBean = v;
        this.changed(b);
      }),
    );
  }

  updateAccount(): Promise<void> {
    return this.latestOf('accounts', () => this.run(null, (b) => this.loadAccounts(b)));
  }

  private async loadAccounts(b: Batch): Promise<void> {
    const fresh = this.ticket('accounts');
    const token = await LocalStorage.getToken();
    const u = this._userInfoBean;
    if (u && fresh()) {
      await LocalStorage.setAccounts(
        savedAccountEntry({
          userNo: u.userNo ?? null,
          email: u.email ?? null,
          phone: u.mobile ?? null,
          token,
          userIcon: u.userIcon ?? null,
        }),
      );
    }
    const accounts = await LocalStorage.getAccounts();
    if (!fresh()) return;
    this._accounts = accounts;
    this.changed(b);
  }

  async updateQQ(): Promise<void> {
    await this.api.getQQ();
    this.notifyListeners();
  }

  /** Signs out locally: the preferences but the kept keys, and the store back to its signed-out state. */
  async clear(): Promise<void> {
    // Every call running now is stale; so is anything that answers while the preferences are reset.
    this.epoch++;
    this._groupList = [];
    await signOutReset();
    this.epoch++;
    this._userInfoBean = null;
    this._yieldBean = null;
    this._agentInfoBean = null;
    this._groupList = [];
    this._devices = [];
    // A search of the previous account must not give its phones back to the next one.
    this._searchBackup = [];
    this._searchName = '';
    appValues.signedIn = false;
    this._selectDeviceGroup = newAllGroupsEntry();
    this.flush({ dirty: true });
    eventBus.fire(AppEvent.updateCloudPhone);
  }

  // Phones and groups --------------------------------------------------------------------------------------

  updateDevices(force: boolean): Promise<void> {
    return this.latestOf('devices', () => this.run(null, (b) => this.loadDevices(b, force)));
  }

  private async loadDevices(b: Batch, force: boolean): Promise<void> {
    const fresh = this.ticket('devices');
    if (!(await LocalStorage.getToken())) return;
    const mode = await LocalStorage.get(PrefKey.preMode);
    if (!fresh()) return;
    this.setPreviewMode(typeof mode === 'string' ? mode : '0', b);
    const card = await this.api.getNewUserCardIsOpen();
    if (!fresh()) return;
    if (card !== null && card !== undefined) {
      this._newUserCardStatus = card;
      this.changed(b);
    }
    const fetched = await this.api.getDeviceList();
    if (!fresh()) return;
    // A failed fetch keeps the phones and groups already shown: a passing network fault must not make a
    // user with phones look like a new one. Only a sign-out (`clear`) empties them.
    if (!fetched) return;
    const all = fetched.map(withExpiry);
    // The phones are told as soon as they land, as the selected group will hold them once the groups have
    // come (its phones, in the saved order): the cards need not wait for the rest, and nothing moves then.
    const sortType = await LocalStorage.getSortType();
    if (!fresh()) return;
    this._devices = sortDevices(phonesOfGroup(all, this._selectDeviceGroup), sortType);
    this.changed(b);
    this.flush(b);
    const user = this._userInfoBean;
    if (all.length > 0 && user) {
      this.analytics.setUserId(user.userNo ?? '');
      this.analytics.setUserProperties({
        cloud_device_category: all.map((d) => d.nickName ?? '').join(''),
        cloud_device_category_id: all.map((d) => (d.spuId ?? '') as string).join(''),
        cloud_device_count: String(all.length),
      });
    }
    await this.loadGroups(b, all);
    if (!fresh()) return;
    // The carousel steps back as it would from the whole fetched list to the group's.
    this.groupChange(b, all.length);
    this.sortShown(await LocalStorage.getSortType(), b, false);
    if (!fresh()) return;
    this.pics(force, b);
    await this.loadFunctions(b);
  }

  /** Reloads the groups and spreads `deviceList` (the fetched phones, null when that failed) over them. */
  updateDeviceGroupList(deviceList: readonly Device[] | null): Promise<void> {
    return this.latestOf('groups', () =>
      this.run(null, (b) => this.loadGroups(b, deviceList ? deviceList.map(withExpiry) : null)),
    );
  }

  private async loadGroups(b: Batch, deviceList: Device[] | null): Promise<void> {
    const fresh = this.ticket('groups');
    const fetched = (await this.api.getDeviceGroupList()) ?? [];
    if (!fresh()) return;
    const picked = reselect(buildGroupList(fetched, deviceList), this._selectDeviceGroup);
    this._groupList = picked.groups;
    this._selectDeviceGroup = picked.selected;
    this.changed(b);
  }

  /** The shown phones follow the selected group; the carousel steps back when the list shrank. */
  private groupChange(b: Batch | null, before = this._devices.length): void {
    try {
      this._devices = this._selectDeviceGroup.devices ?? [];
      this.changed(b);
      const n = this._devices.length;
      if (n === 1) {
        this._currPageValue = 0;
      } else if (n > 1 && n < before) {
        const p = Math.trunc(this._currPageValue);
        this.pageController.jumpToPage(p < 1 ? p : p - 1);
      }
    } catch {
      // the carousel may not be on screen
    }
  }

  sortByCurGroup(sortType: number, notify: boolean): void {
    this.sortShown(sortType, null, true, notify);
  }

  private sortShown(sortType: number, b: Batch | null, save: boolean, notify = true): void {
    const list = this._selectDeviceGroup.devices;
    if (list) {
      const sorted = sortDevices(list, sortType);
      if (sorted !== list) {
        // Without a telling, the change still lands; the next telling carries it.
        this.setShown(sorted, notify ? b : newBatch());
      }
    }
    if (save) void LocalStorage.saveSortType(sortType);
  }

  getSelectGroupSortType(): Promise<number> {
    return LocalStorage.getSortType();
  }

  // Screenshots --------------------------------------------------------------------------------------------

  getPic(force: boolean): void {
    this.pics(force, null);
  }

  private pics(force: boolean, b: Batch | null): void {
    if (this._preViewModel === '0') this.carouselPics(force, b);
    else if (this._preViewModel !== '3') void this.getAllPic(force);
  }

  /** The carousel: the shown phone and its two neighbours. */
  getPreViewModelPic(force: boolean): void {
    this.carouselPics(force, null);
  }

  private carouselPics(force: boolean, b: Batch | null): void {
    const list = this._devices;
    if (list.length === 0) return;
    const i = this._currentSwiperIndex;
    if (i >= 0 && i < list.length) {
      for (const j of [i, i - 1, i + 1]) {
        if (j >= 0 && j < list.length) void this.screenshotOfOne(list[j], force);
      }
    }
    this.changed(b);
  }

  private async screenshotOfOne(d: Device, force: boolean): Promise<void> {
    if (!force && d.url) return;
    const fresh = this.ticket('grid', `one:${String(d.id)}`);
    const r = await this.api.getBaiduOverseaPhoneScrean([d.id]);
    if (!fresh() || r?.code !== 200) return;
    const urls = screenshotsByCode((r.data as { screenshotList?: unknown } | null)?.screenshotList);
    this.writeScreenshots(urls, 'cloudPhoneId', 'url');
  }

  /** The grid modes: every phone without a screenshot (all with `force`), one request per supplier. */
  async getAllPic(force: boolean): Promise<void> {
    const fresh = this.ticket('grid', 'all');
    const bySupplier = new Map<string, unknown[]>();
    for (const d of this._devices) {
      if (!force && d.screen) continue;
      const code = d.supplierCode ?? '';
      const ids = bySupplier.get(code);
      if (ids) ids.push(d.id);
      else bySupplier.set(code, [d.id]);
    }
    await Promise.all(
      [...bySupplier].map(async ([code, ids]) => {
        if (NO_GRID_SCREENSHOTS.has(code)) return;
        const r = await this.api.getBaiduOverseaPhoneScrean(ids);
        if (!fresh()) return;
        if (r?.code === 200) {
          const list = (r.data as { screenshotList?: unknown } | null)?.screenshotList;
          this.writeScreenshots(screenshotsByCode(list), 'cloudPhoneId', 'url');
          return;
        }
        // Another code: the batch screenshot call, matched by cloud id into `screen`. (The routes to the
        // zijieyunweihon and huaweiyun batch calls can never be taken: those lines are skipped above.)
        const items = await this.api.getZJAllPhoneScreen(ids);
        if (!fresh()) return;
        this.writeScreenshots(screenshotsByCode(items), 'cloudId', 'screen');
      }),
    );
  }

  /** One answer's screenshots written into the matching phones of every group; one telling. */
  private writeScreenshots(
    urls: Map<unknown, string>,
    by: 'cloudPhoneId' | 'cloudId',
    into: 'url' | 'screen',
  ): void {
    if (urls.size === 0) return;
    const change = sharedChange((d) => {
      const u = urls.get(d[by]);
      if (u === undefined || d[into] === u) return d;
      return Device.create(into === 'url' ? { ...d, url: u } : { ...d, screen: u });
    });
    const sel = this._selectDeviceGroup;
    const groups = this._groupList.map((g) => mapGroupDevices(g, change));
    const at = this._groupList.indexOf(sel);
    const nextSel = at >= 0 ? groups[at] : mapGroupDevices(sel, change);
    // The shown list is the selected group's, except while a reload has shown the fetched phones alone.
    const shown = this._devices === sel.devices ? (nextSel.devices ?? []) : this._devices.map(change);
    const same =
      nextSel === sel &&
      shown.every((d, i) => d === this._devices[i]) &&
      groups.every((g, i) => g === this._groupList[i]);
    if (same) return;
    this._groupList = groups;
    this._selectDeviceGroup = nextSel;
    this._devices = shown;
    this.notifyListeners();
  }

  // Function switches ---------------------------------------------------------------------------------------

  updateFunctions(): Promise<void> {
    return this.run(null, (b) => this.loadFunctions(b));
  }

  private async loadFunctions(b: Batch): Promise<void> {
    const epoch = this.epoch;
    const answer = await this.api.getCloudPhoneFunction();
    if (epoch !== this.epoch) return;
    const next = applyFunctionSwitches(this._functionList, answer);
    if (next === this._functionList) return;
    // Not told on their own: a reload's telling carries them.
    this._functionList = next;
    this.version++;
    void b;
  }

  // Search -------------------------------------------------------------------------------------------------

  async searchDevicesByName(text: string): Promise<void> {
    this._searchName = text;
    if (!text) {
      this.notifyListeners();
      return;
    }
    if (this._searchBackup.length === 0) this._searchBackup = [...(this._selectDeviceGroup.devices ?? [])];
    this.setShown(narrowByName(this._searchBackup, text), null);
  }

  cancelSearch(): void {
    this._searchName = '';
    if (this._searchBackup.length === 0) return;
    const full = this._searchBackup;
    this._searchBackup = [];
    this.setShown(full, null);
  }

  uploadSearch(): void {
    if (this._searchBackup.length === 0) return;
    const full = this._searchBackup;
    this._searchBackup = [];
    this.setShown(full, null);
    void this.updateDevices(false);
  }

  uploadSearchDevicesByName(): void {
    if (this._searchName) void this.searchDevicesByName(this._searchName);
  }
}
