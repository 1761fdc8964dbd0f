/*
 * Opens the chooser above a start page in a signed-in harness, once for a purchase and once for an
 * upgrade, and works it by clicks. Both tests wait for the row names before touching a row,
 * because the rows arrive with an answer. They then compare the screen with the requests the
 * harness recorded, since a reload or a tab change shows up there as one more call. The promise
 * given by opening the page is awaited last, after the page has closed.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../core';
import { Device, type Coupon } from '../../../model';
import { requestsEndingWith, setUpPageHarness, type RenderedPage } from '../../../testing';
import { CouponsPage, type CouponsPageProps } from './CouponsPage';

const harness = setUpPageHarness();

/**
 * The result comes back inside an object on purpose: an async function that returned the bare
 * promise would wait for it, and it settles only once the chooser closes.
 */
async function open(props: CouponsPageProps, scenario = 'demo') {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true, scenario });
  let result: Promise<Coupon | undefined> | undefined;
  // `void` makes the callback return undefined, so `act` does not treat the still open page's
  // promise as work to wait for.
  act(() => void (result = page.nav.open(CouponsPage, props)));
  await page.settle();
  return { page, result: result! };
}

/**
 * The name is the first span in the card's second child. The threshold is a second child as well,
 * but it holds text and no span, so it cannot match.
 */
const names = (page: RenderedPage) =>
  page.screen
    .queryAllByTestId('user-coupon')
    .map((c) => c.querySelector('span:nth-child(2) > span')?.textContent);
const tab = (page: RenderedPage, name: string) => page.screen.getByRole('tab', { name });
const radio = (page: RenderedPage, name: RegExp) => page.screen.getByRole('radio', { name });

describe('CouponsPage', () => {
  it('for a purchase: asks by SKU and count, chooses, keeps the choice over a refresh, and gives it on SURE', async () => {
    const { page, result } = await open({ kind: 'buy', skuId: 112, count: 1 });
    await vi.waitFor(() => expect(names(page)).toEqual(['$2 off', '10% off']));
    expect(requestsEndingWith(page, 'couponsUser/checkUseCouponList').map((r) => r.query)).toEqual([
      '?pageSize=20&pageNum=1&isUsed=N&skuId=112&skuNum=1&type=buy',
    ]);
    // In English the discount coupon reads as the share taken off, the amount coupon with its symbol.
    const figures = page.screen.getAllByTestId('user-coupon-figure').map((f) => f.parentElement?.textContent);
    // The parent's text is read because the symbol and the unit are siblings of the figure: "¥ "
    // and "2.0" on the first row, "10" and "% off" on the second.
    expect(figures).toEqual(['¥ 2.0', '10% off']);
    expect(page.screen.queryByTestId('coupons-sure')).toBeNull();

    fireEvent.click(radio(page, /\$2 off/));
    expect(radio(page, /\$2 off/).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio(page, /10% off/));
    expect(radio(page, /\$2 off/).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(radio(page, /\$2 off/));
    expect(page.screen.getByTestId('coupons-strip').textContent).toBe(
      `${Constant.YOU_CHOOSE_COUPONS_ONESHEET_TOTAL_OFFSET_AGAINST}¥2.0`,
    );

    // A refresh reloads page 1: the choice stays, no row is marked.
    fireEvent.click(page.screen.getByRole('button', { name: /refresh/i }));
    await vi.waitFor(() =>
      expect(requestsEndingWith(page, 'couponsUser/checkUseCouponList')).toHaveLength(2),
    );
    // The second request is recorded before its rows need be on screen; without this wait the old,
    // still marked row could be read.
    await page.idle();
    // A row is marked by object identity with the chosen coupon, so an equal coupon from a new
    // answer does not count.
    expect(page.screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    expect(page.screen.getByTestId('coupons-strip')).toBeTruthy();

    fireEvent.click(page.screen.getByTestId('coupons-sure'));
    expect((await result)?.id).toBe(301);
    expect(page.screen.queryByTestId('page-CouponsPage')).toBeNull();
  });

  it('for an upgrade: asks with the devices, lists the refusals with their reasons, and a tab change drops the choice', async () => {
    const devices = [1001, 1002, 1003].map((id) => Device.fromJson({ id: String(id), isMacro: 0 }));
    const { page, result } = await open({ kind: 'upgrade', skuId: 113, count: 3, devices, spuId: 11 });
    await vi.waitFor(() => expect(names(page)).toEqual(['$2 off', '10% off']));
    const body = JSON.parse(requestsEndingWith(page, 'couponsUser/user/upgrade/coupon')[0].body!);
    // `skuNum` is the length of the device list and `userProductId` the first device's id; the
    // `skuId` of 113 is not sent for an upgrade.
    expect(body).toEqual({
      isUsed: 'N',
      skuNum: 3,
      goodsSpuId: 11,
      userProductId: '1001',
      orderGoodsVoList: [{ productId: '1001' }, { productId: '1002' }, { productId: '1003' }],
      pageSize: 20,
      pageNum: 1,
      type: 'upgrade',
    });
    fireEvent.click(radio(page, /10% off/));
    expect(page.screen.getByTestId('coupons-strip')).toBeTruthy();

    fireEvent.click(tab(page, Constant.NOT_AVAILABLE_COUPONS));
    await vi.waitFor(() => expect(names(page)).toEqual(['$5 off Overseas']));
    expect(JSON.parse(requestsEndingWith(page, 'couponsUser/user/upgrade/coupon')[1].body!).isUsed).toBe('Y');
    const refused = page.screen.getByTestId('user-coupon');
    expect(within(refused).getByTestId('user-coupon-reason').textContent).toBe(
      'Not for upgrades: this coupon is for one package only.',
    );
    // Refused rows are drawn without the radio button around them, so nothing there can be chosen.
    expect(page.screen.queryByRole('radio')).toBeNull();

    // Back on the usable tab: loaded afresh, nothing chosen.
    fireEvent.click(tab(page, Constant.AVAILABLE_COUPONS));
    await vi.waitFor(() => expect(names(page)).toEqual(['$2 off', '10% off']));
    expect(page.screen.queryByTestId('coupons-strip')).toBeNull();
    // One request for each time a tab is shown: usable, refused, usable again.
    expect(requestsEndingWith(page, 'couponsUser/user/upgrade/coupon')).toHaveLength(3);

    // A choice is made before going back to prove that only `SURE` hands it over.
    fireEvent.click(radio(page, /\$2 off/));
    await page.back();
    expect(await result).toBeUndefined();
  });
});
