// What the kit asks of the rest of the app: analytics, the in-app web page, the policy addresses.
// The defaults use the app core and the kit's own web page.
import { createElement } from 'react';
import { Navigator } from '../nav';
import { config } from '../config';
import { ClickTrackUtil, UmengBehaviorUtils } from '../core/analytics';
import { WebPage } from './web/WebPage';

export type EventParams = Record<string, string | number | boolean>;

export const uiPorts = {
  trackEvent(name: string, pageName: string, params?: EventParams): void {
    void ClickTrackUtil.instance.trackEvent(name, pageName, { eventParams: params });
  },
  /** Opens an address in the in-app web page above whatever is shown. */
  openWebPage(jumpUrl: string, title?: string): void {
    void Navigator.to(createElement(WebPage, { jumpUrl, flag: true, title }));
  },
  /** Base addresses of the service's agreement pages (the web page picks the language version). */
  get userAgreementUrl(): string {
    return config.userAgreementRoot;
  },
  get privacyPolicyUrl(): string {
    return config.privacyPolicyRoot;
  },
};

/** Analytics never disturbs the caller. */
export function track(name: string, pageName: string, params?: EventParams): void {
  try {
    uiPorts.trackEvent(name, pageName, params);
  } catch (e) {
    console.warn('analytics failed', e);
  }
}

export function pageDialogEvent(pageName: string): void {
  UmengBehaviorUtils.pageDialogEvent(pageName);
}

export function pageJumpEvent(pageName: string, initTime = '', initEndTime = ''): void {
  UmengBehaviorUtils.pageJumpEvent(pageName, initTime, initEndTime);
}
