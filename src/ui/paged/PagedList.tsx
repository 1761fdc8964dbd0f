// The paged list's view: the rows a page renders, over the kit's pull-to-refresh (a pull down refreshes
// from page 1; its header shows the page's completion text for 600 ms), and the footer (55 units) below
// them: "pull up load" when more may follow, a spinner while a page loads, "Load Failed!Click retry!" after
// a failure (a tap asks for the same page again), "release to load more" while pulled up past the end, and
// the page's end text once a short page came. The next page loads when the footer comes into view, when it
// is tapped (or activated from the keyboard) and when the end is pulled up and let go. Without rows: the
// empty view once the service answered with none, the failure view with its retry once a load failed.
//
//   const list = usePagedList({ load: (pageNum, call) => ApiService.getX(pageNum, call) });
//   <PagedList
//     list={list}
//     label={Constant.COUPON}                    // the rows' accessible name
//     rowKey={(row, i) => row.id ?? i}
//     renderRow={(row) => <MyCard row={row} />}
//     completeText={Constant.LOADCOMLETE}        // or AGENT_LOADCOMLETE, by page
//     endText="noMoreData"                       // NOMOREDATA; "toBottom": HAD_TOBOTTOM between two rules;
//                                                // "none": an empty footer
//     emptyPullable                              // the empty view inside the pull-to-refresh, or alone
//   />
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../core';
import { PullToRefresh } from '../refresh';
import { EmptyView } from './EmptyView';
import { LoadFailedView } from './LoadFailedView';
import type { FooterState } from './pagedLogic';
import type { PagedListHandle } from './usePagedList';
import { PULL_UP_PX, usePullUp } from './usePullUp';
import styles from './Paged.module.css';

/** How long the header's completion text stays. */
export const PAGED_COMPLETE_MS = 600;
export { PULL_UP_PX };

/** What the footer says once a short page ended the list. */
export type EndText = 'noMoreData' | 'toBottom' | 'none';

export interface PagedListProps<T> {
  list: PagedListHandle<T>;
  /** The rows' accessible name. */
  label: string;
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
  /** The header's text after a refresh (`LOADCOMLETE` or `AGENT_LOADCOMLETE`). */
  completeText: string;
  endText: EndText;
  /** The empty view lies inside the pull-to-refresh (it can be pulled to reload) or stands alone. */
  emptyPullable: boolean;
  /** In place of the kit's `EmptyView`. */
  empty?: ReactNode;
  /** "radiogroup" when each row is a radio (its item is then no list item). */
  role?: 'list' | 'radiogroup';
  /** For the rows' box (gaps, padding). */
  rowsClassName?: string;
  /** A pull down's work in place of `list.refresh` (when the page reloads more than the rows with it). */
  onRefresh?: () => Promise<void>;
  /** Every scroll of the list's area. */
  onScroll?: () => void;
  className?: string;
  testId?: string;
}

export function PagedList<T>(p: PagedListProps<T>): ReactNode {
  const { list, testId = 'paged-list' } = p;
  // Held as state: the effects below follow the elements when the view swaps them.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  const canPull = list.footer === 'idle' || list.footer === 'failed';
  const pulledUp = usePullUp(scroller, canPull, () => void (list.failed ? list.retry() : list.loadMore()));
  const inView = useInView(footer, scroller);
  const { footer: footerState, loadMore } = list;
  const onScroll = useRef(p.onScroll);
  useEffect(() => {
    onScroll.current = p.onScroll;
  });
  useEffect(() => {
    if (!scroller) return;
    const heard = () => onScroll.current?.();
    scroller.addEventListener('scroll', heard, { passive: true });
    return () => scroller.removeEventListener('scroll', heard);
  }, [scroller]);

  useEffect(() => {
    // The observer's last word may be older than the rows that just landed: look again.
    if (inView && footerState === 'idle' && footer && stillInView(footer, scroller)) void loadMore();
  }, [inView, footerState, loadMore, footer, scroller]);

  const footerView = (
    <Footer
      state={pulledUp ? 'release' : footerState}
      endText={p.endText}
      onTap={() => void (footerState === 'failed' ? list.retry() : list.loadMore())}
      boxRef={setFooter}
      testId={`${testId}-footer`}
    />
  );

  if (list.empty || list.failedEmpty) {
    // A list whose load failed shows the failure and its retry, never "nothing here": that is for a list
    // the service answered as empty.
    const body = list.failedEmpty ? (
      <LoadFailedView onRetry={() => void list.retry()} testId={`${testId}-failed`} />
    ) : (
      (p.empty ?? <EmptyView />)
    );
    if (!p.emptyPullable) {
      return (
        <div className={`${styles.still} ${p.className ?? ''}`} data-testid={testId} data-empty="">
          {body}
        </div>
      );
    }
    return (
      <Refresher p={p} scroller={setScroller} testId={testId}>
        {body}
      </Refresher>
    );
  }

  const rowRole = p.role === 'radiogroup' ? 'none' : undefined;
  return (
    <Refresher p={p} scroller={setScroller} testId={testId}>
      <ul
        className={`${styles.rows} ${p.rowsClassName ?? ''}`}
        role={p.role === 'radiogroup' ? 'radiogroup' : 'list'}
        aria-label={p.label}
        aria-busy={list.state.inFlight !== null || undefined}
      >
        {list.rows.map((row, i) => (
          <li key={p.rowKey(row, i)} role={rowRole} className={styles.row}>
            {p.renderRow(row, i)}
          </li>
        ))}
      </ul>
      {footerView}
    </Refresher>
  );
}

function Refresher<T>({
  p,
  scroller,
  testId,
  children,
}: {
  p: PagedListProps<T>;
  scroller: (el: HTMLDivElement | null) => void;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <PullToRefresh
      onRefresh={p.onRefresh ?? p.list.refresh}
      // A refresh that failed is no completed one: its footer says so instead.
      completeText={p.list.failed ? '' : p.completeText}
      completeShownMs={PAGED_COMPLETE_MS}
      scrollRef={scroller}
      alwaysScroll
      className={p.className}
      testId={testId}
    >
      {children}
    </PullToRefresh>
  );
}

type ShownFooter = FooterState | 'release';

function Footer({
  state,
  endText,
  onTap,
  boxRef,
  testId,
}: {
  state: ShownFooter;
  endText: EndText;
  onTap: () => void;
  boxRef: (el: HTMLDivElement | null) => void;
  testId: string;
}): ReactNode {
  let content: ReactNode = null;
  if (state === 'idle' || state === 'failed') {
    content = (
      <button type="button" className={styles.footerButton} onClick={onTap} data-testid={`${testId}-tap`}>
        {translate(state === 'idle' ? 'list_pull_up_load' : 'list_load_failed_retry')}
      </button>
    );
  } else if (state === 'release') {
    content = <span className={styles.footerText}>{translate('list_release_to_load_more')}</span>;
  } else if (state === 'held') {
    content = null;
  } else if (state === 'loading') {
    content = <span className={styles.spinner} role="img" aria-label={Constant.PAGE_LOADING} />;
  } else if (endText === 'noMoreData') {
    content = <span className={styles.footerText}>{Constant.NOMOREDATA}</span>;
  } else if (endText === 'toBottom') {
    content = (
      <span className={styles.footerText}>
        <span className={styles.rule} aria-hidden />
        {Constant.HAD_TOBOTTOM}
        <span className={styles.rule} aria-hidden />
      </span>
    );
  }
  return (
    <div ref={boxRef} className={styles.footer} aria-live="polite" data-state={state} data-testid={testId}>
      {content}
    </div>
  );
}

/** Whether the element lies inside the area's box now. */
function stillInView(el: HTMLElement, root: HTMLElement | null): boolean {
  const a = el.getBoundingClientRect();
  const b = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  return a.bottom >= b.top && a.top <= b.bottom;
}

/** Whether the element is in view inside the scroll area, as the observer last reported. */
function useInView(el: HTMLElement | null, root: HTMLElement | null): boolean {
  const [inView, setInView] = useState(false);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)), {
      root,
    });
    io.observe(el);
    return () => {
      io.disconnect();
      setInView(false);
    };
  }, [el, root]);
  return inView;
}
