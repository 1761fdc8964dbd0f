import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../sandbox/seeds';
import { LocalStorage, PrefKey, translate } from '../../../core';
import { HostChannels, standInCalls, USER_WAIT_TIMEOUT_MS } from '../../../host';
import { setUpPageHarness } from '../../../testing';
import { LoginPage } from './LoginPage';
import { agreementAccepted, resetSignInFlagsForTests } from '../shared/signInFlags';
import { pageCount, requestsTo, tap } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
beforeEach(() => resetSignInFlagsForTests());

const open = () => harness.renderPage(<LoginPage />);
const oneClickCalls = () => standInCalls(HostChannels.loginAuth).filter((c) => c.method === '');
const answering = (answer: string) => localStorage.setItem('mvs.standin.oneClickAnswer', answer);

describe('LoginPage', () => {
  it('asks for consent, then goes straight into the host sign-in; success closes it over the page below', async () => {
    await open();
    await tap('one-click');
    expect(oneClickCalls()).toHaveLength(0);
    await tap('consent-agree');
    await vi.waitFor(() => expect(screen.queryByTestId('page-LoginPage')).toBeNull());
    // The carrier's screen waits on the user: the call has the long time-out, not the 30 s one.
    expect(oneClickCalls()).toEqual([expect.objectContaining({ args: '', timeoutMs: USER_WAIT_TIMEOUT_MS })]);
    expect(pageCount()).toBe(1);
    expect(screen.getByTestId('page-below')).toBeTruthy();
    expect(await LocalStorage.getToken()).toBe(DEMO_TOKEN);
    expect(await LocalStorage.get(PrefKey.service)).toBe(true);
  });

  it('"smslogin" puts the password page in its place', async () => {
    agreementAccepted.set(true);
    answering('smslogin');
    await open();
    await tap('one-click');
    expect(await screen.findByTestId('page-LoginPasswordPage')).toBeTruthy();
    expect(screen.queryByTestId('page-LoginPage')).toBeNull();
    expect(requestsTo(harness.sandbox(), 'oneClick/login/v2')).toHaveLength(0);
  });

  it('no answer from the host leaves the page as it was; an unknown token is refused with the message', async () => {
    agreementAccepted.set(true);
    answering('none');
    await open();
    await tap('one-click');
    await act(async () => {});
    expect(requestsTo(harness.sandbox(), 'oneClick/login/v2')).toHaveLength(0);
    answering('oneclick:10000000000');
    await tap('one-click');
    await vi.waitFor(() => expect(screen.queryByTestId('mvs-toast')?.textContent).toContain('One-click'));
    expect(screen.getByTestId('page-LoginPage')).toBeTruthy();
    expect(await LocalStorage.getToken()).toBe('');
  });

  it('the SMS icon leads to the password page after consent; WeChat and QQ only ever ask', async () => {
    await open();
    await act(async () => screen.getByRole('button', { name: translate('a11y_wechat') }).click());
    await tap('consent-disagree');
    expect(agreementAccepted.value).toBe(false);
    await tap('sms-login');
    await tap('consent-agree');
    expect(await screen.findByTestId('page-LoginPasswordPage')).toBeTruthy();
    expect(oneClickCalls()).toHaveLength(0);
  });
});
