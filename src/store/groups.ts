// Plain functions over the store's groups and phones: each takes data and gives new data, so a list or a
// record that changed is a new object and one that did not keeps its identity.
import { translate } from '../core';
import {
  AUTHORISED_GROUP_MARK,
  Device,
  DeviceGroup,
  groupNameWithCount,
  wholeHoursLeft,
  EXPIRING_SOON_HOURS,
} from '../model';

const ALL_GROUPS_KEY = 'all_groups';

/** The store's own first entry standing for every group; given the fetched phones, it carries their count. */
export function newAllGroupsEntry(devices?: Device[] | null): DeviceGroup {
  const base = {
    id: null,
    name: translate(ALL_GROUPS_KEY),
    selected: false,
    width: 0,
    showChecked: false,
    checked: false,
    supplierCode: '',
    createTime: '',
    hide: false,
    devices: null as Device[] | null,
  };
  if (devices === undefined) return DeviceGroup.create(base);
  return DeviceGroup.create({ ...base, devices, name: `${base.name}(${devices?.length ?? 0})` });
}

/** Suppliers in the order that decides whose default groups a user without phones sees. */
export const DEFAULT_SUPPLIER_ORDER = ['baiduyun', 'zijieyunweihon', 'huaweiyun', 'haimayun'] as const;

const copy = (g: DeviceGroup, patch: Partial<DeviceGroup>): DeviceGroup =>
  DeviceGroup.create({ ...g, ...patch });

/**
 * Distributes the phones over the fetched groups (all-groups entry first), names the groups with their
 * counts, drops empty groups of lent phones and hides the groups of suppliers without phones.
 */
export function buildGroupList(fetched: DeviceGroup[], deviceList: Device[] | null): DeviceGroup[] {
  const all = newAllGroupsEntry(deviceList);
  const byGroup = new Map<unknown, Device[]>();
  for (const d of deviceList ?? []) {
    const list = byGroup.get(d.groupId);
    if (list) list.push(d);
    else byGroup.set(d.groupId, [d]);
  }
  const filled = fetched.map((g) => {
    // Ids compare strictly, as the phones' group ids do ("5" is not 5).
    const devices = byGroup.get(g.id) ?? [];
    return copy(g, { devices, name: groupNameWithCount(g.name, devices.length) });
  });
  const kept = [all, ...filled].filter(
    (g, i) => i === 0 || !(g.name.includes(AUTHORISED_GROUP_MARK) && (g.devices?.length ?? 0) === 0),
  );

  const allName = translate(ALL_GROUPS_KEY);
  const totals = new Map<string, number>();
  for (const g of kept) {
    if (!g.supplierCode) continue;
    const counted = g.devices && !g.name.includes(allName) ? g.devices.length : 0;
    totals.set(g.supplierCode, (totals.get(g.supplierCode) ?? 0) + counted);
  }
  let shownSupplier: string | undefined;
  if ((all.devices?.length ?? 0) === 0) {
    shownSupplier = DEFAULT_SUPPLIER_ORDER.find((s) =>
      kept.some((g) => g.supplierCode === s && g.isDefault === 0),
    );
  }
  return kept.map((g) => {
    if (!g.supplierCode) return g;
    const hide =
      shownSupplier !== undefined && g.supplierCode === shownSupplier && g.isDefault === 0
        ? false
        : (totals.get(g.supplierCode) ?? 0) === 0;
    return g.hide === hide ? g : copy(g, { hide });
  });
}

/** The phones of `deviceList` that `group` holds once the groups are built (all of them for all groups). */
export function phonesOfGroup(deviceList: Device[], group: DeviceGroup): Device[] {
  const id = group.id;
  return id === null || id === undefined ? deviceList : deviceList.filter((d) => d.groupId === id);
}

/**
 * The group to show after a reload: the same one (by id) if it still exists, else the all-groups entry;
 * it is marked selected. Gives the list with that entry replaced, and the entry.
 */
export function reselect(
  groups: DeviceGroup[],
  selected: DeviceGroup,
): { groups: DeviceGroup[]; selected: DeviceGroup } {
  if (groups.length === 0) return { groups, selected: newAllGroupsEntry() };
  const id = selected.id;
  let at = id !== null && id !== undefined ? groups.findIndex((g, i) => i > 0 && g.id === id) : -1;
  if (at < 0) at = 0;
  const next = groups[at].selected ? groups[at] : copy(groups[at], { selected: true });
  return { groups: groups.map((g, i) => (i === at ? next : g)), selected: next };
}

/** A group with another phone list, the list object shared with whoever shows it. */
export const withDevices = (g: DeviceGroup, devices: Device[]): DeviceGroup => copy(g, { devices });

/**
 * A change of phones that gives one phone the same new record wherever it appears (the all-groups entry
 * and its own group share it).
 */
export function sharedChange(change: (d: Device) => Device): (d: Device) => Device {
  const done = new Map<Device, Device>();
  return (d) => {
    let n = done.get(d);
    if (n === undefined) {
      n = change(d);
      done.set(d, n);
    }
    return n;
  };
}

/** The group with `change` run over its phones; the same group when no phone changed. */
export function mapGroupDevices(g: DeviceGroup, change: (d: Device) => Device): DeviceGroup {
  if (!g.devices) return g;
  const list = g.devices.map(change);
  return list.every((d, i) => d === g.devices![i]) ? g : withDevices(g, list);
}

/** The expiry marks of one phone: `show` against its threshold, `expiringSoon` against 72 hours. */
export function withExpiry(d: Device): Device {
  const hours = wholeHoursLeft(d.seconds);
  const expireHour = typeof d.expireHour === 'number' && Number.isFinite(d.expireHour) ? d.expireHour : 0;
  const show = hours < expireHour;
  const expiringSoon = hours < EXPIRING_SOON_HOURS;
  return d.show === show && d.expiringSoon === expiringSoon ? d : Device.create({ ...d, show, expiringSoon });
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const secondsOf = (d: Device) => (typeof d.seconds === 'number' ? d.seconds : 0);

const ORDERS: Record<number, (a: Device, b: Device) => number> = {
  1: (a, b) => secondsOf(a) - secondsOf(b),
  2: (a, b) => secondsOf(b) - secondsOf(a),
  3: (a, b) => byCodeUnits(a.name ?? '', b.name ?? ''),
  4: (a, b) => byCodeUnits(b.name ?? '', a.name ?? ''),
};

/** The phones in the order of a sort type; any other type leaves the list as it is (the same list). */
export function sortDevices(list: Device[], sortType: number): Device[] {
  const cmp = Object.hasOwn(ORDERS, sortType) ? ORDERS[sortType] : undefined;
  return cmp ? [...list].sort(cmp) : list;
}

/** The phones whose name, in lower case, contains the text in lower case. */
export function narrowByName(list: Device[], text: string): Device[] {
  const needle = text.toLowerCase();
  return list.filter((d) => (d.name ?? '').toLowerCase().includes(needle));
}

/** Screenshot answers: `{cmNo, url}` items, looked up by code (the last item for a code wins). */
export function screenshotsByCode(items: unknown): Map<unknown, string> {
  const map = new Map<unknown, string>();
  if (!Array.isArray(items)) return map;
  for (const it of items as Array<{ cmNo?: unknown; url?: unknown } | null>) {
    if (it && typeof it === 'object' && typeof it.url === 'string') map.set(it.cmNo, it.url);
  }
  return map;
}
