/*
 * Drives the new-user offer through the rendered app: choosing a tier, a failed and a repeated
 * order, the payment requests, and the back icon. Each case opens its own page through `open`,
 * then checks both what is on screen and the request bodies the sandbox recorded. The steps of the
 * first case build on each other, so their order matters.
 */
import { within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant, translate } from '../../../core';
import { setUpPageHarness, tap, type RenderedPage } from '../../../testing';
import { BuyCloudPhoneNewExperiencePage } from './BuyCloudPhoneNewExperiencePage';

const harness = setUpPageHarness();
const T = translate;

async function open(fromBuyPage: number): Promise<RenderedPage> {
  const page = await harness.renderPage(
    <BuyCloudPhoneNewExperiencePage fromBuyPage={fromBuyPage} source="首页" />,
    {
      signedIn: true,
      scenario: 'empty',
    },
  );
  // The tiers come from a request made after mounting, so a case that went on at once would find
  // no cards.
  await vi.waitFor(() => expect(page.screen.getAllByTestId('novice-tier')).toHaveLength(2));
  return page;
}

const tiers = (page: RenderedPage) => page.screen.getAllByTestId('novice-tier');
/**
 * Bodies come back in recorded order, which lets `at(-1)` mean the latest; a request without a
 * body gives null.
 */
const recorded = (page: RenderedPage, path: string) =>
  page.sandbox.recorder.list.filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body ?? 'null'));

describe('BuyCloudPhoneNewExperiencePage and PayNewUserOrderPage', () => {
  it('lists the open tiers; the chosen one’s price goes to the bar and on to the order page', async () => {
    const page = await open(0);
    // The flagship tier is closed in the demo offer.
    expect(tiers(page).map((t) => within(t).getByTestId('novice-tier-name').textContent)).toEqual([
      T('novice_standard'),
      T('novice_senior'),
    ]);
    expect(tiers(page)[0].textContent).toContain(
      T('novice_trial_plan').replace('{duration}', `1${T('day')}`),
    );
    expect(page.screen.queryByTestId('novice-bar')).toBeNull();
    await tap(page, tiers(page)[0]);
    await tap(page, tiers(page)[1]);
    expect(tiers(page).map((t) => t.dataset.selected)).toEqual(['false', 'true']);
    expect(page.screen.getByTestId('novice-bar-price').textContent).toBe('¥4.99');

    // A refused order leaves the page and the choice as they were.
    page.sandbox.failRules.add({ path: 'novice/noviceOrder', mode: 'code', code: 500, ms: 0, times: 1 });
    // The rule has `times: 1`, so this tap uses it up and the same tap further down gets through.
    await tap(page, page.screen.getByText(Constant.START_ACUTE_NEWEXPERIENCE));
    await page.findByTestId('mvs-toast');
    // The page ignores a tap while its order request is busy, so the retry must wait for this.
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('novice-try').getAttribute('aria-busy')).toBe('false'),
    );
    expect(page.screen.getByTestId('novice-bar-price').textContent).toBe('¥4.99');

    await tap(page, page.screen.getByText(Constant.START_ACUTE_NEWEXPERIENCE));
    await page.findByTestId('page-PayNewUserOrderPage');
    expect(page.screen.queryByTestId('page-BuyCloudPhoneNewExperiencePage')).toBeNull();
    // The page sends the SKU id as text, hence '112' and not a number.
    expect(recorded(page, 'novice/noviceOrder').at(-1)).toEqual({ skuId: '112' });
    expect(page.screen.getByTestId('novice-order-price').textContent).toBe('¥4.99');

    // Alipay is chosen at first; the pay button asks for the chosen kind and starts nothing more.
    await tap(page, page.screen.getByTestId('novice-pay'));
    // Lets the first payment request finish before the second tap, as two are expected below.
    await page.idle();
    await tap(page, page.screen.getByRole('radio', { name: T('WXPAY') }));
    await tap(page, page.screen.getByTestId('novice-pay'));
    await vi.waitFor(() => expect(recorded(page, 'novice/orderPay')).toHaveLength(2));
    const [alipay, wechat] = recorded(page, 'novice/orderPay');
    expect([alipay.payType, wechat.payType, alipay.orderId === wechat.orderId]).toEqual([2, 1, true]);
    expect(page.screen.getByTestId('page-PayNewUserOrderPage')).toBeTruthy();
  });

  it.each([
    [0, 'page-BuyCloudPhonePageV2'],
    [1, 'page-below'],
  ])('its back icon, opened with fromBuyPage %i, leads to %s', async (fromBuyPage, shown) => {
    const page = await open(fromBuyPage);
    await tap(page, page.screen.getByTestId('novice-back'));
    await page.findByTestId(shown);
    expect(page.screen.queryByTestId('page-BuyCloudPhoneNewExperiencePage')).toBeNull();
    // With 0 the offer is replaced by the legacy page, leaving 2 routes; with 1 it closes, leaving
    // 2 - 1 = 1.
    expect(page.nav.routes).toHaveLength(2 - fromBuyPage);
  });
});
