import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN, TRIAL_CENTER_TOKEN, TRIAL_TOP_TOKEN } from '../sandbox/seeds';
import { checkA11y, smallTargets } from './a11y';
import {
  consoleLoaded,
  hookGet,
  hookPost,
  pref,
  publish,
  quietStart,
  seedStorage,
  settled,
  topPageArgs,
} from './support';

// The console's frame as users meet it: the top bar and manage menu, the empty views, search and sort,
// the group drawer, the notice strip, the banner, the promotion pop-ups and the lent-phones notice.

const EN = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * A function and not a constant, because the kind of user hangs on the token: the default has
 * phones, while the two trial tokens bring up the new-user view in its two layouts.
 */
const signedIn = (token = DEMO_TOKEN) => ({ 'mvs.token': pref(token), 'mvs.service': pref(true) });

/**
 * Replaced before each test; the listeners push to whichever array is current, so one test's
 * errors do not reach the next.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
});
// No pattern lets an error through here, so a test in this file must not make a request fail on
// purpose. Delaying one, as the free-trial test does, is fine.
test.afterEach(() => expect(errors, 'console errors').toEqual([]));

/**
 * Without stored entries the app starts signed out, which is how the first test uses it; the other
 * tests pass signedIn() and their own settings.
 */
async function openConsole(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, stored);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await consoleLoaded(page);
}

/**
 * A quick way back to a fresh console from any page or open pop-up. The reload keeps the app's
 * storage and loads the service's settings anew, so it is also how a newly published banner or a
 * new day takes effect.
 */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await consoleLoaded(page);
}

type Recorded = { method: string; path: string; query: string; body?: string };
/**
 * Fetches the whole record and filters it here. `part` may stand anywhere in the path, and upper
 * and lower case count as different.
 */
const requests = async (page: Page, part: string): Promise<Recorded[]> =>
  ((await (await hookGet(page.request, '/__test/requests')).json()) as Recorded[]).filter((r) =>
    r.path.includes(part),
  );

/**
 * Reads one value out of its {"v": ...} wrapping; the key is given without the "mvs." prefix. An
 * absent entry gives undefined, so it can be told from a stored null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`mvs.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

/** Each stand-in page the frame opens: shown, with its arguments; then the back key. */
async function expectPage(page: Page, name: string, args: Record<string, string> = {}): Promise<void> {
  // Compares just the arguments the caller names and ignores the others. Both sides are text, so a
  // numeric 9001 matches "9001", and an argument the page did not get turns into "undefined" and
  // fails. The page is left open: callers go back themselves where they need to.
  const shown = page.getByTestId(`page-${name}`);
  await expect(shown).toBeVisible();
  if (Object.keys(args).length === 0) return;
  const opened = await topPageArgs(page);
  expect(Object.fromEntries(Object.keys(args).map((k) => [k, String(opened[k])]))).toEqual(args);
}

/** The names of the phones in the list, in order. */
const listNames = (page: Page) =>
  page.getByTestId('list-row').evaluateAll((rows) =>
    rows
      .map((r) => ({
        top: r.getBoundingClientRect().top,
        name: r.querySelector('button')?.getAttribute('aria-label') ?? '',
      }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.name),
  );

test.describe('signed out', () => {
  test('the no-login view under the banner; every way in leads to the sign-in chooser', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page);
    await expect(page.getByTestId('console-no-login')).toBeVisible();
    await expect(page.getByTestId('console-banner')).toBeVisible();
    for (const absent of ['console-search-bar', 'notice-strip', 'manage-menu']) {
      await expect(page.getByTestId(absent)).toHaveCount(0);
    }
    await checkA11y(page, 'no-login view');
    expect(await smallTargets(page)).toEqual([]);

    // Kept as functions, so that each tap is made when its turn comes. Each one leads away from
    // the console, and reopen brings it back for the next.
    for (const open of [
      () => page.getByRole('button', { name: EN.fast_login }).click(),
      () => page.getByTestId('console-buy').click(),
      () => page.getByTestId('console-banner-item').first().click(),
    ]) {
      await open();
      await expect(page.getByTestId('page-QuickLoginPage')).toBeVisible();
      await reopen(page);
    }
  });
});

test.describe('new users', () => {
  test('"center": the free-trial pill claims a phone and the phone appears', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, { ...signedIn(TRIAL_CENTER_TOKEN), 'mvs.pre_mode': pref('3') });
    const view = page.getByTestId('console-new-user');
    await expect(view).toBeVisible();
    await expect(page.getByTestId('console-trial-chip')).toHaveCount(0);
    // A first-time user: the red main pill; the offer is open, so it reads "buy".
    await expect(page.getByTestId('console-new-user-main')).toHaveText(EN.BUY_CLOUDMOBILE);
    await checkA11y(page, 'new-user view');
    expect(await smallTargets(page)).toEqual([]);

    // A double tap while the claim is on its way sends one request.
    await hookPost(page.request, '/__test/fail-next', { path: 'order/free', mode: 'delay', ms: 600 });
    // Both clicks happen in one call inside the page while the answer is held back for 600 ms, so
    // the second arrives with the first claim still open. One phone in the list and one recorded
    // request show that it was ignored.
    await page.getByTestId('console-trial-pill').evaluate((pill: HTMLElement) => {
      pill.click();
      pill.click();
    });
    await expect(page.getByTestId('device-list')).toBeVisible();
    await expect(page.getByTestId('list-row')).toHaveCount(1);
    expect(await requests(page, 'order/free')).toHaveLength(1);
    // With phones, the manage menu appears.
    await expect(page.getByTestId('manage-menu')).toBeVisible();
  });

  test('"upperLeft": the chip sits in the top bar instead and claims too', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, { ...signedIn(TRIAL_TOP_TOKEN), 'mvs.pre_mode': pref('3') });
    await expect(page.getByTestId('console-new-user')).toBeVisible();
    await expect(page.getByTestId('console-trial-pill')).toHaveCount(0);
    await page.getByTestId('console-trial-chip').click();
    await expect(page.getByTestId('list-row')).toHaveCount(1);
  });
});

test.describe('signed in with phones', () => {
  // Runs after the file's own hook and before the body of each test in this group, so the tests
  // below can open the console straight away.
  test.beforeEach(async ({ page }) => {
    await quietStart(page.request, { reset: true });
  });

  test('the preview submenu switches modes, marks the chosen one and keeps it after a reload', async ({
    page,
  }) => {
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('1') });
    await expect(page.getByTestId('device-grid')).toBeVisible();
    await page.getByTestId('manage-menu').click();
    const menu = page.getByRole('menu', { name: EN.manage });
    await expect(menu).toBeVisible();
    await checkA11y(page, 'manage menu');
    expect(await smallTargets(page)).toEqual([]);
    await menu.getByRole('menuitem', { name: EN.PRE_MODE }).click();
    const preview = page.getByRole('menu', { name: EN.PRE_MODE });
    // The stored mode "1" is the entry marked in the menu, so the mark comes from the setting and
    // not from the first choice made here.
    await expect(preview.getByRole('menuitemradio', { name: EN.NINE_MODE })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await checkA11y(page, 'preview submenu');
    await preview.getByRole('menuitemradio', { name: EN.LIST_MODE }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('device-list')).toBeVisible();
    expect(await stored(page, 'pre_mode')).toBe('3');

    // The grid shown at first may have asked for screenshots. Emptying the record before the
    // reload leaves just the list's own calls for the check at the end.
    await page.request.delete('/__test/requests', { headers: { 'X-Mvs-Test': '1' } });
    await reopen(page);
    await expect(page.getByTestId('device-list')).toBeVisible();
    await page.getByTestId('manage-menu').click();
    await page.getByRole('menuitem', { name: EN.PRE_MODE }).click();
    await expect(
      page.getByRole('menu', { name: EN.PRE_MODE }).getByRole('menuitemradio', { name: EN.LIST_MODE }),
    ).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('manage-menu-backdrop').click({ position: { x: 20, y: 600 } });
    // The list shows no screenshots, so none is asked for.
    await settled(page);
    // Two spellings, because the filter tells upper from lower case: "Screen" finds a path such as
    // getScreenshotUrl, and "screenshot" one written in small letters.
    expect(await requests(page, 'Screen')).toEqual([]);
    expect(await requests(page, 'screenshot')).toEqual([]);
  });

  test('the timed-restart submenu and the plain entries open their pages', async ({ page }) => {
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    // Each case names the menu entry, the entry of its submenu or null, the page that must open,
    // and the arguments to compare. Several entries share one page and differ just in its label,
    // so the page alone would not show that the right one was chosen.
    const cases: Array<[entry: string, sub: string | null, name: string, args?: Record<string, string>]> = [
      [EN.FILEUPLOAD, null, 'BatchSelectDevicePage', { label: EN.FILEUPLOAD }],
      [EN.batch_restart, null, 'BatchSelectDevicePage', { label: EN.BACTH_CONTROL_RESTART }],
      [
        EN.factory_reset_in_batches,
        null,
        'BatchSelectDevicePage',
        { label: EN.BACTH_CONTROL_FACTORY_RECOVERY },
      ],
      [
        EN.batch_scheduled_restart,
        EN.create_new_scheduled_restart,
        'BatchSelectDevicePage',
        { label: EN.BACTH_SET_TIME },
      ],
      [EN.batch_scheduled_restart, EN.LIST_MODE, 'BatchTimeRestartPage'],
      [EN.authManagerTitle, null, 'AuthPage', { label: '首页' }],
    ];
    for (const [entry, sub, name, args] of cases) {
      await page.getByTestId('manage-menu').click();
      await page.getByRole('menuitem', { name: entry, exact: true }).click();
      if (sub) await page.getByRole('menu', { name: entry }).getByRole('menuitem', { name: sub }).click();
      await expectPage(page, name, args);
      await page.goBack();
      await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
    }
  });

  test('search filters by name without regard to case; CANCEL restores the group', async ({ page }) => {
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    await page.getByTestId('manage-menu').click();
    await page.getByRole('menuitem', { name: EN.search_cloud_phone }).click();
    const field = page.getByTestId('console-search-input');
    await expect(field).toBeFocused();
    await expect(page.getByTestId('console-sort-button')).toHaveCount(0);
    await field.fill('FARM');
    await expect.poll(() => listNames(page)).toEqual(['Farm A', 'Farm B']);
    await expect(page.getByTestId('console-search-count')).toContainText('2');
    await checkA11y(page, 'search bar');
    expect(await smallTargets(page)).toEqual([]);

    // "b" then "by" and back to nothing: the phones of the first letter stay, the count line goes.
    await field.fill('');
    await page.getByTestId('manage-menu').click();
    await page.getByTestId('manage-menu-backdrop').click({ position: { x: 20, y: 600 } });
    await page.getByTestId('console-search-cancel').click();
    await page.getByTestId('manage-menu').click();
    await page.getByRole('menuitem', { name: EN.search_cloud_phone }).click();
    // Typed letter by letter so that the console filters for "b" first and then for "by"; fill
    // would set the whole text at once and skip the first step.
    await field.pressSequentially('by');
    await expect.poll(() => listNames(page)).toEqual(['Byte 1', 'Byte 2', 'Byte WH']);
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(page.getByTestId('console-search-count')).toHaveCount(0);
    // "by" had left three phones. More than three now shows that clearing the field went back to a
    // wider result, and the next check, that each name has a "b", shows it is the one of the first
    // letter and not the whole group.
    const left = await listNames(page);
    expect(left.length).toBeGreaterThan(3);
    expect(left.every((n) => n.toLowerCase().includes('b'))).toBe(true);

    // No phone found: the keyword in blue between the two texts.
    await field.fill('zzz');
    await expect(page.getByTestId('console-no-result')).toContainText('zzz');
    await expect(page.getByTestId('manage-menu')).toHaveCount(0);
    await checkA11y(page, 'no-result view');
    await page.getByTestId('console-search-cancel').click();
    // The group's phones are back, in their order.
    await expect
      .poll(async () => (await listNames(page)).slice(0, 3))
      .toEqual(['Overseas 1', 'Overseas 2', 'Farm A']);
    await expect(page.getByTestId('console-search-input')).toHaveCount(0);
  });

  test('sort by name descending applies in every group and survives a reload', async ({ page }) => {
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    await page.getByTestId('console-sort-button').click();
    const sheet = page.getByTestId('sort-sheet');
    await expect(sheet).toBeVisible();
    await checkA11y(page, 'sort sheet');
    expect(await smallTargets(page)).toEqual([]);
    await sheet.getByRole('button', { name: EN.sort_descending_by_device_name }).click();
    await expect(sheet).toHaveCount(0);
    // Copies the names before sorting, because sort changes its array in place and the comparison
    // would then be of a list with itself.
    const descending = (names: string[]) => [...names].sort((a, b) => b.localeCompare(a));
    await expect
      .poll(async () => {
        const n = await listNames(page);
        // The length is checked first: an empty list equals its sorted self and would pass before
        // any row was laid out.
        return n.length > 0 && n.join() === descending(n).join();
      })
      .toBe(true);
    expect(await stored(page, 'devices-sort')).toBe(4);

    await reopen(page);
    // The button shows a shorter form of the chosen option: its text without the BYDEVICE part.
    await expect(page.getByTestId('console-sort-button')).toContainText(
      EN.sort_descending_by_device_name.replace(EN.BYDEVICE, ''),
    );
    const names = await listNames(page);
    expect(names).toEqual(descending(names));

    // Another group: its phones in the same order.
    await page.getByTestId('console-group-button').click();
    await page.getByTestId('group-entry').filter({ hasText: 'Game(2)' }).click();
    // In the order of the service Farm A comes before Farm B, as the search test shows, so the
    // reversed pair proves that the sort chosen in one group holds in another.
    await expect.poll(() => listNames(page)).toEqual(['Farm B', 'Farm A']);
    // "ALL" only closes the sheet.
    await page.getByTestId('console-sort-button').click();
    await page.getByTestId('sort-sheet').getByRole('button', { name: EN.ALL }).click();
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
    expect(await listNames(page)).toEqual(['Farm B', 'Farm A']);
  });

  test('the drawer lists groups with counts and tags, hides the hidden ones, and creates a group', async ({
    page,
  }) => {
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    await page.getByTestId('console-group-button').click();
    const drawer = page.getByTestId('group-drawer');
    await expect(drawer).toBeVisible();
    const game = drawer.getByTestId('group-entry').filter({ hasText: 'Game(2)' });
    await expect(game).toHaveCount(1);
    await expect(game).toContainText('Farm');
    // The group of a supplier without phones is hidden; of the three lent-phone groups, the empty one
    // is dropped.
    await expect(drawer.getByText(/Spare/)).toHaveCount(0);
    await expect(drawer.getByText(/Work/)).toHaveCount(1);
    await expect(drawer.getByText(EN.authorised_group)).toHaveCount(2);
    await checkA11y(page, 'group drawer');
    expect(await smallTargets(page)).toEqual([]);

    // The display rule: its close icon closes it; the back key does not.
    await drawer.getByTestId('group-rule').click();
    const rule = page.getByTestId('group-rule-dialog');
    await expect(rule).toBeVisible();
    await checkA11y(page, 'group rule');
    // The back key is pressed on purpose while the rule is open. It must neither close the rule
    // nor reach the drawer below, which is checked once the rule has been closed with its icon.
    await page.goBack();
    await expect(rule).toBeVisible();
    await rule.getByRole('button', { name: EN.a11y_close }).click();
    await expect(rule).toHaveCount(0);
    await expect(drawer).toBeVisible();

    // A new group: an empty name toasts; a name creates it and it is listed.
    await drawer.getByTestId('group-create').click();
    const dialog = page.getByTestId('new-group-dialog');
    await expect(dialog).toBeVisible();
    await checkA11y(page, 'new-group dialog');
    expect(await smallTargets(page)).toEqual([]);
    await dialog.getByTestId('new-group-sure').click();
    await expect(page.getByTestId('mvs-toast')).toHaveText(EN.PLEASE_INPUT_GROUPNAME);
    await expect(dialog).toBeVisible();
    // The field keeps 8 characters: of "Holidays2027", 12 long, "Holidays" is left. The request
    // further down is checked for the same short name, so the cut is made before sending.
    await dialog.getByTestId('new-group-name').fill('Holidays2027');
    await expect(dialog.getByTestId('new-group-name')).toHaveValue('Holidays');
    await dialog.getByTestId('new-group-sure').click();
    await expect(dialog).toHaveCount(0);
    // A new group has no phones, hence the count of 0 in its entry. It is looked for in the drawer
    // that has been open all along, so the list there must have been brought up to date.
    await expect(drawer.getByTestId('group-entry').filter({ hasText: 'Holidays(0)' })).toHaveCount(1);
    const sent = await requests(page, 'mobileGroup/save/v3');
    expect(JSON.parse(sent[0].body ?? '{}')).toMatchObject({ name: 'Holidays' });

    // The settings button closes the drawer and opens the settings.
    await drawer.getByTestId('group-settings').click();
    await expectPage(page, 'GroupSettingPage');
    // Going back from the settings ends at the console, not at the drawer: the drawer was closed
    // on the way out.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
  });

  test('the unread notice scrolls; a tap opens its detail; the close mark removes it and marks it read', async ({
    page,
  }) => {
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    const strip = page.getByTestId('notice-strip');
    await expect(strip).toContainText('Maintenance');
    const marquee = page.getByTestId('notice-marquee');
    await expect(marquee).toHaveAttribute('data-pull-id', '9001');
    await expect(marquee).toHaveCSS('opacity', '1');
    expect(await smallTargets(page)).toEqual([]);
    await marquee.click();
    await expectPage(page, 'SystemNotificationDetailPage', { pullId: '9001' });
    await page.goBack();
    // The detail has marked it read: the strip goes on with the others, and the close mark marks the next.
    await expect(strip).not.toContainText('Maintenance');
    // The strip moves on to the next unread notice by itself, which takes a while, so this wait is
    // longer than the default. The close mark is pressed just after the id has changed, or it
    // would act on a different notice.
    await expect(marquee).toHaveAttribute('data-pull-id', '9005', { timeout: 15_000 });
    await page.getByTestId('notice-close').click();
    // One call came from opening the detail of 9001, the other from the close mark on 9005.
    // Reading a notice and closing it are reported to the service in the same way.
    await expect.poll(async () => (await requests(page, 'userNotice/getNoticeByPullId')).length).toBe(2);
    const roll = await page.request.get('/api/userNotice/rollList', {
      headers: { Authorization: DEMO_TOKEN },
    });
    const left = ((await roll.json()) as { data: Array<{ pullId: string | null }> }).data;
    // Asked of the service directly, so this is its own state and not what the page chose to hide.
    // The notice that is left has no pull id, so it could not have been marked by one.
    expect(left.map((n) => n.pullId)).toEqual([null]);
  });
});

// The same test runs for both settings of the system's motion preference; `moves` turns each
// expectation round.
for (const [motion, moves] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test(`motion "${motion}": the notice ${moves ? 'scrolls' : 'stands still'} and the banner ${moves ? 'turns' : 'does not turn'}`, async ({
    page,
  }) => {
    await page.clock.install();
    await quietStart(page.request, { reset: true });
    // Set before the console opens, so the app meets the preference from its first render on.
    await page.emulateMedia({ reducedMotion: motion });
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    const marquee = page.getByTestId('notice-marquee');
    await expect(marquee).toContainText('Short maintenance on Sunday.');
    // getAnimations with `subtree` counts the running CSS and script animations of the strip and
    // all it holds, so the test does not depend on which element inside it moves.
    const animations = await marquee.evaluate((e) => e.getAnimations({ subtree: true }).length);
    expect(animations > 0).toBe(moves);
    const first = page.getByTestId('console-banner').getByTestId('console-banner-item').first();
    const before = await first.boundingBox();
    // Past the banner's turn.
    await page.clock.fastForward(3600);
    const x = async () => (await first.boundingBox())?.x;
    if (moves) {
      await expect.poll(x).not.toBe(before?.x);
    } else {
      // Standing still cannot be waited for as a change can. The page is left to settle after the
      // clock has gone past the banner's turn, and just then is the place compared.
      await settled(page);
      expect(await x()).toBe(before?.x);
    }
  });
}

test.describe('the banner', () => {
  // A list of a single banner, with the fields of a case laid over the defaults. With one item on
  // show, the test can tap it without picking it out from the others. The three display flags
  // decide where a picture appears; by default this one is a banner and nothing else.
  const only = (over: Record<string, unknown>) => [
    {
      id: 'case',
      imgName: 'Case',
      bannerImgUrl: '/api/banner/3.png',
      activityUrl: '',
      urlTypeId: '1',
      activityTypeId: 2,
      activityCode: '',
      isBannerDisplay: true,
      isPlaybackDisplay: false,
      isPopUpDisplay: false,
      ...over,
    },
  ];

  test('each banner goes where its settings say', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    await expect(page.getByTestId('console-banner-item')).toHaveCount(8);
    await checkA11y(page, 'banner');
    const cases: Array<[Record<string, unknown>, string, Record<string, string>?]> = [
      [
        { activityTypeId: 1, urlTypeId: '2', activityUrl: '/mvsactivity/activity.html?activityCode=WEB' },
        'WebPage',
      ],
      [{ activityCode: '' }, 'MyWebPage'],
      [{ activityCode: 'GONE' }, 'MyWebPage'],
      [{ activityCode: 'DETAIL' }, 'MyWebPage'],
      [{ activityCode: 'BUY' }, 'BuyCloudPhonePageV3'],
      [{ activityCode: 'RENEW' }, 'RenewalSelectCloudPhonePage', { entryCategory: '首页' }],
    ];
    for (const [over, name, args] of cases) {
      // Published first and loaded after: the console that is already open would go on showing the
      // earlier banners.
      await publish(page.request, { pictures: only(over) });
      await reopen(page);
      await page.getByTestId('console-banner-item').click();
      await expectPage(page, name, args);
      if (name === 'MyWebPage') {
        // Three cases end on the same page, so its heading tells them apart. An empty code and
        // "GONE" both give the not-found text, while "DETAIL" finds its activity and shows the
        // name.
        const title = over.activityCode === 'DETAIL' ? 'Spring festival' : EN.Event_Not_Found;
        await expect(page.getByTestId('page-MyWebPage').getByRole('heading', { name: title })).toBeVisible();
      }
    }
    // The outside browser.
    await page.context().route('https://promo.example.com/**', (r) => r.fulfill({ body: 'promo' }));
    await publish(page.request, {
      pictures: only({ activityTypeId: 1, urlTypeId: '3', activityUrl: 'https://promo.example.com/x' }),
    });
    await reopen(page);
    // The wait is started before the tap and awaited after it, because the new window may open
    // before a later wait would be listening. The address is answered on the context and not on
    // the page, since the window is a page of its own.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('console-banner-item').click();
    expect((await popup).url()).toBe('https://promo.example.com/x');
  });

  test("the start-up picture's activity is stored for the splash page", async ({ page }) => {
    await quietStart(page.request, { reset: true });
    // The picture must be in place before the first start, as the console stores its activity
    // while loading and no tap is involved.
    await publish(page.request, { pictures: only({ isPlaybackDisplay: true, activityCode: 'DETAIL' }) });
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    await expect.poll(() => stored(page, 'activityName')).toBe('Spring festival');
    expect(await stored(page, 'haveActivityDetail')).toBe('1');
    expect(await stored(page, 'fastTypeId')).toBe('1');
    // Compared in part, because the stored address may have more in front of the path.
    expect(String(await stored(page, 'activityUrl'))).toContain(
      '/mvsactivity/activity.html?activityCode=DETAIL',
    );
  });
});

test.describe('promotion pop-ups', () => {
  const expiry = (page: Page) => page.getByTestId('expiry-popup');
  const trial = (page: Page) => page.getByTestId('trial-popup');
  const coupons = (page: Page) => page.getByTestId('new-coupon-popup');

  test('new coupons, then the trial and expiry offers; claims, claim-all and not again today', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true, popUps: true });
    // A fixed day makes the stored marks predictable: both pop-ups note the day of the month,
    // which is the 5 at the end of "trial5" and "2-5".
    await page.clock.install({ time: new Date('2027-01-05T10:00:00') });
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    await page.clock.runFor(2000);
    await expect(expiry(page)).toBeVisible();
    // The three pop-ups lie on top of one another with the expiry offer uppermost. The two below
    // are in the document but covered, so they are checked as attached; each comes into view when
    // the one above it is closed.
    await expect(trial(page)).toBeAttached();
    await expect(coupons(page)).toBeAttached();
    await checkA11y(page, 'expiry pop-up');
    expect(await smallTargets(page)).toEqual([]);

    // The expiry pop-up: three of the four coupons; one claim, then the rest.
    const rows = expiry(page).getByTestId('offer-row');
    await expect(rows).toHaveCount(3);
    await rows.nth(0).getByTestId('claim-one').click();
    await expect(rows.nth(0)).toContainText(EN.Claimed);
    await expiry(page).getByTestId('claim-all').click();
    await expect(expiry(page).getByTestId('claim-all')).toHaveCount(0);
    for (let i = 0; i < 3; i++) await expect(rows.nth(i)).toContainText(EN.Claimed);
    // The single claim sent 9102 alone. "Claim all" then sent the other two in one request and
    // left out the one already claimed, so no coupon is collected twice.
    const collected = await requests(page, 'coupon/alert/settings/collect/coupon');
    expect(collected.map((r) => JSON.parse(r.body ?? '{}').couponIds)).toEqual([['9102'], ['9103', '9104']]);

    // Its list of expiring phones closes alone.
    await expiry(page).getByTestId('expiry-detail').click();
    await expect(page.getByTestId('expiring-phones')).toContainText('Overseas 2');
    await checkA11y(page, 'expiring phones');
    await page.getByTestId('expiring-phones').getByRole('button', { name: EN.a11y_close }).click();
    await expect(expiry(page)).toBeVisible();

    // Closing the expiry pop-up shows the trial pop-up; its tick keeps it closed for the day.
    await page.goBack();
    // The back key takes away the top pop-up alone, which brings out the next one. The order of
    // the checks from here on follows that stack.
    await expect(expiry(page)).toHaveCount(0);
    await expect(trial(page)).toBeVisible();
    await expect(trial(page)).toContainText('Trial phone');
    await checkA11y(page, 'trial pop-up');
    await trial(page).getByTestId('offer-skip-today').click();
    await expect(trial(page).getByTestId('offer-skip-today')).toHaveAttribute('aria-checked', 'true');
    // The tick takes effect when it is set, before the pop-up is closed: the day is already in
    // storage at this point.
    expect(await stored(page, 'trialSpStr')).toBe('trial5');
    await page.goBack();

    // The new-coupon pop-up: its button opens the purchase page.
    await expect(coupons(page)).toBeVisible();
    await expect(coupons(page).getByTestId('new-coupon-row')).toHaveCount(2);
    await checkA11y(page, 'new-coupon pop-up');
    expect(await smallTargets(page)).toEqual([]);
    await coupons(page).getByTestId('new-coupon-use').click();
    await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toBeVisible();

    // The same day: the trial pop-up stays closed; the expiry pop-up shows its second time.
    await reopen(page);
    await page.clock.runFor(2000);
    await expect(expiry(page)).toBeVisible();
    await settled(page);
    await expect(trial(page)).toHaveCount(0);
    // The number of showings and the day: this is the second showing on the 5th. With the limit of
    // two now reached, the next opening on the same day must leave the expiry pop-up out.
    expect(await stored(page, 'overduePopCount')).toBe('2-5');

    // Its limit of two reached: closed the third time; the next day both show again.
    await reopen(page);
    await page.clock.runFor(2000);
    // The coupon pop-up is waited for first. It shows that the pop-ups have been worked out for
    // this start, so the absence of the expiry pop-up after it is a result and not a matter of
    // being early.
    await expect(coupons(page)).toBeVisible();
    await expect(expiry(page)).toHaveCount(0);
    // Moves the date to the next day without firing any timers, and the reload then lets the
    // console compare its stored day with the new one. Both marks are for the 5th, so neither
    // holds on the 6th.
    await page.clock.setSystemTime(new Date('2027-01-06T10:00:00'));
    await reopen(page);
    await page.clock.runFor(2000);
    await expect(expiry(page)).toBeVisible();
    await expect(trial(page)).toBeAttached();
  });

  test('a limit of 0 keeps its pop-up closed; a pull opens the new-coupon pop-up again', async ({ page }) => {
    await quietStart(page.request, { reset: true, popUps: true });
    // The two limits are not alike: 0 means the trial pop-up is not shown at all, while the expiry
    // pop-up still appears with null.
    await publish(page.request, { consolePopUps: { newCoupons: true, trialLimit: 0, overdueLimit: null } });
    await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
    await expect(expiry(page)).toBeVisible();
    await settled(page);
    await expect(trial(page)).toHaveCount(0);
    await page.goBack();
    await expect(coupons(page)).toBeVisible();
    await page.goBack();
    await expect(coupons(page)).toHaveCount(0);
    // A pull-to-refresh asks again, and the service still offers the coupons.
    const refresh = page.getByTestId('console-list-refresh');
    await refresh.focus();
    await page.keyboard.press('Enter');
    // The new-coupon pop-up has no memory of being closed, unlike the other two: as long as the
    // service offers coupons, each new answer can open it again.
    await expect(coupons(page)).toBeVisible({ timeout: 5000 });
  });
});

test('only a borrowed phone runs out: its notice shows once a day and an outside tap does not close it', async ({
  page,
}) => {
  await quietStart(page.request, { scenario: 'lent-expiring' });
  await openConsole(page, { ...signedIn(), 'mvs.pre_mode': pref('3') });
  const notice = page.getByTestId('lent-expiring');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('1');
  await checkA11y(page, 'lent-phones notice');
  expect(await smallTargets(page)).toEqual([]);
  // The last barrier belongs to the topmost overlay. The tap lands 5 px from its corner, clear of
  // the notice itself, so it really is an outside tap.
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(notice).toBeVisible();
  await notice.getByTestId('lent-expiring-sure').click();
  await expect(notice).toHaveCount(0);
  // The clock is not touched, so this is the same day, and the notice confirmed a moment ago must
  // stay away. settled gives it time to appear before its absence is checked.
  await reopen(page);
  await settled(page);
  await expect(notice).toHaveCount(0);
});
