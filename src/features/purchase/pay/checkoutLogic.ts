// What the two checkout pages make of the addresses their checkout view reports: the PayPal return, the
// MyCard result page and its outcome, and the `intent://` hand-off to the MyCard app.
import { isMyCardResultPage, isSamePage, paypalReturn } from '../../../network/api/order';

/** The PayPal checkout's configured return or cancel page (origin and path, whatever the query). */
export const isPaypalReturn = (address: string): boolean =>
  isSamePage(address, paypalReturn.returnUrl) || isSamePage(address, paypalReturn.cancelUrl);

export type MyCardReturn =
  | { kind: 'failed'; failStr: string }
  | { kind: 'confirm'; orderNo: string }
  /** The bare result page (after the hand-off to the app): nothing to confirm from it. */
  | { kind: 'none' };

/**
 * A loaded address that is the card-payment result page, read by its query: MyCard's failure ("500", with
 * its message), a payment to confirm, or nothing; null for any other address.
 */
export function myCardReturnOf(address: string): MyCardReturn | null {
  if (!isMyCardResultPage(address)) return null;
  const q = new URL(address).searchParams;
  if (q.get('code') === '500') return { kind: 'failed', failStr: q.get('errorMsg') ?? '' };
  const orderNo = q.get('orderNo') ?? '';
  return orderNo === '' ? { kind: 'none' } : { kind: 'confirm', orderNo };
}

export type IntentDecision =
  | {
      kind: 'launch';
      package: string;
      /** The address the app opens: the intent's scheme with its host, path and query. */
      uri: string;
      /** An http or https page to open when the app is not there. */
      fallback: string | null;
    }
  | { kind: 'ignore'; reason: string };

const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
// Schemes that would make the app run or read something rather than open a page of its own.
const REFUSED_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'intent',
  'about',
  'blob',
]);

function webAddress(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * An `intent://` address a checkout page handed on (`intent://HOST/PATH?QUERY#Intent;scheme=S;package=P;
 * S.browser_fallback_url=U;end`). Only the card-payment app's own package is launched; its scheme defaults to
 * "mycardapp"; a fallback counts only when it is an http or https address. Anything else is ignored.
 */
export function parseIntentUri(address: string, allowedPackage: string): IntentDecision {
  const PREFIX = 'intent://';
  if (!address.startsWith(PREFIX)) return { kind: 'ignore', reason: 'not an intent address' };
  const hash = address.indexOf('#Intent;');
  const target = hash < 0 ? address.slice(PREFIX.length) : address.slice(PREFIX.length, hash);
  const extras = new Map<string, string>();
  if (hash >= 0) {
    for (const part of address.slice(hash + '#Intent;'.length).split(';')) {
      if (part === 'end') break;
      const eq = part.indexOf('=');
      if (eq > 0) extras.set(part.slice(0, eq), part.slice(eq + 1));
    }
  }
  const pkg = extras.get('package') ?? '';
  if (pkg === '') return { kind: 'ignore', reason: 'no package' };
  if (pkg !== allowedPackage) return { kind: 'ignore', reason: `package ${pkg} is not the card app's` };
  const scheme = extras.get('scheme') ?? 'mycardapp';
  if (!SCHEME.test(scheme) || REFUSED_SCHEMES.has(scheme.toLowerCase()))
    return { kind: 'ignore', reason: `scheme ${scheme} refused` };
  let fallbackText: string | undefined;
  try {
    fallbackText = extras.has('S.browser_fallback_url')
      ? decodeURIComponent(extras.get('S.browser_fallback_url') ?? '')
      : undefined;
  } catch {
    fallbackText = undefined;
  }
  return { kind: 'launch', package: pkg, uri: `${scheme}://${target}`, fallback: webAddress(fallbackText) };
}
