/*
 * Tests the renewal device picker from loading to hand-over: ticking within one configuration,
 * sorting, confirming, and what happens when the user has no phones or their request fails. `open`
 * pushes the picker above a blank page, with the sandbox scenario deciding which phones exist. The
 * rows are then read through their text and `data-mark`.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { RenewalSelectCloudPhonePage } from './RenewalSelectCloudPhonePage';

const harness = setUpPageHarness();
const T = translate;

async function open(scenario = 'demo', before: () => void = () => {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true, scenario });
  before();
  act(() => void page.nav.to(<RenewalSelectCloudPhonePage entryCategory="首页" />));
  await page.settle();
  return page;
}

/**
 * Uses the query form, which gives an empty array instead of throwing, so the tests can poll until
 * the first rows appear.
 */
const rows = (page: RenderedPage) => page.screen.queryAllByTestId('picker-device');
const row = (page: RenderedPage, name: string) => rows(page).find((r) => r.textContent?.includes(name))!;
/**
 * Cuts each row's text at the word for "remaining", so orders are compared by what stands before
 * it and not by the time left.
 */
const names = (page: RenderedPage) => rows(page).map((r) => r.textContent?.split(T('remaining'))[0]);

describe('RenewalSelectCloudPhonePage', () => {
  it('lays the phones out in the "all" chip, keeps one configuration ticked, sorts and confirms', async () => {
    const page = await open();
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    const chips = page.screen.getAllByTestId('picker-chip').map((c) => c.textContent);
    expect(chips.slice(0, 3)).toEqual([T('ALL'), 'Overseas 8G', 'Overseas 12G']);
    expect(names(page)).toContain('Farm B');
    // The "all" chip shows no select-all until a phone is ticked.
    expect(page.screen.queryByTestId('picker-select-all')).toBeNull();
    fireEvent.click(row(page, 'Overseas 1'));
    await page.settle();
    // Ticking an "Overseas 8G" or other phone locks the rows of different configurations ('i52'),
    // while those of the same one stay open for ticking ('t').
    expect(row(page, 'Farm B').dataset.mark).toBe('i52');
    expect(row(page, 'Overseas 2').dataset.mark).toBe('t');
    // A locked row still takes the tap, but answers with a toast; the count of 1 checked below
    // shows that it was not ticked.
    fireEvent.click(row(page, 'Farm B'));
    expect(page.screen.getByTestId('mvs-toast').textContent).toBe(
      T('select_same_model_of_cloud_phone_for_batch_renewal'),
    );
    const before = names(page);
    fireEvent.click(page.screen.getByTestId('picker-sort'));
    await page.settle();
    // `reverse` works in place, so a copy is turned round and `before` stays as it was read.
    expect(names(page)).toEqual([...before].reverse());
    // Sorting may only move the rows: the tick has to stay with its phone.
    expect(row(page, 'Overseas 1').dataset.mark).toBe('dot');
    expect(page.screen.getByTestId('picker-count').textContent).toBe(`${T('HAD_SEC')}1${T('strip')}`);
    fireEvent.click(page.screen.getByTestId('picker-sure'));
    await page.findByTestId('renewal-bottom-bar');
    // The checkout takes the picker's place on the stack, so the picker must be gone and not just
    // covered.
    expect(page.screen.queryByTestId('page-RenewalSelectCloudPhonePage')).toBeNull();
  });

  it('a user without phones gets the purchase page in place of the picker', async () => {
    // The device request succeeds here with no phones in it, which is the one answer that leads to
    // the purchase page.
    const page = await open('empty');
    await page.findByTestId('page-BuyCloudPhonePageV3');
    expect(page.screen.queryByTestId('page-RenewalSelectCloudPhonePage')).toBeNull();
  });

  it('a failed device request keeps the picker open, and its back arrow returns the selection', async () => {
    // Only the phones fail; the catalogue has loaded, so the picker can still draw its bottom bar.
    const page = await open('demo', () =>
      harness.sandbox().failRules.add({ path: 'userProduct/list', mode: '500', ms: 0, times: 1 }),
    );
    await vi.waitFor(() => expect(page.screen.getByTestId('picker-bottom')).toBeTruthy());
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV3')).toBeNull();
    fireEvent.click(page.screen.getByTestId('app-bar-back'));
    await page.settle();
    expect(page.screen.queryByTestId('page-RenewalSelectCloudPhonePage')).toBeNull();
  });
});
