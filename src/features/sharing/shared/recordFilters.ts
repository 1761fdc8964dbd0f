// The filters of the authorisation record lists and the return page: product line and version (each with
// an "all" entry at its head), and the order by remaining time. Plain data; the view keeps it in state.
import type { TextKey } from '../../../core';
import { allLinesEntry, allVersionsEntry, type ProductSpuBean, type ProductTypeBean } from '../../../model';

export type SortType = 1 | 2;

/** The sort entries, in the sheet's order, and the label each leaves on its button. */
export const SORTS: readonly { type: SortType; entry: TextKey; label: TextKey }[] = [
  { type: 1, entry: 'sort_descending_by_remaining_time', label: 'descending_order' },
  { type: 2, entry: 'sort_ascending_by_remaining_time', label: 'ascending_order' },
];

export interface RecordFilters {
  /** The opening loads: lines, then versions; 'failed' when either gave nothing. */
  status: 'loading' | 'ready' | 'failed';
  lines: readonly ProductTypeBean[];
  line: number;
  versions: readonly ProductSpuBean[];
  version: number;
  /** Empty until the versions have come, then the chosen entry's name. */
  versionLabel: string;
  sortType: SortType;
  /** `LESS_DURATION` until a sort is chosen. */
  sortLabel: TextKey;
  /** A choice was made in a sheet: the records load even when the opening failed. */
  chosen: boolean;
}

export const initialFilters = (): RecordFilters => ({
  status: 'loading',
  lines: [],
  line: 0,
  versions: [],
  version: 0,
  versionLabel: '',
  sortType: 1,
  sortLabel: 'LESS_DURATION',
  chosen: false,
});

/** The opening's answers, each list with its "all" entry put first and chosen. */
export function filtersLoaded(
  f: RecordFilters,
  lines: readonly ProductTypeBean[],
  versions: readonly ProductSpuBean[],
  texts: { allLines: string; allVersions: string },
): RecordFilters {
  const allVersions = allVersionsEntry(texts.allVersions);
  return {
    ...f,
    status: 'ready',
    lines: [allLinesEntry(texts.allLines), ...lines],
    line: 0,
    versions: [allVersions, ...versions],
    version: 0,
    versionLabel: allVersions.name ?? '',
  };
}

const idOf = (v: unknown): string | number | null =>
  v === null || v === undefined || v === '' ? null : (v as string | number);

/** What the records are asked for: the chosen line and version ids (none for the "all" entries) and order. */
export function filterQuery(f: RecordFilters): {
  cateId: string | number | null;
  spuId: string | number | null;
  sortType: SortType;
} {
  return { cateId: idOf(f.lines[f.line]?.id), spuId: idOf(f.versions[f.version]?.id), sortType: f.sortType };
}

/** A key that changes whenever the query does: the list reloads from page 1 for it. */
export function queryKey(f: RecordFilters): string {
  const q = filterQuery(f);
  return `${String(q.cateId)}|${String(q.spuId)}|${q.sortType}`;
}

/** Whether the records are asked for at all: once the filters have come, or a sheet was used. */
export const recordsShown = (f: RecordFilters): boolean => f.status === 'ready' || f.chosen;
