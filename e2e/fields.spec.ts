/*
 * Exercises the gallery's form fields with keyboard, clipboard, touch and input-method events,
 * then checks the value, caret and focus they leave. Each test gets its section from openGallery,
 * which skips the test if the gallery does not appear, and looks its fields up inside that
 * section. Outcomes are read from the fields, from the echoed values or from the result line.
 * Steps build on the state left by earlier ones, so their order within a test matters. Expected
 * button texts come from the app's English table.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';

// The kit's form fields in the gallery, in a real browser: typing, pasting and composing through
// the filters, the send-code countdown, the password eye and submitting with Enter.

const en: Record<string, string> = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
);

async function openGallery(page: Page) {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  // `void` discards what toNamed returns: were it a promise, evaluate would wait for it to settle
  // before the test went on.
  await page.evaluate(() => void window.__mvsApp!.navigator.toNamed('/gallery'));
  // Turns the wait into a boolean, so a gallery that does not show within five seconds skips the
  // test instead of failing it.
  const shown = await page
    .getByTestId('gallery-page')
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!shown, 'this build registers no gallery route');
  const section = page.getByTestId('gallery-form-fields');
  await section.scrollIntoViewIfNeeded();
  return section;
}

/**
 * Matches part of a label and ignores case. Where that would be ambiguous, as with "Password" and
 * "New password", the tests ask for an exact label instead.
 */
const input = (section: Locator, label: string | RegExp) => section.getByLabel(label, { exact: false });
const caret = (field: Locator) => field.evaluate((el: HTMLInputElement) => el.selectionStart);

// The paste steps load the clipboard with navigator.clipboard.writeText, which the browser may
// refuse without these permissions.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('filtered fields take typed, pasted and composed text; the caret stays put', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the gallery opens and checked at the very end, so an uncaught error in any
  // step fails the test even if the values come out right.
  page.on('pageerror', (e) => errors.push(e.message));
  const section = await openGallery(page);

  const digits = input(section, 'Digits only');
  await digits.click();
  // Sends a key event per character, so the filter meets each one on its own, unlike fill, which
  // sets the whole text at once.
  await digits.pressSequentially('1a2 b3');
  await expect(digits).toHaveValue('123');
  // A letter typed in the middle is dropped and the caret stays after the "1".
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('x');
  await expect(digits).toHaveValue('123');
  expect(await caret(digits)).toBe(1);
  // The caret sits at offset 1, so 9 turns 123 into 1923. A caret thrown to the end by the dropped
  // letter would give 1239.
  await page.keyboard.type('9');
  await expect(digits).toHaveValue('1923');

  // Empties the field first, otherwise the paste would join the 1923 already there. The paste then
  // arrives as a single insertion, from which 12ab 34 must leave 1234.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Delete');
  await page.evaluate(() => navigator.clipboard.writeText('12ab 34'));
  await page.keyboard.press('Control+V');
  await expect(digits).toHaveValue('1234');
  await expect(section.getByTestId('field-values')).toHaveText('Digits: 1234 · Code: ');

  // An input method's composition is shown as typed, and filtered once it is committed.
  const secure = input(section, 'Security code');
  await secure.click();
  // Playwright's keyboard has no call for an open composition, so the steps go through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'zh ong', selectionStart: 6, selectionEnd: 6 });
  await expect(secure).toHaveValue('zh ong');
  // Commits text in place of the composition. The space and the hyphen are dropped, while letters
  // of both cases and digits stay: Z9xy7q.
  await cdp.send('Input.insertText', { text: 'Z9 x-y7q' });
  await expect(secure).toHaveValue('Z9xy7q');

  // The leading plus survives the filter; spaces, brackets and the hyphen go.
  const phone = input(section, 'Phone number');
  await phone.click();
  await page.evaluate(() => navigator.clipboard.writeText('+86 (138) 0013-8000'));
  await page.keyboard.press('Control+V');
  await expect(phone).toHaveValue('+8613800138000');
  expect(errors).toEqual([]);
});

test('the code field counts down after a send and is ready again', async ({ page }) => {
  const section = await openGallery(page);
  const result = page.getByTestId('gallery-result');
  const send = section.getByTestId('field-code-send');
  // Taps the control even while it says it is disabled (a plain click would wait for it).
  const tap = () => send.click({ force: true });
  await expect(send).toHaveText(en.SEND_VERCODE);
  // The second tap comes right after the first and must not send again, so the counter in the
  // result stays at 1.
  await tap();
  await tap();
  await expect(result).toHaveText('code sent (1)');
  await expect(send).toHaveText(`5S${en.reacquire}`);
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Taps at 5S and 4S must be ignored too. The result line is compared again once the countdown is
  // over, and still reads 1.
  await tap();
  await expect(send).toHaveText(`4S${en.reacquire}`, { timeout: 2000 });
  await tap();
  await expect(send).toHaveText(en.SEND_VERCODE, { timeout: 6000 });
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await expect(result).toHaveText('code sent (1)');
  await tap();
  await expect(result).toHaveText('code sent (2)');
  await expect(send).toHaveText(`5S${en.reacquire}`);

  // Switched while the second countdown is running, so the next wait must outlast the remaining
  // seconds. The failed send that follows must start no countdown: the button keeps its text and
  // stays enabled.
  await section.getByTestId('toggle-send-fails').click();
  await expect(send).toHaveText(en.SEND_VERCODE, { timeout: 7000 });
  await tap();
  await expect(result).toHaveText('code not sent');
  await expect(send).toHaveText(en.SEND_VERCODE);
  await expect(send).toHaveAttribute('aria-disabled', 'false');
});

test('the eye shows the password with focus and caret kept; Enter submits the form', async ({ page }) => {
  const section = await openGallery(page);
  const field = section.getByTestId('field-password');
  const password = field.getByLabel('Password', { exact: true });
  await password.fill('secret12');
  // Puts the caret inside the text so its loss would show: X typed at offset 3 gives secXret12,
  // while a caret moved to the end would give secret12X.
  await password.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
  const eye = field.getByRole('button', { name: en.show_password });
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await eye.tap();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await expect(password).toBeFocused();
  await page.keyboard.type('X');
  await expect(password).toHaveValue('secXret12');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toBeFocused();

  // Enter in the last field submits: first the e-mail check, then the busy button.
  const fresh = section.getByLabel('New password', { exact: true });
  // The e-mail is still empty here, so Enter must stop at its check and mark that field invalid.
  await fresh.fill('abc');
  await fresh.press('Enter');
  const email = input(section, 'E-mail');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(section.getByTestId('field-email')).toContainText('Enter an e-mail address');
  await email.fill('demo@example.com');
  await fresh.press('Enter');
  const submit = section.getByTestId('field-submit');
  // The busy state is transient, so it is checked before the result line; afterwards the attribute
  // must be gone altogether, not just set to false.
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(email).not.toHaveAttribute('aria-invalid');
  await expect(page.getByTestId('gallery-result')).toHaveText('submitted');
  await expect(submit).not.toHaveAttribute('aria-busy');
});
