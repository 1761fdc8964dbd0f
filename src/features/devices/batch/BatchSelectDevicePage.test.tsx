import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant, translate } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { phoneTables } from '../../../../sandbox/state/phoneState';
import { BatchSelectDevicePage } from './BatchSelectDevicePage';

const harness = setUpPageHarness();

async function open(label: string): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  act(() => void page.nav.to(<BatchSelectDevicePage label={label} />));
  await page.settle();
  await vi.waitFor(() => expect(page.screen.queryAllByTestId('picker-device').length).toBeGreaterThan(0));
  return page;
}

const row = (page: RenderedPage, name: string) =>
  page.screen.getAllByTestId('picker-device').find((r) => r.textContent?.includes(name))!;
async function tick(page: RenderedPage, name: string) {
  fireEvent.click(within(row(page, name)).getByTestId('picker-check'));
  await page.settle();
}
const restarts = () => harness.sandbox().recorder.list.filter((r) => r.path.startsWith('phone/restart/'));

describe('BatchSelectDevicePage', () => {
  it('restarts each ticked phone in turn once, whatever the taps; a refusal does not stop the rest', async () => {
    const page = await open(Constant.BACTH_CONTROL_RESTART);
    for (const name of ['Overseas 1', 'Overseas 2', 'Bound IP address']) await tick(page, name);
    // The second phone's restart is refused by the service.
    harness.sandbox().failRules.add({ path: 'phone/restart/1002', mode: '500', ms: 0, times: 1 });
    fireEvent.click(page.screen.getByTestId('picker-sure'));
    const dialog = await page.findByTestId('reboot-dialog');
    const confirm = within(dialog).getByTestId('dialog-confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    fireEvent.click(page.screen.getByTestId('picker-sure'));
    await vi.waitFor(() => expect(restarts()).toHaveLength(3));
    await page.idle();
    expect(restarts().map((r) => r.path)).toEqual([
      'phone/restart/1001',
      'phone/restart/1002',
      'phone/restart/1019',
    ]);
    expect(phoneTables(harness.sandbox()).log.map((e) => e.deviceId)).toEqual([1001, 1019]);
    expect(page.screen.queryByTestId('reboot-dialog')).toBeNull();
    expect(page.screen.getByTestId('picker-count').textContent).toBe(
      `${Constant.HAD_CHOOSE}0${translate('tower')}`,
    );
  });

  it('select all takes the phones of the first configuration that may be ticked, and gives them back', async () => {
    const page = await open(Constant.FILEUPLOAD);
    fireEvent.click(page.screen.getByTestId('picker-select-all'));
    await page.settle();
    const ticked = page.screen
      .getAllByTestId('picker-device')
      .filter((r) => r.dataset.mark === 'c')
      .map((r) => r.textContent?.split(translate('remaining'))[0]);
    expect(ticked).toEqual(['Overseas 1', 'Overseas 2', 'Bound IP address', 'Farm A']);
    expect(page.screen.getByTestId('picker-select-all').textContent).toBe(translate('deselect_all'));
    fireEvent.click(page.screen.getByTestId('picker-select-all'));
    await page.settle();
    expect(page.screen.getAllByTestId('picker-device').some((r) => r.dataset.mark === 'c')).toBe(false);
  });
});
