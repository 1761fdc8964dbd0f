// The launch reports as the analytics facade sends them.
import { ClickTrackUtil, TrackParam } from '../core/analytics/clickTrackUtil';
import type { LaunchReporter } from './launchReports';

/** The reporter over the analytics facade, installed once the facade is initialised. */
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
