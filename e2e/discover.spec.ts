import { expect, test, type Page } from './fixtures';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { checkA11y, expectAccessibleScreen, smallTargets } from './a11y';
import {
  PageWatch,
  animationsDone,
  expectOneLanguage,
  hookGet,
  hookPost,
  pref,
  publish,
  quietStart,
  seedStorage,
  startSignedIn,
  translations,
} from './support';

// The discover tab and what it leads to: the banners of every kind, the articles of the "info" category
// page by page, an article (a hostile one too) in the in-app web page, all categories, and the search
// with its history; each screen checked by axe-core and for touch targets, and looked at in English,
// Chinese and Indonesian.

const EN = translations('en');

/**
 * The part of a log entry these tests read. The cast on the parsed JSON checks nothing at run
 * time. Header names are looked up in lower case.
 */
type Recorded = { path: string; query: string; headers: Record<string, string> };
/**
 * Takes the whole log and keeps exact matches of the path, written without the leading /api/.
 * Callers read the result as oldest first, so `at(-1)` is the newest request, and `query` includes
 * its question mark.
 */
async function requests(page: Page, path: string): Promise<Recorded[]> {
  const all = (await (await hookGet(page.request, '/__test/requests')).json()) as Recorded[];
  return all.filter((r) => r.path === path);
}

/**
 * A locator is looked up afresh at each use, so this can be asked for before the tab has been
 * built and then counts 0.
 */
const discover = (page: Page) => page.getByTestId('page-DiscoverPage');
/**
 * Scoped to the tab's own list, because the categories page and the search results use the same
 * `article-row` id.
 */
const articles = (page: Page) => page.getByTestId('discover-articles').getByTestId('article-row');
/** How many pages are on the stack (1: the home shell alone). */
const stacked = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);

/**
 * Waits for a full first page (20 rows, the page size asked for), so callers can scroll or tap
 * rows at once. It finds the tab by its English label, so runs in other languages have to open it
 * themselves.
 */
async function openDiscover(page: Page): Promise<void> {
  await page.getByRole('tab', { name: EN.tabDiscover }).click();
  await expect(articles(page)).toHaveCount(20);
}

/**
 * Lets the moving and passing things go first, so a picture does not depend on when it was taken.
 * The file goes to the running test's output folder, so a name has to be unique within one test
 * only.
 */
async function shot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('the tab: built when first shown, the "info" articles page by page, kept across tab switches', async ({
  page,
}) => {
  // The watch and the request listener are in place before the app starts: Playwright does not
  // replay events to a listener added late.
  const watch = new PageWatch(page);
  const addresses: string[] = [];
  page.on('request', (r) => addresses.push(r.url()));
  await startSignedIn(page);
  // Nothing of the tab before it is shown.
  await page.waitForTimeout(300);
  // The pause above matters here: straight after the start an empty log would prove little, as a
  // stray request might still be on its way.
  expect(await requests(page, 'public/article/list')).toEqual([]);
  expect(await requests(page, 'public/articleType/getByCode')).toEqual([]);
  await expect(discover(page)).toHaveCount(0);

  await openDiscover(page);
  await expect(discover(page).getByRole('button', { name: EN.enter_keyword_search })).toBeVisible();
  await expect(page.getByTestId('discover-banner-item')).toHaveCount(9);
  await expect(page.getByTestId('discover-banner-dots').locator('span')).toHaveCount(9);
  await expect(page.getByTestId('discover-more')).toHaveText(EN.LEARNMORE_ABOUT_MORE_MASSIVEINFO);
  // The stand-in's log masks every `code`; the browser saw the address itself.
  expect(
    addresses.filter((a) => a.includes('/api/public/articleType/')).map((a) => new URL(a).search),
  ).toEqual(['?code=info']);
  // Comparing the whole list, not its last entry, also proves that page 2 was not fetched ahead of
  // the scroll.
  expect((await requests(page, 'public/article/list')).map((r) => r.query)).toEqual([
    '?pageSize=20&pageNum=1&title=&categoryId=1',
  ]);
  await expectAccessibleScreen(page, 'the discover tab');

  // To the end: the last five, and the end of the list.
  const list = page.getByTestId('discover-articles');
  // Reaching the bottom is what asks for page 2. It brings 5 rows where 20 were asked for, so 20 +
  // 5 = 25 are shown and the footer announces the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(articles(page)).toHaveCount(25);
  await expect(page.getByTestId('discover-articles-footer')).toHaveText(EN.NOMOREDATA);
  expect((await requests(page, 'public/article/list')).at(-1)?.query).toBe(
    '?pageSize=20&pageNum=2&title=&categoryId=1',
  );

  // Away and back: the rows and the place in them stay, and nothing is asked again.
  await list.evaluate((el) => el.scrollTo(0, 600));
  await page.getByRole('tab', { name: EN.tabCloudPhone }).click();
  await page.getByRole('tab', { name: EN.tabDiscover }).click();
  await expect(articles(page)).toHaveCount(25);
  // A list built anew would stand at 0, so the exact offset shows that the same element was kept.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(600);
  // Two is page 1 and page 2 from before the switch; a reload on return would make it three.
  expect(await requests(page, 'public/article/list')).toHaveLength(2);
  expect(await requests(page, 'public/articleType/getByCode')).toHaveLength(1);
  expect(await requests(page, 'public/banner/list')).toHaveLength(1);
  await watch.expectClean('the discover tab');
});

test('the carousel moves on every 2 s; a single banner never moves', async ({ page }) => {
  // The steps of a signed-in start are written out here because the clock has to be installed
  // before the page loads; timers the app had already set would run on real time.
  await quietStart(page.request, { reset: true });
  // Paused: on a busy machine real time would turn the carousel before the first look.
  await page.clock.install({ time: new Date('2027-01-05T10:00:00') });
  await page.clock.pauseAt(new Date('2027-01-05T10:00:01'));
  await seedStorage(page, { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await openDiscover(page);
  const carousel = page.getByTestId('discover-banner');
  await expect(carousel).toHaveAttribute('data-current', '0');
  // Exactly one period, so the carousel goes from 0 to 1 and no further.
  await page.clock.runFor(2000);
  await expect(carousel).toHaveAttribute('data-current', '1');

  // Takes the list the service gives now and publishes its first entry alone, so the remaining
  // banner keeps the shape the app expects.
  const banners = (await (await page.request.get('/api/public/banner/list')).json()) as { data: unknown[] };
  await publish(page.request, { banners: banners.data.slice(0, 1) });
  // A pull reloads the banners.
  await page
    .getByTestId('discover-articles')
    .getByRole('button', { name: EN.a11y_refresh })
    .dispatchEvent('click');
  // The clock may move only once the new list is in place; before that the old carousel of nine
  // would still turn.
  await expect(page.getByTestId('discover-banner-item')).toHaveCount(1);
  // Three periods of 2 s: enough for several turns if a timer were still moving the carousel.
  await page.clock.runFor(6000);
  await expect(carousel).toHaveAttribute('data-current', '0');
});

test('an article opens in the web page; the hostile one reaches nothing of the app', async ({ page }) => {
  const dialogs: string[] = [];
  // With a listener attached Playwright no longer closes dialogs itself, so each has to be
  // dismissed here or the page would hang. The messages are kept for the check that there were
  // none.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await startSignedIn(page);
  await openDiscover(page);
  await articles(page).first().click();
  const web = page.getByTestId('page-WebPage');
  await expect(web.getByTestId('app-bar')).toContainText('Cloud phone tips 1');
  await expect(page.frameLocator('[data-testid=web-frame]').getByTestId('article-title')).toHaveText(
    'Cloud phone tips 1',
  );
  await page.goBack();

  // Taken before the hostile article opens, so a title or address changed by its scripts shows up
  // as a difference.
  const title = await page.title();
  const address = page.url();
  await articles(page).filter({ hasText: 'A page that tries too much' }).click();
  await expect(page.frameLocator('[data-testid=web-frame]').getByTestId('article-title')).toHaveText(
    'A page that tries too much',
  );
  // Its scripts ran in the frame; its form posts from there.
  await page.frameLocator('[data-testid=web-frame]').getByRole('button', { name: 'Send' }).click();
  // Polled, because the post leaves the frame some time after the tap. Exactly one is expected:
  // one tap, one post.
  await expect.poll(async () => (await requests(page, 'user/setInfo')).length).toBe(1);
  // This count does not tell who asked; the origin filter further down picks out the requests that
  // came from the frame.
  await expect.poll(async () => (await requests(page, 'user/info')).length).toBeGreaterThan(0);
  expect(dialogs).toEqual([]);
  expect(await page.title()).toBe(title);
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => document.title)).not.toBe('owned');
  // The article's own requests come from its frame's opaque origin ("null"), without the app's token.
  const fromFrame = [
    ...(await requests(page, 'user/setInfo')),
    ...(await requests(page, 'user/info')),
  ].filter((r) => r.headers.origin === 'null');
  // Without this the loop below would pass on an empty list, having checked nothing.
  expect(fromFrame.length).toBeGreaterThanOrEqual(2);
  for (const r of fromFrame)
    expect(r.headers.authorization, 'the article never has the token').toBeUndefined();
  await expect(page.getByTestId('page-WebPage')).toBeVisible();
});

test.describe('banners', () => {
  // Matches the full accessible name inside the carousel. Tests send the click with
  // `dispatchEvent`, which needs no banner to be in view, so they need not wait for its turn.
  const banner = (page: Page, title: string) =>
    page.getByTestId('discover-banner').getByRole('button', { name: title, exact: true });

  test('signed in: each kind goes where it says', async ({ page, context }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Set on the context, not the page, so it also answers for the new tab that the outside banner
    // opens, and the test needs no network.
    await context.route('https://example.com/**', (r) => r.fulfill({ body: '<h1>Example</h1>' }));
    await startSignedIn(page);
    await openDiscover(page);
    await checkA11y(page, { include: '[data-testid=discover-banner]', label: 'the carousel' });

    // These two open inside the app under the banner's own title. The stack is polled down to 1
    // before the next round, or two web pages could match the locator at once.
    for (const title of ['Read our guide', 'Invite friends']) {
      await banner(page, title).dispatchEvent('click');
      await expect(page.getByTestId('page-WebPage').getByTestId('app-bar')).toContainText(title);
      await page.goBack();
      await expect.poll(() => stacked(page)).toBe(1);
    }

    // The wait begins before the click and is awaited after it; begun later, it could miss a tab
    // that opens at once.
    const outside = context.waitForEvent('page');
    await banner(page, 'Visit our site').dispatchEvent('click');
    expect((await outside).url()).toBe('https://example.com/promo');

    for (const [title, shown] of [
      ['Buy a cloud phone', 'page-BuyCloudPhonePageV3'],
      ['New cloud phones', 'page-BuyCloudPhonePageV2'],
      ['Tell us what you think', 'page-FeedbackPage'],
      ['New-user tasks', 'page-NewUserActivityPage'],
      ['Invite and earn', 'page-ActivityApprenticePage'],
    ]) {
      await banner(page, title).dispatchEvent('click');
      await expect(page.getByTestId(shown)).toBeVisible();
      // For the two activity pages a text of their own is looked for as well, since the page's
      // frame alone could be visible without its content.
      if (title === 'New-user tasks')
        await expect(page.getByText(EN.NEWAC_SIXRMB, { exact: true })).toBeVisible();
      if (title === 'Invite and earn')
        await expect(page.getByText(EN.ACAP_NREWARD_STATUS, { exact: true })).toBeVisible();
      await page.goBack();
      // The purchase pages ask before they let the user go.
      if (shown.startsWith('page-BuyCloudPhonePage'))
        await page.getByRole('button', { name: EN.GIVEUP }).click();
      await expect(discover(page)).toBeVisible();
    }
    // A kind that leads nowhere when signed in. The pause gives a wrongly opened page time to
    // appear before the stack is counted.
    await banner(page, 'Coming soon').dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(await stacked(page)).toBe(1);
  });

  test('signed out: every kind but the two web pages asks to sign in with the password', async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await context.route('https://example.com/**', (r) => r.fulfill({ body: '<h1>Example</h1>' }));
    await quietStart(page.request, { reset: true });
    // No token is stored, and that is what makes this run signed out.
    await seedStorage(page, { 'mvs.service': pref(true) });
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    await page.getByRole('tab', { name: EN.tabDiscover }).click();
    await expect(page.getByTestId('discover-banner-item')).toHaveCount(9);
    // "Invite friends" is in this list although it opens a web page when signed in, and so is
    // "Coming soon", which then opens nothing: the sign-in question comes before the kind's own
    // action.
    for (const title of [
      'Invite friends',
      'Buy a cloud phone',
      'New cloud phones',
      'Tell us what you think',
      'New-user tasks',
      'Invite and earn',
      'Coming soon',
    ]) {
      await banner(page, title).dispatchEvent('click');
      await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
      await page.goBack();
      // The login page has to be gone before the next banner, or the old one would satisfy the
      // next check.
      await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);
    }
    await banner(page, 'Read our guide').dispatchEvent('click');
    await expect(page.getByTestId('page-WebPage')).toBeVisible();
    await page.goBack();
    const outside = context.waitForEvent('page');
    await banner(page, 'Visit our site').dispatchEvent('click');
    expect((await outside).url()).toBe('https://example.com/promo');
  });
});

test("the categories: one tab each in the service's order, each with its own articles", async ({ page }) => {
  await startSignedIn(page);
  await openDiscover(page);
  await page.getByTestId('discover-more').click();
  const more = page.getByTestId('page-DiscoverMorePage');
  await expect(more.getByTestId('app-bar')).toContainText(EN.massive_information);
  // An array makes this check the number and the order of the tabs as well as their names.
  await expect(more.getByRole('tab')).toHaveText(['News', 'Guides', 'Events']);
  const rows = more.getByTestId('article-row');
  await expect(rows).toHaveCount(20);
  await expectAccessibleScreen(page, 'the categories');
  await more.getByRole('tab', { name: 'Guides' }).click();
  await expect(rows).toHaveText([/Getting started/, /Installing apps/, /Moving files/]);
  await more.getByRole('tab', { name: 'Events' }).click();
  // Events has no articles, so the empty view stands in for the rows.
  await expect(more.getByTestId('empty-view')).toBeVisible();
  await more.getByRole('tab', { name: 'News' }).click();
  await expect(rows).toHaveCount(20);
  // The trailing "&" keeps pages such as 10 or 11 from counting as page 1.
  const firstPages = (await requests(page, 'public/article/list')).filter((r) =>
    r.query.includes('pageNum=1&'),
  );
  // Only the last four, because the discover tab itself asked for category 1 earlier with the same
  // query. They follow the taps News, Guides, Events, News, so coming back to a category asks for
  // its first page again.
  expect(firstPages.slice(-4).map((r) => r.query)).toEqual([
    '?pageSize=20&pageNum=1&title=&categoryId=1',
    '?pageSize=20&pageNum=1&title=&categoryId=2',
    '?pageSize=20&pageNum=1&title=&categoryId=3',
    '?pageSize=20&pageNum=1&title=&categoryId=1',
  ]);
  await page.goBack();
  await expect(discover(page)).toBeVisible();
});

test.describe('search', () => {
  const search = (page: Page) => page.getByTestId('page-SearchPage');
  const results = (page: Page) => page.getByTestId('page-SearchResultPage');
  const chips = (page: Page) => search(page).getByTestId('search-history-chip');
  const openSearch = async (page: Page) => {
    await discover(page).getByRole('button', { name: EN.enter_keyword_search }).click();
    await expect(search(page)).toBeVisible();
  };
  // Works on the search page and on the results page alike, as both have a search box and a submit
  // button under the same ids.
  const find = async (scope: ReturnType<typeof search>, text: string) => {
    await scope.getByRole('searchbox').fill(text);
    await scope.getByTestId('search-submit').click();
  };
  // Reads what is stored rather than the chips, so it also works from the results page. A missing
  // entry counts as an empty history; the newest keyword comes first.
  const storedHistory = (page: Page) =>
    page.evaluate(() => (JSON.parse(localStorage.getItem('mvs.history') ?? '{"v":[]}') as { v: string[] }).v);

  test('keywords, results, the history and its chips; nothing found; a failed search', async ({ page }) => {
    await startSignedIn(page);
    await openDiscover(page);
    await openSearch(page);
    await expect(search(page).getByText(EN.SEARCH_HISTORY)).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
    await expectAccessibleScreen(page, 'the search page');

    // An empty keyword: the toast, no request.
    await search(page).getByTestId('search-submit').click();
    await expect(page.getByTestId('mvs-toast')).toHaveText(EN.PLEASE_SEARCH_CONTENT);
    // The discover tab has logged article requests of its own by now, so the search is measured as
    // one more than this.
    const before = (await requests(page, 'public/article/list')).length;

    await find(search(page), 'tips');
    await expect(results(page)).toBeVisible();
    await expect(results(page).getByText(EN.SEARCH_RESULT)).toBeVisible();
    await expect(results(page).getByTestId('article-row')).toHaveCount(6);
    const asked = await requests(page, 'public/article/list');
    expect(asked.length).toBe(before + 1);
    // A search goes to the same address as the lists but with `contentTitle` and no category.
    expect(asked.at(-1)?.query).toBe('?pageNum=1&pageSize=20&contentTitle=tips');
    await expectAccessibleScreen(page, 'the search results');
    // Back goes to the discover tab: the search page gave its place to the results.
    await page.goBack();
    await expect(discover(page)).toBeVisible();
    expect(await stacked(page)).toBe(1);

    await openSearch(page);
    await expect(chips(page).first()).toHaveText('tips');
    await find(search(page), '123456789');
    await expect(results(page)).toBeVisible();
    await page.goBack();
    await openSearch(page);
    // Newest first. A chip shows eight characters and then dots: "123456789" has nine and is cut,
    // "tips" has four and stays whole.
    await expect(chips(page)).toHaveText(['12345678...', 'tips']);
    await expect(search(page).getByTestId('search-history')).toBeVisible();
    // The chips sit 20 units and 10 px apart, closer than 44 px: their hit areas fill the line step.
    expect((await smallTargets(page)).filter((t) => !t.includes('...') && !t.includes('"tips"'))).toEqual([]);

    // A shortened chip searches its whole entry.
    await chips(page).first().click();
    await expect(results(page)).toBeVisible();
    expect((await requests(page, 'public/article/list')).at(-1)?.query).toBe(
      '?pageNum=1&pageSize=20&contentTitle=123456789',
    );

    // Eleven searches on the results page: the ten newest stay.
    for (let i = 1; i <= 11; i++) await find(results(page), `k${i}`);
    // With "tips" and "123456789" from before, thirteen keywords were searched; the ten newest
    // push out those two and k1.
    await expect
      .poll(() => storedHistory(page))
      .toEqual(['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2']);

    await find(results(page), 'zzz');
    // Kept in a variable because it is asked for again after the failed search, where it must be
    // gone.
    const nothing = results(page).getByTestId('search-nothing');
    await expect(nothing).toContainText(EN.SORRY_NOFIND_AND);
    await expect(nothing).toContainText('zzz');
    await expect(nothing).toContainText(EN.RELATED_INFORMATION);
    await expect(nothing).toContainText(EN.YOUMAY_MODIFYOR_ADJUSTSHORT_YOURKEY_RESEARCH);
    await expectAccessibleScreen(page, 'nothing found');

    // The browser asks again once over a connection that closed without an answer: every try is dropped.
    await hookPost(page.request, '/__test/fail-next', {
      path: 'public/article/list',
      mode: 'drop',
      times: 10,
    });
    await find(results(page), 'tips');
    await expect(results(page).getByTestId('search-results-failed')).toBeVisible();
    // A failure must not read as "nothing found", which is what this page showed just before.
    await expect(nothing).toHaveCount(0);
    // Fewer than ten requests may have used up the fault, and any left over would drop the retry
    // too.
    await page.request.delete('/__test/fail-next', { headers: { 'X-Mvs-Test': '1' } });
    // The retry repeats the failed keyword without typing: six rows, as "tips" gave the first
    // time.
    await results(page).getByTestId('search-results-failed-retry').click();
    await expect(results(page).getByTestId('article-row')).toHaveCount(6);
  });
});

for (const lang of ['en', 'zh', 'id']) {
  test(`the discover pages in ${lang}`, async ({ page }) => {
    // Labels are taken from the language under test, so `EN` and `openDiscover` cannot be used
    // here.
    const T = translations(lang);
    await startSignedIn(page, lang);
    await page.getByRole('tab', { name: T.tabDiscover }).click();
    await expect(articles(page)).toHaveCount(20);
    await expectOneLanguage(page, lang);
    await shot(page, `discover-${lang}.png`);
    await page.getByTestId('discover-more').click();
    await expect(page.getByTestId('page-DiscoverMorePage').getByTestId('article-row')).toHaveCount(20);
    await expectOneLanguage(page, lang);
    await shot(page, `categories-${lang}.png`);
    await page.goBack();
    await discover(page).getByRole('button', { name: T.enter_keyword_search }).click();
    // A keyword without matches brings up the nothing-found text and also leaves one history entry
    // for the last picture.
    await page.getByTestId('page-SearchPage').getByRole('searchbox').fill('zzz');
    await page.getByTestId('page-SearchPage').getByTestId('search-submit').click();
    await expect(page.getByTestId('search-nothing')).toBeVisible();
    await expectOneLanguage(page, lang);
    await shot(page, `nothing-found-${lang}.png`);
    // Leads to the discover tab and not to the search page, which the results replaced; hence the
    // search is opened anew.
    await page.goBack();
    await discover(page).getByRole('button', { name: T.enter_keyword_search }).click();
    await expect(page.getByTestId('search-history-chip')).toHaveText(['zzz']);
    await expectOneLanguage(page, lang);
    await shot(page, `search-${lang}.png`);
  });
}
