// The paged list's state machine, as plain data: pages of 20 rows from page 1; a page of 20 means more may
// follow, a shorter one ends the list. A failed load keeps the rows and the page number, and shows the
// failed footer, whose tap asks for the same page again. A refresh (or a reset: another filter) starts from
// page 1 and overtakes whatever load is in flight; an answer whose ticket is no longer the one in flight is
// dropped, so an old filter's page never lands in the new list.
//
//   let s = initialPaged<Row>();
//   const start = startRefresh(s);          // { state, request: { ticket, page: 1 } }
//   s = start.state;
//   s = landed(s, start.request!.ticket, rows /* or null for a failure */);
//   footerOf(s);                            // 'idle' | 'loading' | 'failed' | 'end' | 'held'
//
// A list made `initialPaged(true)` holds page 1 back: nothing loads (neither page 1 nor a further one)
// until its first refresh, which the page starts once what the list depends on has arrived.

/** Rows a page asks for (`pageSize`). */
export const PAGE_SIZE = 20;

export type LoadMode = 'refresh' | 'more';

/**
 * What a load gives when it could not ask for its page at all, because what the page depends on failed
 * (the category its rows belong to, say): the rows shown stay, the footer offers the retry, and the
 * retry starts again from page 1.
 */
export const NOT_ASKED: unique symbol = Symbol('not asked');

/** One page's answer: its rows, null when the request failed, or `NOT_ASKED`. */
export type PageAnswer<T> = readonly T[] | null | typeof NOT_ASKED;

export interface InFlight {
  /** Names this load; only the answer carrying the ticket in flight lands. */
  readonly ticket: number;
  /** The page asked for (`pageNum`). */
  readonly page: number;
  readonly mode: LoadMode;
}

export interface PagedState<T> {
  /** In the order received, page after page. */
  readonly rows: readonly T[];
  /** The page the next load asks for. */
  readonly nextPage: number;
  /** The last page held a full page of rows: another may follow. */
  readonly hasMore: boolean;
  /** The last load failed: the footer offers to retry the same page. */
  readonly failed: boolean;
  /** A load has finished (answered or failed) since the list was created or reset. */
  readonly settled: boolean;
  /** The last load that finished was answered (not failed): only then is an empty list the service's word. */
  readonly answered: boolean;
  /** The failed load could not ask for its page (`NOT_ASKED`): its retry is a refresh. */
  readonly retryFromStart: boolean;
  readonly inFlight: InFlight | null;
  readonly lastTicket: number;
  /** Page 1 waits for the page's own first refresh. */
  readonly held: boolean;
}

export interface PagedStart<T> {
  readonly state: PagedState<T>;
  /** What to ask for; null when nothing starts. */
  readonly request: { readonly ticket: number; readonly page: number } | null;
}

/** `held`: nothing asked yet, and nothing will be until the first refresh. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'end' | 'held';

export const initialPaged = <T>(held = false): PagedState<T> => ({
  rows: [],
  nextPage: 1,
  hasMore: true,
  failed: false,
  settled: false,
  answered: false,
  retryFromStart: false,
  inFlight: null,
  lastTicket: 0,
  held,
});

function begin<T>(s: PagedState<T>, page: number, mode: LoadMode): PagedStart<T> {
  const ticket = s.lastTicket + 1;
  // The failure is being retried: its footer goes until this load fails too.
  return {
    state: {
      ...s,
      failed: false,
      retryFromStart: false,
      held: false,
      lastTicket: ticket,
      inFlight: { ticket, page, mode },
    },
    request: { ticket, page },
  };
}

/**
 * Loads page 1 again, overtaking any load in flight. The rows stay on screen until the answer replaces
 * them; `reset` (another filter) empties them at once, as they belong to what was asked before.
 */
export function startRefresh<T>(s: PagedState<T>, opts: { reset?: boolean } = {}): PagedStart<T> {
  const base = opts.reset ? { ...initialPaged<T>(), lastTicket: s.lastTicket } : s;
  return begin(base, 1, 'refresh');
}

/** Another filter while page 1 is held: the rows go, and the list waits for its first refresh again. */
export function holdAgain<T>(s: PagedState<T>): PagedState<T> {
  return { ...initialPaged<T>(true), lastTicket: s.lastTicket };
}

/**
 * Loads the next page, when nothing is in flight and more may follow. After a failure only a `retry`
 * (the failed footer's tap) starts it: the footer coming into view again does not.
 */
export function startMore<T>(s: PagedState<T>, opts: { retry?: boolean } = {}): PagedStart<T> {
  if (opts.retry && s.failed && s.retryFromStart && !s.inFlight) return begin(s, 1, 'refresh');
  if (s.held || s.inFlight || !s.hasMore || (s.failed && !opts.retry)) return { state: s, request: null };
  return begin(s, s.nextPage, 'more');
}

/**
 * The answer of a load: its rows, null when it failed, or `NOT_ASKED`. An overtaken load's answer changes
 * nothing. `keep` drops rows a page does not show after the page was counted: a full page of 20 still lets
 * the next one follow, however few of its rows stay.
 */
export function landed<T>(
  s: PagedState<T>,
  ticket: number,
  rows: PageAnswer<T>,
  keep?: (row: T) => boolean,
): PagedState<T> {
  const load = s.inFlight;
  if (!load || load.ticket !== ticket) return s;
  if (rows === NOT_ASKED)
    return { ...s, failed: true, settled: true, answered: false, retryFromStart: true, inFlight: null };
  const before = load.mode === 'refresh' ? [] : s.rows;
  if (rows === null) {
    // A failed refresh leaves the list empty, as a refresh empties it before asking.
    return {
      ...s,
      rows: before,
      nextPage: load.page,
      failed: true,
      settled: true,
      answered: false,
      inFlight: null,
    };
  }
  const kept = keep ? rows.filter(keep) : rows;
  return {
    ...s,
    rows: before.length === 0 ? kept : [...before, ...kept],
    nextPage: load.page + 1,
    hasMore: rows.length >= PAGE_SIZE,
    failed: false,
    settled: true,
    answered: true,
    inFlight: null,
  };
}

/**
 * What the footer shows: a spinner while a further page loads (or the first, before anything shows), the
 * retry after a failure, the end once a short page came, else the invitation to load more. While a
 * refresh runs over rows already shown, the pull's header shows it and the footer stays as it was.
 */
export function footerOf<T>(s: PagedState<T>): FooterState {
  if (s.held) return 'held';
  if (s.inFlight && (s.inFlight.mode === 'more' || !s.settled)) return 'loading';
  if (s.failed) return 'failed';
  if (!s.hasMore) return 'end';
  return 'idle';
}

/**
 * The empty view replaces the rows once the service has answered without any (it stays while a refresh of
 * the empty list runs); before the first answer, while a failed list is retried, and while a further page
 * loads, the footer's spinner shows alone. A list without rows whose load failed is no empty list:
 * `showsFailure`.
 */
export const showsEmpty = <T>(s: PagedState<T>): boolean =>
  // A further page on its way to an empty list: the pages before it were all filtered out.
  s.rows.length === 0 && s.answered && !(s.inFlight && s.inFlight.page > 1);

/** No rows and the last load failed: the failure and its retry take the empty view's place. */
export const showsFailure = <T>(s: PagedState<T>): boolean => s.rows.length === 0 && s.failed;
