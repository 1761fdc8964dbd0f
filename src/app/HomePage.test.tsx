import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppEvent, Constant, eventBus, translate } from '../core';
import { ClickTrackUtil } from '../core/analytics';
import {
  ClipboardHost,
  HostChannels,
  HostEventChannels,
  initHost,
  standInCalls,
  standInListenerCount,
} from '../host';
import { lateStandIn } from '../host/standIn/host';
import { removeStandInScreens } from '../host/standIn/screens';
import { QUIET_POP_UPS } from '../../sandbox/seeds';
import { setUpPageHarness, type RenderedPage } from '../testing';
import { CloudPhone } from '../features/console';
import { DiscoverPage } from '../features/discover';
import { MinePage } from '../features/me';
import { HomePage } from './HomePage';

const harness = setUpPageHarness();

type Logged = { method: string; args: { name?: string } };
const controls = () => window.__standInHost!.controls as unknown as Record<string, () => unknown>;
const loggedEvents = () =>
  (controls().analytics() as Logged[]).filter((l) => l.method === 'logEvent').map((l) => l.args.name);

/**
 * The shell as the only page, as the splash page leaves it, over a world that publishes no pop-up: neither
 * the shell's nor the console's, whose offers the second phone fetch could raise over the shell.
 */
async function openShell(opts: { signedIn?: boolean } = {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<div />, opts);
  Object.assign(harness.world().published, {
    help: { display: 0 },
    ads: [],
    pictures: [],
    gifts: [],
    consolePopUps: QUIET_POP_UPS,
  });
  act(() => void page.nav.offAll(<HomePage />));
  await page.findByTestId('page-CloudPhone');
  await page.settle();
  return page;
}

// The tab pages' code first, and the stand-in's late part (its closed-app screen): a cold import on a busy
// machine outlasts any wait for what the shell does with it. Loaded code builds nothing; the tests still see
// each tab built when first shown.
beforeAll(() =>
  Promise.all([CloudPhone.preload(), DiscoverPage.preload(), MinePage.preload(), lateStandIn()]),
);

beforeEach(async () => {
  initHost();
  removeStandInScreens();
  controls().clearAnalytics();
  await ClickTrackUtil.initialize({ afDevKey: 'k', afAppId: 'a' });
});

describe('HomePage', () => {
  it('switches tabs from the bar, builds each tab page when first shown and keeps it, and reports every tap', async () => {
    const page = await openShell({ signedIn: true });
    const tab = (key: 'tabCloudPhone' | 'tabDiscover' | 'tabMine') =>
      page.screen.getByRole('tab', { name: Constant[key] });
    const consolePage = page.screen.getByTestId('page-CloudPhone');
    expect(tab('tabCloudPhone').getAttribute('aria-selected')).toBe('true');
    // The tabs behind the first start nothing until they are shown, as a page view builds its pages.
    expect(page.screen.queryByTestId('page-MinePage')).toBeNull();
    expect(page.screen.queryByTestId('page-DiscoverPage')).toBeNull();
    expect(page.sandbox.recorder.list.some((r) => r.path.startsWith('public/article'))).toBe(false);

    fireEvent.click(tab('tabCloudPhone'));
    fireEvent.click(tab('tabMine'));
    fireEvent.click(tab('tabMine'));
    fireEvent.click(tab('tabDiscover'));
    await waitFor(() =>
      expect(loggedEvents().filter((e) => e !== 'enter_my_page')).toEqual([
        'home_page_access',
        'click_mine_tab',
        'click_mine_tab',
        'click_discover_tab',
      ]),
    );
    expect(tab('tabDiscover').getAttribute('aria-selected')).toBe('true');
    const discover = await page.findByTestId('page-DiscoverPage');
    expect(page.screen.getByRole('button', { name: translate('enter_keyword_search') })).toBeTruthy();
    // The console was hidden, not unmounted: the same node, inert while another tab is shown.
    expect(page.screen.getByTestId('page-CloudPhone')).toBe(consolePage);
    expect(consolePage.closest('[role="tabpanel"]')!.hasAttribute('inert')).toBe(true);
    expect(
      (await page.findByTestId('page-MinePage')).closest('[role="tabpanel"]')!.hasAttribute('inert'),
    ).toBe(true);

    // "cancelPay" (an unpaid order cancelled elsewhere) brings the console back.
    act(() => eventBus.fire(AppEvent.cancelPay));
    await waitFor(() => expect(tab('tabCloudPhone').getAttribute('aria-selected')).toBe('true'));
    expect(consolePage.closest('[role="tabpanel"]')!.hasAttribute('inert')).toBe(false);
    // Shown once, the discover tab stays alive behind the console.
    expect(page.screen.getByTestId('page-DiscoverPage')).toBe(discover);
  });

  it('the back key never pops the shell: a toast, then the host ends the app', async () => {
    const page = await openShell();
    await page.back();
    expect(await page.findByText(translate('press_again_to_exit'))).toBeTruthy();
    expect(page.nav.routes).toHaveLength(1);
    await page.back();
    await waitFor(() => expect(standInCalls(HostChannels.app).map((c) => c.method)).toEqual(['leaveApp']));
    expect(await page.findByTestId('standin-app-closed')).toBeTruthy();
  });

  it('signed out, a referral on the clipboard opens the registration page over the shell', async () => {
    await ClipboardHost.setText(btoa('morvessa,10086'));
    const page = await openShell();
    expect(await page.findByTestId('page-RegisterPage')).toBeTruthy();
    expect(page.nav.routes).toHaveLength(2);
  });

  it('a forced update dialog stays over the shell', async () => {
    const page = await harness.renderPage(<div />);
    Object.assign(harness.world().published, {
      help: { display: 0 },
      version: {
        min: { versionName: '9.0.0', versionCode: '900' },
        now: { versionName: '9.0.0', versionCode: '900' },
      },
    });
    act(() => void page.nav.offAll(<HomePage />));
    expect(await page.findByTestId('version-dialog')).toBeTruthy();
    expect(page.screen.queryByTestId('version-ignore')).toBeNull();
    await page.back();
    expect(page.screen.getByTestId('version-dialog')).toBeTruthy();
  });

  it('a new shell after sign-in replaces the old one: one push subscription, one back handler', async () => {
    const page = await openShell();
    expect(standInListenerCount(HostEventChannels.push)).toBe(1);
    const first = page.nav.onRootBack;
    act(() => void page.nav.offAll(<HomePage />));
    await page.settle();
    expect(standInListenerCount(HostEventChannels.push)).toBe(1);
    expect(page.nav.onRootBack).toBeTypeOf('function');
    expect(page.nav.onRootBack).not.toBe(first);
    act(() => void page.nav.offAll(<div />));
    await page.settle();
    expect(standInListenerCount(HostEventChannels.push)).toBe(0);
    expect(page.nav.onRootBack).toBeUndefined();
  });
});
