// The device half of the store: load, group, mark, sort, screenshots, function switches and search.
import { LocalStorage, PrefKey } from '../core';
import { refreshExpiry, type Device } from '../model';
import { applyFunctionSwitches } from './functions';
import { buildGroupList, reselect } from './groups';
import type { UserModel } from './userModel';

/**
 * Only getAllPic skips these suppliers; the one-phone requests of getPreViewModelPic still go out
 * for their phones.
 */
const NO_GRID_SCREENSHOTS = new Set(['zijieyun', 'zijieyunweihon', 'huaweiyun']);

/**
 * Reloads in a fixed order: the phones, then the groups that hold them, then the shown group, its
 * sorting and its pictures. Each step reads what the one before left in the model. Without a token
 * nothing is touched.
 */
export async function updateDevices(m: UserModel, force: boolean): Promise<void> {
  if (!(await LocalStorage.getToken())) return;
  const mode = await LocalStorage.get(PrefKey.preMode);
  m.preViewModel = typeof mode === 'string' ? mode : '0';
  const card = await m.api.getNewUserCardIsOpen();
  // No answer keeps the status already held.
  if (card !== null && card !== undefined) m.newUserCardStatus = card;
  const fetched = await m.api.getDeviceList();
  m.devices = fetched ?? [];
  const user = m.userInfoBean;
  if (m.devices.length > 0 && user) {
    m.analytics.setUserId(user.userNo ?? '');
    m.analytics.setUserProperties({
      cloud_device_category: m.devices.map((d) => d.nickName ?? '').join(''),
      cloud_device_category_id: m.devices.map((d) => (d.spuId ?? '') as string).join(''),
      cloud_device_count: String(m.devices.length),
    });
  }
  await updateDeviceGroupList(m, fetched);
  // Must follow the group load, because it takes the shown phones from the selected group. Until
  // here `m.devices` is the whole fetched list, and its length is what the carousel step compares
  // with.
  await changeGroup(m);
  // Neither saved nor told: the sort type has just been read from storage.
  sortByCurGroup(m, await LocalStorage.getSortType(), false, false);
  for (const d of m.devices) refreshExpiry(d);
  // Not awaited, so slow pictures don't hold up the function switches; each answer tells the
  // listeners itself.
  getPic(m, force);
  await updateFunctions(m);
}

export async function updateDeviceGroupList(m: UserModel, deviceList: Device[] | null): Promise<void> {
  m.groupList = (await m.api.getDeviceGroupList()) ?? [];
  const groups = buildGroupList(m.groupList, deviceList);
  // Swaps the contents and keeps the array object. After a null answer the list still ends up with
  // one entry, the all-groups one.
  m.groupList.splice(0, m.groupList.length, ...groups);
  m.setSelectDeviceGroupQuietly(reselect(m.groupList, m.selectDeviceGroup));
  m.notifyListeners();
}

/**
 * Shows the selected group's phones and moves the carousel one page back if the list shrank. Going
 * from 5 phones to 3 at page value 2.7 truncates to 2 and jumps to page 1; at 0.4 it stays on page
 * 0. An empty list leaves the page alone.
 */
export async function changeGroup(m: UserModel): Promise<void> {
  try {
    const before = m.devices.length;
    m.devices = m.selectDeviceGroup.devices ?? [];
    const n = m.devices.length;
    if (n === 1) {
      m.currPageValue = 0;
    } else if (n > 1 && n < before) {
      const p = Math.trunc(m.currPageValue);
      m.pageController.jumpToPage(p < 1 ? p : p - 1);
    }
  } catch {
    // the carousel may not be on screen
  }
}

/**
 * Plain code unit order, not a locale's: "Z" sorts before "a", and "phone10" before "phone2".
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * A phone without a numeric time counts as 0, so it comes among the first in ascending order.
 */
const secondsOf = (d: Device) => (typeof d.seconds === 'number' ? d.seconds : 0);

/**
 * Sorts the group's own array in place. Types 1 and 2 order by remaining seconds, up and down, 3
 * and 4 by name; for another number, such as 0, no comparator is found and the order stays. Equal
 * phones keep their relative order.
 */
export function sortByCurGroup(m: UserModel, sortType: number, notify: boolean, save = true): void {
  const list = m.selectDeviceGroup.devices;
  if (list) {
    const cmp: ((a: Device, b: Device) => number) | undefined = {
      1: (a: Device, b: Device) => secondsOf(a) - secondsOf(b),
      2: (a: Device, b: Device) => secondsOf(b) - secondsOf(a),
      3: (a: Device, b: Device) => byCodeUnits(a.name ?? '', b.name ?? ''),
      4: (a: Device, b: Device) => byCodeUnits(b.name ?? '', a.name ?? ''),
    }[sortType];
    if (cmp) list.sort(cmp);
  }
  if (save) void LocalStorage.saveSortType(sortType);
  if (notify) m.notifyListeners();
}

/**
 * Mode "0" loads pictures around the current card, "3" loads none, and any other value loads them
 * for all shown phones.
 */
export function getPic(m: UserModel, force: boolean): void {
  if (m.preViewModel === '0') getPreViewModelPic(m, force);
  else if (m.preViewModel !== '3') void getAllPic(m, force);
}

/**
 * Matches by `cloudPhoneId` and fills `url`, whereas writeScreens matches by `cloudId` and fills
 * `screen`. Phones without a matching item keep their picture; if several items match, the last
 * wins.
 */
function writeUrls(m: UserModel, items: unknown): void {
  if (!Array.isArray(items)) return;
  for (const d of m.devices) {
    for (const it of items as Array<{ cmNo?: unknown; url?: unknown }>) {
      if (it && it.cmNo === d.cloudPhoneId && typeof it.url === 'string') d.url = it.url;
    }
  }
}

async function screenshotOfOne(m: UserModel, d: Device, force: boolean): Promise<void> {
  if (!force && d.url) return;
  const r = await m.api.getBaiduOverseaPhoneScrean([d.id]);
  if (r?.code !== 200) return;
  // Goes through the model's current list, not `d`, so an answer arriving after a reload reaches
  // the records shown by then.
  writeUrls(m, (r.data as { screenshotList?: unknown } | null)?.screenshotList);
  m.notifyListeners();
}

export function getPreViewModelPic(m: UserModel, force: boolean): void {
  const list = m.devices;
  if (list.length === 0) return;
  const i = m.currentSwiperIndex;
  if (i >= 0 && i < list.length) {
    // The current card is asked for first, then its neighbours. At index 0 of 3 phones, -1 is
    // skipped and 1 is requested.
    for (const j of [i, i - 1, i + 1]) {
      if (j >= 0 && j < list.length) void screenshotOfOne(m, list[j], force);
    }
  }
  m.notifyListeners();
}

function writeScreens(m: UserModel, items: unknown): void {
  if (!Array.isArray(items)) return;
  for (const d of m.devices) {
    for (const it of items as Array<{ cmNo?: unknown; url?: unknown }>) {
      if (it && it.cmNo === d.cloudId && typeof it.url === 'string') d.screen = it.url;
    }
  }
}

/**
 * Sends one request per supplier: phones of suppliers a, b, a make two calls, with two ids and
 * one. The calls run side by side and each tells the listeners on its own, so a slow supplier
 * doesn't delay the others' pictures.
 */
export async function getAllPic(m: UserModel, force: boolean): Promise<void> {
  const bySupplier = new Map<string, unknown[]>();
  for (const d of m.devices) {
    if (!force && d.screen) continue;
    const code = d.supplierCode ?? '';
    bySupplier.set(code, [...(bySupplier.get(code) ?? []), d.id]);
  }
  await Promise.all(
    [...bySupplier].map(async ([code, ids]) => {
      if (NO_GRID_SCREENSHOTS.has(code)) return;
      const r = await m.api.getBaiduOverseaPhoneScrean(ids);
      if (r?.code === 200) {
        writeUrls(m, (r.data as { screenshotList?: unknown } | null)?.screenshotList);
        m.notifyListeners();
        return;
      }
      // Another code: the batch screenshot call, matched by cloud id into `screen`. (The routes to the
      // zijieyunweihon and huaweiyun batch calls can never be taken: those lines are skipped above.)
      writeScreens(m, await m.api.getZJAllPhoneScreen(ids));
      m.notifyListeners();
    }),
  );
}

export async function updateFunctions(m: UserModel): Promise<void> {
  applyFunctionSwitches(m.functionList, await m.api.getCloudPhoneFunction());
}

/**
 * Keeps the array object, so whoever holds the same list sees the new contents. A missing target
 * is left alone.
 */
function replaceContents(target: Device[] | null | undefined, items: Device[]): void {
  target?.splice(0, target.length, ...items);
}

export async function searchDevicesByName(m: UserModel, text: string): Promise<void> {
  m.searchName = text;
  if (!text) return;
  const group = m.selectDeviceGroup;
  // The full list is copied only when no backup exists. Later searches filter that copy, so going
  // from "ab" back to "a" brings phones back.
  if (m.searchBackup.length === 0) m.searchBackup = [...(group.devices ?? [])];
  const needle = text.toLowerCase();
  replaceContents(
    group.devices,
    m.searchBackup.filter((d) => (d.name ?? '').toLowerCase().includes(needle)),
  );
  m.notifyListeners();
}

/**
 * An empty backup means nothing was narrowed, so there is nothing to restore or tell. The backup
 * goes into the group selected now, which must be the one it was taken from.
 */
export function cancelSearch(m: UserModel): void {
  m.searchName = '';
  if (m.searchBackup.length === 0) return;
  replaceContents(m.selectDeviceGroup.devices, m.searchBackup);
  m.searchBackup = [];
  m.notifyListeners();
}

/**
 * Unlike cancelSearch it keeps `searchName` and starts a reload. The full list is put back first,
 * so it shows while the reload runs.
 */
export function uploadSearch(m: UserModel): void {
  if (m.searchBackup.length === 0) return;
  replaceContents(m.selectDeviceGroup.devices, m.searchBackup);
  m.searchBackup = [];
  void updateDevices(m, false);
  m.notifyListeners();
}
