import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT, DEMO_TOKEN, SIGN_IN_USERS } from '../../../../sandbox/seeds';
import { LocalStorage, PrefKey, obtainStore, translate } from '../../../core';
import { HostChannels, standInCalls } from '../../../host';
import { Navigator } from '../../../nav';
import { setUpPageHarness } from '../../../testing';
import { LoginPasswordPage } from './LoginPasswordPage';
import { agreementAccepted, rememberPassword, resetSignInFlagsForTests } from '../shared/signInFlags';
import { inputOf, onStackChange, pageCount, requestsTo, tap, typeInto } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
beforeEach(() => resetSignInFlagsForTests());

const open = (fromRegister = false) => harness.renderPage(<LoginPasswordPage fromRegister={fromRegister} />);
const signInAs = async (account: string, password: string = DEMO_ACCOUNT.password) => {
  typeInto('account', account);
  typeInto('password', password);
  await tap('sign-in');
};
const logins = () => requestsTo(harness.sandbox(), 'loginEmail/v1');

describe('LoginPasswordPage', () => {
  it('asks for consent first; agreeing signs in at once and the home shell comes only once the token is stored', async () => {
    await open();
    const prefs = await obtainStore();
    let storedWhenLeft: unknown = null;
    const stop = onStackChange(() => {
      if (screen.queryByTestId('page-HomePage') === null && pageCount() === 1)
        storedWhenLeft = prefs.get(PrefKey.token);
    });
    await signInAs(DEMO_ACCOUNT.email);
    expect(await screen.findByTestId('consent-sheet')).toBeTruthy();
    expect(logins()).toHaveLength(0);

    await tap('consent-agree');
    expect(await screen.findByTestId('page-HomePage')).toBeTruthy();
    stop();
    expect(pageCount()).toBe(1);
    expect(storedWhenLeft).toBe(DEMO_TOKEN);
    expect(logins()).toHaveLength(1);
    expect(await LocalStorage.get(PrefKey.service)).toBe(true);
    expect(agreementAccepted.value).toBe(true);
    // The remember tick was clear: only "0", and never the password.
    expect(await LocalStorage.get(PrefKey.rememberPsw)).toBe('0');
    expect(await LocalStorage.get(PrefKey.userName)).toBeUndefined();
    expect(JSON.stringify({ ...localStorage })).not.toContain(DEMO_ACCOUNT.password);
  });

  it('disagreeing sends nothing and leaves the tick clear', async () => {
    await open();
    await signInAs(DEMO_ACCOUNT.email);
    await tap('consent-disagree');
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(logins()).toHaveLength(0);
    expect(screen.getByTestId('agreement-tick').getAttribute('aria-checked')).toBe('false');
    expect(await LocalStorage.get(PrefKey.service)).toBeUndefined();
  });

  it('with the remember tick set, a sign-in right after agreeing keeps the account and "1"', async () => {
    await open();
    await tap('remember-tick');
    expect(rememberPassword.value).toBe(true);
    await signInAs(DEMO_ACCOUNT.email);
    await tap('consent-agree');
    await screen.findByTestId('page-HomePage');
    expect(await LocalStorage.get(PrefKey.userName)).toBe(DEMO_ACCOUNT.email);
    expect(await LocalStorage.get(PrefKey.rememberPsw)).toBe('1');
  });

  it('shows the weak-password tip over the home shell; "do not warn" keeps it away next time', async () => {
    agreementAccepted.set(true);
    const weak = SIGN_IN_USERS.weak;
    await open();
    await signInAs(weak.email!, weak.password);
    expect(await screen.findByTestId('select-dialog')).toBeTruthy();
    expect(pageCount()).toBe(1);
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
    await tap('dialog-tick');
    await tap('dialog-confirm');
    expect(await LocalStorage.getWeakPassWordAccounts()).toEqual([weak.phone]);

    act(() => void Navigator.to(<LoginPasswordPage fromRegister={false} />));
    await screen.findAllByTestId('page-LoginPasswordPage');
    await signInAs(weak.email!, weak.password);
    await vi.waitFor(() => expect(pageCount()).toBe(1));
    await act(async () => {});
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });

  it.each([
    ['newDeviceSms', 'page-SmsTwoStepVerifyPage', SIGN_IN_USERS.newDeviceSms.phone, undefined],
    [
      'newDeviceMail',
      'page-MailTwoStepVerifyPage',
      SIGN_IN_USERS.newDeviceMail.email,
      SIGN_IN_USERS.newDeviceMail.email,
    ],
  ] as const)(
    'a new device (%s) opens the second step above the page',
    async (user, pageId, target, checkEmail) => {
      agreementAccepted.set(true);
      await open();
      await signInAs(SIGN_IN_USERS[user].email!);
      expect(await screen.findByTestId(pageId)).toBeTruthy();
      expect(screen.getByTestId('two-step-target').textContent).toBe(target);
      expect(screen.getByTestId('page-LoginPasswordPage')).toBeTruthy();
      expect(await LocalStorage.get(PrefKey.checkEmail)).toBe(checkEmail);
    },
  );

  it('a banned account sees the reason and the time; the contact link opens the host web view and the dialog stays', async () => {
    agreementAccepted.set(true);
    await open();
    await signInAs(SIGN_IN_USERS.banned.email!);
    expect(await screen.findByTestId('ban-dialog')).toBeTruthy();
    expect(screen.getByTestId('ban-reason').textContent).toBe('Violation of the terms of service');
    expect(screen.getByTestId('ban-time').textContent).toBe('2026-12-20 08:05');
    await tap('ban-service');
    await vi.waitFor(() => expect(standInCalls(HostChannels.web)).toHaveLength(1));
    expect(standInCalls(HostChannels.web)[0]).toMatchObject({
      method: '',
      args: { url: expect.any(String) },
    });
    expect(screen.getByTestId('ban-dialog')).toBeTruthy();
    await tap('dialog-confirm');
    expect(screen.queryByTestId('ban-dialog')).toBeNull();
    expect(screen.getByTestId('page-LoginPasswordPage')).toBeTruthy();
  });

  it("a refused sign-in shows the server's reason in the notice and keeps what was typed", async () => {
    agreementAccepted.set(true);
    await open();
    await signInAs(SIGN_IN_USERS.refused.email!);
    const dialog = await screen.findByTestId('sure-dialog');
    expect(dialog.textContent).toContain('Too many attempts');
    expect(dialog.textContent).toContain(translate('TIP'));
    expect(inputOf('account').value).toBe(SIGN_IN_USERS.refused.email);
    expect(inputOf('password').value).toBe(DEMO_ACCOUNT.password);
  });

  it('a tap on any action within 3 s of an accepted one is dropped, also after only opening the privacy policy', async () => {
    agreementAccepted.set(true);
    await open();
    typeInto('account', DEMO_ACCOUNT.email);
    typeInto('password', DEMO_ACCOUNT.password);
    await tap('link-privacy-policy');
    expect(pageCount()).toBe(3);
    await act(() => Navigator.handleBack());
    await tap('sign-in');
    await tap('forgot-password');
    await act(async () => {});
    expect(logins()).toHaveLength(0);
    expect(pageCount()).toBe(2);
  });

  it('keeps only letters, digits, "@", "." and "_" in the account, typed or pasted; at most 20 password characters', async () => {
    await open();
    typeInto('account', 'a+b c-d@x.y_z');
    expect(inputOf('account').value).toBe('abcd@x.y_z');
    typeInto('account', 'abcd@x.y_zü名');
    expect(inputOf('account').value).toBe('abcd@x.y_z');
    typeInto('password', 'x'.repeat(25));
    expect(inputOf('password').value).toHaveLength(20);
    expect(screen.getByTestId('sign-in').getAttribute('aria-disabled')).toBeNull();
    typeInto('account', '');
    expect(screen.getByTestId('sign-in').getAttribute('aria-disabled')).toBe('true');
  });

  it('opened after a registration, its back arrow replaces it with the home shell', async () => {
    await open(true);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await act(async () => {});
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
    expect(screen.queryByTestId('page-LoginPasswordPage')).toBeNull();
  });

  it('opened from anywhere else, its back arrow goes back to the page below', async () => {
    await open(false);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await act(async () => {});
    expect(pageCount()).toBe(1);
    expect(screen.getByTestId('page-below')).toBeTruthy();
  });
});
