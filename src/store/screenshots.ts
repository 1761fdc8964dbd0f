// The store's screenshots: by the preview mode, the carousel's shown phone and its neighbours, or every
// phone of the grid modes; each answer written into the matching phones of every group.
import { Device } from '../model';
import type { Batch } from './changeNotifier';
import { mapGroupDevices, screenshotsByCode, sharedChange } from './groups';
import type { StoreEnv } from './storeEnv';

const NO_GRID_SCREENSHOTS = new Set(['zijieyun', 'zijieyunweihon', 'huaweiyun']);

export function pics(env: StoreEnv, force: boolean, b: Batch | null): void {
  const mode = env.data.preViewModel;
  if (mode === '0') carouselPics(env, force, b);
  else if (mode !== '3') void getAllPic(env, force);
}

/** The carousel: the shown phone and its two neighbours. */
export function carouselPics(env: StoreEnv, force: boolean, b: Batch | null): void {
  const list = env.data.devices;
  if (list.length === 0) return;
  const i = env.data.currentSwiperIndex;
  if (i >= 0 && i < list.length) {
    for (const j of [i, i - 1, i + 1]) {
      if (j >= 0 && j < list.length) void screenshotOfOne(env, list[j], force);
    }
  }
  env.changed(b);
}

async function screenshotOfOne(env: StoreEnv, d: Device, force: boolean): Promise<void> {
  if (!force && d.url) return;
  const fresh = env.calls.ticket('grid', `one:${String(d.id)}`);
  const r = await env.api.getBaiduOverseaPhoneScrean([d.id]);
  if (!fresh() || r?.code !== 200) return;
  const urls = screenshotsByCode((r.data as { screenshotList?: unknown } | null)?.screenshotList);
  writeScreenshots(env, urls, 'cloudPhoneId', 'url');
}

/** The grid modes: every phone without a screenshot (all with `force`), one request per supplier. */
export async function getAllPic(env: StoreEnv, force: boolean): Promise<void> {
  const fresh = env.calls.ticket('grid', 'all');
  const bySupplier = new Map<string, unknown[]>();
  for (const d of env.data.devices) {
    if (!force && d.screen) continue;
    const code = d.supplierCode ?? '';
    const ids = bySupplier.get(code);
    if (ids) ids.push(d.id);
    else bySupplier.set(code, [d.id]);
  }
  await Promise.all(
    [...bySupplier].map(async ([code, ids]) => {
      if (NO_GRID_SCREENSHOTS.has(code)) return;
      const r = await env.api.getBaiduOverseaPhoneScrean(ids);
      if (!fresh()) return;
      if (r?.code === 200) {
        const list = (r.data as { screenshotList?: unknown } | null)?.screenshotList;
        writeScreenshots(env, screenshotsByCode(list), 'cloudPhoneId', 'url');
        return;
      }
      // Another code: the batch screenshot call, matched by cloud id into `screen`. (The routes to the
      // zijieyunweihon and huaweiyun batch calls can never be taken: those lines are skipped above.)
      const items = await env.api.getZJAllPhoneScreen(ids);
      if (!fresh()) return;
      writeScreenshots(env, screenshotsByCode(items), 'cloudId', 'screen');
    }),
  );
}

/** One answer's screenshots written into the matching phones of every group; one telling. */
function writeScreenshots(
  env: StoreEnv,
  urls: Map<unknown, string>,
  by: 'cloudPhoneId' | 'cloudId',
  into: 'url' | 'screen',
): void {
  if (urls.size === 0) return;
  const { data } = env;
  const change = sharedChange((d) => {
    const u = urls.get(d[by]);
    if (u === undefined || d[into] === u) return d;
    return Device.create(into === 'url' ? { ...d, url: u } : { ...d, screen: u });
  });
  const sel = data.selectDeviceGroup;
  const groups = data.groupList.map((g) => mapGroupDevices(g, change));
  const at = data.groupList.indexOf(sel);
  const nextSel = at >= 0 ? groups[at] : mapGroupDevices(sel, change);
  // The shown list is the selected group's, except while a reload has shown the fetched phones alone.
  const shown = data.devices === sel.devices ? (nextSel.devices ?? []) : data.devices.map(change);
  const same =
    nextSel === sel &&
    shown.every((d, i) => d === data.devices[i]) &&
    groups.every((g, i) => g === data.groupList[i]);
  if (same) return;
  data.groupList = groups;
  data.selectDeviceGroup = nextSel;
  data.devices = shown;
  env.changed(null);
}
