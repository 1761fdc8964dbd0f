// Launch and close reports of the root. The analytics facade does the sending; these name what is sent.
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
