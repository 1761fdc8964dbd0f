// What start-up sets going once the first frame is painted, before the late module runs: logging's writer
// (masking, the day file, the ledger) and the analytics facade. What start-up logged or reported before
// this ran was kept, and goes out now in its order.
import { config } from '../config';
import { ClickTrackUtil } from '../core/analytics/clickTrackUtil';
import { LogHost } from '../host';
import { setLogWriter } from '../logging/earlyLog';
import { NYXLog } from '../logging/nyxLog';
import { installLogging } from '../logging/runtime';
import { analyticsLaunchReporter } from './launchAnalytics';
import { setLaunchReporter } from './launchReports';

let started: Promise<void> | undefined;

/** Once per start; the late module waits for it, so every page finds logging and analytics ready. */
export function startAfterPaint(): Promise<void> {
  started ??= (async () => {
    installLogging({ channel: LogHost });
    NYXLog.configure();
    setLogWriter((message) => NYXLog.e(message));
    await ClickTrackUtil.initialize({ afDevKey: config.attributionDevKey, afAppId: config.packageId });
    setLaunchReporter(analyticsLaunchReporter());
  })();
  return started;
}
