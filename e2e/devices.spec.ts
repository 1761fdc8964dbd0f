import { expect, test, type Page } from './fixtures';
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
  async function setTime(page: Page, [h, m, s]: number[], check = false): Promise<void> {
    await page.getByTestId('task-time').click();
    const sheet = page.getByTestId('time-picker');
    if (check) await expectAccessibleScreen(page, 'time sheet');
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
    await setTime(page, [3, 30, 0], true);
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
    await expectAccessibleScreen(page, 'task selection');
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

  test('a failed list shows the failure view, whose retry loads it', async ({ page }) => {
    await openConsole(page);
    await hookPost(page.request, '/__test/fail-next', {
      path: 'userProduct/custom/restart/list',
      mode: '500',
    });
    await fromMenu(page, EN.batch_scheduled_restart, EN.LIST_MODE);
    const failed = list(page).getByTestId('task-list-failed');
    await expect(failed).toHaveText(EN.LOADFAILED_CLICKRETRY);
    // No "no tasks yet" for a list that could not be read.
    await expect(list(page).getByTestId('tasks-empty')).toHaveCount(0);
    await failed.getByRole('button').click();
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

    test(`${language}: the batch page, group settings and device parameters speak one language`, async ({
      page,
    }, info) => {
      await openConsole(page, language);
      const shot = async (name: string) => {
        await animationsDone(page);
        await expectOneLanguage(page, language, SERVER_TEXTS);
        await page.screenshot({ path: info.outputPath(`${name}-${language}.png`) });
      };
      await page.evaluate(() => void window.__mvsApp!.navigator.toNamed('/batch'));
      await expect(page.getByTestId('page-BatchControllPage')).toBeVisible();
      await shot('batch');
      await page.goBack();
      await page.getByTestId('console-group-button').click();
      await page.getByTestId('group-drawer').getByTestId('group-settings').click();
      await expect(page.getByTestId('setting-group').first()).toBeVisible();
      await shot('groups');
      await page
        .getByTestId('setting-group')
        .filter({ has: page.getByTestId('group-rename') })
        .first()
        .getByTestId('group-rename')
        .click();
      await shot('rename');
      await page.goBack();
      await page.goBack();
      const row = page
        .getByTestId('list-row')
        .filter({ has: page.getByRole('button', { name: 'Cloud main', exact: true }) });
      await row.getByTestId('list-manage').click();
      await page.getByTestId('phone-sheet').locator('[data-func="deviceMaster"]').click();
      await page.getByTestId('master-draw').click();
      await expect(page.getByTestId('master-new-imei')).toHaveText(/\d{15}/);
      await shot('master');
    });
  }
});

test.describe('group settings', () => {
  const settings = (page: Page) => page.getByTestId('page-GroupSettingPage');
  const group = (page: Page, id: number) =>
    settings(page).locator(`[data-testid="setting-group"][data-group="${id}"]`);
  const drawerNames = (page: Page) =>
    page.getByTestId('group-drawer').getByTestId('group-entry').allInnerTexts();

  async function openSettings(page: Page): Promise<void> {
    await page.getByTestId('console-group-button').click();
    await page.getByTestId('group-drawer').getByTestId('group-settings').click();
    await expect(settings(page)).toBeVisible();
    await expect(group(page, 521)).toBeVisible();
  }

  test('renaming and moving a group show in the drawer; the default group offers no rename', async ({
    page,
  }) => {
    await openConsole(page);
    await openSettings(page);
    await expect(group(page, 502).getByTestId('group-rename')).toHaveCount(0);
    await expect(group(page, 502).getByTestId('group-tick')).toHaveCount(0);
    await expectAccessibleScreen(page, 'group settings');

    await group(page, 521).getByTestId('group-rename').click();
    const dialog = page.getByTestId('group-name-dialog');
    const field = dialog.getByRole('textbox');
    await field.fill('');
    await dialog.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.PLEASE_INPUT_GROUPNAME);
    await field.fill('Games and more');
    await expect(field).toHaveValue('Games an');
    await field.fill('Games');
    await expectAccessibleScreen(page, 'rename dialog');
    await dialog.getByTestId('dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(group(page, 521).getByTestId('group-name')).toHaveText('Games(0)');

    // Up above "Game*Farm" (520): positions from 0 in the new order.
    await group(page, 521).getByTestId('group-up').click();
    await expect.poll(async () => (await requests(page, 'mobileGroup/update/sort')).length).toBe(1);
    const sent = JSON.parse((await requests(page, 'mobileGroup/update/sort'))[0].body!) as {
      sort: number;
      id: number;
    }[];
    expect(sent.map((e) => e.sort)).toEqual(sent.map((_, i) => i));
    expect(sent.findIndex((e) => e.id === 521)).toBeLessThan(sent.findIndex((e) => e.id === 520));
    expect(
      (await demoGroups(page)).map((g) => g.name).filter((n) => n === 'Games' || n === 'Game*Farm'),
    ).toEqual(['Games', 'Game*Farm']);

    await page.goBack();
    await page.getByTestId('console-group-button').click();
    const names = await drawerNames(page);
    expect(names.findIndex((n) => n.includes('Games(0)'))).toBeGreaterThan(-1);
    expect(names.findIndex((n) => n.includes('Games(0)'))).toBeLessThan(
      names.findIndex((n) => n.includes('Game(2)')),
    );
  });

  test('a group is dragged by its handle to another place', async ({ page }) => {
    await openConsole(page);
    await openSettings(page);
    const handle = group(page, 521).getByTestId('group-drag');
    await handle.scrollIntoViewIfNeeded();
    const target = await group(page, 520).boundingBox();
    const from = await handle.boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    await page.mouse.move(from!.x + from!.width / 2, target!.y + 4, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await requests(page, 'mobileGroup/update/sort')).length).toBe(1);
    const ids = (await demoGroups(page)).map((g) => g.id);
    expect(ids.indexOf(521)).toBe(ids.indexOf(520) - 1);
  });

  test('ticked phones move into another group of their line; a deleted group leaves its phones in the default', async ({
    page,
  }) => {
    await openConsole(page);
    await openSettings(page);
    const phone = (name: string) =>
      settings(page)
        .getByTestId('picker-device')
        .filter({ has: page.getByRole('checkbox', { name, exact: true }) });
    await phone('Overseas 1').getByTestId('picker-check').click();
    await phone('Overseas 2').getByTestId('picker-check').click();
    await phone('Cloud main').getByTestId('picker-check').click({ force: true });
    await expect(toast(page)).toHaveText(EN.phones_move_within_line);
    await settings(page).getByTestId('groups-move').click();
    const chooser = page.getByTestId('page-SelectGroupPage');
    await expect(chooser.getByTestId('target-group')).toHaveText(['Overseas(4)', 'FarmGame(2)']);
    await expectAccessibleScreen(page, 'group picker');
    await chooser.getByTestId('target-group').filter({ hasText: 'Game(2)' }).click();
    await chooser.getByTestId('target-sure').click();
    await expect(chooser).toHaveCount(0);
    await expect(group(page, 520).getByTestId('group-name')).toHaveText('Game(4)');
    await expect(group(page, 520).getByTestId('picker-device')).toHaveCount(4);
    const farm = (await demoGroups(page)).find((g) => g.id === 520)!;
    expect(farm.phones.map((p) => p.name)).toEqual(['Overseas 1', 'Overseas 2', 'Farm A', 'Farm B']);
    // The console's drawer counts them there too.
    await page.goBack();
    await page.getByTestId('console-group-button').click();
    expect((await drawerNames(page)).some((n) => n.includes('Game(4)'))).toBe(true);
    await page.getByTestId('group-drawer').getByTestId('group-settings').click();
    await expect(group(page, 520).getByTestId('group-name')).toHaveText('Game(4)');

    await group(page, 520).getByTestId('group-delete').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(group(page, 520)).toHaveCount(0);
    const groups = await demoGroups(page);
    expect(groups.find((g) => g.id === 501)!.phones.map((p) => p.name)).toEqual(
      expect.arrayContaining(['Overseas 1', 'Overseas 2', 'Farm A', 'Farm B']),
    );
    await page.goBack();
    await page.getByTestId('console-group-button').click();
    expect((await drawerNames(page)).some((n) => n.includes('Game'))).toBe(false);
  });
});

test.describe('device parameters', () => {
  const master = (page: Page) => page.getByTestId('page-DeviceMasterPage');
  const shown = (page: Page, part: 'current' | 'new', key: string) =>
    master(page).getByTestId(`master-${part}-${key}`);

  async function openMaster(page: Page, name: string): Promise<void> {
    const row = page.getByTestId('list-row').filter({ has: page.getByRole('button', { name, exact: true }) });
    await row.getByTestId('list-manage').click();
    await page.getByTestId('phone-sheet').locator('[data-func="deviceMaster"]').click();
    await expect(master(page)).toBeVisible();
  }

  test('a drawn model and a new IMEI are applied to a "baiduyun" phone', async ({ page }) => {
    await openConsole(page);
    await openMaster(page, 'Cloud main');
    const before = (await devices(page)).params['1005'];
    await expect(shown(page, 'current', 'brand')).toHaveText(before.brand);
    await expect(shown(page, 'current', 'model')).toHaveText(before.model);
    await expect(shown(page, 'current', 'serialno')).toHaveText(before.serialno);
    await expect(shown(page, 'current', 'androidId')).toHaveText(before.androidId);
    await expect(shown(page, 'current', 'imei')).toHaveText(before.imei);
    await expect(master(page).getByTestId('master-current')).toContainText(EN.IMEI);
    await expectAccessibleScreen(page, 'device parameters');

    await master(page).getByTestId('master-draw').click();
    await expect(shown(page, 'new', 'imei')).toHaveText(/^\d{15}$/);
    const imei = await shown(page, 'new', 'imei').innerText();
    const model = await shown(page, 'new', 'model').innerText();
    await master(page).getByTestId('master-apply').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.MODIFY_SUC);
    await expect(shown(page, 'current', 'imei')).toHaveText(imei);
    await expect(shown(page, 'current', 'model')).toHaveText(model);
    expect((await devices(page)).params['1005']).toMatchObject({ imei, model });
  });

  test('a "zijieyun" phone takes the property set of the brand picked', async ({ page }) => {
    await openConsole(page);
    await openMaster(page, 'Byte 1');
    await master(page).getByTestId('master-pick').click();
    const sheet = page.getByTestId('brand-sheet');
    await expectAccessibleScreen(page, 'brand sheet');
    await sheet.getByTestId('brand-row').filter({ hasText: 'samsung' }).click();
    await expect(shown(page, 'new', 'brand')).toHaveText('samsung');
    await master(page).getByTestId('master-apply').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.MODIFY_SUC);
    await expect(shown(page, 'current', 'brand')).toHaveText('samsung');
    const after = (await devices(page)).params['1009'];
    expect(after).toMatchObject({ brand: 'samsung', model: 'SM-S9180' });
    await expect(shown(page, 'current', 'imei')).toHaveText(after.imei);
  });

  test('an empty answer shows that the parameters could not be read, and nothing to apply', async ({
    page,
  }) => {
    await openConsole(page);
    await hookPost(page.request, '/__test/answer-next', {
      path: 'phone/get/phone/info',
      body: { code: 200, msg: 'success', data: [] },
    });
    await openMaster(page, 'Cloud main');
    await expect(toast(page)).toHaveText(EN.FAILED_TO_OBTAIN_DEVICE_INFORMATION_TIP);
    await master(page).getByTestId('master-draw').click();
    await expect(master(page).getByTestId('master-apply')).toHaveAttribute('aria-disabled', 'true');
  });
});
