/*
 * Drives the legacy purchase page as a user would, through the page harness, and checks both what
 * is drawn and what reaches the sandbox's request recorder. Nearly every test starts with `open`,
 * which waits for the four packages, and those that buy go on with `openPackage`, which waits for
 * a price. The four packages stand for different outcomes of the order button: Starter reaches the
 * payment page, Pro the restock sign-up, Max and Ultra the sold-out dialog. Expected prices, SKU
 * ids and counts come from the sandbox's data, so a change there needs a change here.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, eventBus, translate } from '../../../core';
import { setUpPageHarness, tap, type RenderedPage } from '../../../testing';
import { BuyCloudPhonePageV2 } from './BuyCloudPhonePageV2';

const harness = setUpPageHarness();
const T = translate;

/**
 * The list element is drawn as soon as a product line is current, even with no packages in it. The
 * wait for four cards is what shows that the packages have arrived.
 */
async function open(): Promise<RenderedPage> {
  const page = await harness.renderPage(<BuyCloudPhonePageV2 source="WEB" />, { signedIn: true });
  await page.findByTestId('package-list');
  await vi.waitFor(() => expect(page.screen.getAllByTestId('legacy-package')).toHaveLength(4));
  return page;
}

/**
 * Finds the card afresh on each call by its exact label. The `!` hides a missing name from the
 * type checker, so a wrong name fails later, where the card is used.
 */
const pkg = (page: RenderedPage, name: string) =>
  page.screen.getAllByTestId('legacy-package').find((p) => p.getAttribute('aria-label') === name)!;
/** Opens a package and waits until its first set meal is priced. */
async function openPackage(page: RenderedPage, name: string) {
  // The toggle starts asynchronous work, so the card is first awaited as expanded and then as
  // priced.
  await tap(page, within(pkg(page, name)).getByTestId('package-toggle'));
  await vi.waitFor(() => expect(pkg(page, name).dataset.expanded).toBe('true'));
  const card = within(pkg(page, name));
  // The price reads 0.0 until a set meal is priced. Without this wait a test could read that zero
  // or tap the order button before a SKU is matched.
  await vi.waitFor(() => expect(card.getByTestId('pay-price').textContent).not.toBe('0.0'));
  return card;
}
/**
 * Matches by part of the tile's text and takes the first hit, so the name must not also occur in
 * an earlier tile.
 */
const tile = (card: ReturnType<typeof within>, name: string) =>
  card.getAllByTestId('set-meal-tile').find((t: HTMLElement) => t.textContent?.includes(name))!;
/**
 * Body of the latest request whose path has this ending. With no such request it gives null, so
 * the assertion fails with a readable difference; `JSON.parse(undefined)` would throw instead.
 */
const lastBody = (page: RenderedPage, path: string) =>
  JSON.parse(page.sandbox.recorder.list.findLast((r) => r.path.endsWith(path))?.body ?? 'null');

describe('BuyCloudPhonePageV2', () => {
  it('shows the lines and packages; one package opens at a time with its tiles and prices', async () => {
    const page = await open();
    expect(page.screen.getAllByTestId('line-tab')).toHaveLength(7);
    expect(page.screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
    const starter = await openPackage(page, 'Starter');
    const month = tile(starter, '30 days');
    expect(within(month).getByTestId('tile-price').textContent).toBe('30');
    // The band is the price spread over the days: 30 / 30 = 1.00.
    expect(within(month).getByTestId('tile-band').textContent).toBe(`≈1.00/${T('day')}`);
    expect(within(tile(starter, 'Bundle')).getByTestId('tile-band').textContent).toBe(
      `5${T('minimum_purchase')}`,
    );
    // The two-spec set meal finds its SKU value by value: [12, 3] at 9.9, not [1, 23] at 99.
    await tap(page, tile(starter, 'Two specs'));
    // Run together, both value lists read 123, so a comparison of joined text could not tell the
    // 9.9 SKU from the 99 one.
    await vi.waitFor(() => expect(starter.getByTestId('pay-price').textContent).toBe('9.9'));

    const pro = await openPackage(page, 'Pro');
    // The earlier card is looked up again to show that opening Pro closed Starter.
    expect(pkg(page, 'Starter').dataset.expanded).toBe('false');
    // A set meal without a fixed number of days has no price per day to show. `queryBy` is needed
    // here because `getBy` throws when nothing is found.
    expect(within(tile(pro, 'Open-ended')).queryByTestId('tile-band')).toBeNull();
  });

  it('steps a bundle by its size, keeps a typed count and splits the detail sheet’s total', async () => {
    const page = await open();
    const starter = await openPackage(page, 'Starter');
    await tap(page, tile(starter, 'Bundle'));
    // A function, so that each check reads the input as it is drawn at that moment.
    const field = () => starter.getByTestId('count-field') as HTMLInputElement;
    await vi.waitFor(() => expect(field().value).toBe('5'));
    await tap(page, starter.getByTestId('count-minus'));
    // One step down from 5 would be 0, so the count stays where it is.
    expect(field().value).toBe('5');
    await tap(page, starter.getByTestId('detail-line'));
    const sheet = within(await page.findByTestId('legacy-price-detail'));
    expect(sheet.getByTestId('detail-total').textContent).toBe('¥12.5');
    // The whole part sits in its own span and the fraction follows outside it: 12.5 is drawn as 12
    // and then .5.
    expect(sheet.getByTestId('detail-total').querySelector('span')?.textContent).toBe('12');
    await tap(page, sheet.getByTestId('legacy-detail-close'));
    await tap(page, starter.getByTestId('count-plus'));
    // One step up is a full bundle: 5 + 5 = 10.
    expect(field().value).toBe('10');
    fireEvent.change(field(), { target: { value: '7' } });
    await tap(page, starter.getByTestId('count-minus'));
    // A typed 7 is not rounded to a multiple of 5, and a step still moves by the bundle size: 7 -
    // 5 = 2. The result may be below one bundle as long as it is above zero.
    expect(field().value).toBe('2');
    // Cleared, the field counts 1; it takes at most four digits.
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('1');
    fireEvent.change(field(), { target: { value: '123456' } });
    // Extra digits are cut from the end; the value is not clamped to a maximum such as 9999.
    expect(field().value).toBe('1234');
  });

  it('takes the coupon the chooser gives, and none when it is left without one', async () => {
    const page = await open();
    const starter = await openPackage(page, 'Starter');
    await tap(page, starter.getByTestId('legacy-coupon-row'));
    await page.findByTestId('page-CouponsPage');
    // Asked for this SKU and count as a purchase.
    await vi.waitFor(() => expect(page.sandbox.recorder.list.at(-1)?.query).toContain('skuId=9011'));
    // The wallet's 10 % coupon: one phone pays 90 %.
    await tap(page, await page.screen.findByRole('radio', { name: /10% off/ }));
    await tap(page, page.screen.getByTestId('coupons-sure'));
    expect(starter.getByTestId('legacy-coupon-value').textContent).toBe(
      T('legacy_coupon_off').replace('{amount}', '0.0'),
    );
    // 1.99 × 0.9 = 1.791, shown as 1.79.
    expect(starter.getByTestId('pay-price').textContent).toBe('1.79');
    await tap(page, starter.getByTestId('legacy-commit'));
    await page.findByTestId('page-PayOrderPage');
    // The order must carry the chosen coupon's own id along with the SKU. `toMatchObject` lets the
    // body hold further fields.
    expect(lastBody(page, 'order/submit')).toMatchObject({ couponUserId: 303, skuId: 9011 });
  });

  it('drops the chosen coupon when the chooser is left without one', async () => {
    const page = await open();
    const starter = await openPackage(page, 'Starter');
    // Used twice: first to pick a coupon, then to leave the chooser without picking.
    const choose = async () => {
      await tap(page, starter.getByTestId('legacy-coupon-row'));
      await page.findByTestId('page-CouponsPage');
    };
    await choose();
    await tap(page, await page.screen.findByRole('radio', { name: /10% off/ }));
    await tap(page, page.screen.getByTestId('coupons-sure'));
    expect(starter.getByTestId('pay-price').textContent).toBe('1.79');
    await choose();
    // Going back gives the chooser's promise no coupon, and the page hands that on to the state as
    // well, which clears the earlier choice.
    await page.back();
    expect(page.screen.queryByTestId('page-CouponsPage')).toBeNull();
    // The full price is back at once, while the number of usable coupons below is waited for.
    expect(starter.getByTestId('pay-price').textContent).toBe('1.99');
    await vi.waitFor(() =>
      expect(starter.getByTestId('legacy-coupon-value').textContent).toBe(
        T('legacy_coupons_usable').replace('{count}', '1'),
      ),
    );
  });

  it('replaces itself with the payment page of the order, passing its source', async () => {
    const page = await open();
    const starter = await openPackage(page, 'Starter');
    await tap(page, starter.getByTestId('legacy-commit'));
    await page.findByTestId('page-PayOrderPage');
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV2')).toBeNull();
    // Two routes remain, the page below and the payment page. Had the payment page been pushed on
    // top instead of replacing this one, there would be three.
    expect(page.nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(lastBody(page, 'order/submit')).toMatchObject({
      type: 'buy',
      skuId: 9011,
      orderGoodsVoList: [{ amount: 1 }],
    });
  });

  it('offers the restock sign-up for a SKU out of stock and sends the chosen kind, not its label', async () => {
    const page = await open();
    const pro = await openPackage(page, 'Pro');
    await tap(page, pro.getByTestId('legacy-commit'));
    const dialog = within(await page.findByTestId('sign-up-dialog'));
    // Sent with no contact kind chosen: a toast asks for one and the dialog stays open, which the
    // next steps rely on.
    await tap(page, dialog.getByTestId('sign-up-submit'));
    expect(page.screen.getByTestId('mvs-toast').textContent).toBe(T('PLEASE_CHOOSE_CONTACTINFO'));
    await tap(page, dialog.getByTestId('contact-type'));
    await tap(page, dialog.getByRole('menuitem', { name: T('PHONE') }));
    fireEvent.change(dialog.getByTestId('contact-info'), { target: { value: '13800000000' } });
    // Closed and opened again, the dialog shows what will be sent.
    await page.back();
    await tap(page, pro.getByTestId('legacy-commit'));
    const again = within(await page.findByTestId('sign-up-dialog'));
    // The text is kept in the page's state, not in the dialog, so it outlives the closed dialog.
    expect((again.getByTestId('contact-info') as HTMLInputElement).value).toBe('13800000000');
    await tap(page, again.getByTestId('sign-up-submit'));
    await page.findByTestId('sign-up-success');
    // `toEqual` demands exactly these fields. The kind goes out as the number 1 for `PHONE`,
    // whatever its label reads in the current language.
    expect(lastBody(page, 'user/info/submit')).toEqual({
      contactInfo: '13800000000',
      skuId: 9021,
      amount: 1,
      type: 1,
    });
    // The countdown's dialog is not dismissed by the back key.
    await page.back();
    expect(page.screen.getByTestId('return-countdown').textContent).toBe(
      `3${T('MIAOAFTER_AUTO_BACKTO_HOMEPAGE')}`,
    );
  });

  it('moves a sold-out package’s opening to the next one; the last points to customer service', async () => {
    const page = await open();
    const max = await openPackage(page, 'Max');
    await tap(page, max.getByTestId('legacy-commit'));
    const next = within(await page.findByTestId('sold-out-dialog'));
    expect(next.getByTestId('sold-out-next').textContent).toBe(
      T('legacy_next_package').replace('{name}', 'Ultra'),
    );
    await tap(page, next.getByTestId('sold-out-button'));
    // The dialog's button first opens the next package and closes the dialog afterwards, so the
    // expansion is awaited.
    await vi.waitFor(() => expect(pkg(page, 'Ultra').dataset.expanded).toBe('true'));
    expect(pkg(page, 'Max').dataset.expanded).toBe('false');
    expect(page.screen.queryByTestId('sold-out-dialog')).toBeNull();

    const ultra = within(pkg(page, 'Ultra'));
    // Ultra was opened by the dialog and not by `openPackage`, so the wait for its price is
    // repeated here before ordering.
    await vi.waitFor(() => expect(ultra.getByTestId('pay-price').textContent).toBe('7.99'));
    await tap(page, ultra.getByTestId('legacy-commit'));
    const last = within(await page.findByTestId('sold-out-dialog'));
    expect(last.getByTestId('sold-out-text').textContent).toBe(
      T('IFYOU_HAVE_OTHERQUESTIONS_PLEASECONSULT_CUSTOMERSERVICE'),
    );
    await tap(page, last.getByTestId('sold-out-button'));
    expect(page.screen.queryByTestId('sold-out-dialog')).toBeNull();
  });

  it('closes itself, with its dialogs, on "tokenInvalid" only while it is the top page', async () => {
    const page = await open();
    // `void` keeps the navigator's promise from `act`, which would otherwise treat the call as
    // asynchronous; that promise belongs to a page that is still open.
    act(() => void page.nav.to(<div data-testid="page-above" />));
    eventBus.fire(AppEvent.tokenInvalid);
    await page.settle();
    // Nothing was removed: the page below, the purchase page and the page above it are still
    // there.
    expect(page.nav.routes).toHaveLength(3);
    await page.back();
    // The first back closes the page above. This one reaches the purchase page, which answers with
    // its leave dialog.
    await page.back();
    await page.findByTestId('leave-dialog');
    eventBus.fire(AppEvent.tokenInvalid);
    await page.settle();
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV2')).toBeNull();
    // An open dialog does not stop the purchase page from counting as the top page, and the dialog
    // goes together with it.
    expect(page.nav.routes).toHaveLength(1);
  });

  it('asks before leaving, by the back key and by the bar’s arrow', async () => {
    const page = await open();
    await page.back();
    await tap(page, await page.findByTestId('leave-stay'));
    expect(page.screen.getByTestId('page-BuyCloudPhonePageV2')).toBeTruthy();
    // The first round stayed through the back key's dialog; the second gives up through the
    // arrow's, so both ways in and both answers are covered.
    await tap(page, page.screen.getByTestId('app-bar-back'));
    await tap(page, await page.findByTestId('leave-give-up'));
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV2')).toBeNull();
    expect(page.screen.getByTestId('page-below')).toBeTruthy();
  });
});
