// One gate for every address the kit opens or loads from outside input: only web addresses pass.
import { openDetachedWindow, openOutsideLink } from '../core/utils';

export interface SafeUrlOptions {
  /** Also let the app-store link through (the update dialog's upgrade button). */
  allowStore?: boolean;
  /** Base for relative addresses; the document's address when not given. */
  base?: string;
  /** Only absolute addresses (outside input naming a page to open). */
  absolute?: boolean;
}

const STORE_SCHEMES = new Set(['market:', 'itms-apps:']);

/** The address as an absolute URL text when it may be opened, else undefined (and a warning is logged). */
export function safeUrl(address: unknown, opts: SafeUrlOptions = {}): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = opts.absolute ? new URL(address.trim()) : new URL(address.trim(), opts.base ?? document.baseURI);
  } catch {
    console.warn('address refused: not a URL');
    return undefined;
  }
  const ok =
    url.protocol === 'http:' ||
    url.protocol === 'https:' ||
    (opts.allowStore === true && STORE_SCHEMES.has(url.protocol));
  if (!ok) {
    console.warn('address refused: scheme', url.protocol);
    return undefined;
  }
  return url.href;
}

/** Opens an address in an outside application (the browser or the store). Returns false when refused. */
export function openOutside(address: unknown, opts: SafeUrlOptions = {}): boolean {
  const href = safeUrl(address, { ...opts, absolute: true });
  if (!href) return false;
  if (href.startsWith('http:') || href.startsWith('https:')) return openOutsideLink(href);
  // The store link: handed to the system, with no way back into the app.
  openDetachedWindow(href);
  return true;
}
