/*
 * Drives the security code page and the password change page against a sandboxed backend, and
 * judges them by the toast on screen, the requests the sandbox recorded and the state left in its
 * world. Request counts separate a refusal made in the page from one the sandbox answered. Tests
 * that follow navigation also pass `below`, so closing a page uncovers a known one. The send delay
 * runs in real time, so tests either wait it out or poll with vi.waitFor.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../sandbox/seeds';
import { SEEDED_SECURITY_CODES } from '../../../sandbox/seeds/security';
import { checkSecurityCode } from '../../../sandbox/state/security';
import { checkPassword, findUser } from '../../../sandbox/world';
import { translate } from '../../core';
import { setUpPageHarness } from '../../testing';
import { ChangePasswordPasswordVerifyPage } from './ChangePasswordPasswordVerifyPage';
import { SafeCodeEmailVerifyPage } from './SafeCodeEmailVerifyPage';
import { codeSentTo, inputOf, requestsTo, tap, typeInto } from './signIn.testkit';

const harness = setUpPageHarness();
/**
 * Gives '' when no toast is mounted, so a missing toast fails as a plain text mismatch.
 */
const toast = () => screen.queryByTestId('mvs-toast')?.textContent ?? '';
/**
 * Real time passes inside act, so state updates made by timers are flushed before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Looks the user up again on each call, so assertions after a change read the current record.
 */
const demo = () => findUser(harness.world(), DEMO_ACCOUNT.email)!;
/**
 * Bottom page first: one step back from the tested page shows page-chooser, two steps show
 * page-menu.
 */
const below = [<div key="menu" data-testid="page-menu" />, <div key="chooser" data-testid="page-chooser" />];
/**
 * Takes the last match in document order as the top page, which relies on stacked pages being
 * rendered bottom to top.
 */
const topPage = () =>
  screen
    .getAllByTestId(/^page-/)
    .at(-1)
    ?.getAttribute('data-testid');

describe('SafeCodeEmailVerifyPage', () => {
  const sends = () => requestsTo(harness.sandbox(), 'email/securityCode/v1');

  it('sends once, a second after the last tap on the send control', async () => {
    await harness.renderPage(<SafeCodeEmailVerifyPage />, { signedIn: true });
    await tap('code-send');
    await wait(600);
    await tap('code-send');
    // 1200 ms have passed since the first tap but only 600 since the second, so a delay counted
    // from the first tap would already have sent.
    await wait(600);
    // The second tap started the wait again.
    expect(sends()).toHaveLength(0);
    await vi.waitFor(() => expect(sends()).toHaveLength(1), { timeout: 3000 });
    await vi.waitFor(() =>
      expect(screen.getByTestId('code-send').getAttribute('data-phase')).toBe('counting'),
    );
  });

  it('closing the page within the wait sends nothing', async () => {
    const page = await harness.renderPage(<SafeCodeEmailVerifyPage />, { signedIn: true });
    await tap('code-send');
    await page.back();
    // Longer than the one-second delay, so a timer that outlived the page would have shown up as a
    // request.
    await wait(1300);
    expect(sends()).toHaveLength(0);
  });

  it('a refused setting keeps the input and the countdown; the next one sets the code by e-mail', async () => {
    const page = await harness.renderPage(<SafeCodeEmailVerifyPage />, { signedIn: true, below });
    await tap('code-send');
    await vi.waitFor(() => expect(sends()).toHaveLength(1), { timeout: 3000 });
    await vi.waitFor(() =>
      expect(screen.getByTestId('code-send').getAttribute('data-phase')).toBe('counting'),
    );
    const code = codeSentTo(harness.world(), DEMO_ACCOUNT.email);
    // Picks a code sure to be wrong: 000000, or 111111 in the case where 000000 is the one that
    // was sent.
    typeInto('code', code === '000000' ? '111111' : '000000');
    typeInto('security-code', 'Ab12cd');
    typeInto('sure-security-code', 'ab12cd');
    await tap('confirm');
    // Case counts in the repeat: refused before anything is sent.
    expect(toast()).toBe(translate('SAFE_MANAGER_STR24'));
    expect(requestsTo(harness.sandbox(), 'user/securityCodeEmailVersion')).toHaveLength(0);

    typeInto('sure-security-code', 'Ab12cd');
    await tap('confirm');
    // Unlike the mismatch above, this refusal is the sandbox's answer, so it has to be waited for.
    await vi.waitFor(() => expect(toast()).toBe('The code is wrong or expired.'));
    expect([inputOf('security-code').value, inputOf('sure-security-code').value]).toEqual([
      'Ab12cd',
      'Ab12cd',
    ]);
    expect(screen.getByTestId('code-send').getAttribute('data-phase')).toBe('counting');

    typeInto('code', code);
    await tap('confirm');
    await vi.waitFor(() => expect(topPage()).toBe('page-chooser'));
    // The refused attempt was recorded too, so the last request is the one that set the code.
    const [set] = requestsTo(harness.sandbox(), 'user/securityCodeEmailVersion').slice(-1);
    expect(JSON.parse(set.body!)).toMatchObject({ codeType: 1 });
    expect(checkSecurityCode(page.sandbox, demo(), 'Ab12cd')).toBe(true);
    // The new code replaces the seeded one; both must not work side by side.
    expect(checkSecurityCode(page.sandbox, demo(), SEEDED_SECURITY_CODES.demo)).toBe(false);
  });
});

describe('ChangePasswordPasswordVerifyPage', () => {
  const changes = () => requestsTo(harness.sandbox(), 'user/updatePwd');

  it('refuses by the rule before the match, keeps the input on every refusal, and ends two pages back', async () => {
    await harness.renderPage(<ChangePasswordPasswordVerifyPage />, { signedIn: true, below });
    // All three fields are bad at once, so the toast shows which check runs first: the password
    // rule, then the match, then the sandbox's check of the old password.
    typeInto('old-password', 'Wrong123');
    typeInto('new-password', 'weakpass1');
    typeInto('sure-password', 'different');
    await tap('confirm');
    expect(toast()).toBe(translate('CHANGE_PASSWORD_STR8'));
    expect(changes()).toHaveLength(0);

    typeInto('new-password', 'Better123');
    await tap('confirm');
    // Better123 passes the rule, which leaves the mismatch with 'different' as the next refusal.
    expect(toast()).toBe(translate('THE_TWOPASSWORD_INPUTS_ARE_INCONSISTENT'));

    typeInto('sure-password', 'Better123');
    await tap('confirm');
    await vi.waitFor(() => expect(toast()).toBe('The current password is wrong.'));
    expect(['old-password', 'new-password', 'sure-password'].map((f) => inputOf(f).value)).toEqual([
      'Wrong123',
      'Better123',
      'Better123',
    ]);
    expect(topPage()).toBe('page-ChangePasswordPasswordVerifyPage');

    typeInto('old-password', DEMO_ACCOUNT.password);
    await tap('confirm');
    // Both the form and the chooser beneath it have closed; a single step back would have stopped
    // at page-chooser.
    await vi.waitFor(() => expect(topPage()).toBe('page-menu'));
    expect(checkPassword('Better123', demo().password)).toBe(true);
  });
});
