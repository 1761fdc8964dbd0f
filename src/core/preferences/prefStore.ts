// The one key-value store of the app: an in-memory copy of everything, saved to localStorage in the
// background. Every stored item is validated on open; a corrupted or mistyped item reads as absent.
// Enciphered items (the token, the saved accounts) are deciphered at their first `read`, not at open: the
// key lives in IndexedDB, and a start should not wait for it before its first screen.
import { SECRET_KEYS, kindOf, kindOfValue, plausibleStored, type PrefValue } from './keys';
import type { SecretCipher } from './secretCipher';

interface Envelope {
  v?: PrefValue;
  /** Enciphered JSON of the value. */
  x?: string;
}

export interface PrefStoreOptions {
  storage?: Storage;
  prefix: string;
  /** Null when secrets cannot be enciphered here: they are then kept in memory only. */
  cipher: SecretCipher | null;
  /** Told the value of one key each time it changes in memory: open, first read of a secret, write, clear. */
  watch?: { key: string; onChange(value: PrefValue | undefined): void };
}

function fits(key: string, v: unknown): v is PrefValue {
  const kind = kindOfValue(v);
  if (!kind) return false;
  const want = kindOf(key);
  return !want || want === kind || (want === 'double' && kind === 'int');
}

/** A stored value read back: of its key's kind, and one the app could have written (see `plausibleStored`). */
const keepable = (key: string, v: unknown): v is PrefValue => fits(key, v) && plausibleStored(key, v);

const UNREADABLE = Symbol('unreadable');
const SEALED = Symbol('sealed');

function envelopeOf(raw: string): Envelope | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Envelope;
  } catch {
    // not ours
  }
  return undefined;
}

export class PrefStore {
  private readonly mem = new Map<string, PrefValue>();
  /** Enciphered items that could not be read at open: absent for now, removed only by a write or a clear. */
  private readonly unreadable = new Set<string>();
  /** Enciphered items not deciphered yet, as stored; each leaves at its first `read` or at a write. */
  private readonly sealed = new Map<string, string>();
  private readonly revealing = new Map<string, Promise<void>>();
  private saving: Promise<void> = Promise.resolve();

  private constructor(private readonly opts: PrefStoreOptions) {}

  static async open(opts: PrefStoreOptions): Promise<PrefStore> {
    const store = new PrefStore(opts);
    await store.load();
    if (opts.watch) store.tellWatch(opts.watch.key);
    return store;
  }

  private get storage(): Storage | undefined {
    return this.opts.storage;
  }

  private async load(): Promise<void> {
    const s = this.storage;
    if (!s) return;
    const { prefix } = this.opts;
    const items: [string, string][] = [];
    for (let i = 0; i < s.length; i++) {
      const full = s.key(i);
      // "<prefix>standin.*" are the stand-in host's own settings, not preferences: leave them alone.
      if (full?.startsWith(prefix) && !full.startsWith(`${prefix}standin.`)) {
        items.push([full.slice(prefix.length), s.getItem(full) ?? '']);
      }
    }
    for (const [key, raw] of items) {
      const value = this.decode(key, raw);
      if (value === UNREADABLE) this.unreadable.add(key);
      else if (value === SEALED) this.sealed.set(key, raw);
      else if (value === undefined) s.removeItem(prefix + key);
      else this.mem.set(key, value);
    }
  }

  private decode(key: string, raw: string): PrefValue | undefined | typeof UNREADABLE | typeof SEALED {
    const env = envelopeOf(raw);
    if (!env) {
      // A bare text from an earlier, unenciphered build is still a valid text.
      return kindOf(key) === 'string' && plausibleStored(key, raw) ? raw : undefined;
    }
    if (typeof env.x === 'string') {
      // Without a key store the secret reads as absent, but the stored item stays: a passing failure must
      // not sign the user out for good.
      return this.opts.cipher ? SEALED : UNREADABLE;
    }
    return keepable(key, env.v) ? env.v : undefined;
  }

  /** Deciphers a sealed item once; the outcome lands in memory unless a write replaced the item meanwhile. */
  private reveal(key: string): Promise<void> {
    const raw = this.sealed.get(key);
    if (raw === undefined) return Promise.resolve();
    let job = this.revealing.get(key);
    if (!job) {
      job = this.decipher(key, raw).then((value) => {
        this.revealing.delete(key);
        if (this.sealed.get(key) !== raw) return;
        this.sealed.delete(key);
        if (value === UNREADABLE) this.unreadable.add(key);
        else if (value === undefined) this.storage?.removeItem(this.opts.prefix + key);
        else this.mem.set(key, value);
        this.tellWatch(key);
      });
      this.revealing.set(key, job);
    }
    return job;
  }

  private async decipher(key: string, raw: string): Promise<PrefValue | undefined | typeof UNREADABLE> {
    let plain: string;
    try {
      // Without the key now (key store unavailable, or the key gone) the secret reads as absent.
      plain = await this.opts.cipher!.decrypt(envelopeOf(raw)!.x!);
    } catch {
      return UNREADABLE;
    }
    try {
      const v: unknown = JSON.parse(plain);
      return keepable(key, v) ? v : undefined;
    } catch {
      return undefined;
    }
  }

  /** The value, deciphering an enciphered item first. Secrets are read through this. */
  async read(key: string): Promise<PrefValue | undefined> {
    await this.reveal(key);
    return this.get(key);
  }

  /** The value in memory; an enciphered item reads as absent until its first `read`. */
  get(key: string): PrefValue | undefined {
    const v = this.mem.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  has(key: string): boolean {
    return this.mem.has(key);
  }

  keys(): string[] {
    return [...this.mem.keys()];
  }

  /** Updates memory at once; the returned promise settles when the value is saved. */
  set(key: string, value: PrefValue): Promise<boolean> {
    if (!fits(key, value)) return Promise.reject(new TypeError(`preference "${key}" cannot hold this value`));
    this.mem.set(key, Array.isArray(value) ? [...value] : value);
    this.unreadable.delete(key);
    this.sealed.delete(key);
    this.tellWatch(key);
    return this.persist(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.mem.delete(key);
    this.unreadable.delete(key);
    this.sealed.delete(key);
    this.tellWatch(key);
    return this.persist(key, undefined);
  }

  clear(): Promise<boolean> {
    const all = [...new Set([...this.keys(), ...this.unreadable, ...this.sealed.keys()])];
    this.unreadable.clear();
    this.sealed.clear();
    this.mem.clear();
    if (this.opts.watch) this.tellWatch(this.opts.watch.key);
    return Promise.all(all.map((k) => this.persist(k, undefined))).then(() => true);
  }

  private tellWatch(key: string): void {
    const w = this.opts.watch;
    if (w?.key === key) w.onChange(this.mem.get(key));
  }

  /** Writes are chained so a slow encryption can never let an older value overwrite a newer one. */
  private persist(key: string, value: PrefValue | undefined): Promise<boolean> {
    const s = this.storage;
    const full = this.opts.prefix + key;
    const step = this.saving.then(async () => {
      if (!s) return true;
      try {
        if (value === undefined) {
          s.removeItem(full);
        } else if (SECRET_KEYS.has(key)) {
          const sealed = await this.seal(value);
          if (sealed === undefined) {
            // Never leave an older secret behind to come back at the next start.
            s.removeItem(full);
            return !this.opts.cipher;
          }
          s.setItem(full, JSON.stringify({ x: sealed }));
        } else {
          s.setItem(full, JSON.stringify({ v: value }));
        }
        return true;
      } catch {
        return false; // quota or a private mode without storage: memory still holds the value
      }
    });
    this.saving = step.then(() => undefined);
    return step;
  }

  private async seal(value: PrefValue): Promise<string | undefined> {
    try {
      return await this.opts.cipher?.encrypt(JSON.stringify(value));
    } catch {
      return undefined;
    }
  }

  /** Settles when every write so far has been saved. */
  flush(): Promise<void> {
    return this.saving;
  }
}
