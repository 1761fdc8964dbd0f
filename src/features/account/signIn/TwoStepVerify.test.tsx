/*
 * Signs in through the SMS and e-mail second steps against the sandbox, then checks the pages left
 * open, the stored token and the requests sent. The successful runs go through `requestAndVerify`,
 * which asks for a code, reads it from the sandbox's world and submits it; the refusal test types
 * its own codes. Sign-in flags live in a module, so they are reset before each test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGN_IN_USERS } from '../../../../sandbox/seeds';
import { LocalStorage, translate } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { LoginPasswordPage } from './LoginPasswordPage';
import { MailTwoStepVerifyPage } from './MailTwoStepVerifyPage';
import { SmsTwoStepVerifyPage } from './SmsTwoStepVerifyPage';
import { resetSignInFlagsForTests } from '../shared/signInFlags';
import { codeSentTo, inputOf, pageCount, requestsTo, tap, typeInto } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
beforeEach(() => resetSignInFlagsForTests());

const sms = SIGN_IN_USERS.newDeviceSms;
const mail = SIGN_IN_USERS.newDeviceMail;
// As after a registration and a sign-in from a new device: the password page below the second step.
const below = () => [<LoginPasswordPage key="p" fromRegister={false} />];

/**
 * `to` must be the target the code went to: the phone number for SMS, the address for e-mail. The
 * wait for `counting` comes before the lookup because the code can be read only once the send
 * request has been answered.
 */
async function requestAndVerify(to: string) {
  await tap('code-send');
  await vi.waitFor(() => expect(screen.getByTestId('code-send').getAttribute('data-phase')).toBe('counting'));
  typeInto('code', codeSentTo(harness.world(), to));
  await tap('verify');
}

describe('the second steps of a sign-in from a new device', () => {
  it.each([
    ['SMS', () => <SmsTwoStepVerifyPage mobile={sms.phone} isWeakPwd={0} />, sms.phone],
    [
      'e-mail',
      () => <MailTwoStepVerifyPage mobile={mail.phone} email={mail.email!} isWeakPwd={0} />,
      mail.email!,
    ],
  ])('by %s: a new home shell is the only page, and the back key stays there', async (_name, make, to) => {
    const page = await harness.renderPage(make(), { below: below() });
    expect(screen.getByTestId('two-step-target').textContent).toBe(to);
    await requestAndVerify(to);
    expect(await screen.findByTestId('page-HomePage')).toBeTruthy();
    // Two pages were open before, the second step and the password page below it, so a count of 1
    // shows that both have gone.
    expect(pageCount()).toBe(1);
    expect(await LocalStorage.getToken()).toMatch(/^tk_/);
    await page.back();
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
  });

  it('the e-mail step sends the code to the phone and the address, and verifies with the phone number', async () => {
    await harness.renderPage(<MailTwoStepVerifyPage mobile={mail.phone} email={mail.email!} />);
    await requestAndVerify(mail.email!);
    await screen.findByTestId('page-HomePage');
    const [send] = requestsTo(harness.sandbox(), 'public/email/send/thirdLogin');
    expect(new URLSearchParams(send.query).get('email')).toBe(mail.email);
    // The page shows the address as its target, yet the check is made with `mobile`. Passing the
    // target to both requests would break this.
    const [verify] = requestsTo(harness.sandbox(), 'loginEmailCheck');
    expect(new URLSearchParams(verify.query).get('mobile')).toBe(mail.phone);
  });

  it('a weak password ends with the tip over the home shell', async () => {
    // Only the value 1 counts as weak; the 0 of the first test and a missing value both finish
    // without the tip.
    await harness.renderPage(<SmsTwoStepVerifyPage mobile={sms.phone} isWeakPwd={1} />, { below: below() });
    await requestAndVerify(sms.phone);
    expect(await screen.findByTestId('select-dialog')).toBeTruthy();
    expect(pageCount()).toBe(1);
  });

  it('an empty code is refused before sending; a wrong one empties the SMS field and stays', async () => {
    await harness.renderPage(<SmsTwoStepVerifyPage mobile={sms.phone} />);
    await tap('verify');
    expect(screen.getByTestId('mvs-toast').textContent).toBe(translate('PLEASE_INPUT_RIGHTINFO'));
    // The refusal returns before the request starts, so none is recorded. The code "12" gets past
    // that check, is turned down by the answer, and makes the count 1 below.
    expect(requestsTo(harness.sandbox(), 'newDevice/smsLogin')).toHaveLength(0);
    typeInto('code', '12');
    await tap('verify');
    await vi.waitFor(() => expect(inputOf('code').value).toBe(''));
    expect(requestsTo(harness.sandbox(), 'newDevice/smsLogin')).toHaveLength(1);
    expect(screen.getByTestId('page-SmsTwoStepVerifyPage')).toBeTruthy();
  });
});
