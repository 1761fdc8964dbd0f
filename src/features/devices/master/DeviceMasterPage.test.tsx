import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../core';
import { paramsOf } from '../../../../sandbox/state/phoneState';
import { setUpPageHarness } from '../../../testing';
import { DeviceMasterPage } from './DeviceMasterPage';
import { isValidImei } from './deviceMasterLogic';

const harness = setUpPageHarness();
const sent = (path: string) => harness.sandbox().recorder.list.filter((r) => r.path === path);

describe('DeviceMasterPage', () => {
  it('applies a drawn model with a valid IMEI once, however often it is confirmed, then reads the values again', async () => {
    const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
    act(() => void page.nav.to(<DeviceMasterPage id="1005" supplierCode="baiduyun" cloudPhoneId="cp1005" />));
    const imei = paramsOf(
      harness.sandbox(),
      harness.world().devices.find((d) => d.id === 1005)!,
    ).imei;
    await vi.waitFor(() => expect(page.screen.getByTestId('master-current-imei').textContent).toBe(imei));
    fireEvent.click(page.screen.getByTestId('master-draw'));
    await vi.waitFor(() => expect(page.screen.queryByTestId('master-new-imei')).not.toBeNull());
    const drawn = page.screen.getByTestId('master-new-imei').textContent!;
    expect(isValidImei(drawn)).toBe(true);

    fireEvent.click(page.screen.getByTestId('master-apply'));
    const confirm = await page.findByTestId('dialog-confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    fireEvent.click(page.screen.getByTestId('master-apply'));
    await vi.waitFor(() => expect(page.screen.getByTestId('master-current-imei').textContent).toBe(drawn));
    await page.settle();
    expect(sent('userProduct/replaceMobile')).toHaveLength(1);
    expect(JSON.parse(sent('userProduct/replaceMobile')[0].body!)).toMatchObject({
      upIds: ['1005'],
      imei: drawn,
    });
    expect(page.screen.getByTestId('mvs-toast').textContent).toBe(Constant.MODIFY_SUC);
    expect(page.screen.queryByTestId('master-new-imei')).toBeNull();
  });
});
