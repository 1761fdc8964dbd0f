// What the record tabs and the return page share: the filter bar over the list area (its opening's
// failure with a retry in place of the list), the paged list of authorisation cards as an accordion,
// and the batch end of picked authorisations.
import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import type { AuthRecordBean, AuthSide } from '../../../model';
import type { RequestRunner } from '../../../network';
import { ApiService } from '../../../network/api';
import { Global } from '../../../store/global';
import { EmptyView, PagedList, usePagedList, type EndText, type PagedListHandle } from '../../../ui/paged';
import { AuthRecordCard } from './AuthRecordCard';
import { RecordFilterBar, useRecordFilters } from './RecordFilterBar';
import { filterQuery, queryKey, recordsShown, type RecordFilters } from './recordFilters';
import { recordLines } from './recordLines';
import styles from './Records.module.css';

export const recordKey = (r: AuthRecordBean): string => String(r.id);

/**
 * The filter bar, then the list area: `children` once the records may load (with the filters and a count
 * of choices that asked for the same query again), the opening's failure with its retry before that, and
 * `idle` in place of the list while nothing shows.
 */
export function RecordsArea({
  withLines,
  idle,
  children,
}: {
  withLines: boolean;
  idle?: ReactNode;
  children: (filters: RecordFilters, again: number) => ReactNode;
}): ReactNode {
  const { filters, setFilters, reopen } = useRecordFilters();
  const [again, setAgain] = useState(0);
  const apply = (next: RecordFilters) => {
    // The same entry again reloads too.
    if (queryKey(next) === queryKey(filters)) setAgain((n) => n + 1);
    setFilters(next);
  };
  return (
    <>
      <RecordFilterBar filters={filters} onChange={apply} withLines={withLines} />
      {recordsShown(filters) ? (
        children(filters, again)
      ) : (
        <>
          <div className={styles.list}>
            {filters.status === 'failed' && (
              <EmptyView>
                <button type="button" className={styles.retry} onClick={reopen} data-testid="filters-retry">
                  {translate('list_load_failed_retry')}
                </button>
              </EmptyView>
            )}
          </div>
          {idle}
        </>
      )}
    </>
  );
}

export interface RecordList {
  list: PagedListHandle<AuthRecordBean>;
  isOpen: (r: AuthRecordBean) => boolean;
  toggle: (r: AuthRecordBean) => void;
}

/**
 * The records of a type for the filters, 20 a page; a reload from page 1 (a filter, a pull, an end of
 * authorisations) closes the open card and calls `onReload`.
 */
export function useRecordList(
  type: 1 | 2,
  filters: RecordFilters,
  again: number,
  opts: { keep?: (r: AuthRecordBean) => boolean; sendLine?: boolean; onReload: () => void },
): RecordList {
  const { cateId, spuId, sortType } = filterQuery(filters);
  const line = opts.sendLine === false ? null : cateId;
  const list = usePagedList<AuthRecordBean>({
    load: (pageNum, call) => ApiService.authRecordV2(type, pageNum, line, sortType, spuId, call),
    resetKey: queryKey(filters),
    keep: opts.keep,
  });
  const [openKey, setOpenKey] = useState<string | null>(null);
  const { refresh } = list;
  useEffect(() => {
    if (again > 0) void refresh();
  }, [again, refresh]);
  const refreshing = list.state.inFlight?.mode === 'refresh' ? list.state.inFlight.ticket : null;
  const { onReload } = opts;
  useEffect(() => {
    if (refreshing === null) return;
    setOpenKey(null);
    onReload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at each reload, with the callback of then
  }, [refreshing]);
  return {
    list,
    isOpen: (r) => openKey === recordKey(r),
    toggle: (r) => setOpenKey((k) => (k === recordKey(r) ? null : recordKey(r))),
  };
}

/** The cards of the list; `pick` and `extra` by record, where the page offers them. */
export function RecordRows({
  records,
  label,
  side,
  pick,
  extra,
  endText,
  emptyPullable,
}: {
  records: RecordList;
  label: string;
  side: AuthSide;
  pick: (r: AuthRecordBean) => { picked: boolean; onPick: () => void } | undefined;
  extra?: (r: AuthRecordBean) => ReactNode;
  endText: EndText;
  emptyPullable: boolean;
}): ReactNode {
  return (
    <div className={styles.list}>
      <PagedList
        list={records.list}
        label={label}
        rowKey={recordKey}
        renderRow={(r) => (
          <AuthRecordCard
            record={r}
            lines={recordLines(r, side, Date.now(), translate)}
            open={records.isOpen(r)}
            onToggle={() => records.toggle(r)}
            pick={pick(r)}
          >
            {extra?.(r)}
          </AuthRecordCard>
        )}
        completeText={translate('AGENT_LOADCOMLETE')}
        endText={endText}
        emptyPullable={emptyPullable}
      />
    </div>
  );
}

/** Ends the picked authorisations in one request; true when it went through. */
export async function endAuths(run: RequestRunner['run'], ids: (string | number)[]): Promise<boolean> {
  const r = await run((call) => ApiService.cancelAuthorizeBatch(ids, call));
  return !!r && r.value !== null;
}

/** The console's phones again, after authorisations changed. */
export const phonesChanged = (): void => void Global.userDataModule.updateDevices(false);

/** A set with one key flipped. */
export function flipped(set: ReadonlySet<string>, key: string): ReadonlySet<string> {
  const next = new Set(set);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}
