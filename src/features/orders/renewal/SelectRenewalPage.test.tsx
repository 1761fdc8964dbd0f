/*
 * Drives the rendered device picker through the page harness, from the filters and the ticking to
 * what completion opens or returns. The harness's sandbox takes fail rules that make a named
 * request fail or answer late, which is how the retry and late-answer cases are produced. A test
 * opens the picker above a start page, waits for its rows, then acts through small helpers that
 * settle the page after their clicks, so the next assertion reads the updated screen.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant, translate } from '../../../core';
import { Device } from '../../../model';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import type { SelectRenewalPageProps } from './selectRenewalLogic';
import { SelectRenewalPage } from './SelectRenewalPage';

const harness = setUpPageHarness();
const T = translate;

/**
 * `before` runs once the start page is up but ahead of the picker, because the picker requests its
 * catalogue as it mounts: a fail rule added afterwards could miss that first request. The push is
 * not awaited, since its promise delivers the page's result.
 */
async function open(props: SelectRenewalPageProps, before: () => void = () => {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  before();
  act(() => void page.nav.to(<SelectRenewalPage {...props} />));
  await page.settle();
  return page;
}

const rows = (page: RenderedPage) => page.screen.queryAllByTestId('picker-device');
/**
 * Matches by substring and takes the first hit, so a name that is also part of an earlier row's
 * text would select that earlier row.
 */
const row = (page: RenderedPage, name: string) => rows(page).find((r) => r.textContent?.includes(name))!;
/**
 * Cuts each row's text at the translated `remaining` label, leaving what stands before it, the
 * phone's name.
 */
const names = (page: RenderedPage) => rows(page).map((r) => r.textContent?.split(T('remaining'))[0]);
const tick = async (page: RenderedPage, name: string) => {
  fireEvent.click(within(row(page, name)).getByTestId('picker-check'));
  await page.settle();
};
/**
 * The option is searched inside the sheet, because the filter button on the page can show the same
 * text as the row for the current choice.
 */
const chooseFilter = async (page: RenderedPage, filter: string, option: string) => {
  fireEvent.click(page.screen.getByTestId(filter));
  const sheet = await page.findByTestId('filter-sheet');
  fireEvent.click(within(sheet).getByText(option));
  await page.settle();
};

describe('SelectRenewalPage', () => {
  it('renewal: the first series, version and configuration; ticking two phones opens the checkout for them', async () => {
    const page = await open({ mode: 'mine', title: Constant.selectRenewalDeviceTitle });
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    expect(page.screen.getByTestId('filter-series').textContent).toBe('Overseas');
    expect(page.screen.getByTestId('filter-config').textContent).toBe('Overseas 8G');
    expect(names(page)).toContain('Overseas 1');
    expect(page.screen.queryByTestId('picker-bar')).toBeNull();
    // A phone lent to the user cannot be ticked here.
    await tick(page, 'Borrowed');
    expect(page.screen.getByTestId('mvs-toast').textContent).toBe(T('PLEASE_CONTACT_AUTHER_RENEWAL'));
    await tick(page, 'Overseas 1');
    await tick(page, 'Farm A');
    // Three rows were tapped but the count is 2: the tap on the borrowed phone only raised the
    // toast and left the list unchanged.
    expect(page.screen.getByTestId('picker-count').textContent).toBe(`${T('HAD_SEC')}2${T('item')}`);
    fireEvent.click(page.screen.getByTestId('picker-complete'));
    await page.findByTestId('renewal-bottom-bar');
    // The checkout takes the picker's place, so the picker is gone from the screen once the
    // checkout's bar is found.
    expect(page.screen.queryByTestId('page-SelectRenewalPage')).toBeNull();
    expect(page.screen.queryByTestId('renewal-coupon-row')).toBeNull();
  });

  it.each([
    ['the catalogue', 'goods/type/supperAllListOverseas', '500'],
    ['the catalogue', 'goods/type/supperAllListOverseas', 'truncated'],
    ['the phone list', 'userProduct/listByCategoryId', '500'],
  ] as const)(
    '%s failing (%s, %s) shows the failure with a retry, never "no phones"',
    async (_what, path, mode) => {
      // `times: 1` spends the rule on the first matching request, so the retry below gets a normal
      // answer.
      const fail = () => harness.sandbox().failRules.add({ path, mode, ms: 0, times: 1 });
      const page = await open({ mode: 'batch', title: Constant.selectRenewalDeviceTitle }, fail);
      const failed = await page.findByTestId('picker-failed');
      expect(page.screen.queryByTestId('picker-empty')).toBeNull();
      fireEvent.click(within(failed).getByRole('button', { name: Constant.LOADFAILED_CLICKRETRY }));
      // A failed catalogue is retried by loading it again and then the phones; a failed phone list
      // repeats only the phone request. Both ways must end in the same rows.
      await vi.waitFor(() => expect(names(page)).toContain('Overseas 1'));
      expect(page.screen.getByTestId('filter-series').textContent).toBe('Overseas');
      expect(page.screen.queryByTestId('picker-failed')).toBeNull();
    },
  );

  it('a filter change empties the list, hides the bar and drops a late answer for the earlier choice', async () => {
    const late = () =>
      harness
        .sandbox()
        .failRules.add({ path: 'userProduct/listByCategoryId', mode: 'delay', ms: 300, times: 1 });
    const page = await open({ mode: 'mine', title: Constant.selectRenewalDeviceTitle }, late);
    // The first fetch (8 GB) is slow; the 12 GB one answers first, and the late 8 GB answer is dropped.
    await vi.waitFor(() => expect(page.screen.getByTestId('filter-config').textContent).toBe('Overseas 8G'));
    await chooseFilter(page, 'filter-config', 'Overseas 12G');
    await vi.waitFor(() => expect(names(page)).toEqual(['Farm B']));
    // 400 ms outlasts the 300 ms delay, so the slow 8 GB answer would have replaced Farm B by now
    // if it were still accepted.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(names(page)).toEqual(['Farm B']);
    await tick(page, 'Farm B');
    expect(page.screen.getByTestId('picker-bar')).toBeTruthy();
    // Changing the version also resets the configuration to the new version's first, hence `Custom
    // 4G`, and the emptied list takes Farm B's tick and the bar with it.
    await chooseFilter(page, 'filter-version', 'Overseas custom');
    expect(page.screen.queryByTestId('picker-bar')).toBeNull();
    expect(page.screen.getByTestId('filter-config').textContent).toBe('Custom 4G');
  });

  it('re-pick: the preselection is ticked once; lent-out phones are blocked; the result returns the phones', async () => {
    // Only phone 1001 is preselected; its series, version and configuration also steer which
    // filters the picker opens on.
    const preset = [
      Device.fromJson({ id: 1001, isMacro: 0, supplierCode: 'baiduOversea', spuId: '11', categoryId: 111 }),
    ];
    const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
    let result: unknown;
    act(() => {
      void page.nav
        .to(<SelectRenewalPage title={Constant.CHOOSE_UPDATE_DEVICE} rules="repick" devices={preset} />)
        .then((r) => (result = r));
    });
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    expect(page.screen.getByText(T('ONLY_SUPPORT_SAMESERIES_SAMEVER_DEVICEUPDATE'))).toBeTruthy();
    expect(row(page, 'Overseas 1').dataset.mark).toBe('c');
    expect(row(page, 'Lent out').dataset.mark).toBe('i52');
    // Overseas 2 has 60 hours left: it passes; the standard version is not the series' last.
    await tick(page, 'Overseas 2');
    fireEvent.click(page.screen.getByTestId('picker-complete'));
    await vi.waitFor(() => expect(result).toBeDefined());
    const picked = result as Device[];
    // 1001 comes from the preselection and 1002 from the tap. The picker hands the phones over
    // with the chosen version's id, which shows as the number 11 in `productId`, although the
    // preset's `spuId` was the string '11'.
    expect(picked.map((d) => d.id)).toEqual([1001, 1002]);
    expect([picked[0].skuId, picked[0].productId]).toEqual(['-1', 11]);
  });
});
