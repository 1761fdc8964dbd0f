import { expect, test, type Page } from '@playwright/test';
import { expectAccessibleScreen } from './a11y';
import {
  animationsDone,
  consoleLoaded,
  expectOneLanguage,
  hookGet,
  hookPost,
  startSignedIn,
  translations,
} from './support';

// Device management as the demo user meets it: the batch picker and its operations from the console's
// manage menu and "/batch", the timed-restart tasks, the group settings from the drawer, and the device
// parameters from a phone's sheet.

const EN = translations('en');

interface Devices {
  operations: { op: string; deviceId: number; name: string }[];
  tasks: {
    id: number;
    deviceIds: number[];
    names: string[];
    time: string;
    circulateNum: number;
    totalNum: number;
  }[];
  params: Record<string, { brand: string; model: string; imei: string; serialno: string; androidId: string }>;
  accounts: {
    email: string | null;
    groups: { id: number; name: string; isDefault: number; phones: { name: string }[] }[];
  }[];
}
const devices = async (page: Page): Promise<Devices> =>
  (await (await hookGet(page.request, '/__test/devices')).json()) as Devices;
const demoGroups = async (page: Page) =>
  (await devices(page)).accounts.find((a) => a.email === 'demo@mvs.test')!.groups;

type Recorded = { method: string; path: string; query: string; body?: string };
const requests = async (page: Page, path: string): Promise<Recorded[]> =>
  (await (await hookGet(page.request, `/__test/requests?path=${path}`)).json()) as Recorded[];

const toast = (page: Page) => page.getByTestId('mvs-toast');

/** The signed-in demo user's console in the list mode. */
async function openConsole(page: Page, language = 'en'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('mvs.pre_mode', JSON.stringify({ v: '3' })));
  await startSignedIn(page, language);
  await consoleLoaded(page);
}

async function fromMenu(page: Page, entry: string, sub?: string): Promise<void> {
  await page.getByTestId('manage-menu').click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  if (sub) await page.getByRole('menu', { name: entry }).getByRole('menuitem', { name: sub }).click();
}

const picker = (page: Page) => page.getByTestId('page-BatchSelectDevicePage');
const pickerRow = (page: Page, name: string) =>
  picker(page)
    .getByTestId('picker-device')
    .filter({ has: page.getByRole('checkbox', { name, exact: true }) });
// A refused row's check is marked aria-disabled, yet a tap on it tells why: tapped as a user would.
const tick = (page: Page, name: string) =>
  pickerRow(page, name).getByTestId('picker-check').click({ force: true });
const list = (page: Page) => page.getByTestId('page-BatchTimeRestartPage');
const card = (page: Page, id: string) => list(page).locator(`[data-testid="task-card"][data-task="${id}"]`);
/** The service's names of the groups of lent phones. */
const SERVER_TEXTS = ['授权分组'];

test.beforeEach(async ({ page }) => {
  await hookPost(page.request, '/__test/reset');
});

test.describe('batch operations', () => {
  test('a batch restart restarts the ticked phones in turn, once; another configuration cannot join', async ({
    page,
  }) => {
    await openConsole(page);
    await fromMenu(page, EN.batch_restart);
    await expect(picker(page)).toBeVisible();
    await tick(page, 'Overseas 2');
    await tick(page, 'Overseas 1');
    await expect(picker(page).getByTestId('picker-count')).toContainText('2');
    await tick(page, 'Farm B');
    await expect(toast(page)).toHaveText(EN.only_one_configuration_together);
    await expect(pickerRow(page, 'Farm B')).toHaveAttribute('data-mark', 'i52');
    await expectAccessibleScreen(page, 'batch picker');

    await picker(page).getByTestId('picker-sure').click();
    const dialog = page.getByTestId('reboot-dialog');
    await expect(dialog).toContainText(EN.confirm_restart);
    await expect(dialog).toContainText(EN.RESTART_DEVICE_TIP);
    await expect(dialog.getByTestId('dialog-confirm')).toHaveText(EN.RESTART);
    await expectAccessibleScreen(page, 'batch restart confirmation');
    await dialog.getByTestId('dialog-confirm').dblclick();
    await expect(dialog).toHaveCount(0);
    await expect(toast(page)).toHaveText(EN.restart_successful);
    await expect.poll(async () => (await requests(page, 'phone/restart')).length).toBe(2);
    // Each success toasts, and a second tap sent nothing more.
    await expect(picker(page).getByTestId('picker-count')).toContainText('0');
    expect((await devices(page)).operations.map((o) => [o.op, o.name])).toEqual([
      ['restart', 'Overseas 2'],
      ['restart', 'Overseas 1'],
    ]);
    expect((await requests(page, 'phone/restart')).map((r) => r.path)).toEqual([
      'phone/restart/1002',
      'phone/restart/1001',
    ]);
  });

  test('a factory reset asks with its own texts and gives the phone new parameters', async ({ page }) => {
    await openConsole(page);
    const before = (await devices(page)).params['1005'];
    await fromMenu(page, EN.factory_reset_in_batches);
    await tick(page, 'Cloud main');
    await picker(page).getByTestId('picker-sure').click();
    const dialog = page.getByTestId('reboot-dialog');
    await expect(dialog).toContainText(EN.confirm_factory_reset);
    await expect(dialog).toContainText(EN.NEW_ONES_RESET);
    await expect(dialog.getByTestId('dialog-confirm')).toHaveText(EN.BACTH_CONTROL_FACTORY_RECOVERY);
    await dialog.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.factory_reset_successful);
    const after = await devices(page);
    expect(after.operations.map((o) => [o.op, o.name])).toEqual([['reset', 'Cloud main']]);
    expect(after.params['1005'].imei).not.toBe(before.imei);
  });

  test('file upload opens the host screen for the ticked phones', async ({ page }) => {
    await openConsole(page);
    await fromMenu(page, EN.FILEUPLOAD);
    await tick(page, 'Overseas 1');
    await tick(page, 'Overseas 2');
    await picker(page).getByTestId('picker-sure').click();
    const upload = page.getByTestId('standin-upload');
    await expect(upload).toBeVisible();
    await expect(upload.getByTestId('standin-codes')).toHaveText('BAI-1001,BAI-1002');
  });

  test('"/batch" lists the operations, each opening its picker, and the task list', async ({ page }) => {
    await startSignedIn(page);
    await page.evaluate(() => void window.__mvsApp!.navigator.toNamed('/batch'));
    const batch = page.getByTestId('page-BatchControllPage');
    await expect(batch).toBeVisible();
    await expect(batch.getByTestId('app-bar')).toContainText(EN.BACTH_CONTROL);
    await expectAccessibleScreen(page, 'batch operations');
    for (const [id, title] of [
      ['batch-upload', EN.FILEUPLOAD],
      ['batch-restart', EN.BACTH_CONTROL_RESTART],
      ['batch-reset', EN.BACTH_CONTROL_FACTORY_RECOVERY],
      ['batch-set-time', EN.BACTH_SET_TIME],
    ]) {
      await batch.getByTestId(id).click();
      await expect(picker(page).getByTestId('app-bar')).toContainText(title);
      await page.goBack();
      await expect(picker(page)).toHaveCount(0);
    }
    await batch.getByTestId('batch-task-list').click();
    await expect(page.getByTestId('page-BatchTimeRestartPage')).toBeVisible();
  });
});

test.describe('timed restarts', () => {
  /** The time sheet set with the keyboard: Home, then the arrow down as often as the value. */
  async function setTime(page: Page, [h, m, s]: number[]): Promise<void> {
    await page.getByTestId('task-time').click();
    const sheet = page.getByTestId('time-picker');
    for (const [wheel, n] of [
      ['wheel-hour', h],
      ['wheel-minute', m],
      ['wheel-second', s],
    ] as const) {
      const w = sheet.getByTestId(wheel);
      await w.focus();
      await w.press('Home');
      for (let i = 0; i < n; i++) await w.press('ArrowDown');
    }
    await sheet.getByTestId('picker-confirm').click();
    await expect(sheet).toHaveCount(0);
  }

  /** A task made through the menu's picker; the task list shows afterwards. */
  async function newTask(page: Page, names: string[], time: number[], loops: string): Promise<void> {
    await fromMenu(page, EN.batch_scheduled_restart, EN.create_new_scheduled_restart);
    for (const name of names) await tick(page, name);
    await picker(page).getByTestId('picker-sure').click();
    await setTime(page, time);
    const form = page.getByTestId('task-time-dialog');
    await form.getByLabel(EN.SET_LOOPCOUNT).fill(loops);
    await form.getByTestId('dialog-confirm').click();
    await expect(list(page)).toBeVisible();
  }

  async function authorise(page: Page, name: string): Promise<void> {
    const row = page.getByTestId('list-row').filter({ has: page.getByRole('button', { name, exact: true }) });
    await row.getByTestId('list-manage').click();
    await page.getByTestId('phone-sheet').locator('[data-func="accredit"]').click();
  }

  test('a new task lands in the list beside the seeded one; the same phones are refused; 0 loops sends nothing', async ({
    page,
  }) => {
    await openConsole(page);
    await fromMenu(page, EN.batch_scheduled_restart, EN.create_new_scheduled_restart);
    await expect(pickerRow(page, 'Timed restart').getByTestId('picker-tag')).toHaveText(EN.scheduled_tasks);
    await tick(page, 'Overseas 1');
    await tick(page, 'Overseas 2');
    await picker(page).getByTestId('picker-sure').click();
    const form = page.getByTestId('task-time-dialog');
    await setTime(page, [3, 30, 0]);
    await expect(form.getByTestId('task-time')).toHaveText('03:30:00');
    await form.getByLabel(EN.SET_LOOPCOUNT).fill('0');
    await form.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.LOOPCOUNT_MUST_THAN_ZERO);
    expect(await requests(page, 'userProduct/custom/restart')).toEqual([]);
    await expectAccessibleScreen(page, 'task form');
    await form.getByLabel(EN.SET_LOOPCOUNT).fill('5');
    await form.getByTestId('dialog-confirm').click();

    await expect(list(page)).toBeVisible();
    await expect(list(page).getByTestId('task-card')).toHaveCount(2);
    const { tasks } = await devices(page);
    const created = tasks.find((t) => t.names.join() === 'Overseas 1,Overseas 2')!;
    expect(created).toMatchObject({ time: '03:30:00', totalNum: 5 });
    await expect(card(page, String(created.id)).getByTestId('task-devices')).toHaveText('2');
    await expect(card(page, String(created.id)).getByTestId('task-loops')).toContainText('5');
    await expect(card(page, String(created.id)).getByTestId('task-date')).toHaveText(/ 03:30:00$/);
    await expect(card(page, '801').getByTestId('task-devices')).toHaveText('2');
    await expectAccessibleScreen(page, 'task list');

    // The same phones again: the service's message in a dialog, and the choice stays.
    await list(page).getByTestId('task-create').click();
    await tick(page, 'Overseas 1');
    await picker(page).getByTestId('picker-sure').click();
    await setTime(page, [4, 0, 0]);
    await page.getByTestId('task-time-dialog').getByTestId('dialog-confirm').click();
    const message = page.getByTestId('message-dialog');
    await expect(message).toContainText('Already in a timed restart: Overseas 1');
    await message.getByTestId('dialog-confirm').click();
    await page.getByTestId('task-time-dialog').getByTestId('dialog-cancel').click();
    await expect(picker(page).getByTestId('picker-count')).toContainText('1');
  });

  test('deleting the new task removes it everywhere; its phones may be authorised again', async ({
    page,
  }) => {
    await openConsole(page);
    await newTask(page, ['Overseas 1', 'Overseas 2'], [3, 30, 0], '5');
    const created = (await devices(page)).tasks.find((t) => t.id !== 801)!;
    // The console's timed-task check sees the new task at once.
    await page.goBack();
    await authorise(page, 'Overseas 1');
    await expect(toast(page)).toHaveText(EN.there_is_a_scheduled_restart_task_and_cannot_be_authorized);
    await page.goBack();
    await fromMenu(page, EN.batch_scheduled_restart, EN.LIST_MODE);
    await expect(list(page).getByTestId('task-card')).toHaveCount(2);
    await list(page).getByTestId('app-bar').getByText(EN.DELETE).click();
    await card(page, String(created.id)).getByTestId('task-pick').click();
    await list(page).getByTestId('task-delete').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(list(page).getByTestId('task-card')).toHaveCount(1);
    expect((await devices(page)).tasks.map((t) => t.id)).toEqual([801]);
    await page.goBack();
    await consoleLoaded(page);
    // The console knows the phones are out of any task: authorising is offered.
    await authorise(page, 'Overseas 1');
    await expect(page.getByTestId('page-AuthPage')).toBeVisible();
  });

  test('a failed list shows the failed footer, whose tap loads it', async ({ page }) => {
    await openConsole(page);
    await hookPost(page.request, '/__test/fail-next', {
      path: 'userProduct/custom/restart/list',
      mode: '500',
    });
    await fromMenu(page, EN.batch_scheduled_restart, EN.LIST_MODE);
    const footer = list(page).getByTestId('task-list-footer');
    await expect(footer).toHaveText(EN.list_load_failed_retry);
    // No "no tasks yet" for a list that could not be read.
    await expect(list(page).getByTestId('tasks-empty')).toHaveCount(0);
    await footer.click();
    await expect(list(page).getByTestId('task-card')).toHaveCount(1);
  });
});

test.describe('screens in three languages', () => {
  for (const language of ['zh', 'en', 'id']) {
    test(`${language}: the batch picker, task list and its form speak one language`, async ({
      page,
    }, info) => {
      await openConsole(page, language);
      const t = translations(language);
      await fromMenu(page, t.batch_scheduled_restart, t.create_new_scheduled_restart);
      await expect(picker(page).getByTestId('picker-device').first()).toBeVisible();
      await animationsDone(page);
      await expectOneLanguage(page, language, SERVER_TEXTS);
      await page.screenshot({ path: info.outputPath(`picker-${language}.png`) });
      await page.goBack();
      await fromMenu(page, t.batch_scheduled_restart, t.LIST_MODE);
      await expect(list(page).getByTestId('task-card')).toHaveCount(1);
      await list(page).getByTestId('task-edit').click();
      await expect(page.getByTestId('task-time-dialog')).toBeVisible();
      await animationsDone(page);
      await expectOneLanguage(page, language);
      await page.screenshot({ path: info.outputPath(`tasks-${language}.png`) });
    });
  }
});
