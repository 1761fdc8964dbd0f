import { translate } from '../core';
import { AUTHORISED_GROUP_MARK, DeviceGroup, groupNameWithCount, type Device } from '../model';

const ALL_GROUPS_KEY = 'all_groups';

/** The store's own first entry standing for every group; given the fetched phones, it carries their count. */
export function newAllGroupsEntry(devices?: Device[] | null): DeviceGroup {
  const g = DeviceGroup.create({
    id: null,
    name: translate(ALL_GROUPS_KEY),
    selected: false,
    width: 0,
    showChecked: false,
    checked: false,
    supplierCode: '',
    createTime: '',
    hide: false,
    devices: null,
  });
  if (devices !== undefined) {
    g.devices = devices;
    g.name = `${g.name}(${devices?.length ?? 0})`;
  }
  return g;
}

/** Suppliers in the order that decides whose default groups a user without phones sees. */
export const DEFAULT_SUPPLIER_ORDER = ['baiduyun', 'zijieyunweihon', 'huaweiyun', 'haimayun'] as const;

/**
 * Distributes the phones over the fetched groups (all-groups entry first), names the groups with their
 * counts, drops empty groups of lent phones and hides the groups of suppliers without phones.
 */
export function buildGroupList(fetched: DeviceGroup[], deviceList: Device[] | null): DeviceGroup[] {
  const all = newAllGroupsEntry(deviceList);
  const groups = [all, ...fetched];
  for (const g of fetched) {
    g.devices = (deviceList ?? []).filter((d) => d.groupId === g.id);
    g.name = groupNameWithCount(g.name, g.devices.length);
  }
  const kept = groups.filter(
    (g, i) => i === 0 || !(g.name.includes(AUTHORISED_GROUP_MARK) && (g.devices?.length ?? 0) === 0),
  );

  const allName = translate(ALL_GROUPS_KEY);
  const totals = new Map<string, number>();
  for (const g of kept) {
    if (!g.supplierCode) continue;
    const counted = g.devices && !g.name.includes(allName) ? g.devices.length : 0;
    totals.set(g.supplierCode, (totals.get(g.supplierCode) ?? 0) + counted);
  }
  for (const g of kept) {
    if (g.supplierCode) g.hide = (totals.get(g.supplierCode) ?? 0) === 0;
  }

  if ((all.devices?.length ?? 0) === 0) {
    const supplier = DEFAULT_SUPPLIER_ORDER.find((s) =>
      kept.some((g) => g.supplierCode === s && g.isDefault === 0),
    );
    if (supplier) {
      for (const g of kept) if (g.supplierCode === supplier && g.isDefault === 0) g.hide = false;
    }
  }
  return kept;
}

/** The group to show after a reload: the same one if it still exists, else the all-groups entry. */
export function reselect(groups: DeviceGroup[], selected: DeviceGroup): DeviceGroup {
  const id = selected.id;
  const still = id !== null && id !== undefined ? groups.slice(1).find((g) => g.id === id) : undefined;
  const next = still ?? groups[0];
  next.selected = true;
  return next;
}
