/*
 * Checks which notice a forced logout shows and where its button leads. The first group calls
 * `_showOutDialog` directly with built `OutInfoBean` values, one `outType` at a time; the second
 * reaches the notice through 401 answers and through a call from the host, where the stored token
 * must be gone too. The agreement flag is shared module state, so it is reset before each test and
 * set by hand where its clearing is checked.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, translate } from '../../../core';
import { HostChannels, callAppFromHost, standInCalls } from '../../../host';
import { OutInfoBean } from '../../../model';
import { ApiService } from '../../../network/api';
import { setUpPageHarness } from '../../../testing';
import { _showOutDialog } from './forcedLogoutNotice';
import { agreementAccepted, resetSignInFlagsForTests } from '../shared/signInFlags';
import { tap } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
beforeEach(() => resetSignInFlagsForTests());

/**
 * Starts from a complete bean, so a test names only the fields its notice depends on. Client type
 * 2 gives the Android label.
 */
const info = (over: Partial<OutInfoBean>) => ({
  ...OutInfoBean.create(),
  deviceName: 'Pixel 7',
  clientType: 2,
  ...over,
});

// The table pairs each `outType` with its dialog's test id and the texts it must contain. Types 1
// and 2 share a dialog but differ in the device label: "Pixel 7(" for 1, "Pixel 7 (" with a blank
// for 2.
describe('the forced-logout notice', () => {
  it.each([
    [
      0,
      'expired-dialog',
      () => [translate('LOGIN_EXPIRED'), translate('login_has_expired'), translate('sure')],
    ],
    [
      1,
      'pieces-dialog',
      () => [
        translate('OFFLINE_NOTICE'),
        `${translate('THE_ACCOUNT_OF_THE_LOCALDEVICE_HAS_BEING_OFFLINE')}Pixel 7(${translate('client_android')})${translate('PLEASE_CHANGE_PWD_AS_SOON_AS_POSSIBLE')}`,
      ],
    ],
    [
      2,
      'pieces-dialog',
      () => [
        translate('OFFLINE_NOTICE'),
        `${translate('YOUR_PWD_ON_DEVICE')}Pixel 7 (${translate('client_android')})${translate('PWD_PLEASE_RELOGIN')}`,
      ],
    ],
    [3, 'sure-dialog', () => [translate('YOUR_PWD_HAD_CHANGED_BEING_MANAGER_PLEASE_RELOGIN')]],
    [4, 'ban-dialog', () => [translate('YOURACCOUNT_BLOCKED'), 'spam', '2024-05-01 08:30']],
    [5, 'sure-dialog', () => [translate('YOURACCOUNT_BEING_BLOCKED')]],
  ])(
    'outType %i shows %s; its button leaves the home shell alone under the password page',
    async (outType, dialog, texts) => {
      const page = await harness.renderPage(<div data-testid="some-page" />);
      // The home shell with signed-in pages over it.
      act(() => {
        // The route name matters: `jumpToLogin` finds the home shell by `/HomePage`, and without a
        // match it would open a new one.
        void page.nav.offAll(<div data-testid="home-shell" />, { name: '/HomePage' });
        void page.nav.to(<div data-testid="login-devices" />);
        void page.nav.to(<div data-testid="account-security" />);
      });
      // Kept to compare by identity later: the same route must survive, not a fresh home shell in
      // its place.
      const home = page.nav.routes[0];
      agreementAccepted.set(true);
      let closed = false;
      act(() => {
        // Not awaited, because the promise settles only when the notice closes, and the button is
        // tapped further down. `closed` records that moment.
        void _showOutDialog(info({ outType, remark: 'spam', operateTime: '2024-05-01T08:30:15.000' })).then(
          () => (closed = true),
        );
      });
      const shown = await screen.findByTestId(dialog);
      for (const t of texts()) expect(shown.textContent).toContain(t);
      // Checked before the tap, since the flag is cleared as the notice comes up and does not
      // depend on the button.
      expect(agreementAccepted.value).toBe(false);
      await tap('dialog-confirm');
      expect(await screen.findByTestId('page-LoginPasswordPage')).toBeTruthy();
      // Three routes stood here before: the home shell and two pages over it. Both of those are
      // removed and the password page is added, which leaves two.
      expect(page.nav.routes).toHaveLength(2);
      expect(page.nav.routes[0]).toBe(home);
      expect(screen.queryByTestId('login-devices')).toBeNull();
      expect(screen.queryByTestId('account-security')).toBeNull();
      expect(closed).toBe(true);
    },
  );

  it('the device label is blue between dark texts', async () => {
    await harness.renderPage(<div />);
    // Client type 9 has no label of its own and falls to the default, the PC web one.
    act(() => void _showOutDialog(info({ outType: 2, clientType: 9 })));
    const pieces = [...(await screen.findByTestId('dialog-message')).querySelectorAll('span')];
    // The browser reports colours in decimal: 0xff333333 reads as 51, 51, 51 and 0xff266efe as 38,
    // 110, 254.
    expect(pieces.map((p) => [p.textContent, p.style.color])).toEqual([
      [translate('YOUR_PWD_ON_DEVICE'), 'rgb(51, 51, 51)'],
      [`Pixel 7 (${translate('client_pc_web')})`, 'rgb(38, 110, 254)'],
      [translate('PWD_PLEASE_RELOGIN'), 'rgb(51, 51, 51)'],
    ]);
  });

  it("the blocked notice's customer-service link calls the host web view and stays open", async () => {
    await harness.renderPage(<div />);
    act(() => void _showOutDialog(info({ outType: 4 })));
    await tap('ban-service');
    await vi.waitFor(() => expect(standInCalls(HostChannels.web)).toHaveLength(1));
    // The shell's web view is up (the stand-in's comes a little later): none is left for the next test.
    expect(await screen.findByTestId('standin-webview')).toBeTruthy();
    // The link only opens the service; the notice still waits for its own button.
    expect(screen.getByTestId('ban-dialog')).toBeTruthy();
  });

  it('another outType shows nothing and opens no page, but still clears the agreement', async () => {
    await harness.renderPage(<div />);
    agreementAccepted.set(true);
    // This call can be awaited directly: with no notice to show, it resolves without a tap.
    await act(() => _showOutDialog(info({ outType: 9 })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('page-LoginPasswordPage')).toBeNull();
    expect(agreementAccepted.value).toBe(false);
  });
});

describe('a forced logout through the request path and the host', () => {
  it('several 401 answers together show one notice, after the store was cleared', async () => {
    const page = await harness.renderPage(<div />, { signedIn: true });
    // From here the sandbox answers with a forced logout, so the requests below fail together.
    harness.world().kick = { outInfo: info({ outType: 2 }) };
    let answers: Promise<unknown>;
    act(() => {
      // The promise is kept for later, as the dialog has to be checked and confirmed while the
      // notice is open.
      answers = Promise.all([ApiService.getUserInfo(), ApiService.getUserInfo(), ApiService.getUserInfo()]);
    });
    expect(await screen.findByTestId('pieces-dialog')).toBeTruthy();
    await page.settle();
    // Counted after settling, so a second notice that came late would be caught.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Read before the button is tapped, which shows that clearing the store does not wait for the
    // user.
    expect(await LocalStorage.getToken()).toBe('');
    await tap('dialog-confirm');
    await act(() => answers);
    expect(screen.getAllByTestId('page-LoginPasswordPage')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("the host's call on com.mvs.logout does the same; without an argument it does nothing", async () => {
    await harness.renderPage(<div />, { signedIn: true });
    // The handler is in place once the request path has seen an answer.
    await act(() => ApiService.getUserInfo());
    await act(() => callAppFromHost(HostChannels.system, 'logout'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The bean travels as JSON text inside a 401 answer, and its `outType` 3 picks the one-button
    // notice. The call is left unawaited because the notice stays open to the end of the test.
    act(() => {
      void callAppFromHost(
        HostChannels.system,
        'logout',
        JSON.stringify({ code: 401, data: info({ outType: 3 }) }),
      );
    });
    expect(await screen.findByTestId('sure-dialog')).toBeTruthy();
    expect(await LocalStorage.getToken()).toBe('');
  });
});
