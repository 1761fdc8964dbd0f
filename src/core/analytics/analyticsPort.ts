// Where analytics go: the shell's analytics plug-in, reached over a host channel (no vendor SDK in the web app).
import { HostChannels, MethodChannel } from '../../host';

export const ANALYTICS_CHANNEL = HostChannels.analytics;

export type EventParams = Record<string, string | number | boolean>;

export interface AnalyticsPort {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: EventParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export function hostAnalyticsPort(channel = new MethodChannel(ANALYTICS_CHANNEL)): AnalyticsPort {
  const send = async (method: string, args: unknown) => {
    await channel.invokeMethod(method, args);
  };
  return {
    setAnalyticsCollectionEnabled: (enabled) => send('setAnalyticsCollectionEnabled', { enabled }),
    logEvent: (name, parameters) => send('logEvent', { name, parameters }),
    logScreenView: (screenName, screenClass) => send('logScreenView', { screenName, screenClass }),
    setUserId: (id) => send('setUserId', { id }),
    setUserProperty: (name, value) => send('setUserProperty', { name, value }),
  };
}
