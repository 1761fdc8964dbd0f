// The store's phones and groups: the device load, the groups it spreads the phones over, the shown group,
// sorting, the preview mode, the name search, and the phone menu's function switches the load ends with.
import { LocalStorage, PrefKey, appValues } from '../core';
import type { Device } from '../model';
import { newBatch, type Batch } from './changeNotifier';
import { applyFunctionSwitches } from './functions';
import {
  buildGroupList,
  narrowByName,
  phonesOfGroup,
  reselect,
  sortDevices,
  withDevices,
  withExpiry,
} from './groups';
import { pics } from './screenshots';
import type { StoreEnv } from './storeEnv';

export function setPreviewMode(env: StoreEnv, v: string, b: Batch | null): void {
  env.data.preViewModel = v;
  void LocalStorage.saveString(PrefKey.preMode, v);
  env.changed(b);
}

/** Replaces the shown phones, in the selected group and wherever the group list holds it. */
export function setShown(env: StoreEnv, list: Device[], b: Batch | null): void {
  const { data } = env;
  const before = data.selectDeviceGroup;
  const next = withDevices(before, list);
  data.selectDeviceGroup = next;
  data.groupList = data.groupList.map((g) => (g === before ? next : g));
  data.devices = list;
  env.changed(b);
}

export async function loadDevices(env: StoreEnv, b: Batch, force: boolean): Promise<void> {
  const { data } = env;
  const fresh = env.calls.ticket('devices');
  if (!appValues.signedIn) return;
  const mode = await LocalStorage.get(PrefKey.preMode);
  if (!fresh()) return;
  setPreviewMode(env, typeof mode === 'string' ? mode : '0', b);
  const card = await env.api.getNewUserCardIsOpen();
  if (!fresh()) return;
  if (card !== null && card !== undefined) {
    data.newUserCardStatus = card;
    env.changed(b);
  }
  const fetched = await env.api.getDeviceList();
  if (!fresh()) return;
  // A failed fetch keeps the phones and groups already shown: a passing network fault must not make a
  // user with phones look like a new one. Only a sign-out (`clear`) empties them.
  if (!fetched) return;
  const all = fetched.map(withExpiry);
  // The phones are told as soon as they land, as the selected group will hold them once the groups have
  // come (its phones, in the saved order): the cards need not wait for the rest, and nothing moves then.
  const sortType = await LocalStorage.getSortType();
  if (!fresh()) return;
  data.devices = sortDevices(phonesOfGroup(all, data.selectDeviceGroup), sortType);
  env.changed(b);
  env.tellNow(b);
  const user = data.userInfoBean;
  if (all.length > 0 && user) {
    env.analytics.setUserId(user.userNo ?? '');
    env.analytics.setUserProperties({
      cloud_device_category: all.map((d) => d.nickName ?? '').join(''),
      cloud_device_category_id: all.map((d) => (d.spuId ?? '') as string).join(''),
      cloud_device_count: String(all.length),
    });
  }
  await loadGroups(env, b, all);
  if (!fresh()) return;
  // The carousel steps back as it would from the whole fetched list to the group's.
  groupChange(env, b, all.length);
  sortShown(env, await LocalStorage.getSortType(), b, false);
  if (!fresh()) return;
  pics(env, force, b);
  await loadFunctions(env);
}

/** Reloads the groups and spreads `deviceList` (the fetched phones, null when that failed) over them. */
export async function loadGroups(env: StoreEnv, b: Batch, deviceList: Device[] | null): Promise<void> {
  const { data } = env;
  const fresh = env.calls.ticket('groups');
  const fetched = (await env.api.getDeviceGroupList()) ?? [];
  if (!fresh()) return;
  const picked = reselect(buildGroupList(fetched, deviceList), data.selectDeviceGroup);
  data.groupList = picked.groups;
  data.selectDeviceGroup = picked.selected;
  env.changed(b);
}

/** The shown phones follow the selected group; the carousel steps back when the list shrank. */
export function groupChange(env: StoreEnv, b: Batch | null, before = env.data.devices.length): void {
  const { data } = env;
  try {
    data.devices = data.selectDeviceGroup.devices ?? [];
    env.changed(b);
    const n = data.devices.length;
    if (n === 1) {
      data.currPageValue = 0;
    } else if (n > 1 && n < before) {
      const p = Math.trunc(data.currPageValue);
      env.carousel().jumpToPage(p < 1 ? p : p - 1);
    }
  } catch {
    // the carousel may not be on screen
  }
}

export function sortShown(
  env: StoreEnv,
  sortType: number,
  b: Batch | null,
  save: boolean,
  notify = true,
): void {
  const list = env.data.selectDeviceGroup.devices;
  if (list) {
    const sorted = sortDevices(list, sortType);
    if (sorted !== list) {
      // Without a telling, the change still lands; the next telling carries it.
      setShown(env, sorted, notify ? b : newBatch());
    }
  }
  if (save) void LocalStorage.saveSortType(sortType);
}

/** The phone menu's switches. Not told on their own: a reload's telling carries them. */
export async function loadFunctions(env: StoreEnv): Promise<void> {
  const live = env.calls.sinceClear();
  const answer = await env.api.getCloudPhoneFunction();
  if (!live()) return;
  const next = applyFunctionSwitches(env.data.functionList, answer);
  if (next === env.data.functionList) return;
  env.data.functionList = next;
  env.quiet();
}

// Search -------------------------------------------------------------------------------------------------

export function searchByName(env: StoreEnv, text: string): void {
  const { data } = env;
  data.searchName = text;
  if (!text) {
    env.changed(null);
    return;
  }
  if (data.searchBackup.length === 0) data.searchBackup = [...(data.selectDeviceGroup.devices ?? [])];
  setShown(env, narrowByName(data.searchBackup, text), null);
}

/** Shows the phones the search narrowed again; false when no search was narrowing them. */
export function restoreSearched(env: StoreEnv): boolean {
  const { data } = env;
  if (data.searchBackup.length === 0) return false;
  const full = data.searchBackup;
  data.searchBackup = [];
  setShown(env, full, null);
  return true;
}
