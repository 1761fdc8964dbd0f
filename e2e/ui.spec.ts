import { expect, test, type Page } from '@playwright/test';

/** Opens the development gallery on the page stack; skips when this build has no gallery route. */
async function openGallery(page: Page) {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  await page.evaluate(() => void window.__mvsApp!.navigator.toNamed('/gallery'));
  const shown = await page
    .getByTestId('gallery-page')
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!shown, 'this build registers no gallery route');
}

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
  page.on('pageerror', (e) => errors.push(e.message));
  await openGallery(page);
  await page.getByTestId('open-consent').click();
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await tapOutside(page);
  await page.waitForTimeout(200);
  await expect(sheet).toBeVisible();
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

  await page.reload();
  await openGallery(page);
  await page.getByTestId('open-version').click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('version-ignore').click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('ignore_version:'))))
    .toBe(true);

  await page.reload();
  await openGallery(page);
  await page.getByTestId('open-version').click();
  await expect(page.getByTestId('version-status')).toHaveText('ignored');
  await expect(dialog).toHaveCount(0);
});

test('the captcha accepts an entry that differs only in case, and refuses another', async ({ page }) => {
  await openGallery(page);
  const codeText = page.getByTestId('captcha-code');
  await expect(codeText).toHaveText(/: [1-9a-zA-Z]{4}$/);
  const code = (await codeText.textContent())!.slice(-4);
  expect(code).not.toMatch(/[0iloILO]/);
  const flipped = [...code].map((c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase())).join('');

  await page.getByTestId('captcha-entry').fill(flipped);
  await page.getByTestId('captcha-check').click();
  await expect(page.getByTestId('captcha-result')).toHaveText('match');
  await expect(codeText).toHaveText(`Development aid, the code is: ${code}`);

  const wrong = code.slice(0, 3) + (code[3] === '2' ? '3' : '2');
  await page.getByTestId('captcha-entry').fill(wrong);
  await page.getByTestId('captcha-check').click();
  await expect(page.getByTestId('captcha-result')).toHaveText('mismatch');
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
  await expect(page.getByTestId('gallery-result')).toHaveText('');

  await page.getByTestId('open-date').click();
  await page.getByTestId('picker-confirm').click();
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(page.getByTestId('gallery-result')).toHaveText(`picked ${today}`);
});
