// What the kit asks of the rest of the app (analytics, behaviour records, the in-app web page, settings).
// Defaults work on their own; the app may replace any of them at start.
import { createElement } from 'react';
import { Navigator } from '../app/navigator';
import { PlaceholderPage } from './PlaceholderPage';

export type EventParams = Record<string, string | number | boolean>;

export const uiPorts = {
  /** Analytics event (errors while reporting never reach the caller). */
  trackEvent(name: string, pageName: string, params: EventParams = {}): void {
    console.info('event', name, pageName, params);
  },
  /** Behaviour records are only printed. */
  behaviour(record: Record<string, unknown>): void {
    console.info('behaviour', record);
  },
  /** Opens an address in the in-app web page above whatever is shown. */
  openWebPage(jumpUrl: string, title?: string): void {
    void Navigator.to(createElement(PlaceholderPage, { name: 'WebPage', args: { jumpUrl, title } }));
  },
  /** Base addresses of the service's agreement pages. */
  userAgreementUrl: new URL('agreement/user.html', document.baseURI).href,
  privacyPolicyUrl: new URL('agreement/privacy.html', document.baseURI).href,
};

export function track(name: string, pageName: string, params?: EventParams): void {
  try {
    uiPorts.trackEvent(name, pageName, params);
  } catch (e) {
    console.warn('analytics failed', e);
  }
}

export function pageDialogEvent(pageName: string): void {
  uiPorts.behaviour({ event_id: 'page', page_name: pageName, type: 'dialog' });
}

export function pageJumpEvent(pageName: string, initTime = '', initEndTime = ''): void {
  uiPorts.behaviour({
    event_id: 'page',
    event_time: new Date().toISOString(),
    page_name: pageName,
    type: 'page',
    init_time: initTime,
    init_end_time: initEndTime,
  });
}
