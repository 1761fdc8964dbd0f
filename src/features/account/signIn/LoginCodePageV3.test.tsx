import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT, DEMO_TOKEN, SIGN_IN_USERS } from '../../../../sandbox/seeds';
import { LocalStorage, PrefKey, obtainStore, prefKeys, translate } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { LoginCodePageV3 } from './LoginCodePageV3';
import { agreementAccepted, resetSignInFlagsForTests } from '../shared/signInFlags';
import { codeSentTo, inputOf, pageCount, requestsTo, tap, typeInto } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
beforeEach(() => resetSignInFlagsForTests());

const open = () => harness.renderPage(<LoginCodePageV3 />);
const toast = () => screen.queryByTestId('mvs-toast')?.textContent ?? '';
const sends = () => requestsTo(harness.sandbox(), 'public/sms/send/login/v3');
const sendState = () => screen.getByTestId('send-code').getAttribute('data-phase');

/** Earlier send records of a number, all a minute old. */
async function earlierSends(key: string, phone: string, n: number) {
  const at = Date.now() - 60_000;
  await (
    await obtainStore()
  ).set(
    key,
    Array.from({ length: n }, () => `${phone},${at}`),
  );
}

describe('LoginCodePageV3', () => {
  it('the send label stays inert until eleven characters; eleven not starting with 1 are refused before sending', async () => {
    await open();
    typeInto('phone', '1381234567');
    expect(screen.getByTestId('send-code').getAttribute('aria-disabled')).toBe('true');
    await tap('send-code');
    typeInto('phone', '23812345678');
    await tap('send-code');
    expect(toast()).toBe(translate('PLEASE_INPUT_RIGHT_PHONENUM'));
    expect(sends()).toHaveLength(0);
    expect(screen.getByTestId('sign-in').getAttribute('aria-disabled')).toBe('true');
  });

  it('signs in by SMS code; agreeing on this page stores "service" too', async () => {
    await open();
    typeInto('phone', DEMO_ACCOUNT.phone);
    await tap('send-code');
    await vi.waitFor(() => expect(sendState()).toBe('counting'));
    // The label keeps the send text, grey, until the first tick.
    expect(screen.getByTestId('send-code').textContent).toBe(translate('SEND_VERCODE'));
    typeInto('code', codeSentTo(harness.world(), DEMO_ACCOUNT.phone));
    await tap('sign-in');
    await tap('consent-agree');
    expect(await screen.findByTestId('page-HomePage')).toBeTruthy();
    expect(pageCount()).toBe(1);
    expect(await LocalStorage.get(PrefKey.service)).toBe(true);
    expect(await LocalStorage.getToken()).toBe(DEMO_TOKEN);
    expect(requestsTo(harness.sandbox(), 'smsLogin/v2')).toHaveLength(1);
  });

  it('a code the service sent by e-mail switches the hint, shows the address and signs in by the e-mail request', async () => {
    agreementAccepted.set(true);
    const user = SIGN_IN_USERS.mailCode;
    await open();
    typeInto('phone', user.phone);
    await tap('send-code');
    expect(await screen.findByTestId('email-note')).toHaveProperty(
      'textContent',
      `${translate('verification_code_has_been_sent_to')}：${user.email}`,
    );
    expect(toast()).toBe(translate('this_time_is_email_verification'));
    expect(inputOf('code').placeholder).toBe(translate('PLEASE_INPUT_EMAIL_VERCODE'));
    typeInto('code', codeSentTo(harness.world(), user.email!));
    await tap('sign-in');
    await screen.findByTestId('page-HomePage');
    const [sent] = requestsTo(harness.sandbox(), 'emailLogin');
    expect(JSON.parse(sent.body!)).toEqual({ mobile: user.phone, code: '***' });
  });

  it('the fifth send within 8 minutes brings the captcha, matched without regard to case; a refusal draws a new one', async () => {
    agreementAccepted.set(true);
    const phone = DEMO_ACCOUNT.phone;
    await earlierSends(prefKeys.smsCodeRecord(phone), phone, 4);
    await open();
    typeInto('phone', phone);
    // Every drawn character is the alphabet's "v".
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await tap('send-code');
    await screen.findByTestId('captcha');
    random.mockRestore();
    typeInto('code', '000000');
    typeInto('captcha', 'VVVW');
    await tap('sign-in');
    expect(toast()).toBe(translate('PLEASE_INPUT_RIGHTIMGVERCODE'));
    expect(requestsTo(harness.sandbox(), 'smsLogin/v2')).toHaveLength(0);

    typeInto('captcha', 'VVVV');
    await tap('sign-in');
    // A wrong SMS code: refused by the service, the captcha is emptied and drawn again.
    await vi.waitFor(() => expect(requestsTo(harness.sandbox(), 'smsLogin/v2')).toHaveLength(1));
    await vi.waitFor(() => expect(inputOf('captcha').value).toBe(''));
    expect(inputOf('code').value).toBe('000000');
  });

  it('the eleventh send within 20 minutes is refused and still counts', async () => {
    const phone = DEMO_ACCOUNT.phone;
    const key = prefKeys.maxSmsCodeRecord(phone);
    await earlierSends(key, phone, 10);
    await open();
    typeInto('phone', phone);
    await tap('send-code');
    await vi.waitFor(() => expect(toast()).toBe(translate('VERCODE_COUNT_EXCEEDS_LIMIT')));
    expect(sends()).toHaveLength(0);
    expect(sendState()).toBe('ready');
    const records = (await LocalStorage.get(key)) as string[];
    expect(records).toHaveLength(10);
    expect(Number(records[0].split(',')[1])).toBeGreaterThan(Date.now() - 5000);
  });

  it('the WeChat and QQ icons sign nobody in: consent at most', async () => {
    await open();
    await act(async () => screen.getByRole('button', { name: translate('a11y_wechat') }).click());
    await tap('consent-agree');
    expect(agreementAccepted.value).toBe(true);
    await act(async () => screen.getByRole('button', { name: translate('a11y_qq') }).click());
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
    expect(harness.sandbox().recorder.list.filter((r) => r.path.includes('login'))).toEqual([]);
  });
});
