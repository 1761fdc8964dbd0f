// A paged list's loading for a page: the state machine of `pagedLogic` driven by the request layer.
//
//   const list = usePagedList<Coupon>({
//     load: (pageNum, call) => ApiService.getCouponData('N', skuId, pageNum, count, kind, call),
//     resetKey: filter,           // another value reloads from page 1; the old filter's answers are dropped
//   });
//   <PagedList list={list} rowKey={...} renderRow={...} />
//
// Page 1 loads when the list mounts (and at every change of `resetKey`), unless `holdFirstPage` makes it
// wait for the page's own first `refresh()`. One load runs at a time: a refresh
// aborts a running one (through the call's signal), a further page waits for nothing else to run. Leaving
// the page aborts the load in flight and drops its answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequest, type CallOptions } from '../../network';
import {
  footerOf,
  holdAgain,
  initialPaged,
  landed,
  showsEmpty,
  showsFailure,
  startMore,
  startRefresh,
  type FooterState,
  type PageAnswer,
  type PagedStart,
  type PagedState,
} from './pagedLogic';

export interface PagedListOptions<T> {
  /**
   * One page (`pageNum` from 1, 20 rows a page): its rows, null when the request failed, or `NOT_ASKED`
   * when what the page depends on failed before it could be asked for (the rows then stay).
   */
  load: (pageNum: number, call: CallOptions) => Promise<PageAnswer<T>>;
  /**
   * What the rows were asked for (a filter): when it changes, the rows go at once and page 1 loads for the
   * new value; an answer for the old one is dropped. Compared with `Object.is`.
   */
  resetKey?: unknown;
  /**
   * Rows the page shows of each answer (the others are dropped), applied after the page was counted: a
   * page of 20 lets the next follow even when some of its rows go.
   */
  keep?: (row: T) => boolean;
  /** The loading overlay for these requests (see `RunOptions`); the global switch when absent. */
  loading?: boolean;
  /** False: the server's message is not toasted for these requests. */
  toast?: boolean;
  /**
   * Page 1 waits for the page's own `refresh()` (what it depends on has to arrive first): neither mounting
   * nor another `resetKey` loads it, only empties the rows. Read when the list mounts.
   */
  holdFirstPage?: boolean;
}

export interface PagedListHandle<T> {
  readonly rows: readonly T[];
  readonly footer: FooterState;
  /** The service answered with no rows: the empty view's turn. */
  readonly empty: boolean;
  /** No rows and the last load failed: the failure view's turn (never the empty view). */
  readonly failedEmpty: boolean;
  /** The last load failed (shown by the footer; the header shows no completion text for it). */
  readonly failed: boolean;
  /** The state machine's whole state, for views that need more. */
  readonly state: PagedState<T>;
  /** Page 1 again (a pull down, an event); resolves when its answer has landed or it was overtaken. */
  refresh(): Promise<void>;
  /** The next page, when the footer is idle (it came into view, or was pulled or tapped). */
  loadMore(): Promise<void>;
  /** The page that failed, again (the failed footer's tap). */
  retry(): Promise<void>;
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedListHandle<T> {
  const { run } = useRequest();
  const [state, setState] = useState<PagedState<T>>(() => initialPaged(opts.holdFirstPage === true));
  const current = useRef(state);
  const latest = useRef(opts);
  useEffect(() => {
    latest.current = opts;
  });

  const commit = useCallback((next: PagedState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const go = useCallback(
    async (start: PagedStart<T>): Promise<void> => {
      const { request } = start;
      if (!request) return;
      commit(start.state);
      const { load, loading, toast } = latest.current;
      let rows: PageAnswer<T>;
      try {
        const r = await run((call) => load(request.page, call), { restart: true, loading, toast });
        // Dropped (overtaken, or the page closed): the newer load or nobody decides.
        if (!r) return;
        rows = r.value;
      } catch (e) {
        // A page's own reading of the answer broke: a failed load, which ends the pull and offers a retry.
        console.error('paged list: a page could not be read', e);
        rows = null;
      }
      const next = landed(current.current, request.ticket, rows, latest.current.keep);
      commit(next);
      // A full page whose rows were all dropped leaves nothing on screen to page on from: go on at once.
      if (next.rows.length === 0 && next.hasMore && Array.isArray(rows) && rows.length > 0)
        void go(startMore(next));
    },
    [run, commit],
  );

  const refresh = useCallback(() => go(startRefresh(current.current)), [go]);
  const loadMore = useCallback(() => go(startMore(current.current)), [go]);
  const retry = useCallback(() => go(startMore(current.current, { retry: true })), [go]);

  const { resetKey } = opts;
  useEffect(() => {
    // A held list keeps waiting for its refresh; its rows belong to what was asked before.
    if (current.current.held) commit(holdAgain(current.current));
    else void go(startRefresh(current.current, { reset: true }));
  }, [go, commit, resetKey]);

  return {
    rows: state.rows,
    footer: footerOf(state),
    empty: showsEmpty(state),
    failedEmpty: showsFailure(state),
    failed: state.failed,
    state,
    refresh,
    loadMore,
    retry,
  };
}
