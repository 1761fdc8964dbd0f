// Launch and close reports of the root. The analytics facade does the sending (`launchAnalytics.ts`); it
// loads after the first paint, so reports made before it is there wait here and go out in their order.

export interface LaunchReporter {
  trackFirstOpen(launch: 0 | 1): Promise<void>;
  /** "app_launch" and "af_app_opened" for "MainPage"; the second without forcing. */
  trackLaunch(launch: 0 | 1): void;
  /** "app_close" for "MainPage". */
  trackClose(): void;
}

type Report = (r: LaunchReporter) => Promise<void> | void;

const waiting: Report[] = [];

const keeping: LaunchReporter = {
  trackFirstOpen: (launch) =>
    new Promise<void>((resolve, reject) => {
      waiting.push((r) => r.trackFirstOpen(launch).then(resolve, reject));
    }),
  trackLaunch: (launch) => void waiting.push((r) => r.trackLaunch(launch)),
  trackClose: () => void waiting.push((r) => r.trackClose()),
};

let reporter: LaunchReporter = keeping;
let installs = 0;

/**
 * The reporter from now on. Kept reports go to it first, each after the one before has been sent (first
 * open before the launch, as when they were made one after the other); later ones wait behind them.
 */
export function setLaunchReporter(next: LaunchReporter): void {
  const install = ++installs;
  if (waiting.length === 0) {
    reporter = next;
    return;
  }
  reporter = keeping;
  void (async () => {
    for (let report = waiting.shift(); report; report = waiting.shift()) {
      if (install !== installs) return;
      try {
        await report(next);
      } catch {
        // a report that failed is that report's loss alone
      }
    }
    if (install === installs) reporter = next;
  })();
}

export function launchReporter(): LaunchReporter {
  return reporter;
}
