import { expect, test, type Locator, type Page } from './fixtures';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { randomDigits } from '../src/ui/captcha/drawing';
import { seededRandom } from '../src/ui/captcha/random';
import { expectAccessibleScreen } from './a11y';
import {
  PageWatch,
  animationsDone,
  expectOneLanguage,
  hookGet,
  received,
  startSignedIn,
  translations,
} from './support';

// The two redeem pages as the demo user meets them: codes for new cloud phones (grouped as typed, the
// captcha compared on the device, the result dialog), and a code to renew one phone (the query, a new code
// emptying the phones found, the choice, the 30 days in the stand-in). No redeem code reaches the console,
// the log files or the stand-in's request log; each screen is checked by axe-core and for touch targets,
// and looked at in English, Chinese and Indonesian.

/** The redeem hub from the me tab's tile. */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-exchange').click();
}

const EN = translations('en');
const DAY = 86400;
/**
 * The codes expectNoCodes() searches for. A code typed in a test that ends with that search has to
 * be listed here, or a trace of it would go unnoticed.
 */
const CODES = ['NEW-0001', 'NEW-0002', 'NEW-0003', 'REN-0001', 'REN-0002'];

async function openPage(page: Page, name: 'ExchangeManagePage' | 'ExchangeRenewalPage'): Promise<Locator> {
  // The callback runs in the browser and cannot see name, so it is handed over as an argument.
  await page.evaluate((n) => window.__mvsApp!.open(n), name);
  const shown = page.getByTestId(`page-${name}`);
  await expect(shown.getByTestId('redeem-instructions')).toBeVisible();
  return shown;
}

/**
 * Goes up by one per captcha, so the first is drawn from seed 101 and no two in one worker process
 * share a seed.
 */
let seed = 100;
/**
 * Seeds the captcha's source through the stand-in host and taps the link for a new captcha: the code the
 * page then shows is the first the seed gives.
 */
async function knownCaptcha(screen: Locator): Promise<string> {
  seed += 1;
  await screen
    .page()
    .evaluate(
      (s) => (window.__standInHost!.controls.seedCaptcha as (seed: number) => Promise<void>)(s),
      seed,
    );
  await screen.getByTestId('redeem-new-captcha').click();
  // The page has drawn one code since the seeding, and this repeats that draw on the test's side:
  // same seed, same function, four digits.
  return randomDigits(seededRandom(seed), 4);
}

/**
 * Asks the service directly, past the app's own list, for the time left on one phone. The id must
 * be in the answer; a missing one throws.
 */
async function secondsOf(page: Page, id: number): Promise<number> {
  const r = await page.request.get('/api/userProduct/list', { headers: { Authorization: DEMO_TOKEN } });
  const list = ((await r.json()) as { data: { id: number; seconds: number }[] }).data;
  return list.find((d) => d.id === id)!.seconds;
}

/** A screenshot once the loading indicator and any toast have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0);
  // outputPath gives each test its own folder, so equal names in different tests do not overwrite
  // each other.
  await page.screenshot({ path: test.info().outputPath(name) });
}

const phoneCount = (page: Page) => page.evaluate(() => window.__mvsApp!.phones().length);
const dialog = (page: Page) => page.getByTestId('redeem-result-dialog');

async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByTestId('redeem-result-sure').click();
  await expect(dialog(page)).toHaveCount(0);
}

/** No redeem code, grouped or not, in what the run wrote out. */
async function expectNoCodes(page: Page, watch: PageWatch): Promise<void> {
  const written = {
    console: watch.consoleLines.join('\n'),
    'log files': (await watch.logLines()).join('\n'),
    'request log': await (await hookGet(page.request, '/__test/requests')).text(),
  };
  // An empty log would pass the search below without proving anything, so it must first show
  // redeem traffic. A test has to send such a request before it calls this.
  expect(written['request log']).toContain('productCode/');
  for (const [where, text] of Object.entries(written))
    for (const code of CODES) {
      expect(text, `${code} in the ${where}`).not.toContain(code);
      // The fields group by four characters, the hyphen counted, so NEW-0001 is also searched for
      // as "NEW- 0001".
      expect(text, `${code} grouped in the ${where}`).not.toContain(`${code.slice(0, 4)} ${code.slice(4)}`);
    }
}

test('new phones: two grouped codes redeemed, a used code refused, a wrong captcha kept on the device', async ({
  page,
}) => {
  // Created before the app loads, so that console lines are gathered from the first one on.
  const watch = new PageWatch(page);
  await startSignedIn(page);
  // The phones load after sign-in. A count taken too early would be 0, and the comparison with
  // before + 2 would then fail.
  await expect.poll(() => phoneCount(page)).toBeGreaterThan(0);
  const before = await phoneCount(page);
  const screen = await openPage(page, 'ExchangeManagePage');
  const codes = screen.getByTestId('redeem-codes');
  const entry = screen.getByTestId('redeem-captcha-entry');
  const exchange = screen.getByTestId('redeem-exchange');
  await expect(exchange).toHaveAttribute('aria-disabled', 'true');
  await expectAccessibleScreen(page, 'the new-phone redemption');

  await codes.click();
  // Typed key by key, so the grouping has to cope with each change as it does for a user. Enter
  // starts the second code on a line of its own.
  await codes.pressSequentially('NEW-0001');
  await codes.press('Enter');
  await codes.pressSequentially('NEW-0002');
  await expect(codes).toHaveValue('NEW- 0001\nNEW- 0002');
  await entry.fill(await knownCaptcha(screen));
  // On a usable button the attribute is absent, not set to "false".
  await expect(exchange).not.toHaveAttribute('aria-disabled');
  await expectAccessibleScreen(page, 'the new-phone redemption, filled');
  await shot(page, 'en-manage-filled.png');

  await exchange.click();
  await expect(dialog(page)).toContainText(EN.EXCHANGE_SUC);
  await expect(dialog(page)).toContainText(EN.CONGRATULATIONS_TOYOU_EXCHANGESUC_TIP);
  await expect(codes).toHaveValue('');
  await expect(entry).toHaveValue('');
  // A dialog still fading in has blended colours, which can upset the contrast checks and the
  // screenshot.
  await animationsDone(page);
  await expectAccessibleScreen(page, 'the success dialog');
  await shot(page, 'en-manage-success.png');
  await closeDialog(page);
  await expect.poll(() => phoneCount(page)).toBe(before + 2);
  // Both codes went out in one request, and the log holds them masked.
  expect((await received(page, 'productCode/exchangeBuy')).map((r) => r.body)).toEqual(['["***","***"]']);

  // Again: the service refuses, and the dialog says why; the fields are emptied.
  await codes.fill('NEW-0001');
  await entry.fill(await knownCaptcha(screen));
  await exchange.click();
  await expect(dialog(page)).toContainText(EN.EXCHANGE_FAILED);
  await expect(dialog(page)).toContainText('This code has already been redeemed.');
  await expect(codes).toHaveValue('');
  await shot(page, 'en-manage-refused.png');
  await closeDialog(page);

  // A wrong captcha: the toast, a new captcha, the fields kept, and nothing sent.
  await codes.fill('NEW-0003');
  const shown = await knownCaptcha(screen);
  // Four digits that are sure to be wrong: 0000, or 1111 in case the captcha itself is 0000.
  await entry.fill(shown === '0000' ? '1111' : '0000');
  // Taken before the two wrong entries, so an unchanged number afterwards shows that both were
  // stopped on the device.
  const sent = (await received(page, 'productCode/exchangeBuy')).length;
  await exchange.click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.VERCODE_ERROR);
  await expect(codes).toHaveValue('NEW- 0003');
  // The captcha shown before no longer passes: the page drew the seed's next code.
  await entry.fill(shown);
  await exchange.click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.VERCODE_ERROR);
  expect(await received(page, 'productCode/exchangeBuy')).toHaveLength(sent);

  await expectNoCodes(page, watch);
  await watch.expectClean('the new-phone redemption');
});

test('renewal: the query lists the phones, a new code empties them, the chosen phone gains 30 days', async ({
  page,
}) => {
  const watch = new PageWatch(page);
  await startSignedIn(page);
  const screen = await openPage(page, 'ExchangeRenewalPage');
  await expect.poll(async () => (await received(page, 'goods/type/list')).length).toBe(1);
  await expectAccessibleScreen(page, 'the renewal redemption');
  const code = screen.getByTestId('redeem-code');
  const query = screen.getByTestId('redeem-query');
  const rows = screen.getByTestId('redeem-device');

  await code.click();
  await code.pressSequentially('REN-0001');
  await expect(code).toHaveValue('REN- 0001');
  await screen.getByTestId('redeem-captcha-entry').fill(await knownCaptcha(screen));
  await query.click();
  await expect(rows.first()).toBeVisible();
  expect((await rows.count()) > 1).toBe(true);
  expect((await received(page, 'userProduct/getRenewalByExchange')).at(-1)?.query).toBe('?exchangeCode=***');
  // Phones are listed but none is chosen yet, so renewing stays off.
  await expect(screen.getByTestId('redeem-renew')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessibleScreen(page, 'the phones a renewal code can extend');

  // Another code: its phones are not known, so the list goes.
  await code.press('End');
  await code.press('Backspace');
  await expect(code).toHaveValue('REN- 000');
  await expect(rows).toHaveCount(0);
  await expect(screen.getByTestId('redeem-instructions')).toBeVisible();
  await code.press('1');
  await expect(code).toHaveValue('REN- 0001');
  // The captcha entry is not filled in again: the answer given for the first query still passes
  // after the code was edited.
  await query.click();
  const target = rows.filter({ hasText: 'Overseas 1' });
  await target.click();
  await expect(target).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'en-renewal-found.png');

  // Read just before the renewal and compared exactly: 30 × 86400 = 2592000 seconds must be added,
  // no more and no less.
  const before = await secondsOf(page, 1001);
  await screen.getByTestId('redeem-renew').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.EXCHANGE_SUC);
  await expect(rows).toHaveCount(0);
  await expect(code).toHaveValue('');
  expect(await secondsOf(page, 1001)).toBe(before + 30 * DAY);

  // The spent code again: the query's refusal, then no list.
  await code.fill('REN-0001');
  await screen.getByTestId('redeem-captcha-entry').fill(await knownCaptcha(screen));
  await query.click();
  await expect(page.getByTestId('mvs-toast')).toHaveText('This code has already been redeemed.');
  await expect(rows).toHaveCount(0);

  await expectNoCodes(page, watch);
  await watch.expectClean('the renewal redemption');
});

test('the hub: its entries open both pages; its records tab lists the redemptions, reloaded underneath', async ({
  page,
}) => {
  const watch = new PageWatch(page);
  await startSignedIn(page);
  await openHub(page);
  const hub = page.getByTestId('page-ExchangeManage2Page');
  // Without exact, a name would also match as part of a longer tab name.
  const hubTab = (name: string) => hub.getByRole('tab', { name, exact: true });
  const records = hub.getByTestId('exchange-record');
  await expect(hub.getByTestId('exchange-entry-new')).toBeVisible();
  await expectAccessibleScreen(page, 'the redeem hub');
  await hubTab(EN.EXCHANGE_RECORD).click();
  await expect(hub.getByTestId('empty-view')).toBeVisible();
  await expectAccessibleScreen(page, 'the redeem records, empty');
  await hubTab(EN.EXCHANGE_MANAAGE).click();

  await hub.getByTestId('exchange-entry-new').click();
  const manage = page.getByTestId('page-ExchangeManagePage');
  await expect(manage.getByTestId('redeem-instructions')).toBeVisible();
  const codes = manage.getByTestId('redeem-codes');
  await codes.click();
  await codes.pressSequentially('NEW-0001');
  await codes.press('Enter');
  await codes.pressSequentially('NEW-0002');
  await expect(codes).toHaveValue('NEW- 0001\nNEW- 0002');
  await manage.getByTestId('redeem-captcha-entry').fill(await knownCaptcha(manage));
  await manage.getByTestId('redeem-exchange').click();
  await expect(dialog(page)).toContainText(EN.EXCHANGE_SUC);
  await closeDialog(page);
  await page.goBack();
  await expect(manage).toHaveCount(0);

  await hubTab(EN.EXCHANGE_RECORD).click();
  // One record per code, not per request: the single exchange above carried two codes.
  await expect(records).toHaveCount(2);
  await expect(records.first()).toContainText(EN.EXCHANGE_SUC);
  for (const time of await hub.getByTestId('exchange-record-time').allTextContents()) {
    // A full date and time, such as 2027-03-07 09:00:00.
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  }
  await expect(hub.getByTestId('exchange-records-footer')).toHaveText(EN.NOMOREDATA);
  await expectAccessibleScreen(page, 'the redeem records');
  await shot(page, 'en-hub-records.png');

  // A renewal redeemed on the page above: the records underneath load page 1 again.
  const listed = (await received(page, 'productCode/list')).length;
  await hubTab(EN.EXCHANGE_MANAAGE).click();
  await hub.getByTestId('exchange-entry-renewal').click();
  const renewal = page.getByTestId('page-ExchangeRenewalPage');
  await expect(renewal.getByTestId('redeem-instructions')).toBeVisible();
  await renewal.getByTestId('redeem-code').fill('REN-0001');
  await renewal.getByTestId('redeem-captcha-entry').fill(await knownCaptcha(renewal));
  await renewal.getByTestId('redeem-query').click();
  await renewal.getByTestId('redeem-device').first().click();
  await renewal.getByTestId('redeem-renew').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.EXCHANGE_SUC);
  // Polled, as the toast does not wait for the list underneath to load. The number was taken
  // before the renewal, so one request more can be put down to it.
  await expect.poll(async () => (await received(page, 'productCode/list')).length).toBe(listed + 1);
  expect((await received(page, 'productCode/list')).at(-1)?.query).toBe('?pageNum=1&pageSize=20');
  await page.goBack();
  await hubTab(EN.EXCHANGE_RECORD).click();
  // Two codes from the exchange and one from the renewal.
  await expect(records).toHaveCount(3);

  await expectNoCodes(page, watch);
  await watch.expectClean('the redeem hub');
});

for (const language of ['en', 'zh', 'id']) {
  test(`both pages read in one language: ${language}`, async ({ page }) => {
    await startSignedIn(page, language);
    // Expected texts come from the tested language's own table, not from EN.
    const own = translations(language);
    const manage = await openPage(page, 'ExchangeManagePage');
    await shot(page, `${language}-manage-empty.png`);
    await expectOneLanguage(page, language);
    await manage.getByTestId('redeem-codes').fill('NOPE-0001');
    await manage.getByTestId('redeem-captcha-entry').fill(await knownCaptcha(manage));
    await manage.getByTestId('redeem-exchange').click();
    await expect(dialog(page)).toContainText(own.EXCHANGE_FAILED);
    await animationsDone(page);
    await shot(page, `${language}-manage-failed.png`);
    await expectAccessibleScreen(page, `the failure dialog (${language})`);
    await closeDialog(page);
    await page.evaluate(() => window.__mvsApp!.navigator.back());

    const renewal = await openPage(page, 'ExchangeRenewalPage');
    await shot(page, `${language}-renewal-empty.png`);
    await expectOneLanguage(page, language);
    await renewal.getByTestId('redeem-code').fill('REN-0002');
    await renewal.getByTestId('redeem-captcha-entry').fill(await knownCaptcha(renewal));
    await renewal.getByTestId('redeem-query').click();
    // Choosing a phone enables the renewal, but it is not tapped: the code stays unspent and adds
    // no record.
    await renewal.getByTestId('redeem-device').first().click();
    await expect(renewal.getByTestId('redeem-renew')).not.toHaveAttribute('aria-disabled');
    await shot(page, `${language}-renewal-found.png`);
    await expectOneLanguage(page, language);
    // Both pages are left again, so the home shell is on top when openHub() taps its me tab.
    await page.evaluate(() => window.__mvsApp!.navigator.back());

    await openHub(page);
    const hub = page.getByTestId('page-ExchangeManage2Page');
    await expect(hub.getByTestId('exchange-entry-renewal')).toBeVisible();
    await shot(page, `${language}-hub.png`);
    await expectOneLanguage(page, language);
    await hub.getByRole('tab', { name: own.EXCHANGE_RECORD, exact: true }).click();
    await expect(hub.getByTestId('empty-view')).toContainText(own.SORRY_THIS_IS_EMPTY);
    await shot(page, `${language}-hub-records-empty.png`);
    await expectOneLanguage(page, language);
  });
}
