// What the console does with one phone: entering it (with the one-time sharing notices and the refusal of
// a lent-out "huaweiyun" phone), the sheet's actions and each function's flow, and renaming. One entering
// and one operation per phone at a time: a second tap while the first still runs does nothing.
import { Constant, translate } from '../../../core';
import type { AuthRecordBean, Device } from '../../../model';
import type { CallOptions } from '../../../network';
import {
  accreditRefusedAtOnce,
  accreditStep,
  mayEnterFromCarousel,
  openCloudDecision,
} from '../state/consoleLogic';
import type { CloudPhoneState } from '../state/consoleState';

export interface PhoneApi {
  phoneRestart(id: string | number, call?: CallOptions): Promise<string | null>;
  phoneReset(id: string | number, call?: CallOptions): Promise<string | null>;
  phoneDeviceMaster(id: string | number, ipTransfer: boolean, call?: CallOptions): Promise<string | null>;
  updateDeviceName(id: string | number, name: string, call?: CallOptions): Promise<boolean | null>;
  getIsMacroNo(cloudPhoneId: string, call?: CallOptions): Promise<string | null>;
  authorizedOneV2(productId: string, call?: CallOptions): Promise<AuthRecordBean | null>;
}

export type EventParams = Record<string, string | number | boolean>;

/** The pages the sheet opens, pushed on the navigator. */
export interface PhonePages {
  renewal(d: Device): void;
  authPage(d: Device): void;
  authorizedManager(productId: string, record: AuthRecordBean): void;
  deviceMaster(d: Device): void;
}

/** The dialogs of the flows, each awaited: what the user chose. */
export interface PhoneDialogs {
  /** The sharing notice before entering a lent-out or borrowed "baiduyun" phone. */
  sharingNotice(kind: 'lentOut' | 'borrowed'): Promise<'agree' | 'disagree' | undefined>;
  /** The restart or factory-reset confirmation: true when confirmed. */
  confirmControl(func: 'reboot' | 'reset'): Promise<boolean>;
  /** The replacement confirmation: the keep-IP choice, or null when cancelled. */
  confirmReplace(d: Device): Promise<{ keepIp: boolean } | null>;
  /** The rename dialog over the sheet; its button runs `_updateDeviceName`. */
  rename(d: Device, closeSheet: () => void): void;
}

export interface PhoneServices {
  api: PhoneApi;
  /** `PluginUtils.jumpCloudPhone`: done once the viewer is open (or nothing came back to open it). */
  enter(d: Device, isRefresh: number): Promise<void>;
  /** `PluginUtils.jumpUploadFile`. */
  upload(devices: Device[]): Promise<void>;
  prefs: {
    getCurAccount(): Promise<string>;
    getHadAuthServiceDialogShowAccounts(): Promise<string[]>;
    saveHadAuthServiceDialogShowAccounts(account: string): Promise<void>;
  };
  dialogs: PhoneDialogs;
  pages: PhonePages;
  openSheet(d: Device): void;
  toast(text: string): void;
  copy(text: string): Promise<unknown>;
  track(event: string, params?: EventParams): void;
}

export type ControlFunc =
  'reboot' | 'deviceMaster' | 'upload' | 'accredit' | 'changeDevice' | 'reset' | 'refresh';

/** Where an enter event says the phone was entered from. */
export type EnterEntry = '云手机预览界面' | '列表模式' | '单台控制台';

const idOf = (d: Device): string => String(d.id ?? '');
const typeParams = (d: Device) => ({
  cloud_phone_type: d.nickName ?? '',
  cloud_phone_type_id: typeof d.spuId === 'number' || typeof d.spuId === 'string' ? d.spuId : '',
});

export class PhoneActions {
  private readonly entering = new Set<string>();
  private readonly operating = new Set<string>();

  constructor(
    readonly state: CloudPhoneState,
    readonly s: PhoneServices,
  ) {}

  /** Runs `work` unless the same kind of work for this phone is still running. */
  private async once(set: Set<string>, d: Device, work: () => Promise<void>): Promise<void> {
    const key = idOf(d);
    if (set.has(key)) return;
    set.add(key);
    try {
      await work();
    } finally {
      set.delete(key);
    }
  }

  /** True while the phone's entering (its connection data, a sharing notice) is under way. */
  isEntering(d: Device): boolean {
    return this.entering.has(idOf(d));
  }

  isOperating(d: Device): boolean {
    return this.operating.has(idOf(d));
  }

  private get live(): boolean {
    return !this.state.isDisposed;
  }

  // Entering -------------------------------------------------------------------------------------------------

  _openCloud(d: Device): Promise<void> {
    return this.once(this.entering, d, async () => {
      const { prefs } = this.s;
      const account = await prefs.getCurAccount();
      const agreed = await prefs.getHadAuthServiceDialogShowAccounts();
      if (!this.live) return;
      const decision = openCloudDecision(d, account, agreed);
      if (decision.kind === 'refuse') {
        this.s.toast(Constant.CURRENT_DEVICE_HADAUTH);
        return;
      }
      if (decision.kind === 'notice') {
        // A refusal records nothing: the notice comes again next time.
        if ((await this.s.dialogs.sharingNotice(decision.notice)) !== 'agree' || !this.live) return;
        await prefs.saveHadAuthServiceDialogShowAccounts(account);
      }
      await this.s.enter(d, 0);
    });
  }

  /** A tap that enters, with its analytics event. */
  enterFrom(d: Device, entry: EnterEntry): void {
    if (this.isEntering(d)) return;
    this.s.track('enter_cloud_phone', { entry, ...typeParams(d) });
    void this._openCloud(d);
  }

  /** A carousel card's tap: at most once every 3 seconds (counted from the console's making). */
  enterFromCarousel(d: Device): void {
    const now = this.state.s.now();
    if (!mayEnterFromCarousel(this.state.lastEnterTime, now)) return;
    this.state.lastEnterTime = now;
    this.enterFrom(d, '云手机预览界面');
  }

  /** A grid cell's double tap: at once, without an event or the carousel's guard. */
  enterFromGrid(d: Device): void {
    void this._openCloud(d);
  }

  // The sheet ------------------------------------------------------------------------------------------------

  _more(d: Device): void {
    this.s.track('click_list_console_entry');
    this.s.openSheet(d);
  }

  /** The sheet's enter control: the sheet closes while the entering goes on. */
  enterFromSheet(d: Device, closeSheet: () => void): void {
    this.enterFrom(d, '单台控制台');
    closeSheet();
  }

  copyId(d: Device): void {
    this.s.track('click_copy_cloud_phone_id');
    this.s.toast(Constant.HAD_COPY);
    void this.s.copy(d.code ?? '').catch(() => undefined);
  }

  renew(d: Device, closeSheet: () => void): void {
    if (d.authType === 2) {
      this.s.toast(Constant.PLEASE_CONTACT_AUTHER_RENEWAL);
      return;
    }
    closeSheet();
    this.s.track('click_renew_cloud_phone', { renewal_entry_category: '首页' });
    this.s.pages.renewal(d);
  }

  /** The renew button of a carousel card's expiry overlay (the sheet's rules do not apply). */
  renewFromCard(d: Device): void {
    this.s.track('click_renew_cloud_phone', { renewal_entry_category: '首页' });
    this.s.pages.renewal(d);
  }

  editName(d: Device, closeSheet: () => void): void {
    this.s.track('click_edit_cloud_phone_name');
    this.s.dialogs.rename(d, closeSheet);
  }

  // Functions ------------------------------------------------------------------------------------------------

  async _control(func: string, d: Device, closeSheet: () => void): Promise<void> {
    switch (func as ControlFunc) {
      case 'reboot':
        this.s.track('single_device_restart');
        closeSheet();
        return this._showControllerDialog(d, 'reboot');
      case 'reset':
        closeSheet();
        return this._showControllerDialog(d, 'reset');
      case 'upload':
        this.s.track('click_cloud_disk');
        this.s.track('visit_cloud_disk_page', { click_entry: '单台', cloud_phone_count: 1 });
        closeSheet();
        return this.s.upload([d]);
      case 'changeDevice':
        closeSheet();
        return this._showChangeDeviceDialog(d);
      case 'refresh':
        // Straight to the viewer, told to prepare a fresh connection: no notice, no refusal.
        closeSheet();
        return this.once(this.entering, d, () => this.s.enter(d, 1));
      case 'deviceMaster':
        closeSheet();
        this.s.track('click_cloud_phone_master');
        return this._deviceMasterPage(d);
      case 'accredit':
        return this.accredit(d, closeSheet);
      default:
        return;
    }
  }

  private accredit(d: Device, closeSheet: () => void): Promise<void> {
    this.s.track('click_single_device_authorization');
    if (accreditRefusedAtOnce(d)) {
      this.s.toast(translate('there_is_a_scheduled_restart_task_and_cannot_be_authorized'));
      return Promise.resolve();
    }
    return this.once(this.operating, d, async () => {
      const answer = await this.s.api.getIsMacroNo(d.cloudPhoneId ?? '');
      if (!this.live) return;
      const step = accreditStep(d, answer);
      if (step === 'manager') return this.authGetData(idOf(d), closeSheet);
      if (step === 'lessThanADay') {
        this.s.toast(translate('available_for_less_than_24_hours'));
        return;
      }
      closeSheet();
      if (step === 'timedRestart')
        this.s.toast(translate('there_is_a_scheduled_restart_task_and_cannot_be_authorized'));
      else if (step === 'authPage') this.s.pages.authPage(d);
    });
  }

  /** The manager of a phone lent out; without its record the sheet stays (the server's message shows). */
  private async authGetData(productId: string, closeSheet: () => void): Promise<void> {
    const record = await this.s.api.authorizedOneV2(productId);
    if (!record || !this.live) return;
    closeSheet();
    this.s.pages.authorizedManager(productId, record);
  }

  /** `_authGetData` on its own, for a phone lent out. */
  _authGetData(productId: string, closeSheet: () => void): Promise<void> {
    return this.authGetData(productId, closeSheet);
  }

  async _deviceMasterPage(d: Device): Promise<void> {
    this.s.pages.deviceMaster(d);
  }

  async _showControllerDialog(d: Device, func: 'reboot' | 'reset'): Promise<void> {
    if (!(await this.s.dialogs.confirmControl(func)) || !this.live) return;
    await this.once(this.operating, d, async () => {
      // The success toast and the failure message come from the endpoint; the list is not reloaded.
      if (func === 'reboot') await this.s.api.phoneRestart(idOf(d));
      else await this.s.api.phoneReset(idOf(d));
    });
  }

  async _showChangeDeviceDialog(d: Device): Promise<void> {
    const choice = await this.s.dialogs.confirmReplace(d);
    if (!choice || !this.live) return;
    await this.once(this.operating, d, async () => {
      // Without a bound IP there is nothing to keep.
      const keepIp = d.isBindIp === 1 && choice.keepIp;
      const done = await this.s.api.phoneDeviceMaster(idOf(d), keepIp);
      this.s.track('replace_cloud_phone', { ...typeParams(d), success: done !== null, failure_reason: '' });
      // The sheet and the dialog are closed already: the reload is all that follows.
      if (done !== null && this.live) await this.state._onRefresh();
    });
  }

  /**
   * The rename dialog's button: an empty name is refused and the dialog stays; the name goes as typed (not
   * trimmed). On success the phone shows it, the dialog and the sheet close and the pull indicators end.
   */
  async _updateDeviceName(d: Device, close: { dialog: () => void; sheet: () => void }): Promise<void> {
    const name = this.state.newDeviceName;
    if (name === '') {
      this.s.toast(Constant.PLEASE_INPUT_DEVICENAME);
      return;
    }
    await this.once(this.operating, d, async () => {
      const ok = await this.s.api.updateDeviceName(idOf(d), name);
      if (ok !== true || !this.live) return;
      this.state.applyRename(d, name);
      this.state.newDeviceName = '';
      this.s.toast(Constant.MODIFY_SUC);
      close.dialog();
      close.sheet();
      this.state._resetRefresh();
    });
  }
}
