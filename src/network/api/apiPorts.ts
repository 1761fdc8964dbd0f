import { SharedPreferencesHost } from '../../host';

// What a few endpoint methods ask of layers above the request path: a message dialog and an analytics
// event. The app attaches the real ones at start; until then they only print.

export type TrackParams = Record<string, string | number | boolean>;

export interface EndpointPorts {
  /** A message box with one button (the timed-restart creation shows the server's message in one). */
  showMessageDialog(message: string): void;
  /** An analytics event; failures while reporting never reach the caller. */
  trackEvent(name: string, pageName: string, params: TrackParams): void;
  /** Names of the shared success-flag and failure-reason parameters. */
  successParam: string;
  failureParam: string;
}

const defaults: EndpointPorts = {
  showMessageDialog: (m) => console.info('message dialog:', m),
  trackEvent: (name, page, params) => console.info('event', name, page, params),
  successParam: 'is_success',
  failureParam: 'fail_reason',
};

let current: EndpointPorts = { ...defaults };

export function setEndpointPorts(next: Partial<EndpointPorts> | null): void {
  current = { ...defaults, ...(next ?? {}) };
}

export function endpointPorts(): EndpointPorts {
  return current;
}

export function reportTrack(name: string, pageName: string, params: TrackParams): void {
  try {
    current.trackEvent(name, pageName, params);
  } catch (e) {
    console.warn('analytics failed', e);
  }
}

/** The host preference "stayOnStandby"; false when absent or when the host cannot answer. */
export async function readStayOnStandby(): Promise<boolean> {
  try {
    return await SharedPreferencesHost.getBoolean('stayOnStandby');
  } catch {
    return false;
  }
}
