/*
 * Drives the withdrawal form through the page harness, from typing to the sandbox account that the
 * request changes. Each test opens the form as the same agent and waits for the settings, then
 * types or taps and checks both the screen and what was sent or deducted. The account starts with
 * a balance of 1234.56, so the expected balances follow by subtraction. The cases cover a normal
 * apply, a refusal, a lost answer and "take all".
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant, translate } from '../../../core';
import { setUpPageHarness, shownText, tap, requestsEndingWith, type RenderedPage } from '../../../testing';
import { accountIn, openAs } from '../agentPages.testkit';
import { AgentWithdrawApplyPage } from './AgentWithdrawApplyPage';

const harness = setUpPageHarness();

/**
 * The test id sits on an element around the input, so the input is looked up inside it, afresh on
 * each call.
 */
const field = (page: RenderedPage) =>
  page.screen.getByTestId('withdraw-amount').querySelector('input') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so the filter sees the complete text, not one key
 * at a time.
 */
const type = (page: RenderedPage, text: string) => fireEvent.change(field(page), { target: { value: text } });

/**
 * The commission line appears only once the settings have arrived. Without this wait the minimum
 * would still be 0, and 99.99 could pass the check that the first test expects to fail.
 */
async function openForm(): Promise<RenderedPage> {
  const page = await openAs(harness, 'agent', <AgentWithdrawApplyPage />);
  await vi.waitFor(() =>
    expect(shownText(page, 'withdraw-message')).toBe(`${Constant.AGENT_WITHDRAW_COMMISSION}5.0%`),
  );
  return page;
}

describe('AgentWithdrawApplyPage', () => {
  it('the hint, the filter, the checks; a double tap withdraws once, and the records button leaves both pages', async () => {
    const page = await openForm();
    expect(field(page).placeholder).toBe(`${translate('满')}100.0${translate('元可提现')}`);
    for (const bad of ['0', '.5', '12.345']) {
      type(page, bad);
      expect(field(page).value).toBe('');
    }
    type(page, '99.99');
    await tap(page, page.screen.getByTestId('withdraw-apply'));
    expect(shownText(page, 'withdraw-message')).toBe(
      `${Constant.WITHDRAW_MONEY_NOTFULL}100.0${translate('元，无法提现')}`,
    );
    type(page, '100.10');
    const apply = page.screen.getByTestId('withdraw-apply');
    // Both clicks are fired without waiting in between, so the second one lands while the first
    // request is still under way. The single recorded request below shows that it was ignored.
    fireEvent.click(apply);
    fireEvent.click(apply);
    expect(await page.findByTestId('page-AgentWithdrawSuccessPage')).toBeTruthy();
    expect(requestsEndingWith(page, 'proxy/userWithdrawal')).toHaveLength(1);
    // The sandbox counts in cents: 1234.56 - 100.10 = 1134.46, stored as 113446. A second
    // withdrawal would have lowered it again.
    expect(accountIn(page, 'agent').account.balanceCents).toBe(113446);

    await tap(page, page.screen.getByTestId('withdraw-success-records'));
    expect(await page.findByTestId('page-AgentWithdrawRecordPage')).toBeTruthy();
    expect(page.screen.queryByTestId('page-AgentWithdrawApplyPage')).toBeNull();
    expect(page.screen.queryByTestId('page-AgentWithdrawSuccessPage')).toBeNull();
    expect(page.screen.getByTestId('page-start')).toBeTruthy();
  });

  it('a frozen agent is refused: no success page, the amount kept, nothing withdrawn', async () => {
    const page = await openForm();
    // The status changes after the form has loaded, so the refusal comes from the apply request
    // and not from opening the page.
    accountIn(page, 'agent').user.agentStatus = 3;
    type(page, '100');
    await tap(page, page.screen.getByTestId('withdraw-apply'));
    await vi.waitFor(() => expect(shownText(page, 'mvs-toast')).toBe('Your agent account is frozen'));
    expect(page.screen.queryByTestId('page-AgentWithdrawSuccessPage')).toBeNull();
    expect(field(page).value).toBe('100');
    // 25 is the number of withdrawals this account already had, so an unchanged count means the
    // refused one was not recorded.
    expect(accountIn(page, 'agent').account.withdrawals).toHaveLength(25);
  });

  it('an answer lost on the way: no success page, and the balance read again shows what was deducted', async () => {
    const page = await openForm();
    // The rule hits the withdrawal path once only, so the later read of the balance gets through.
    // The sandbox has still deducted the amount: 1234.56 - 200 = 1034.56.
    page.sandbox.failRules.add({ path: 'proxy/userWithdrawal', mode: 'truncated', ms: 0, times: 1 });
    type(page, '200');
    await tap(page, page.screen.getByTestId('withdraw-apply'));
    await vi.waitFor(() => expect(shownText(page, 'withdraw-balance')).toBe('¥ 1034.56'));
    expect(page.screen.queryByTestId('page-AgentWithdrawSuccessPage')).toBeNull();
  });

  it('"take all" shows two decimals and sends the balance; the back page keeps the amount', async () => {
    const page = await openForm();
    await tap(page, page.screen.getByTestId('withdraw-all'));
    expect(field(page).value).toBe('1234.56');
    await tap(page, page.screen.getByTestId('withdraw-apply'));
    await page.findByTestId('page-AgentWithdrawSuccessPage');
    expect(JSON.parse(requestsEndingWith(page, 'proxy/userWithdrawal')[0].body!).amount).toBe(1234.56);
    // The form stayed mounted beneath the success page, so going back finds its state object, and
    // the amount in it, as they were.
    await act(() => page.back());
    expect(field(page).value).toBe('1234.56');
  });
});
