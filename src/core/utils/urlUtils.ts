// Opening addresses outside the app. Every outside link goes through `openOutsideLink`: web addresses only.
import { config } from '../../config';

/** The address as an absolute http(s) URL, or undefined for anything else (javascript:, data:, intent:, ...). */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an absolute URL in an outside application; false when nothing took it. */
export type ExternalOpener = (href: string) => boolean;

/**
 * Opens an address in a new window that can neither reach back into the app nor learn the app's address:
 * the one way the app opens a window. Such a window is never handed back, so whether a browser blocked it
 * cannot be told; inside the shell it reaches the system (docs/host-protocol.md, outside links).
 */
export function openDetachedWindow(href: string): void {
  window.open(href, '_blank', 'noopener,noreferrer');
}

const windowOpener: ExternalOpener = (href) => {
  openDetachedWindow(href);
  return true;
};

let opener: ExternalOpener = windowOpener;
/** App links (Messenger, Facebook) cannot be verified from a web page: by default none is taken. */
let appLinkOpener: ExternalOpener = () => false;

/** Tests and the shell integration: how outside addresses and app links are opened. */
export function setExternalOpeners(next: { web?: ExternalOpener; appLink?: ExternalOpener }): void {
  if (next.web) opener = next.web;
  if (next.appLink) appLinkOpener = next.appLink;
}

export function resetExternalOpenersForTests(): void {
  opener = windowOpener;
  appLinkOpener = () => false;
}

/** The one outside-link opener: http and https only. */
export function openOutsideLink(address: unknown): boolean {
  const href = webAddress(address);
  return href !== undefined && opener(href);
}

function tryAppLink(link: string): boolean {
  try {
    return appLinkOpener(link);
  } catch {
    return false;
  }
}

export const Urlutils = {
  /** Rejects with "Could not launch <address>" when the address is refused or nothing opens it. */
  async launchInBrowser(address: string): Promise<void> {
    if (!openOutsideLink(address)) throw new Error(`Could not launch ${address}`);
  },

  /** Messenger, then the Facebook app, then the page's web profile. */
  async launchFacebookCustomerService(): Promise<void> {
    // The page id is a setting; only digits may go into an app link.
    const pageId = /^\d+$/.test(config.facebookPageId) ? config.facebookPageId : '';
    if (pageId !== '') {
      if (tryAppLink(`fb-messenger://user-thread/${pageId}`)) return;
      if (tryAppLink(`fb://page/${pageId}`)) return;
    }
    await Urlutils.launchInBrowser(config.facebookProfileUrl);
  },
};
