import { expect, test, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { checkA11y, smallTargets } from './a11y';
import {
  consoleLoaded,
  hookGet,
  hookPost,
  nextFrame,
  pref,
  quietStart,
  seedStorage,
  settled,
  topPageArgs,
} from './support';

// The cloud-phone console as the demo user meets it: the carousel, grids and list over the stand-in's
// phones, a phone's sheet and its operations, entering a phone, pull-to-refresh and the unconfirmed store
// purchase.

const EN = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * Spread first in openConsole, so an entry of the same key passed by a test wins over these two.
 */
const SIGNED_IN = { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) };

/**
 * Module state is enough here: a Playwright worker runs one test at a time on its own copy of the
 * module, so two tests do not write to this list at once.
 */
let errors: string[] = [];
/** Console errors a spec causes on purpose (the stand-in failing a request). */
let expectedErrors: RegExp | null = null;
// The listeners go on before a test opens the app, so errors of the start-up count too. They push
// to whatever array `errors` holds at that moment, which is the one made fresh here.
test.beforeEach(({ page }) => {
  errors = [];
  expectedErrors = null;
  page.on('console', (m) => {
    // Warnings and plain logs pass; just messages of type "error" are kept. Uncaught exceptions
    // come through a separate "pageerror" event, hence the second listener.
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
});
test.afterEach(() => {
  // With no pattern set, `?.test` gives undefined and every error stays in the list. With /status
  // of 500/, a message holding that text is dropped and the others still fail the test. Comparing
  // with an empty array, not a length, prints the messages themselves. Keep a "g" flag off such a
  // pattern: test() would then remember its position from one message to the next.
  expect(
    errors.filter((e) => !expectedErrors?.test(e)),
    'console errors',
  ).toEqual([]);
});

/**
 * `query` carries its leading "?", as the comparisons below expect; `body` is the raw text and has
 * to be parsed by the caller.
 */
type Recorded = { method: string; path: string; query: string; body?: string };
/**
 * The record grows as the test goes on, so a test that wants to see a new call either compares the
 * count with an earlier one or polls for the full expected list. The path goes into the address
 * unescaped: pass plain paths, without "&" or "#".
 */
const requests = async (page: Page, path: string): Promise<Recorded[]> =>
  (await (await hookGet(page.request, `/__test/requests?path=${path}`)).json()) as Recorded[];

/** The signed-in demo user's console, in a preview mode ("0" carousel, "1"/"2" grids, "3" list). */
async function openConsole(page: Page, mode = '0', stored: Record<string, string> = {}): Promise<void> {
  // Storage has to be filled before the page loads, because the app's first screen already depends
  // on it. `stored` is spread last, so it can add entries and also replace the sign-in or the
  // mode.
  await seedStorage(page, { ...SIGNED_IN, 'mvs.pre_mode': pref(mode), ...stored });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await consoleLoaded(page);
}

/**
 * Locators are looked up again at each use, so these helpers can be called before the element
 * exists and after it has been replaced.
 */
const toast = (page: Page) => page.getByTestId('mvs-toast');
const sheet = (page: Page) => page.getByTestId('phone-sheet');
const viewer = (page: Page) => page.getByTestId('standin-viewer');
/**
 * How often the host was asked to start its viewer. A visible viewer cannot tell one opening from
 * two; this count can. It covers the whole life of the page, so a test that has already entered a
 * phone must compare with an earlier value.
 */
const jumps = (page: Page) =>
  page.evaluate(() => window.__standInHost!.calls('com.morvessa.android/jump_plugin').length);

/** The list row of a phone, scrolled into the laid-out part of the list (from the top down). */
async function row(page: Page, name: string): Promise<Locator> {
  // Works in the list mode ("3") alone, as the grids and the carousel have no such rows. The list
  // holds just the rows near its visible part, so a phone further away has no element at all until
  // the list is scrolled there.
  const list = page.getByTestId('console-list');
  // `exact` matters: by default a role's name matches any part of the text without regard to case,
  // so "Borrowed" would also find "Cloud borrowed" and the count of one below would fail.
  const found = page.getByTestId('list-row').filter({ has: page.getByRole('button', { name, exact: true }) });
  if ((await found.count()) === 0) {
    // Starting from the top makes the search independent of where the list was left. Each turn
    // moves on by half the visible height, so neighbouring views overlap and no row is stepped
    // over; 30 turns reach about 15 heights down. A row already laid out skips all this and the
    // list is not sent to its top.
    await list.evaluate((e) => e.scrollTo(0, 0));
    for (let i = 0; i < 30; i++) {
      // Rows are laid out a frame after the scroll.
      await nextFrame(page);
      if ((await found.count()) > 0) break;
      await list.evaluate((e) => e.scrollBy(0, e.clientHeight / 2));
    }
  }
  // The loop ends quietly when it finds nothing, so this is where an absent phone fails the test,
  // and so does a name carried by two rows. That makes a bare call of row() an assertion that the
  // phone is listed.
  await expect(found).toHaveCount(1);
  await found.scrollIntoViewIfNeeded();
  return found;
}

/**
 * Needs the list mode, since it goes through row(). The name is compared before the sheet is
 * handed back, so the steps that follow cannot act on another phone's sheet.
 */
async function openSheet(page: Page, name: string): Promise<Locator> {
  await (await row(page, name)).getByTestId('list-manage').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('sheet-name')).toHaveText(name);
  return sheet(page);
}

/**
 * Searched inside the sheet, so a check that a function is absent means something just while the
 * sheet is open. Call openSheet first: with the sheet closed the count is 0 for any function.
 */
const fn = (page: Page, func: string) => sheet(page).locator(`[data-func="${func}"]`);

test.describe('device views', () => {
  test('the carousel shows the screenshots; a swipe moves the position and fetches the new neighbour', async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers and its idea of the time follow this
    // clock and fastForward below can move past the limit between two entries.
    await page.clock.install();
    await quietStart(page.request, { reset: true });
    // The service's list carries no screenshots (the stand-in's adds them for convenience): the console
    // fetches them for the current phone and its neighbours.
    const list = await page.request.get('/api/userProduct/list', { headers: { Authorization: DEMO_TOKEN } });
    const answer = (await list.json()) as { data: Array<Record<string, unknown>> };
    const bare = { ...answer, data: answer.data.map((d) => ({ ...d, url: null })) };
    // The real list was fetched by the test itself beforehand, so that call does not use up one of
    // the three prepared answers. They differ from it in one field: `url` is null for each phone,
    // so a picture can come just from the console's own screenshot requests.
    await hookPost(page.request, '/__test/answer-next', { path: 'userProduct/list', body: bare, times: 3 });
    await openConsole(page);
    // Tied to the data-current mark, not to a phone: after a turn the same locator means the page
    // that is now in the centre.
    const current = page.locator('[data-testid="carousel-page"][data-current]');
    await expect(current.getByTestId('carousel-position')).toHaveText('1/19');
    await expect(current.getByTestId('screenshot')).toHaveAttribute('data-src', /\S/);
    expect(await smallTargets(page)).toEqual([]);
    await checkA11y(page, 'console carousel');

    // The current phone's and its neighbours' go out together: the service may get them in any order.
    const shots = async () =>
      (await requests(page, 'phone/bdyhw/getScreenshotUrl'))
        .map((r) => String(JSON.parse(r.body ?? '{}').upIds))
        .sort();
    // The first phone has no left neighbour, so 1001 and 1002 are asked for. After the swipe to
    // the second phone its neighbours are 1001 and 1003, and 1003 alone is new. As the whole list
    // is compared, fetching 1001 or 1002 a second time would fail the later check.
    await expect.poll(shots).toEqual(['1001', '1002']);
    const box = (await page.getByTestId('console-carousel').boundingBox())!;
    const y = box.y + 200;
    // A drag to the left over 60% of the width, from 80% to 20%. The 12 steps send moves in
    // between, so that the carousel sees a finger travelling and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    await expect(current.getByTestId('carousel-position')).toHaveText('2/19');
    await expect.poll(shots).toEqual(['1001', '1002', '1003']);
    await expect(current.getByTestId('carousel-name')).toHaveText('Overseas 2');

    // The arrow keys turn the pages too, and stop at the ends.
    await page.getByTestId('carousel-viewport').focus();
    await page.keyboard.press('ArrowRight');
    await expect(current.getByTestId('carousel-position')).toHaveText('3/19');
    // From the third phone, two presses reach the first; the third press has nowhere to go and
    // must leave the position at 1/19.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await expect(current.getByTestId('carousel-position')).toHaveText('1/19');

    // A tap on the card enters the phone, at most once every 3 s (counted from the console's start).
    await page.clock.fastForward(3100);
    // Empties the host's record of events, so that what is compared at the end comes from the two
    // taps below and not from the start-up.
    await page.evaluate(() => window.__standInHost!.controls.clearAnalytics());
    await current.getByTestId('carousel-enter').click();
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByTestId('standin-code')).toHaveText('MV001001');
    await viewer(page).getByRole('button').click();
    // The clock has not been moved on since the first entry, so this tap falls inside the 3 s and
    // must do nothing. settled gives a late opening the chance to show before the jumps are
    // counted; one jump and one logged event for two taps is the proof.
    await current.getByTestId('carousel-enter').click();
    await settled(page);
    expect(await jumps(page)).toBe(1);
    const events = (await page.evaluate(() => window.__standInHost!.controls.analytics())) as Array<{
      method: string;
      args: { name?: string };
    }>;
    expect(events.filter((e) => e.method === 'logEvent').map((e) => e.args.name)).toEqual([
      'enter_cloud_phone',
    ]);
  });

  test('the expiry overlay: closed with its mark until the next pull, its renew button opens the renewal', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page);
    const current = page.locator('[data-testid="carousel-page"][data-current]');
    // A tap on the neighbour brings it to the centre; the trial phone is the sixth.
    for (let i = 2; i <= 6; i++) {
      // The next phone lies to the right, so a point 10 px from its left edge is on the side
      // nearest the centre. Waiting for the position after each tap matters, because phone i + 1
      // becomes the neighbour just when phone i is shown.
      await page.getByRole('group', { name: `${i}/19`, exact: true }).click({ position: { x: 10, y: 200 } });
      await expect(current.getByTestId('carousel-position')).toHaveText(`${i}/19`);
    }
    await expect(current.getByTestId('carousel-name')).toHaveText('Trial phone');
    // Only the slides around the shown one are in the document, the window moved with the taps.
    await expect(page.getByTestId('carousel-slide').first()).toHaveAttribute('aria-label', '3/19');
    // Three slides on either side of the shown one: with phone 6 in the centre that is 3 to 9,
    // seven in all. Near the ends of the list there would be fewer.
    await expect(page.getByTestId('carousel-slide')).toHaveCount(7);
    // Centred in the screen (a tap's scroll into view must not shift the carousel).
    await expect
      .poll(() =>
        current.evaluate((e) => {
          const r = e.getBoundingClientRect();
          return Math.round(r.x + r.width / 2);
        }),
      )
      .toBe(Math.round(page.viewportSize()!.width / 2));
    const overlay = current.getByTestId('expiry-overlay');
    await expect(overlay).toBeVisible();
    // Once the carousel has come to rest, the current page is drawn at full size.
    await expect.poll(() => current.evaluate((e) => e.style.transform)).toBe('scale(1)');
    expect(await smallTargets(page)).toEqual([]);
    await checkA11y(page, 'expiry overlay');
    // A tap on the overlay enters nothing.
    await overlay.getByText(EN.YOUR_CLOUDPHONE_SOON_EXPIRE).click();
    // A check that nothing happened passes at once if it is made too early, so the page is given
    // time to settle before the jumps are counted.
    await settled(page);
    expect(await jumps(page)).toBe(0);

    await current.getByTestId('expiry-close').click();
    // Closing hides the overlay for the phone without a change on the service. The refresh that
    // follows, started from the keyboard through the same control a pull uses, brings it back.
    await expect(overlay).toHaveCount(0);
    await page.getByTestId('console-carousel-refresh').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('console-carousel-header')).toContainText(EN.LOADCOMLETE);
    await expect(current.getByTestId('expiry-overlay')).toBeVisible();

    await current.getByRole('button', { name: EN.ATONCE_NEWAL }).click();
    await expect(page.getByTestId('page-RenewalPage')).toBeVisible();
    // The page's arguments are read from the app's own navigator, from the last route, which is
    // the one on top. Devices are reduced to their codes because the result has to be serialised
    // on its way out of the browser, and the codes are enough to tell which phone was handed over.
    const opened = await page.evaluate(() => {
      const routes = window.__mvsApp!.navigator.routes;
      const top = routes[routes.length - 1].content as {
        props: { devices: Array<{ code: string }>; source: string };
      };
      return { devices: top.props.devices.map((d) => d.code), source: top.props.source };
    });
    expect(opened).toEqual({ devices: ['MV001006'], source: '首页' });
  });

  test('quick swipes and a long drag go on through the phones, past the slides the document holds', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page);
    const current = page.locator('[data-testid="carousel-page"][data-current]');
    // Takes the first number of the position text: "9/19" gives 9.
    const at = async () =>
      Number((await current.getByTestId('carousel-position').textContent())!.split('/')[0]);
    const box = (await page.getByTestId('console-carousel').boundingBox())!;
    const y = Math.round(box.y + 200);
    // Playwright's mouse does not send touch events, so the fingers are driven through the
    // DevTools protocol, which ties this test to Chromium. A touchEnd has to come with an empty
    // list of points, hence the separate `lift`.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: Math.round(x), y }] });
    const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    /** The screen place of the phone's slide (unscaled, unlike its page), by its place in the list. */
    const xOf = (n: number) =>
      page.getByRole('group', { name: `${n}/19`, exact: true }).evaluate((e) => e.getBoundingClientRect().x);

    // Flicks one after another, none waiting for the last to come to rest.
    for (let i = 0; i < 12 && (await at()) <= 8; i++) {
      // Each flick runs from 75% to 35% of the width in four moves of 10%. The loop stops once the
      // position is past 8 and gives up after 12 flicks, so a carousel that drops quick swipes
      // fails the poll below and does not hang the test.
      await touch('touchStart', box.x + box.width * 0.75);
      for (let k = 1; k <= 4; k++) await touch('touchMove', box.x + box.width * (0.75 - k * 0.1));
      await lift();
    }
    // Phone 9 is further on than the seven slides the document holds at once, so getting there
    // takes a window that moved along during the swipes.
    await expect.poll(at).toBeGreaterThan(8);
    await expect.poll(() => current.evaluate((e) => e.style.transform)).toBe('scale(1)');
    const rest = await at();
    await expect(page.getByTestId('carousel-slide')).toHaveCount(7);
    // Index 3 is the fourth of seven, the middle: the window has come to rest around the shown
    // phone. This holds for positions 4 to 16 of 19, where three phones are left on both sides.
    await expect(page.getByTestId('carousel-slide').nth(3)).toHaveAttribute('aria-label', `${rest}/19`);
    const centre = () =>
      current.evaluate((e) => {
        const r = e.getBoundingClientRect();
        return Math.round(r.x + r.width / 2);
      });
    await expect.poll(centre).toBe(Math.round(page.viewportSize()!.width / 2));

    // One drag held back across several phones (the finger running on past the screen's edge): the phones
    // under the finger follow it step by step, never jumping as the window moves along under them.
    const step = box.width * 0.2;
    // Fourteen moves of 20% each carry the finger 2.8 widths to the right, back towards the first
    // phones. It starts at 90%, so the very first move takes it past the edge while the drag goes
    // on.
    let x = box.x + box.width * 0.9;
    await touch('touchStart', x);
    for (let k = 0; k < 14; k++) {
      // The phone to measure is chosen anew before each move. A phone picked once at the start
      // would leave the document as the window moves on, and there would be nothing left to
      // measure.
      const shown = await at();
      const before = await xOf(shown);
      x += step;
      await touch('touchMove', x);
      // Let the drag catch up with the finger.
      for (let f = 0; f < 4; f++) await nextFrame(page);
      // The slide must have moved by as much as the finger, to within 3 px. With a box 400 px wide
      // a step is 80 px, so a slide at x = 40 has to end between 117 and 123. A window shifted
      // without making up for the removed slides would show here as a jump of a whole slide.
      expect(Math.abs((await xOf(shown)) - before - step)).toBeLessThan(3);
    }
    await lift();
    // At least four phones back from where the flicks ended: from 10, the drag must end at 6 or
    // lower.
    await expect.poll(at).toBeLessThan(rest - 3);
    await expect.poll(() => current.evaluate((e) => e.style.transform)).toBe('scale(1)');
    await expect.poll(centre).toBe(Math.round(page.viewportSize()!.width / 2));
  });

  // Makes three tests. Modes "1" and "2" share the grid and differ in its columns, three against
  // four, which is why the test id alone does not tell them apart.
  for (const [mode, testId] of [
    ['1', 'device-grid'],
    ['2', 'device-grid'],
    ['3', 'device-list'],
  ] as const) {
    test(`"pre_mode" ${mode} shows the ${testId === 'device-list' ? 'list' : 'grid'}, also after a reload`, async ({
      page,
    }) => {
      await quietStart(page.request, { reset: true });
      await openConsole(page, mode);
      await expect(page.getByTestId(testId)).toBeVisible();
      if (mode !== '3')
        await expect(page.getByTestId('device-grid')).toHaveAttribute(
          'data-columns',
          mode === '1' ? '3' : '4',
        );
      await expect(page.getByTestId('carousel-page')).toHaveCount(0);
      expect(await smallTargets(page)).toEqual([]);
      await checkA11y(page, `console mode ${mode}`);
      // The reload starts the app from its storage again, splash included, so the splash has to be
      // skipped a second time before the view can be checked.
      await page.reload();
      await page.getByTestId('splash-skip').click();
      await expect(page.getByTestId(testId)).toBeVisible();
    });
  }

  test('a grid cell: one tap opens the sheet, a double tap enters without it', async ({ page }) => {
    await page.clock.install();
    await quietStart(page.request, { reset: true });
    await openConsole(page, '1');
    const cell = page.getByTestId('grid-cell').filter({ hasText: 'Overseas 1' });
    await cell.click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('sheet-name')).toHaveText('Overseas 1');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    await cell.dblclick();
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByTestId('standin-code')).toHaveText('MV001001');
    // Past the window in which a second tap makes a double tap.
    await page.clock.fastForward(500);
    await settled(page);
    // Had one of the two taps still counted as a single tap, its sheet would have opened by now;
    // checking before the 500 ms were over would miss that.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('with 1,000 phones the list and the grid scroll to the end with a few screens of rows laid out', async ({
    page,
  }) => {
    // The scenario comes with this reset, so quietStart follows without the reset option the other
    // tests here use, and the 1,000 phones stay in place.
    expect((await hookPost(page.request, '/__test/reset?scenario=phones-1000')).ok()).toBe(true);
    await quietStart(page.request);
    for (const [mode, area, rows] of [
      ['3', 'console-list', 'list-row'],
      ['1', 'console-grid', 'grid-row'],
    ] as const) {
      if (mode === '3') await openConsole(page, mode);
      else {
        // The second round keeps the sign-in already stored and changes the mode alone, in the
        // {"v": ...} form the app stores its values in. The app takes it up on the reload.
        await page.evaluate((m) => localStorage.setItem('mvs.pre_mode', JSON.stringify({ v: m })), mode);
        await page.reload();
        await page.getByTestId('splash-skip').click();
      }
      const scroller = page.getByTestId(area);
      await expect(page.getByTestId(rows).first()).toBeVisible();
      const screens = async () => {
        // The function runs in the browser and cannot see the test's variables, so the row's test
        // id is handed over as an argument.
        const [h, n] = await scroller.evaluate(
          (e, r) => [e.clientHeight, e.querySelectorAll(`[data-testid="${r}"]`).length],
          rows,
        );
        return { h, n };
      };
      // Walks down in 40 steps so that rows are laid out and given up along the way, as for a
      // user. The height is read afresh at each step, and the scrollTo afterwards covers what the
      // steps left over.
      for (let i = 0; i < 40; i++) {
        await scroller.evaluate((e) => e.scrollBy(0, e.scrollHeight / 40));
        await nextFrame(page);
      }
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(
        scroller.getByText(mode === '3' ? 'Phone 1000' : 'Phone 1000', { exact: true }),
      ).toBeVisible();
      const { n } = await screens();
      // A screen holds about ten list rows or five grid rows; a few screens' worth stay laid out.
      expect(n).toBeGreaterThan(0);
      // Rows kept after leaving the screen would add up during the walk: to as many as 1,000 in
      // the list, or 334 in the three-column grid. The lower bound above keeps an empty view from
      // passing.
      expect(n).toBeLessThan(40);
      if (mode === '1') {
        // A cell loads its picture once it is laid out near the screen: the cells scrolled to have theirs.
        const pictures = () =>
          scroller.evaluate((e) => {
            const box = e.getBoundingClientRect();
            const shown = [...e.querySelectorAll('[data-testid="screenshot"]')].filter((x) => {
              // A picture counts as on screen when any part of it overlaps the scroller's box, so
              // rows cut off at the top or bottom must have theirs as well.
              const b = x.getBoundingClientRect();
              return b.bottom > box.top && b.top < box.bottom;
            });
            return {
              onScreen: shown.length,
              without: shown.filter((x) => !x.getAttribute('data-src')).length,
            };
          });
        await expect.poll(pictures).toMatchObject({ without: 0 });
        // Guards the poll above, which would be content with no pictures at all: none on screen
        // also means none without a source.
        expect((await pictures()).onScreen).toBeGreaterThan(2);
      }
    }
  });
});

test.describe('the phone sheet', () => {
  test('copy the id, restart once after a double tap on the confirmation, renew a borrowed phone', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    await openSheet(page, 'Overseas 1');
    expect(await smallTargets(page)).toEqual([]);
    await checkA11y(page, 'phone sheet');

    await page.getByTestId('sheet-copy').click();
    await expect(toast(page)).toHaveText(EN.HAD_COPY);
    expect(await page.evaluate(() => window.__standInHost!.controls.clipboard())).toBe('MV001001');
    await expect(sheet(page)).toBeVisible();

    await fn(page, 'reboot').click();
    await expect(sheet(page)).toHaveCount(0);
    const dialog = page.getByTestId('control-dialog');
    await expect(dialog).toBeVisible();
    await checkA11y(page, 'restart confirmation');
    // Two taps in one go, before the dialog has closed.
    await dialog.getByTestId('dialog-confirm').evaluate((b: HTMLElement) => {
      // Both clicks run inside one call in the page, so the app cannot redraw between them. Two
      // separate Playwright clicks would leave time for the dialog to close, and the second would
      // find no button.
      b.click();
      b.click();
    });
    await expect(toast(page)).toHaveText(EN.restart_successful);
    // The toast shows that the restart went through; the length of one shows that the second tap
    // sent nothing.
    expect(await requests(page, 'phone/restart/1001')).toHaveLength(1);

    await openSheet(page, 'Cloud borrowed');
    await page.getByTestId('sheet-renew').click();
    // A borrowed phone is not renewed by its borrower: the button answers with a toast, the sheet
    // stays and no renewal page opens.
    await expect(toast(page)).toHaveText(EN.PLEASE_CONTACT_AUTHER_RENEWAL);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('page-RenewalPage')).toHaveCount(0);
  });

  test('rename: 12 characters at most, empty refused, the new name survives a pull-to-refresh', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    await openSheet(page, 'Farm A');
    await page.getByTestId('sheet-edit').click();
    const dialog = page.getByTestId('rename-dialog');
    const field = dialog.getByRole('textbox');
    await expect(dialog).toBeVisible();
    await checkA11y(page, 'rename dialog');
    await field.fill('');
    await dialog.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.PLEASE_INPUT_DEVICENAME);
    await expect(dialog).toBeVisible();

    // Typed key by key, so the limit is met as a user meets it. The text has 14 characters and the
    // field stops at 12, leaving "Farm A renam". The refused empty name has left the dialog open
    // with nothing in the field, so the typing starts from nothing.
    await field.pressSequentially('Farm A renamed');
    await expect(field).toHaveValue('Farm A renam');
    await expect(dialog.getByTestId('rename-counter')).toHaveText('12/12');
    await dialog.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.MODIFY_SUC);
    await expect(dialog).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // Asking for "userProduct" brings the list's calls along, so the changes are picked out by
    // their PUT method. The new name travels in the query, and exactly one such call shows that
    // the empty name was refused before anything was sent.
    const renamed = await requests(page, 'userProduct');
    expect(
      renamed.filter((r) => r.method === 'PUT').map((r) => new URLSearchParams(r.query).get('name')),
    ).toEqual(['Farm A renam']);
    await row(page, 'Farm A renam');

    // The keyboard's way to pull.
    const lists = (await requests(page, 'userProduct/list')).length;
    await page.getByTestId('console-list-refresh').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('console-list-header')).toContainText(EN.LOADCOMLETE);
    // A new list request proves that the name found next has come back from the service, and is
    // not just the one the console remembered from the dialog.
    expect((await requests(page, 'userProduct/list')).length).toBeGreaterThan(lists);
    await row(page, 'Farm A renam');
  });

  test('replacing the bound-IP phone keeps its IP and reloads the list', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    // Taken before the sheet and the dialog are opened, so the comparison at the end also shows
    // that neither has left a route behind.
    const routes = await page.evaluate(() => window.__mvsApp!.navigator.routes.length);
    await openSheet(page, 'Bound IP address');
    await fn(page, 'changeDevice').click();
    const dialog = page.getByTestId('replace-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('keep-ip')).toHaveAttribute('aria-checked', 'true');
    await checkA11y(page, 'replacement dialog');
    // Counted right before the confirmation: the loads of the start-up are already in it, so a
    // higher count later can come just from the replacement's reload.
    const lists = (await requests(page, 'userProduct/list')).length;
    await dialog.getByTestId('dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await requests(page, 'phone/newPhone3')).map((r) => r.query))
      .toEqual(['?productId=1019&ipTransfer=1']);
    await expect.poll(async () => (await requests(page, 'userProduct/list')).length).toBeGreaterThan(lists);
    // The reload takes no extra back step: the shell stays.
    await settled(page);
    expect(await page.evaluate(() => window.__mvsApp!.navigator.routes.length)).toBe(routes);
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    await expect(page.getByText('Press back again to exit the app')).toHaveCount(0);
  });

  test('a phone without a bound IP has no keep-IP tick and is replaced without it', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    await openSheet(page, 'Farm B');
    await fn(page, 'changeDevice').click();
    const dialog = page.getByTestId('replace-dialog');
    await expect(dialog.getByTestId('keep-ip')).toHaveCount(0);
    // With no tick to read, the request still carries the choice: ipTransfer is sent as 0 and not
    // left out.
    await dialog.getByTestId('dialog-confirm').click();
    await expect
      .poll(async () => (await requests(page, 'phone/newPhone3')).map((r) => r.query))
      .toEqual(['?productId=1004&ipTransfer=0']);
  });
});

test.describe('the other functions', () => {
  test('device parameters open their page; upload opens the host screen with the phone', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    await openSheet(page, 'Cloud main');
    await fn(page, 'deviceMaster').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('page-DeviceMasterPage')).toBeVisible();
    // The page needs more than the phone's id, so the supplier and the cloud phone's own id are
    // compared as well. The id arrives as text, "1005", not as a number.
    expect(await topPageArgs(page)).toEqual({ id: '1005', supplierCode: 'baiduyun', cloudPhoneId: 'cp1005' });
    await page.goBack();
    await expect(page.getByTestId('page-DeviceMasterPage')).toHaveCount(0);

    // No device parameters on the overseas line.
    await openSheet(page, 'Overseas 1');
    await expect(fn(page, 'deviceMaster')).toHaveCount(0);
    await fn(page, 'upload').click();
    await expect(sheet(page)).toHaveCount(0);
    const upload = page.getByTestId('standin-upload');
    await expect(upload).toBeVisible();
    // The host's upload screen is given the code BAI-1001, while the viewer is opened for the same
    // phone with MV001001. The two are not interchangeable.
    await expect(upload.getByTestId('standin-codes')).toHaveText('BAI-1001');
    await upload.getByRole('button').click();
  });
});

test.describe('entering a phone', () => {
  test('the lent-out "baiduyun" phone asks its notice once: refused, nothing; agreed, the viewer', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    const notice = page.getByTestId('consent-sheet');

    // A row has two ways in: the button named after the phone enters it, whereas list-manage opens
    // its sheet.
    await (await row(page, 'Cloud lent out')).getByRole('button', { name: 'Cloud lent out' }).click();
    await expect(notice).toBeVisible();
    await checkA11y(page, 'sharing notice');
    // A refusal must not be remembered. The next tap on the row brings the notice up again, and
    // just after the agreement does a third tap go straight to the viewer.
    await notice.getByTestId('consent-disagree').click();
    await expect(notice).toHaveCount(0);
    expect(await jumps(page)).toBe(0);

    await (await row(page, 'Cloud lent out')).getByRole('button', { name: 'Cloud lent out' }).click();
    await notice.getByTestId('consent-agree').click();
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByTestId('standin-code')).toHaveText('MV001016');
    await viewer(page).getByRole('button').click();

    await (await row(page, 'Cloud lent out')).getByRole('button', { name: 'Cloud lent out' }).click();
    await expect(viewer(page)).toBeVisible();
    // Checked after the viewer has appeared: by then the entry is complete, and a notice would
    // have had to come before it.
    await expect(notice).toHaveCount(0);
    await viewer(page).getByRole('button').click();
  });

  test('the lent-out "huaweiyun" phone is refused; borrowed phones open at once', async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    await (await row(page, 'Huawei lent out')).getByRole('button', { name: 'Huawei lent out' }).click();
    await expect(toast(page)).toHaveText(EN.CURRENT_DEVICE_HADAUTH);
    await settled(page);
    // The toast alone would not rule out that the viewer was opened as well, so the host's count
    // is checked after the page has settled.
    expect(await jumps(page)).toBe(0);

    await (await row(page, 'Borrowed')).getByRole('button', { name: 'Borrowed' }).click();
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByTestId('consent-sheet')).toHaveCount(0);
    await viewer(page).getByRole('button').click();
  });

  test('the sheet enters too, and two quick taps on a row open the viewer once', async ({ page }) => {
    await page.clock.install();
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    await openSheet(page, 'Byte 1');
    await page.getByTestId('sheet-enter').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    await expect(page.getByTestId('standin-supplier')).toHaveText('zijieyun');
    await viewer(page).getByRole('button').click();

    // The entry through the sheet is already in this count, so the double tap is judged by the
    // difference of one.
    const before = await jumps(page);
    await (await row(page, 'Overseas 1')).getByRole('button', { name: 'Overseas 1' }).dblclick();
    await expect(viewer(page)).toBeVisible();
    await page.clock.fastForward(500);
    await settled(page);
    expect(await jumps(page)).toBe(before + 1);
    await expect(viewer(page)).toHaveCount(1);
  });
});

test.describe('authorisation', () => {
  test('refused for the timed-restart phone and the one under a day; own and lent-out phones open their pages', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');

    await openSheet(page, 'Timed restart');
    await fn(page, 'accredit').click();
    await expect(toast(page)).toHaveText(EN.there_is_a_scheduled_restart_task_and_cannot_be_authorized);
    await expect(sheet(page)).toBeVisible();
    // The refusal for the timed restart is made in the console itself: the service's isMacroNo
    // check has not been called when the toast appears.
    expect(await requests(page, 'userProduct/isMacroNo')).toHaveLength(0);
    await page.goBack();

    await openSheet(page, 'Trial phone');
    await fn(page, 'accredit').click();
    await expect(toast(page)).toHaveText(EN.available_for_less_than_24_hours);
    await expect(sheet(page)).toBeVisible();
    await page.goBack();

    await openSheet(page, 'Cloud main');
    await expect(fn(page, 'accredit')).toHaveText(EN.ACCREDIT);
    await fn(page, 'accredit').click();
    await expect(page.getByTestId('page-AuthPage')).toBeVisible();
    await expect(page.getByTestId('auth-count')).toContainText('1');
    await page.goBack();
    await expect(page.getByTestId('page-AuthPage')).toHaveCount(0);

    await openSheet(page, 'Lent out');
    // The same function serves both cases: its label and the page it opens change once the phone
    // is lent out. For a borrowed phone, further down, the sheet does not offer it at all.
    await expect(fn(page, 'accredit')).toHaveText(EN.ACCREDIT_MANAGE);
    await fn(page, 'accredit').click();
    const manager = page.getByTestId('page-AuthorizedManager');
    await expect(manager.getByRole('heading', { name: 'Lent out' })).toBeVisible();
    await expect(manager.getByTestId('line-AUTH_STATUS')).toContainText(EN.USEIN);
    await page.goBack();

    await openSheet(page, 'Cloud borrowed');
    await expect(fn(page, 'accredit')).toHaveCount(0);
  });
});

test('a page pushed over the console and closed leaves its list scrolled where it was, rows laid out', async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  await openConsole(page, '3');
  const list = page.getByTestId('console-list');
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(await row(page, 'Lent out')).toBeVisible();
  // Read after row(), which may itself have scrolled a little to bring the phone into view.
  // openSheet calls row() again, but with the phone already visible it moves nothing, so the same
  // offset can be expected after the page is closed.
  const before = await list.evaluate((e) => e.scrollTop);
  expect(before).toBeGreaterThan(0);

  await openSheet(page, 'Lent out');
  await fn(page, 'accredit').click();
  await expect(page.getByTestId('page-AuthorizedManager')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-AuthorizedManager')).toHaveCount(0);
  // Kept below the page, the list neither jumped to its top nor lost the height of its rows.
  expect(await list.evaluate((e) => e.scrollTop)).toBe(before);
  expect(await list.evaluate((e) => e.scrollHeight)).toBeGreaterThan(
    2 * (await list.evaluate((e) => e.clientHeight)),
  );
  // Looked up directly and not with row(), because row() would scroll to the phone and so cover up
  // a lost position.
  await expect(
    page.getByTestId('list-row').filter({ has: page.getByRole('button', { name: 'Lent out', exact: true }) }),
  ).toBeInViewport();
});

test.describe('loading and failures', () => {
  test('a pull while the device list fails ends, keeps the phones, and later requests show the loading overlay', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    await openConsole(page, '3');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    // The number of rows before the failure, which the failed refresh has to leave as it is.
    const shown = await page.getByTestId('list-row').count();
    // Set before the failure is arranged, and for this test alone: the hook before each test puts
    // it back to null.
    expectedErrors = /status of 500/;
    // Two failures are prepared, so that a second list request, should the console make one, would
    // fail too and not quietly repair the list.
    await hookPost(page.request, '/__test/fail-next', { path: 'userProduct/list', times: 2 });
    await page.getByTestId('console-list-refresh').focus();
    await page.keyboard.press('Enter');
    // The header ends with the same text as after a refresh that worked; what matters here is that
    // the pull ends at all.
    await expect(page.getByTestId('console-list-header')).toContainText(EN.LOADCOMLETE);
    await expect(page.getByTestId('list-row')).toHaveCount(shown);

    // The loading switch is back on: a slow restart shows the overlay (once the failure's toast is gone).
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
    await hookPost(page.request, '/__test/fail-next', { path: 'phone/restart', mode: 'delay', ms: 1500 });
    await openSheet(page, 'Overseas 1');
    await fn(page, 'reboot').click();
    await page.getByTestId('control-dialog').getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('mvs-loading')).toBeVisible();
    await expect(toast(page)).toHaveText(EN.restart_successful);
  });

  test('an unconfirmed store purchase is checked once; after the 200 the token is cleared for good', async ({
    page,
  }) => {
    await quietStart(page.request, { reset: true });
    // The order is placed directly with the service before the app opens, so the order number put
    // in storage below is one the service knows.
    const order = await page.request.fetch('/api/order/submit', {
      method: 'POST',
      headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
      data: JSON.stringify({
        type: 'buy',
        skuId: 111,
        cloudDeviceCategoryId: null,
        orderGoodsVoList: [{ amount: 1, skuId: 111, productId: 0 }],
      }),
    });
    const { orderNo } = ((await order.json()) as { data: { orderNo: string } }).data;
    // Storage as a payment leaves it when the app was closed before the purchase was confirmed:
    // the store's token, the order and the product. The console has to pick it up by itself at the
    // start.
    await openConsole(page, '0', {
      'mvs.purchaseToken': pref('store-token-1'),
      'mvs.order_no': pref(orderNo),
      // What the payment run stores: the store's product of SKU 111.
      'mvs.skuid': pref('mvs_baiduoversea_1d'),
    });
    // Counts all checks since the test began, so a repeated one at any later moment makes it 2 for
    // good and cannot be missed.
    const checks = async () => (await requests(page, 'googlePay/checkOrder')).length;
    await expect.poll(checks).toBe(1);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('mvs.purchaseToken')))
      .toBe(JSON.stringify({ v: '' }));
    // Rebuilds: other tabs and back, a swipe of the carousel; no further check.
    const tabs = page.getByRole('tab');
    await tabs.nth(2).click();
    await tabs.nth(0).click();
    await settled(page);
    // Waits for the page to settle after the tabs were changed, since a further check would be
    // sent a little after the console is shown again.
    expect(await checks()).toBe(1);
  });
});
