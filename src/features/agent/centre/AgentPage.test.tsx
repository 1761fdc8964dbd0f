/*
 * Checks the agent centre as a user meets it: which cards appear for a signed-out visitor, an
 * agent and an applicant, and where a tap leads. Each case opens the page on a test account and
 * taps an item by its number in `agent-item-N`. Cases that need another state first open an empty
 * page, change the account, and only then navigate to the centre, because the state must be in
 * place before the page mounts. The pure choice behind each tap has its own tests; here the page's
 * wiring is covered.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../core';
import { setUpPageHarness, shownText, tap } from '../../../testing';
import { accountIn, hostControls, openAs } from '../agentPages.testkit';
import { AgentPage } from './AgentPage';

const harness = setUpPageHarness();

describe('AgentPage', () => {
  it('signed out: only the bottom card, whose posters and copy texts still open', async () => {
    // A null account opens the page with nobody signed in.
    const page = await openAs(harness, null, <AgentPage />);
    expect(page.screen.queryByTestId('agent-top-card')).toBeNull();
    await tap(page, page.screen.getByTestId('agent-item-7'));
    expect(await page.findByTestId('page-AgentCopywritingPage')).toBeTruthy();
    await page.back();
    await tap(page, page.screen.getByTestId('agent-item-6'));
    expect(await page.findByTestId('page-AgentPlacardPage')).toBeTruthy();
  });

  it('the agent: two-decimal amounts, the commission shown, and the invite link copied encoded', async () => {
    const page = await openAs(harness, 'agent', <AgentPage />);
    expect(shownText(page, 'agent-balance')).toBe('1234.56');
    // The trailing zero matters: the amount has to be formatted as text, since a bare number would
    // print as 25.5.
    expect(shownText(page, 'agent-fission')).toBe('25.50');
    // The status button and the commission amount take the same place, so the button's absence
    // means that the amount is shown.
    expect(page.screen.queryByTestId('agent-status')).toBeNull();
    fireEvent.click(page.screen.getByTestId('agent-item-8'));
    // The `@` of the user name must arrive as `%40`, as the name is a query value in the link.
    await vi.waitFor(() =>
      expect(hostControls().clipboard()).toBe(`${location.origin}/register2/?agentPhone=agent%40mvs.test`),
    );
    await vi.waitFor(() => expect(shownText(page, 'mvs-toast')).toBe(Constant.AGENT_COPYSUCTOSHARE));
  });

  it.each([
    [1, 'AGENT_DATA_REVIEWIN', 'AGENT_INFOINREVIEW'],
    [3, 'AGENT_AGENTIDENTITYFREEZE', 'AGENT_FREEZED'],
  ] as const)('agentStatus %s: the button reads %s and says %s', async (agentStatus, label, toast) => {
    // The empty page signs the account in without mounting the centre, so the status can be
    // changed before the centre asks for its agent record.
    const page = await openAs(harness, 'agent', <div />);
    accountIn(page, 'agent').user.agentStatus = agentStatus;
    act(() => void page.nav.to(<AgentPage />));
    // The page loads a fresh agent record as it opens.
    await vi.waitFor(() => expect(shownText(page, 'agent-status')).toBe(Constant[label]));
    await tap(page, page.screen.getByTestId('agent-status'));
    await vi.waitFor(() => expect(shownText(page, 'mvs-toast')).toBe(Constant[toast]));
  });

  it('no change left: the modify link shows the dialog, the withdraw button still opens the form', async () => {
    const page = await openAs(harness, 'agent', <div />);
    accountIn(page, 'agent').account.auditStatus = 3;
    // The centre does not load the user record itself. Without this refresh the store would keep
    // the old `auditStatus`, and the modify link would open the form instead of the dialog.
    await act(() => page.store.updateUserInfo());
    act(() => void page.nav.to(<AgentPage />));
    await page.settle();
    await tap(page, page.screen.getByTestId('agent-item-0'));
    const dialog = await page.findByTestId('agent-limit-dialog');
    expect(dialog.textContent).toContain(Constant.AGENT_MODIFYCOUNTTOMAX);
    await tap(page, page.screen.getByTestId('agent-limit-close'));
    // The same status 3 blocks item 0 but not item 1, which opens the withdrawal form for every
    // status except 0.
    await tap(page, page.screen.getByTestId('agent-item-1'));
    expect(await page.findByTestId('page-AgentWithdrawApplyPage')).toBeTruthy();
  });

  it('the applicant: nothing bound opens the binding page with its number', async () => {
    const page = await openAs(harness, 'applicant', <AgentPage />);
    expect(shownText(page, 'agent-mobile')).toBe('13911000013');
    // The applicant's `auditStatus` is 0, so the withdraw button leads to binding first.
    await tap(page, page.screen.getByTestId('agent-item-1'));
    const bind = await page.findByTestId('page-AgentApplyPage');
    expect(bind.textContent).toContain(Constant.AGENT_WITHDRAWALINFO_BIND);
    expect(
      (page.screen.getByTestId('agent-apply-mobile').querySelector('input') as HTMLInputElement).value,
    ).toBe('13911000013');
  });
});
