/*
 * These tests render whole discover pages through the shared harness and judge them by what a user
 * sees and by what the sandbox recorded being asked. A test opens a page, waits for its rows or
 * tabs, acts on it, then compares the screen, the stored history or the request list. Fail rules
 * added to the sandbox make a chosen request fail. The order of steps matters: the harness resets
 * the store before rendering, so the stored state a test relies on is written after `renderPage`.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant, LocalStorage, PrefKey, appValues, eventBus } from '../../core';
import { requestsEndingWith, setUpPageHarness, type RenderedPage } from '../../testing';
import { DiscoverMorePage } from './more/DiscoverMorePage';
import { SearchPage } from './search/SearchPage';
import { SearchResultPage } from './search/SearchResultPage';
import { DiscoverPage } from './tab/DiscoverPage';

const harness = setUpPageHarness();
// Answers come through the in-process stand-in: under a full test run that can take a while.
const LOADED = { timeout: 5000 };

/**
 * The first span directly inside another span is a row's title, as `ArticleRow` puts the title
 * before the time. The titles come back in screen order, and a list without rows gives an empty
 * array, while a list that is not on the page throws.
 */
const rows = (page: RenderedPage, testId = 'discover-articles') =>
  within(page.screen.getByTestId(testId))
    .queryAllByTestId('article-row')
    .map((r) => r.querySelector('span > span')?.textContent);
/**
 * Holds the retry text as well as the idle text, so a single string tells which state the list is
 * in.
 */
const footer = (page: RenderedPage, testId: string) =>
  page.screen.getByTestId(`${testId}-footer`).textContent;
/**
 * Takes the last page in document order, since a page opened over another may leave the lower one
 * mounted. Without any page it gives undefined.
 */
const top = (page: RenderedPage) => {
  const pages = page.screen.queryAllByTestId(/^page-/);
  return pages.at(-1)?.dataset.testid;
};

// The paging tests count on 20 rows because a request asks for `pageSize=20`, so 20 rows mean one
// full first page.
describe('DiscoverPage', () => {
  it('reads the "info" category, then its first page; the banners beside it; an article opens in the web page', async () => {
    const page = await harness.renderPage(<DiscoverPage hint="Search by keyword" />, { signedIn: true });
    await vi.waitFor(() => expect(rows(page)).toHaveLength(20), LOADED);
    // The banners are asked beside the articles and may land after them.
    await page.idle();
    // Path and query are joined so that one `indexOf` finds an exact request, and its index is its
    // place in the order of asking.
    const asked = page.sandbox.recorder.list.map((r) => `${r.path}${r.query ?? ''}`);
    const byCode = asked.indexOf('public/articleType/getByCode?code=info');
    const list = asked.indexOf('public/article/list?pageSize=20&pageNum=1&title=&categoryId=1');
    // `indexOf` gives -1 for a request that was not made, and any found list request would then
    // pass the order check below. This line rules that out.
    expect(byCode).toBeGreaterThanOrEqual(0);
    expect(list).toBeGreaterThan(byCode);
    expect(page.screen.getAllByTestId('discover-banner-item')).toHaveLength(9);
    expect(page.screen.getByRole('button', { name: 'Search by keyword' })).toBeTruthy();

    fireEvent.click(page.screen.getAllByTestId('article-row')[0]);
    await page.findByTestId('page-WebPage', undefined, LOADED);
    // The row hands its own title to the web page, so the app bar has to show the first article's
    // title.
    expect(page.screen.getByTestId('app-bar').textContent).toContain('Cloud phone tips 1');
  });

  it('without the category the rows stay and the list offers its retry, which starts from page 1 again', async () => {
    const page = await harness.renderPage(<DiscoverPage hint="" />, { signedIn: true });
    await vi.waitFor(() => expect(rows(page)).toHaveLength(20), LOADED);
    // Added only after the first load, and for one use: the refresh meets the failure, and the
    // retry after it gets through.
    page.sandbox.failRules.add({ path: 'public/articleType/getByCode', mode: 'drop', ms: 0, times: 1 });
    fireEvent.click(page.screen.getByRole('button', { name: /refresh/i }));
    await vi.waitFor(
      () => expect(footer(page, 'discover-articles')).toBe('Load Failed!Click retry!'),
      LOADED,
    );
    // The refresh failed at the category, before any new list arrived, and the rows already shown
    // must survive that.
    expect(rows(page)).toHaveLength(20);
    // The pull reloaded the banners too.
    expect(page.sandbox.recorder.list.filter((r) => r.path === 'public/banner/list')).toHaveLength(2);
    fireEvent.click(page.screen.getByRole('button', { name: 'Load Failed!Click retry!' }));
    const byCode = () => page.sandbox.recorder.list.filter((r) => r.path === 'public/articleType/getByCode');
    // Three category requests: the opening, the dropped one of the refresh, and the retry. The
    // dropped one counts too.
    await vi.waitFor(() => expect(byCode()).toHaveLength(3), LOADED);
    await page.idle();
    // Still 20 and not 40: the retry's page 1 takes the place of the old rows instead of being
    // appended to them.
    expect(rows(page)).toHaveLength(20);
    expect(footer(page, 'discover-articles')).toBe('pull up load');
  });

  // [banner, what opens with no token stored, with the empty token, with the demo's]
  const BANNERS = [
    ['Read our guide', 'page-WebPage', 'page-WebPage', 'page-WebPage'],
    ['Invite friends', 'page-LoginPasswordPage', 'page-LoginPasswordPage', 'page-WebPage'],
    ['Buy a cloud phone', 'page-LoginPasswordPage', 'route /buy', 'route /buy'],
    ['New cloud phones', 'page-LoginPasswordPage', 'page-LoginPasswordPage', 'page-BuyCloudPhonePageV2'],
    ['Tell us what you think', 'page-LoginPasswordPage', 'page-LoginPasswordPage', 'page-FeedbackPage'],
    ['New-user tasks', 'page-LoginPasswordPage', 'page-LoginPasswordPage', 'page-NewUserActivityPage'],
    ['Invite and earn', 'page-LoginPasswordPage', 'page-LoginPasswordPage', 'page-ActivityApprenticePage'],
    ['Coming soon', 'page-LoginPasswordPage', 'page-LoginPasswordPage', 'page-DiscoverPage'],
  ] as const;
  // Each banner gives three cases, one per token state, so 8 banners make 24. The index `i` picks
  // the expectation: "Buy a cloud phone" with "empty" has i = 1 and expects "route /buy".
  it.each(
    BANNERS.flatMap(([title, ...opens]) =>
      (['none', 'empty', 'demo'] as const).map((token, i) => [title, token, opens[i]] as const),
    ),
  )('the banner "%s" with the token %s opens %s', async (title, token, opens) => {
    const page = await harness.renderPage(<DiscoverPage hint="" />, { signedIn: token === 'demo' });
    // Done after rendering, because the harness clears the store first. Both this case and "none"
    // render signed out, so the stored token is what tells them apart.
    if (token === 'empty') {
      await LocalStorage.saveString(PrefKey.token, '');
      appValues.signedIn = false;
    }
    await vi.waitFor(
      () => expect(page.screen.getAllByTestId('discover-banner-item')).toHaveLength(9),
      LOADED,
    );
    // The spy is in place before the tap so that it sees the call, and it still calls through. For
    // a "route " expectation, `slice(6)` cuts that prefix off: "route /buy" leaves "/buy".
    const routes = vi.spyOn(page.nav, 'toServerRoute');
    fireEvent.click(page.screen.getByRole('button', { name: title }));
    await page.settle();
    // A route name goes to the named routes (what "/buy" then shows is the purchase page's business).
    if (opens.startsWith('route '))
      await vi.waitFor(() => expect(routes).toHaveBeenCalledWith(opens.slice(6)), LOADED);
    // The first opening of a page loads its module, which takes a while in the test run.
    else await vi.waitFor(() => expect(top(page)).toBe(opens), { timeout: 5000 });
  });
});

describe('SearchPage and SearchResultPage', () => {
  it('an empty keyword asks nothing; the stored history shows as chips, cut after 8; a chip searches its whole entry', async () => {
    await LocalStorage.saveSearchHistory(['123456789', 'tips']);
    const page = await harness.renderPage(<SearchPage />, { signedIn: true });
    fireEvent.click(page.screen.getByTestId('search-submit'));
    await page.settle();
    expect(page.screen.getByTestId('page-SearchPage')).toBeTruthy();
    // The page's keyword starts empty, so the submit ends in a toast before any navigation, and no
    // article request may follow.
    expect(requestsEndingWith(page, 'public/article/list')).toHaveLength(0);
    // (the harness resets the store before rendering: the history is stored again)
    await act(() => LocalStorage.saveSearchHistory(['123456789', 'tips']));
    // The page read its history on opening, so storing it again does not reach the chips. The
    // event does, as it replaces the page's state.
    act(() => eventBus.fire(['123456789', 'tips']));
    await page.settle();
    const chips = page.screen.getAllByTestId('search-history-chip');
    // "123456789" has nine units, one over the limit, so its chip shows the first eight and "...".
    expect(chips.map((c) => c.textContent)).toEqual(['12345678...', 'tips']);
    fireEvent.click(chips[0]);
    await page.findByTestId('page-SearchResultPage', undefined, LOADED);
    // A search replaces the search page, so it must not remain mounted under the results.
    expect(page.screen.queryByTestId('page-SearchPage')).toBeNull();
    await vi.waitFor(() => expect(requestsEndingWith(page, 'public/article/list')).toHaveLength(1), LOADED);
    // The chip passes its index and not its text, so the query carries all nine digits instead of
    // the shortened label.
    expect(requestsEndingWith(page, 'public/article/list')[0].query).toBe(
      '?pageNum=1&pageSize=20&contentTitle=123456789',
    );
  });

  it('the history event replaces the history, and it is stored', async () => {
    const page = await harness.renderPage(<SearchPage />, { signedIn: true });
    act(() => eventBus.fire(['a', 'b']));
    await page.settle();
    expect(page.screen.getAllByTestId('search-history-chip').map((c) => c.textContent)).toEqual(['a', 'b']);
    expect(await LocalStorage.getSearchHistory()).toEqual(['a', 'b']);
  });

  it('finds the matching rows and puts the keyword first in the history', async () => {
    // An empty element is rendered first so that the history can be stored after the harness's
    // reset and before the results page reads it.
    const page = await harness.renderPage(<div />, { signedIn: true });
    await LocalStorage.saveSearchHistory(['old', 'tips']);
    // `void` keeps the navigation's promise from being returned, so `act` stays synchronous.
    act(() => void page.nav.to(<SearchResultPage keyword="tips" />));
    await vi.waitFor(() => expect(rows(page, 'search-results')).toHaveLength(6), LOADED);
    // "tips" was second and is moved, not added: ["old", "tips"] becomes ["tips", "old"].
    expect(await LocalStorage.getSearchHistory()).toEqual(['tips', 'old']);
    expect(page.screen.getByText(Constant.SEARCH_RESULT)).toBeTruthy();
  });

  // A null fault searches "zzz", which matches nothing; "drop" searches "tips", which has matches,
  // so only the failure can keep its rows away.
  it.each([
    ['nothing found (500) is the empty state, with the keyword', null, true],
    ['a failed request offers the retry, not the empty state', 'drop', false],
  ] as const)('%s', async (_case, fault, nothing) => {
    const page = await harness.renderPage(<div />, { signedIn: true });
    if (fault) page.sandbox.failRules.add({ path: 'public/article/list', mode: fault, ms: 0, times: 1 });
    act(() => void page.nav.to(<SearchResultPage keyword={fault ? 'tips' : 'zzz'} />));
    await vi.waitFor(() => expect(requestsEndingWith(page, 'public/article/list')).toHaveLength(1), LOADED);
    // A recorded request only shows that it was asked. The page must also have handled the answer
    // before the absence of the empty state means anything.
    await page.idle();
    expect(page.screen.queryByTestId('search-nothing') !== null).toBe(nothing);
    if (nothing) expect(page.screen.getByTestId('search-nothing').textContent).toContain('zzz');
    else expect(page.screen.getByTestId('search-results-failed')).toBeTruthy();
  });
});

describe('DiscoverMorePage', () => {
  it('one tab per category in order; each tab lists its own; coming back asks page 1 again', async () => {
    const page = await harness.renderPage(<DiscoverMorePage />, { signedIn: true });
    await vi.waitFor(() => expect(page.screen.getAllByRole('tab')).toHaveLength(3), LOADED);
    expect(page.screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['News', 'Guides', 'Events']);
    await vi.waitFor(() => expect(rows(page, 'discover-more-list')).toHaveLength(20), LOADED);
    fireEvent.click(page.screen.getByRole('tab', { name: 'Guides' }));
    await vi.waitFor(
      () =>
        expect(rows(page, 'discover-more-list')).toEqual([
          'Getting started',
          'Installing apps',
          'Moving files',
        ]),
      LOADED,
    );
    fireEvent.click(page.screen.getByRole('tab', { name: 'News' }));
    await vi.waitFor(() => expect(rows(page, 'discover-more-list')).toHaveLength(20), LOADED);
    // The whole list is compared, so it proves two things: category 1 is asked again on return,
    // and the third tab, not opened here, asks nothing.
    expect(requestsEndingWith(page, 'public/article/list').map((r) => r.query)).toEqual([
      '?pageSize=20&pageNum=1&title=&categoryId=1',
      '?pageSize=20&pageNum=1&title=&categoryId=2',
      '?pageSize=20&pageNum=1&title=&categoryId=1',
    ]);
  });
});
