// The app-wide observable store: the signed-in user, agent summaries, remembered accounts, the phones and
// their groups, the preview mode, screenshots and function switches.
//
// How it changes: every list and record it holds is replaced, never changed in place, so identity tells a
// reader what changed (see `useStore`). An operation tells its listeners once, at its end; a device load
// also tells once its phones have landed, before the groups and the rest. An operation
// that can overlap with itself (the phones, the groups, screenshots, the profile) lets only its latest
// call land, and nothing that answers after `clear()` lands at all.
//
// The class keeps the fields, the telling and the calls; its sections are plain functions over a
// `StoreEnv`: `signIn.ts`, `summaries.ts`, `phones.ts`, `screenshots.ts`.
import { AppEvent, LocalStorage, PrefKey, eventBus, signOutReset } from '../core';
import type { AgentInfoBean, Device, DeviceGroup, UserInfoBean, YieldBean } from '../model';
import { StoreCalls } from './calls';
import { ChangeNotifier, newBatch, type Batch } from './changeNotifier';
import type { FunctionSwitch } from './functions';
import { newAllGroupsEntry, withExpiry } from './groups';
import {
  groupChange,
  loadDevices,
  loadFunctions,
  loadGroups,
  restoreSearched,
  searchByName,
  setPreviewMode,
  sortShown,
} from './phones';
import {
  noAnalytics,
  noCarousel,
  type CarouselController,
  type StoreAnalytics,
  type UserModelApi,
} from './ports';
import { carouselPics, getAllPic, pics } from './screenshots';
import { loadAccounts, loadUser, newUserInfo, signOutData } from './signIn';
import { initialStoreData, type StoreEnv } from './storeEnv';
import { loadAgent, loadYield } from './summaries';

export class UserModel extends ChangeNotifier {
  pageController: CarouselController = noCarousel;
  private readonly d = initialStoreData();
  private readonly calls = new StoreCalls();
  private readonly env: StoreEnv;

  constructor(
    readonly api: UserModelApi,
    readonly analytics: StoreAnalytics = noAnalytics,
  ) {
    super();
    this.env = {
      data: this.d,
      api,
      analytics,
      calls: this.calls,
      carousel: () => this.pageController,
      changed: (b) => this.changed(b),
      tellNow: (b) => this.flush(b),
      quiet: () => void this.version++,
    };
  }

  // Readers ------------------------------------------------------------------------------------------------

  get userInfoBean(): UserInfoBean | null {
    return this.d.userInfoBean;
  }
  get yieldBean(): YieldBean | null {
    return this.d.yieldBean;
  }
  get agentInfoBean(): AgentInfoBean | null {
    return this.d.agentInfoBean;
  }
  get searchName(): string {
    return this.d.searchName;
  }
  get accounts(): readonly string[] {
    return this.d.accounts;
  }
  get functionList(): readonly FunctionSwitch[] {
    return this.d.functionList;
  }
  /** The phones of the selected group: the same list as that group's `devices`. */
  get devices(): readonly Device[] {
    return this.d.devices;
  }
  get searchBackup(): readonly Device[] {
    return this.d.searchBackup;
  }
  get preViewModel(): string {
    return this.d.preViewModel;
  }
  get newUserCardStatus(): unknown {
    return this.d.newUserCardStatus;
  }
  get currentSwiperIndex(): number {
    return this.d.currentSwiperIndex;
  }
  get currPageValue(): number {
    return this.d.currPageValue;
  }
  get selectDeviceGroup(): DeviceGroup {
    return this.d.selectDeviceGroup;
  }
  get groupList(): readonly DeviceGroup[] {
    return this.d.groupList;
  }

  // Setters of the pages: each tells the listeners (once per task) ------------------------------------------

  set userInfoBean(v: UserInfoBean | null) {
    this.d.userInfoBean = v;
    this.notifyListeners();
  }
  set yieldBean(v: YieldBean | null) {
    this.d.yieldBean = v;
    this.notifyListeners();
  }
  set agentInfoBean(v: AgentInfoBean | null) {
    this.d.agentInfoBean = v;
    this.notifyListeners();
  }
  set accounts(v: readonly string[]) {
    this.d.accounts = [...v];
    this.notifyListeners();
  }
  set devices(v: readonly Device[]) {
    this.d.devices = [...v];
    this.notifyListeners();
  }
  set groupList(v: readonly DeviceGroup[]) {
    this.d.groupList = [...v];
    this.notifyListeners();
  }
  set currentSwiperIndex(v: number) {
    this.d.currentSwiperIndex = v;
    this.notifyListeners();
  }
  set currPageValue(v: number) {
    this.d.currPageValue = v;
    this.notifyListeners();
  }
  set preViewModel(v: string) {
    setPreviewMode(this.env, v, null);
  }
  /** Selects a group and runs the group change (the shown phones follow it). */
  set selectDeviceGroup(g: DeviceGroup) {
    this.d.selectDeviceGroup = g;
    groupChange(this.env, null);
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
    const live = this.calls.sinceClear();
    try {
      return await body(b);
    } finally {
      // After a clear() its own telling has carried everything; a stale operation tells nothing more.
      if (live()) this.flush(b);
    }
  }

  // Sign-in state, user and accounts ----------------------------------------------------------------------

  async updateLoginStateInfo(token: string): Promise<void> {
    const env = this.env;
    await this.run(null, async (b) => {
      this.d.groupList = [];
      this.changed(b);
      eventBus.fire(AppEvent.updateMessage);
      await LocalStorage.saveString(PrefKey.token, token);
      await loadUser(env, b);
      await loadYield(env, b);
      await loadAccounts(env, b);
      this.d.currentSwiperIndex = 0;
      this.d.currPageValue = 0;
      this.d.selectDeviceGroup = newAllGroupsEntry();
      groupChange(env, b);
      await loadDevices(env, b, true);
    });
    // A step another caller overtook lands with that caller's call: the sign-in ends when all have.
    await this.calls.newestLanded(['user', 'yield', 'accounts', 'devices']);
  }

  updateUserInfo(): Promise<void> {
    return this.calls.latestOf('user', () => this.run(null, (b) => loadUser(this.env, b)));
  }

  /** The refresh of the account page: the user, null without a token, or "1" (the store keeps its user). */
  newUpdateUserInfo(): Promise<UserInfoBean | null | '1'> {
    return this.calls.latestOf('user', () => this.run(null, (b) => newUserInfo(this.env, b)));
  }

  updateYieldInfo(): Promise<void> {
    return this.calls.latestOf('yield', () => this.run(null, (b) => loadYield(this.env, b)));
  }

  updateAgentInfo(): Promise<void> {
    return this.calls.latestOf('agent', () => this.run(null, (b) => loadAgent(this.env, b)));
  }

  updateAccount(): Promise<void> {
    return this.calls.latestOf('accounts', () => this.run(null, (b) => loadAccounts(this.env, b)));
  }

  async updateQQ(): Promise<void> {
    await this.api.getQQ();
    this.notifyListeners();
  }

  /** Signs out locally: the preferences but the kept keys, and the store back to its signed-out state. */
  async clear(): Promise<void> {
    // Every call running now is stale; so is anything that answers while the preferences are reset.
    this.calls.clear();
    this.d.groupList = [];
    await signOutReset();
    this.calls.clear();
    signOutData(this.d);
    this.flush({ dirty: true });
    eventBus.fire(AppEvent.updateCloudPhone);
  }

  // Phones and groups --------------------------------------------------------------------------------------

  updateDevices(force: boolean): Promise<void> {
    return this.calls.latestOf('devices', () => this.run(null, (b) => loadDevices(this.env, b, force)));
  }

  /** Reloads the groups and spreads `deviceList` (the fetched phones, null when that failed) over them. */
  updateDeviceGroupList(deviceList: readonly Device[] | null): Promise<void> {
    const list = deviceList ? deviceList.map(withExpiry) : null;
    return this.calls.latestOf('groups', () => this.run(null, (b) => loadGroups(this.env, b, list)));
  }

  sortByCurGroup(sortType: number, notify: boolean): void {
    sortShown(this.env, sortType, null, true, notify);
  }

  getSelectGroupSortType(): Promise<number> {
    return LocalStorage.getSortType();
  }

  // Screenshots --------------------------------------------------------------------------------------------

  getPic(force: boolean): void {
    pics(this.env, force, null);
  }

  /** The carousel: the shown phone and its two neighbours. */
  getPreViewModelPic(force: boolean): void {
    carouselPics(this.env, force, null);
  }

  /** The grid modes: every phone without a screenshot (all with `force`), one request per supplier. */
  getAllPic(force: boolean): Promise<void> {
    return getAllPic(this.env, force);
  }

  // Function switches ---------------------------------------------------------------------------------------

  updateFunctions(): Promise<void> {
    return loadFunctions(this.env);
  }

  // Search -------------------------------------------------------------------------------------------------

  async searchDevicesByName(text: string): Promise<void> {
    searchByName(this.env, text);
  }

  cancelSearch(): void {
    this.d.searchName = '';
    restoreSearched(this.env);
  }

  uploadSearch(): void {
    if (restoreSearched(this.env)) void this.updateDevices(false);
  }

  uploadSearchDevicesByName(): void {
    if (this.d.searchName) void this.searchDevicesByName(this.d.searchName);
  }
}
