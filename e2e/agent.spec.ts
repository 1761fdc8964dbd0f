/*
 * Plays the agent programme through the app's screens and checks the outcome in the sandbox
 * service's own records. Most tests begin with centre, which signs in and opens the agent centre;
 * from there they tap onwards or use open to reach a page by name. Hooks change an account's state
 * or make a coming request fail, and agentView and received then show what the service really did,
 * which can differ from what the page was told. look gathers the screen checks and has to run
 * while the screen in question is open. The money figures build on the agent's starting balance of
 * 1234.56 and 25 withdrawals, so a change to the seeds moves them all.
 */
import { expect, test, type Page } from './fixtures';
import { AGENT_TOKEN, APPLICANT_TOKEN } from '../sandbox/seeds';
import { expectAccessibleScreen } from './a11y';
import {
  animationsDone,
  expectOneLanguage,
  hookGet,
  hookPost,
  PageWatch,
  pref,
  quietStart,
  received,
  seedStorage,
  settled,
  startSignedIn,
  translations,
} from './support';

// The agent programme as its two seeded accounts meet it: the centre and each of its ways on, the
// withdrawal form against the stand-in's checks and faults, the four lists, the application pages and the
// posters with their share sheet; each screen checked by axe-core, for touch targets and, in Chinese,
// English and Indonesian, for texts of another language.

const EN = translations('en');
const LINK = '/register2/?agentPhone=';

/**
 * The service's side of an account. As the tests use agentStatus, 0 is not yet applied, 1 in
 * review, 2 active and 3 frozen; an auditStatus of 3 means that the withdrawal data can no longer
 * be changed.
 */
interface AgentView {
  agentStatus: number;
  auditStatus: number;
  balance: number;
  withdrawals: { id: number; amount: number; status: number }[];
  submissions: { kind: string; body: Record<string, unknown> }[];
}

/**
 * The user is encoded because an account name may be an e-mail address, whose @ does not belong
 * bare in a query value.
 */
const agentView = async (page: Page, user: string): Promise<AgentView> =>
  (await (await hookGet(page.request, `/__test/agent?user=${encodeURIComponent(user)}`)).json()) as AgentView;

/**
 * evaluate hands over a single argument, so name and props travel as a pair and are cast back
 * inside the page.
 */
const open = (page: Page, name: string, props?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => window.__mvsApp!.open(n as string, p as Record<string, unknown>), [name, props]);

const toast = (page: Page) => page.getByTestId('mvs-toast');
const controls = (page: Page, name: string) =>
  page.evaluate((n) => (window.__standInHost!.controls as Record<string, () => unknown>)[n](), name);

/**
 * The default is the agent in English; pass APPLICANT_TOKEN for the account that has yet to apply.
 * It returns only once the mobile number is filled in, so callers may tap at once.
 */
async function centre(page: Page, token = AGENT_TOKEN, language = 'en'): Promise<void> {
  await startSignedIn(page, language, 'demo', token);
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/agent'));
  await expect(page.getByTestId('page-AgentPage')).toBeVisible();
  // The store's user has landed: the centre's taps read it.
  await expect(page.getByTestId('agent-mobile')).not.toBeEmpty();
}

/**
 * Waits for rest first, because the checks read the screen as it stands. A caller running in
 * another language has to pass it, or the texts are held against English.
 */
async function look(page: Page, screen: string, language = 'en'): Promise<void> {
  await animationsDone(page);
  await expectAccessibleScreen(page, screen);
  await expectOneLanguage(page, language);
}

test('signed out: the centre shows only the posters, the copy texts and the link; the first two open', async ({
  page,
}) => {
  // No storage is seeded, so the app starts without a token.
  await quietStart(page.request, { reset: true });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/agent'));
  const shown = page.getByTestId('page-AgentPage');
  await expect(shown.getByText(EN.AGENT_INVITECENTER)).toBeVisible();
  await expect(shown.getByTestId('agent-top-card')).toHaveCount(0);
  // Given an array, toHaveText demands exactly these three buttons in this order, so an extra
  // entry for signed-out users fails the test.
  await expect(shown.getByTestId('agent-bottom-card').getByRole('button')).toHaveText([
    EN.AGENT_EXCLUSIVE_BANNER,
    EN.AGENT_RECOMMEND_TEXT,
    EN.AGENT_RECOMMEND_LINK,
  ]);
  await look(page, 'the centre signed out');
  await shown.getByTestId('agent-item-6').click();
  await expect(page.getByTestId('page-AgentPlacardPage')).toBeVisible();
  await page.goBack();
  await shown.getByTestId('agent-item-7').click();
  await expect(page.getByTestId('page-AgentCopywritingPage')).toBeVisible();
});

test('the agent: the balance, every Details, the link copied encoded, and the states the hook sets', async ({
  page,
}) => {
  await centre(page);
  const shown = page.getByTestId('page-AgentPage');
  await expect(shown.getByTestId('agent-balance')).toHaveText('1234.56');
  await look(page, 'the agent centre');
  // After each step back the same centre is on screen again, which is why the next turn can go on
  // using shown.
  for (const [item, target] of [
    [9, 'AgentFlowPage'],
    [2, 'AgentRegisterEarningsDataPage'],
    [3, 'AgentResumeRecordPage'],
  ] as const) {
    await shown.getByTestId(`agent-item-${item}`).click();
    await expect(page.getByTestId(`page-${target}`)).toBeVisible();
    await page.goBack();
  }
  await shown.getByTestId('agent-item-8').click();
  await expect(toast(page)).toHaveText(EN.AGENT_COPYSUCTOSHARE);
  // Taken from the page's address, so the expected link follows whatever host and port the run
  // uses.
  const origin = new URL(page.url()).origin;
  expect(await controls(page, 'clipboard')).toBe(`${origin}${LINK}agent%40mvs.test`);

  // Each state is checked twice: the label on the status button, and the toast that a tap on it
  // brings instead of a page.
  for (const [agentStatus, label, said] of [
    [1, 'AGENT_DATA_REVIEWIN', 'AGENT_INFOINREVIEW'],
    [3, 'AGENT_AGENTIDENTITYFREEZE', 'AGENT_FREEZED'],
  ] as const) {
    await hookPost(page.request, '/__test/agent', { user: 'agent@mvs.test', agentStatus });
    // The centre loads a fresh agent record as it opens.
    await page.goBack();
    await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/agent'));
    await expect(page.getByTestId('agent-status')).toHaveText(EN[label]);
    await page.getByTestId('agent-status').click();
    await expect(toast(page)).toHaveText(EN[said]);
  }
});

test('no change left: after a fresh start the modify link says so, with the QQ number dialog', async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  // Set between the reset and the first load. Set any later, the user record loaded at the start
  // would still carry the earlier auditStatus.
  await hookPost(page.request, '/__test/agent', { user: 'agent@mvs.test', auditStatus: 3 });
  await seedStorage(page, {
    'mvs.token': pref(AGENT_TOKEN),
    'mvs.service': pref(true),
    'mvs.language-select': pref('en'),
  });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  // The home shell's start loads the user record the centre reads; the centre opens on top of it.
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/agent'));
  await expect(page.getByTestId('agent-mobile')).not.toBeEmpty();
  await page.getByTestId('agent-item-0').click();
  const dialog = page.getByTestId('agent-limit-dialog');
  await expect(dialog.getByRole('heading')).toHaveText(EN.AGENT_MODIFYCOUNTTOMAX);
  await look(page, 'the no-more-changes dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('the withdrawal: hint and fee, the filter and checks, a double tap withdrawing once, the records', async ({
  page,
}) => {
  await centre(page);
  await page.getByTestId('agent-item-1').click();
  const form = page.getByTestId('page-AgentWithdrawApplyPage');
  const message = form.getByTestId('withdraw-message');
  await expect(message).toHaveText(`${EN.AGENT_WITHDRAW_COMMISSION}5.0%`);
  const amount = form.getByTestId('withdraw-amount').locator('input');
  // The Chinese strings are keys of the translation table; the texts they look up here are the
  // English ones. The minimum of 100.0 stands between the two halves.
  await expect(amount).toHaveAttribute('placeholder', `${EN['满']}100.0${EN['元可提现']}`);
  await look(page, 'the withdrawal form');
  // Each as one edit (a paste): the whole text must read as an amount, or the field empties.
  for (const bad of ['0', '.5', '12.345']) {
    await amount.fill(bad);
    await expect(amount).toHaveValue('');
  }
  // Typed key by key, the text turns invalid only with the third decimal. Had an earlier key
  // emptied the field, the digits after it would remain: clearing at "12." would leave 345.
  await amount.pressSequentially('12.345');
  await expect(amount).toHaveValue('');
  // One cent under the minimum of 100.0, so the message names the limit.
  await amount.fill('99.99');
  await form.getByTestId('withdraw-apply').click();
  await expect(message).toHaveText(`${EN.WITHDRAW_MONEY_NOTFULL}100.0${EN['元，无法提现']}`);
  // One cent over the balance of 1234.56, which brings the other message.
  await amount.fill('1234.57');
  await form.getByTestId('withdraw-apply').click();
  await expect(message).toHaveText(EN.INPUTMONEY_THAN_MAYWITHDRAW_BABLANCE);

  await amount.fill('100.10');
  // The second click arrives before the first request can be relied on to have finished, so the
  // form itself has to hold it back.
  await form.getByTestId('withdraw-apply').dblclick();
  const success = page.getByTestId('page-AgentWithdrawSuccessPage');
  await expect(success.getByText(EN.APPLY_WITHDRAWTO_SUC_WAIT_AUDIT)).toBeVisible();
  await look(page, 'the withdrawal success page');
  const after = await agentView(page, 'agent@mvs.test');
  // The 25 seeded withdrawals and one new one, which comes first in the list with status 0, shown
  // later as APPLY_IN.
  expect(after.withdrawals).toHaveLength(26);
  expect(after.withdrawals[0]).toMatchObject({ amount: 100.1, status: 0 });
  // 1234.56 less 100.10. toBe compares exactly, so a remainder from floating-point arithmetic
  // would fail here.
  expect(after.balance).toBe(1134.46);
  // One row could also mean that the service dropped a duplicate; a single recorded request shows
  // that the page sent only one.
  expect(await received(page, 'proxy/userWithdrawal')).toHaveLength(1);

  await success.getByTestId('withdraw-success-records').click();
  const records = page.getByTestId('page-AgentWithdrawRecordPage');
  await expect(records.getByTestId('withdraw-record').first()).toContainText(EN.APPLY_IN);
  await expect(records.getByTestId('withdraw-record-amount').first()).toHaveText('¥100.1');
  await page.goBack();
  // Back at the centre the balance has followed the withdrawal and no longer shows 1234.56.
  await expect(page.getByTestId('agent-balance')).toHaveText('1134.46');
});

test('a frozen agent, a 500 and a lost answer: no success page, and only the lost answer withdrew', async ({
  page,
}) => {
  await centre(page);
  await page.getByTestId('agent-item-1').click();
  const form = page.getByTestId('page-AgentWithdrawApplyPage');
  const amount = form.getByTestId('withdraw-amount').locator('input');
  const apply = form.getByTestId('withdraw-apply');
  await amount.fill('200');

  // The account is frozen with the form already open and filled in, so the refusal has to come
  // from the service's answer to the request.
  await hookPost(page.request, '/__test/agent', { user: 'agent@mvs.test', agentStatus: 3 });
  await apply.click();
  await expect(toast(page)).toHaveText('Your agent account is frozen');
  // Active again, so that the 500 set up next is the only reason for the second attempt to fail.
  await hookPost(page.request, '/__test/agent', { user: 'agent@mvs.test', agentStatus: 2 });
  await hookPost(page.request, '/__test/fail-next', { path: 'proxy/userWithdrawal', mode: '500' });
  await apply.click();
  await expect(toast(page)).toBeVisible();
  await expect(page.getByTestId('page-AgentWithdrawSuccessPage')).toHaveCount(0);
  // Still the 25 seeded rows: neither the frozen attempt nor the 500 withdrew anything.
  expect((await agentView(page, 'agent@mvs.test')).withdrawals).toHaveLength(25);

  // Here the service carries out the withdrawal and only its answer is cut short, so the page
  // cannot know from the reply that it worked.
  await hookPost(page.request, '/__test/fail-next', { path: 'proxy/userWithdrawal', mode: 'truncated' });
  await apply.click();
  // 1234.56 less 200: the form shows the new balance although the request looked failed. Waiting
  // for this figure first also gives the check below its meaning, since by then the page has dealt
  // with the answer.
  await expect(form.getByTestId('withdraw-balance')).toHaveText('¥ 1034.56');
  await expect(page.getByTestId('page-AgentWithdrawSuccessPage')).toHaveCount(0);
  await expect(amount).toHaveValue('200');
});

test('the withdrawal records: 20 rows, 5 more and the end; a failed page is asked again', async ({
  page,
}) => {
  await centre(page);
  await page.getByTestId('agent-item-5').click();
  const list = page.getByTestId('page-AgentWithdrawRecordPage');
  await expect(list.getByTestId('withdraw-record')).toHaveCount(20);
  await expect(list.getByTestId('withdraw-record-time').first()).toHaveText('2023-05-01 12:34:56');
  // Armed only after the first 20 rows are shown, so that the failure hits the request for page 2.
  await hookPost(page.request, '/__test/fail-next', { path: 'proxy/userWithdrawalList', mode: '500' });
  await look(page, 'the withdrawal records');
  const footer = list.getByTestId('withdraw-records-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveText('Load Failed!Click retry!');
  await footer.getByRole('button').click();
  await expect(list.getByTestId('withdraw-record')).toHaveCount(25);
  await expect(footer).toHaveText(EN.NOMOREDATA);
  const pages = (await received(page, 'proxy/userWithdrawalList')).map((r) =>
    new URLSearchParams(r.query).get('pageNum'),
  );
  // Page 1, the failed page 2 and its retry. The retry asks for the same page, so the 5 remaining
  // rows are neither skipped nor loaded twice.
  expect(pages).toEqual(['1', '2', '2']);
});

test('the applicant: applying, then binding the withdrawal data; the identity number is logged nowhere', async ({
  page,
}) => {
  const watch = new PageWatch(page);
  await centre(page, APPLICANT_TOKEN);
  await page.getByTestId('agent-status').click();
  const apply = page.getByTestId('page-AgentApplyDataPage');
  // Builds the locator afresh on each call; the key is the last part of the field's test id.
  const input = (key: string) => apply.getByTestId(`agent-applydata-${key}`).locator('input');
  await input('agentUserName').fill('Li Lei');
  await input('agentMobile').fill('13911000013');
  await input('agentEmail').fill('li@mvs.test');
  // agentWechat is still empty at this point, so the form has to refuse.
  await apply.getByTestId('agent-applydata-submit').click();
  await expect(toast(page)).toHaveText(EN.INFO_NOTCANNULL);
  // No request reached the service, so the refusal came from the page's own check.
  expect(await received(page, 'proxy/apply')).toHaveLength(0);
  await look(page, 'the agent application');
  await input('agentWechat').fill('lilei');
  await apply.getByTestId('agent-applydata-submit').click();
  await expect(toast(page)).toHaveText(EN.COMMIT_SUC);
  await expect(page.getByTestId('agent-status')).toHaveText(EN.AGENT_DATA_REVIEWIN);
  expect((await agentView(page, '13911000013')).agentStatus).toBe(1);

  // For the active agent this same item opens the withdrawal form; without bound data it leads to
  // the binding page.
  await page.getByTestId('agent-item-1').click();
  const bind = page.getByTestId('page-AgentApplyPage');
  await expect(bind.getByText(EN.AGENT_WITHDRAWALINFO_BIND)).toBeVisible();
  const field = (key: string) => bind.getByTestId(`agent-apply-${key}`).locator('input');
  await field('proxyZfb').fill('li@alipay.test');
  // Spaces alone must count as an empty field, although the input does hold a value.
  await field('proxyUserName').fill('   ');
  await field('proxyUserIdentity').fill('110101199909091234');
  await field('proxyPhone').fill('13911000013');
  await field('proxyQq').fill('10086');
  await look(page, 'the withdrawal information');
  await bind.getByTestId('agent-apply-submit').click();
  await expect(toast(page)).toHaveText('Fill in every field');
  // The page stays open after the refusal and keeps its other fields, so only the name has to be
  // filled in again.
  await expect(bind).toBeVisible();
  await field('proxyUserName').fill('Li Lei');
  await bind.getByTestId('agent-apply-submit').click();
  await expect(toast(page)).toHaveText(EN.AGENT_APPLYSUC);
  await expect(bind).toHaveCount(0);
  expect((await agentView(page, '13911000013')).auditStatus).toBe(1);

  // The number is looked for in four places: the service's request log, its agent record, the
  // browser's console and the app's own log lines. Turning the answers into one string finds it at
  // any depth, whatever the field is called.
  const requests = JSON.stringify(await (await hookGet(page.request, '/__test/requests')).json());
  expect(requests).not.toContain('110101199909091234');
  expect(JSON.stringify(await agentView(page, '13911000013'))).not.toContain('110101199909091234');
  expect(watch.consoleLines.join('\n')).not.toContain('110101199909091234');
  expect((await watch.logLines()).join('\n')).not.toContain('110101199909091234');
});

test('the lists: fund flow by type and date, earnings by Query, consumption by month', async ({ page }) => {
  await centre(page);
  await open(page, 'AgentFlowPage');
  const flow = page.getByTestId('page-AgentFlowPage');
  await expect(flow.getByTestId('agent-flow-row')).toHaveCount(20);
  // Before a type is chosen recordType goes out as a bare name without an equals sign, while the
  // empty dates keep theirs. The comparison is of the raw query, so the order of the parameters
  // counts too.
  expect((await received(page, 'proxy/balance/record/page'))[0].query).toBe(
    '?recordType&startTime=&endTime=&pageNum=1&pageSize=20',
  );
  expect((await received(page, 'proxy/balance/record/stat'))[0].query).toBe('?recordType');
  await flow.getByTestId('agent-flow-type').click();
  await expect(page.getByTestId('single-picker')).toBeVisible();
  await look(page, 'the type picker');
  // Confirmed without touching the wheel, so the picker's initial choice is taken, which is sent
  // as 4.
  await page.getByTestId('picker-confirm').click();
  await expect
    .poll(async () => (await received(page, 'proxy/balance/record/stat')).at(-1)?.query)
    .toBe('?recordType=4');
  await expect
    .poll(async () => (await received(page, 'proxy/balance/record/page')).at(-1)?.query)
    .toBe('?recordType=4&startTime=&endTime=&pageNum=1&pageSize=20');
  await flow.getByTestId('agent-start-date').click();
  await page.getByTestId('picker-confirm').click();
  await expect
    .poll(async () => (await received(page, 'proxy/balance/record/page')).at(-1)?.query)
    .toMatch(/^\?recordType=4&startTime=\d{4}-\d\d-\d\d&endTime=&pageNum=1&pageSize=20$/);
  // One for the opening and one for the type: a change of date reloads the list but leaves the
  // totals alone.
  expect(await received(page, 'proxy/balance/record/stat')).toHaveLength(2);
  await look(page, 'the fund flow');
  await page.goBack();

  await open(page, 'AgentRegisterEarningsDataPage');
  const earnings = page.getByTestId('page-AgentRegisterEarningsDataPage');
  await expect(earnings.getByTestId('agent-earnings-row')).toHaveCount(6);
  await earnings.getByTestId('agent-end-date').click();
  await page.getByTestId('picker-confirm').click();
  await earnings.getByTestId('agent-search').locator('input').fill('13912340002');
  await earnings.getByTestId('agent-query').click();
  // The number narrows the 6 rows to one, and the line with the result count has to agree.
  await expect(earnings.getByTestId('agent-earnings-row')).toHaveCount(1);
  await expect(earnings.getByTestId('agent-earnings-result')).toHaveText(
    `${EN.AGENT_SEARCH_RESULT_TOTAL} 1 ${EN.strip}`,
  );
  const list = (await received(page, 'fission/people/recordList')).at(-1)!.query;
  // The list request leaves out the unset startTime, whereas the statistics request below sends it
  // empty. The list also puts pageSize before pageNum, unlike the fund flow.
  expect(list).toMatch(/^\?endTime=\d{4}-\d\d-\d\d&pullUserMobile=13912340002&pageSize=20&pageNum=1$/);
  expect((await received(page, 'fission/people/statis')).at(-1)!.query).toMatch(
    /^\?startTime=&endTime=\d{4}/,
  );
  await look(page, 'the apprentice earnings');
  await page.goBack();

  await open(page, 'AgentResumeRecordPage');
  const consume = page.getByTestId('page-AgentResumeRecordPage');
  const now = new Date();
  // getMonth counts from 0, so its value read as a month number is already last month: in May it
  // gives 4, April. January gives 0 and needs its own case, so January 2024 becomes 2023 and 12.
  const last = now.getMonth() === 0 ? [now.getFullYear() - 1, 12] : [now.getFullYear(), now.getMonth()];
  await expect(consume.getByTestId('agent-month')).toHaveText(
    `${last[0]}-${String(last[1]).padStart(2, '0')}`,
  );
  await expect(consume.getByTestId('agent-consume-row')).toHaveCount(4);
  await consume.getByTestId('agent-month').click();
  const picker = page.getByTestId('month-picker');
  await expect(picker).toBeVisible();
  await look(page, 'the month picker');
  await picker.getByRole('listbox', { name: EN.a11y_year }).getByText(`2023${EN['年']}`).click();
  await picker.getByRole('listbox', { name: EN.a11y_month }).getByText(`5${EN['月']}`).click();
  await page.getByTestId('picker-confirm').click();
  await expect(consume.getByTestId('agent-month')).toHaveText('2023-05');
  await expect
    .poll(async () => (await received(page, 'proxy/profit/consume/list/v2')).at(-1)?.query)
    .toBe('?pageNum=1&pageSize=20&yearDate=2023&monthDate=5');
  await look(page, 'the consumption records');
});

test('the posters: the guide once, four nexts to the fifth, the link copied and the poster saved', async ({
  page,
}) => {
  await centre(page);
  await page.getByTestId('agent-item-6').click();
  const posters = page.getByTestId('page-AgentPlacardPage');
  await expect(page.getByTestId('guide-mask')).toBeVisible();
  await look(page, 'the posters with their guide');
  await page.getByTestId('guide-mask').click();
  await expect(page.getByTestId('guide-mask')).toHaveCount(0);
  // Dismissing the guide stores false under this key, and that is what keeps it away at the later
  // opening checked below.
  expect(await page.evaluate(() => localStorage.getItem('mvs.agent_mask'))).toBe(pref(false));
  // The index counts from 0, so four steps lead to 4, the fifth poster; the saved file's name
  // counts from 1 and is poster-5.png.
  for (let i = 0; i < 4; i++) await posters.getByTestId('poster-next').click();
  await expect(posters.getByTestId('poster-pager')).toHaveAttribute('data-index', '4');
  await look(page, 'the fifth poster');

  await posters.getByTestId('poster-share').click();
  await expect(page.getByTestId('agent-share-sheet')).toBeVisible();
  await look(page, 'the share sheet');
  await page.getByTestId('agent-share-1').click();
  await expect(toast(page)).toHaveText(EN.AGENT_COPYSUCTOSHARE);
  expect(await controls(page, 'clipboard')).toBe(`${new URL(page.url()).origin}${LINK}agent%40mvs.test`);

  // The first choice has closed the sheet, so it is opened again for the second.
  await posters.getByTestId('poster-share').click();
  await page.getByTestId('agent-share-0').click();
  await expect(toast(page)).toHaveText(EN.agent_poster_saved);
  const saved = (await controls(page, 'savedPictures')) as { name: string; mimeType: string; size: number }[];
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ name: 'poster-5.png', mimeType: 'image/png' });
  // A name and a type alone would also fit an empty picture; the size shows that something was
  // drawn.
  expect(saved[0].size).toBeGreaterThan(1000);

  await page.evaluate(() => localStorage.setItem('mvs.standin.gallery', 'denied'));
  await posters.getByTestId('poster-share').click();
  await page.getByTestId('agent-share-0').click();
  await expect(toast(page)).toHaveText(EN.agent_poster_save_failed);
  // Still the one picture saved before the refusal.
  expect(await controls(page, 'savedPictures')).toHaveLength(1);

  // A later opening shows no guide.
  await page.goBack();
  await page.getByTestId('agent-item-6').click();
  // Waits until the posters are there; straight after the tap the guide would be absent simply
  // because the page had not opened yet.
  await expect(page.getByTestId('poster-share')).toBeVisible();
  await expect(page.getByTestId('guide-mask')).toHaveCount(0);
});

for (const language of ['zh', 'en', 'id']) {
  test(`the centre, the withdrawal form and the lists in ${language}`, async ({ page }) => {
    await centre(page, AGENT_TOKEN, language);
    // The language is passed on, as look would otherwise expect English.
    await look(page, `the centre in ${language}`, language);
    await page.screenshot({ path: test.info().outputPath(`AgentPage-${language}.png`) });
    for (const name of [
      'AgentWithdrawApplyPage',
      'AgentFlowPage',
      'AgentRegisterEarningsDataPage',
      'AgentResumeRecordPage',
      'AgentWithdrawRecordPage',
      'AgentCopywritingPage',
      'AgentInstructionsPage',
      'AgentPlacardPage',
      'AgentApplyDataPage',
      'AgentApplyPage',
    ]) {
      // Opened by name and not through the centre's items, so pages that an active agent's taps
      // would not reach, such as the application, are covered as well.
      await open(page, name);
      await expect(page.getByTestId(`page-${name}`)).toBeVisible();
      // Its answers shown and its sheet at rest before the texts are read.
      await settled(page);
      await animationsDone(page);
      await expectOneLanguage(page, language);
      await page.screenshot({ path: test.info().outputPath(`${name}-${language}.png`) });
      // Each page is closed before the next one opens, so the texts of only one page lie above the
      // centre.
      await page.goBack();
    }
  });
}
