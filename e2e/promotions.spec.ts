import { expect, test, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN, PROMO_ADS, PROMO_GIFTS, PROMO_PICTURES } from '../sandbox/seeds';
import { checkA11y, smallTargets } from './a11y';
import {
  hookGet,
  hookPost,
  phoneNames,
  pref,
  publish,
  quietStart,
  seedStorage,
  settled,
  topPageArgs,
} from './support';

// The home shell's promotions as a user meets them: centre advertisements and their floating icons, the
// day's activity pictures, the gift cards with their countdown and the gift icon.

const EN = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * Storage entries that start() seeds for a signed-in user; without them the app starts signed out.
 */
const SIGNED_IN = { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) };
/**
 * Spread beneath a test's own lists in start(), so a kind the test does not name is published as
 * an empty list.
 */
const NO_PROMOTIONS = { ads: [], pictures: [], gifts: [] };

/**
 * Shared by the hooks and the tests of this file. A test that provokes an error on purpose has to
 * take it out of this list before it ends, or afterEach fails it.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Uncaught exceptions reach Playwright as page errors, not as console messages, so they need
  // their own listener.
  page.on('pageerror', (e) => errors.push(e.message));
});
test.afterEach(() => {
  expect(errors, 'console errors').toEqual([]);
});

/** A fresh stand-in that publishes only these promotions; the app opened and the splash skipped. */
async function start(
  page: Page,
  published: Record<string, unknown>,
  opts: { signedIn?: boolean; stored?: Record<string, string> } = {},
): Promise<void> {
  // Everything the app loads at its start is in place before goto. The reset comes ahead of the
  // publishing so that it cannot undo it.
  await quietStart(page.request, { reset: true });
  await publish(page.request, { ...NO_PROMOTIONS, ...published });
  // Spread last, opts.stored wins where it names the same key as the sign-in entries.
  await seedStorage(page, { ...(opts.signedIn ? SIGNED_IN : {}), ...opts.stored });
  await page.goto('/');
  await skipSplash(page);
}

/**
 * Needed after a reload too, as the splash comes up again. The version must read like "v1" before
 * the skip is tapped, and the function returns once the home page is visible.
 */
async function skipSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

const requestsTo = async (page: Page, path: string) =>
  ((await (await hookGet(page.request, `/__test/requests?path=${path}`)).json()) as unknown[]).length;
/**
 * The navigator's route count: a page opened twice shows as two more, a tap that opened nothing as
 * no change.
 */
const routes = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);
const closeTopPage = (page: Page) =>
  page.evaluate(() => window.__mvsApp!.navigator.remove(window.__mvsApp!.navigator.current!));
/** CSS px per design unit. */
const unitOf = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')));

type Rec = Record<string, unknown>;
const title = (ad: Rec) => String(ad.title);
/**
 * Finds a pop-up by its accessible name, which is the advertisement's title. This keeps stacked
 * pop-ups apart, as they share the test id center-ad.
 */
const adDialog = (page: Page, ad: Rec) => page.getByRole('dialog', { name: title(ad) });

test.describe('centre advertisements', () => {
  test('two stack, the later on top; closing it reveals the other', async ({ page }) => {
    await start(page, { ads: [PROMO_ADS.center, PROMO_ADS.plain] });
    await expect(page.getByTestId('center-ad')).toHaveCount(2);
    const [below, top] = [adDialog(page, PROMO_ADS.center), adDialog(page, PROMO_ADS.plain)];
    await expect(top).toBeFocused();
    // The tabs take no input while a pop-up is up.
    const tabArea = page.getByTestId('home-tab-bar').locator('..');
    await expect(tabArea).toHaveAttribute('inert', '');
    await top.getByRole('button', { name: EN.a11y_close_ad }).click();
    await expect(page.getByTestId('center-ad')).toHaveCount(1);
    // The count alone could not tell which of the two went; this shows it was the upper one.
    await expect(top).toHaveCount(0);
    await expect(below).toBeFocused();
    await below.getByRole('button', { name: EN.a11y_close_ad }).click();
    await expect(page.getByTestId('center-ad')).toHaveCount(0);
    // Focus comes back to the shown tab page.
    await expect(page.locator('#home-panel-0')).toBeFocused();
    await expect(tabArea).not.toHaveAttribute('inert');
  });

  test('a picture without a size spans the screen less the margins at its own aspect ratio', async ({
    page,
  }) => {
    await start(page, { ads: [PROMO_ADS.noSize] });
    const img = page.getByTestId('center-ad-picture');
    await expect(img).toBeVisible();
    // Gives false until the picture has loaded, then its natural width. 600 is the width of the
    // published picture, so the box below is measured with its real ratio in effect.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(600);
    const u = await unitOf(page);
    const box = (await img.boundingBox())!;
    const width = page.viewportSize()!.width;
    // In a viewport 390 px wide with u = 1, the picture is 390 − 36 = 354 px wide and 354 × 800 /
    // 600 = 472 px high. A precision of 0 allows a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(width - 36 * u, 0);
    expect(box.height).toBeCloseTo((box.width * 800) / 600, 0);
  });

  test('a picture that cannot be loaded shows our fallback picture', async ({ page }) => {
    await start(page, { ads: [{ ...PROMO_ADS.plain, cover: '/api/promo/missing.png' }] });
    const img = page.getByTestId('center-ad-picture');
    await expect(img).toHaveAttribute('data-fallback', 'true');
    // The marker alone would not show that the fallback can be drawn; a natural width above 0
    // shows that it loaded.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    await expect(img).toHaveAttribute('src', /w3\.svg$/);
    // The browser's own report of the missing picture, which this test asks for.
    errors = errors.filter(
      (e) => !e.startsWith('Failed to load resource: the server responded with a status of 404'),
    );
  });

  for (const signedIn of [true, false]) {
    test(`closing the "left_top" one ${signedIn ? 'signed in leaves its icon at (20, 100)' : 'signed out leaves no icon'}`, async ({
      page,
    }) => {
      await start(page, { ads: [PROMO_ADS.leftTop] }, { signedIn });
      await adDialog(page, PROMO_ADS.leftTop).getByRole('button', { name: EN.a11y_close_ad }).click();
      await expect(page.getByTestId('center-ad')).toHaveCount(0);
      const icon = page.getByTestId('float-ad');
      if (!signedIn) {
        // A count of 0 passes at once, even if an icon were still to come, so the page is left to
        // come to rest first.
        await settled(page);
        await expect(icon).toHaveCount(0);
        return;
      }
      await expect(icon).toBeVisible();
      const u = await unitOf(page);
      const shell = (await page.getByTestId('page-HomePage').boundingBox())!;
      const box = (await icon.boundingBox())!;
      const picture = (await icon.getByRole('button', { name: title(PROMO_ADS.leftTop) }).boundingBox())!;
      // Offsets are taken from the home page's box, not the viewport, and divided by u. With u =
      // 1.2, an icon 24 px right of the shell's corner and 120 px below it gives [20, 100].
      expect([(box.x - shell.x) / u, (box.y - shell.y) / u].map(Math.round)).toEqual([20, 100]);
      expect([picture.width / u, picture.height / u].map(Math.round)).toEqual([50, 50]);
      // Not modal: the tabs take taps beside it.
      await expect(page.getByTestId('home-tab-bar').locator('..')).not.toHaveAttribute('inert');
    });
  }

  test('the icon follows the finger, snaps to a side and stays below y = 60; a drag is no tap', async ({
    page,
  }) => {
    await start(page, { ads: [PROMO_ADS.leftTop] }, { signedIn: true });
    await adDialog(page, PROMO_ADS.leftTop).getByRole('button', { name: EN.a11y_close_ad }).click();
    const icon = page.getByTestId('float-ad');
    await expect(icon).toBeVisible();
    const u = await unitOf(page);
    const shell = (await page.getByTestId('page-HomePage').boundingBox())!;
    const [W, H] = [shell.width / u, shell.height / u];
    // The icon's top left corner within the shell, in whole design units; the positions expected
    // below use the same measure.
    const at = async () => {
      const b = (await icon.boundingBox())!;
      return [Math.round((b.x - shell.x) / u), Math.round((b.y - shell.y) / u)];
    };
    const pagesBefore = await routes(page);

    // A finger on the touch screen, or the mouse.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen can tap but not move, so finger drags go through the DevTools
    // protocol, which ties this test to Chromium. touchEnd is sent with no points, as the protocol
    // requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
      });
    // Picks the icon up by the centre of its picture, moves it in six steps, checks the drag while
    // it is held, then lets go. It returns once the dragged copy is gone and the icon shows again,
    // so at() can be read straight after.
    const drag = async (toX: number, toY: number, by: 'mouse' | 'touch' = 'mouse') => {
      const b = (await icon.getByRole('button', { name: title(PROMO_ADS.leftTop) }).boundingBox())!;
      const [fromX, fromY] = [b.x + b.width / 2, b.y + b.height / 2];
      if (by === 'mouse') {
        await page.mouse.move(fromX, fromY);
        await page.mouse.down();
        await page.mouse.move(toX, toY, { steps: 6 });
      } else {
        await touch('touchStart', fromX, fromY);
        for (let i = 1; i <= 6; i++) {
          // Step 6 lands exactly on the target: from x 30 to 210 the moves go to 60, 90, 120, 150,
          // 180 and 210.
          await touch('touchMove', fromX + ((toX - fromX) * i) / 6, fromY + ((toY - fromY) * i) / 6);
        }
      }
      // The image is under the finger (once the moves have been drawn); the icon's own place is empty.
      const underFinger = async () => {
        // boundingBox() gives null for an element that is not visible, which counts as not yet
        // under the finger.
        const m = await page.getByTestId('float-ad-dragged').locator('img').boundingBox();
        return !!m && toX > m.x && toX < m.x + m.width && toY > m.y && toY < m.y + m.height;
      };
      await expect.poll(underFinger).toBe(true);
      await expect(icon).toBeHidden();
      if (by === 'mouse') await page.mouse.up();
      else await touch('touchEnd');
      await expect(page.getByTestId('float-ad-dragged')).toHaveCount(0);
      await expect(icon).toBeVisible();
    };

    // Past the middle, halfway down: the right side.
    const grabY = 29 * u;
    // The hold is 29 units below the icon's top, so the icon comes to rest that far above the
    // release point. W − 70 is a left edge: a picture 50 units wide there ends 20 short of the
    // right side, mirroring the 20 on the left.
    await drag(shell.x + shell.width * 0.6, shell.y + shell.height / 2);
    expect(await at()).toEqual([Math.round(W - 70), Math.round((shell.height / 2 - grabY) / u)]);
    // Near the top on the left: x 20, y 60.
    await drag(shell.x + 40, shell.y + 5);
    // With u = 1, following the finger would put the top at 5 − 29 = −24; the upper limit of 60
    // holds it.
    expect(await at()).toEqual([20, 60]);
    // Near the bottom: H − 100.
    await drag(shell.x + shell.width - 10, shell.y + shell.height - 5);
    // With u = 1, the release point would give H − 5 − 29 = H − 34, which lies past the lower
    // limit of H − 100.
    expect(await at()).toEqual([Math.round(W - 70), Math.round(H - 100)]);
    // By finger, left of the middle: x 20.
    await drag(shell.x + shell.width * 0.4, shell.y + shell.height / 2, 'touch');
    expect(await at()).toEqual([20, Math.round((shell.height / 2 - grabY) / u)]);
    // Three drags by mouse and one by finger have opened no page, so letting go at the end of a
    // drag did not count as a tap.
    expect(await routes(page)).toBe(pagesBefore);

    // A tap is still a tap, and one only, however it comes: signed in, "plate_direct" opens its route.
    const picture = icon.getByRole('button', { name: title(PROMO_ADS.leftTop) });
    // Functions rather than started promises, so that each way of activating runs in its own turn
    // of the loop.
    const ways: Array<[string, () => Promise<void>]> = [
      ['finger', () => picture.tap()],
      ['mouse', () => picture.click()],
      ['keyboard', () => picture.press('Enter')],
    ];
    for (const [way, activate] of ways) {
      await activate();
      await expect(page.getByTestId('page-BuyCloudPhonePageV3'), way).toBeVisible();
      await settled(page);
      // Exactly one route more: a finger tap also makes the browser send a click, and acting on
      // both would open the page twice. The settled() before it gives a second page the time to
      // appear.
      expect(await routes(page), way).toBe(pagesBefore + 1);
      await closeTopPage(page);
      await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toHaveCount(0);
    }
  });
});

test.describe('what a tap on an advertisement does', () => {
  test('a "center" one hides even when its target does nothing; a "right_top" one stays', async ({
    page,
  }) => {
    const rightTop = { ...PROMO_ADS.rightTop, directType: 'none' };
    // The last one published is on top, so the plain advertisement is tapped first and uncovers
    // the corner one.
    await start(page, { ads: [rightTop, PROMO_ADS.plain] });
    await adDialog(page, PROMO_ADS.plain).getByTestId('center-ad-picture').click();
    await expect(adDialog(page, PROMO_ADS.plain)).toHaveCount(0);
    await adDialog(page, rightTop).getByTestId('center-ad-picture').click();
    // A pop-up about to close would still be visible right after the tap, so staying is checked
    // once the page has come to rest.
    await settled(page);
    await expect(adDialog(page, rightTop)).toBeVisible();
  });

  test('"give_direct" claims the free phone in the stand-in and the device list reloads', async ({
    page,
  }) => {
    await start(page, { ads: [PROMO_ADS.rightTop] }, { signedIn: true });
    const count = async () => (await phoneNames(page)).length;
    // The phones load after the start. A count read before that would be 0, and the first load
    // could then pass for the reload.
    await expect.poll(count).not.toBe(0);
    const before = await count();
    await adDialog(page, PROMO_ADS.rightTop).getByTestId('center-ad-picture').click();
    await expect.poll(() => requestsTo(page, 'userProduct/new/user/receive')).toBe(1);
    await expect.poll(count).toBe(before + 1);
    // A corner advertisement keeps its pop-up after a tap.
    await expect(adDialog(page, PROMO_ADS.rightTop)).toBeVisible();
  });

  test('"inner_direct" opens the in-app web page and its "center" pop-up goes', async ({ page }) => {
    await start(page, { ads: [PROMO_ADS.center] });
    await adDialog(page, PROMO_ADS.center).getByTestId('center-ad-picture').click();
    await expect(page.getByTestId('page-WebPage')).toBeVisible();
    // The web page lies over the shell, so it is closed first; an advertisement that had stayed
    // would show again now.
    await closeTopPage(page);
    await expect(page.getByTestId('center-ad')).toHaveCount(0);
  });

  test('"invitee_direct" asks the service address itself and the devices reload', async ({ page }) => {
    await start(page, { ads: [PROMO_ADS.leftBottom] }, { signedIn: true });
    const count = async () => (await phoneNames(page)).length;
    await expect.poll(count).not.toBe(0);
    const before = await count();
    await adDialog(page, PROMO_ADS.leftBottom).getByTestId('center-ad-picture').click();
    // Two effects are checked in turn: one request to the activity address, then one phone more
    // once the device list has reloaded.
    await expect.poll(() => requestsTo(page, 'activity/receive')).toBe(1);
    await expect.poll(count).toBe(before + 1);
  });

  for (const [oneClick, signIn] of [
    ['true', 'LoginPage'],
    ['false', 'LoginPasswordPage'],
  ] as const) {
    test(`"plate_direct" signed out, one-click ${oneClick}: ${signIn} with the agreement clear; the pop-up stays`, async ({
      page,
    }) => {
      // The stored value picks the sign-in page: 'true' leads to LoginPage, 'false' to
      // LoginPasswordPage. It is seeded as a bare string, without pref().
      await start(page, { ads: [PROMO_ADS.leftTop] }, { stored: { 'mvs.standin.oneClickLogin': oneClick } });
      await expect(adDialog(page, PROMO_ADS.leftTop)).toBeVisible();
      // The agreement ticked earlier in this run of the app.
      await page.evaluate(() => window.__mvsApp!.open('LoginPasswordPage'));
      const tick = page.getByTestId('page-LoginPasswordPage').getByTestId('agreement-tick');
      // Without this tick, the check further down would pass on a box that had never been set.
      // With it, a clear box shows that opening sign-in from the advertisement cleared the
      // agreement.
      await tick.click();
      await expect(tick).toHaveAttribute('aria-checked', 'true');
      await closeTopPage(page);
      await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);

      await adDialog(page, PROMO_ADS.leftTop).getByTestId('center-ad-picture').click();
      const opened = page.getByTestId(`page-${signIn}`);
      await expect(opened).toBeVisible();
      await expect(opened.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'false');
      await closeTopPage(page);
      await expect(adDialog(page, PROMO_ADS.leftTop)).toBeVisible();
    });
  }
});

test.describe('activity pop-up pictures', () => {
  test('on the first start of a day only; an empty list that day leaves a later one free to pop up', async ({
    page,
  }) => {
    const T0 = new Date('2027-03-07T09:00:00');
    await quietStart(page.request, { reset: true });
    await publish(page.request, NO_PROMOTIONS);
    // Installed before the first load, so the app's dates and timers are the fake ones from the
    // start. Once paused, the date changes when the test moves it.
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(new Date(T0.getTime() + 1000));
    await seedStorage(page, {});
    const pictures = page.getByTestId('pop-up-picture');
    const startUp = async () => {
      // Listening starts before the splash is skipped, or a quick answer could pass unseen and the
      // wait would time out.
      const answered = page.waitForResponse((r) => r.url().includes('queryPictureList'));
      await skipSplash(page);
      await answered;
      await settled(page);
    };

    await page.goto('/');
    await startUp();
    await expect(pictures).toHaveCount(0);

    // The same day, a list arrives: it pops up, as the empty one stored no day.
    await publish(page.request, { pictures: [PROMO_PICTURES.detail] });
    await page.reload();
    await startUp();
    await expect(pictures).toHaveCount(1);
    await pictures.getByRole('button', { name: EN.a11y_close_activity }).click();
    await expect(pictures).toHaveCount(0);

    // The third start on 7 March: the list is still published, but the day has been stored by now,
    // so nothing pops up.
    await page.reload();
    await startUp();
    await expect(pictures).toHaveCount(0);

    // 24 hours after T0 it is 09:00 on 8 March, a new day, and the same list pops up again.
    await page.clock.pauseAt(new Date(T0.getTime() + 24 * 3600 * 1000));
    await page.reload();
    await startUp();
    await expect(pictures).toHaveCount(1);
  });

  test('tapped while signed out: sign-in, and the picture is gone', async ({ page }) => {
    await start(page, { pictures: [PROMO_PICTURES.detail] });
    const picture = page.getByRole('dialog', { name: String(PROMO_PICTURES.detail.imgName) });
    await picture.getByTestId('pop-up-picture-image').click();
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await closeTopPage(page);
    await expect(page.getByTestId('pop-up-picture')).toHaveCount(0);
  });

  test('tapped while signed in: each opens its activity', async ({ page }) => {
    // Stacked: the last is on top and is tapped first.
    const cases: Array<[picture: Rec, page: string, heading: string]> = [
      [PROMO_PICTURES.notFound, 'MyWebPage', EN.Event_Not_Found],
      [PROMO_PICTURES.renew, 'RenewalSelectCloudPhonePage', EN.select_renew_cloud_phone],
      [PROMO_PICTURES.buy, 'BuyCloudPhonePageV3', ''],
      [PROMO_PICTURES.detail, 'MyWebPage', 'Spring festival'],
    ];
    await start(page, { pictures: cases.map(([p]) => p) }, { signedIn: true });
    await expect(page.getByTestId('pop-up-picture')).toHaveCount(cases.length);
    // Reversed on a copy, as reverse() works in place. The order is therefore detail, buy, renew,
    // notFound, and each dialog must hold the focus before it is tapped.
    for (const [picture, name, heading] of [...cases].reverse()) {
      const dialog = page.getByRole('dialog', { name: String(picture.imgName) });
      await expect(dialog).toBeFocused();
      await dialog.getByTestId('pop-up-picture-image').click();
      const opened = page.getByTestId(`page-${name}`);
      await expect(opened, String(picture.imgName)).toBeVisible();
      // An empty heading, as for the purchase page, skips this check.
      if (heading) await expect(opened.getByRole('heading', { name: heading })).toBeVisible();
      await closeTopPage(page);
      await expect(opened).toHaveCount(0);
      await expect(dialog).toHaveCount(0);
    }
  });
});

test.describe('gift offers', () => {
  const T0 = new Date('2027-03-07T09:00:00');
  const card = (page: Page, gift: { sysNewbieGiftText: { giftText: string } }) =>
    page.getByRole('dialog', { name: gift.sysNewbieGiftText.giftText });
  const icon = (page: Page) => page.getByTestId('gift-float');

  /** Signed in with the page clock paused; the shell's gift request 1 s after its start answered. */
  async function startWithGifts(page: Page, gifts: unknown[]): Promise<void> {
    // start() runs under a paused clock, so the app's 1 s timer cannot fire until runFor moves the
    // time. Installed after the load, the fake clock would come too late for timers already set.
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(new Date(T0.getTime() + 1000));
    await start(page, { gifts }, { signedIn: true });
    // Armed before the clock moves, since the request goes out during runFor.
    const loaded = page.waitForResponse((r) => r.url().includes('clientQueryNewBieGift'));
    await page.clock.runFor(1000);
    await loaded;
    await expect(page.getByTestId('gift-card')).toHaveCount(gifts.length);
  }

  // The three figures as drawn, without leading zeros: "1", "5", "9" where the countdown line
  // reads 01:05:09. They are read once, with no retry, so the page clock has to stand still.
  const badges = (c: Locator) =>
    Promise.all(['hours', 'minutes', 'seconds'].map((k) => c.getByTestId(`gift-badge-${k}`).textContent()));

  test('the countdown, a claim, the icon, the cards back, a purchase and "closeGiftFloat"', async ({
    page,
  }) => {
    await startWithGifts(page, [PROMO_GIFTS.lowPrice, PROMO_GIFTS.free]);
    const [low, free] = [card(page, PROMO_GIFTS.lowPrice), card(page, PROMO_GIFTS.free)];
    await expect(free).toBeFocused();
    await expect(low.getByTestId('gift-price')).toHaveText('$9.90');
    await expect(free.getByTestId('gift-taste-time')).toHaveText('2');

    // 1 h 5 min 9 s left.
    await page.clock.fastForward((7200 - 3909) * 1000);
    // 3909 s is 3600 + 5 × 60 + 9. fastForward fires a due timer at most once, so this figure
    // needs a countdown worked out from the clock; one that took off a second per tick would still
    // show nearly two hours.
    await expect(low.getByTestId('gift-countdown')).toContainText('01:05:09');
    expect(await badges(free)).toEqual(['1', '5', '9']);

    // The claim is recorded, its card goes and no icon comes.
    await free.getByTestId('gift-action').click();
    await expect(free).toHaveCount(0);
    expect(await requestsTo(page, 'newcomer/package/collectTheGiftPackage')).toBe(1);
    // One card is still open, and the icon waits until the last one has closed.
    await expect(icon(page)).toHaveCount(0);
    // Closing the other empties the list: the icon, with the time left.
    await low.getByRole('button', { name: EN.a11y_close_gift }).click();
    await expect(low).toHaveCount(0);
    // The three spans follow each other with no separator, hence 010509.
    await expect(icon(page).getByTestId('gift-float-time')).toHaveText('010509');
    await expect(icon(page).getByTestId('gift-float-time').locator('span')).toHaveText(['01', '05', '09']);

    // A second later the devices reload: the claimed trial phone is there.
    const count = async () => (await phoneNames(page)).length;
    // Read while the clock stands still, before the reload a second later can change the number.
    const before = await count();
    await page.clock.runFor(1000);
    await expect.poll(count).toBe(before + 1);
    await expect(icon(page).getByTestId('gift-float-time').locator('span')).toHaveText(['01', '05', '08']);

    // The icon brings back what the service still offers, and the countdown goes on.
    await page.clock.runFor(2000);
    await icon(page).click();
    // Two gifts were published, but the claimed one is no longer offered, so one card returns.
    await expect(page.getByTestId('gift-card')).toHaveCount(1);
    await expect(icon(page)).toHaveCount(0);
    // 01:05:09 less the 1 s and the 2 s run since then is 01:05:06: hiding the cards neither
    // stopped nor restarted the countdown.
    await expect(low.getByTestId('gift-countdown')).toContainText('01:05:06');

    // Buying it: the order confirmation for the gift, the icon left behind it.
    await low.getByTestId('gift-action').click();
    const order = page.getByTestId('page-PayOrderPageV2');
    await expect(order).toBeVisible();
    // The ids are expected as strings, whatever their type in the gift record. toMatchObject lets
    // further arguments through.
    expect(await topPageArgs(page)).toMatchObject({
      giftId: String(PROMO_GIFTS.lowPrice.id),
      skuId: String(PROMO_GIFTS.lowPrice.skuId),
      orderType: 'buy',
      source: 'home-gift',
      amount: 1,
      name: PROMO_GIFTS.lowPrice.sysNewbieGiftText.giftText,
    });
    await expect(page.getByTestId('gift-card')).toHaveCount(0);
    // Attached rather than visible, because the order page lies over the shell at this point.
    await expect(icon(page)).toBeAttached();
    await page.evaluate(() => window.__mvsApp!.fire('closeGiftFloat'));
    await expect(icon(page)).toHaveCount(0);
  });

  test('after two hours the cards and the icon are gone for that shell', async ({ page }) => {
    await startWithGifts(page, [PROMO_GIFTS.free, PROMO_GIFTS.lowPrice]);
    await card(page, PROMO_GIFTS.lowPrice).getByRole('button', { name: EN.a11y_close_gift }).click();
    const free = card(page, PROMO_GIFTS.free);
    // The end comes one second after zero: 7199 s leaves 0 0 1, one more gives 0 0 0 with the card
    // still there, and the next, at 7201 s, takes away card and icon.
    await page.clock.fastForward(7199 * 1000);
    expect(await badges(free)).toEqual(['0', '0', '1']);
    // Nothing left is not yet the end.
    await page.clock.runFor(1000);
    expect(await badges(free)).toEqual(['0', '0', '0']);
    await free.getByRole('button', { name: EN.a11y_close_gift }).click();
    await expect(icon(page).getByTestId('gift-float-time').locator('span')).toHaveText(['00', '00', '00']);
    await page.clock.runFor(1000);
    await expect(icon(page)).toHaveCount(0);
    await expect(page.getByTestId('gift-card')).toHaveCount(0);
    // The sign-in event asks for the advertisements again, not for gifts.
    await page.evaluate(() => window.__mvsApp!.fire('ad'));
    // Twice the 1 s delay of the first gift request, so a second one would have gone out by now.
    await page.clock.runFor(2000);
    await settled(page);
    await expect(page.getByTestId('gift-card')).toHaveCount(0);
    await expect(icon(page)).toHaveCount(0);
  });

  test('while a slow claim is on its way, further taps do nothing, also past the 2 s debounce', async ({
    page,
  }) => {
    // Not paused, unlike in the other gift tests, so the app's timers run by themselves and the
    // card appears without runFor.
    await page.clock.install();
    await start(page, { gifts: [PROMO_GIFTS.free] }, { signedIn: true });
    const free = card(page, PROMO_GIFTS.free);
    await expect(free).toBeVisible();
    await hookPost(page.request, '/__test/fail-next', {
      path: 'newcomer/package/collectTheGiftPackage',
      mode: 'delay',
      ms: 3500,
    });
    const answered = page.waitForResponse((r) => r.url().includes('collectTheGiftPackage'));
    await free.getByTestId('gift-action').click();
    await expect(free).toHaveAttribute('aria-busy', 'true');
    await page.clock.fastForward(2200);
    // The debounce has run out, so it is the pending claim that must hold this tap back.
    await free.getByTestId('gift-action').click();
    await answered;
    await expect(free).toHaveCount(0);
    await settled(page);
    expect(await requestsTo(page, 'newcomer/package/collectTheGiftPackage')).toBe(1);
    // No refusal of a second claim reads as a failure.
    await expect(page.getByTestId('mvs-toast')).toHaveCount(0);
  });

  test('signed out, no gift request is sent', async ({ page }) => {
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(new Date(T0.getTime() + 1000));
    await start(page, { gifts: [PROMO_GIFTS.free, PROMO_GIFTS.lowPrice] });
    // Three times the delay after which a signed-in shell asks for gifts, so a request would be in
    // the log by now.
    await page.clock.runFor(3000);
    await settled(page);
    expect(await requestsTo(page, 'newcomer/package/clientQueryNewBieGift')).toBe(0);
    await expect(page.getByTestId('gift-card')).toHaveCount(0);
  });
});

test('accessibility: each layer on top in turn, the floating and the gift icon', async ({ page }) => {
  await start(
    page,
    {
      ads: [PROMO_ADS.center, PROMO_ADS.leftTop],
      pictures: [PROMO_PICTURES.detail],
      gifts: [PROMO_GIFTS.free, PROMO_GIFTS.lowPrice],
    },
    { signedIn: true },
  );
  // Two advertisements, one picture and two gift cards. They are worked through from the top: the
  // picture, the advertisements, then the gift cards, with the later published of a kind before
  // the earlier.
  await expect(page.getByRole('dialog')).toHaveCount(5);
  const check = async (screen: string) => {
    await checkA11y(page, screen);
    expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
  };
  const closeTop = async (name: string) => {
    // The top layer is the one holding the focus. Waiting for one match lets the focus move on
    // from the layer closed before.
    const top = page.locator('[role=dialog]:focus');
    await expect(top).toHaveCount(1);
    await top.getByRole('button', { name, exact: true }).click();
  };

  // The hit areas grow, the drawn buttons keep their size (design units).
  const u = await unitOf(page);
  const drawn = async (testId: string) => {
    // last() takes the later of several elements with one test id, which is the upper layer here.
    // The box is that of the drawn button; a larger hit area does not show in it.
    const b = (await page.getByTestId(testId).last().boundingBox())!;
    return [Math.round(b.width / u), Math.round(b.height / u)];
  };
  await check('an activity picture over the advertisements and gift cards');
  expect(await drawn('pop-up-picture-close')).toEqual([25, 25]);
  await closeTop(EN.a11y_close_activity);
  await check('the "left_top" advertisement');
  expect(await drawn('center-ad-close')).toEqual([25, 25]);
  await closeTop(EN.a11y_close_ad);
  await check('the "center" advertisement');
  await closeTop(EN.a11y_close_ad);
  await expect(page.getByTestId('float-ad')).toBeVisible();
  await check('the low-price gift card');
  expect(await drawn('gift-card-close')).toEqual([25, 25]);
  // This icon came when the "left_top" advertisement was closed. Its button can be measured
  // although a gift card lies over it.
  expect(await drawn('float-ad-close')).toEqual([20, 20]);
  await closeTop(EN.a11y_close_gift);
  await check('the free gift card');
  await closeTop(EN.a11y_close_gift);
  await expect(page.getByTestId('gift-float')).toBeVisible();
  await expect(page.getByRole('button', { name: /left$/ })).toBeVisible();
  await check('the shell with the floating and the gift icon');
  expect(await drawn('gift-float')).toEqual([80, 80]);
});
