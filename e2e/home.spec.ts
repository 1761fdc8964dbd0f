import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { checkA11y, smallTargets } from './a11y';
import { hookGet, hookPost, pref, publish, quietStart, seedStorage, settled, topPageArgs } from './support';

// The home shell as a user meets it after the splash page: its tabs, the start-up work (version check,
// customer-service page, clipboard referral, activation report), host push events and push messages,
// entering a phone in its supplier's viewer, and the back key.

const SIGNED_IN = { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) };
/** The installed build number: by default the package version's digits. */
const INSTALLED = Number(
  (
    JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
  ).version.replace(/\D/g, ''),
);

/**
 * The tab labels are compared with the app's own English texts, so a new wording there needs no
 * change here.
 */
const EN = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * Shared by the hooks below and refilled for each test. That works because the tests of one worker
 * run one after another.
 */
let errors: string[] = [];
// The listeners are attached before the test body loads the page, so errors of the very first load
// count too.
test.beforeEach(({ page }) => {
  errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // An uncaught exception arrives as its own event and not as a console message, so both go into
  // the one list.
  page.on('pageerror', (e) => errors.push(e.message));
});
test.afterEach(() => {
  // Comparing the whole list, not its length, makes a failure print the messages.
  expect(errors, 'console errors').toEqual([]);
});

/**
 * Storage is seeded before the page loads, since the app reads it while starting. It returns with
 * the splash page still up, and callers use that gap, for example to fill the clipboard before the
 * shell starts.
 */
async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, stored);
  await page.goto('/');
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
}

/** From the splash page to the shell at once. */
async function skipToShell(page: Page): Promise<void> {
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

/**
 * The height of the navigator's stack: 1 is the bare shell, 2 a page over it. It reads once
 * without retrying, so wait for the page first or put it in a poll.
 */
const routes = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);
/**
 * Keeps the names of the host's logged events in call order and drops its other analytics calls.
 */
const analytics = async (page: Page) =>
  (
    (await page.evaluate(() => window.__standInHost!.controls.analytics())) as {
      method: string;
      args: { name?: string };
    }[]
  )
    .filter((l) => l.method === 'logEvent')
    .map((l) => l.args.name);
/**
 * Counts what the service has recorded for a path. The count runs on across a reload, so later
 * expectations in a test are totals, not differences.
 */
const requestsTo = async (page: Page, path: string) =>
  ((await (await hookGet(page.request, `/__test/requests?path=${path}`)).json()) as unknown[]).length;

test('signed in, the console loads its phones during the splash wait, in order, and the tab takes that load over', async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  // The splash's count stands still until the test moves the clock.
  await page.clock.install();
  // The clock can be paused at a later time only, so the minute's margin keeps the target ahead of
  // the moment of installing.
  await page.clock.pauseAt(Date.now() + 60_000);
  await openApp(page, SIGNED_IN);
  // All recorded paths in the order they came, unlike `requestsTo`, which counts one path.
  const paths = async () =>
    ((await (await hookGet(page.request, '/__test/requests')).json()) as { path: string }[]).map(
      (r) => r.path,
    );
  const CHAIN = ['user/info', 'userProduct/list', 'proxy/profit'];
  const chain = async () => (await paths()).filter((p) => CHAIN.some((c) => p.startsWith(c)));
  // The start-up load in its order, the strip's notices and the banner's pictures; the rest waits for the tab.
  await expect.poll(chain).toEqual(CHAIN);
  // Answers still arrive while the page's clock stands, because the network runs in real time.
  // Hence the polls without moving the clock.
  await expect.poll(() => requestsTo(page, 'userNotice/rollList')).toBe(1);
  await expect.poll(() => requestsTo(page, 'sys/activity/v2/queryPictureList')).toBe(1);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  // Read once, after the start-up requests have been seen: a tab that had already begun would show
  // up here.
  expect(await requestsTo(page, 'goods/type/region/overseas')).toBe(0);

  // The head's own parts came during the wait: the shell's first frame holds them, not their boxes.
  await page.evaluate(() => {
    const seen = window as unknown as { __boxes: boolean };
    seen.__boxes = false;
    // The boxes could come and go between two looks from the test. The observer checks after each
    // batch of changes in the page, and it is in place before the clock moves.
    new MutationObserver(() => {
      // Once true it stays true, whatever is removed later.
      seen.__boxes ||= document.querySelector('[data-testid="console-head-boxes"]') !== null;
    }).observe(document, { childList: true, subtree: true });
  });
  // Carries the frozen count through to its end, so the splash page hands over without a tap on
  // skip.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect(page.locator('[data-testid="carousel-page"][data-current]')).toBeVisible();
  await expect(page.getByTestId('console-search-bar')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __boxes: boolean }).__boxes)).toBe(false);
  // The home shell's own pictures and the product lines come after the hand-over.
  await expect.poll(() => requestsTo(page, 'sys/activity/v2/queryPictureList')).toBe(2);
  // Taken over, not started again; the second device fetch (1.2 s after the tab starts) is the only other list.
  await page.clock.runFor(1200);
  await expect.poll(() => requestsTo(page, 'userProduct/list')).toBe(2);
  // One more list and nothing else from the chain: the user and profit requests were not repeated
  // by the tab.
  expect(await chain()).toEqual([...CHAIN, 'userProduct/list']);
  expect(await requestsTo(page, 'userNotice/rollList')).toBe(1);
  expect(await requestsTo(page, 'user/info')).toBe(1);
});

test('the shell: three tabs with icons and labels, every tap recorded, a tab keeps its scroll', async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  await openApp(page, SIGNED_IN);
  await skipToShell(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText([EN.tabCloudPhone, EN.tabDiscover, EN.tabMine]);
  for (const img of await page.getByTestId('home-tab-bar').locator('img').all()) {
    // A broken picture is also `complete`; its natural width of 0 is what tells it from a loaded
    // one.
    expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
  expect(await smallTargets(page)).toEqual([]);
  await checkA11y(page, 'home shell');

  // Drops the events of the start, so the expected list begins with the first tap.
  await page.evaluate(() => window.__standInHost!.controls.clearAnalytics());
  // The order taps a tab already shown twice over, tab 0 at the start and tab 2 again, and each
  // tap still has to be recorded. The me tab's own event must come once.
  for (const i of [0, 2, 2, 1, 0]) await tabs.nth(i).click();
  await expect
    .poll(() => analytics(page))
    .toEqual([
      'home_page_access',
      'click_mine_tab',
      // The me tab's own, when it is first shown.
      'enter_my_page',
      'click_mine_tab',
      'click_discover_tab',
      'home_page_access',
    ]);

  // The console's list scrolls; another tab and back, and it is where it was.
  await page.evaluate(() => localStorage.setItem('mvs.pre_mode', JSON.stringify({ v: '3' })));
  // A fresh start makes the app pick up the mode just stored.
  await page.reload();
  await skipToShell(page);
  const consolePanel = page.getByTestId('console-list');
  await expect(page.getByTestId('list-row')).not.toHaveCount(0);
  await consolePanel.evaluate((e) => e.scrollTo(0, 300));
  const scrolled = await consolePanel.evaluate((e) => e.scrollTop);
  // The browser limits scrolling to the list's length. Without this check a list too short to
  // scroll would stay at 0 and pass the comparison at the end.
  expect(scrolled).toBeGreaterThan(100);
  await tabs.nth(2).click();
  await expect(page.getByTestId('page-MinePage')).toBeVisible();
  await expect(page.getByTestId('page-CloudPhone')).toBeHidden();
  await tabs.nth(0).click();
  expect(await consolePanel.evaluate((e) => e.scrollTop)).toBe(scrolled);
});

test.describe('version check', () => {
  // The notes carry the version name, so a test can tell which release the dialog shows.
  const release = (versionName: string, versionCode: string) => ({
    versionName,
    versionCode,
    url: 'https://store.example.com/mvs',
    content: `What is new in ${versionName}`,
  });
  const dialog = (page: Page) => page.getByTestId('version-dialog');
  // Call it before the step that causes the request: it sees responses from then on, not earlier
  // ones.
  const answered = (page: Page) => page.waitForResponse((r) => r.url().includes('/api/getVersion'));

  test('above the installed build: the forced dialog, which neither back nor an outside tap closes', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    // `INSTALLED` is the version without its dots, so 2.3.1 would give 231 and a `min` of 232
    // here. The installed build is then below the minimum, which makes the dialog a forced one.
    await publish(page.request, {
      version: { min: release('9.0.0', String(INSTALLED + 1)), now: release('9.0.0', '900') },
    });
    await openApp(page);
    await skipToShell(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByTestId('version-ignore')).toHaveCount(0);
    await checkA11y(page, 'forced update dialog');
    await page.goBack();
    // A click aims at the middle of an element by default; the corner keeps it off the dialog and
    // on the barrier.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(dialog(page)).toBeVisible();
  });

  test('equal to min, below now: the optional dialog; ignored, a reload shows none, a forced one still shows', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    const now = release('2.4.0', String(INSTALLED + 9));
    // With 231 installed, `min` is 231 and `now` 240. Equal to the minimum is still allowed, so
    // the newer release is merely offered.
    await publish(page.request, { version: { min: release('2.3.1', String(INSTALLED)), now } });
    await openApp(page);
    await skipToShell(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('What is new in 2.4.0');
    await checkA11y(page, 'optional update dialog');
    await dialog(page).getByTestId('version-ignore').click();
    await expect(dialog(page)).toHaveCount(0);

    const again = answered(page);
    await page.reload();
    await skipToShell(page);
    // The absence below proves something once the version answer is in and the page has settled;
    // sooner, it would pass before the app had decided.
    await again;
    await settled(page);
    await expect(dialog(page)).toHaveCount(0);

    // `now` is the release just ignored. Raising `min` one above the installed build must bring
    // the dialog back in spite of that.
    await publish(page.request, { version: { min: release('2.3.2', String(INSTALLED + 1)), now } });
    await page.reload();
    await skipToShell(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByTestId('version-ignore')).toHaveCount(0);
  });
});

test('the customer-service page opens in the host web view 3 s after the shell, once a day', async ({
  page,
}) => {
  const T0 = new Date('2027-03-07T09:00:00');
  await hookPost(page.request, '/__test/reset');
  await publish(page.request, { help: { display: 1, displayTime: 2, dayNum: 1 } });
  await page.clock.install({ time: T0 });
  // A second past the installed time, so the pause lies ahead even though the clock has been
  // running since.
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  // The response is awaited from before the tap, so a quick answer is not missed. With the clock
  // paused throughout, the shell's 3 s wait is measured in full by the `runFor` calls that follow.
  const shellStart = async () => {
    const checked = page.waitForResponse((r) => r.url().includes('/api/help/get/helpInfo'));
    await skipToShell(page);
    await checked;
    await settled(page);
  };
  const webView = page.getByTestId('standin-webview');

  await openApp(page);
  await shellStart();
  // One millisecond short of the wait, then that millisecond: the pair pins the moment exactly.
  await page.clock.runFor(2999);
  await expect(webView).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(webView).toBeVisible();
  await expect(page.getByTestId('standin-url')).toHaveText(/^https:\/\/www\.facebook\.com\//);
  await webView.getByRole('button').click();

  await page.reload();
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
  await shellStart();
  // Well past the 3 s, so a page that was merely late would be caught.
  await page.clock.runFor(10_000);
  await expect(webView).toHaveCount(0);

  // The next day, again.
  await page.clock.pauseAt(new Date(T0.getTime() + 24 * 3600 * 1000));
  // The clock now reads 09:00:00 on 8 March, while the first showing was at 09:00:04 on 7 March.
  // Less than 24 hours have gone by, so the limit has to follow the date; a rule of 24 full hours
  // would fail here.
  await page.reload();
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
  await shellStart();
  await page.clock.runFor(3000);
  await expect(webView).toBeVisible();
});

test.describe('clipboard referral and activation report', () => {
  const referral = Buffer.from('morvessa,10086').toString('base64');

  test.beforeEach(async ({ context, baseURL }) => {
    // The page reads the clipboard by itself and the test writes it from the page; both need the
    // permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });
  // The browser's clipboard outlives the page: leave it empty for the next.
  test.afterEach(async ({ page }) => {
    await page.evaluate(() => navigator.clipboard.writeText(''));
  });

  test('signed out, the registration page opens over the shell', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openApp(page);
    // Written after the splash page is up and before the shell starts, because the shell's
    // start-up work is what reads it.
    await page.evaluate((t) => navigator.clipboard.writeText(t), referral);
    // Tapped directly instead of through `skipToShell`, which waits for a visible shell; here the
    // registration page comes over it, so the shell is required to be attached and no more.
    await page.getByTestId('splash-skip').click();
    await expect(page.getByTestId('page-RegisterPage')).toBeVisible();
    await expect(page.getByTestId('page-HomePage')).toBeAttached();
    expect(await routes(page)).toBe(2);
  });

  test('signed in, nothing opens', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openApp(page, SIGNED_IN);
    await page.evaluate((t) => navigator.clipboard.writeText(t), referral);
    // Serves as a sign that the start-up work has run; without it, "nothing opens" could be
    // checked too early.
    const read = page.waitForResponse((r) => r.url().includes('/api/help/get/helpInfo'));
    await skipToShell(page);
    await read;
    await settled(page);
    await expect(page.getByTestId('page-RegisterPage')).toHaveCount(0);
    expect(await routes(page)).toBe(1);
  });

  test('with the build channel "gdt", one activation report per shell start', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openApp(page, { 'mvs.standin.channel': 'gdt' });
    await skipToShell(page);
    await expect.poll(() => requestsTo(page, 'gdt/userBehaviorUploadV2')).toBe(1);
    await page.reload();
    await skipToShell(page);
    // The total over both starts: one report from the first and one from the reload.
    await expect.poll(() => requestsTo(page, 'gdt/userBehaviorUploadV2')).toBe(2);
  });
});

test.describe('push', () => {
  // A string is passed on as it is, which lets a test send text that is not valid JSON.
  const hostPush = (page: Page, event: Record<string, string> | string) =>
    page.evaluate((e) => window.__standInHost!.controls.hostPushEvent(e as never), event);
  const opened = (page: Page, data: Record<string, string>) =>
    page.evaluate((d) => window.__standInHost!.controls.pushOpened(d as never), data);
  // Presses back once, so it expects a single page over the shell, and returns when the stack is
  // down to 1.
  const back = async (page: Page) => {
    await page.goBack();
    // The purchase page answers the back key with its leaving dialog, never by closing itself.
    const leave = page.getByTestId('leave-give-up');
    await expect
      .poll(async () => {
        // `isVisible` answers at once without waiting. The dialog may appear a moment after the
        // key, so the look is repeated with each round of the poll.
        if (await leave.isVisible()) await leave.click();
        return routes(page);
      })
      .toBe(1);
  };

  test('host push events, signed in: a route, the phones, a broken text, an in-app web page', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    // The outside address is answered by the test, so the web page opens without a network.
    await page
      .context()
      .route('https://help.example.com/**', (r) => r.fulfill({ body: '<title>Help</title>ok' }));
    // Collects the header of every API request, with an empty text where it is missing. Header
    // names arrive in lower case.
    const deviceTokens: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) deviceTokens.push(r.headers()['devicetoken'] ?? '');
    });
    await openApp(page, { ...SIGNED_IN, 'mvs.standin.pushToken': 'e2e-push-token' });
    await skipToShell(page);

    await hostPush(page, { type: '1', route: '/buy' });
    await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toBeVisible();
    await back(page);

    // The shell's own loads of the phones are over first: the console's, and its second fetch 1.2 s later.
    await expect.poll(() => requestsTo(page, 'userProduct/list')).toBe(2);
    await settled(page);
    // The event carries a route as well, yet the phone state wins: the list is fetched a third
    // time and the stack stays at 1.
    await hostPush(page, { cloudPhoneState: '0', type: '1', route: '/buy' });
    await expect.poll(() => requestsTo(page, 'userProduct/list')).toBe(3);
    await settled(page);
    // Read again after settling, to catch a fourth fetch that the poll would have missed.
    expect(await requestsTo(page, 'userProduct/list')).toBe(3);
    expect(await routes(page)).toBe(1);

    // A text cut off in the middle must neither raise an error, which the hook after each test
    // would report, nor stop the next event from being handled.
    await hostPush(page, '{"type": "1", "route": ');
    await hostPush(page, { type: '1', route: '/coupon' });
    await expect(page.getByTestId('page-CouponsListPage')).toBeVisible();
    await back(page);

    await hostPush(page, { type: '0', url: 'https://help.example.com/faq' });
    const web = page.getByTestId('page-WebPage');
    await expect(web).toBeVisible();
    // The heading must be empty although the served page has a title.
    await expect(web.getByRole('heading')).toHaveText('');
    // The push token the host gave reaches the headers of the requests after it.
    expect(deviceTokens).toContain('e2e-push-token');
  });

  test('signed out, a route event opens the password sign-in page', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openApp(page);
    await skipToShell(page);
    await hostPush(page, { type: '1', route: '/buy' });
    await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  });

  test('opened messages open their page; "0" goes to the outside browser; a foreground one nowhere', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    // Set on the context and not on the page, so that it also answers the pop-up window.
    await page.context().route('https://news.example.com/**', (r) => r.fulfill({ body: 'news' }));
    await openApp(page, SIGNED_IN);
    await skipToShell(page);
    // Message data, the page it must open and, where given, arguments that page must have
    // received. A type 2 message opens the detail page with a `pullId` and the list without one;
    // an unknown type or no type also ends at the list.
    const cases: Array<[Record<string, string>, string, Record<string, string>?]> = [
      [{ type: '5' }, 'MyCouponsPage'],
      [{ type: '3' }, 'BuyCloudPhonePageV3'],
      [{ type: '4' }, 'SelectRenewalPage'],
      [{ type: '6', pullId: 'n-42' }, 'SystemNotificationDetailPage', { pullId: 'n-42' }],
      [{ type: '2', pullId: 'n-43' }, 'SystemNotificationDetailPage', { pullId: 'n-43' }],
      [{ type: '2' }, 'SystemNotificationPage'],
      [{ type: '9' }, 'SystemNotificationPage'],
      [{}, 'SystemNotificationPage'],
    ];
    for (const [data, name, args] of cases) {
      await opened(page, data);
      const shown = page.getByTestId(`page-${name}`);
      await expect(shown).toBeVisible();
      if (args) expect(await topPageArgs(page)).toMatchObject(args);
      // Returns to the bare shell, so that each case starts from the same stack.
      await back(page);
    }
    // Awaited from before the message is opened, or the pop-up could come first and be missed.
    const popup = page.waitForEvent('popup');
    await opened(page, { type: '0', url: 'https://news.example.com/today' });
    expect((await popup).url()).toBe('https://news.example.com/today');
    expect(await routes(page)).toBe(1);

    // Type 5 opened the coupons page in the table above. The same message arriving in the
    // foreground must leave the stack alone, and so must an opened type 0 without an address.
    await page.evaluate(() => window.__standInHost!.controls.pushForeground({ type: '5' } as never));
    await opened(page, { type: '0' });
    await settled(page);
    expect(await routes(page)).toBe(1);
  });
});

test.describe('entering a phone', () => {
  // One of the demo user's phones per supplier line.
  const PHONES: Array<[id: number, supplier: string, method: string]> = [
    [1005, 'baiduyun', 'go2BaiduPhone'],
    [1001, 'baiduOversea', 'go2BaiduOverseaPhone'],
    [1007, 'youchuang', 'go2BaiduOverseaPhone'],
    [1008, 'haimayun', 'go2HmPhone'],
    [1009, 'zijieyun', 'go2ZjPhone'],
    [1011, 'zijieyunweihon', 'go2ZjPhone'],
    [1012, 'huaweiyun', 'go2HWPhone'],
  ];
  // `void` drops the promise, so the call returns at once. Entering may wait on timers, and under
  // a paused clock a test that awaited it could never reach the line that moves the time.
  const enter = (page: Page, id: number, isRefresh = 0) =>
    page.evaluate(([i, r]) => void window.__mvsApp!.enterPhone(i, { isRefresh: r }), [
      id,
      isRefresh,
    ] as const);
  const viewer = (page: Page) => page.getByTestId('standin-viewer');

  test('each supplier line opens its viewer, with its secrets masked on screen', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openApp(page, SIGNED_IN);
    await skipToShell(page);
    for (const [id, supplier, method] of PHONES) {
      await enter(page, id);
      await expect(viewer(page)).toBeVisible();
      await expect(page.getByTestId('standin-supplier')).toHaveText(supplier);
      await expect(page.getByTestId('standin-method')).toHaveText(method);
      await expect(viewer(page)).not.toContainText(DEMO_TOKEN);
      await expect(viewer(page).locator('[data-key="token"]')).toHaveText('••••••');
      await viewer(page).getByRole('button').click();
      await expect(viewer(page)).toHaveCount(0);
    }
    // The log covers the whole test, so the equality also shows one jump per phone, in the order
    // they were entered.
    const calls = await page.evaluate(() =>
      window.__standInHost!.calls('com.morvessa.android/jump_plugin').map((c) => c.method),
    );
    expect(calls).toEqual(PHONES.map(([, , m]) => m));
  });

  test('an overseas phone not ready twice opens on the third try, 10 s on; three times, the message once', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await openApp(page, SIGNED_IN);
    await skipToShell(page);
    const tries = () => requestsTo(page, 'phone/connect/bdyhwPhoneBatchV2');

    // The service will answer "not ready" this many times for the phone: with 2, the third try
    // gets through.
    await hookPost(page.request, '/__test/connect-not-ready', { deviceId: 1001, times: 2 });
    await enter(page, 1001, 1);
    // Each try must have reached the service before the clock moves on, since the next 5 s are
    // counted after it.
    await expect.poll(tries).toBe(1);
    await page.clock.runFor(5000);
    await expect.poll(tries).toBe(2);
    // The tries fall at 0, 5 and 10 s. Stopping at 9.999 s shows that the third does not come
    // early.
    await page.clock.runFor(4999);
    await expect(viewer(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByTestId('standin-method')).toHaveText('go2BaiduOverseaPhone');
    await viewer(page).getByRole('button').click();

    await hookPost(page.request, '/__test/connect-not-ready', { deviceId: 1001, times: 3 });
    await enter(page, 1001, 1);
    // Tries are totals: three from the first round, so this round runs from 4 to 6.
    await expect.poll(tries).toBe(4);
    await page.clock.runFor(5000);
    await expect.poll(tries).toBe(5);
    await page.clock.runFor(5000);
    await expect.poll(tries).toBe(6);
    const message = page.getByText('The phone is starting; try again shortly.');
    await expect(message).toHaveCount(1);
    // Time for two more rounds of 5 s: there must be no seventh try and no late viewer.
    await page.clock.runFor(10_000);
    await expect(viewer(page)).toHaveCount(0);
    expect(await tries()).toBe(6);
  });
});

test('two back presses within 2 s end the app; 2.1 s apart the toast shows again', async ({ page }) => {
  await quietStart(page.request, { reset: true });
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await openApp(page);
  await skipToShell(page);
  const toast = page.getByText('Press back again to exit the app');
  const closed = page.getByTestId('standin-app-closed');

  await page.goBack();
  await expect(toast).toBeVisible();
  // Past the 2 s, so the next press does not end the app but counts as a new first press.
  await page.clock.runFor(2100);
  await page.goBack();
  await expect(closed).toHaveCount(0);
  // A toast of its own: still there when the first one would long be gone.
  await page.clock.runFor(1500);
  await expect(toast).toBeVisible();
  // With the 1500 ms before, exactly 2000 ms since the second press: the limit itself still ends
  // the app.
  await page.clock.runFor(500);
  await page.goBack();
  await expect(closed).toBeVisible();
  // The shell stays on the stack; ending the app does not take it off.
  expect(await routes(page)).toBe(1);
});

test.describe('stand-in viewer in each language', () => {
  for (const stored of ['en', 'zh', 'zh_Hant_HK', 'id', 'ms', 'fil']) {
    test(stored, async ({ page }, info) => {
      await quietStart(page.request, { reset: true });
      // The shell's own screens speak the page's language (the document's `lang`, set here as the app
      // sets it for the chosen language).
      await page.addInitScript(
        (lang) => {
          document.addEventListener('DOMContentLoaded', () => (document.documentElement.lang = lang));
        },
        stored.replace(/_HK$/, '').replace('_', '-'),
      );
      await openApp(page, { ...SIGNED_IN, 'mvs.language-select': pref(stored) });
      await skipToShell(page);
      await page.evaluate(() => void window.__mvsApp!.enterPhone(1012));
      await expect(page.getByTestId('standin-viewer')).toBeVisible();
      // The picture is saved with the test's output and compared with nothing; what the test
      // itself requires is that the viewer appears.
      await page.screenshot({ path: info.outputPath(`${stored}-viewer.png`) });
    });
  }
});
