/*
 * These tests drive the image cache and the outside-link helpers with every outside dependency
 * replaced: an in-memory Cache Storage, a fake fetch, and recording openers. The cache tests build
 * a fresh manager before each case, so what one case stores is not visible to the next. The link
 * tests instead share the openers held by the link module, so they install a recorder before each
 * case and put the defaults back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { ImageCacheManager, cacheFileName } from './imageCache';
import { Urlutils, openOutsideLink, resetExternalOpenersForTests, setExternalOpeners } from './urlUtils';

/** Cache Storage as far as the image cache uses it. */
function memoryCaches(): CacheStorage {
  const store = new Map<string, Response>();
  // Strings are used as they stand while a Request gives its normalised URL, so an entry is found
  // again through `keys()` only if its address was already in normal form.
  const key = (r: RequestInfo | URL) => (typeof r === 'string' ? r : r instanceof URL ? r.href : r.url);
  const cache = {
    async match(r: RequestInfo | URL) {
      // A response body can be read only once; the clone leaves the stored response readable for
      // later matches.
      return store.get(key(r))?.clone();
    },
    async put(r: RequestInfo | URL, res: Response) {
      store.set(key(r), res);
    },
    async keys() {
      return [...store.keys()].map((k) => new Request(k));
    },
    async delete(r: RequestInfo | URL) {
      return store.delete(key(r));
    },
  };
  return { open: async () => cache } as unknown as CacheStorage;
}

/**
 * A function, not a shared constant, because each download needs a response with an unread body.
 * Its body is four bytes long, which the size check below relies on.
 */
const png = () =>
  new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } });

describe('ImageCacheManager', () => {
  let fetchImage: ReturnType<typeof vi.fn>;
  let m: ImageCacheManager;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fetchImage = vi.fn(async () => png());
    m = ImageCacheManager._internal({ caches: memoryCaches(), fetch: fetchImage as unknown as typeof fetch });
  });

  it('names files by the MD5 of the address', () => {
    expect(cacheFileName('https://cdn.example.com/a.png')).toMatch(/^[0-9a-f]{32}$/);
    expect(cacheFileName('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('downloads an address once, without cookies, and gives it back until the cache is cleared', async () => {
    const url = 'https://cdn.example.com/splash.png';
    expect(await m.getCachedImage(url)).toBeNull();
    // The first two calls overlap and the third comes after both have finished, so a single fetch
    // proves that running downloads are shared and that stored ones are reused.
    await Promise.all([m.precacheImage(url), m.precacheImage(url)]);
    await m.precacheImage(url);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(fetchImage.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    expect((await m.getCachedImage(url))?.size).toBe(4);
    expect(await m.getCachedImage('https://cdn.example.com/other.png')).toBeNull();
    await m.clearExpiredCache();
    expect(await m.getCachedImage(url)).toBeNull();
  });

  it.each([
    ['an error answer', async () => new Response('missing', { status: 404 })],
    [
      'a page instead of a picture',
      async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps nothing after %s', async (_, answer) => {
    // Each answer fails differently: by status, by content type on a 200 answer, and by rejection.
    // The await below also requires that `precacheImage` itself does not reject.
    fetchImage.mockImplementation(answer);
    await m.precacheImage('https://cdn.example.com/x.png');
    expect(await m.getCachedImage('https://cdn.example.com/x.png')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^预缓存失败: /));
  });

  it('never downloads an address that is not a web address', async () => {
    await m.precacheImage('file:///etc/passwd');
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it('answers none when Cache Storage is missing', async () => {
    const bare = ImageCacheManager._internal({
      caches: undefined,
      fetch: fetchImage as unknown as typeof fetch,
    });
    await bare.precacheImage('https://cdn.example.com/a.png');
    expect(await bare.getCachedImage('https://cdn.example.com/a.png')).toBeNull();
  });
});

describe('outside links', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // The comma expression records the address and then yields true, so the opener counts as
    // having taken it.
    setExternalOpeners({ web: (href) => (opened.push(href), true) });
  });
  afterEach(() => resetExternalOpenersForTests());

  // The script, data and intent rows parse as URLs but fail the protocol check; the relative path
  // fails to parse without a base, and the empty text is refused before parsing.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %s', (address, ok) => {
    expect(openOutsideLink(address)).toBe(ok);
    expect(opened.length).toBe(ok ? 1 : 0);
  });

  it('opens a window that cannot reach back into the app nor learn its address', () => {
    // Removes the recorder set before each case, so the real window opener runs against the spy.
    resetExternalOpenersForTests();
    // Null is also what browsers return for a `noopener` window, so the result must not depend on
    // it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openOutsideLink('https://a.example/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://a.example/x', '_blank', 'noopener,noreferrer');
  });

  it('launchInBrowser fails with "Could not launch" when refused or when nothing opens it', async () => {
    await expect(Urlutils.launchInBrowser('javascript:void 0')).rejects.toThrow(
      'Could not launch javascript:void 0',
    );
    // The address is valid this time, so the failure comes from the opener's false answer.
    setExternalOpeners({ web: () => false });
    await expect(Urlutils.launchInBrowser('https://a.example/')).rejects.toThrow(
      'Could not launch https://a.example/',
    );
  });

  it('customer service tries Messenger, then Facebook, then the web profile', async () => {
    const links: string[] = [];
    // Refusing each app link makes the call walk through both of them and on to the web profile.
    setExternalOpeners({ appLink: (l) => (links.push(l), false) });
    await Urlutils.launchFacebookCustomerService();
    expect(links).toEqual([
      `fb-messenger://user-thread/${config.facebookPageId}`,
      `fb://page/${config.facebookPageId}`,
    ]);
    // The opener receives the parsed `href`, which can differ from the configured text, for
    // example by an added trailing slash.
    expect(opened).toEqual([new URL(config.facebookProfileUrl).href]);

    opened = [];
    setExternalOpeners({ appLink: (l) => l.startsWith('fb://') });
    await Urlutils.launchFacebookCustomerService();
    expect(opened).toEqual([]);
  });
});
