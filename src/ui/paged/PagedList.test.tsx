/*
 * Renders the list with its hook and checks what the user sees together with which pages were
 * requested. A test-held server records each request and leaves its promise open, so a test
 * chooses when and in which order answers land. The harness component joins hook and view and
 * keeps a filter as the reset key. The localized texts are loaded once before the tests. The
 * footer's visibility comes from a stubbed observer, which a test must install before it renders,
 * because the view creates its observer in an effect after mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../core';
import type { CallOptions } from '../../network';
import { NOT_ASKED, PagedList, usePagedList, type EndText, type PageAnswer, type PagedListHandle } from '.';

/**
 * The two failure texts differ, so a test can tell the footer's retry, shown under kept rows, from
 * the failure view's retry, shown when there are none.
 */
const TEXTS = {
  list_pull_up_load: 'pull up load',
  list_load_failed_retry: 'Load Failed!Click retry!',
  list_release_to_load_more: 'release to load more',
  NOMOREDATA: 'No more data',
  HAD_TOBOTTOM: 'The end',
  SORRY_THIS_IS_EMPTY: 'Nothing here',
  LOADFAILED_CLICKRETRY: 'Failed to load',
  PAGE_LOADING: 'Loading',
  a11y_refresh: 'Refresh',
};

beforeAll(async () => {
  AppLocalizations.setLoader(async () => TEXTS);
  // Awaited before the first render, since the assertions match these texts literally.
  await AppLocalizations.initialize({ languageCode: 'en' });
});

/** Each request waits until the test answers it. */
function server() {
  // Requests in the order asked. None is ever removed, so `asked[1]` stays the second request even
  // after a refresh has overtaken it.
  const asked: {
    page: number;
    filter: string;
    signal?: AbortSignal;
    answer: (rows: PageAnswer<number>) => void;
  }[] = [];
  // `load(filter)` gives a new function on every render. A render alone must not load again; only
  // a changed `resetKey` starts the list over.
  const load = (filter: string) => (page: number, call: CallOptions) =>
    new Promise<PageAnswer<number>>((resolve) => {
      // A promise's executor runs at once, so the request can be read right after the click that
      // caused it. An abort does not settle the promise, which lets a test still deliver a late
      // answer.
      asked.push({ page, filter, signal: call.signal, answer: resolve });
    });
  return { asked, load };
}

/**
 * `rows(20, 3)` is 20, 21, 22. The numbers also serve as row keys, so pages in one list must not
 * overlap.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** The footer's visibility, as the browser's observer reports it. */
let seeFooter: (seen: boolean) => void = () => {};
/**
 * Where `IntersectionObserver` is undefined, `useInView` stays false and the footer loads nothing
 * by being seen. Tests without this stub therefore page by tap, retry or pull only.
 */
function watchFooter() {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe() {
        // The latest `observe` call wins, so `seeFooter` drives the observer of the footer now on
        // screen. `act` flushes the state change and the effect after it, so a resulting request
        // is already recorded on return.
        seeFooter = (seen) =>
          act(() => this.cb([{ isIntersecting: seen } as IntersectionObserverEntry], this as never));
      }
      /**
       * Needed though empty: the cleanup in `useInView` calls it.
       */
      disconnect() {}
    },
  );
}
afterEach(() => vi.unstubAllGlobals());

/**
 * Puts the hook and the view together as a page would. The lower-case "refresh" button calls the
 * handle directly, past the pull-to-refresh and `onRefresh`, while the button named "Refresh"
 * belongs to the list. Text queries are case-sensitive, so the two don't collide.
 */
function List({
  load,
  endText = 'noMoreData',
  emptyPullable = true,
  keep,
  onRefresh,
  onScroll,
  hold = false,
}: {
  load: (filter: string) => (page: number, call: CallOptions) => Promise<PageAnswer<number>>;
  endText?: EndText;
  emptyPullable?: boolean;
  keep?: (n: number) => boolean;
  /**
   * Gets the handle so that a test's own work can call `list.refresh()`. Left out, it stays
   * undefined and the view falls back to the plain refresh.
   */
  onRefresh?: (list: PagedListHandle<number>) => Promise<void>;
  onScroll?: () => void;
  hold?: boolean;
}): ReactNode {
  const [filter, setFilter] = useState('a');
  const list = usePagedList({
    load: load(filter),
    resetKey: filter,
    loading: false,
    keep,
    holdFirstPage: hold,
  });
  return (
    <div style={{ height: 400 }}>
      <button type="button" onClick={() => setFilter('b')}>
        filter b
      </button>
      <button type="button" onClick={() => void list.refresh()}>
        refresh
      </button>
      <PagedList
        list={list}
        label="Numbers"
        rowKey={(n) => n}
        renderRow={(n) => <span>{`row ${n}`}</span>}
        completeText="Done"
        endText={endText}
        emptyPullable={emptyPullable}
        onRefresh={onRefresh && (() => onRefresh(list))}
        onScroll={onScroll}
      />
    </div>
  );
}

/**
 * The async `act` waits for the promise callbacks and their renders, so rows and footer are up to
 * date afterwards.
 */
const answer = (req: { answer: (r: PageAnswer<number>) => void }, r: PageAnswer<number>) =>
  act(async () => req.answer(r));
const footer = () => screen.getByTestId('paged-list-footer');
/**
 * Uses the `queryAll` form, which gives an empty array instead of throwing when no row is left.
 */
const rowTexts = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('PagedList', () => {
  it('pages on as the footer comes into view; a failure keeps the page, and its tap asks for it again', async () => {
    watchFooter();
    const s = server();
    render(<List load={s.load} />);
    expect(footer().dataset.state).toBe('loading');
    await answer(s.asked[0], rows(0, 20));
    expect(rowTexts()).toHaveLength(20);
    expect(footer().textContent).toContain('pull up load');

    seeFooter(true);
    // Page 1 brought 20 rows, a full page, so the footer was idle and coming into view was enough
    // to ask for page 2.
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
    await answer(s.asked[1], null);
    expect(footer().textContent).toContain('Load Failed!Click retry!');
    expect(rowTexts()).toHaveLength(20);
    // Still in view: a failure is not asked again by itself.
    seeFooter(true);
    // The effect that loads on sight runs only for an idle footer; "failed" leaves the next move
    // to the tap.
    expect(s.asked).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' }));
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await answer(s.asked[2], rows(20, 19));
    // 20 rows from page 1 plus 19 from the retried page 2. Since 19 is short of a full page, the
    // list also ends here.
    expect(rowTexts()).toHaveLength(39);
    expect(footer().textContent).toContain('No more data');
  });

  it.each<[EndText, string]>([
    ['noMoreData', 'No more data'],
    ['toBottom', 'The end'],
    ['none', ''],
  ])('a short page ends the list with the end text "%s"', async (endText, text) => {
    const s = server();
    render(<List load={s.load} endText={endText} />);
    await answer(s.asked[0], rows(0, 3));
    expect(footer().dataset.state).toBe('end');
    // With "none" the footer element is still there, in state "end" but without text.
    expect(footer().textContent).toBe(text);
  });

  it('a row filter drops rows after the count: a full page goes on, even when none of it stays', async () => {
    watchFooter();
    const s = server();
    // Page 1 (0 to 19) loses every row, page 2 (20 to 39) keeps 25 to 39, which is 15, and page 3
    // (40, 41) keeps both: 17 in all.
    render(<List load={s.load} keep={(n) => n >= 25} />);
    await answer(s.asked[0], rows(0, 20));
    // Nothing to show yet, and no empty view: page 2 is asked at once.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // No visibility has been reported yet, so this request for page 2 does not come from the
    // footer being seen.
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
    await answer(s.asked[1], rows(20, 20));
    expect(rowTexts()).toEqual(rows(25, 15).map((n) => `row ${n}`));
    // Idle, because 20 rows were received; the 15 that stayed do not count as a short page.
    expect(footer().dataset.state).toBe('idle');
    seeFooter(true);
    await answer(s.asked[2], rows(40, 2));
    expect(rowTexts()).toHaveLength(17);
    expect(footer().dataset.state).toBe('end');
  });

  it('a held first page waits for the refresh: not on mount, not for the footer, not for another filter', async () => {
    watchFooter();
    const s = server();
    render(<List load={s.load} hold />);
    seeFooter(true);
    fireEvent.click(screen.getByText('filter b'));
    expect(s.asked).toEqual([]);
    expect(footer().dataset.state).toBe('held');
    expect(screen.queryByText('Nothing here')).toBeNull();
    fireEvent.click(screen.getByText('refresh'));
    // The one request carries filter b, chosen while the list was held, and nothing was ever asked
    // for filter a.
    expect(s.asked.map((a) => [a.filter, a.page])).toEqual([['b', 1]]);
    await answer(s.asked[0], rows(0, 20));
    seeFooter(true);
    // Page 2 appears exactly once, although the footer has been reported in view twice.
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it("another filter aborts the old filter's load and drops its answer", async () => {
    const s = server();
    render(<List load={s.load} />);
    await answer(s.asked[0], rows(0, 20));
    fireEvent.click(screen.getByText('filter b'));
    // The old rows go at once; page 1 is asked for the new filter.
    expect(rowTexts()).toEqual([]);
    expect(s.asked.map((a) => [a.filter, a.page])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    fireEvent.click(screen.getByText('filter b'));
    // Choosing the same filter again leaves the reset key unchanged, so no third request follows.
    expect(s.asked).toHaveLength(2);
  });

  it('a refresh overtaking a page aborts it, and that late answer lands nowhere', async () => {
    watchFooter();
    const s = server();
    render(<List load={s.load} />);
    await answer(s.asked[0], rows(0, 20));
    seeFooter(true);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // The overtaken page 2 is aborted, yet its promise is still open. Its 20 rows are delivered
    // next, before the refresh answers, and must not show up.
    expect(s.asked[1].signal?.aborted).toBe(true);
    await answer(s.asked[1], rows(100, 20));
    await answer(s.asked[2], rows(50, 2));
    expect(rowTexts()).toEqual(['row 50', 'row 51']);
  });

  it('a failed pull ends the pull without claiming success; a good one shows the completion text', async () => {
    const s = server();
    render(<List load={s.load} />);
    await answer(s.asked[0], rows(0, 20));
    const area = screen.getByTestId('paged-list');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(area.dataset.refresh).toBe('refreshing');
    await answer(s.asked[1], null);
    expect(area.dataset.refresh).toBe('done');
    // `Refresher` passes an empty completion text while `list.failed` is set, so the header ends
    // its run without the word.
    expect(screen.getByTestId('paged-list-header').textContent).not.toContain('Done');
    // The failed refresh left the list without rows: the failure and its retry, not the empty view.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Failed to load');
    fireEvent.click(screen.getByRole('button', { name: 'Failed to load' }));
    expect(s.asked.at(-1)?.page).toBe(1);
    await answer(s.asked[2], rows(0, 1));
    expect(rowTexts()).toEqual(['row 0']);
  });

  it.each([true, false])(
    'a first load that failed shows the failure, never "nothing here" (pullable: %s)',
    async (emptyPullable) => {
      const s = server();
      render(<List load={s.load} emptyPullable={emptyPullable} />);
      await answer(s.asked[0], null);
      expect(screen.queryByTestId('empty-view')).toBeNull();
      // The failure view takes the place of rows and footer together, so the footer's own retry
      // must not appear beside it.
      expect(screen.queryByText('Load Failed!Click retry!')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Failed to load' }));
      // While it is asked again: the spinner alone.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByTestId('empty-view')).toBeNull();
      // During the retry the list is neither empty nor failed, so the normal branch with its
      // footer is rendered again.
      expect(footer().dataset.state).toBe('loading');
      await answer(s.asked[1], []);
      expect(screen.getByTestId('empty-view').textContent).toContain('Nothing here');
    },
  );

  it("a page's own pull work replaces the refresh; a page that could not be asked keeps the rows", async () => {
    const s = server();
    const pulls: string[] = [];
    const scrolls = vi.fn();
    render(
      <List
        load={s.load}
        onScroll={scrolls}
        onRefresh={async (list) => {
          pulls.push('own work');
          await list.refresh();
        }}
      />,
    );
    await answer(s.asked[0], rows(0, 20));
    fireEvent.scroll(screen.getByTestId('paged-list'));
    expect(scrolls).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(pulls).toEqual(['own work']);
    // Unlike null, which empties the list when a refresh fails, `NOT_ASKED` leaves the 20 rows.
    // The failure then shows in the footer, not as the failure view.
    await answer(s.asked[1], NOT_ASKED);
    expect(rowTexts()).toHaveLength(20);
    expect(footer().textContent).toBe('Load Failed!Click retry!');
    fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' }));
    // The retry repeats the refresh that failed, so it asks for page 1 and not page 2, and its two
    // rows replace the old twenty.
    expect(s.asked.at(-1)?.page).toBe(1);
    await answer(s.asked[2], rows(100, 2));
    expect(rowTexts()).toEqual(['row 100', 'row 101']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('an empty list shows the empty view (pullable: %s)', async (emptyPullable, canRefresh) => {
    const s = server();
    render(<List load={s.load} emptyPullable={emptyPullable} />);
    await answer(s.asked[0], []);
    expect(screen.getByTestId('empty-view').textContent).toContain('Nothing here');
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
    // Standing alone, the empty view is rendered without `PullToRefresh`, and the "Refresh" button
    // goes with it.
    expect(screen.queryByRole('button', { name: 'Refresh' }) !== null).toBe(canRefresh);
  });

  it('pulled up past the end it offers to load more, and letting go loads the next page', async () => {
    const s = server();
    render(<List load={s.load} />);
    await answer(s.asked[0], rows(0, 20));
    const area = screen.getByTestId('paged-list');
    // The x stays at 50 and the pointer id the same, so the events form one straight vertical drag
    // by a single pointer.
    const at = (y: number) => ({ pointerType: 'mouse', button: 0, clientX: 50, clientY: y, pointerId: 1 });
    fireEvent.pointerDown(area, at(300));
    fireEvent.pointerMove(area, at(200));
    // From 300 to 200 is a pull of 100 pixels upwards, enough for the "release" text to cover the
    // idle one.
    expect(footer().textContent).toContain('release to load more');
    fireEvent.pointerUp(area, at(200));
    // No observer is stubbed here, so page 2 comes from letting go.
    expect(s.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(footer().dataset.state).toBe('loading');
  });
});
