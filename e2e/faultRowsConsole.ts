import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  UNREAD,
  CLOCK_TIMEOUT_MS,
  SIGNED_IN,
  TIMEOUT_MS,
  clockStep,
  requestsTo,
  startApp,
  watchRequests,
  type Mode,
  type Row,
  type Target,
} from './faultKit';
import { phoneNames, pref } from './support';

// The fault table's rows of the home shell's start and the console: every start-up request (each fault
// meets a fresh start), the second device fetch behind the offers, pull-to-refresh, the phone sheet's
// operations, the new group and the expiry pop-up's claim.

const EN = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The demo user's 19 phones. */
const PHONES = 19;

/**
 * Arms the fault for a fresh start: the last page is left first, so its late requests (the gifts 1 s
 * after its start, the offers' fetch) meet nothing meant for the next start.
 */
async function armForStart(page: Page, arm: () => Promise<void>): Promise<void> {
  await page.goto('/api/ping');
  await arm();
}

/** A fresh start of the signed-in demo user into the console, in a preview mode ("0" carousel, "3" list). */
async function startConsole(page: Page, mode = '0', opts: { onClock?: boolean } = {}): Promise<Locator> {
  const stored = { ...SIGNED_IN, 'mvs.pre_mode': pref(mode) };
  await startApp(page, stored, opts.onClock ? CLOCK_TIMEOUT_MS : TIMEOUT_MS);
  await expect(page.getByTestId('console-loading')).toHaveCount(0);
  return page.getByTestId('page-CloudPhone');
}

/** The frame stands and answers: the top bar, and the tab bar takes a tap away and back. */
async function frameAnswers(page: Page): Promise<void> {
  await expect(page.getByTestId('console-top-bar')).toBeVisible();
  await page.getByRole('tab', { name: 'Me' }).click();
  await expect(page.getByRole('tab', { name: 'Me' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Cloud Phone' }).click();
  await expect(page.getByTestId('console-top-bar')).toBeVisible();
}

/** The carousel over all phones, its first card with a screenshot. */
async function carouselShown(page: Page): Promise<void> {
  const current = page.locator('[data-testid="carousel-page"][data-current]');
  await expect(current.getByTestId('carousel-position')).toHaveText(`1/${PHONES}`);
  await expect(current.getByTestId('screenshot')).toHaveAttribute('data-src', /^http/);
}

const listRow = (page: Page, name: string) =>
  page.getByTestId('list-row').filter({ has: page.getByRole('button', { name, exact: true }) });

async function openSheet(page: Page, name: string): Promise<Locator> {
  await listRow(page, name).getByTestId('list-manage').click();
  const sheet = page.getByTestId('phone-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Clicks and waits until the request is recorded by the stand-in. */
async function sent(page: Page, control: Locator, path: string, method?: string): Promise<void> {
  const before = await requestsTo(page, path, method);
  await control.click();
  await expect
    .poll(() => requestsTo(page, path, method), { message: `a request to ${path}` })
    .toBeGreaterThan(before);
}

const toast = (page: Page, text: string) => page.getByTestId('mvs-toast').filter({ hasText: text });

/**
 * Every start-up request of the shell and the console but the phone list, each meeting the mode in one
 * fresh start (the carousel's first screenshots among them): the console stands with its phones.
 */
const START_UP: readonly Target[] = [
  { path: 'public/advertising/list' },
  // The shell's pop-up pictures and the console's banner.
  { path: 'sys/activity/v2/queryPictureList', times: 2 },
  { path: 'newcomer/package/clientQueryNewBieGift' },
  { path: 'user/info' },
  { path: 'novice/userNovice' },
  { path: 'mobileGroup/list' },
  { path: 'userProduct/operating/button' },
  { path: 'proxy/profit' },
  { path: 'userNotice/rollList' },
  { path: 'coupon/alert/settings/list' },
  { path: 'goods/type/region/overseas' },
  // The current phone and its neighbour.
  { path: 'phone/bdyhw/getScreenshotUrl', times: 2 },
];

/** What each start-up family shows when it works: none of it when it fails. */
const PROMOTED = [
  'center-ad',
  'pop-up-picture',
  'gift-card',
  'new-coupon-popup',
  'notice-strip',
  'console-banner',
] as const;

/** The new-coupon pop-up on, the trial and expiry offers closed. */
const NEW_COUPONS_ONLY = { consolePopUps: { newCoupons: true, trialLimit: 0, overdueLimit: 0 } };

const startUp: Row = {
  page: 'HomePage',
  family:
    'start-up (advertisements, pictures, gifts, profile, offer, groups, switches, earnings, notices, coupons, product lines, screenshots)',
  path: START_UP.map((t) => t.path).join(', '),
  targets: START_UP,
  signedIn: true,
  quiet: true,
  shown: { promotions: true, popUps: true },
  published: NEW_COUPONS_ONLY,
  armsItself: true,
  open: (page) => startConsole(page),
  async act(page, _scope, arm, mode) {
    await armForStart(page, arm);
    const answers = watchRequests(page, START_UP);
    await startConsole(page);
    // A forced logout ends the start early: the later requests (the gifts) are never sent.
    if (mode === '401') answers.stop();
    else await answers.answered();
  },
  async kept(page, _scope, mode) {
    await carouselShown(page);
    // The notices are read whatever the result code, and leniently (a notice of the wrong types is one
    // without texts); the rest only from a 200, and a record of the wrong types fails its whole list.
    for (const id of PROMOTED)
      if (!(id === 'notice-strip' && (mode === 'code' || mode === 'wrong-types')))
        await expect(page.getByTestId(id), `${id} after ${mode}`).toHaveCount(0);
    if ((await page.getByRole('dialog').count()) === 0) await frameAnswers(page);
  },
  async works(page) {
    await startConsole(page);
    await carouselShown(page);
    for (const id of PROMOTED) await expect(page.getByTestId(id).first(), id).toBeAttached();
  },
};

/** The phone list at start: without it the console shows its empty view; a pull brings the phones. */
const deviceListAtStart: Row = {
  page: 'CloudPhone',
  family: 'device list at start',
  path: 'userProduct/list',
  signedIn: true,
  quiet: true,
  async open(page) {
    return startConsole(page, '3');
  },
  armsItself: true,
  async act(page, _scope, arm) {
    await armForStart(page, arm);
    const answers = watchRequests(page, [{ path: 'userProduct/list' }]);
    await startConsole(page, '3');
    await answers.answered();
  },
  async kept(page) {
    await expect(page.getByTestId('console-new-user')).toBeVisible();
    await expect(page.getByTestId('manage-menu')).toHaveCount(0);
    await frameAnswers(page);
  },
  async works(page) {
    await page.getByTestId('console-empty-refresh').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    expect(await phoneNames(page)).toHaveLength(PHONES);
  },
};

const offers = (page: Page) => [page.getByTestId('trial-popup'), page.getByTestId('expiry-popup')];

/** The second device fetch, 1.2 s after the start: its list feeds the trial and expiry offers. */
const secondFetch: Row = {
  page: 'CloudPhone',
  family: 'trial and expiry offers (second device fetch)',
  path: 'userProduct/list',
  signedIn: true,
  quiet: true,
  clock: true,
  armsItself: true,
  shown: { popUps: true },
  published: { consolePopUps: { newCoupons: false, trialLimit: null, overdueLimit: null } },
  open: (page) => startConsole(page, '3', { onClock: true }),
  async act(page, _scope, arm, mode) {
    await startConsole(page, '3', { onClock: true });
    // The first fetch has brought the phones: the fault meets the second.
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    await arm();
    const answers = watchRequests(page, [{ path: 'userProduct/list' }]);
    await page.clock.runFor(1300);
    await answers.answered(clockStep(mode));
  },
  async kept(page) {
    for (const offer of offers(page)) await expect(offer).toHaveCount(0);
    expect(await phoneNames(page)).toHaveLength(PHONES);
    await frameAnswers(page);
  },
  async works(page) {
    await startConsole(page, '3', { onClock: true });
    await page.clock.runFor(1300);
    await expect(page.getByTestId('expiry-popup')).toBeVisible();
    await expect(page.getByTestId('trial-popup')).toBeAttached();
  },
};

/** The phone list twice (the store's and the offers'), the notices and the new coupons. */
const PULLED: readonly Target[] = [
  { path: 'userProduct/list', times: 2 },
  { path: 'userNotice/rollList' },
  { path: 'coupon/alert/settings/list' },
];

/** A pull of the list; it ends (the app's own refresh ends), unless a forced logout took the phones away. */
async function pull(page: Page, mode?: Mode): Promise<void> {
  // The last pull's "loaded" line goes first: until then the control takes no new pull.
  const control = page.getByTestId('console-list-refresh');
  await page.clock.runFor(1000);
  await expect(control).not.toHaveAttribute('aria-disabled', 'true');
  const before = await requestsTo(page, 'userProduct/list');
  await control.focus();
  await page.keyboard.press('Enter');
  if (mode === '401') return page.clock.runFor(1300);
  // The pull lasts as long as the offers' fetch waits (1.2 s), and ends once both phone lists answered.
  const step = mode ? clockStep(mode) : 400;
  await expect
    .poll(
      async () => {
        await page.clock.runFor(step);
        const phase = await page.getByTestId('console-list').getAttribute('data-refresh');
        return phase !== 'refreshing' && (await requestsTo(page, 'userProduct/list')) >= before + 2;
      },
      { message: 'the pull ends', timeout: 15_000 },
    )
    .toBe(true);
}

const pullToRefresh: Row = {
  page: 'CloudPhone',
  family: 'pull-to-refresh (phones, notices, new coupons)',
  path: PULLED.map((t) => t.path).join(', '),
  targets: PULLED,
  signedIn: true,
  quiet: true,
  clock: true,
  async open(page) {
    const c = await startConsole(page, '3', { onClock: true });
    await expect(page.getByTestId('notice-strip')).toBeVisible();
    // The start's own offers fetch, out of the way of the pulls.
    await page.clock.runFor(1300);
    return c;
  },
  act: (page, _scope, _arm, mode) => pull(page, mode),
  async kept(page, _scope, mode) {
    // The phones stay, and so do notices that could not be read again: a failed pull keeps what it showed.
    expect(await phoneNames(page)).toHaveLength(PHONES);
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    if (UNREAD.includes(mode)) await expect(page.getByTestId('notice-strip')).toBeVisible();
    await frameAnswers(page);
  },
  async works(page) {
    await pull(page);
    await expect(page.getByTestId('notice-strip')).toBeVisible();
    expect(await phoneNames(page)).toHaveLength(PHONES);
  },
};

/** The sheet's restart and factory reset: the confirmation closes, the phones stay; 200 is a success. */
const operations = (
  [
    ['restart', 'reboot', 'phone/restart/1001', EN.restart_successful],
    ['factory reset', 'reset', 'phone/reset/1001', EN.factory_reset_successful],
  ] as const
).map(([family, func, path, success]): Row => {
  const succeeded = async (page: Page) => {
    await expect(toast(page, success)).not.toHaveCount(0);
    await expect(page.getByTestId('control-dialog')).toHaveCount(0);
  };
  const confirm = async (page: Page) => {
    const sheet = await openSheet(page, 'Overseas 1');
    await sheet.locator(`[data-func="${func}"]`).click();
    await sent(page, page.getByTestId('control-dialog').getByTestId('dialog-confirm'), path);
  };
  return {
    page: 'CloudPhone',
    family: `phone sheet: ${family}`,
    path,
    signedIn: true,
    // An answer of code 200 is the operation done, whatever its data.
    outcomes: { 'null-data': succeeded, 'wrong-types': succeeded },
    open: (page) => startConsole(page, '3'),
    act: (page) => confirm(page),
    async kept(page) {
      await expect(page.getByTestId('control-dialog')).toHaveCount(0);
      await expect(page.getByTestId('phone-sheet')).toHaveCount(0);
      await expect(toast(page, success)).toHaveCount(0);
      expect(await phoneNames(page)).toHaveLength(PHONES);
    },
    async works(page) {
      await confirm(page);
      await succeeded(page);
    },
  };
});

/** Renaming the first phone: a refused or failed rename keeps the dialog and what was typed. */
const rename: Row = (() => {
  let n = 0;
  let typed = '';
  const dialog = (page: Page) => page.getByTestId('rename-dialog');
  const renamed = async (page: Page) => {
    await expect(toast(page, EN.MODIFY_SUC)).not.toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('list-row').first()).toContainText(typed);
  };
  return {
    page: 'CloudPhone',
    family: 'phone sheet: rename',
    path: 'userProduct',
    // A PUT under the prefix of the phone list's GET.
    targets: [{ path: 'userProduct', method: 'PUT' }],
    signedIn: true,
    outcomes: { 'null-data': renamed, 'wrong-types': renamed },
    async open(page) {
      await startConsole(page, '3');
      await page.getByTestId('list-row').first().getByTestId('list-manage').click();
      await page.getByTestId('sheet-edit').click();
      typed = `Robust ${(n += 1)}`;
      await dialog(page).getByRole('textbox').fill(typed);
      return dialog(page);
    },
    act: (page, d) => sent(page, d.getByTestId('dialog-confirm'), 'userProduct', 'PUT'),
    async kept(_page, d) {
      await expect(d).toBeVisible();
      await expect(d.getByRole('textbox')).toHaveValue(typed);
    },
    async works(page, d) {
      await sent(page, d.getByTestId('dialog-confirm'), 'userProduct', 'PUT');
      await renamed(page);
    },
  };
})();

/** A new group from the drawer: no answer keeps the dialog with its name; an answer closes it. */
const newGroup: Row = (() => {
  const dialog = (page: Page) => page.getByTestId('new-group-dialog');
  const NAME = 'Robust';
  const closed = async (page: Page) => {
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('group-drawer')).toBeVisible();
  };
  return {
    page: 'CloudPhone',
    family: 'group drawer: new group',
    path: 'mobileGroup/save/v3',
    signedIn: true,
    // Code 200 created it, whatever its data; another code is the service's refusal, shown: both close.
    outcomes: {
      'null-data': closed,
      'wrong-types': closed,
      code: async (page) => {
        await closed(page);
        await expect(page.getByTestId('mvs-toast').filter({ hasText: /stand-in refusal/ })).not.toHaveCount(
          0,
        );
      },
    },
    async open(page) {
      await startConsole(page, '3');
      await page.getByTestId('console-group-button').click();
      await page.getByTestId('group-drawer').getByTestId('group-create').click();
      await dialog(page).getByTestId('new-group-name').fill(NAME);
      return dialog(page);
    },
    act: (page, d) => sent(page, d.getByTestId('new-group-sure'), 'mobileGroup/save/v3'),
    async kept(_page, d) {
      await expect(d).toBeVisible();
      await expect(d.getByTestId('new-group-name')).toHaveValue(NAME);
    },
    async works(page, d) {
      await sent(page, d.getByTestId('new-group-sure'), 'mobileGroup/save/v3');
      await closed(page);
      await expect(
        page
          .getByTestId('group-drawer')
          .getByTestId('group-entry')
          .filter({ hasText: `${NAME}(0)` }),
      ).not.toHaveCount(0);
    },
  };
})();

/** "Claim" in the expiry pop-up: a failed collection leaves the row's button; code 200 marks it claimed. */
const claim: Row = (() => {
  let unclaimed = 0;
  const claimable = (p: Locator) => p.getByTestId('claim-one');
  const claimed = async (page: Page) => {
    await expect(claimable(page.getByTestId('expiry-popup'))).toHaveCount(unclaimed - 1);
  };
  return {
    page: 'CloudPhone',
    family: 'expiry pop-up: coupon claim',
    path: 'coupon/alert/settings/collect/coupon',
    signedIn: true,
    clock: true,
    shown: { popUps: true },
    published: { consolePopUps: { newCoupons: false, trialLimit: 0, overdueLimit: null } },
    outcomes: { 'null-data': claimed, 'wrong-types': claimed },
    async open(page) {
      await startConsole(page, '3', { onClock: true });
      await page.clock.runFor(1300);
      const popup = page.getByTestId('expiry-popup');
      await expect(claimable(popup).first()).toBeVisible();
      return popup;
    },
    async act(page, popup) {
      unclaimed = await claimable(popup).count();
      await sent(page, claimable(popup).first(), 'coupon/alert/settings/collect/coupon');
    },
    async kept(_page, popup) {
      await expect(popup).toBeVisible();
      await expect(claimable(popup)).toHaveCount(unclaimed);
    },
    async works(page, popup) {
      unclaimed = await claimable(popup).count();
      await sent(page, claimable(popup).first(), 'coupon/alert/settings/collect/coupon');
      await claimed(page);
    },
  };
})();

export const CONSOLE_ROWS: readonly Row[] = [
  startUp,
  deviceListAtStart,
  secondFetch,
  pullToRefresh,
  ...operations,
  rename,
  newGroup,
  claim,
];
