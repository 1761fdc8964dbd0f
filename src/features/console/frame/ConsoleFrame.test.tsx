/*
 * Mounts the whole console tab through the shared page harness and checks what its frame shows in
 * two cases: signed out, and signed in with phones. Parts that load late are awaited with the long
 * timeout, and absence is asserted only once something else of the same view has appeared, so a
 * page that is still empty cannot pass. Both tests end by letting the page settle.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constant, translate } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { CloudPhone } from './CloudPhone';

const harness = setUpPageHarness();
const slow = { timeout: 5000 };

describe('the console frame', () => {
  it('signed out: the no-login view without the search bar, strip or menu; "fast_login" opens the sign-in chooser', async () => {
    const page = await harness.renderPage(<CloudPhone />);
    expect(await page.findByTestId('console-no-login', {}, slow)).toBeTruthy();
    expect(page.screen.queryByTestId('console-search-bar')).toBeNull();
    expect(page.screen.queryByTestId('notice-strip')).toBeNull();
    expect(page.screen.queryByTestId('manage-menu')).toBeNull();
    fireEvent.click(page.screen.getByRole('button', { name: translate('fast_login') }));
    expect(await page.findByTestId('page-QuickLoginPage', {}, slow)).toBeTruthy();
    await page.settle();
  });

  it('signed in with phones: the manage menu, the notice strip and the search bar with the group', async () => {
    // Written before the render, so the console finds these pop-up settings as soon as it mounts.
    harness.world().published.consolePopUps = { newCoupons: false, trialLimit: 0, overdueLimit: 0 };
    const page = await harness.renderPage(<CloudPhone />, { signedIn: true });
    expect(await page.findByTestId('manage-menu', {}, slow)).toBeTruthy();
    expect(await page.findByTestId('notice-strip', {}, slow)).toBeTruthy();
    // The button is there before the group's phones are counted.
    await waitFor(
      () => expect(page.screen.getByTestId('console-group-button').textContent).toMatch(/\(\d+\)/),
      slow,
    );
    // The menu's rows are rendered only while it is open, so the anchor has to be clicked before
    // the search entry can be found.
    fireEvent.click(page.screen.getByTestId('manage-menu'));
    fireEvent.click(page.screen.getByRole('menuitem', { name: translate('search_cloud_phone') }));
    expect(await page.screen.findByPlaceholderText(Constant.PLEASE_KEY_SEARCH)).toBeTruthy();
    expect(page.screen.queryByTestId('console-sort-button')).toBeNull();
    await page.settle();
  });
});
