/*
 * Drives the app's gallery page, which has an opener button for each sheet, dialog and web page
 * under test, and reads the results back from the DOM. Most tests go through openGallery, press an
 * opener, then check visibility, focus, text or measured geometry. Anything the app must meet on
 * its way is set up first: stored preferences and screen insets before navigation, network routes
 * before the click that causes the request. page.goBack plays the back key, while window.__mvsApp
 * gives direct access to the navigator where a test has to count or remove routes.
 */
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { animationsDone, pref, seedStorage } from './support';

// The kit's behaviour in a real browser: consent links in their sentences, the drawer and the back key,
// web pages that fail or were browsed, kit pictures while the service is down, safe areas.

const texts = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../public/lib/l10n/app_${file}.json`, import.meta.url), 'utf8'));
/**
 * Expected wording comes from the l10n files under public/lib, so a changed translation needs no
 * edit here. This read happens at module load: a missing or malformed file fails the whole spec
 * before a test starts.
 */
const en = texts('en');

/**
 * Counts entries in the app's own navigator, not in the browser's history. It throws if called
 * before the app has set __mvsApp.
 */
const routes = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);

/**
 * Resolves only once the gallery is visible, so callers may press its buttons straight away.
 */
async function openGallery(page: Page, path = '/gallery') {
  await page.goto(path);
  await expect(page.getByTestId('gallery-page')).toBeVisible();
}

test.describe('consent links at 320 px', () => {
  // At this narrow width the sentences have to wrap, which brings links close to line ends.
  test.use({ viewport: { width: 320, height: 640 } });

  // The first value goes into storage and names the screenshots; the second only labels failures.
  // They differ where the stored value carries a region, as with zh_Hant_HK and zh_Hant.
  const LANGUAGES: Array<[stored: string, file: string]> = [
    ['en', 'en'],
    ['zh', 'zh'],
    ['zh_Hant_HK', 'zh_Hant'],
    ['id', 'id'],
    ['ms', 'ms'],
    ['fil', 'fil'],
  ];

  /** What is wrong with how each link of the open sheet sits in its sentence. */
  const linkProblems = (page: Page) =>
    page.evaluate(() => {
      // The callback runs in the browser, so its helpers must be defined inside it. Problems are
      // collected as text rather than thrown, so one failed comparison with [] lists them all.
      const out: string[] = [];
      const para = document.querySelector('[data-testid=consent-sheet] p')!;
      const style = getComputedStyle(para);
      // Needs a line height that computes to a length: "normal" would parse to NaN, and the height
      // comparison below would never be true.
      const lineHeight = parseFloat(style.lineHeight);
      const right = para.getBoundingClientRect().right - parseFloat(style.paddingRight);
      /** The boxes of the glyphs from..to of an element's text. */
      const glyphs = (el: Element, from = 0, to?: number) => {
        // Range offsets count characters inside this node, so each run of the sentence must hold
        // its text directly as its first child.
        const text = el.firstChild!;
        const r = document.createRange();
        r.setStart(text, from);
        r.setEnd(text, to ?? (text.textContent ?? '').length);
        // A range yields separate boxes for the lines it spans. Boxes without width are dropped so
        // that the first and last ones left hold visible text.
        return [...r.getClientRects()].filter((b) => b.width > 0);
      };
      /** The width of an element's first word (its first two characters in Chinese). */
      const firstWordWidth = (el: Element) => {
        const t = el.textContent ?? '';
        // Leading white space stays in the measured width, because it would need room on the line
        // too: for " and the" start is 1 and characters 0 to 4 are measured.
        const start = t.length - t.trimStart().length;
        // A line may break after any Han character; punctuation sticks to the word it opens.
        const run = t.slice(start).match(/^\S*/)![0];
        // For "《用户" the first Han character is at index 1, so the word is "《用". Without a Han
        // character the search gives -1 and the whole run counts.
        const han = run.search(/[\u4e00-\u9fff]/);
        const word = han >= 0 ? run.slice(0, han + 1) : run;
        // Widths are summed because the word may itself be split over several boxes.
        return glyphs(el, 0, start + word.length).reduce((w, b) => w + b.width, 0);
      };
      /** A break between two runs of the sentence is one only when the second's first word did not fit. */
      const brokeWithRoom = (a: Element, b: Element) => {
        const end = glyphs(a).at(-1)!;
        const next = glyphs(b)[0];
        // With right at 300 and the first run ending at 250, a 40 px word would reach 290, so a
        // break there is reported; a 60 px word would reach 310, so the break is fair. The 1 px
        // margins absorb fractional layout.
        return next.top - end.top > 1 && end.right + firstWordWidth(b) < right - 1;
      };
      for (const link of para.querySelectorAll('[data-testid=consent-link]')) {
        const name = link.textContent;
        // An inline-block would move to the next line as one box instead of wrapping word by word.
        if (getComputedStyle(link).display !== 'inline') out.push(`"${name}" is not inline`);
        for (const b of glyphs(link))
          if (b.height > lineHeight + 1) out.push(`"${name}" is taller than its line`);
        const prev = link.previousElementSibling;
        const next = link.nextElementSibling;
        if (prev && brokeWithRoom(prev, link)) out.push(`"${name}" left its line with room to spare`);
        if (next && brokeWithRoom(link, next))
          out.push(`the text after "${name}" starts a new line with room to spare`);
      }
      return out;
    });

  for (const [stored, file] of LANGUAGES) {
    test(`${stored}: each link wraps inside its sentence like a word`, async ({ page }, info) => {
      await seedStorage(page, { 'mvs.language-select': pref(stored) });
      await openGallery(page);
      for (const id of ['open-consent', 'open-auth', 'open-had-auth', 'open-had-ctrl']) {
        await page.getByTestId(id).click();
        const sheet = page.getByTestId('consent-sheet');
        await expect(sheet).toBeVisible();
        // Boxes measured while the sheet is still moving would not be its final ones.
        await animationsDone(page);
        expect(await linkProblems(page), `${id} in ${file}`).toEqual([]);
        // No link's hit area reaches over another's, whichever lines they fall on.
        const overlapping = await sheet.getByTestId('consent-link').evaluateAll((els) => {
          // Boxes are kept per line: a single bounding box round a wrapped link would also cover
          // its neighbours' text.
          const boxes = els.map((el) => [...el.getClientRects()]);
          const meet = (a: DOMRect, b: DOMRect) =>
            a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          // Each pair is compared once. The inner index restarts at 0 after the slice, so i = 1
          // with j = 0 reports "1 and 2".
          return boxes.flatMap((a, i) =>
            boxes
              .slice(i + 1)
              .flatMap((b, j) =>
                a.some((ra) => b.some((rb) => meet(ra, rb))) ? [`${i} and ${i + j + 1}`] : [],
              ),
          );
        });
        expect(overlapping, `${id} in ${file}`).toEqual([]);
        await sheet.screenshot({ path: info.outputPath(`${stored}-${id}.png`) });
        // Takes the sheet off through the navigator so the next opener in the loop can be pressed.
        await page.evaluate(() => window.__mvsApp!.navigator.remove(window.__mvsApp!.navigator.current!));
      }
    });
  }
});

test('the gallery opens from its address, with or without the closing slash', async ({ page }) => {
  await openGallery(page, '/gallery/');
  expect(new URL(page.url()).pathname).toBe('/gallery');
  await openGallery(page, '/gallery');
  // The splash page waits under it, and takes over when the gallery is left.
  await page.getByRole('button', { name: 'Leave the gallery' }).click();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
});

test('the back key closes an open drawer first, then the page under it', async ({ page }) => {
  await openGallery(page);
  const opener = page.getByTestId('open-drawer');
  await opener.click();
  const drawer = page.getByTestId('smart-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer).toBeFocused();
  // Counted while the drawer is open. The same count after going back shows that closing the
  // drawer took no route away.
  const before = await routes(page);
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await expect(opener).toBeFocused();
  expect(await routes(page)).toBe(before);
  await page.goBack();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
});

test('a dialog takes the focus, keeps the page beneath inert, and gives the focus back', async ({ page }) => {
  await openGallery(page);
  const opener = page.getByTestId('open-sure');
  // Focus is placed explicitly, so there is a known element for the dialog to hand it back to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Notice' });
  await expect(dialog).toBeFocused();
  await expect(page.locator('[data-route="/gallery"]')).toHaveAttribute('inert', '');
  // Tab stays in the dialog: the page beneath takes no focus.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    // closest also matches the element it starts from, so focus resting on the dialog itself
    // counts.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
  }
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a choice sheet answers by keyboard: the chosen row first, arrows, Enter; Escape leaves it', async ({
  page,
}) => {
  await openGallery(page);
  const opener = page.getByTestId('open-choice');
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Phone size' });
  await expect(sheet.getByRole('button', { name: 'Medium' })).toBeFocused();
  await expect(sheet.getByRole('button', { name: 'Medium' })).toHaveAttribute('aria-pressed', 'true');
  // One step down from Medium is Large, and Enter answers with it.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toHaveText('Choice: Large');
  await expect(opener).toBeFocused();

  // The second sheet opens on Large because the first one's answer carries over, so the two halves
  // must stay in this order.
  await page.getByTestId('open-choice-radio').focus();
  await page.keyboard.press('Enter');
  const radios = page.getByRole('radiogroup', { name: 'Phone size' });
  await expect(radios.getByRole('radio', { name: 'Large' })).toBeFocused();
  await expect(radios.getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('open-choice-radio')).toBeFocused();
  await expect(opener).toHaveText('Choice: Large');
});

test('a web page that cannot be reached says so in the app’s words, and loads on coming back', async ({
  page,
}) => {
  const address = 'https://unreachable.invalid/**';
  // Aborting the request makes the failure immediate and independent of the machine's network.
  await page.route(address, (r) => r.abort('internetdisconnected'));
  await openGallery(page);
  await page.getByTestId('open-unreachable').click();
  const web = page.getByTestId('page-WebPage');
  const failed = web.getByTestId('web-failed');
  await expect(failed).toHaveText(en.failed_to_connect_to_server);
  await expect(web.getByRole('heading', { level: 1 })).toHaveText('Unreachable page');
  await expect(web.getByTestId('web-frame')).toHaveCount(0);
  // No retry button is offered; returning to the app is what loads the page again.
  await expect(failed.getByRole('button')).toHaveCount(0);

  // The site answers again; the app comes back to the foreground and loads the page.
  await page.unroute(address);
  // The answering route must be in place before the visibility events below, since they set off
  // the new load.
  await page.route(address, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Back</title><p>back again</p>' }),
  );
  await page.evaluate(() => {
    const set = (v: string) => {
      // An own property on document hides the built-in getter. It must be configurable, or the
      // second call could not redefine it.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
  await expect(page.frameLocator('[data-testid=web-frame]').locator('p')).toHaveText('back again');
  await expect(failed).toHaveCount(0);
});

test('closing a web page after following its links leaves no dead back press', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-agreement').click();
  const frame = page.frameLocator('[data-testid=web-frame]');
  await expect(frame.getByTestId('policy-title')).toHaveText(en.USER_AGREEMENT);
  // Links followed inside a frame add to the tab's session history, so these two hops leave
  // entries behind the open page. Waiting for each title makes sure one navigation has finished
  // before the next click.
  for (const title of [en.PRIVACY_POLICY, en.USER_AGREEMENT]) {
    await frame.getByTestId('policy-other').click();
    await expect(frame.getByTestId('policy-title')).toHaveText(title);
  }
  await page.getByTestId('page-WebPage').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('page-WebPage')).toHaveCount(0);
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  // The very next back press leaves the gallery.
  await page.goBack();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
});

test('consent links open the stand-in’s policy pages in the interface language', async ({ page }) => {
  await seedStorage(page, { 'mvs.language-select': pref('id') });
  await openGallery(page);
  await page.getByTestId('open-consent').click();
  const links = page.getByTestId('consent-sheet').getByTestId('consent-link');
  const id = texts('id');
  // The number is the link's position in the consent sentence: agreement first, privacy policy
  // second.
  for (const [i, title] of [
    [0, id.USER_AGREEMENT],
    [1, id.PRIVACY_POLICY],
  ] as const) {
    await links.nth(i).click();
    await expect(page.frameLocator('[data-testid=web-frame]').getByTestId('policy-title')).toHaveText(title);
    await expect(page.frameLocator('[data-testid=web-frame]').locator('html')).toHaveAttribute('lang', 'id');
    // Going back closes only the web page; the sheet must still be there for the next link.
    await page.goBack();
    await expect(page.getByTestId('page-WebPage')).toHaveCount(0);
  }
});

test('a kit picture fetched while the service is down shows the placeholder, then the picture', async ({
  page,
}) => {
  await openGallery(page);
  const picture = '**/images/ui/e.svg';
  await page.route(picture, (r) => r.abort('connectionrefused'));
  await page.getByTestId('open-ban').click();
  const img = page.getByTestId('ban-dialog').locator('img[data-picture="e.svg"]');
  await expect(img).toHaveAttribute('data-failed', 'true');
  // The placeholder is drawn in place: no broken picture.
  expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  await page.unroute(picture);
  // Nothing is pressed after the route is lifted: the picture has to recover by itself within
  // these ten seconds.
  await expect(img).not.toHaveAttribute('data-failed', 'true', { timeout: 10_000 });
  await expect(img).toHaveAttribute('src', /images\/ui\/e\.svg$/);
  // The address can change before the image has loaded, hence the poll.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
});

test('title bars, the splash skip control and the bottom bars keep clear of the shell’s bars', async ({
  page,
}) => {
  // Safe area insets are overridden through the DevTools protocol, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const inset = { top: 32, bottom: 24, left: 0, right: 0 };
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: inset });
  await page.clock.install();
  // Pausing the clock before navigation keeps page timers from ending the splash while its skip
  // control is measured. The target lies a minute ahead because the clock can only be moved
  // forward to it.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto('/');
  const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
  // Once the screen fit has set the unit (the design is 375 units wide).
  const unit = () =>
    page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')));
  const width = page.viewportSize()!.width;
  await expect.poll(unit).toBeCloseTo(width / 375, 3);
  const u = await unit();
  // At a width of 390, u is 1.04 and the control should start at 32 + 41.6 = 73.6, give or take
  // half a pixel.
  expect((await box('[data-testid=splash-skip]')).y).toBeCloseTo(inset.top + 40 * u, 0);
  await page.clock.resume();
  await page.getByTestId('splash-skip').click();
  const height = page.viewportSize()!.height;
  const tabs = await box('[role=tab]');
  // At a height of 800 the tab may reach down to 776, plus half a pixel for rounding.
  expect(tabs.y + tabs.height).toBeLessThanOrEqual(height - inset.bottom + 0.5);

  await openGallery(page);
  expect((await box('[data-testid=app-bar-back]')).y).toBeGreaterThanOrEqual(inset.top - 0.5);
  await page.getByTestId('open-date').click();
  // Once the sheet has risen into place.
  await expect
    .poll(async () => {
      // Measured afresh on each poll, since the box moves with the sheet. At a height of 800 the
      // wheel's bottom must settle at 770.
      const wheels = await box('[data-testid=wheel-day]');
      return wheels.y + wheels.height;
    })
    .toBeCloseTo(height - inset.bottom - 6, 0);
});
