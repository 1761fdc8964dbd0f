/*
 * Drives three account-security pages against the sandbox service, from typed input to the state
 * the service ends up with. Each test opens its page through the shared harness, acts on it by
 * test id, then checks the toast, the requests sent, the page left on top and the stored account.
 * Refused attempts come before the successful one within a test, so the later steps also prove
 * that a refusal left the input usable. Timing runs on the real clock, which is why the waits are
 * measured against the one-second send delay.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../sandbox/seeds';
import { SEEDED_SECURITY_CODES } from '../../../../sandbox/seeds/security';
import { checkSecurityCode, issueChangeAuth } from '../../../../sandbox/state/security';
import { checkPassword, findUser } from '../../../../sandbox/world';
import {
  AppEvent,
  LocalStorage,
  eventBus,
  parseSavedAccount,
  savedAccountEntry,
  translate,
} from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { BindNewPhone } from './BindNewPhone';
import { ChangePasswordPasswordVerifyPage } from './password/ChangePasswordPasswordVerifyPage';
import { SafeCodeEmailVerifyPage } from './SafeCodeEmailVerifyPage';
import { codeSentTo, inputOf, requestsTo, tap, typeInto } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
/**
 * Gives an empty string while no toast is up, so a comparison fails with a readable difference
 * instead of throwing.
 */
const toast = () => screen.queryByTestId('mvs-toast')?.textContent ?? '';
/**
 * Waits in real time inside `act`, so state updates made by timers in the meantime are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Looks the user up again on each call, so checks made after a change see the current record.
 */
const demo = () => findUser(harness.world(), DEMO_ACCOUNT.email)!;
/**
 * The stack under the page being tested, lowest first. One step back therefore shows
 * `page-chooser` and two steps show `page-menu`, which is how the tests tell how many pages were
 * closed.
 */
const below = [<div key="menu" data-testid="page-menu" />, <div key="chooser" data-testid="page-chooser" />];
/**
 * Takes the last match in document order as the page on top, relying on the `page-` prefix that
 * `SecurityScreen` and the two placeholders share.
 */
const topPage = () =>
  screen
    .getAllByTestId(/^page-/)
    .at(-1)
    ?.getAttribute('data-testid');

describe('SafeCodeEmailVerifyPage', () => {
  const sends = () => requestsTo(harness.sandbox(), 'email/securityCode/v1');

  // Taps fall at about 0 and 600 ms and the first check at about 1200 ms. A timer left over from
  // the first tap would have fired at 1000 ms, while the restarted one is due at about 1600 ms.
  it('sends once, a second after the last tap on the send control', async () => {
    await harness.renderPage(<SafeCodeEmailVerifyPage />, { signedIn: true });
    await tap('code-send');
    await wait(600);
    await tap('code-send');
    await wait(600);
    // The second tap started the wait again.
    expect(sends()).toHaveLength(0);
    await vi.waitFor(() => expect(sends()).toHaveLength(1));
    await vi.waitFor(() =>
      expect(screen.getByTestId('code-send').getAttribute('data-phase')).toBe('counting'),
    );
  });

  it('closing the page within the wait sends nothing', async () => {
    const page = await harness.renderPage(<SafeCodeEmailVerifyPage />, { signedIn: true });
    await tap('code-send');
    await page.back();
    // Longer than the one-second delay, so a timer that outlived the page would have sent its
    // request by now.
    await wait(1300);
    expect(sends()).toHaveLength(0);
  });

  it('a refused setting keeps the input and the countdown; the next one sets the code by e-mail', async () => {
    const page = await harness.renderPage(<SafeCodeEmailVerifyPage />, { signedIn: true, below });
    await tap('code-send');
    await vi.waitFor(() => expect(sends()).toHaveLength(1));
    await vi.waitFor(() =>
      expect(screen.getByTestId('code-send').getAttribute('data-phase')).toBe('counting'),
    );
    const code = codeSentTo(harness.world(), DEMO_ACCOUNT.email);
    // Picks a code certain to be wrong: 000000, unless that happens to be the one issued, in which
    // case 111111.
    typeInto('code', code === '000000' ? '111111' : '000000');
    typeInto('security-code', 'Ab12cd');
    typeInto('sure-security-code', 'ab12cd');
    await tap('confirm');
    // Case counts in the repeat: refused before anything is sent.
    expect(toast()).toBe(translate('SAFE_MANAGER_STR24'));
    expect(requestsTo(harness.sandbox(), 'user/securityCodeEmailVersion')).toHaveLength(0);

    typeInto('sure-security-code', 'Ab12cd');
    await tap('confirm');
    await vi.waitFor(() => expect(toast()).toBe('The code is wrong or expired.'));
    expect([inputOf('security-code').value, inputOf('sure-security-code').value]).toEqual([
      'Ab12cd',
      'Ab12cd',
    ]);
    // Still counting after the refusal, so the code already sent can be tried again without asking
    // for another.
    expect(screen.getByTestId('code-send').getAttribute('data-phase')).toBe('counting');

    typeInto('code', code);
    await tap('confirm');
    await vi.waitFor(() => expect(topPage()).toBe('page-chooser'));
    // The refused attempt reached the same endpoint, so the last request is the one that
    // succeeded.
    const [set] = requestsTo(harness.sandbox(), 'user/securityCodeEmailVersion').slice(-1);
    expect(JSON.parse(set.body!)).toMatchObject({ codeType: 1 });
    expect(checkSecurityCode(page.sandbox, demo(), 'Ab12cd')).toBe(true);
    // The seeded code must stop working; checking the new one alone would not show that it
    // replaced the old.
    expect(checkSecurityCode(page.sandbox, demo(), SEEDED_SECURITY_CODES.demo)).toBe(false);
  });
});

describe('ChangePasswordPasswordVerifyPage', () => {
  const changes = () => requestsTo(harness.sandbox(), 'user/updatePwd');

  it('refuses by the rule before the match, keeps the input on every refusal, and ends two pages back', async () => {
    await harness.renderPage(<ChangePasswordPasswordVerifyPage />, { signedIn: true, below });
    typeInto('old-password', 'Wrong123');
    // Breaks the password rule and also differs from the repeat, so the toast that appears shows
    // which check runs first.
    typeInto('new-password', 'weakpass1');
    typeInto('sure-password', 'different');
    await tap('confirm');
    expect(toast()).toBe(translate('CHANGE_PASSWORD_STR8'));
    expect(changes()).toHaveLength(0);

    // Now passes the rule but still differs from `different`, which brings up the mismatch text.
    typeInto('new-password', 'Better123');
    await tap('confirm');
    expect(toast()).toBe(translate('THE_TWOPASSWORD_INPUTS_ARE_INCONSISTENT'));

    typeInto('sure-password', 'Better123');
    await tap('confirm');
    // With rule and match satisfied the request goes out, and this refusal comes from the service
    // because the old password is still wrong.
    await vi.waitFor(() => expect(toast()).toBe('The current password is wrong.'));
    expect(['old-password', 'new-password', 'sure-password'].map((f) => inputOf(f).value)).toEqual([
      'Wrong123',
      'Better123',
      'Better123',
    ]);
    expect(topPage()).toBe('page-ChangePasswordPasswordVerifyPage');

    typeInto('old-password', DEMO_ACCOUNT.password);
    await tap('confirm');
    // The menu lies two pages down, so the chooser was closed along with the form.
    await vi.waitFor(() => expect(topPage()).toBe('page-menu'));
    expect(checkPassword('Better123', demo().password)).toBe(true);
  });
});

describe('BindNewPhone', () => {
  const next = '13911000088';
  const saved = (phone: string, email: string | null, userNo: string) =>
    savedAccountEntry({ userNo, email, phone, token: `token-${userNo}`, userIcon: null });

  it('binds the new number with its code and the ticket, drops the saved sign-ins of the old one, closes both pages', async () => {
    const old = DEMO_ACCOUNT.phone;
    const events: string[] = [];
    // Collects every string event on the bus; the count below filters for the one that matters.
    const sub = eventBus.on(String).listen((e) => events.push(e));
    const page = await harness.renderPage(<BindNewPhone ticket="" oldMobile={old} />, {
      signedIn: true,
      below,
    });
    // Opening resets the stand-in and the preferences: the ticket and the saved sign-ins come after it,
    // and the page opens again with that ticket.
    const ticket = issueChangeAuth(page.sandbox, demo());
    // The demo account under its number, an old entry under the bare number, another account.
    await LocalStorage.setAccounts(saved('13911000008', 'lender@mvs.test', 'U100009'));
    // An entry keyed by the bare number, which must be dropped just like the full entry for the
    // same number saved next.
    await LocalStorage.setAccounts(`${old},token-old,null`);
    await LocalStorage.setAccounts(saved(old, DEMO_ACCOUNT.email, 'U100001'));
    // Takes away the page opened with the empty ticket, so that only the one with the real ticket
    // lies above the chooser and the menu.
    page.nav.remove(page.nav.current!);
    await act(() => void page.nav.to(<BindNewPhone ticket={ticket} oldMobile={old} />));
    await page.settle();

    // Ten digits, one short of the eleven in `next`, so the send control answers with a toast
    // asking for the new number.
    typeInto('phone', '1391100008');
    await tap('phone-send');
    expect(toast()).toBe(translate('bind_phone_enter_new_number'));
    typeInto('phone', next);
    await tap('phone-send');
    await vi.waitFor(() => codeSentTo(harness.world(), next));
    typeInto('code', codeSentTo(harness.world(), next));
    await tap('confirm');
    await vi.waitFor(() => expect(topPage()).toBe('page-menu'));
    sub.cancel();
    expect(events.filter((e) => e === AppEvent.updatePhone)).toHaveLength(1);
    expect(demo().mobile).toBe(next);
    // Falls back to the key for entries without a phone, so a leftover of either form would show
    // up in the list.
    const left = (await LocalStorage.getAccounts()).map(
      (e) => parseSavedAccount(e).phone ?? parseSavedAccount(e).key,
    );
    // Only the other account remains; its number differs from the old one, so its sign-in must
    // survive.
    expect(left).toEqual(['13911000008']);
  });
});
