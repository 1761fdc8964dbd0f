/*
 * Checks when the account menu asks for the profile and when it lets the password chooser open.
 * Both tests steer the sandbox with one-shot fail rules on user/info, then look at the request
 * count or at which page is present.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, eventBus } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { AccountSafePage } from './AccountSafePage';
import { requestsTo, tap } from '../shared/signIn.testkit';

const harness = setUpPageHarness();
const profileRequests = () => requestsTo(harness.sandbox(), 'user/info').length;
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('AccountSafePage', () => {
  it('loads the profile on opening and after a change of number, unless the store failed to reload', async () => {
    const page = await harness.renderPage(<AccountSafePage />, { signedIn: true });
    await vi.waitFor(() => expect(profileRequests()).toBe(1));

    // The store's reload, then the page's own.
    act(() => eventBus.fire(AppEvent.updatePhone));
    // One request from opening, plus the store's reload and the page's own, makes three.
    await vi.waitFor(() => expect(profileRequests()).toBe(3));

    // The store's reload fails: it answers "1", and the page asks for nothing more.
    page.sandbox.failRules.add({ path: 'user/info', mode: '500', ms: 0, times: 1 });
    act(() => eventBus.fire(AppEvent.updatePhone));
    // `times: 1` spends the failure on the store's reload, so the fourth request is the failed
    // one.
    await vi.waitFor(() => expect(profileRequests()).toBe(4));
    // Leaves time for a fifth request to appear; without the pause the count could pass too early.
    await wait(300);
    expect(profileRequests()).toBe(4);
  });

  it("opens the password chooser only once the store's reload has ended, failed or not", async () => {
    const page = await harness.renderPage(<AccountSafePage />, { signedIn: true });
    // The opening load must finish first, or it would use up the single delay rule meant for the
    // tap.
    await page.settle();
    page.sandbox.failRules.add({ path: 'user/info', mode: 'delay', ms: 600, times: 1 });
    await tap('safe-change-password');
    await wait(300);
    // 300 ms into a 600 ms delay the reload is still pending. findByTestId then polls for up to a
    // second by default, enough for the rest.
    expect(screen.queryByTestId('page-ChangePasswordPage')).toBeNull();
    expect(await screen.findByTestId('page-ChangePasswordPage')).toBeTruthy();

    await page.back();
    page.sandbox.failRules.add({ path: 'user/info', mode: '500', ms: 0, times: 1 });
    await tap('safe-change-password');
    expect(await screen.findByTestId('page-ChangePasswordPage')).toBeTruthy();
  });
});
