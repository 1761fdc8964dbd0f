// The few file operations the log writer and the ledger need, all async, on
// "/"-separated paths. The browser gives them over the Origin Private File
// System; unit tests use the in-memory port.

export interface LogFileStat {
  sizeBytes: number;
  modifiedMs: number;
}

export interface LogFilePort {
  /** Whether a file or folder exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and every missing folder above it. */
  mkdirs(path: string): Promise<void>;
  /** Appends the chunks in order, creating the file; its folder must exist. */
  append(path: string, chunks: readonly Uint8Array[]): Promise<void>;
  /** Replaces the whole file at once: a reader sees the old or the new content, never a gap. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Size and last-modified time, or null when there is no such file. */
  stat(path: string): Promise<LogFileStat | null>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /**
   * Runs `op` while no other holder of `name` runs, also in other pages of
   * this origin that share the files. Without it, the caller's own order is all.
   */
  exclusive?<T>(name: string, op: () => Promise<T>): Promise<T>;
}

export function pathSegments(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

export function parentOf(path: string): string {
  const i = path.replace(/\/+$/, '').lastIndexOf('/');
  return i <= 0 ? (path.startsWith('/') ? '/' : '') : path.slice(0, i);
}

/** An in-memory port; `failOn` makes the named operation fail, to test failure paths. */
export class MemoryFilePort implements LogFilePort {
  readonly files = new Map<string, { data: Uint8Array; modifiedMs: number }>();
  readonly dirs = new Set<string>(['']);
  readonly failOn = new Set<keyof LogFilePort>();

  private key(path: string): string {
    return pathSegments(path).join('/');
  }

  private check(op: keyof LogFilePort): void {
    if (this.failOn.has(op)) throw new Error(`${op} failed`);
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists');
    const k = this.key(path);
    return this.files.has(k) || this.dirs.has(k);
  }

  async mkdirs(path: string): Promise<void> {
    this.check('mkdirs');
    const segs = pathSegments(path);
    for (let i = 1; i <= segs.length; i++) {
      const k = segs.slice(0, i).join('/');
      if (this.files.has(k)) throw new Error(`${k} is a file`);
      this.dirs.add(k);
    }
  }

  private requireParent(k: string): void {
    if (!this.dirs.has(this.key(parentOf(k)))) throw new Error(`no folder for ${k}`);
    if (this.dirs.has(k)) throw new Error(`${k} is a folder`);
  }

  async append(path: string, chunks: readonly Uint8Array[]): Promise<void> {
    this.check('append');
    const k = this.key(path);
    this.requireParent(k);
    const old = this.files.get(k)?.data ?? new Uint8Array();
    const total = chunks.reduce((n, c) => n + c.length, old.length);
    const data = new Uint8Array(total);
    data.set(old);
    let at = old.length;
    for (const c of chunks) {
      data.set(c, at);
      at += c.length;
    }
    this.files.set(k, { data, modifiedMs: Date.now() });
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.check('writeFile');
    const k = this.key(path);
    this.requireParent(k);
    this.files.set(k, { data: data.slice(), modifiedMs: Date.now() });
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    this.check('readFile');
    return this.files.get(this.key(path))?.data.slice() ?? null;
  }

  async stat(path: string): Promise<LogFileStat | null> {
    this.check('stat');
    const f = this.files.get(this.key(path));
    return f ? { sizeBytes: f.data.length, modifiedMs: f.modifiedMs } : null;
  }

  async remove(path: string): Promise<void> {
    this.check('remove');
    this.files.delete(this.key(path));
  }

  /** The file as UTF-8 text, or null; for tests. */
  text(path: string): string | null {
    const f = this.files.get(this.key(path));
    return f ? new TextDecoder().decode(f.data) : null;
  }
}
