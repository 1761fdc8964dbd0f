import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessibleScreen } from './a11y';
import { openTestPage } from './faultKit';
import {
  PageWatch,
  animationsDone,
  expectOneLanguage,
  hookGet,
  received,
  startSignedIn,
  translations,
  shotAtRest,
} from './support';

// The authorisation records as the demo user meets them: the granted tab with active and ended records
// (returned, ended when due, revoked), the filters (a version sends its id), an active record's manager
// and the tab's reload when it closes, manage mode revoking two at once, and the received tab returning
// one. Each screen is checked by axe-core and for touch targets, and looked at in English, Chinese and
// Indonesian.

const EN = translations('en');

interface Report {
  auths: { deviceName: string | null; grantor: string; receiver: string; status: number }[];
}
const report = async (page: Page) =>
  (await (await hookGet(page.request, '/__test/sharing')).json()) as Report;

const shot = (page: Page, name: string) => shotAtRest(page, name);

const card = (scope: Locator, name: string) => scope.getByRole('article', { name, exact: true });
const state = (c: Locator) => c.getByTestId('line-AUTH_STATUS');

test('the granted tab: states, the version filter, the manager, manage mode revoking two', async ({
  page,
}) => {
  const watch = new PageWatch(page);
  await startSignedIn(page);
  const screen = await openTestPage(page, 'AuthRecordsPage');
  const granted = screen.getByTestId('auth-records-1');
  await expect(screen.getByRole('tab', { name: EN.AUTH })).toHaveAttribute('aria-selected', 'true');
  await expect(granted.getByTestId('auth-record')).toHaveCount(6);
  await expect(state(card(granted, 'Lent out'))).toContainText(EN.USEIN);
  await expect(state(card(granted, 'Overseas 1'))).toContainText(EN.HAD_CANCEL);
  await expect(state(card(granted, 'Cloud main'))).toContainText(EN.HAD_CANCEL);
  await expect(state(card(granted, 'Haima'))).toContainText(EN.PASSIVE_CANCEL);
  await card(granted, 'Haima').getByTestId('auth-record-toggle').click();
  await expect(card(granted, 'Haima').getByTestId('line-length_of_use')).toHaveCount(0);
  await expectAccessibleScreen(page, 'the granted records');
  await shot(page, 'en-records.png');

  // A version: its id goes with the request, and only its phones stay.
  await granted.getByTestId('filter-version').click();
  await page.getByTestId('version-sheet-row').filter({ hasText: 'Cloud standard' }).click();
  await expect(granted.getByTestId('auth-record')).toHaveCount(2);
  expect((await received(page, 'userProduct/authorizeRecordV2')).at(-1)!.query).toContain('spuId=21');
  await granted.getByTestId('filter-version').click();
  await page.getByTestId('version-sheet-row').first().click();
  await expect(granted.getByTestId('auth-record')).toHaveCount(6);

  // An active record's manager; the tab loads again when it closes.
  const before = (await received(page, 'userProduct/authorizeRecordV2')).length;
  const lent = card(granted, 'Lent out');
  await lent.getByTestId('auth-record-toggle').click();
  // Tapped once the card has opened, as a user sees it: mid-way its body still clips the button.
  await expect(lent).toHaveAttribute('data-open', 'true');
  await animationsDone(page);
  await lent.getByTestId('auth-record-manage').click();
  await expect(page.getByTestId('page-AuthorizedManager')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-AuthorizedManager')).toHaveCount(0);
  await expect
    .poll(async () => (await received(page, 'userProduct/authorizeRecordV2')).length)
    .toBe(before + 1);

  // Manage mode: the active ones carry a check mark; two revoked in one request.
  await screen.getByRole('button', { name: EN.manage }).click();
  await expect(granted.getByTestId('auth-record-pick')).toHaveCount(3);
  await card(granted, 'Lent out').getByTestId('auth-record-pick').click();
  await card(granted, 'Cloud lent out').getByTestId('auth-record-pick').click();
  await expect(granted.getByTestId('picked-count')).toContainText('2');
  await expectAccessibleScreen(page, 'the granted records in manage mode');
  await granted.getByTestId('selection-action').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText(EN.CANCEl_AUTH);
  await page.getByTestId('confirm-sure').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  const bodies = (await received(page, 'userProduct/cancelAuthorizeBatch/')).map((r) => JSON.parse(r.body!));
  expect(bodies).toHaveLength(1);
  expect(bodies[0].authIds).toHaveLength(2);
  await expect(state(card(granted, 'Lent out'))).toContainText(EN.PASSIVE_CANCEL);
  await expect(state(card(granted, 'Cloud lent out'))).toContainText(EN.PASSIVE_CANCEL);
  // Out of manage mode after the revoke.
  await expect(screen.getByRole('button', { name: EN.manage })).toBeVisible();
  await expect(granted.getByTestId('auth-record-pick')).toHaveCount(0);
  const revoked = (await report(page)).auths.filter((a) => a.grantor === 'demo@mvs.test' && a.status === 4);
  expect(revoked.map((a) => a.deviceName).sort()).toEqual(['Cloud lent out', 'Haima', 'Lent out']);
  await watch.expectClean('the granted records');
});

test('the received tab returns one phone', async ({ page }) => {
  await startSignedIn(page);
  const screen = await openTestPage(page, 'AuthRecordsPage');
  await screen.getByRole('tab', { name: EN.BEAUTH }).click();
  const receivedTab = screen.getByTestId('auth-records-2');
  await expect(receivedTab.getByTestId('auth-record')).toHaveCount(5);
  await expect(state(card(receivedTab, 'Borrowed'))).toContainText(EN.BEAUTH);
  await screen.getByRole('button', { name: EN.manage }).click();
  await card(receivedTab, 'Borrowed').getByTestId('auth-record-pick').click();
  await receivedTab.getByTestId('selection-action').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText(EN.CONFIRM_RETURN_CLOUD_PHONE);
  await page.getByTestId('confirm-sure').click();
  await expect(state(card(receivedTab, 'Borrowed'))).toContainText(EN.HAD_CANCEL);
  const back = (await report(page)).auths.find(
    (a) => a.deviceName === 'Borrowed' && a.receiver === 'demo@mvs.test',
  );
  expect(back?.status).toBe(2);
  await expectAccessibleScreen(page, 'the received records');
});

for (const lang of ['zh', 'id']) {
  test(`the records in ${lang}`, async ({ page }) => {
    await startSignedIn(page, lang);
    const screen = await openTestPage(page, 'AuthRecordsPage');
    const granted = screen.getByTestId('auth-records-1');
    await card(granted, 'Lent out').getByTestId('auth-record-toggle').click();
    await expect(card(granted, 'Lent out')).toHaveAttribute('data-open', 'true');
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-records.png`);
  });
}
