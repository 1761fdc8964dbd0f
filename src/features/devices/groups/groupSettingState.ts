// The group settings' state: the groups with their phones, the ticked phones, and the changes (rename,
// delete, reorder), each followed by the store's group reload so the console's drawer shows it.
import type { Device, DeviceSearchGroup } from '../../../model';
import { RequestRunner, type CallOptions } from '../../../network';
import { ChangeNotifier } from '../../../store';
import { flipGroup, flipPhone, listedGroups, moved, sortBody, tickedPhones } from './groupLogic';

type Id = DeviceSearchGroup['id'];

export interface GroupSettingApi {
  getSearchDeviceGroupList(call: CallOptions): Promise<DeviceSearchGroup[] | null>;
  editGroupName(name: string, id: Id, call: CallOptions): Promise<boolean | null>;
  deleteGroup(id: Id, call: CallOptions): Promise<boolean | null>;
  groupSort(entries: readonly { sort: number; id: Id }[], call: CallOptions): Promise<boolean>;
  getDeviceList(call: CallOptions): Promise<Device[] | null>;
}

export interface GroupSettingServices {
  api: GroupSettingApi;
  /** `UserModel.updateDeviceGroupList`. */
  updateDeviceGroupList(devices: readonly Device[] | null): Promise<void>;
  /** Tells that a request got no answer (when the request layer showed nothing). */
  unreachable(): void;
}

/** How a change ended: done, refused (the service's message is shown), or dropped (the page went). */
export type ChangeResult = 'done' | 'refused' | 'dropped';

export class GroupSettingState extends ChangeNotifier {
  groups: DeviceSearchGroup[] = [];
  /** The first load has answered (with groups or without). */
  loaded = false;
  /** The last load failed: the page offers to load again. */
  failed = false;
  /** Ids of the ticked phones, in the order they were ticked. */
  picked: string[] = [];
  private ended = false;
  private readonly loads = new RequestRunner();
  private readonly changes = new RequestRunner();
  private readonly syncs = new RequestRunner();

  constructor(readonly s: GroupSettingServices) {
    super();
  }

  private rebuild(): void {
    if (!this.ended) this.notifyListeners();
  }

  get ticked(): Device[] {
    return tickedPhones(this.groups, this.picked);
  }

  /** The groups afresh; phones no longer listed drop out of the ticks. */
  async _getData(): Promise<void> {
    const r = await this.loads.run((call) => this.s.api.getSearchDeviceGroupList(call), { restart: true });
    if (!r || this.ended) return;
    this.loaded = true;
    this.failed = r.value === null;
    if (r.value === null) {
      if (!r.shown) this.s.unreachable();
    } else {
      this.groups = listedGroups(r.value);
      this.picked = this.ticked.map((d) => String(d.id));
    }
    this.rebuild();
  }

  togglePhone(d: Device): boolean {
    const next = flipPhone(this.groups, d, this.picked);
    if (!next) return false;
    this.picked = next;
    this.rebuild();
    return true;
  }

  toggleGroup(g: DeviceSearchGroup): void {
    this.picked = flipGroup(this.groups, g, this.picked);
    this.rebuild();
  }

  clearTicks(): void {
    this.picked = [];
    this.rebuild();
  }

  /** One change: its request, then (when done) the groups and the store's groups again. */
  private async change(work: (call: CallOptions) => Promise<boolean | null>): Promise<ChangeResult> {
    const r = await this.changes.run(work);
    if (!r || this.ended) return 'dropped';
    if (r.value !== true) {
      if (!r.shown) this.s.unreachable();
      return 'refused';
    }
    await Promise.all([this._getData(), this._syncStore()]);
    return 'done';
  }

  _rename(g: DeviceSearchGroup, name: string): Promise<ChangeResult> {
    return this.change((call) => this.s.api.editGroupName(name.trim(), g.id, call));
  }

  _delete(g: DeviceSearchGroup): Promise<ChangeResult> {
    return this.change((call) => this.s.api.deleteGroup(g.id, call));
  }

  /** Moves the group at `from` to `to` at once and sends the new order; a refused order is undone. */
  async _move(from: number, to: number): Promise<ChangeResult> {
    const before = this.groups;
    const after = moved(before, from, to);
    if (after.every((g, i) => g === before[i])) return 'dropped';
    this.groups = after;
    this.rebuild();
    const result = await this.change((call) => this.s.api.groupSort(sortBody(after), call));
    if (result === 'refused' && this.groups === after) {
      this.groups = before;
      this.rebuild();
    }
    return result;
  }

  /** The store's groups from a fresh device list, so the console's drawer shows the change. */
  async _syncStore(): Promise<void> {
    const r = await this.syncs.run((call) => this.s.api.getDeviceList(call), {
      restart: true,
      loading: false,
    });
    if (!r || this.ended) return;
    await this.s.updateDeviceGroupList(r.value);
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.loads.close();
    this.changes.close();
    this.syncs.close();
    super.dispose();
  }
}
