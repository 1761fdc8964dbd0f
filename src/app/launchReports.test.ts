import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickTrackUtil } from '../core/analytics';
import { PreferencesUtils, resetPreferenceStoreForTests } from '../core';
import { analyticsLaunchReporter } from './launchReports';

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
    await r.trackFirstOpen(1);
    await r.trackFirstOpen(1);
    r.trackLaunch(0);
    r.trackClose();
    await vi.waitFor(() => expect(logEvent).toHaveBeenCalledTimes(4));
    const sent = logEvent.mock.calls.map(([name, p]) => [name, p.launch_type ?? p]);
    expect(sent).toEqual([
      ['app_first_open', 1],
      ['app_launch', 0],
      ['af_app_opened', 0],
      ['app_close', { page: 'page' }],
    ]);
  });
});
