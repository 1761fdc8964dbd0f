import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, eventBus } from '../../../core';
import { Global } from '../../../store/global';
import { setUpPageHarness } from '../../../testing';
import { GroupSettingPage } from './GroupSettingPage';

const harness = setUpPageHarness();
const sent = (path: string) => harness.sandbox().recorder.list.filter((r) => r.path === path);

describe('GroupSettingPage', () => {
  it('sends one order per move however fast it is tapped; the store takes the new groups; "cancelPay" leaves', async () => {
    const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
    act(() => void page.nav.to(<GroupSettingPage />));
    const work = await vi.waitFor(() => {
      const g = page.screen.getAllByTestId('setting-group').find((s) => s.dataset.group === '521');
      expect(g).toBeTruthy();
      return g!;
    });
    const up = within(work).getByTestId('group-up');
    fireEvent.click(up);
    fireEvent.click(up);
    await vi.waitFor(() => expect(sent('mobileGroup/list').length).toBeGreaterThan(0));
    await page.idle();
    expect(sent('mobileGroup/update/sort')).toHaveLength(1);
    const order = (JSON.parse(sent('mobileGroup/update/sort')[0].body!) as { id: number }[]).map((e) => e.id);
    expect(order.indexOf(521)).toBe(order.indexOf(520) - 1);
    const drawer = Global.userDataModule.groupList.map((g) => String(g.id));
    expect(drawer.indexOf('521')).toBeLessThan(drawer.indexOf('520'));

    act(() => eventBus.fire(AppEvent.cancelPay));
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-GroupSettingPage')).toBeNull());
  });
});
