import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { MyCouponsPage } from './MyCouponsPage';

const harness = setUpPageHarness();
const T = translate;

const listRequests = (page: RenderedPage) =>
  page.sandbox.recorder.list.filter((r) => r.path.endsWith('coupon/alert/settings/list'));

async function open(before: () => void = () => {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  before();
  act(() => void page.nav.to(<MyCouponsPage />));
  await page.settle();
  return page;
}

describe('MyCouponsPage', () => {
  it('lists the collected coupons by the picker’s value rule; Use now opens the purchase page and reloads', async () => {
    const page = await open();
    await vi.waitFor(() => expect(page.screen.getAllByTestId('coupon-item').length).toBeGreaterThan(0));
    const figures = page.screen.getAllByTestId('coupon-figure').map((f) => f.textContent);
    // In English a discount coupon of 90 reads 10 (% off), a day coupon of 5 reads 5.
    expect(figures).toContain('10');
    expect(figures).toContain('5');
    expect(page.screen.queryByRole('radio')).toBeNull();
    const before = listRequests(page).length;
    expect(JSON.parse(listRequests(page).at(-1)!.body!)).toEqual({ useStatus: 0, isEndTime: 0 });

    fireEvent.click(page.screen.getAllByTestId('coupon-use-now')[0]);
    await page.findByTestId('page-BuyCloudPhonePageV3');
    // Its catalogue in, the page's effects have run: the back key meets its leaving guard, not a page
    // whose effects are still to come (a race a busy machine lost).
    await page.screen.findAllByTestId('set-meal-card');
    expect(listRequests(page)).toHaveLength(before);
    // Leaving the purchase page (its leaving dialog) brings the list back, asked again.
    await page.back();
    fireEvent.click(await page.findByTestId('leave-give-up'));
    await vi.waitFor(() => expect(listRequests(page)).toHaveLength(before + 1));
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV3')).toBeNull();
  });

  it('an empty or failed answer shows the empty view without any button', async () => {
    const page = await open(() =>
      harness.sandbox().failRules.add({ path: 'coupon/alert/settings/list', mode: '500', ms: 0, times: 1 }),
    );
    await page.findByTestId('coupon-empty');
    expect(page.screen.getByText(T('SORRY_THIS_IS_EMPTY'))).toBeTruthy();
    expect(page.screen.queryByTestId('coupon-use-now')).toBeNull();
  });
});
