// Sign-in tokens are enciphered at rest with AES-GCM under a non-extractable key that lives in IndexedDB,
// the browser's nearest thing to a platform key store: script can use the key but never read it out.

export interface SecretCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

export interface KeyStore {
  loadOrCreate(): Promise<CryptoKey>;
}

const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

function newKey(extractable: boolean): Promise<CryptoKey> {
  return subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, extractable, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function webCryptoCipher(keys: KeyStore): SecretCipher {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => {
    // A key store that failed once (a busy or blocked database) is asked again next time.
    key ??= keys.loadOrCreate().catch((e: unknown) => {
      key = undefined;
      throw e;
    });
    return key;
  };
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ct = await subtle()!.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(plain),
      );
      const out = new Uint8Array(iv.length + ct.byteLength);
      out.set(iv, 0);
      out.set(new Uint8Array(ct), iv.length);
      return toBase64(out);
    },
    async decrypt(sealed) {
      const bytes = fromBase64(sealed);
      const pt = await subtle()!.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await getKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(pt);
    },
  };
}

export function memoryKeyStore(): KeyStore {
  let key: Promise<CryptoKey> | undefined;
  return { loadOrCreate: () => (key ??= newKey(false)) };
}

const DB = 'mvs-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export function indexedDbKeyStore(): KeyStore {
  return {
    async loadOrCreate() {
      const open = indexedDB.open(DB, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      const db = await request(open);
      try {
        const found = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
        if (found instanceof CryptoKey) return found;
        const created = await newKey(false);
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(created, KEY_ID));
        return created;
      } finally {
        db.close();
      }
    },
  };
}

/** The cipher this browser can offer, or null when it has no Web Crypto or no key store. */
export function defaultCipher(): SecretCipher | null {
  if (!subtle()) return null;
  if (typeof indexedDB !== 'undefined') return webCryptoCipher(indexedDbKeyStore());
  return null;
}
