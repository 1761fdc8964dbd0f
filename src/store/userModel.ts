// The app-wide observable store: the signed-in user, agent summaries, remembered accounts, and (in
// deviceStore.ts) the phones, groups, preview mode, screenshots and function switches.
import {
  AppEvent,
  LocalStorage,
  PrefKey,
  appValues,
  eventBus,
  savedAccountEntry,
  signOutReset,
} from '../core';
import type { Device, DeviceGroup, UserInfoBean } from '../model';
import { ChangeNotifier } from './changeNotifier';
import * as deviceStore from './deviceStore';
import { newAllGroupsEntry } from './groups';
import { initialFunctionList, type FunctionSwitch } from './functions';
import {
  noAnalytics,
  noCarousel,
  type CarouselController,
  type StoreAnalytics,
  type UserModelApi,
} from './ports';

export class UserModel extends ChangeNotifier {
  private _userInfoBean: UserInfoBean | null = null;
  private _yieldBean: unknown = null;
  private _agentInfoBean: unknown = null;
  searchName = '';
  private _accounts: string[] = [];
  functionList: FunctionSwitch[] = initialFunctionList();
  private _devices: Device[] = [];
  searchBackup: Device[] = [];
  private _preViewModel = '0';
  newUserCardStatus: unknown = 2;
  private _currentSwiperIndex = 0;
  private _currPageValue = 0;
  pageController: CarouselController = noCarousel;
  private _selectDeviceGroup: DeviceGroup = newAllGroupsEntry();
  private _groupList: DeviceGroup[] = [];

  constructor(
    readonly api: UserModelApi,
    readonly analytics: StoreAnalytics = noAnalytics,
  ) {
    super();
  }

  get userInfoBean(): UserInfoBean | null {
    return this._userInfoBean;
  }
  set userInfoBean(v: UserInfoBean | null) {
    this._userInfoBean = v;
    this.notifyListeners();
  }
  get yieldBean(): unknown {
    return this._yieldBean;
  }
  set yieldBean(v: unknown) {
    this._yieldBean = v;
    this.notifyListeners();
  }
  get agentInfoBean(): unknown {
    return this._agentInfoBean;
  }
  set agentInfoBean(v: unknown) {
    this._agentInfoBean = v;
    this.notifyListeners();
  }
  get accounts(): string[] {
    return this._accounts;
  }
  set accounts(v: string[]) {
    this._accounts = v;
    this.notifyListeners();
  }
  get devices(): Device[] {
    return this._devices;
  }
  set devices(v: Device[]) {
    this._devices = v;
    this.notifyListeners();
  }
  get groupList(): DeviceGroup[] {
    return this._groupList;
  }
  set groupList(v: DeviceGroup[]) {
    this._groupList = v;
    this.notifyListeners();
  }
  get currentSwiperIndex(): number {
    return this._currentSwiperIndex;
  }
  set currentSwiperIndex(v: number) {
    this._currentSwiperIndex = v;
    this.notifyListeners();
  }
  get currPageValue(): number {
    return this._currPageValue;
  }
  set currPageValue(v: number) {
    this._currPageValue = v;
    this.notifyListeners();
  }
  get preViewModel(): string {
    return this._preViewModel;
  }
  set preViewModel(v: string) {
    this._preViewModel = v;
    void LocalStorage.saveString(PrefKey.preMode, v);
    this.notifyListeners();
  }
  get selectDeviceGroup(): DeviceGroup {
    return this._selectDeviceGroup;
  }
  set selectDeviceGroup(g: DeviceGroup) {
    this._selectDeviceGroup = g;
    void deviceStore.changeGroup(this);
    this.notifyListeners();
  }
  /** Sets the selected group without running the group change. */
  setSelectDeviceGroupQuietly(g: DeviceGroup): void {
    this._selectDeviceGroup = g;
  }
  /** Keeps nothing; listeners rebuild. */
  qqBean(): void {
    this.notifyListeners();
  }

  async updateLoginStateInfo(token: string): Promise<void> {
    this._groupList.length = 0;
    eventBus.fire(AppEvent.updateMessage);
    await LocalStorage.saveString(PrefKey.token, token);
    await this.updateUserInfo();
    await this.updateYieldInfo();
    await this.updateAccount();
    this.currentSwiperIndex = 0;
    this._currPageValue = 0;
    this.notifyListeners();
    this.selectDeviceGroup = newAllGroupsEntry();
    await this.updateDevices(true);
  }

  async updateUserInfo(): Promise<void> {
    if (!(await LocalStorage.getToken())) {
      this.userInfoBean = null;
      return;
    }
    this.userInfoBean = await this.api.getUserInfo();
    const u = this._userInfoBean;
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

  async newUpdateUserInfo(): Promise<UserInfoBean | null | '1'> {
    if (!(await LocalStorage.getToken())) {
      this.userInfoBean = null;
      return null;
    }
    const r = await this.api.newGetUserInfo();
    if (r === '1') return '1';
    this.userInfoBean = r;
    return r;
  }

  async updateYieldInfo(): Promise<void> {
    this._yieldBean = (await LocalStorage.getToken()) ? await this.api.getProxyProfit() : null;
    this.notifyListeners();
  }

  async updateAgentInfo(): Promise<void> {
    this._agentInfoBean = (await LocalStorage.getToken()) ? await this.api.getAgentInfo() : null;
    this.notifyListeners();
  }

  async updateAccount(): Promise<void> {
    const token = await LocalStorage.getToken();
    const u = this._userInfoBean;
    if (u) {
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
    this.accounts = await LocalStorage.getAccounts();
  }

  async updateQQ(): Promise<void> {
    await this.api.getQQ();
    this.notifyListeners();
  }

  async clear(): Promise<void> {
    this._groupList.length = 0;
    await signOutReset();
    this.userInfoBean = null;
    this.yieldBean = null;
    this.agentInfoBean = null;
    this.groupList = [];
    this.devices = [];
    appValues.signedIn = false;
    this._selectDeviceGroup = newAllGroupsEntry();
    eventBus.fire(AppEvent.updateCloudPhone);
  }

  // Device half: deviceStore.ts
  updateDevices(force: boolean): Promise<void> {
    return deviceStore.updateDevices(this, force);
  }
  updateDeviceGroupList(deviceList: Device[] | null): Promise<void> {
    return deviceStore.updateDeviceGroupList(this, deviceList);
  }
  sortByCurGroup(sortType: number, notify: boolean): void {
    deviceStore.sortByCurGroup(this, sortType, notify);
  }
  getSelectGroupSortType(): Promise<number> {
    return LocalStorage.getSortType();
  }
  getPic(force: boolean): void {
    deviceStore.getPic(this, force);
  }
  getPreViewModelPic(force: boolean): void {
    deviceStore.getPreViewModelPic(this, force);
  }
  getAllPic(force: boolean): Promise<void> {
    return deviceStore.getAllPic(this, force);
  }
  updateFunctions(): Promise<void> {
    return deviceStore.updateFunctions(this);
  }
  searchDevicesByName(text: string): Promise<void> {
    return deviceStore.searchDevicesByName(this, text);
  }
  cancelSearch(): void {
    deviceStore.cancelSearch(this);
  }
  uploadSearch(): void {
    deviceStore.uploadSearch(this);
  }
  uploadSearchDevicesByName(): void {
    if (this.searchName) void this.searchDevicesByName(this.searchName);
  }
}
