/*
 * Answers the analytics channel with null and keeps the reports in one module-level list, which
 * two test controls read and empty.
 */
import { HostChannels } from '../channels';
import { methodTable, registerStandInChannel } from './host';
import { registerStandInControl } from './hook';

export interface LoggedAnalytics {
  method: string;
  args: Record<string, unknown>;
}

let logged: LoggedAnalytics[] = [];

export function standInAnalytics(): LoggedAnalytics[] {
  // Copies again on the way out, so a test cannot change the log through what it reads.
  return logged.map((l) => structuredClone(l));
}

/** Records what the app reports, for tests: `controls.analytics()` and `controls.clearAnalytics()`. */
export function installAnalyticsStandIn(): void {
  const keep = (method: string) => (args: unknown) => {
    // Copied at once, so later changes to the caller's object do not reach the log; absent
    // arguments become {}.
    logged.push({ method, args: structuredClone((args ?? {}) as Record<string, unknown>) });
    // Keeps the newest 500: the 501st report pushes out the first.
    if (logged.length > 500) logged.shift();
    return null;
  };
  registerStandInChannel(
    HostChannels.analytics,
    methodTable({
      setAnalyticsCollectionEnabled: keep('setAnalyticsCollectionEnabled'),
      logEvent: keep('logEvent'),
      logScreenView: keep('logScreenView'),
      setUserId: keep('setUserId'),
      setUserProperty: keep('setUserProperty'),
    }),
  );
  registerStandInControl('analytics', () => standInAnalytics());
  registerStandInControl('clearAnalytics', () => {
    logged = [];
  });
}
