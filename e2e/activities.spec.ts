/*
 * Drives the app in a browser against the sandbox service and asserts on two sides: what the page
 * shows, and what the service has recorded, read through its /__test hooks. A run resets the
 * service, seeds the browser's storage, loads the app, skips the splash and jumps to a route
 * through the app's own navigator. Storage and service state must be in place before the step that
 * reads them, so the order of the set-up calls matters. For taps that must stay local, the number
 * of recorded requests is compared before and after.
 */
import { expect, test, type Page } from './fixtures';
import { AGENT_TOKEN, APPLICANT_TOKEN } from '../sandbox/seeds';
import { checkA11y, expectAccessibleScreen } from './a11y';
import {
  PageWatch,
  animationsDone,
  expectOneLanguage,
  hookGet,
  hookPost,
  pref,
  quietStart,
  seedStorage,
  translations,
} from './support';

// The two activity pages: the apprentice activity of the agent account (its picture, counts, rewards and
// share sheet, and the way on to the agent centre) and the new-user tasks of the applicant (the Alipay
// binding through the stand-in host, the purchase and renewal pages, the agent step taken only on the
// service's own record of the tasks).

const EN = translations('en');
/**
 * With zfbStatus added these make the six tasks that open the agent step.
 */
const FIVE = { wxStatus: 1, wxFriendShareStatus: 1, wxShareStatus: 1, orderStatus: 1, renewOrderStatus: 1 };

type Recorded = { path: string };
/**
 * Counts exact matches in the service's log, which holds paths without the /api prefix: a call to
 * /api/proxy/part counts as proxy/part.
 */
const asked = async (page: Page, path: string) =>
  ((await (await hookGet(page.request, '/__test/requests')).json()) as Recorded[]).filter(
    (r) => r.path === path,
  ).length;
/** Requests of the activity pages' families (the console below goes on with its own). */
const activityRequests = async (page: Page) =>
  ((await (await hookGet(page.request, '/__test/requests')).json()) as Recorded[]).filter((r) =>
    /^(fission|proxy|bindingZfb|user\/info)/.test(r.path),
  ).length;
const agentState = async (page: Page, user: string) =>
  (await (await hookGet(page.request, `/__test/agent?user=${encodeURIComponent(user)}`)).json()) as {
    agentStatus: number;
    proxyZfb: string | null;
    tasks: Record<string, number>;
  };

/**
 * Resets, then seeds, then loads, so that the app finds the token and the language when it starts.
 * State set through a hook before this call would meet the reset, so set it afterwards. extra is
 * spread last and can override the three defaults; its values go in as given, without pref.
 */
async function startAs(page: Page, token: string, route: string, language = 'en', extra = {}) {
  await quietStart(page.request, { reset: true });
  await seedStorage(page, {
    'mvs.token': pref(token),
    'mvs.service': pref(true),
    'mvs.language-select': pref(language),
    ...extra,
  });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  // void drops whatever toServerRoute returns, so evaluate neither waits for it nor tries to
  // serialise it.
  await page.evaluate((r) => void window.__mvsApp!.navigator.toServerRoute(r), route);
}

async function shot(page: Page, name: string): Promise<void> {
  // A picture taken in mid-animation or under the loading overlay would vary from run to run.
  await animationsDone(page);
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('the apprentice activity as the agent: counts, rewards, the share sheet, and on to the agent centre', async ({
  page,
}) => {
  // Created before the app loads, so that the start is watched too.
  const watch = new PageWatch(page);
  await startAs(page, AGENT_TOKEN, '/activity_apprentice');
  const activity = page.getByTestId('page-ActivityApprenticePage');
  await expect(activity.getByTestId('apprentice-picture')).toBeVisible();
  // The expected figures are asked of the service with the same token, so the test holds no
  // numbers of its own that must follow the seeds.
  const stats = (await (
    await page.request.get('/api/fission/people/fissionRelationStat', {
      headers: { Authorization: AGENT_TOKEN },
    })
  ).json()) as { data: { inviteCount: number; peopleCount: number; orderCount: number } };
  // Going up one element from a caption ties each number to its own label.
  for (const [count, caption] of [
    [stats.data.inviteCount, EN.ACAP_FIRST_YAOQING],
    [stats.data.peopleCount, EN.ACAP_NEWRENREWARD],
    [stats.data.orderCount, EN.ACAP_BUY_TAOCAN],
  ] as const)
    await expect(activity.getByText(caption).locator('..')).toContainText(String(count));
  await expect(activity.getByTestId('apprentice-reward')).toHaveCount(2);
  await expect(activity.getByText(EN.ACAP_INTERPRETATION_TIP)).toBeVisible();
  await expectAccessibleScreen(page, 'the apprentice activity');

  for (const i of [0, 1, 2]) {
    await activity.getByTestId('apprentice-picture').click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet.getByRole('heading')).toHaveText(EN.ACAP_SHARETO);
    if (i === 0) await expectAccessibleScreen(page, 'the share sheet');
    // Taken with the sheet already open, so that only requests caused by the choice can change the
    // count.
    const before = await activityRequests(page);
    await sheet.getByTestId('share-choice').nth(i).click();
    await expect(sheet).toHaveCount(0);
    // A request that must not happen cannot be awaited, so a late one gets 200 ms to show up in
    // the log.
    await page.waitForTimeout(200);
    expect(await activityRequests(page)).toBe(before);
  }

  await activity.getByTestId('apprentice-view-rewards').click();
  await expect(page.getByTestId('page-AgentPage').getByTestId('app-bar')).toContainText(
    EN.AGENT_INVITECENTER,
  );
  await page.goBack();
  // One step back lands on the home page: the agent centre took the activity's place instead of
  // lying on top of it.
  await expect(page.getByTestId('page-ActivityApprenticePage')).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await watch.expectClean('the apprentice activity');
});

test.describe('the new-user activity as the applicant', () => {
  const tasks = (page: Page) => page.getByTestId('page-NewUserActivityPage').getByTestId('newuser-task');
  // The index picks the task row, from zero, and then its button, so it stays right even if
  // another row shows no button.
  const go = (page: Page, i: number) => tasks(page).nth(i).getByTestId('newuser-task-go');

  test('six tasks; the ones of the app do nothing; Alipay, the purchase page and the renewal picker', async ({
    page,
  }) => {
    await startAs(page, APPLICANT_TOKEN, '/activity_new_user');
    await expect(tasks(page)).toHaveCount(6);
    await expect(page.getByTestId('newuser-task-go')).toHaveCount(6);
    await expectAccessibleScreen(page, 'the new-user activity');

    const stack = () => page.evaluate(() => window.__mvsApp!.navigator.routes.length);
    const before = await stack();
    const requests = await activityRequests(page);
    for (const i of [0, 1, 2]) await go(page, i).click();
    await page.waitForTimeout(300);
    // The route stack has the same depth and the log the same length, so the three taps neither
    // opened a page nor asked the service.
    expect(await stack()).toBe(before);
    expect(await activityRequests(page)).toBe(requests);

    // Alipay: the stand-in host's account is bound, and the task is done.
    await go(page, 3).click();
    await expect(tasks(page).nth(3)).toContainText(EN.HASFINISH);
    expect((await agentState(page, '13911000013')).proxyZfb).toBe('demo-alipay@mvs.test');

    await go(page, 4).click();
    await expect(page.getByTestId('page-BuyCloudPhonePageV2')).toBeVisible();
    await page.goBack();
    // The purchase page asks before it lets the user go.
    await page.getByRole('button', { name: EN.GIVEUP }).click();
    await go(page, 5).click();
    const picker = page.getByTestId('page-SelectRenewalPage');
    await expect(picker).toHaveAttribute('data-mode', 'mine');
    await expect(picker.getByTestId('app-bar')).toContainText(EN.SEC_RENEWALDEVICE);
  });

  test("the host's empty Alipay account: the service's refusal in the dialog", async ({ page }) => {
    await startAs(page, APPLICANT_TOKEN, '/activity_new_user', 'en', { 'mvs.standin.alipayAccount': '' });
    await go(page, 3).click();
    const dialog = page.getByTestId('bind-refusal');
    await expect(dialog).toContainText('Alipay authorisation failed');
    await checkA11y(page, 'the refusal');
    await dialog.getByRole('button', { name: EN.SURE }).click();
    await expect(dialog).toHaveCount(0);
    // The button is still there, so a refused binding leaves the task open to another try.
    await expect(tasks(page).nth(3).getByTestId('newuser-task-go')).toBeVisible();
  });

  test('with all six done, CASHOUT and the agent step; with four, a forged step changes nothing', async ({
    page,
  }) => {
    // startAs is not used here, as its reset would come after the hook has set the tasks.
    await quietStart(page.request, { reset: true });
    // Four done: the service refuses the step, asked or forged.
    await hookPost(page.request, '/__test/agent', {
      user: '13911000013',
      tasks: { wxStatus: 1, orderStatus: 1, renewOrderStatus: 1, wxShareStatus: 1 },
    });
    // Sent straight to the service with the applicant's token, past the page's own conditions. The
    // refusal is the code 500 in the JSON body, and agentStatus stays 0.
    const forged = await page.request.get('/api/proxy/part', { headers: { Authorization: APPLICANT_TOKEN } });
    expect(((await forged.json()) as { code: number }).code).toBe(500);
    expect((await agentState(page, '13911000013')).agentStatus).toBe(0);

    await hookPost(page.request, '/__test/agent', { user: '13911000013', tasks: { ...FIVE, zfbStatus: 1 } });
    await seedStorage(page, { 'mvs.token': pref(APPLICANT_TOKEN), 'mvs.service': pref(true) });
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/activity_new_user'));
    const cashOut = page.getByTestId('newuser-cashout');
    await expect(cashOut).toHaveText(EN.CASHOUT);
    // The log counts the refused request above as one and the page's own as the second.
    await expect.poll(() => asked(page, 'proxy/part')).toBe(2);
    // Polled because the page's request may still be under way; the accepted step moves
    // agentStatus from 0 to 2.
    await expect.poll(async () => (await agentState(page, '13911000013')).agentStatus).toBe(2);
    await cashOut.click();
    await expect(page.getByTestId('page-AgentPage').getByTestId('app-bar')).toContainText(
      EN.AGENT_INVITECENTER,
    );
    await page.goBack();
    await expect(page.getByTestId('page-NewUserActivityPage')).toHaveCount(0);
  });
});

for (const lang of ['en', 'zh', 'id']) {
  test(`the activity pages in ${lang}`, async ({ page }) => {
    await startAs(page, AGENT_TOKEN, '/activity_apprentice', lang);
    await expect(page.getByTestId('apprentice-picture')).toBeVisible();
    await expectOneLanguage(page, lang);
    await shot(page, `apprentice-${lang}.png`);
    await page.getByTestId('apprentice-picture').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await expectOneLanguage(page, lang);
    await shot(page, `share-${lang}.png`);
    // Making a choice closes the sheet, which would otherwise still lie over the page when the
    // next route opens.
    await page.getByTestId('share-choice').first().click();
    await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/activity_new_user'));
    await expect(page.getByTestId('newuser-task')).toHaveCount(6);
    await expectOneLanguage(page, lang);
    await shot(page, `new-user-${lang}.png`);
  });
}
