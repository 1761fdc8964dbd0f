/*
 * Drives the renewal checkout through its screen against the harness's sandbox service. `open`
 * puts the page above a blank one, then each test taps tiles, switch or button and reads the shown
 * texts, the recorded requests or the navigator's routes. Slow, failing and empty answers come
 * from rules with `times: 1`, so a later request to the same path is answered normally. The tests
 * share `since`, which `open` sets and `couponBodies` reads.
 */
import { act, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { PayOrderPageV2Props } from '../../purchase';
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, eventBus, translate } from '../../../core';
import { Device } from '../../../model';
import { setUpPageHarness, shownText, tap, type RenderedPage } from '../../../testing';
import { RenewalPage } from './RenewalPage';

const harness = setUpPageHarness();
const T = translate;

/**
 * The default `categoryId` is the same 111 that `open` hands to the page, so phones and page agree
 * unless a test passes another code.
 */
const phone = (id: number, name: string, categoryId = 111) =>
  Device.fromJson({ id, name, categoryId, isMacro: 0, icon: null });

/**
 * Index in the recorder where the current page's requests begin; entries before it belong to the
 * harness's own rendering.
 */
let since = 0;

/** Opens the page above a blank one; `before` runs first (the stand-in is reset when the harness renders). */
async function open(
  devices: Device[],
  categoryId: unknown = 111,
  before: () => void = () => {},
): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  before();
  // Taken before the page is pushed, because its goods and coupon requests start as soon as it
  // mounts and a later mark could miss them.
  since = page.sandbox.recorder.list.length;
  // `void` keeps the promise of `nav.to` from `act`: it settles with the page's result, so
  // awaiting it would hold the test until the page closes.
  act(() => void page.nav.to(<RenewalPage categoryId={categoryId} devices={devices} source="首页" />));
  await page.settle();
  return page;
}
/**
 * Gives back a function for `open`'s `before` instead of adding the rule at once, so
 * `harness.sandbox()` is read only after the render. Just the first request to the path is slow;
 * the next one overtakes it.
 */
const delay = (path: string, ms: number) => () =>
  harness.sandbox().failRules.add({ path, mode: 'delay', ms, times: 1 });

const tiles = (page: RenderedPage) => page.screen.getAllByTestId('renewal-tile');
/**
 * Takes the first tile whose text contains the name, so the name must occur in one tile only. With
 * no match the result is undefined, despite the `!`, and the caller's next step throws.
 */
const tile = (page: RenderedPage, name: string) => tiles(page).find((t) => t.textContent?.includes(name))!;
/**
 * The raw JSON bodies of the coupon queries since the page opened, oldest first; an empty array
 * proves that no query was sent.
 */
const couponBodies = (page: RenderedPage) =>
  page.sandbox.recorder.list
    .slice(since)
    .filter((r) => r.path.endsWith('coupon/alert/settings/list'))
    .map((r) => r.body);

describe('RenewalPage', () => {
  it('one phone: the first goods chosen, the automatic coupon, another tile and its coupon', async () => {
    const page = await open([phone(1001, 'Overseas 1')]);
    await page.findByTestId('renewal-bottom-bar');
    // `aria-pressed` follows the selected goods object, so exactly one of the three tiles may be
    // true, and after loading it is the first.
    expect(tiles(page).map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    // The day's coupons: a discount, then 3 days and 1 day: the 3-day coupon; a day coupon leaves the price.
    await vi.waitFor(() => expect(shownText(page, 'renewal-coupon-value')).toContain(`3 ${T('day')} >`));
    expect(shownText(page, 'renewal-commit')).toBe(`${T('COMMIT_ORDER')} | $0.99`);
    expect(page.screen.queryByTestId('renewal-activity')).toBeNull();
    // The week: a 10 % discount coupon, by the interface language.
    await tap(page, tile(page, '7 days'));
    await vi.waitFor(() =>
      expect(shownText(page, 'renewal-coupon-value')).toContain(`10 ${T('Discount_s')} >`),
    );
    expect(shownText(page, 'renewal-commit')).toBe(`${T('COMMIT_ORDER')} | $5.39`);
    expect(within(tile(page, '7 days')).getByTestId('renewal-ribbon').textContent).toBe('Renewal week');
    // The first goods item had its own query on opening, so only the last body belongs to the
    // tapped tile. The sku travels as a string, the other ids as numbers.
    expect(JSON.parse(couponBodies(page).at(-1)!)).toEqual({
      skuId: '1102',
      spuId: 11,
      categoryId: 111,
      useStatus: 0,
      isEndTime: 0,
    });
  });

  it('the subscription switch defaults on for the month and changes the unit and original prices', async () => {
    const page = await open([phone(1001, 'Overseas 1')]);
    await page.findByTestId('renewal-bottom-bar');
    // The first goods item offers no subscription, so the switch must be missing until the month
    // is chosen.
    expect(page.screen.queryByTestId('renewal-subscription-switch')).toBeNull();
    await tap(page, tile(page, '30 days'));
    const sw = page.screen.getByTestId('renewal-subscription-switch');
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(within(tile(page, '30 days')).getByTestId('renewal-tile-price').textContent).toBe('9.99');
    expect(shownText(page, 'renewal-original')).toContain('$29.99');
    // Switching off moves the unit price from 9.99 to 19.99. With a single phone the total equals
    // the unit price, so the button has to show 19.99 as well.
    await tap(page, sw);
    expect(within(tile(page, '30 days')).getByTestId('renewal-tile-price').textContent).toBe('19.99');
    expect(shownText(page, 'renewal-commit')).toContain('$19.99');
  });

  it('two phones: no coupon row nor query, the bonus banner, and the pay price is the total', async () => {
    const page = await open([phone(1001, 'Overseas 1'), phone(1003, 'Farm A')]);
    await page.findByTestId('renewal-bottom-bar');
    expect(page.screen.queryByTestId('renewal-coupon-row')).toBeNull();
    expect(shownText(page, 'renewal-activity')).toBe(`${T('AGENTR_REDEEM')}1${T('day')}`);
    // The unit price of 0.99 times two phones gives 1.98, with nothing taken off because coupons
    // are for a single phone.
    expect(shownText(page, 'renewal-commit')).toBe(`${T('COMMIT_ORDER')} | $1.98`);
    // With two or more phones `queryCoupon` returns before its request, so hiding the row alone
    // would not be enough to pass.
    expect(couponBodies(page)).toEqual([]);
  });

  it('a coupon answer for an earlier goods item is dropped', async () => {
    // Only the opening query, for the first goods item, takes 300 ms; the query sent by the tap on
    // the week is answered at once.
    const page = await open([phone(1001, 'Overseas 1')], 111, delay('coupon/alert/settings/list', 300));
    await page.findByTestId('renewal-bottom-bar');
    await tap(page, tile(page, '7 days'));
    await vi.waitFor(() => expect(shownText(page, 'renewal-coupon-value')).toContain(T('Discount_s')));
    // Waits past the 300 ms of the first query. Without this the last check would run before the
    // old answer could arrive, and would pass even if that answer replaced the week's discount
    // with the day coupon.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shownText(page, 'renewal-coupon-value')).toContain(`10 ${T('Discount_s')}`);
  });

  it('another code closes the renewal page only, even when a page was pushed above it meanwhile', async () => {
    const page = await open([phone(1001, 'Overseas 1')], 999, delay('userProduct/renewalGoodsV3', 200));
    expect(page.screen.getByTestId('page-RenewalPage').dataset.state).toBe('loading');
    // Pushed within the 200 ms the goods answer takes, so the renewal page has to close while it
    // is not on top. A plain "back" would remove this page instead.
    act(() => void page.nav.to(<div data-testid="page-above" />));
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-RenewalPage')).toBeNull());
    expect(page.screen.getByTestId('page-above')).toBeTruthy();
    expect(page.nav.routes).toHaveLength(3);
  });

  // Each mode has to end in the 'failed' state: a missing answer must be told apart from another
  // code, which closes the page, and from an empty list, which shows the empty view. `as const`
  // keeps the names as literal types for the rule's `mode`.
  it.each(['500', 'drop', 'empty', 'truncated', 'html', 'null-data', 'wrong-types', 'timeout'] as const)(
    'goods that fail (%s) keep the title bar and back arrow and show the failure, whose retry loads them',
    async (mode) => {
      // The rule fails one request only, so the tap on retry further down gets the real goods.
      const page = await open([phone(1001, 'Overseas 1')], 111, () =>
        harness.sandbox().failRules.add({ path: 'userProduct/renewalGoodsV3', mode, ms: 0, times: 1 }),
      );
      // The later queries are scoped to this element, so a heading or button of another mounted
      // page cannot satisfy them.
      const shown = page.screen.getByTestId('page-RenewalPage');
      await vi.waitFor(() => expect(shown.dataset.state).toBe('failed'));
      expect(within(shown).getByRole('heading').textContent).toBe(T('RENEWAL'));
      expect(within(shown).getByRole('button', { name: T('a11y_back') })).toBeTruthy();
      await tap(page, within(shown).getByRole('button', { name: T('LOADFAILED_CLICKRETRY') }));
      await page.findByTestId('renewal-bottom-bar');
      expect(tile(page, '1 days').getAttribute('aria-pressed')).toBe('true');
    },
  );

  it('no goods to offer: the title bar over the empty view, and the back key leaves', async () => {
    // A proper 200 answer with an empty array, not a failure: the page must take it as "nothing to
    // renew" and offer no retry.
    const page = await open([phone(1001, 'Overseas 1')], 111, () =>
      harness.sandbox().answerRules.add({
        path: 'userProduct/renewalGoodsV3',
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, data: [] }),
        times: 1,
      }),
    );
    const shown = page.screen.getByTestId('page-RenewalPage');
    await vi.waitFor(() => expect(shown.dataset.state).toBe('empty'));
    expect(within(shown).getByRole('heading').textContent).toBe(T('RENEWAL'));
    expect(within(shown).getByTestId('empty-view')).toBeTruthy();
    await page.back();
    expect(page.screen.queryByTestId('page-RenewalPage')).toBeNull();
  });

  it('submits once with the renewal arguments and a second tap while the guard waits opens nothing more', async () => {
    harness
      .sandbox()
      .failRules.add({ path: 'googlePay/checkUserIsSubscribed', mode: 'delay', ms: 200, times: 1 });
    const page = await open([phone(1001, 'Overseas 1')]);
    await page.findByTestId('renewal-bottom-bar');
    // The month opens with its subscription switch on, so submitting it goes through the
    // subscription check before the confirmation is opened.
    await tap(page, tile(page, '30 days'));
    await tap(page, page.screen.getByTestId('renewal-commit'));
    await tap(page, page.screen.getByTestId('renewal-commit'));
    await vi.waitFor(() => expect(page.screen.getAllByTestId('page-PayOrderPageV2')).toHaveLength(1));
    // A route keeps the React element it was pushed with, so the order arguments can be read from
    // its props without looking at the confirmation's screen.
    const top = page.nav.routes[page.nav.routes.length - 1].content as ReactElement<PayOrderPageV2Props>;
    expect(top.props).toMatchObject({ skuId: '1103', orderType: 'renewal', categoryId: '' });
    // A second submission would need its own pass through the check before it could push a page,
    // so the count is repeated after 300 ms.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(page.screen.getAllByTestId('page-PayOrderPageV2')).toHaveLength(1);
  });

  it('three quick taps open one confirmation; once it is closed, the next tap opens one again', async () => {
    const page = await open([phone(1001, 'Overseas 1')]);
    await page.findByTestId('renewal-bottom-bar');
    await tap(page, tile(page, '7 days'));
    const commit = page.screen.getByTestId('renewal-commit');
    // Each tap in a task of its own, before the page above has come.
    await act(async () => {
      // The zero timeout ends the current task after each click, so React and the navigator may
      // work in between; the guard has to hold across tasks, not just within one.
      for (let i = 0; i < 3; i++) {
        commit.click();
        await new Promise((r) => setTimeout(r, 0));
      }
    });
    await page.findByTestId('page-PayOrderPageV2');
    await page.settle();
    expect(page.screen.getAllByTestId('page-PayOrderPageV2')).toHaveLength(1);
    // Closing the confirmation settles the `nav.to` that `_submitOrder` awaits, and only then is
    // the exclusive run over.
    act(() => void page.nav.back());
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-PayOrderPageV2')).toBeNull());
    // Lets that run finish before the next click, which would otherwise still count as a repeated
    // tap and be ignored.
    await page.settle();
    // The same button element as before: the checkout stayed mounted under the confirmation, so
    // its node is still valid.
    act(() => commit.click());
    await page.findByTestId('page-PayOrderPageV2');
    expect(page.screen.getAllByTestId('page-PayOrderPageV2')).toHaveLength(1);
  });

  it('"updateDevices" empties the page and loads the goods again, the first one chosen', async () => {
    const page = await open([phone(1001, 'Overseas 1')]);
    await page.findByTestId('renewal-bottom-bar');
    await tap(page, tile(page, '7 days'));
    // Counts goods requests from the start of the recorder, so the test compares with the number
    // before the event instead of a fixed one.
    const asked = () => page.sandbox.recorder.list.filter((r) => r.path.endsWith('renewalGoodsV3')).length;
    const before = asked();
    act(() => eventBus.fire(AppEvent.updateDevices));
    await vi.waitFor(() => expect(asked()).toBe(before + 1));
    // The bar is gone while nothing is selected, so finding it again means the new goods have
    // arrived.
    await page.findByTestId('renewal-bottom-bar');
    expect(tile(page, '1 days').getAttribute('aria-pressed')).toBe('true');
  });
});
