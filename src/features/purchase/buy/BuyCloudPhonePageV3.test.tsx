/*
 * Drives the rendered purchase page the way a user does, against the seeded sandbox, and checks
 * texts, ARIA states and the pages that open. The cases share a few lookup helpers that query the
 * screen anew at each call, so they see the nodes left by the latest render. Prices, ids and the
 * order of tiles and chips come from the seeds, so a change there has to be carried over here.
 * Absence is checked after a settle, to give a late page or dialog time to show up.
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_COUPON_SKU } from '../../../../sandbox/seeds/coupons';
import { orderTables } from '../../../../sandbox/state/orders';
import { AppEvent, eventBus, translate } from '../../../core';
import { setUpPageHarness, tap, type RenderedPage } from '../../../testing';
import { BuyCloudPhonePageV3 } from './BuyCloudPhonePageV3';
import type { PayOrderPageV2Props } from '../pay/PayOrderPageV2';

const harness = setUpPageHarness();
const T = translate;

/**
 * Waits for the sheet's test id, which is there only once a product, a package and a configuration
 * are current, and then for the remaining work. The case with an unknown SKU renders the page
 * directly, since it waits for a dialog instead.
 */
async function open(props: Parameters<typeof BuyCloudPhonePageV3>[0] = {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<BuyCloudPhonePageV3 {...props} />, { signedIn: true });
  await page.findByTestId('selection-sheet');
  await page.settle();
  return page;
}

const cards = (page: RenderedPage) => page.screen.getAllByTestId('set-meal-card');
/**
 * Takes the first card whose text contains the name, so the name must not also be part of an
 * earlier card's text. A name that matches nothing gives undefined, and the case fails where the
 * card is used.
 */
const card = (page: RenderedPage, name: string) => cards(page).find((c) => c.textContent?.includes(name))!;
const bar = (page: RenderedPage) => within(page.screen.getByTestId('buy-bottom-bar'));
const commitText = (page: RenderedPage) => page.screen.getByTestId('commit-order').textContent;

describe('BuyCloudPhonePageV3', () => {
  it('shows the first line’s packages and prices every card by rules U and L under the one switch', async () => {
    const page = await open();
    expect(page.screen.getAllByTestId('package-tile').map((t) => t.textContent)).toEqual([
      'Standard',
      'Custom',
      'Lite',
    ]);
    // Nothing has been subscribed yet, so the plain price shows. The price per day is 19.99 / 30 =
    // 0.666…, rounded to 0.67.
    const month = card(page, '30 days');
    expect(within(month).getByTestId('card-price').textContent).toBe('19.99');
    expect(within(month).getByTestId('card-badge').textContent).toContain(
      `${T('ORIGINAL_PRICE')}29.99 | ≈0.67/`,
    );
    // Chosen, the 30-day SKU turns the switch on: its first-subscription price.
    await tap(page, month);
    expect(page.screen.getByTestId('subscription-switch').getAttribute('aria-checked')).toBe('true');
    // The card is looked up again, so the check does not depend on the node found before the tap
    // still being in use.
    expect(within(card(page, '30 days')).getByTestId('card-price').textContent).toBe('9.99');
    // The amount to pay follows once the coupons offered for the SKU have come.
    await vi.waitFor(() => expect(commitText(page)).toBe(`${T('COMMIT_ORDER')} | $9.99`));
    // Turning the switch off by hand brings back 19.99 for the same SKU; the choice of the card
    // stays as it was.
    await tap(page, page.screen.getByTestId('subscription-switch'));
    expect(commitText(page)).toContain('$19.99');
  });

  it('chooses the best collected coupon and lets the picker change it, keep it or drop it', async () => {
    const page = await open();
    // Ties the case to the seeds: the demo coupons belong to SKU 112, the one behind the 7-day
    // card tapped next.
    expect(DEMO_COUPON_SKU).toBe(112);
    await tap(page, card(page, '7 days'));
    // Two discount coupons, then day coupons of 2 and 5: the 5-day coupon wins, the price stays.
    await vi.waitFor(() => expect(bar(page).getByTestId('coupon-value').textContent).toBe(`5${T('day')} >`));
    expect(commitText(page)).toContain('$5.99');
    expect(bar(page).getByTestId('activity-line').textContent).toContain(T('already_given'));

    // Opens the picker, waits for its coupons and hands over to `choose`, which has to leave the
    // picker itself, by confirming or by going back. The last settle lets the result reach the
    // bottom bar before the caller checks it.
    const pick = async (choose: (p: RenderedPage) => Promise<void>) => {
      await tap(page, page.screen.getByTestId('coupon-row'));
      await page.findByTestId('page-SelectCouponList');
      // The picker asks for its coupons as it opens; on a loaded machine they come after a settle.
      await page.screen.findAllByRole('radio');
      await page.settle();
      await choose(page);
      await page.settle();
    };
    await pick(async (p) => {
      await tap(p, p.screen.getByRole('radio', { name: /15% off 7 days/ }));
      fireEvent.click(p.screen.getByTestId('coupon-sure'));
    });
    expect(bar(page).getByTestId('coupon-value').textContent).toBe(`15${T('Discount_s')} >`);
    // 15% off 5.99 is 5.99 × 0.85 = 5.0915, shown as 5.09. Unlike a day coupon, a discount coupon
    // changes the amount.
    expect(commitText(page)).toContain('$5.09');

    // Marks another coupon but leaves without confirming: a mark counts only after the confirm
    // button, so 5.09 has to remain.
    await pick(async (p) => {
      await tap(p, p.screen.getByRole('radio', { name: /2 extra days/ }));
      await p.back(); // the back key keeps the earlier coupon
    });
    expect(commitText(page)).toContain('$5.09');
    // The arrow in the picker's app bar must behave like the back key and keep the coupon.
    await pick(async (p) => {
      fireEvent.click(p.screen.getByTestId('app-bar-back'));
    });
    expect(commitText(page)).toContain('$5.09');

    // Confirming with no mark is an answer of its own and differs from going back: it drops the
    // coupon, and the full 5.99 returns.
    await pick(async (p) => {
      const checked = p.screen.getByRole('radio', { checked: true });
      await tap(p, checked); // the mark cleared
      expect(p.screen.queryByRole('radio', { checked: true })).toBeNull();
      fireEvent.click(p.screen.getByTestId('coupon-sure'));
    });
    expect(bar(page).getByTestId('coupon-value').textContent).toBe(`${T('Not_Selected')} >`);
    expect(commitText(page)).toContain('$5.99');
  });

  it('opens one order confirmation with the chosen values, however fast the taps come', async () => {
    const page = await open({ source: '首页' });
    await tap(page, card(page, '7 days'));
    // The amount follows the arrival of the coupons, so waiting for it makes sure that the
    // automatically chosen coupon is part of the order checked below.
    await vi.waitFor(() => expect(commitText(page)).toContain('$5.99'));
    const button = page.screen.getByTestId('commit-order');
    // Two raw clicks with nothing awaited between them, so that the second one arrives while the
    // first submission may still be running.
    fireEvent.click(button);
    fireEvent.click(button);
    await page.findByTestId('page-PayOrderPageV2');
    expect(page.screen.getAllByTestId('page-PayOrderPageV2')).toHaveLength(1);
    // The values the confirmation was opened with: its route's element.
    const shown = page.nav.routes.findLast((r) => r.kind === 'page')!
      .content as ReactElement<PayOrderPageV2Props>;
    // Turns each prop into text so that plain lists can be compared: an array becomes its length,
    // and null or undefined becomes ''. An empty list therefore reads '0'.
    const arg = (k: keyof PayOrderPageV2Props) => {
      const v = shown.props[k];
      return Array.isArray(v) ? String(v.length) : String(v ?? '');
    };
    expect([arg('skuId'), arg('categoryId'), arg('roomId'), arg('roomName'), arg('source')]).toEqual([
      '112',
      '111',
      'room-1',
      'Singapore',
      '首页',
    ]);
    // No coupon was picked by hand here; the 5-day coupon is the one the page chose by itself for
    // SKU 112.
    expect([arg('collectId'), arg('activityAmount'), arg('buyMachineOrSeconds'), arg('orderType')]).toEqual([
      'C-112-DAYS-5',
      '1',
      '1',
      'buy',
    ]);
    expect([arg('amount'), arg('devices'), arg('giftId'), arg('isSubscription')]).toEqual([
      '1',
      '0',
      '',
      'false',
    ]);
  });

  it('refuses a sold-out offer and one without stock in the chosen room', async () => {
    const page = await open();
    // Relies on the seeded order of the rooms, with Tokyo as the second chip.
    const [, tokyo] = page.screen.getAllByTestId('room-chip');
    await tap(page, tokyo);
    // Tokyo carries only the 12G and 16G configurations: the first of them, with its first offer.
    expect(page.screen.getAllByTestId('config-chip').map((c) => c.textContent)).toEqual([
      'Overseas 12G',
      'Overseas 16G',
    ]);
    // No card was tapped: changing the room chose both the configuration and its first offer.
    expect(card(page, '7 days').getAttribute('aria-pressed')).toBe('true');
    // The data attribute holds text, hence the comparison with 'false' and not with the boolean.
    expect(card(page, '30 days').dataset.available).toBe('false');
    await tap(page, page.screen.getAllByTestId('config-chip')[1]);
    expect(cards(page).every((c) => c.dataset.available === 'false')).toBe(true);
    // The button still takes the click with nothing in stock. The refusal comes from the commit
    // handler, which shows a toast and returns before a submission starts.
    fireEvent.click(page.screen.getByTestId('commit-order'));
    expect((await page.findByTestId('mvs-toast')).textContent).toBe(T('Restocking'));
    await page.settle();
    expect(page.screen.queryByTestId('page-PayOrderPageV2')).toBeNull();
  });

  it('for a subscription the user already holds, the guard offers the store and nothing opens', async () => {
    const page = await open();
    // Written into the sandbox after the page has loaded, so it is the commit that has to come
    // upon the held subscription.
    orderTables(harness.sandbox()).subscriptions.add('U100001/113');
    // Choosing the 30-day card also turns the subscription switch on, and the guard is asked only
    // for an order that is a subscription.
    await tap(page, card(page, '30 days'));
    fireEvent.click(page.screen.getByTestId('commit-order'));
    expect(await page.findByText(T('subscription_already_held'))).toBeTruthy();
    fireEvent.click(page.screen.getByText(T('CANCEL')));
    await page.settle();
    expect(page.screen.queryByTestId('page-PayOrderPageV2')).toBeNull();
  });

  it('shows the custom-made package’s eight configurations, then all nine', async () => {
    const page = await open();
    // Index 1 is the Custom tile, by the order checked in the first case.
    await tap(page, page.screen.getAllByTestId('package-tile')[1]);
    // Collapsed, the grid leaves out one of the nine configurations; the toggle brings it in and
    // then offers to collapse again.
    expect(page.screen.getAllByTestId('config-chip')).toHaveLength(8);
    const toggle = page.screen.getByTestId('config-toggle');
    expect(toggle.textContent).toBe(T('more_configurations'));
    await tap(page, toggle);
    expect(page.screen.getAllByTestId('config-chip')).toHaveLength(9);
    expect(page.screen.getByTestId('config-toggle').textContent).toBe(T('collapse_configuration'));
  });

  // Each row holds a label, the preset props, the package that must be pressed and the one
  // configuration that must be chosen.
  it.each([
    [
      'a text id preset as a number, with a room',
      { skuId: 5001, roomId: 'room-1-tyo' },
      'Standard',
      'Overseas 16G',
    ],
    // (the earlier match keeps its package's flag, as the walk leaves it)
    ['the SKU in two packages: the later one', { skuId: '1311' }, 'Custom', 'Custom 4G'],
  ])('lands on the preset SKU: %s', async (_c, props, pkg, config) => {
    const page = await open(props);
    // Gives the texts of the pressed elements with this test id, in document order.
    const pressed = (id: string) =>
      page.screen
        .getAllByTestId(id)
        .filter((e) => e.getAttribute('aria-pressed') === 'true')
        .map((e) => e.textContent);
    // Checks for membership and not equality: in the second row the earlier package stays flagged,
    // so two tiles can be pressed at once. Configuration and offer are held to exactly one each.
    expect(pressed('package-tile')).toContain(pkg);
    expect(pressed('config-chip')).toEqual([config]);
    expect(page.screen.getAllByTestId('config-chip').map((c) => c.textContent)).toContain(config);
    expect(pressed('set-meal-card')).toHaveLength(1);
  });

  // Both buttons resolve the dialog with a defined choice, and the page closes on either of them.
  it.each(['dialog-cancel', 'dialog-confirm'])(
    'an unknown preset SKU says the product is gone; %s closes the page',
    async (button) => {
      const page = await harness.renderPage(<BuyCloudPhonePageV3 skuId={424242} />, { signedIn: true });
      expect(await page.findByText(T('this_product_has_been_removed_from_the_shelves'))).toBeTruthy();
      fireEvent.click(page.screen.getByTestId(button));
      await page.settle();
      expect(page.screen.queryByTestId('page-BuyCloudPhonePageV3')).toBeNull();
    },
  );

  it('the back key asks before leaving; thinking again or a tap outside keeps the page', async () => {
    const page = await open();
    // The back key alone must not close the page; it opens the leave dialog, and its answer
    // decides.
    await page.back();
    await tap(page, await page.findByTestId('leave-stay'));
    expect(page.screen.queryByTestId('leave-dialog')).toBeNull();
    await page.back();
    await page.findByTestId('leave-dialog');
    // A tap on the barrier gives neither answer, so the page stays, just as it does for the button
    // that keeps it open.
    await tap(page, page.screen.getByTestId('overlay-barrier'));
    expect(page.screen.getByTestId('page-BuyCloudPhonePageV3')).toBeTruthy();
    // The arrow in the title row goes through the same dialog as the back key.
    fireEvent.click(page.screen.getByTestId('buy-back'));
    await tap(page, await page.findByTestId('leave-give-up'));
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV3')).toBeNull();
  });

  it('an expired session closes the page only while it is on top', async () => {
    const page = await open();
    // Covers the purchase page with another one. It stays mounted underneath and still hears the
    // event, but it is no longer on top.
    await tap(page, page.screen.getByTestId('view-more'));
    await page.findByTestId('page-MoreNormalApplicationPage');
    // Fired outside any React event, so `act` is needed to have the resulting updates applied
    // before the checks go on.
    act(() => eventBus.fire(AppEvent.tokenInvalid));
    await page.settle();
    expect(page.screen.getByTestId('page-BuyCloudPhonePageV3')).toBeTruthy();
    await page.back();
    // The same event a second time, now with the purchase page on top again, closes it.
    act(() => eventBus.fire(AppEvent.tokenInvalid));
    await page.settle();
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV3')).toBeNull();
  });

  it('the view-more tile opens the configuration’s functions and its three tabs', async () => {
    const page = await open();
    await tap(page, page.screen.getByTestId('view-more'));
    await page.findByTestId('page-MoreNormalApplicationPage');
    expect(await page.findByTestId('functions')).toBeTruthy();
    const tabs = page.screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([T('GAME'), T('APP'), T('NOT_SUITABLE_APP')]);
    expect(within(page.screen.getByTestId('tab-panel')).getByText('Farm Tycoon')).toBeTruthy();
    // The last tab has no entries for this configuration, so its panel shows the empty text and no
    // list.
    await tap(page, tabs[2]);
    expect(within(page.screen.getByTestId('tab-panel')).getByText(T('SORRY_THIS_IS_EMPTY'))).toBeTruthy();
    // One recorded request proves that switching tabs loads nothing again: the three lists come
    // from a single answer for configuration 111.
    const calls = harness.sandbox().recorder.list.filter((r) => r.path === 'goods/v3/type/game');
    expect(calls.map((r) => r.query)).toEqual(['?categoryId=111']);
  });
});
