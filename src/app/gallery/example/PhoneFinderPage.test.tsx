/*
 * Runs the phone finder in the page harness, signed in and signed out. The signed-in cases compare
 * what is on screen with the harness's own user and device data, and count recorded requests to
 * tell whether a refresh took place.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { PhoneFinderPage } from './PhoneFinderPage';

const harness = setUpPageHarness();

describe('PhoneFinderPage', () => {
  it("greets the user, lists the user's phones and narrows them as the user types", async () => {
    const page = await harness.renderPage(<PhoneFinderPage />, { signedIn: true });
    const user = harness.world().users.find((u) => u.email === 'demo@mvs.test')!;
    expect(await page.findByText(`${Constant.WELCOME_USE_MVS_CLOUD}, ${user.nick}`)).toBeTruthy();
    const list = await page.screen.findByRole('list', { name: Constant.SEARCH_RESULT });
    const all = list.querySelectorAll('li').length;
    expect(all).toBe(page.store.devices.length);
    // Narrowing can only be seen with at least two phones, so this guards the "fewer than all"
    // check below.
    expect(all).toBeGreaterThan(1);

    const first = page.store.devices[0].name!;
    fireEvent.change(page.screen.getByLabelText(Constant.SEARCH), { target: { value: first } });
    expect(list.querySelectorAll('li').length).toBeLessThan(all);
    fireEvent.change(page.screen.getByLabelText(Constant.SEARCH), { target: { value: 'no such phone' } });
    expect(page.screen.getByText(Constant.YOUMAY_MODIFYOR_ADJUSTSHORT_YOURKEY_RESEARCH)).toBeTruthy();
  });

  it('refreshes only when the user confirms', async () => {
    const page = await harness.renderPage(<PhoneFinderPage />, { signedIn: true });
    await page.screen.findByRole('list', { name: Constant.SEARCH_RESULT });
    // The phones show as soon as they land; the load that brought them ends a little later.
    const refresh = page.screen.getByRole('button', { name: Constant.REFRESH_DEVICE });
    await vi.waitFor(() => expect(refresh.getAttribute('aria-busy')).toBeNull());
    const deviceLoads = () =>
      harness.sandbox().recorder.list.filter((r) => r.path === 'userProduct/list').length;
    // Opening the page already loads the phones, so the checks compare against this count and not
    // against zero.
    const before = deviceLoads();
    // The dialog's message is the same constant as the button's label, so the selector accepts
    // only text inside a button.
    fireEvent.click(page.screen.getByText(Constant.REFRESH_DEVICE, { selector: 'button *, button' }));
    // Lets pending promises and renders finish, so the dialog is there for the immediate lookup
    // that follows.
    await act(async () => {});
    fireEvent.click(page.screen.getByText(Constant.CANCEL));
    // Time for a request to be recorded, had the cancel started one; counting at once would prove
    // little.
    await page.settle();
    expect(deviceLoads()).toBe(before);
    fireEvent.click(page.screen.getByText(Constant.REFRESH_DEVICE, { selector: 'button *, button' }));
    await act(async () => {});
    fireEvent.click(page.screen.getByText(Constant.SURE));
    await vi.waitFor(() => expect(deviceLoads()).toBe(before + 1));
  });

  it('signed out, it says there is nothing, and the back key leaves it', async () => {
    const page = await harness.renderPage(<PhoneFinderPage />);
    expect(await page.findByText(Constant.SORRY_THIS_IS_EMPTY)).toBeTruthy();
    await page.back();
    expect(page.nav.routes).toHaveLength(1);
  });
});
