/*
 * Follows launch reports along both of their paths: through the analytics facade to a fake port,
 * and through the queue that holds them until a reporter is installed. The first part compares the
 * events that reach the port, the second the order in which kept and later reports leave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickTrackUtil } from '../core/analytics';
import { PreferencesUtils, resetPreferenceStoreForTests } from '../core';
import { analyticsLaunchReporter } from './launchAnalytics';

describe('launch reports over the analytics facade', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetPreferenceStoreForTests({ storage: localStorage });
    PreferencesUtils.resetForTests();
    await PreferencesUtils.init();
    ClickTrackUtil.resetForTests();
  });

  it('sends first open once, both launch events with the launch flag, and the close event', async () => {
    const logEvent = vi.fn(async (_name: string, _params: Record<string, unknown>) => {});
    const port = {
      setAnalyticsCollectionEnabled: async () => {},
      logEvent,
      logScreenView: async () => {},
      setUserId: async () => {},
      setUserProperty: async () => {},
    };
    await ClickTrackUtil.initialize({ afDevKey: 'k', afAppId: 'a' }, port);
    const r = analyticsLaunchReporter();
    // Called twice on purpose: the four events expected below leave room for one first open, two
    // launch events and one close.
    await r.trackFirstOpen(1);
    await r.trackFirstOpen(1);
    r.trackLaunch(0);
    r.trackClose();
    // `trackLaunch` and `trackClose` return nothing to await, so the test polls until their events
    // arrive.
    await vi.waitFor(() => expect(logEvent).toHaveBeenCalledTimes(4));
    // Launch events shrink to their flag, while the close event has none and shows its whole
    // parameters. `??` matters here: `||` would treat the flag 0 as absent.
    const sent = logEvent.mock.calls.map(([name, p]) => [name, p.launch_type ?? p]);
    expect(sent).toEqual([
      ['app_first_open', 1],
      ['app_launch', 0],
      ['af_app_opened', 0],
      ['app_close', { page: 'page' }],
    ]);
  });
});

describe('launch reports made before the analytics facade loads', () => {
  it('go out once each, in order, the launch after first open has been sent, later ones behind them', async () => {
    // The queue lives at module level, so this test relies on no reporter having been installed
    // earlier in this file.
    const { launchReporter, setLaunchReporter } = await import('./launchReports');
    const sent: string[] = [];
    // Holds the first report open until the test releases it, which makes the waiting of the
    // others visible.
    let openSent!: () => void;
    // Before any reporter: start-up's reports are kept.
    const firstOpen = launchReporter().trackFirstOpen(1);
    launchReporter().trackLaunch(1);
    setLaunchReporter({
      trackFirstOpen: (l) =>
        new Promise<void>((resolve) => {
          sent.push(`firstOpen:${l}`);
          openSent = resolve;
        }),
      trackLaunch: (l) => void sent.push(`launch:${l}`),
      trackClose: () => void sent.push('close'),
    });
    // Made while the kept ones are still going out: behind them.
    launchReporter().trackClose();
    await vi.waitFor(() => expect(sent).toEqual(['firstOpen:1']));
    openSent();
    // The promise handed out before any reporter existed settles only now, with the real
    // reporter's own.
    await firstOpen;
    await vi.waitFor(() => expect(sent).toEqual(['firstOpen:1', 'launch:1', 'close']));
    // Drained: straight to the reporter from now on.
    launchReporter().trackLaunch(0);
    // Checked without polling: a report still passing through the queue would not be there yet.
    expect(sent).toEqual(['firstOpen:1', 'launch:1', 'close', 'launch:0']);
  });
});
