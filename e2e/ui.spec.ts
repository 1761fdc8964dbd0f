/*
 * Exercises dialogs, sheets, title bars, the captcha, the date picker and embedded web pages from
 * the app's development gallery. Each test enters through openGallery and reads the outcome from
 * the gallery's result fields, the navigator's route stack or the page itself. The web page tests
 * call serveBridges before openWeb, so that the frame loads the small bridge page instead of going
 * to the network; openWeb hands back that frame, from which a test posts channel messages. The two
 * tests that expect such messages to have no effect call settled before their final checks, since
 * an effect could otherwise arrive after them.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { XSS, settled } from './support';

/** Opens the development gallery on the page stack; skips when this build has no gallery route. */
async function openGallery(page: Page) {
  await page.goto('/');
  // The navigator handle used next belongs to the running app, so startup has to be over first.
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/gallery'));
  // Turns the wait into a yes or no: a timeout after five seconds becomes false instead of failing
  // the test.
  const shown = await page
    .getByTestId('gallery-page')
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  // When the condition holds, skip ends the test at this point, so callers may rely on the gallery
  // being open once openGallery returns.
  test.skip(!shown, 'this build registers no gallery route');
}

/**
 * Counts the routes on the stack that are not pages, so an open dialog or sheet shows up as 1 even
 * when pages lie below it.
 */
const overlays = (page: Page) =>
  page.evaluate(() => window.__mvsApp!.navigator.routes.filter((r) => r.kind !== 'page').length);

/** A tap on the dimmed area beside the dialog. */
const tapOutside = (page: Page) =>
  page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });

test('the consent sheet ignores back and outside taps, and leaves through its buttons', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the gallery opens, so that errors during startup are included in the final
  // check.
  page.on('pageerror', (e) => errors.push(e.message));
  await openGallery(page);
  await page.getByTestId('open-consent').click();
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await tapOutside(page);
  // Back and the outside tap may take effect a little later. Without this wait the sheet could
  // still be visible simply because nothing had been handled yet.
  await settled(page);
  await expect(sheet).toBeVisible();
  // Exactly one overlay: the sheet was neither closed nor opened a second time.
  expect(await overlays(page)).toBe(1);
  await expect(page.getByTestId('gallery-page')).toBeAttached();

  // The user agreement opens above the sheet; back returns to the sheet unchanged.
  await sheet.getByTestId('consent-link').first().click();
  await expect(page.getByTestId('page-WebPage')).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeVisible();

  await sheet.getByTestId('consent-agree').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('gallery-result')).toHaveText('agreed');
  expect(errors).toEqual([]);
});

test('the optional update dialog: "ignore" survives a reload; the forced one cannot be left', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('open-version-forced').click();
  const dialog = page.getByTestId('version-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('version-ignore')).toHaveCount(0);
  await page.goBack();
  await tapOutside(page);
  await expect(dialog).toBeVisible();

  // The forced dialog offers no way out, so a reload is what clears it before the optional one is
  // opened.
  await page.reload();
  await openGallery(page);
  await page.getByTestId('open-version').click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('version-ignore').click();
  await expect(dialog).toHaveCount(0);
  // Polled because the entry may be written after the dialog has closed. Reloading before it is
  // stored would lose the choice that the next step looks for.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('ignore_version:'))))
    .toBe(true);

  // The reload drops everything held in memory, so the "ignored" status below can only come from
  // what was stored.
  await page.reload();
  await openGallery(page);
  await page.getByTestId('open-version').click();
  await expect(page.getByTestId('version-status')).toHaveText('ignored');
  await expect(dialog).toHaveCount(0);
});

test('title bars keep short titles whole, and a dialog covers every part of the page beneath', async ({
  page,
}) => {
  await openGallery(page);
  const bars = page.getByTestId('app-bar');
  // Guards the loop below, which would pass without checking anything if no bar were found.
  expect(await bars.count()).toBeGreaterThan(1);
  for (const bar of await bars.all()) {
    // A heading whose content is wider than its box has been cut off. The title's text serves as
    // the assertion message, so a failure names the bar.
    const cut = await bar.locator('h1').evaluate((h) => h.scrollWidth > h.clientWidth);
    expect(cut, (await bar.locator('h1').textContent()) ?? '').toBe(false);
  }

  await page.getByText('Message', { exact: true }).click();
  await expect(page.getByTestId('overlay-dialog')).toBeVisible();
  // The bars in the page and the sticky result strip are dimmed by the barrier: a corner pixel of each,
  // white or pale yellow when uncovered, reads darker on the screen.
  const shot = (await page.screenshot()).toString('base64');
  // Decodes the screenshot inside the page, where a canvas can read single pixels and the
  // elements' positions are at hand. Computed styles would not do, since they do not change when a
  // barrier lies on top.
  const covered = await page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    // Element positions are in CSS pixels and the screenshot is in device pixels. With a bitmap
    // 800 wide and a window 400 wide the scale is 2, so a point 3 pixels inside an element at the
    // left edge is read at pixel 6.
    const scale = bitmap.width / innerWidth;
    return [...document.querySelectorAll('[data-testid="app-bar"], [data-testid="gallery-result"]')]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.top >= 0 && r.top + 3 < innerHeight)
      .map((r) => {
        const [red, green, blue] = g.getImageData(
          Math.round((r.left + 3) * scale),
          Math.round((r.top + 3) * scale),
          1,
          1,
        ).data;
        // Compares the sum of the three channels with 705. White gives 765 and counts as
        // uncovered; a grey of 128 in each channel gives 384 and counts as covered.
        return red + green + blue < 3 * 235;
      });
  }, shot);
  // Elements outside the viewport were filtered out, so this makes sure that at least two were
  // really measured.
  expect(covered.length).toBeGreaterThan(1);
  expect(covered).not.toContain(false);
});

test('the captcha accepts an entry that differs only in case, and refuses another', async ({ page }) => {
  await openGallery(page);
  const codeText = page.getByTestId('captcha-code');
  await expect(codeText).toHaveText(/: [1-9a-zA-Z]{4}$/);
  const code = (await codeText.textContent())!.slice(-4);
  expect(code).not.toMatch(/[0iloILO]/);
  // Swaps the case of each letter and leaves digits alone, since they have no case: "aB3d" becomes
  // "Ab3D".
  const flipped = [...code].map((c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase())).join('');

  await page.getByTestId('captcha-entry').fill(flipped);
  await page.getByTestId('captcha-check').click();
  await expect(page.getByTestId('captcha-result')).toHaveText('match');
  await expect(codeText).toHaveText(`Development aid, the code is: ${code}`);

  // Changes only the last character, to a digit that differs from it: "aB3d" gives "aB32", and
  // "aB32" gives "aB33". The result is wrong whatever the case, so it cannot match by accident.
  const wrong = code.slice(0, 3) + (code[3] === '2' ? '3' : '2');
  await page.getByTestId('captcha-entry').fill(wrong);
  await page.getByTestId('captcha-check').click();
  await expect(page.getByTestId('captcha-result')).toHaveText('mismatch');
  // A wrong entry also replaces the code, whereas the match above left it as it was.
  await expect(codeText).not.toHaveText(`Development aid, the code is: ${code}`);

  // A tap on the picture makes a new code too.
  const before = await codeText.textContent();
  await page.getByTestId('verify-code').click();
  await expect(codeText).not.toHaveText(before!);
});

test('the date picker sheet confirms today, and closes on an outside tap without picking', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('open-date').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await tapOutside(page);
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  // The result is still empty, so closing by an outside tap did not report a date.
  await expect(page.getByTestId('gallery-result')).toHaveText('');

  await page.getByTestId('open-date').click();
  await page.getByTestId('picker-confirm').click();
  // Worked out in the browser, so that the day follows the same time zone as the app's. getMonth
  // counts from 0, hence the added 1: the fifth of March ends in "-03-05".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(page.getByTestId('gallery-result')).toHaveText(`picked ${today}`);
});

const TRUSTED = 'https://h5.trusted.test';
const UNTRUSTED = 'https://evil.test';

/** A service page with the tiny bridge: it keeps the tokens it gets and reports them as its title. */
const BRIDGE = `<!doctype html><title>bridge</title><body>bridge page<script>
  window.tokens = [];
  addEventListener('message', (e) => {
    if (!e.data || e.data.type !== 'home_getToken') return;
    tokens.push(e.data.token);
    parent.postMessage({ channel: 'page_title', message: 'token:' + e.data.token }, '*');
  });
  window.send = (channel, message) => parent.postMessage({ channel, message }, '*');
</script></body>`;

/**
 * Has to run before a frame is opened, because a route applies only to requests made after it is
 * set. Any path or query under these origins gets the same bridge page.
 */
async function serveBridges(page: Page) {
  for (const origin of [TRUSTED, UNTRUSTED, 'https://agreement.example.com', 'https://privacy.example.com']) {
    await page.route(`${origin}/**`, (r) => r.fulfill({ contentType: 'text/html', body: BRIDGE }));
  }
}

/**
 * Needs the gallery open and the bridges served. It registers only the first origin's host through
 * trustHosts, so the same helper serves both the accepted and the refused case.
 */
async function openWeb(page: Page, url: string, kind: 'web' | 'activity' = 'web') {
  await page.evaluate(
    ([u, k]) => {
      window.__mvsGallery!.trustHosts(['h5.trusted.test']);
      if (k === 'web') window.__mvsGallery!.openWebPage(u);
      else window.__mvsGallery!.openMyWebPage('Activity', u);
    },
    [url, kind] as const,
  );
  // Takes the last frame, since the page just opened is on top, and waits for the bridge's text so
  // that its script has been loaded before a test calls into it.
  const frame = page.frameLocator('[data-testid=web-frame]').last();
  await expect(frame.locator('body')).toContainText('bridge page');
  return page.frames().find((f) => f.url().startsWith(url.slice(0, 20)))!;
}

const CHANNELS = [
  'messageChannel',
  'share_channel',
  'receive_channel',
  'concat_channel',
  'buy_channel',
  'finish_channel',
  'login_channel',
  'agent_channel',
];

test('a trusted page gets the token, and its finish channel closes the page', async ({ page }) => {
  await serveBridges(page);
  await openGallery(page);
  await page.evaluate((t) => window.__mvsGallery!.setToken(t), DEMO_TOKEN);
  const frame = await openWeb(page, `${TRUSTED}/bridge.html`);
  // The bridge reports a token it receives as its title, so this heading proves the whole round
  // trip: token into the frame, title message back out.
  await expect(page.getByTestId('page-WebPage').getByRole('heading')).toHaveText(`token:${DEMO_TOKEN}`);
  expect(await frame.evaluate(() => (window as unknown as { tokens: string[] }).tokens)).toEqual([
    DEMO_TOKEN,
  ]);
  await frame.evaluate(() =>
    (window as unknown as { send: (c: string, m: string) => void }).send('finish_channel', 'Bye'),
  );
  await expect(page.getByTestId('page-WebPage')).toHaveCount(0);
  await expect(page.getByTestId('gallery-page')).toBeVisible();
});

test('an untrusted page gets no token and none of its channel messages does anything', async ({ page }) => {
  await serveBridges(page);
  await openGallery(page);
  await page.evaluate((t) => window.__mvsGallery!.setToken(t), DEMO_TOKEN);
  const frame = await openWeb(page, `${UNTRUSTED}/bridge.html`);
  const routes = () => page.evaluate(() => window.__mvsApp!.navigator.routes.length);
  // Taken with the web page already open. An equal count afterwards shows that no message opened a
  // page and that finish_channel did not close this one.
  const before = await routes();
  for (const ch of [...CHANNELS, 'page_title', 'flutterChannel']) {
    await frame.evaluate(
      ([c]) =>
        (window as unknown as { send: (c: string, m: string) => void }).send(
          c,
          c === 'flutterChannel' ? '{"fastTypeId":"1"}' : 'x',
        ),
      [ch],
    );
  }
  await settled(page);
  expect(await frame.evaluate(() => (window as unknown as { tokens: string[] }).tokens)).toEqual([]);
  expect(await routes()).toBe(before);
  await expect(page.getByTestId('page-WebPage').getByRole('heading')).toHaveText('');
});

test('no XSS vector sent through the channels runs script in the app', async ({ page }) => {
  // The loops below prove nothing over a shortened list, so its size is checked first.
  expect(XSS.length).toBeGreaterThanOrEqual(30);
  const dialogs: string[] = [];
  const popups: string[] = [];
  // Once a dialog listener is registered, the test has to answer each dialog itself, or the page
  // stays blocked. The message is kept, because one of the vectors calls alert.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('popup', (p) => popups.push(p.url()));
  await serveBridges(page);
  await openGallery(page);
  const send = (frame: Awaited<ReturnType<typeof openWeb>>, channel: string, message: string) =>
    frame.evaluate(([c, m]) => (window as unknown as { send: (c: string, m: string) => void }).send(c, m), [
      channel,
      message,
    ] as const);

  // The web page: titles and channel texts, finish last since it closes the page.
  for (const v of XSS) {
    // The vector also travels in the page's address, encoded so that it stays a single query
    // value.
    const frame = await openWeb(page, `${TRUSTED}/bridge.html?v=${encodeURIComponent(v)}`);
    await send(frame, 'page_title', v);
    // The app shows at most 200 characters of a title, and shows the vector as literal text.
    // Waiting for it also confirms that the message arrived and was handled.
    await expect(page.getByTestId('page-WebPage').getByRole('heading')).toHaveText(
      v.trim() === '' ? '' : v.slice(0, 200),
    );
    for (const ch of ['messageChannel', 'share_channel', 'receive_channel', 'concat_channel'])
      await send(frame, ch, v);
    await send(frame, 'finish_channel', v);
    // The next round must start without this page, otherwise openWeb could pick up the old frame,
    // which has the same origin.
    await expect(page.getByTestId('page-WebPage')).toHaveCount(0);
  }

  // The activity page: each vector as an address to open inside and outside the app.
  const frame = await openWeb(page, `${TRUSTED}/activity.html?activityCode=1`, 'activity');
  for (const v of XSS) {
    for (const urlTypeId of ['2', '3'])
      await send(frame, 'flutterChannel', JSON.stringify({ urlTypeId, jumpUrl: v }));
  }
  await settled(page);
  // The vectors set their flag on `top`, and evaluate runs in the main frame, so one look here
  // covers code started in any nested frame as well.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  // Counts pages and overlays together, with the activity page among them, so a vector that opened
  // something inside the app would raise the number.
  expect(await page.evaluate(() => window.__mvsApp!.navigator.routes.map((r) => r.kind).length)).toBe(3);

  // Control: the same kind of vector does run when put into the app as HTML, so the check above can fail.
  await page.evaluate(() => {
    // An image's error handler runs even when the markup is set through innerHTML, unlike a script
    // element. It sets a flag of its own, apart from the one checked above.
    const d = document.createElement('div');
    d.innerHTML = '<img src=x onerror="top.__xssControl=1">';
    document.body.append(d);
  });
  // The image fails to load only some time after it is added, so the flag is polled.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __xssControl?: number }).__xssControl))
    .toBe(1);
});
