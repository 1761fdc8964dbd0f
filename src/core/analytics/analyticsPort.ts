// Where analytics go: the shell's analytics plug-in, reached over a host channel (no vendor SDK in the web app).
import { AnalyticsHost, HostChannels } from '../../host';

export const ANALYTICS_CHANNEL = HostChannels.analytics;

export type EventParams = Record<string, string | number | boolean>;

export interface AnalyticsPort {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: EventParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** The shell's analytics service over its host channel. */
export function hostAnalyticsPort(host: typeof AnalyticsHost = AnalyticsHost): AnalyticsPort {
  const done = async (p: Promise<unknown>) => {
    await p;
  };
  return {
    setAnalyticsCollectionEnabled: (enabled) => done(host.setAnalyticsCollectionEnabled(enabled)),
    logEvent: (name, parameters) => done(host.logEvent(name, parameters)),
    logScreenView: (screenName, screenClass) => done(host.logScreenView(screenName, screenClass)),
    setUserId: (id) => done(host.setUserId(id)),
    setUserProperty: (name, value) => done(host.setUserProperty(name, value)),
  };
}
