// What the kit asks of the rest of the app: analytics, the in-app web page, the policy addresses.
// The defaults use the app core; the web page opener is replaced once the in-app web page exists.
import { createElement } from 'react';
import { Navigator } from '../app/navigator';
import { config } from '../config';
import { ClickTrackUtil, UmengBehaviorUtils } from '../core/analytics';
import { PlaceholderPage } from './PlaceholderPage';

export type EventParams = Record<string, string | number | boolean>;

export const uiPorts = {
  trackEvent(name: string, pageName: string, params?: EventParams): void {
    void ClickTrackUtil.instance.trackEvent(name, pageName, { eventParams: params });
  },
  /** Opens an address in the in-app web page above whatever is shown. */
  openWebPage(jumpUrl: string, title?: string): void {
    void Navigator.to(createElement(PlaceholderPage, { name: 'WebPage', args: { jumpUrl, title } }));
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
