import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SIGNED_IN, openTestPage, requestsTo, startApp, type Row } from './faultKit';

// The fault table's rows of the discover tab, the search results, the categories and the two activity
// pages: each page's main request, made again on the page as it stands.

const EN = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

const RETRY = 'Load Failed!Click retry!';

/** Waits until the stand-in has recorded one more request to `path` than before `act`. */
async function sentAgain(page: Page, path: string, act: () => Promise<void>): Promise<void> {
  const before = await requestsTo(page, path);
  await act();
  await expect
    .poll(() => requestsTo(page, path), { message: `a request to ${path}` })
    .toBeGreaterThan(before);
}

async function openDiscover(page: Page): Promise<Locator> {
  await startApp(page, SIGNED_IN);
  await page.getByRole('tab', { name: EN.tabDiscover }).click();
  const discover = page.getByTestId('page-DiscoverPage');
  await expect(discover.getByTestId('article-row')).toHaveCount(20);
  return discover;
}

/** The pull's own keyboard control (once the last pull is over): the banners, the category and page 1. */
async function pull(discover: Locator): Promise<void> {
  const list = discover.getByTestId('discover-articles');
  await expect(list).toHaveAttribute('data-refresh', 'idle');
  await list.getByRole('button', { name: EN.a11y_refresh }).dispatchEvent('click');
}

/** The list stands: its rows, or its failure with the retry. */
async function listStands(list: Locator, footer: Locator): Promise<void> {
  const rowsOrRetry = list
    .getByTestId('article-row')
    .first()
    .or(footer.filter({ hasText: RETRY }))
    // A list that never loaded shows the failure view with its retry in the rows' place.
    .or(list.getByTestId(/-failed$/));
  await expect(rowsOrRetry.first()).toBeVisible();
}

const discoverRow = (family: string, path: string, rowsKept: boolean): Row => ({
  page: 'DiscoverPage',
  family,
  path,
  signedIn: true,
  open: openDiscover,
  async act(page, discover) {
    await sentAgain(page, path, () => pull(discover));
  },
  async kept(_page, discover) {
    await expect(discover.getByRole('button', { name: EN.enter_keyword_search })).toBeVisible();
    const footer = discover.getByTestId('discover-articles-footer');
    // Without the category the articles stay as they were; a failed page leaves the list with its retry.
    if (rowsKept) await expect(discover.getByTestId('article-row')).toHaveCount(20);
    await listStands(discover, footer);
  },
  async works(_page, discover) {
    await pull(discover);
    await expect(discover.getByTestId('article-row')).toHaveCount(20);
    await expect(discover.getByTestId('discover-articles-footer')).not.toHaveText(RETRY);
  },
});

const toRoute = (page: Page, route: string) =>
  page.evaluate((r) => void window.__mvsApp!.navigator.toServerRoute(r), route);

/** A row of a page opened over the signed-in shell, whose opening sends the family's request. */
const openedRow = (r: {
  page: string;
  family: string;
  path: string;
  open: (page: Page) => Promise<unknown>;
  kept: (page: Page) => Promise<void>;
  works: (page: Page) => Promise<void>;
}): Row => ({
  page: r.page,
  family: r.family,
  path: r.path,
  signedIn: true,
  async open(page) {
    await startApp(page, SIGNED_IN);
    return page.getByTestId('page-HomePage');
  },
  async act(page) {
    await sentAgain(page, r.path, () => r.open(page).then(() => {}));
  },
  kept: (page) => r.kept(page),
  works: (page) => r.works(page),
});

export const DISCOVER_ROWS: readonly Row[] = [
  discoverRow('articles', 'public/article/list', false),
  discoverRow('the "info" category', 'public/articleType/getByCode', true),
  {
    page: 'SearchResultPage',
    family: 'search',
    path: 'public/article/list',
    signedIn: true,
    async open(page) {
      await startApp(page, SIGNED_IN);
      await page.evaluate(() => window.__mvsApp!.open('SearchResultPage', { keyword: 'tips' }));
      const results = page.getByTestId('page-SearchResultPage');
      await expect(results.getByTestId('article-row')).toHaveCount(6);
      return results;
    },
    async act(page, results) {
      await sentAgain(page, 'public/article/list', () => results.getByTestId('search-submit').click());
    },
    async kept(_page, results) {
      await expect(results.getByRole('searchbox')).toBeVisible();
      await listStands(results, results.getByTestId('search-results-footer'));
    },
    async works(_page, results) {
      await results.getByTestId('search-submit').click();
      await expect(results.getByTestId('article-row')).toHaveCount(6);
    },
  },
  openedRow({
    page: 'DiscoverMorePage',
    family: 'categories',
    path: 'public/articleType/list',
    open: (page) => openTestPage(page, 'DiscoverMorePage').then(() => {}),
    async kept(page) {
      // The page stands under its title (its tabs, or none), and closes.
      const more = page.getByTestId('page-DiscoverMorePage').last();
      await expect(more.getByTestId('app-bar')).toContainText(EN.massive_information);
      await page.goBack();
      await expect(page.getByTestId('page-DiscoverMorePage')).toHaveCount(0);
    },
    async works(page) {
      const more = await openTestPage(page, 'DiscoverMorePage');
      await expect(more.getByRole('tab')).toHaveCount(3);
    },
  }),
  openedRow({
    page: 'ActivityApprenticePage',
    family: 'apprentice statistics',
    path: 'fission/people/fissionRelationStat',
    open: (page) => toRoute(page, '/activity_apprentice'),
    async kept(page) {
      // Empty, or filled by an answer that still held everything; the back key leaves it.
      await expect(page.getByTestId('page-ActivityApprenticePage')).toBeAttached();
      await page.goBack();
      await expect(page.getByTestId('page-ActivityApprenticePage')).toHaveCount(0);
    },
    async works(page) {
      await toRoute(page, '/activity_apprentice');
      await expect(page.getByTestId('apprentice-picture')).toBeVisible();
    },
  }),
  openedRow({
    page: 'NewUserActivityPage',
    family: 'new-user tasks',
    path: 'fission/people/getFissionPeople',
    open: (page) => toRoute(page, '/activity_new_user'),
    async kept(page) {
      // The six tasks stand (all open without an answer), and the back key leaves.
      await expect(page.getByTestId('newuser-task')).toHaveCount(6);
      await page.goBack();
      await expect(page.getByTestId('page-NewUserActivityPage')).toHaveCount(0);
    },
    async works(page) {
      await toRoute(page, '/activity_new_user');
      // The demo user has Alipay bound.
      await expect(page.getByTestId('newuser-task').nth(3)).toContainText(EN.HASFINISH);
    },
  }),
];
