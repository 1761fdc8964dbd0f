/*
 * Checks the paging rules as plain state changes, without rendering or a network. Starting a load
 * gives the next state and either a request, with its page and ticket, or null when nothing may be
 * asked. An answer is handed back with its request's ticket, by which an overtaken one is told
 * apart and dropped. Many cases are tables of steps replayed from a fresh state, while the row
 * filter, reset and holding cases call the transitions directly.
 */
import { describe, expect, it } from 'vitest';
import {
  NOT_ASKED,
  PAGE_SIZE,
  footerOf,
  holdAgain,
  initialPaged,
  landed,
  showsEmpty,
  showsFailure,
  startMore,
  startRefresh,
  type PagedStart,
  type PagedState,
} from './pagedLogic';

/**
 * Page length decides the outcome: `rows(0, 20)` is a full page and lets more follow, `rows(0,
 * 19)` is one short and ends the list.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * One event in a list's life. "reset" is a refresh that drops the rows at once, as for a new
 * filter; "more" is the ordinary wish for the next page, refused after a failure, where only
 * "retry" or a refresh asks again.
 */
type Step =
  | ['refresh']
  | ['reset']
  | ['more']
  | ['retry']
  /** The answer to the n-th request asked so far (1-based): rows, null for a failure, or not asked. */
  | ['answer', number, number[] | null | typeof NOT_ASKED];

interface Seen {
  state: PagedState<number>;
  /** Pages asked for, in order; a refused start asks nothing. */
  asked: number[];
}

/**
 * Replays the steps in order, each on the state the last one left. Answers are numbered by granted
 * requests, not by steps: after refresh, answer 1, more, more, retry, only pages 1 and 2 were
 * asked, so the next answer would be number 2.
 */
function play(steps: Step[]): Seen {
  let state = initialPaged<number>();
  const tickets: number[] = [];
  const asked: number[] = [];
  // Takes over the new state even when the start was refused, but records a ticket and page only
  // for a real request. That keeps both arrays in step, one entry per request.
  const take = (start: PagedStart<number>) => {
    state = start.state;
    if (start.request) {
      tickets.push(start.request.ticket);
      asked.push(start.request.page);
    }
  };
  // The first four kinds go through `take`; what remains can only be an answer, whose 1-based
  // number is turned into an index into `tickets`. An answer may name an old request again, which
  // is how late and repeated answers are played.
  for (const step of steps) {
    if (step[0] === 'refresh') take(startRefresh(state));
    else if (step[0] === 'reset') take(startRefresh(state, { reset: true }));
    else if (step[0] === 'more') take(startMore(state));
    else if (step[0] === 'retry') take(startMore(state, { retry: true }));
    else state = landed(state, tickets[step[1] - 1], step[2]);
  }
  return { state, asked };
}

describe('the paged list', () => {
  // [case, steps, pages asked, rows held, next page, footer]
  it.each<[string, Step[], number[], number, number, ReturnType<typeof footerOf>]>([
    ['the first page loads', [['refresh']], [1], 0, 1, 'loading'],
    ['a full page lets more follow', [['refresh'], ['answer', 1, rows(0, 20)]], [1], 20, 2, 'idle'],
    ['a short first page ends the list', [['refresh'], ['answer', 1, rows(0, 19)]], [1], 19, 2, 'end'],
    [
      '20 then 19 rows: page 2 is asked, then the list ends',
      [['refresh'], ['answer', 1, rows(0, 20)], ['more'], ['answer', 2, rows(20, 19)], ['more']],
      [1, 2],
      39,
      3,
      'end',
    ],
    [
      '20 then an empty page ends the list',
      [['refresh'], ['answer', 1, rows(0, 20)], ['more'], ['answer', 2, []]],
      [1, 2],
      20,
      3,
      'end',
    ],
    [
      'a failure keeps the rows and the page; the footer coming into view again asks nothing',
      [['refresh'], ['answer', 1, rows(0, 20)], ['more'], ['answer', 2, null], ['more']],
      [1, 2],
      20,
      2,
      'failed',
    ],
    [
      "the failed footer's retry asks for the same page, which then lands",
      [
        ['refresh'],
        ['answer', 1, rows(0, 20)],
        ['more'],
        ['answer', 2, null],
        ['retry'],
        ['answer', 3, rows(20, 20)],
      ],
      [1, 2, 2],
      40,
      3,
      'idle',
    ],
    [
      'a second load waits while one is in flight',
      [['refresh'], ['answer', 1, rows(0, 20)], ['more'], ['more'], ['retry']],
      [1, 2],
      20,
      2,
      'loading',
    ],
    [
      'a refresh starts from page 1 and replaces the rows',
      [
        ['refresh'],
        ['answer', 1, rows(0, 20)],
        ['more'],
        ['answer', 2, rows(20, 20)],
        ['refresh'],
        ['answer', 3, rows(100, 5)],
      ],
      [1, 2, 1],
      5,
      2,
      'end',
    ],
    [
      'a failed refresh leaves the list empty, at page 1',
      [['refresh'], ['answer', 1, rows(0, 20)], ['refresh'], ['answer', 2, null]],
      [1, 1],
      0,
      1,
      'failed',
    ],
    [
      'a page overtaken by a refresh is dropped, whenever it answers',
      [
        ['refresh'],
        ['answer', 1, rows(0, 20)],
        ['more'],
        ['refresh'],
        ['answer', 2, rows(20, 20)],
        ['answer', 3, rows(50, 3)],
      ],
      [1, 2, 1],
      3,
      2,
      'end',
    ],
    [
      'a refresh that could not ask keeps every row shown, and its retry starts again from page 1',
      [
        ['refresh'],
        ['answer', 1, rows(0, 20)],
        ['more'],
        ['answer', 2, rows(20, 3)],
        ['refresh'],
        ['answer', 3, NOT_ASKED],
        ['more'],
        ['retry'],
        ['answer', 4, rows(50, 20)],
      ],
      [1, 2, 1, 1],
      20,
      2,
      'idle',
    ],
    [
      'a first page that could not ask shows the failure over no rows',
      [['refresh'], ['answer', 1, NOT_ASKED]],
      [1],
      0,
      1,
      'failed',
    ],
    [
      "an old filter's answer is dropped after a reset, and so is its failure",
      [['refresh'], ['reset'], ['answer', 1, rows(0, 20)], ['answer', 2, rows(7, 2)], ['answer', 1, null]],
      [1, 1],
      2,
      2,
      'end',
    ],
  ])('%s', (_case, steps, asked, held, nextPage, footer) => {
    const seen = play(steps);
    expect(seen.asked).toEqual(asked);
    expect(seen.state.rows).toHaveLength(held);
    // The next page moves on only when a page lands: 3 after two pages, still 2 when page 2
    // failed, and back to 1 after a refresh that failed.
    expect(seen.state.nextPage).toBe(nextPage);
    expect(footerOf(seen.state)).toBe(footer);
  });

  it('keeps the rows in the order received, page after page', () => {
    const { state } = play([['refresh'], ['answer', 1, rows(0, 20)], ['more'], ['answer', 2, rows(20, 3)]]);
    // 20 rows and then 3 must equal one run from 0 to 22, so a swapped, lost or doubled row would
    // show.
    expect(state.rows).toEqual(rows(0, 23));
    // The tables write page lengths such as 20 and 19 as plain numbers; this ties them to the
    // constant, so changing it means reworking those cases.
    expect(PAGE_SIZE).toBe(20);
  });

  it('a reset empties the rows at once; a refresh keeps them on screen until its answer', () => {
    const loaded = play([['refresh'], ['answer', 1, rows(0, 20)]]).state;
    // Only the start is applied here, with no answer yet, so this is the state on screen while the
    // refresh is under way.
    expect(startRefresh(loaded).state.rows).toHaveLength(20);
    const reset = startRefresh(loaded, { reset: true }).state;
    expect(reset.rows).toEqual([]);
    expect(footerOf(reset)).toBe('loading');
  });

  // [case, page sizes answered, rows kept, footer]; the filter keeps odd rows, or none
  it.each<[string, number[], number[] | 'none', ReturnType<typeof footerOf>]>([
    [
      'a full page of which some go still lets the next follow',
      [20],
      [1, 3, 5, 7, 9, 11, 13, 15, 17, 19],
      'idle',
    ],
    ['a full page of which all go still lets the next follow', [20], 'none', 'idle'],
    ['a short page ends the list whatever stays', [20, 3], [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21], 'end'],
  ])('a row filter: %s', (_case, sizes, kept, footer) => {
    // The odd filter leaves 10 of the rows 0 to 19, and from the short page 20 to 22 only row 21,
    // which makes 11.
    const keep = kept === 'none' ? () => false : (n: number) => n % 2 === 1;
    let state = initialPaged<number>();
    let from = 0;
    for (const [i, size] of sizes.entries()) {
      // The first page comes from a refresh, later ones from `startMore`. Each size before the
      // last must be a full 20: a short page ends the list, the next start is refused, and the
      // request read below would be null.
      const start = i === 0 ? startRefresh(state) : startMore(state);
      state = landed(start.state, start.request!.ticket, rows(from, size), keep);
      // Advances by the rows sent, not by those kept, so the next page begins where the last one
      // stopped.
      from += size;
    }
    expect(state.rows).toEqual(kept === 'none' ? [] : kept);
    // Counts answered pages whatever the filter removed: sizes 20 and 3 leave page 3 as the next.
    expect(state.nextPage).toBe(sizes.length + 1);
    expect(footerOf(state)).toBe(footer);
  });

  // [case, steps, empty view, failure view]
  it.each<[string, Step[], boolean, boolean]>([
    ['before the first answer: the spinner alone', [['refresh']], false, false],
    ['no rows came', [['refresh'], ['answer', 1, []]], true, false],
    ['the first page failed: no "nothing here"', [['refresh'], ['answer', 1, null]], false, true],
    [
      'while the failed first page is retried: the spinner alone',
      [['refresh'], ['answer', 1, null], ['retry']],
      false,
      false,
    ],
    ['the retry failed too', [['refresh'], ['answer', 1, null], ['retry'], ['answer', 2, null]], false, true],
    [
      'an empty answer after a failure',
      [['refresh'], ['answer', 1, null], ['retry'], ['answer', 2, []]],
      true,
      false,
    ],
    [
      'a refresh of shown rows failed',
      [['refresh'], ['answer', 1, rows(0, 2)], ['refresh'], ['answer', 2, null]],
      false,
      true,
    ],
    ['while an empty list refreshes it stays', [['refresh'], ['answer', 1, []], ['refresh']], true, false],
    ['rows came', [['refresh'], ['answer', 1, rows(0, 2)]], false, false],
    [
      'a further page failed: the rows stay',
      [['refresh'], ['answer', 1, rows(0, 20)], ['more'], ['answer', 2, null]],
      false,
      false,
    ],
  ])('without rows: %s', (_case, steps, empty, failure) => {
    const { state } = play(steps);
    // Both views are checked in each case, because having no rows is not enough to pick one. While
    // a first page loads or is retried both are false, and no case expects both to be true.
    expect(showsEmpty(state)).toBe(empty);
    expect(showsFailure(state)).toBe(failure);
  });

  it('a held list asks for nothing, not even page 1, until its first refresh; another filter holds it again', () => {
    const held = initialPaged<number>(true);
    expect(footerOf(held)).toBe('held');
    expect(startMore(held).request).toBeNull();
    // A retry gets past a failure but not past a hold; here the refresh is what lifts it.
    expect(startMore(held, { retry: true }).request).toBeNull();
    // No rows, yet not empty: nothing has been asked, so there is no answer to report as "nothing
    // here".
    expect(showsEmpty(held)).toBe(false);
    const first = startRefresh(held);
    expect(first.request?.page).toBe(1);
    // Without a filter argument all 20 rows stay, and the full page makes the list an ordinary
    // idle one that may ask for page 2.
    const loaded = landed(first.state, first.request!.ticket, rows(0, 20));
    expect(footerOf(loaded)).toBe('idle');
    expect(startMore(loaded).request?.page).toBe(2);
    const again = holdAgain(loaded);
    // Holding again clears the rows but keeps the last ticket. If the count restarted, a new
    // request could get the number of an old one, and a late answer for the former filter would
    // pass as its own.
    expect([again.rows, footerOf(again), again.lastTicket]).toEqual([[], 'held', loaded.lastTicket]);
  });
});
