// The in-app web pages' side of the bridge with framed pages.
//
// A framed page talks to the app with
//   window.parent.postMessage({ channel: '<name>', message: '<text>' }, '*')
// and receives its sign-in token as { type: 'home_getToken', token: '<text>' | null }, posted only to a
// trusted origin. Messages count only when they come from the frame's own window and a trusted origin.

export interface ChannelMessage {
  channel: string;
  message: string;
}

/** https pages on one of the trusted hosts. */
export function isTrustedOrigin(origin: string, trustedHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.origin !== origin.replace(/\/$/, '')) return false;
  const host = url.hostname.toLowerCase();
  return trustedHosts.some((h) => h.trim().toLowerCase() === host);
}

/** The origin of an address, or undefined. */
export function originOf(address: string): string | undefined {
  try {
    const o = new URL(address).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}

/** A well-formed channel message, or undefined for anything else. */
export function parseChannelMessage(data: unknown): ChannelMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || channel.length > 64) return undefined;
  if (message !== undefined && message !== null && typeof message !== 'string') return undefined;
  return { channel, message: message ?? '' };
}

/** The share channel's activity id: after the address's first "=" up to the next "=" or the end. */
export function activityIdOf(address: string): string | undefined {
  const i = address.indexOf('=');
  if (i < 0) return undefined;
  const rest = address.slice(i + 1);
  const j = rest.indexOf('=');
  return j < 0 ? rest : rest.slice(0, j);
}

/** True for the configured payment return address with a successful payment. */
export function isPaymentReturn(href: string, returnUrl: string): boolean {
  if (!returnUrl) return false;
  let at: URL;
  let ret: URL;
  try {
    at = new URL(href);
    ret = new URL(returnUrl);
  } catch {
    return false;
  }
  if (at.origin !== ret.origin || at.pathname !== ret.pathname) return false;
  return at.search.includes('successful') && at.search.includes('paymentId');
}

/** The activity address with the build channel, platform and language added to its query. */
export function activityAddress(address: string, channel: string, locale: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const extra = `channel=${encodeURIComponent(channel)}&platform=android&locale=${encodeURIComponent(locale)}`;
  // A page routed in its fragment ("#/detail?id=3") reads its query there: the values go where it looks.
  if (url.hash.includes('?')) {
    url.hash = `${url.hash.slice(1)}&${extra}`;
    return url.href;
  }
  url.search = url.search.length > 1 ? `${url.search}&${extra}` : `?${extra}`;
  return url.href;
}

export type Jump =
  | { kind: 'close' }
  | { kind: 'buy' }
  | { kind: 'renew' }
  | { kind: 'web'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

const textField = (o: Record<string, unknown>, k: string): string | undefined => {
  const v = o[k];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : undefined;
};

/** What an activity page's "flutterChannel" message asks for; a malformed message asks for nothing. */
export function decideJump(text: string): Jump {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'none' };
  const o = data as Record<string, unknown>;
  const fast = textField(o, 'fastTypeId');
  const urlType = textField(o, 'urlTypeId');
  const code = textField(o, 'activityCode');
  const jumpUrl = textField(o, 'jumpUrl');
  if (fast === undefined || urlType === undefined || code === undefined || jumpUrl === undefined)
    return { kind: 'none' };
  if (code === '-1') return { kind: 'close' };
  if (fast !== '' && fast !== '0') return fast === '1' ? { kind: 'buy' } : { kind: 'renew' };
  if (urlType === '2') return { kind: 'web', url: jumpUrl };
  if (urlType === '3') return { kind: 'browser', url: jumpUrl };
  return { kind: 'none' };
}
