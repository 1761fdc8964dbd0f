// The filter bar over the authorisation lists: equal buttons, each its label and a down arrow, opening a
// bottom sheet of entries (the chosen one blue with a tick). The opening loads of its lists are here too.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator } from '../../../nav';
import { ChoiceSheet } from '../../../ui';
import { SORTS, filtersLoaded, initialFilters, type RecordFilters } from './recordFilters';
import { sharingImage } from './sharingParts';
import styles from './Records.module.css';

/**
 * The filters and their opening: product lines, then versions (`regionId` 0). When either brings nothing
 * the opening stops there; `reopen` tries it again.
 */
export function useRecordFilters(): {
  filters: RecordFilters;
  setFilters: (f: RecordFilters) => void;
  reopen: () => void;
} {
  const { run } = useRequest();
  const [filters, setFilters] = useState(initialFilters);
  const open = useCallback(async () => {
    setFilters((f) => ({ ...f, status: 'loading' }));
    const lines = await run((call) => ApiService.getProductTypeList(call));
    if (!lines) return;
    if (lines.value === null) return setFilters((f) => ({ ...f, status: 'failed' }));
    const versions = await run((call) => ApiService.getProductSpuList(0, call));
    if (!versions) return;
    if (versions.value === null) return setFilters((f) => ({ ...f, status: 'failed' }));
    const texts = { allLines: translate('all_lines'), allVersions: translate('all_versions') };
    setFilters((f) => filtersLoaded(f, lines.value!, versions.value!, texts));
  }, [run]);
  useEffect(() => {
    void open();
  }, [open]);
  return { filters, setFilters, reopen: () => void open() };
}

function FilterButton({
  label,
  name,
  onTap,
  testId,
}: {
  label: string;
  name: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.filter}
      onClick={onTap}
      aria-label={`${name}: ${label}`}
      data-testid={testId}
    >
      <span className={styles.filterLabel}>{label}</span>
      <img src={sharingImage('arrow_down.svg')} alt="" className={styles.filterArrow} />
    </button>
  );
}

export function RecordFilterBar({
  filters: f,
  onChange,
  withLines,
}: {
  filters: RecordFilters;
  /** Every choice, the same entry again included: the list reloads from page 1. */
  onChange: (next: RecordFilters) => void;
  /** The product-line filter too (the record tabs); the return page offers versions and order only. */
  withLines: boolean;
}): ReactNode {
  const nav = useNavigator();
  const tick = sharingImage('tick.svg');
  const ask = <T,>(label: string, rows: { value: T; label: string; chosen: boolean }[], testId: string) =>
    ChoiceSheet.ask(nav, { label, rows, tick, testId, rowTestId: `${testId}-row` });

  const _selectLineType = async () => {
    const rows = f.lines.map((l, i) => ({ value: i, label: l.name ?? '', chosen: i === f.line }));
    const i = await ask(translate('a11y_filter_line'), rows, 'line-sheet');
    if (i !== undefined) onChange({ ...f, line: i, chosen: true });
  };
  const _selectVersionType = async () => {
    const rows = f.versions.map((v, i) => ({ value: i, label: v.name ?? '', chosen: i === f.version }));
    const i = await ask(translate('a11y_filter_version'), rows, 'version-sheet');
    if (i !== undefined) onChange({ ...f, version: i, versionLabel: f.versions[i].name ?? '', chosen: true });
  };
  const _selectTimeType = async () => {
    const rows = SORTS.map((s) => ({ value: s, label: translate(s.entry), chosen: s.type === f.sortType }));
    const s = await ask(translate('sort'), rows, 'sort-sheet');
    if (s) onChange({ ...f, sortType: s.type, sortLabel: s.label, chosen: true });
  };

  return (
    <div className={styles.filters} data-testid="record-filters">
      {withLines && (
        <FilterButton
          label={f.lines[f.line]?.name ?? ''}
          name={translate('a11y_filter_line')}
          onTap={() => void _selectLineType()}
          testId="filter-line"
        />
      )}
      <FilterButton
        label={f.versionLabel}
        name={translate('a11y_filter_version')}
        onTap={() => void _selectVersionType()}
        testId="filter-version"
      />
      <FilterButton
        label={translate(f.sortLabel)}
        name={translate('sort')}
        onTap={() => void _selectTimeType()}
        testId="filter-sort"
      />
    </div>
  );
}
