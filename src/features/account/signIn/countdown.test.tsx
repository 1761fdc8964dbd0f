/*
 * Runs the same two countdown tests over four pages that send a code, with the differences between
 * the pages held in `CASES`. Each test renders its page, starts a countdown through
 * `startCountdown`, and moves the faked interval forward with `tick`, reading the send control's
 * label and phase. Requests keep running in real time, so the start of a countdown is waited for,
 * while its seconds are stepped by hand.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT, SIGN_IN_USERS } from '../../../../sandbox/seeds';
import { translate } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { LoginCodePageV3 } from './LoginCodePageV3';
import { MailTwoStepVerifyPage } from './MailTwoStepVerifyPage';
import { RegisterPage } from './RegisterPage';
import { SmsTwoStepVerifyPage } from './SmsTwoStepVerifyPage';
import { resetSignInFlagsForTests } from '../shared/signInFlags';
import { requestsTo, tap, typeInto } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
beforeEach(() => {
  resetSignInFlagsForTests();
  // Only the countdown's timer is faked: the requests to the stand-in run as they do.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// Real timers come back after each test, so a faked interval cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const mail = SIGN_IN_USERS.newDeviceMail;
interface Case {
  page: () => ReactElement;
  /** The field the send control sits in, and what to type there first. */
  send: string;
  /**
   * Left out for the second-step pages, which get their target as a prop and have no phone field
   * to fill.
   */
  phone?: string;
  path: string;
  suffix: () => string;
}
/**
 * The keys are more than titles: the closing test builds the test id `page-<key>` from them, so a
 * key has to match the page's name. Pages and suffixes are functions, so they are built while a
 * test runs and not when the table is loaded.
 */
const CASES: Record<string, Case> = {
  LoginCodePageV3: {
    page: () => <LoginCodePageV3 />,
    send: 'send-code',
    phone: DEMO_ACCOUNT.phone,
    path: 'public/sms/send/login/v3',
    suffix: () => `S${translate('reacquire')}`,
  },
  RegisterPage: {
    page: () => <RegisterPage />,
    send: 'send-code',
    phone: '13700000002',
    path: 'public/sms/send/register',
    suffix: () => translate('resend_countdown_suffix'),
  },
  SmsTwoStepVerifyPage: {
    page: () => <SmsTwoStepVerifyPage mobile={SIGN_IN_USERS.newDeviceSms.phone} />,
    send: 'code-send',
    path: 'public/mobile/newDevice',
    suffix: () => translate('resend_countdown_suffix'),
  },
  MailTwoStepVerifyPage: {
    page: () => <MailTwoStepVerifyPage mobile={mail.phone} email={mail.email!} />,
    send: 'code-send',
    path: 'public/email/send/thirdLogin',
    suffix: () => translate('resend_countdown_suffix'),
  },
};

const label = (c: Case) => screen.getByTestId(c.send).textContent;
/**
 * `act` lets React render the new second before the label is read.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

async function startCountdown(c: Case) {
  if (c.phone) typeInto('phone', c.phone);
  await tap(c.send);
  await vi.waitFor(() => expect(screen.getByTestId(c.send).getAttribute('data-phase')).toBe('counting'));
}

describe.each(Object.keys(CASES))('the resend countdown of %s', (name) => {
  const c = CASES[name];

  it("reads the send text, then 59 to 1 with the page's words, and is ready again 60 s after the send", async () => {
    await harness.renderPage(c.page());
    await startCountdown(c);
    // The first second still shows the send text although the phase is already `counting`. The
    // number appears with the first tick, as 59; 58 more ticks bring it to 1, and the 60th makes
    // the control ready.
    expect(label(c)).toBe(translate('SEND_VERCODE'));
    await tick(1000);
    expect(label(c)).toBe(`59${c.suffix()}`);
    // Taps while counting send nothing.
    await tap(c.send);
    await tick(58_000);
    expect(label(c)).toBe(`1${c.suffix()}`);
    await tick(1000);
    expect(label(c)).toBe(translate('SEND_VERCODE'));
    expect(screen.getByTestId(c.send).getAttribute('data-phase')).toBe('ready');
    // Still one request after the extra tap above, so that tap was ignored and not merely hidden
    // by the label.
    expect(requestsTo(harness.sandbox(), c.path)).toHaveLength(1);
  });

  it('stops when the page closes mid-countdown: no tick outlives it', async () => {
    const page = await harness.renderPage(c.page());
    // Taken after rendering, so intervals the page itself may already run are not mistaken for the
    // countdown's.
    const before = vi.getTimerCount();
    await startCountdown(c);
    // A second tap in the first second starts no second countdown.
    await tap(c.send);
    expect(vi.getTimerCount()).toBe(before + 1);
    await tick(5000);
    await page.back();
    expect(screen.queryByTestId(`page-${name}`)).toBeNull();
    // The page closes after 5 of the 60 seconds, so the count can return to its starting value
    // only if closing clears the interval.
    expect(vi.getTimerCount()).toBe(before);
  });
});
