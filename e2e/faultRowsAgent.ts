import { expect, type Locator, type Page } from '@playwright/test';
import { AGENT_TOKEN } from '../sandbox/seeds';
import { field, openTestPage, startApp, tapUntilSent, type Mode, type Row } from './faultKit';
import { pref } from './support';

// The fault table's rows of the agent programme: the withdrawal (a request that may have reached the
// service when its answer is lost) and the withdrawal records' first page.

const AGENT = { 'mvs.token': pref(AGENT_TOKEN), 'mvs.service': pref(true) };

/** The form as the centre opens it, once the store holds the agent's record (its account). */
async function openForm(page: Page): Promise<Locator> {
  await startApp(page, AGENT);
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/agent'));
  await expect(page.getByTestId('agent-apprentice-card')).toBeVisible();
  await page.getByTestId('agent-item-1').click();
  const form = page.getByTestId('page-AgentWithdrawApplyPage');
  await expect(form.getByTestId('withdraw-account')).toBeVisible();
  await expect(form.getByTestId('withdraw-message')).not.toBeEmpty();
  await field(form, 'withdraw-amount').fill('100');
  return form;
}

/** An answer that reads as the service's 200: the success page, over the form that kept its amount. */
async function succeeded(page: Page): Promise<void> {
  await expect(page.getByTestId('page-AgentWithdrawSuccessPage')).toBeVisible();
  await page.goBack();
  await expect(field(page.getByTestId('page-AgentWithdrawApplyPage'), 'withdraw-amount')).toHaveValue('100');
}

async function openRecords(page: Page): Promise<Locator> {
  await startApp(page, AGENT);
  const list = await openTestPage(page, 'AgentWithdrawRecordPage');
  await expect(list.getByTestId('withdraw-record')).toHaveCount(20);
  return list;
}

const READ_AS_ROWS: readonly Mode[] = ['code'];

export const AGENT_ROWS: Row[] = [
  {
    page: 'AgentWithdrawApplyPage',
    family: 'withdrawal',
    path: 'proxy/userWithdrawal',
    signedIn: true,
    open: openForm,
    act: (page, form) => tapUntilSent(page, form.getByTestId('withdraw-apply'), 'proxy/userWithdrawal'),
    async kept(page, form) {
      await expect(page.getByTestId('page-AgentWithdrawSuccessPage')).toHaveCount(0);
      await expect(field(form, 'withdraw-amount')).toHaveValue('100');
    },
    outcomes: { 'null-data': succeeded, 'wrong-types': succeeded },
    async works(page, form) {
      await form.getByTestId('withdraw-apply').click();
      await expect(page.getByTestId('page-AgentWithdrawSuccessPage')).toBeVisible();
    },
  },
  {
    page: 'AgentWithdrawRecordPage',
    family: 'withdrawal records',
    path: 'proxy/userWithdrawalList',
    signedIn: true,
    open: openRecords,
    async act(page) {
      // The page opened again: its first page is the request.
      await page.goBack();
      await page.evaluate(() => window.__mvsApp!.open('AgentWithdrawRecordPage'));
    },
    async kept(page, _scope, mode) {
      const list = page.getByTestId('page-AgentWithdrawRecordPage').last();
      await expect(list).toBeVisible();
      // What cannot be read shows the failure with its retry; a refusal code still carries its rows.
      if (READ_AS_ROWS.includes(mode)) await expect(list.getByTestId('withdraw-record')).toHaveCount(20);
      else await expect(list.getByTestId('withdraw-records-failed')).toBeVisible();
    },
    async works(page) {
      const list = page.getByTestId('page-AgentWithdrawRecordPage').last();
      await list.getByTestId('withdraw-records-failed-retry').click();
      await expect(list.getByTestId('withdraw-record')).toHaveCount(20);
    },
  },
];
