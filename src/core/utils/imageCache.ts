// Downloaded images kept in the browser's Cache Storage, so the splash picture shows at once next start.
// One entry per image, named by the MD5 of its address; downloads bypass the API client and send no cookies.
import { md5 } from 'js-md5';
import { webAddress } from './urlUtils';

const CACHE_NAME = 'image_cache';

export interface ImageCacheDeps {
  caches?: CacheStorage;
  fetch?: typeof fetch;
}

export function cacheFileName(address: string): string {
  return md5(address);
}

export class ImageCacheManager {
  private static _instance: ImageCacheManager | undefined;
  private cache: Promise<Cache> | undefined;
  private readonly inFlight = new Map<string, Promise<void>>();

  private constructor(private readonly deps: ImageCacheDeps) {}

  static _internal(deps: ImageCacheDeps = {}): ImageCacheManager {
    return new ImageCacheManager(deps);
  }

  static get instance(): ImageCacheManager {
    ImageCacheManager._instance ??= ImageCacheManager._internal();
    return ImageCacheManager._instance;
  }

  /** Tests: use this manager as the app's one. */
  static setInstanceForTests(m: ImageCacheManager | undefined): void {
    ImageCacheManager._instance = m;
  }

  private directory(): Promise<Cache> {
    const storage = this.deps.caches ?? (typeof caches === 'undefined' ? undefined : caches);
    if (!storage) return Promise.reject(new Error('Cache Storage is not available'));
    this.cache ??= storage.open(CACHE_NAME).catch((e: unknown) => {
      this.cache = undefined;
      throw e;
    });
    return this.cache;
  }

  /** The cache key of an address: a same-origin path that is never fetched. */
  private key(address: string): string {
    const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
    return new URL(`${CACHE_NAME}/${cacheFileName(address)}`, base).href;
  }

  /** Downloads the image unless it is cached already; a cached image is never refreshed. */
  precacheImage(address: string): Promise<void> {
    const running = this.inFlight.get(address);
    if (running) return running;
    const job = this.download(address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, job);
    return job;
  }

  private async download(address: string): Promise<void> {
    try {
      const dir = await this.directory();
      const key = this.key(address);
      if (await dir.match(key)) return;
      const href = webAddress(address);
      if (!href) throw new Error('not a web address');
      const res = await (this.deps.fetch ?? fetch)(href, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      // An error page is not a picture: keep nothing, so the built-in picture shows.
      if (!res.ok) throw new Error(`answered ${res.status}`);
      const type = res.headers.get('content-type') ?? '';
      if (type !== '' && !type.startsWith('image/')) throw new Error(`not an image: ${type}`);
      const bytes = await res.blob();
      await dir.put(
        key,
        new Response(bytes, { headers: { 'content-type': type || 'application/octet-stream' } }),
      );
      console.log('缓存成功');
    } catch (e) {
      console.log(`预缓存失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The cached image of the address, or null. */
  async getCachedImage(address: string): Promise<Blob | null> {
    try {
      const hit = await (await this.directory()).match(this.key(address));
      return hit ? await hit.blob() : null;
    } catch {
      return null;
    }
  }

  /** Empties the whole cache (there is no age test). */
  async clearExpiredCache(): Promise<void> {
    console.log('清理缓存');
    try {
      const dir = await this.directory();
      for (const req of await dir.keys()) await dir.delete(req);
    } catch (e) {
      console.warn('clearing the image cache failed', e);
    }
  }
}
