import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openOutsideLink, resetExternalOpenersForTests, setExternalOpeners } from '../core/utils/urlUtils';
import { openOutside, safeUrl } from './safeUrl';

// Generated outside addresses (server texts, push payloads, web pages' messages): whatever the spelling,
// only http and https are ever opened or handed out, and what is opened is the address as the browser
// itself reads it (no host swapped behind a userinfo or an encoding trick).

const SEED = 20270125;

/** A text with its letters' case mixed by the generated mask. */
const mixedCase = (word: string) =>
  fc
    .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
    .map((up) => [...word].map((ch, i) => (up[i] ? ch.toUpperCase() : ch.toLowerCase())).join(''));

/** What the URL parser strips or skips around and inside a scheme: C0 controls, space, tab, newline. */
const junk = fc
  .array(fc.constantFrom('', ' ', '\t', '\n', '\r', '\u0000', '\u0001', '\u001f', '\u000b'), { maxLength: 3 })
  .map((a) => a.join(''));

/** The scheme with junk put between its letters (the parser drops tab and newlines there). */
const spelled = (scheme: string) =>
  fc
    .tuple(mixedCase(scheme), fc.array(fc.constantFrom('', '\t', '\n', '\r'), { minLength: scheme.length }))
    .map(([s, gaps]) => [...s].map((ch, i) => ch + gaps[i]).join(''));

const DANGEROUS = [
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'about',
  'intent',
  'market',
  'itms-apps',
  'chrome',
  'content',
  'filesystem',
  'fb',
  'mailto',
  'tel',
  'sms',
  'ftp',
  'ws',
  'wss',
];

const payload = fc.constantFrom(
  'alert(1)',
  '//%0aalert(1)',
  'text/html,<script>alert(1)</script>',
  'text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  '//example.com/%0d%0aalert(1)',
  '///etc/passwd',
  '//evil.test/#Intent;scheme=http;end',
  'https://bank.example/',
);

/** An address of another scheme, in one of its many spellings. */
const otherScheme = fc
  .tuple(junk, fc.constantFrom(...DANGEROUS).chain(spelled), junk, payload)
  .map(([lead, scheme, inner, rest]) => `${lead}${scheme}${inner}:${rest}`);

/** A made-up scheme: letters, digits and the three signs a scheme may hold. */
const madeUpScheme = fc
  .stringMatching(/^[a-z][a-z0-9+.-]{0,10}$/)
  .filter((s) => s !== 'http' && s !== 'https')
  .map((s) => `${s}:${'//x/'}`);

/** Encodings a naive check might decode into a scheme: never a scheme to the parser itself. */
const encodedTrick = fc
  .tuple(
    fc.constantFrom(
      '%6Aavascript:alert(1)',
      'javascript%3Aalert(1)',
      '&#106;avascript:alert(1)',
      '&#x6A;&#x61;vascript:alert(1)',
      'javascript&colon;alert(1)',
      '\uff4aavascript:alert(1)',
      'java\u200bscript:alert(1)',
      '\\\\evil.test\\share',
      '%2F%2Fevil.test',
    ),
    junk,
  )
  .map(([t, lead]) => `${lead}${t}`);

const host = fc.constantFrom('service.example', 'evil.test', '127.0.0.1', '[::1]', 'xn--80ak6aa92e.com');

/** Web addresses with userinfo, ports, odd case and encodings: these may open, as the parser reads them. */
const webWithTricks = fc
  .tuple(
    fc.constantFrom('http', 'https').chain(mixedCase),
    fc.constantFrom(
      '',
      'user@',
      'user:pass@',
      'service.example@',
      'a%40b:c%3Ad@',
      'https://service.example@',
    ),
    host,
    fc.constantFrom('', ':443', ':8080', ':0'),
    fc.constantFrom('/', '/a/../b', '/%2e%2e/', '/?q=javascript:alert(1)', '/#javascript:x', '/%0d%0a'),
    junk,
  )
  .map(([scheme, user, h, port, path, lead]) => `${lead}${scheme}://${user}${h}${port}${path}`);

const address = fc.oneof(otherScheme, madeUpScheme, encodedTrick, webWithTricks);

/** The address as the browser reads it on its own, when it is an absolute web address. */
function browserReading(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

describe('generated outside addresses', () => {
  let opened: string[];
  let windowOpened: unknown[];
  beforeEach(() => {
    opened = [];
    windowOpened = [];
    setExternalOpeners({ web: (href) => (opened.push(href), true) });
    vi.spyOn(window, 'open').mockImplementation((href) => (windowOpened.push(href), null));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => resetExternalOpenersForTests());

  it('open nothing but http and https, and open a web address as the browser reads it', () => {
    fc.assert(
      fc.property(address, (a) => {
        opened.length = 0;
        const reading = browserReading(a);
        const took = [openOutsideLink(a), openOutside(a)];
        expect(took).toEqual([reading !== undefined, reading !== undefined]);
        expect(opened).toEqual(reading ? [reading.href, reading.href] : []);
        expect(windowOpened).toEqual([]);
      }),
      { numRuns: 500, seed: SEED },
    );
  });

  it('are refused outright in every spelling of another scheme', () => {
    fc.assert(
      fc.property(fc.oneof(otherScheme, madeUpScheme), (a) => {
        expect(openOutsideLink(a)).toBe(false);
        expect(safeUrl(a, { absolute: true })).toBeUndefined();
      }),
      { numRuns: 500, seed: SEED },
    );
    expect(opened).toEqual([]);
  });

  it('never give another scheme when read against the page (a broken scheme is a relative address)', () => {
    fc.assert(
      fc.property(address, (a) => {
        const href = safeUrl(a, { base: 'https://app.example/index.html' });
        if (href === undefined) return;
        expect(['http:', 'https:']).toContain(new URL(href).protocol);
        const reading = browserReading(a);
        if (reading) expect(href).toBe(reading.href);
      }),
      { numRuns: 500, seed: SEED },
    );
  });

  it('let the store through only where asked, and only the store', () => {
    fc.assert(
      fc.property(fc.constantFrom('market', 'itms-apps').chain(mixedCase), payload, (scheme, rest) => {
        const a = `${scheme}://details?id=${encodeURIComponent(rest)}`;
        expect(safeUrl(a)).toBeUndefined();
        expect(safeUrl(a, { allowStore: true })).toMatch(/^(market|itms-apps):/);
      }),
      { numRuns: 100, seed: SEED },
    );
    fc.assert(
      fc.property(otherScheme, (a) => {
        const href = safeUrl(a, { allowStore: true, absolute: true });
        if (href !== undefined) expect(href).toMatch(/^(market|itms-apps):/);
      }),
      { numRuns: 300, seed: SEED },
    );
  });
});
