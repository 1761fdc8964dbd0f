import { expect, test, type Page } from './fixtures';
import { checkA11y, smallTargets } from './a11y';
import {
  animationsDone,
  expectOneLanguage,
  hookGet,
  hookPost,
  quietStart,
  startSignedIn,
  translations,
} from './support';

// The user-coupon chooser as the buy page and the batch upgrade open it, against the stand-in service: the
// usable tab's choice, strip and SURE, its pages (a failed page and its retry), the refused tab's reasons;
// each screen checked by axe-core and for touch targets, and in Chinese, English and Indonesian for keys
// and texts of another language, in its loading, empty, failed and filled states.

const EN = translations('en');
const LIST = 'couponsUser/checkUseCouponList';

const openChooser = (page: Page, props: Record<string, unknown>) =>
  page.evaluate((p) => window.__mvsApp!.open('CouponsPage', p), props);
const chooser = (page: Page) => page.getByTestId('page-CouponsPage');
const rows = (page: Page) => chooser(page).getByTestId('user-coupon');

/** The pages asked of a coupon list, in order. */
async function pagesAsked(page: Page, path: string): Promise<string[]> {
  const all = (await (await hookGet(page.request, '/__test/requests')).json()) as {
    path: string;
    query: string;
  }[];
  return all
    .filter((r) => r.path.includes(path))
    .map(
      (r) => `${new URLSearchParams(r.query).get('isUsed')}${new URLSearchParams(r.query).get('pageNum')}`,
    );
}

async function expectScreen(page: Page, screen: string): Promise<void> {
  await checkA11y(page, screen);
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
}

test('a purchase: choose a coupon, the strip, a failed second page and its retry, then SURE', async ({
  page,
}) => {
  await startSignedIn(page, 'en', 'many-coupons');
  await openChooser(page, { kind: 'buy', skuId: 112, count: 1 });
  await expect(rows(page)).toHaveCount(20);
  await expect(chooser(page).getByRole('tab', { name: EN.AVAILABLE_COUPONS, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(chooser(page).getByTestId('coupons-sure')).toHaveCount(0);

  await chooser(page)
    .getByRole('radio', { name: /\$2 off\b/ })
    .first()
    .click();
  await expect(chooser(page).getByTestId('coupons-strip')).toHaveText(
    `${EN.YOU_CHOOSE_COUPONS_ONESHEET_TOTAL_OFFSET_AGAINST}¥2.0`,
  );

  // The second page fails once (the touch-target walk may bring the footer into view first): the footer
  // says so and a tap asks for the same page.
  expect((await hookPost(page.request, '/__test/fail-next', { path: LIST, mode: '500' })).ok()).toBe(true);
  await expectScreen(page, 'the usable tab with a choice');
  const footer = chooser(page).getByTestId('coupons-use-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('Load Failed!Click retry!');
  await expect(rows(page)).toHaveCount(20);
  await expectScreen(page, 'a failed page');
  await footer.click();
  await expect(rows(page)).toHaveCount(27);
  expect(await pagesAsked(page, LIST)).toEqual(['N1', 'N2', 'N2']);
  // A short page ends the list: its footer is empty.
  await expect(footer).toHaveText('');

  await chooser(page).getByTestId('coupons-sure').click();
  await expect(chooser(page)).toHaveCount(0);
  const chosen = await page.evaluate(() => window.__mvsApp!.lastResult as { id: number; couponName: string });
  expect([chosen.id, chosen.couponName]).toEqual([301, '$2 off']);
});

test("the refused tab shows each coupon's reason; for an upgrade a coupon bound to a package is refused", async ({
  page,
}) => {
  await startSignedIn(page);
  await openChooser(page, { kind: 'buy', skuId: 112, count: 1 });
  await expect(rows(page)).toHaveCount(2);
  await chooser(page)
    .getByRole('radio', { name: /10% off/ })
    .click();
  await chooser(page).getByRole('tab', { name: EN.NOT_AVAILABLE_COUPONS, exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByTestId('user-coupon-reason')).toHaveText('Only for Overseas 30 days.');
  await expect(chooser(page).getByRole('radio')).toHaveCount(0);
  await expectScreen(page, 'the refused tab');
  // Back: the usable tab loads again, its choice gone.
  await chooser(page).getByRole('tab', { name: EN.AVAILABLE_COUPONS, exact: true }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(chooser(page).getByTestId('coupons-strip')).toHaveCount(0);
  await page.goBack();
  await expect(chooser(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__mvsApp!.lastResult)).toBeUndefined();

  await openChooser(page, { kind: 'upgrade', skuId: 113, deviceIds: [1001, 1002], spuId: 11 });
  await chooser(page).getByRole('tab', { name: EN.NOT_AVAILABLE_COUPONS, exact: true }).click();
  await expect(rows(page).getByTestId('user-coupon-reason')).toHaveText(
    'Not for upgrades: this coupon is for one package only.',
  );
});

for (const language of ['zh', 'en', 'id']) {
  test(`${language}: the chooser loading, filled, refused, failed and empty`, async ({ page }) => {
    const t = translations(language);
    const shot = async (name: string) => {
      // Entries' animations done (spinners go on), and no loading overlay unless it is the subject.
      await animationsDone(page);
      if (name !== 'loading') await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`${language}-${name}.png`) });
      await expectOneLanguage(page, language);
    };
    await startSignedIn(page, language);
    await hookPost(page.request, '/__test/fail-next', { path: LIST, mode: 'delay', ms: 1500 });
    await openChooser(page, { kind: 'buy', skuId: 112, count: 1 });
    await expect(chooser(page).getByTestId('coupons-use-footer')).toHaveAttribute('data-state', 'loading');
    await shot('loading');
    await expect(rows(page)).toHaveCount(2);
    await chooser(page).getByRole('radio').first().click();
    await expect(chooser(page).getByTestId('coupons-sure')).toHaveText(t.SURE);
    await shot('filled');
    await chooser(page).getByRole('tab', { name: t.NOT_AVAILABLE_COUPONS, exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    await shot('refused');
    await page.goBack();

    await hookPost(page.request, '/__test/fail-next', { path: LIST, mode: '500' });
    await openChooser(page, { kind: 'buy', skuId: 112, count: 1 });
    // A list that never loaded: the failure with its retry, not the empty view.
    await expect(chooser(page).getByTestId('coupons-use-failed')).toHaveText(t.LOADFAILED_CLICKRETRY);
    await expect(chooser(page).getByTestId('empty-view')).toHaveCount(0);
    // The failure's toast has gone before the picture is taken.
    await expect(page.getByTestId('mvs-toast')).toHaveCount(0, { timeout: 5000 });
    await shot('failed');
    await page.goBack();

    await quietStart(page.request, { scenario: 'empty' });
    await openChooser(page, { kind: 'buy', skuId: 112, count: 1 });
    await expect(chooser(page).getByTestId('empty-view')).toContainText(t.SORRY_THIS_IS_EMPTY);
    await shot('empty');
    await expectScreen(page, `the empty chooser (${language})`);
  });
}
