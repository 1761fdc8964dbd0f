// Launch and close reports of the root. The analytics facade does the sending; these name what is sent.
import { ClickTrackUtil, TrackParam } from '../core/analytics/clickTrackUtil';

export interface LaunchReporter {
  trackFirstOpen(launch: 0 | 1): Promise<void>;
  /** "app_launch" and "af_app_opened" for "MainPage"; the second without forcing. */
  trackLaunch(launch: 0 | 1): void;
  /** "app_close" for "MainPage". */
  trackClose(): void;
}

let reporter: LaunchReporter = {
  trackFirstOpen: async () => {},
  trackLaunch: () => {},
  trackClose: () => {},
};

export function setLaunchReporter(r: LaunchReporter): void {
  reporter = r;
}

export function launchReporter(): LaunchReporter {
  return reporter;
}

/** The reporter over the analytics facade, installed at start once the facade is initialised. */
export function analyticsLaunchReporter(track: ClickTrackUtil = ClickTrackUtil.instance): LaunchReporter {
  const launch = (l: 0 | 1) => ({ [TrackParam.launch]: l });
  return {
    trackFirstOpen: (l) => track.trackFirstOpen(launch(l)),
    trackLaunch: (l) => {
      void track.trackEvent('app_launch', 'MainPage', { eventParams: launch(l) });
      void track.trackEvent('af_app_opened', 'MainPage', { eventParams: launch(l), forceFirebase: false });
    },
    trackClose: () => void track.trackEvent('app_close', 'MainPage'),
  };
}
