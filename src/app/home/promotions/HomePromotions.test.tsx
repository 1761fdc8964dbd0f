/*
 * Renders the real HomePage over the sandbox world and checks its promotion layers as a user meets
 * them: dialog names, focus, inert areas, floating icons, gift cards and the order page.
 * `openShell` brings up an empty page, publishes the promotions in the harness world and only then
 * switches to HomePage, so the shell loads from data that is already in place. The tests then act
 * through roles and labels, and compare the DOM with the world's collected gifts and the
 * recorder's list of requests.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { PayOrderPageV2Props } from '../../../features/purchase';
import { beforeEach, describe, expect, it } from 'vitest';
import { PROMO_ADS, PROMO_GIFTS, PROMO_PICTURES } from '../../../../sandbox/seeds';
import { translate } from '../../../core';
import { resetClickDebounceForTests } from '../../../core/utils';
import { initHost } from '../../../host';
import { removeStandInScreens } from '../../../host/standIn/screens';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { HomePage } from '../../HomePage';

const harness = setUpPageHarness();

beforeEach(() => {
  initHost();
  removeStandInScreens();
});

/** The shell as the splash page leaves it, over a world that publishes these promotions. */
async function openShell(published: Record<string, unknown>, opts: { signedIn?: boolean } = {}) {
  // The empty page comes first so that the world can be filled before HomePage mounts and asks for
  // its promotions.
  const page = await harness.renderPage(<div />, { signedIn: opts.signedIn ?? true });
  // Later arguments win, so a key in `published` replaces its default, and a kind the test leaves
  // out stays empty instead of adding layers to the count.
  Object.assign(
    harness.world().published,
    // The console's own pop-ups stay closed: these checks count the home shell's layers.
    {
      help: { display: 0 },
      ads: [],
      pictures: [],
      gifts: [],
      consolePopUps: { newCoupons: false, trialLimit: 0, overdueLimit: 0 },
    },
    published,
  );
  // `void` makes the callback return nothing, which keeps `act` synchronous; a returned promise
  // would have to be awaited.
  act(() => void page.nav.offAll(<HomePage />));
  await page.findByTestId('page-CloudPhone');
  return page;
}

/**
 * The `queryAll` form gives an empty list instead of throwing, which the wait for zero dialogs
 * needs. Inert dialogs are counted too.
 */
const dialogs = (page: RenderedPage) => page.screen.queryAllByRole('dialog');
/**
 * The shell marks the tab bar's parent as inert, not the bar itself.
 */
const tabArea = (page: RenderedPage) => page.screen.getByTestId('home-tab-bar').parentElement!;

describe('the promotion layers as modal pop-ups', () => {
  it('each pop-up is a named dialog; the top one has focus and input, the rest and the tabs are inert', async () => {
    const page = await openShell({
      ads: [PROMO_ADS.center, PROMO_ADS.leftTop],
      pictures: [PROMO_PICTURES.detail],
      gifts: [PROMO_GIFTS.free],
    });
    // One gift card, two advertisements and one picture make four layers.
    await waitFor(() => expect(dialogs(page)).toHaveLength(4));
    // The query answers in document order, which here runs from the bottom layer to the top one,
    // so the picture comes last.
    const [card, center, leftTop, picture] = page.screen.getAllByRole('dialog');
    expect([card, center, leftTop, picture].map((d) => d.getAttribute('aria-label'))).toEqual([
      'A free phone for two hours',
      'Cloud phones for the new year',
      'A plan for every game',
      'Spring festival',
    ]);
    expect(document.activeElement).toBe(picture);
    // PromoDialog sets `inert` on the backdrop around its frame, so the check has to climb from
    // the dialog with `closest`.
    for (const below of [card, center, leftTop]) expect(below.closest('[inert]')).not.toBeNull();
    expect(picture.closest('[inert]')).toBeNull();
    expect(tabArea(page).hasAttribute('inert')).toBe(true);

    const close = (d: HTMLElement, name: string) =>
      fireEvent.click(within(d).getByRole('button', { name: translate(name as never) }));
    close(picture, 'a11y_close_activity');
    // Waiting for the focus after a close proves that the layer directly below took over.
    await waitFor(() => expect(document.activeElement).toBe(leftTop));
    close(leftTop, 'a11y_close_ad');
    await waitFor(() => expect(document.activeElement).toBe(center));
    close(center, 'a11y_close_ad');
    close(card, 'a11y_close_gift');
    await waitFor(() => expect(dialogs(page)).toHaveLength(0));
    // Back to the shell: the shown tab page, the tabs live again.
    await waitFor(() => expect(document.activeElement?.id).toBe('home-panel-0'));
    expect(tabArea(page).hasAttribute('inert')).toBe(false);
    // The closed corner advertisement of a signed-in user floats, its close button named.
    const float = await page.findByTestId('float-ad');
    expect(within(float).getByRole('button', { name: 'A plan for every game' })).toBeTruthy();
    expect(within(float).getByRole('button', { name: translate('a11y_close_ad') })).toBeTruthy();
    expect(await page.findByTestId('gift-float')).toBeTruthy();
  });
});

describe('gift offers against the stand-in', () => {
  it('claiming the free gift is recorded and its card goes; buying the other opens its order confirmation', async () => {
    const page = await openShell({ gifts: [PROMO_GIFTS.free, PROMO_GIFTS.lowPrice] });
    await waitFor(() => expect(page.screen.getAllByTestId('gift-card')).toHaveLength(2));
    // The cards are queried again at each call because claiming a gift changes the list.
    const cardOf = (kind: string) =>
      page.screen.getAllByTestId('gift-card').find((c) => c.dataset.kind === kind)!;
    expect(within(cardOf('lowPrice')).getByTestId('gift-price').textContent).toBe('$9.90');

    fireEvent.click(within(cardOf('free')).getByTestId('gift-action'));
    await waitFor(() => expect(page.screen.getAllByTestId('gift-card')).toHaveLength(1));
    expect(harness.world().collectedGifts).toEqual([{ ownerNo: 'U100001', giftId: 'g0' }]);

    // This also shows that the path fragment really matches the gift request, which gives the
    // signed-out test below its meaning.
    expect(page.sandbox.recorder.list.some((r) => r.path.includes('clientQueryNewBieGift'))).toBe(true);
    // The purchase tap comes later than the shared debounce's 2 s (the debounce has tables of its own).
    resetClickDebounceForTests();
    fireEvent.click(within(cardOf('lowPrice')).getByTestId('gift-action'));
    await page.findByTestId('page-PayOrderPageV2');
    // The props are read from the element on the top route, since values such as `source` and
    // `giftId` need not appear on the screen. `toMatchObject` ignores the props not listed.
    const top = page.nav.routes[page.nav.routes.length - 1].content as ReactElement<PayOrderPageV2Props>;
    expect(top.props).toMatchObject({
      skuId: '112',
      categoryId: '111',
      source: 'home-gift',
      orderType: 'buy',
      amount: 1,
      giftId: 'g1',
      name: 'Overseas phone, 7 days',
    });
    // Behind the order page, the icon of the emptied list.
    expect(page.screen.getByTestId('gift-float')).toBeTruthy();
  });

  it('signed out, no gift is asked for', async () => {
    const page = await openShell({ gifts: [PROMO_GIFTS.free] }, { signedIn: false });
    // A request that must not happen gives no event to wait for, so the test lets 1.3 s of real
    // time pass before it looks.
    await new Promise((r) => setTimeout(r, 1300));
    await page.settle();
    expect(page.sandbox.recorder.list.some((r) => r.path.includes('clientQueryNewBieGift'))).toBe(false);
    expect(page.screen.queryByTestId('gift-card')).toBeNull();
  });
});
