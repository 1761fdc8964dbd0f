/*
 * Walks the order pages in a browser and checks each outcome both on screen and in the test
 * service's records. Every test signs in, opens the list through openList and finds its cards by
 * order number, which card looks up through seeded, so no check depends on a card's position.
 * After a payment or a cancellation, seeded is asked again for the stored state. The tests that
 * depend on time install Playwright's clock before signing in and then move it forward by hand.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { checkA11y, smallTargets } from './a11y';
import { animationsDone, expectOneLanguage, hookGet, hookPost, startSignedIn, translations } from './support';

// The order list as the demo user meets it, opened from the me tab's orders tile: the
// seeded history's cards, the filters, cancelling, a failed page and its retry, the continued-payment
// sheet paying by store billing (the clock runs the 3 s wait), PayPal and MyCard, the order detail with its
// renewed phones, copy, countdown, back question and expiry; each screen checked by axe-core, for touch
// targets, and in English, Chinese and Indonesian for texts of another language.

const EN = translations('en');

interface Seeded {
  id: number;
  orderNo: string;
  orderStatus: number;
  payType: number | null;
  /**
   * The two times differ in form: endTime is cut and reformatted before it is compared with the
   * page, while laterEndTime is compared as it stands.
   */
  shown: { userProductOrdesVos?: { name: string; endTime: string; laterEndTime: string }[] | null };
}

/** The seeded history's order `n`: 1 the unpaid store order, 2 PayPal, 3 MyCard, 4 offline, 7 the renewal. */
async function seeded(page: Page, n: number): Promise<Seeded> {
  // Fetched anew on each call, so the same order can be read before and after a payment. Order 7,
  // for example, has id 880007; an unknown number gives undefined, which fails only where a field
  // is read.
  const all = ((await (await hookGet(page.request, '/__test/orders')).json()) as { seeded: Seeded[] }).seeded;
  return all.find((o) => o.id === 880_000 + n)!;
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the key is passed as an
 * argument. Values lie under an "mvs." prefix, wrapped in an object whose v is the value; a key
 * that was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`mvs.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

async function expectAccessible(page: Page, screen: string): Promise<void> {
  await checkA11y(page, screen);
  // Comparing with an empty array instead of a count makes a failure print the targets that are
  // too small.
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
}

async function openList(page: Page): Promise<Locator> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-orders').click();
  const list = page.getByTestId('page-PayRecordPage');
  // Waiting for the first card keeps the callers from working on a list that is still loading.
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  return list;
}

/**
 * Only the order number is fetched here. The locator returned is resolved again at each use, so it
 * follows the card when the list is redrawn and shows its new state after paying or cancelling.
 */
const card = async (page: Page, list: Locator, n: number) =>
  list.locator(`[data-testid="order-card"][data-order-no="${(await seeded(page, n)).orderNo}"]`);

test('the list: tags, states, amounts and actions; the chips, the kind pop-up, cancelling and a failed page', async ({
  page,
}) => {
  await startSignedIn(page);
  const list = await openList(page);
  const store = await card(page, list, 1);
  await expect(store.getByTestId('order-tag')).toHaveText(EN.ADD);
  await expect(store.getByTestId('order-state')).toHaveText(EN.WAIT_PAY);
  await expect(store.getByTestId('order-amounts')).toHaveText(`${EN.NEEDPAY}: NT$10.78`);
  await expect(store.getByTestId('order-go-pay')).toBeVisible();
  const done = await card(page, list, 6);
  await expect(done.getByTestId('order-state')).toHaveText(EN.TRDE_SUC);
  await expect(done.getByTestId('order-amounts')).toHaveText(
    `${EN.discount}: NT$1.00${EN.actual_payment}: NT$10.98`,
  );
  await expect(done.getByTestId('order-buy-again')).toBeVisible();
  await expectAccessible(page, 'the order list');

  // Awaiting payment only, then the kind pop-up: renewals.
  await list.getByRole('radio', { name: EN.WAIT_PAY }).click();
  await expect(list.getByTestId('order-card')).toHaveCount(3);
  // An array here demands exactly three elements, matched in order, so one card in another state
  // would fail.
  await expect(list.getByTestId('order-state')).toHaveText([EN.WAIT_PAY, EN.WAIT_PAY, EN.WAIT_PAY]);
  // The state chip goes back to ALL first, so the single card below is narrowed by kind alone.
  await list.getByRole('radio', { name: EN.ALL }).click();
  await list.getByTestId('order-kind').click();
  await expect(page.getByTestId('order-kind-panel')).toBeVisible();
  await expectAccessible(page, 'the kind pop-up');
  // Without exact, a name matches as a substring, and a longer option containing this text would
  // match too.
  await page.getByRole('menuitemradio', { name: EN.RENEWAL, exact: true }).click();
  await expect(list.getByTestId('order-card')).toHaveCount(1);
  await expect(list.getByTestId('order-tag')).toHaveText(EN.RENEWAL);
  await expect(list.getByTestId('order-kind')).toContainText(EN.RENEWAL);
  // This filter stays on for the rest of the test; the counts of 20 and 23 cards are taken under
  // it.
  await list.getByTestId('order-kind').click();
  await page.getByRole('menuitemradio', { name: EN.ADD, exact: true }).click();

  // Cancelling the PayPal order: the question, then its state.
  const paypal = await card(page, list, 2);
  await paypal.getByTestId('order-cancel').click();
  await expect(page.getByTestId('cancel-order-dialog')).toBeVisible();
  await animationsDone(page);
  await expectAccessible(page, 'the cancel question');
  await page.getByTestId('dialog-confirm').click();
  await expect(paypal.getByTestId('order-state')).toHaveText(EN.TRDE_CLOSE);
  expect((await seeded(page, 2)).orderStatus).toBe(-1);

  // The second page fails once: the footer says so, and its tap asks for that page again.
  await expect(list.getByTestId('order-card')).toHaveCount(20);
  // Armed only once the first 20 cards are in, because it hits the next order/list request; armed
  // earlier, it would fail a first page instead.
  expect((await hookPost(page.request, '/__test/fail-next', { path: 'order/list' })).ok()).toBe(true);
  const footer = list.getByTestId('order-list-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('Load Failed!Click retry!');
  await footer.getByRole('button').click();
  // The retry adds the 3 remaining cards to the 20 already shown, so the list was kept and not
  // started over.
  await expect(list.getByTestId('order-card')).toHaveCount(23);
  await expect(footer).toHaveText(EN.NOMOREDATA);
  const pages = (
    (await (await hookGet(page.request, '/__test/requests')).json()) as { path: string; query: string }[]
  )
    .filter((r) => r.path === 'order/list')
    .map((r) => new URLSearchParams(r.query).get('pageNum'));
  // Only the last two requests count, as the filters above also asked for lists. Both must be for
  // page 2, the failed one and its retry; a retry that skipped ahead would end in 3.
  expect(pages.slice(-2)).toEqual(['2', '2']);
});

test('the sheet: store billing cancelled, then paid after the 3 s wait; the order paid on the list', async ({
  page,
}) => {
  // Installed before the app starts so that its timers run on this clock. Time still flows by
  // itself afterwards, and runFor adds to it.
  await page.clock.install();
  await startSignedIn(page);
  const list = await openList(page);
  const store = await card(page, list, 1);
  await store.getByTestId('order-go-pay').click();
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByTestId('pay-method-row')).toHaveAttribute('data-pay-type', '9');
  const left = await sheet.getByTestId('pay-sheet-pay-left').textContent();
  await page.clock.runFor(2000);
  await expect(sheet.getByTestId('pay-sheet-pay-left')).not.toHaveText(left!);
  // Accepts 14 or 15 minutes, since the time already spent on the way here varies.
  await expect(sheet.getByTestId('pay-sheet-pay-left')).toHaveText(/^\(Time left 1[45]min\d\ds\)$/);
  await animationsDone(page);
  await expectAccessible(page, 'the continued-payment sheet');
  await sheet.getByTestId('pay-sheet-close').click();
  await expect(page.getByTestId('leave-order-dialog')).toBeVisible();
  await animationsDone(page);
  await expectAccessible(page, 'the leave question');
  await page.getByTestId('leave-order-stay').click();

  await page.evaluate(() => window.__standInHost!.controls.setBilling('USER_CANCELED' as never));
  await sheet.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.google_play_user_canceled);
  // A cancelled purchase leaves the sheet open, and the next attempt is made from it.
  await expect(sheet).toBeVisible();

  await page.evaluate(() => window.__standInHost!.controls.setBilling(null as never));
  await page.clock.runFor(2500);
  await sheet.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('mvs-loading')).toHaveText(`${EN.loading}...`);
  // Passes the 3 s wait by 100 ms.
  await page.clock.runFor(3100);
  const result = page.getByTestId('page-PayResultPage');
  await expect(result).toHaveAttribute('data-result', 'paid');
  expect(await stored(page, 'purchaseToken')).toBe('');
  expect(await stored(page, 'order_no')).toBe((await seeded(page, 1)).orderNo);
  await page.goBack();
  // The locator made before paying now finds the card in its new state; the service must agree,
  // with the pay type 9 that the sheet offered.
  await expect(store.getByTestId('order-state')).toHaveText(EN.PAID);
  expect(await seeded(page, 1)).toMatchObject({ orderStatus: 1, payType: 9 });
});

test('the sheet: PayPal back to a new order list; MyCard to the result page', async ({ page }) => {
  await startSignedIn(page);
  let list = await openList(page);
  await (await card(page, list, 2)).getByTestId('order-go-pay').click();
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('page-PaypalWebPage')).toBeVisible();
  // The checkout lies in an iframe, which locators on the page itself do not reach into.
  await page.frameLocator('[data-testid="web-frame"]').getByTestId('checkout-pay').click();
  list = page.getByTestId('page-PayRecordPage');
  // The old list and the new one share a test id, so data-source tells that this is the one opened
  // after PayPal. Two lists at once would fail as well, as the locator must match one element.
  await expect(list).toHaveAttribute('data-source', 'paypal_WEB');
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await expect((await card(page, list, 2)).getByTestId('order-state')).toHaveText(EN.PAID);

  await (await card(page, list, 3)).getByTestId('order-go-pay').click();
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('page-MycardWebPage')).toBeVisible();
  await page.frameLocator('[data-testid="web-frame"]').getByTestId('checkout-pay').click();
  await expect(page.getByTestId('page-PayResultPage')).toHaveAttribute('data-result', 'paid');
  expect((await seeded(page, 3)).orderStatus).toBe(1);
});

test('the detail: the renewal, its phones and copy; an offline order; an unpaid one counting down to its expiry', async ({
  page,
}) => {
  await page.clock.install();
  await startSignedIn(page);
  const list = await openList(page);
  await list.getByTestId('order-kind').click();
  await page.getByRole('menuitemradio', { name: EN.RENEWAL, exact: true }).click();
  await expect(list.getByTestId('order-card')).toHaveCount(1);
  await list.getByTestId('order-card-open').click();
  const detail = page.getByTestId('page-PayDetailPage');
  const renewal = await seeded(page, 7);
  const phones = renewal.shown.userProductOrdesVos!;
  await expect(detail.getByTestId('detail-total')).toHaveText(`${EN.total_price}NT$59.97`);
  // NT$6.00 below the total, so showing one figure in place of the other would fail.
  await expect(detail.getByTestId('detail-amount')).toHaveText(`${EN.actual_payment}NT$53.97`);
  // One string must match one element, so only the first phone may appear here; the others are
  // behind detail-more. Runs of spaces count as one in this comparison.
  await expect(detail.getByTestId('renewed-phone')).toHaveText(
    `${phones[0].name}${EN.valid_until_after_renewal}  ${phones[0].laterEndTime}`,
  );
  await expectAccessible(page, 'the order detail');
  await detail.getByTestId('detail-copy').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.HAD_COPY);
  // Compared with the service's order number, not the page's text, so a shortened or decorated
  // copy would fail.
  expect(await page.evaluate(() => window.__standInHost!.controls.clipboard())).toBe(renewal.orderNo);

  await detail.getByTestId('detail-more').click();
  const more = page.getByTestId('page-PayServiceDetailPage');
  // The first 19 characters are the date (10), the T and the time to the second (8); any fraction
  // and zone offset after them are cut off, and the T becomes a space.
  await expect(more.getByTestId('renewed-phone-current')).toHaveText(
    phones.map((p) => `${EN.currently_valid_until}：${p.endTime.slice(0, 19).replace('T', ' ')}`),
  );
  await expect(more.getByTestId('renewed-phone-current').first()).not.toContainText('+');
  await expect(more.getByTestId('renewed-phone-later')).toHaveText(
    phones.map((p) => `${EN.valid_until_after_renewal}：${p.laterEndTime}`),
  );
  await expectAccessible(page, 'the renewed phones');
  // The first step back leaves the renewed phones, the second the order detail.
  await page.goBack();
  await page.goBack();

  // The offline purchase waiting for payment: no payment controls, no question on leaving.
  await list.getByTestId('order-kind').click();
  await page.getByRole('menuitemradio', { name: EN.offline_new_purchase, exact: true }).click();
  await (await card(page, list, 4)).getByTestId('order-card-open').click();
  await expect(detail.getByTestId('detail-type')).toContainText(EN.OFFLINEBUY);
  await expect(detail.getByTestId('detail-pay-bar')).toHaveCount(0);
  await expect(detail.getByTestId('detail-methods')).toHaveCount(0);
  await expect(detail.getByTestId('detail-buy-again')).toHaveCount(0);
  await page.goBack();
  // One back press is enough here: a leave question would have kept the detail open.
  await expect(detail).toHaveCount(0);
  await list.getByTestId('order-kind').click();
  await page.getByRole('menuitemradio', { name: EN.ADD, exact: true }).click();

  // The unpaid store order: its countdown, the question on leaving, and its expiry.
  await (await card(page, list, 1)).getByTestId('order-card-open').click();
  const left = detail.getByTestId('detail-pay-left');
  await expect(left).toHaveText(/^\(Time left 1[45]m \d\ds\)$/);
  const before = await left.textContent();
  await page.clock.runFor(2000);
  await expect(left).not.toHaveText(before!);
  await expectAccessible(page, 'the unpaid order detail');
  await page.goBack();
  await expect(page.getByTestId('leave-order-dialog')).toBeVisible();
  await page.getByTestId('leave-order-stay').click();
  await expect(detail).toBeVisible();
  // Counts the list requests so far. The number taken before the expiry is compared with a later
  // one to show that the list was asked for again.
  const listed = async () =>
    ((await (await hookGet(page.request, '/__test/requests')).json()) as { path: string }[]).filter(
      (r) => r.path === 'order/list',
    ).length;
  const asked = await listed();
  // Up to the tick after the last second shown (the toast stays 2 s).
  const [, m, sec] = /(\d+)m (\d+)s/.exec((await left.textContent())!)!.map(Number);
  // With "14m 52s" left this is (14 * 60 + 52) * 1000 + 200 = 892200 ms. The jump starts from the
  // text just read, so it ends shortly after zero, while the toast is still up.
  await page.clock.runFor((m * 60 + sec) * 1000 + 200);
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.ORDER_HADTIMEOUT);
  await expect(detail).toHaveCount(0);
  // Polled because the new list request may come after the detail has closed.
  await expect.poll(listed).toBeGreaterThan(asked);
});

// Registers one test per language, so each starts from its own sign-in and fails by itself.
for (const language of ['en', 'zh', 'id']) {
  test(`the order pages in ${language} show no key and no text of another language`, async ({ page }) => {
    await startSignedIn(page, language);
    const list = await openList(page);
    // Each picture is taken before the language check, so it exists even when that check fails.
    await page.screenshot({ path: test.info().outputPath(`order-list-${language}.png`) });
    await expectOneLanguage(page, language);
    await (await card(page, list, 1)).getByTestId('order-go-pay').click();
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`pay-sheet-${language}.png`) });
    await expectOneLanguage(page, language);
    await page.getByTestId('pay-sheet-close').click();
    // Giving up closes the sheet without paying: the order still has its pay bar when the detail
    // opens next.
    await page.getByTestId('leave-order-give-up').click();
    await (await card(page, list, 1)).getByTestId('order-card-open').click();
    await expect(page.getByTestId('detail-pay-bar')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`order-detail-${language}.png`) });
    await expectOneLanguage(page, language);
  });
}
