/*
 * Opens the settings page on top of a plain page and checks the version dot and both outcomes of
 * the sign-out. The page underneath matters, since a sign-out must remove the settings route and
 * nothing below it. Tests that expect nothing to change first wait for the request and then for
 * the page to be idle, so they cannot pass merely because the answer is still on its way.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { appValues, Constant } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { SettingsPage } from './SettingsPage';

const harness = setUpPageHarness();
const release = (code: number) => ({
  versionName: 'x',
  versionCode: String(code),
  url: 'https://store.test/app',
});

describe('SettingsPage', () => {
  it.each([
    ['one above the build: the dot', 1, 1],
    ['equal to the build: none', 0, 0],
  ])('a published version %s', async (_, above, dots) => {
    const page = await harness.renderPage(<div />, { signedIn: true });
    // Counted from the configured build, so the cases hold for any build number: with build 41, 42
    // shows the dot and 41 does not.
    const now = release(Number(config.installedBuildNumber) + above);
    // Set before the page opens, because the page asks for the version as it mounts.
    harness.world().published.version = { min: null, now };
    act(() => void page.nav.to(<SettingsPage />));
    await waitFor(() => expect(page.sandbox.recorder.list.some((r) => r.path === 'getVersion')).toBe(true));
    await page.idle();
    expect(page.screen.queryAllByTestId('settings-version-dot')).toHaveLength(dots);
  });

  it('sign-out: YES sends once, then the dialog and the page close over a cleared store', async () => {
    const page = await harness.renderPage(<div data-testid="below" />, { signedIn: true });
    act(() => void page.nav.to(<SettingsPage />));
    fireEvent.click(await page.findByTestId('settings-sign-out'));
    const dialog = await page.findByTestId('sign-out-dialog');
    expect(dialog.textContent).toContain(Constant.EXIT_LOGIN);
    const yes = page.screen.getByTestId('dialog-confirm');
    fireEvent.click(yes);
    // The second tap comes with no wait in between, while the first sign-out is still running; the
    // single logout request below shows that it was ignored.
    fireEvent.click(yes);
    await waitFor(() => expect(page.screen.queryByTestId('page-SettingsPage')).toBeNull());
    expect(page.screen.queryByTestId('sign-out-dialog')).toBeNull();
    expect(page.sandbox.recorder.list.filter((r) => r.path === 'logout')).toHaveLength(1);
    expect(appValues.signedIn).toBe(false);
    // Only the settings page went: the page it was opened from is on top again.
    expect(page.nav.routes.at(-1)?.kind).toBe('page');
    expect(page.screen.getByTestId('below')).toBeTruthy();
    expect(page.nav.routes).toHaveLength(2);
  });

  it('a refusal keeps the dialog and the user', async () => {
    const page = await harness.renderPage(<div />, { signedIn: true });
    page.sandbox.failRules.add({ path: 'logout', mode: 'code', ms: 0, times: 1 });
    act(() => void page.nav.to(<SettingsPage />));
    fireEvent.click(await page.findByTestId('settings-sign-out'));
    fireEvent.click(await page.findByTestId('dialog-confirm'));
    await waitFor(() => expect(page.sandbox.recorder.list.some((r) => r.path === 'logout')).toBe(true));
    // The recorded request only shows that it was sent; once idle, the refusal has been handled
    // and could have closed the dialog.
    await page.idle();
    expect(page.screen.getByTestId('sign-out-dialog')).toBeTruthy();
    expect(appValues.signedIn).toBe(true);
  });
});
