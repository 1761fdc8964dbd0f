import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, appValues } from '../../../core';
import { ClipboardHost, HostChannels, standInCalls } from '../../../host';
import { setUpPageHarness } from '../../../testing';
import { RegisterPage } from './RegisterPage';
import { agreementAccepted, resetSignInFlagsForTests } from '../shared/signInFlags';
import {
  codeSentTo,
  inputOf,
  pageCount,
  recordAnalytics,
  requestsTo,
  tap,
  typeInto,
} from '../shared/signIn.testkit';

const harness = setUpPageHarness();
beforeEach(() => resetSignInFlagsForTests());

const NEW_PHONE = '13700000001';
const PASSWORD = 'Newpass123';
/**
 * A Base64 text of two parts with a comma between them. The second part, 10086, is what should
 * arrive as the inviter.
 */
const REFERRAL = btoa('morvessa,10086');

async function open({ consent = true, clipboard = REFERRAL } = {}) {
  // Clipboard and consent must be in place before rendering, since the page reads them once, when
  // it mounts.
  await ClipboardHost.setText(clipboard);
  if (consent) await LocalStorage.saveService(true);
  const page = await harness.renderPage(<RegisterPage />);
  // Lets the clipboard read settle, so its text is in the page's state before the form is used.
  await act(async () => {});
  return page;
}

async function fillIn(code?: string) {
  typeInto('phone', NEW_PHONE);
  await tap('send-code');
  // The counting phase shows that the code was sent; looking it up earlier could find none.
  await vi.waitFor(() => expect(screen.getByTestId('send-code').getAttribute('data-phase')).toBe('counting'));
  typeInto('code', code ?? codeSentTo(harness.world(), NEW_PHONE));
  typeInto('password', PASSWORD);
}
const registrations = () => requestsTo(harness.sandbox(), 'register/v2');

describe('RegisterPage', () => {
  it('without stored consent the clipboard is not read, and nothing carries an inviter', async () => {
    // The tick is set so that the register tap is not stopped by the sheet, although no consent is
    // stored.
    agreementAccepted.set(true);
    await open({ consent: false });
    // Filtered to getText because open() itself writes to the clipboard.
    expect(standInCalls(HostChannels.clipboard).filter((c) => c.method === 'getText')).toEqual([]);
    await fillIn();
    await tap('register');
    await screen.findByTestId('page-LoginPasswordPage');
    expect(registrations()[0].query).not.toContain('inviterUserId');
  });

  it('the first tap asks for consent and sends nothing; the next registers with the inviter and leaves only the password page', async () => {
    // This channel makes the registration report send the one upload checked further down.
    appValues.appChannel = 'gdt';
    await open();
    await fillIn();
    await tap('register');
    await tap('consent-agree');
    expect(agreementAccepted.value).toBe(true);
    // The first tap ends with the answer to the sheet, even when the user agrees.
    expect(registrations()).toHaveLength(0);
    // This sheet stores nothing.
    expect(screen.getByTestId('agreement-tick').getAttribute('aria-checked')).toBe('true');

    await tap('register');
    expect(await screen.findByTestId('page-LoginPasswordPage')).toBeTruthy();
    expect(pageCount()).toBe(1);
    // The referral has been overwritten, so a later registration cannot pick it up again.
    expect(await ClipboardHost.getText()).toBe('1');
    expect(harness.world().submissions).toContainEqual(
      expect.objectContaining({ kind: 'invited', body: { inviter: '10086', inviterType: '0' } }),
    );
    expect(requestsTo(harness.sandbox(), 'gdt/userBehaviorUploadV2')).toHaveLength(1);

    // The new account signs in on the page left.
    typeInto('account', NEW_PHONE);
    typeInto('password', PASSWORD);
    // No sheet is answered here: the agreement flag set during registration still holds on the
    // password page.
    await tap('sign-in');
    expect(await screen.findByTestId('page-HomePage')).toBeTruthy();
  });

  it('the agent build never sends an inviter', async () => {
    appValues.appChannel = 'agent';
    agreementAccepted.set(true);
    await open();
    await fillIn();
    await tap('register');
    await screen.findByTestId('page-LoginPasswordPage');
    // The default referral is on the clipboard, yet the complete query has no inviter. The code
    // and password appear masked in the record.
    expect(registrations()[0].query).toBe(`?mobile=${NEW_PHONE}&code=***&password=***`);
  });

  it('a refused registration reports twice and keeps what was typed', async () => {
    const events = await recordAnalytics();
    agreementAccepted.set(true);
    const page = await open();
    await fillIn('000000');
    await tap('register');
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    // The request has been recorded by now, but its answer may still be on the way.
    await page.idle();
    // Two events share one name: the first carries the outcome, the second the reason.
    expect(events.filter((e) => e.name === 'register_result').map((e) => e.params)).toEqual([
      expect.objectContaining({ is_successful: 0 }),
      expect.objectContaining({ failure_reason: 'Wrong or expired code' }),
    ]);
    expect([inputOf('phone').value, inputOf('code').value, inputOf('password').value]).toEqual([
      NEW_PHONE,
      '000000',
      PASSWORD,
    ]);
    expect(screen.getByTestId('page-RegisterPage')).toBeTruthy();
  });
});
