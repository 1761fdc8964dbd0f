// The generic device picker's decisions: which rules the opener's title stands for, what a row's check
// area shows and does, counting, select-all, the first choice of the filters and the completion checks.
import type { TextKey } from '../../../core';
import type { Device, GoodsSpuBean, SpuCategoryBean, SupperSpuListBean } from '../../../model';

/**
 * The rule set of an opener: the route's upgrade, the batch upgrade's re-pick, the transfer page's pick,
 * or the general rules (renewal). The opener passes it beside the title, so the rules do not depend on
 * how the titles translate.
 */
export type TitleRules = 'upgrade' | 'repick' | 'transfer' | 'general';

export interface SelectRenewalPageProps {
  /** "mine" continues to the renewal checkout, "batch" to the batch upgrade; none returns the phones. */
  mode?: string | null;
  title: string;
  rules?: TitleRules;
  /** Phones to show ticked on the first fetch. */
  devices?: readonly Device[] | null;
}

const n = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));

export type CheckMark = 'c' | 't' | 'i52';
export type CheckTap = { kind: 'flip' } | { kind: 'toast'; key: TextKey } | { kind: 'none' };

/** A row's check area: its mark and what a tap on it does, by the first case that applies. */
export function checkArea(d: Device, rules: TitleRules): { mark: CheckMark; tap: CheckTap } {
  const authType = n(d.authType);
  const macro = n(d.macroStatus) === 1;
  const blocked =
    (rules === 'upgrade' && authType === 1) || (rules === 'transfer' && (macro || authType === 1));
  if (blocked) {
    // Of the two messages the second replaces the first.
    const key: TextKey =
      authType === 1 ? 'authorized_cloud_phones_do_not_support_transfer' : 'CURDEVICE_EXISTS_MACROTASK';
    return { mark: 'i52', tap: { kind: 'toast', key } };
  }
  if (authType === 2) {
    const key: TextKey =
      rules === 'upgrade'
        ? 'PLEASE_CONTACT_AUTHER_UPDATE'
        : rules === 'transfer'
          ? 'authorized_cloud_phones_do_not_support_transfer'
          : 'PLEASE_CONTACT_AUTHER_RENEWAL';
    return { mark: 't', tap: { kind: 'toast', key } };
  }
  if (rules === 'repick' && authType === 1) return { mark: 'i52', tap: { kind: 'none' } };
  const mark: CheckMark = d.checked ? 'c' : 't';
  const access = n(d.accessType);
  if (rules === 'repick' && (access === 4 || access === 5)) {
    return { mark, tap: { kind: 'toast', key: 'CLOUDPHONE_IS_ACTIVITYTAOCAN_NOTSURPORT_TIP' } };
  }
  return { mark, tap: { kind: 'flip' } };
}

export interface Counted {
  ticked: number;
  hasSelection: boolean;
  allSelected: boolean;
}

/** `_sumCount`: all are selected when every phone that is not in status 2 is ticked (and one at least). */
export function sumCount(devices: readonly Device[]): Counted {
  const ticked = devices.filter((d) => d.checked).length;
  const eligible = devices.filter((d) => n(d.status) !== 2).length;
  return { ticked, hasSelection: ticked >= 1, allSelected: ticked >= 1 && ticked === eligible };
}

/** Select-all never ticks a phone lent out, lent to the user or running a scheduled task. */
export function selectAll(devices: readonly Device[], allSelected: boolean): Device[] {
  const next = !allSelected;
  return devices.map((d) => {
    const fixed = n(d.authType) === 2 || n(d.authType) === 1 || n(d.macroStatus) === 1;
    return fixed ? d : { ...d, checked: next };
  });
}

/** `_getDevices` steps 2 and 3: phones without a SKU are dropped; the preselection ticks the others. */
export function fetchedDevices(fetched: readonly Device[], preset: readonly Device[]): Device[] {
  const ids = new Set(preset.map((d) => String(d.id)));
  return fetched
    .filter((d) => d.skuId !== null && d.skuId !== undefined && d.skuId !== '')
    .map((d) => (ids.has(String(d.id)) && n(d.authType) !== 1 ? { ...d, checked: true } : d));
}

/** Where the filters start: indexes of the chosen series, version and configuration (-1: none chosen). */
export interface FilterChoice {
  series: number;
  version: number;
  config: number;
  /** Whether the devices are fetched for this choice. */
  fetch: boolean;
}

/**
 * The first choice: without a reference phone the first of each; with one, the first series of its
 * supplier holding its version, and its configuration (no fetch when that is missing).
 */
export function firstChoice(series: readonly GoodsSpuBean[], reference: Device | undefined): FilterChoice {
  if (!reference)
    return { series: series.length > 0 ? 0 : -1, version: 0, config: 0, fetch: series.length > 0 };
  let found: FilterChoice = { series: -1, version: -1, config: -1, fetch: false };
  for (let s = 0; s < series.length; s++) {
    if (series[s].supplierCode !== reference.supplierCode) continue;
    found = { series: s, version: -1, config: -1, fetch: false };
    const versions = series[s].supperSpuList ?? [];
    const v = versions.findIndex((x) => String(x.id) === String(reference.spuId));
    if (v < 0) continue;
    const c = (versions[v].categoryList ?? []).findIndex(
      (x) => String(x.id) === String(reference.categoryId),
    );
    return { series: s, version: v, config: c, fetch: c >= 0 };
  }
  return found;
}

/** The chosen configuration's label and id; a version without configurations gives "" and 0. */
export function configOf(
  version: SupperSpuListBean | undefined,
  index: number,
): { label: string; id: unknown } {
  const c: SpuCategoryBean | undefined = version?.categoryList?.[index];
  return c ? { label: c.supplierName ?? '', id: c.id } : { label: '', id: 0 };
}

/**
 * The completion checks of the re-pick: the series' last version cannot be upgraded (checked first), and
 * every phone needs a day left at least. Null when the phones may go on.
 */
export function completionRefusal(
  rules: TitleRules,
  versionId: unknown,
  versions: readonly SupperSpuListBean[],
  collected: readonly Device[],
): TextKey | null {
  if (rules !== 'repick') return null;
  const last = versions.at(-1);
  if (last && String(last.id) === String(versionId)) return 'CURRENT_IS_BESTHIGHVERSION_NOT_SUPPORT';
  if (collected.some((d) => (n(d.seconds) ?? 0) < 86400)) return 'UPDATEDEVICE_MUSTTHAN_TWENTYFOURHOURS';
  return null;
}

/** The first collected phone carries the marks the batch upgrade reads: SKU "-1" and the version id. */
export function markedForUpgrade(collected: readonly Device[], versionId: unknown): Device[] {
  return collected.map((d, i) => (i === 0 ? { ...d, skuId: '-1', productId: versionId } : d));
}
