/*
 * Renders the me tab against the sandbox, once signed in and once signed out. The first test
 * follows a notice from the strip through its close mark to the lowered badge and the stored
 * status; the second checks that a guest sees the invitation, is led to sign-in and causes no
 * notice request.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constant } from '../../../core';
import { setUpPageHarness } from '../../../testing';
import { MinePage } from './MinePage';

const harness = setUpPageHarness();

describe('MinePage', () => {
  it('signed in: the card, the badge, the strip; the close mark marks the notice read and lowers the badge', async () => {
    const page = await harness.renderPage(<MinePage />, { signedIn: true });
    await waitFor(() => expect(page.screen.getByTestId('mine-nick').textContent).toBe('Demo'));
    expect(page.screen.getByTestId('mine-number').textContent).toBe('No.U100001');
    await waitFor(() => expect(page.screen.getByTestId('mine-badge').textContent).toBe('5'));
    const strip = await page.findByTestId('mine-strip');
    // The marquee gets more time than waitFor's default of one second.
    await waitFor(() => expect(page.screen.getByTestId('mine-marquee').dataset.pullId).toBe('9001'), {
      timeout: 3000,
    });
    expect(strip.textContent).toContain('Maintenance');
    fireEvent.click(page.screen.getByTestId('mine-strip-close'));
    await waitFor(() => expect(page.screen.getByTestId('mine-badge').textContent).toBe('4'));
    // The badge alone could be lowered locally; this looks at the notice as the sandbox holds it.
    expect(harness.world().notices.find((n) => n.pullId === '9001')?.status).toBe(1);
    // The strip's reload the close set off has landed before the next test's world.
    const rolls = () => page.sandbox.recorder.list.filter((r) => r.path === 'userNotice/rollList');
    // One list request from opening the page and one from the reload after the close.
    await waitFor(() => expect(rolls()).toHaveLength(2));
    await page.idle();
  });

  it('signed out: the invitation, no notice request, and the router opens the password sign-in page', async () => {
    const page = await harness.renderPage(<MinePage />);
    expect(await page.findByText(Constant.LOGIN_OR_REGISTER)).toBeTruthy();
    expect(page.screen.getByText(Constant.NEWUSER_REGISTER_MAY_GET_CLOUDPHONE)).toBeTruthy();
    fireEvent.click(page.screen.getByTestId('mine-settings'));
    expect(await page.findByTestId('page-LoginPasswordPage')).toBeTruthy();
    // Requests still under way have to land first, or the empty list below would prove nothing.
    await page.settle();
    expect(page.sandbox.recorder.list.filter((r) => r.path.startsWith('userNotice/'))).toEqual([]);
  });
});
