/*
 * Follows the return of borrowed phones from the menu to the service's own records. Tests reach
 * the list through the menu entry, find records with card, and use received and report to see
 * which requests the service got and what it now holds. The first test covers the whole flow, and
 * the others load the same list with many records, with a failed first request and in two more
 * languages. Opening the return page starts the first load, so the fault has to be armed before
 * the menu tap.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessibleScreen } from './a11y';
import { openTestPage } from './faultKit';
import {
  PageWatch,
  expectOneLanguage,
  hookGet,
  hookPost,
  phoneNames,
  received,
  startSignedIn,
  translations,
  shotAtRest,
} from './support';

// Returning phones lent to the demo user: the cloud-phone menu leads to the return page, which lists the
// active authorisations received as closed cards (an accordion), picks some and returns them; the many
// authorisations of `many-auths` run to a second page though some of each page are left out, and a first
// page that fails offers its retry. Each screen is checked by axe-core and for touch targets, and looked
// at in English, Chinese and Indonesian.

const EN = translations('en');

/**
 * The part of the sharing hook's answer that is read here. The answer is cast without a check, so
 * a changed shape would surface as a failed lookup, not as a type error.
 */
interface Report {
  auths: { id: number; deviceName: string | null; status: number; receiver: string }[];
}

const report = async (page: Page) =>
  (await (await hookGet(page.request, '/__test/sharing')).json()) as Report;

const shot = (page: Page, name: string) => shotAtRest(page, name, { noToast: true });

/**
 * Returns as soon as the page itself is visible. The list may still be loading then, so callers
 * wait for the cards they need.
 */
async function openReturnPage(page: Page): Promise<Locator> {
  const menu = await openTestPage(page, 'CloudPhoneManagerPage');
  await menu.getByTestId('menu-return').click();
  const screen = page.getByTestId('page-ReturnCloudPhonePage');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The exact match matters: by default a name matches as a substring regardless of case, so
 * "Borrowed" would also find "Cloud borrowed".
 */
const card = (screen: Locator, name: string) => screen.getByRole('article', { name, exact: true });

test('the borrowed phones come back: an accordion of cards, a pick, the confirmation, the reload', async ({
  page,
}) => {
  // Created before sign-in, so that the verdict at the end covers the whole flow.
  const watch = new PageWatch(page);
  await startSignedIn(page);
  await expectAccessibleScreen(page, 'home');
  const menu = await openTestPage(page, 'CloudPhoneManagerPage');
  await expectAccessibleScreen(page, 'the cloud-phone menu');
  await menu.getByTestId('menu-return').click();
  const screen = page.getByTestId('page-ReturnCloudPhonePage');
  await expect(screen.getByTestId('auth-record')).toHaveCount(2);
  const borrowed = card(screen, 'Borrowed');
  const cloud = card(screen, 'Cloud borrowed');
  for (const c of [borrowed, cloud]) await expect(c).toHaveAttribute('data-open', 'false');

  // One open at a time.
  await borrowed.getByTestId('auth-record-toggle').click();
  await expect(borrowed.getByTestId('line-authorizer_mobile_phone')).toContainText('lender@mvs.test');
  await expect(borrowed.getByTestId('line-AUTH_STATUS')).toContainText(EN.BEAUTH);
  // Opening the second card must close the first without a tap on it.
  await cloud.getByTestId('auth-record-toggle').click();
  await expect(cloud).toHaveAttribute('data-open', 'true');
  await expect(borrowed).toHaveAttribute('data-open', 'false');
  await expectAccessibleScreen(page, 'the return page, a card open');

  const action = screen.getByTestId('selection-action');
  // Nothing is picked yet, and opening cards does not count as picking: the action becomes enabled
  // only after the pick below.
  await expect(action).toHaveAttribute('aria-disabled', 'true');
  await borrowed.getByTestId('auth-record-pick').click();
  await expect(action).toHaveAttribute('aria-disabled', 'false');
  await expect(action).toHaveCSS('background-color', 'rgb(38, 110, 254)');
  await expect(screen.getByTestId('picked-count')).toContainText('1');
  await shot(page, 'en-return.png');

  // Counted before the action so that the difference afterwards measures this return alone. The
  // confirmation is double-clicked on purpose, and the difference must still be 1.
  const before = (await received(page, 'userProduct/cancelAuthorizeBatch/')).length;
  await action.click();
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toContainText(EN.CONFIRM_RETURN_CLOUD_PHONE);
  await expectAccessibleScreen(page, 'the return confirmation');
  await confirm.getByTestId('confirm-sure').dblclick();
  await expect(confirm).toHaveCount(0);
  // Waits for the list to shrink to the card that was not picked before counting requests, so the
  // count is taken after the return has taken effect.
  await expect(screen.getByTestId('auth-record')).toHaveCount(1);
  await expect(card(screen, 'Cloud borrowed')).toHaveCount(1);
  expect((await received(page, 'userProduct/cancelAuthorizeBatch/')).length - before).toBe(1);
  // Polled because nothing on the return page shows when the list of phone names has caught up.
  await expect.poll(() => phoneNames(page)).not.toContain('Borrowed');
  // Matches the receiver as well as the name, so a record of the same name lent to someone else
  // cannot be mistaken for this one. If no record matches, the optional access yields undefined
  // and the status check fails.
  const returned = (await report(page)).auths.find(
    (a) => a.deviceName === 'Borrowed' && a.receiver === 'demo@mvs.test',
  );
  expect(returned?.status).toBe(2);
  await watch.expectClean('the return flow');
});

test('many authorisations: only active ones show, and the list goes on to page 2', async ({ page }) => {
  await startSignedIn(page, 'en', 'many-auths');
  const screen = await openReturnPage(page);
  await expect(screen.getByTestId('auth-record').first()).toBeVisible();
  // Taken once the first card is visible and before the scroll below, to look at the query the
  // list opened with.
  const first = (await received(page, 'userProduct/authorizeRecordV2')).at(-1)!;
  expect(first.query).toContain('type=2');
  expect(first.query).not.toContain('cateId');
  // Bringing the footer into view prompts the list to load further. The request follows at some
  // later moment, hence the poll for pageNum=2.
  await screen.getByTestId('paged-list-footer').scrollIntoViewIfNeeded();
  await expect
    .poll(async () =>
      (await received(page, 'userProduct/authorizeRecordV2')).some((r) => r.query.includes('pageNum=2')),
    )
    .toBe(true);
  // 30 received: 21 active (2 seeded and 19 of the 25), every one shown once.
  await expect(screen.getByTestId('auth-record')).toHaveCount(21);
  // A count of 21 would also hold if some records appeared twice and others were missing. Putting
  // the labels in a set rules that out: 21 distinct names are needed.
  const shown = await screen
    .getByTestId('auth-record')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(new Set(shown).size).toBe(21);
});

test('a failed first page shows the failure with its retry, whose tap loads it', async ({ page }) => {
  await startSignedIn(page);
  await openTestPage(page, 'CloudPhoneManagerPage');
  // Armed with the menu already open and the return page not yet, so the failure meets the list's
  // first request.
  await hookPost(page.request, '/__test/fail-next', { path: 'userProduct/authorizeRecordV2' });
  await page.getByTestId('menu-return').click();
  const screen = page.getByTestId('page-ReturnCloudPhonePage');
  const failed = screen.getByTestId('paged-list-failed');
  await expect(failed).toHaveText(EN.LOADFAILED_CLICKRETRY);
  // A list that was never read is not "nothing here".
  await expect(screen.getByTestId('empty-view')).toHaveCount(0);
  await failed.getByTestId('paged-list-failed-retry').click();
  // The failure does not outlast that first request, so the retry brings both cards without
  // leaving the page.
  await expect(screen.getByTestId('auth-record')).toHaveCount(2);
});

for (const lang of ['zh', 'id']) {
  test(`the return page in ${lang}`, async ({ page }) => {
    await startSignedIn(page, lang);
    const screen = await openReturnPage(page);
    // Opens a card first so that the language check also covers its detail lines, which a closed
    // card does not present.
    await card(screen, 'Borrowed').getByTestId('auth-record-toggle').click();
    await expect(card(screen, 'Borrowed')).toHaveAttribute('data-open', 'true');
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-return.png`);
    // The sort sheet brings texts of its own, so the language check runs again once it is visible.
    await screen.getByTestId('filter-sort').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-return-sort.png`);
  });
}
