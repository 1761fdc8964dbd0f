/*
 * Drives the app's launch screen in a browser and checks what it shows, how long it stays and
 * where it leads. Most tests call `open`, which stops the page's clock before loading, so the
 * countdown advances just as far as `runFor` takes it. Tests of a downloaded picture go on to
 * `withCachedPicture`, which fills the cache from inside the running page and reloads, because the
 * picture has to be there when the app starts. Two others use `holdStartChunk` to keep the static
 * first frame on screen until they release the app's code.
 */
import { expect, test, type Page } from './fixtures';
import { md5 } from 'js-md5';
import { pref, quietStart, seedStorage } from './support';

const T0 = new Date('2027-01-01T09:00:00Z');
const AD = 'https://cdn.example.com/launch-ad.png';

/** Starts the app with its clock stopped, after seeding localStorage once per tab. */
async function open(page: Page, stored: Record<string, string> = {}) {
  await quietStart(page.request);
  await page.clock.install({ time: T0 });
  // An installed clock runs on from T0 and `pauseAt` can move it only forward, so the stop lies a
  // second ahead, after whatever time has passed since.
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  await seedStorage(page, stored);
  await page.goto('/');
  // The version shows once the sign-in state is read, which is when the count starts.
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d+\.\d+\.\d+$/);
}

/**
 * Puts a picture for `AD` into the image cache the way the console page leaves it, then starts again, with
 * `stored` added to the preferences first (a token: the console's own start-up would rewrite the picture's
 * preferences during a signed-in first start).
 */
async function withCachedPicture(page: Page, stored: Record<string, string> = {}) {
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  // The function runs in the browser, where `md5` and `AD` do not exist, so the finished name is
  // passed in. The bytes are the built-in zh picture, which spares a request to the address in
  // `AD`. The cache key must be the absolute URL the app looks up, hence the resolving against
  // `baseURI`.
  await page.evaluate(async (name) => {
    const bytes = await (await fetch('images/zh/splash.png')).blob();
    const cache = await caches.open('image_cache');
    await cache.put(
      new URL(`image_cache/${name}`, document.baseURI).href,
      new Response(bytes, { headers: { 'content-type': 'image/png' } }),
    );
  }, md5(AD));
  // The app reads the cache as it starts, so the picture needs a fresh start to show. The test id
  // `splash-picture` tells it from the built-in one, `splash-default`.
  await page.reload();
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
}

/** Holds the app's start-up code back until the returned function is called. */
async function holdStartChunk(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before `goto`, or the chunk could load unheld. Requests made after the
  // release pass straight through, since the promise stays resolved.
  await page.route('**/assets/start-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Depth of the navigator's stack: 1 after the home shell has replaced the splash, 2 while sign-in
 * lies over it.
 */
const routes = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);

test('a fresh profile shows the default picture for 3 seconds, then the home shell', async ({ page }) => {
  await open(page);
  const picture = page.getByTestId('splash-default');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', 'images/en/splash.png');
  // A picture that failed to load still has its element and `src`, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  // Counted from the page's start: the clock has stood still since the count began.
  const counted = await page.evaluate(() => performance.now());
  // Stops one millisecond short of the end: if `counted` is 1000, this runs 1999 ms to reach 2999,
  // and the next step of 1 ms reaches 3000. The pair pins the moment from both sides.
  await page.clock.runFor(2999 - counted);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
  expect(await routes(page)).toBe(1);
});

// A count that starts at 300 ms still ends 3000 ms into the page, so it lasts 2700 ms. One that
// starts at 1500 ms gets its full 3000 ms and ends at 4500.
for (const [late, leaves] of [
  [300, 3000],
  // Later than the page's first second: three whole seconds from the count's start.
  [1500, 4500],
]) {
  test(`a count that starts ${late} ms into the page ends ${leaves} ms into it`, async ({ page }) => {
    await quietStart(page.request);
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(new Date(T0.getTime() + 1000));
    // The app's start-up code is held while the page's clock moves on: the static first frame shows meanwhile.
    const release = await holdStartChunk(page);
    // By default `goto` waits for the load event, which the held chunk could keep from coming;
    // `commit` returns once the response has begun to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#splash-frame-picture')).toBeVisible();
    const start = await page.evaluate(() => performance.now());
    // Brings the page to exactly `late` ms before the app's code may run. `start` must not be past
    // `late`, or the step would be negative.
    await page.clock.runFor(late - start);
    release();
    await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
    const counted = await page.evaluate(() => performance.now());
    // For the later case, with `counted` at 1500, this runs 4500 - 1500 - 1 = 2999 ms, and the
    // last millisecond follows below.
    await page.clock.runFor(leaves - counted - 1);
    await expect(page.getByTestId('page-SplashPage')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
  });
}

test('the first frame is painted from the page itself, then taken over in place by the splash page', async ({
  page,
}) => {
  await quietStart(page.request);
  await seedStorage(page, { 'mvs.language-select': pref('zh') });
  // The app's start-up code is held back, so only the page's own markup and pre-paint script have run.
  const release = await holdStartChunk(page);
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.locator('#splash-frame-picture');
  await expect(frame).toHaveAttribute('src', 'images/zh/splash.png');
  await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const before = await frame.boundingBox();
  // Compares the bottom right corner because the text's width changes when the version is filled
  // in, which may move the left edge. Rounding absorbs fractions of a pixel.
  const corner = (b: { x: number; y: number; width: number; height: number } | null) =>
    b && [Math.round(b.x + b.width), Math.round(b.y + b.height)];
  // Measured before the release, since the static frame is gone once the app has taken over.
  const staticVersion = corner(await page.locator('.splash-frame-version').boundingBox());
  await expect(page.getByTestId('splash-skip')).toHaveCount(0);

  release();
  const picture = page.getByTestId('splash-default');
  await expect(picture).toHaveAttribute('src', 'images/zh/splash.png');
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  expect(await picture.boundingBox()).toEqual(before);
  // The version corner keeps its place as the version fills in.
  expect(corner(await page.getByTestId('splash-version').boundingBox())).toEqual(staticVersion);
  // Replaced, not doubled.
  await expect(frame).toHaveCount(0);
  await expect(page.locator('img')).toHaveCount(1);
});

test('skip moves to the home shell at once', async ({ page }) => {
  await open(page);
  // The clock stands still here, so the countdown cannot be what brings up the home shell.
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  expect(await routes(page)).toBe(1);
});

test('a stored Simplified Chinese choice shows the zh picture', async ({ page }) => {
  await open(page, { 'mvs.language-select': pref('zh') });
  await expect(page.getByTestId('splash-default')).toHaveAttribute('src', 'images/zh/splash.png');
});

test('a cached picture with "playbackTime" 5 shows for 5 seconds', async ({ page }) => {
  await open(page, { 'mvs.cacheImgUrl': pref(AD), 'mvs.playbackTime': pref(5) });
  await withCachedPicture(page);
  // Read after the reload, which starts `performance.now()` again from zero. The 5 seconds are
  // therefore counted from the second start, not the first.
  const counted = await page.evaluate(() => performance.now());
  await page.clock.runFor(4999 - counted);
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
});

test('a tap on the picture while signed out opens sign-in over the splash and stops the count', async ({
  page,
}) => {
  await open(page, { 'mvs.cacheImgUrl': pref(AD), 'mvs.playbackTime': pref(5) });
  await withCachedPicture(page);
  await page.getByTestId('splash-picture').click();
  await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  // Twice the 5 seconds of the countdown: had it kept running under the sign-in page, the home
  // shell would be showing by now.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  await expect(page.getByTestId('page-HomePage')).toHaveCount(0);
  expect(await routes(page)).toBe(2);
  await page.goBack();
  await expect(page.getByTestId('splash-picture')).toBeVisible();
});

test('signed in, a picture whose own address opens in the browser leaves for the home shell', async ({
  page,
}) => {
  await open(page, {
    'mvs.cacheImgUrl': pref(AD),
    'mvs.picActivityTypeId': pref(1),
    'mvs.picUrlTypeId': pref('3'),
    'mvs.picJumpUrl': pref('https://promo.example.com/spring'),
  });
  await withCachedPicture(page, { 'mvs.token': pref('tok-1') });
  // Set on the context because the address opens in a new page, which a route on `page` would not
  // cover.
  await page.context().route('https://promo.example.com/**', (r) => r.fulfill({ body: 'promo' }));
  // The wait begins before the click and is awaited after it, so a popup that opens quickly is not
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('splash-picture').click();
  expect((await popup).url()).toBe('https://promo.example.com/spring');
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
});

test('the build channel reaches the app: screen fit, and the channel on analytics events', async ({
  page,
}) => {
  await open(page, { 'mvs.standin.channel': 'mvstest', 'mvs.standin.wh': '1200x1200' });
  const unit = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--u'));
  const width = await page.evaluate(() => window.innerWidth);
  // The unit is a four-hundredth of the window's width; a window 412 wide gives 1.03px.
  await expect.poll(unit).toBe(`${width / 400}px`);
  // Back to the foreground: the launch events carry the build channel.
  await page.evaluate(() => {
    // `visibilityState` is a read-only getter on the prototype, so an own property on the document
    // covers it. It must be configurable, or the second call could not redefine it. The browser
    // sends no event for this, so it is dispatched by hand.
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
  await expect
    .poll(async () => {
      const logged = (await page.evaluate(() => window.__standInHost!.controls.analytics())) as {
        method: string;
        args: { name?: string; parameters?: Record<string, unknown> };
      }[];
      return logged.filter((l) => l.args.name === 'app_launch').map((l) => l.args.parameters);
    })
    .toContainEqual(expect.objectContaining({ launch_type: 0, utm_channelcode: 'mvstest' }));
});

test('start-up reports the first open once and the launch', async ({ page }) => {
  await open(page);
  const names = async () =>
    ((await page.evaluate(() => window.__standInHost!.controls.analytics())) as { args: { name?: string } }[])
      .map((l) => l.args.name)
      .filter(Boolean);
  // Compares the whole list, so an extra, repeated or misplaced event fails too. Calls without a
  // name are filtered out first.
  await expect.poll(names).toEqual(['app_first_open', 'app_launch', 'af_app_opened']);
  await page.reload();
  // The reloaded page's log starts empty, while the first open is remembered across the reload.
  await expect.poll(names).toEqual(['app_launch', 'af_app_opened']);
});
