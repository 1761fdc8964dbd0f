import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../sandbox/seeds';
import { LocalStorage, PrefKey, translate } from '../../../core';
import { HostChannels, HostEventChannels, emitStandInEvent, standInCalls } from '../../../host';
import { setUpPageHarness } from '../../../testing';
import { QuickLoginPage } from './QuickLoginPage';
import { resetSignInFlagsForTests } from '../shared/signInFlags';
import { pageCount, recordAnalytics, requestsTo, tap } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
// The sign-in flags live outside the page, so a tick set in one test would otherwise carry over to
// the next.
beforeEach(() => resetSignInFlagsForTests());

/**
 * Consent has to be stored before rendering, because the page reads it on opening and would
 * otherwise cover the buttons with the sheet.
 */
const open = async ({ consent = true } = {}) => {
  if (consent) await LocalStorage.saveService(true);
  return harness.renderPage(<QuickLoginPage />);
};
/**
 * Counts requests to the service, while googleCalls counts calls to the host. The two differ when
 * the host is asked but gives no token yet.
 */
const googleExchanges = () => requestsTo(harness.sandbox(), 'googleOpenId');
const googleCalls = (method: string) =>
  standInCalls(HostChannels.googleLogin).filter((c) => c.method === method);

describe('QuickLoginPage', () => {
  it('without consent or a token it asks on opening; disagreeing stores false and closes the page too', async () => {
    await open({ consent: false });
    expect(await screen.findByTestId('consent-sheet')).toBeTruthy();
    await tap('consent-disagree');
    await vi.waitFor(() => expect(screen.queryByTestId('page-QuickLoginPage')).toBeNull());
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    // The value false, rather than undefined, shows that the refusal was recorded and not merely
    // that nothing was saved.
    expect(await LocalStorage.get(PrefKey.service)).toBe(false);
  });

  it('agreeing on opening stores the consent and the page stays', async () => {
    await open({ consent: false });
    await tap('consent-agree');
    expect(await LocalStorage.get(PrefKey.service)).toBe(true);
    expect(screen.getByTestId('page-QuickLoginPage')).toBeTruthy();
  });

  it('signs in with the host Google token; a Google account the service does not know records "sign_up"', async () => {
    // Recording starts before the page is rendered, so that no event of the flow is missed.
    const events = await recordAnalytics();
    localStorage.setItem('mvs.standin.googleAccount', 'newcomer@mvs.test');
    await open();
    await tap('google');
    expect(await screen.findByTestId('page-HomePage')).toBeTruthy();
    // One page left means the chooser was removed and does not lie below the home page.
    expect(pageCount()).toBe(1);
    expect(await LocalStorage.getToken()).toMatch(/^tk_/);
    // Each event carries its method under one of two names, hence the fallback. The whole list is
    // compared, so an extra event or another order fails too.
    expect(events.map((e) => [e.name, e.params.login_method ?? e.params.sign_up_method])).toEqual([
      ['click_login', '6'],
      ['af_login', '6'],
      ['sign_up', 'google'],
    ]);
  });

  it('a second tap within 3 s shows the throttle notice and starts nothing', async () => {
    // With event delivery the button's own answer brings no token, so the chooser is still open
    // for the second tap.
    localStorage.setItem('mvs.standin.googleDelivery', 'event');
    await open();
    await tap('google');
    await tap('facebook');
    expect(screen.getByTestId('mvs-toast').textContent).toBe(translate('do_not_click_frequently'));
    // One Google call and no Facebook call show that the buttons share one gate instead of having
    // one each.
    expect(googleCalls('googleLogin')).toHaveLength(1);
    expect(standInCalls(HostChannels.facebookLogin)).toHaveLength(0);
    // Leaving later is never throttled.
    await tap('later');
    expect(screen.queryByTestId('page-QuickLoginPage')).toBeNull();
  });

  it('a token on the event channel signs in once, however often it arrives', async () => {
    localStorage.setItem('mvs.standin.googleDelivery', 'event');
    await open();
    await tap('google');
    // The host was asked but has delivered nothing, so there is no token to exchange yet.
    expect(googleExchanges()).toHaveLength(0);
    // Both events go out in one synchronous step, so the second arrives before the first exchange
    // can have finished.
    act(() => {
      emitStandInEvent(HostEventChannels.googleSignIn, 'google:demo@mvs.test');
      emitStandInEvent(HostEventChannels.googleSignIn, 'google:demo@mvs.test');
    });
    expect(await screen.findByTestId('page-HomePage')).toBeTruthy();
    expect(googleExchanges()).toHaveLength(1);
    expect(await LocalStorage.getToken()).toBe(DEMO_TOKEN);
  });

  it('a refused Google exchange signs the host account out and stays', async () => {
    localStorage.setItem('mvs.standin.googleAccount', 'not-an-address');
    await open();
    await tap('google');
    await vi.waitFor(() => expect(googleCalls('googleLogout')).toHaveLength(1));
    expect(screen.getByTestId('page-QuickLoginPage')).toBeTruthy();
    expect(await LocalStorage.getToken()).toBe('');
  });

  it.each([
    ['demo@mvs.test', true],
    ['cancelled', false],
  ])('Facebook with the stand-in answer %s signs in: %s', async (setting, signsIn) => {
    localStorage.setItem('mvs.standin.facebookLogin', setting);
    await open();
    await tap('facebook');
    // Checked ahead of the branch, because the host gets the same permissions whether the user
    // goes on or cancels.
    expect(standInCalls(HostChannels.facebookLogin)[0]?.args).toEqual({
      permissions: ['email', 'public_profile'],
    });
    if (signsIn) expect(await screen.findByTestId('page-HomePage')).toBeTruthy();
    else {
      // Gives pending promises a turn first; without it the check for no request could pass simply
      // by running too early.
      await act(async () => {});
      expect(requestsTo(harness.sandbox(), 'facebookOpenId')).toHaveLength(0);
      expect(screen.getByTestId('page-QuickLoginPage')).toBeTruthy();
    }
  });

  it('the e-mail button opens the password page above it', async () => {
    await open();
    await tap('email');
    expect(await screen.findByTestId('page-LoginPasswordPage')).toBeTruthy();
    // The chooser stays underneath, so going back from the password page returns to it.
    expect(screen.getByTestId('page-QuickLoginPage')).toBeTruthy();
  });
});
