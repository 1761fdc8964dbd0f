import type { LogFilePort, LogFileStat } from './filePort';
import { pathSegments } from './filePort';

/** The log root the stand-in host reports in a browser: a folder at the top of the origin's private file system. */
export const OPFS_LOG_ROOT = '/nyx_log';

/** Whether this browser has the private file system with writable streams on the page's thread. */
export function opfsAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

function isNotFound(e: unknown): boolean {
  const name = (e as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * The Origin Private File System; paths are read from its top folder down.
 * A writable stream commits a whole new copy on close, so two pages writing
 * one file at once would lose one page's lines: writes hold a lock per file.
 */
export class OpfsFilePort implements LogFilePort {
  exclusive<T>(name: string, op: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    return locks ? (locks.request(`nyx_log:${name}`, op) as unknown as Promise<T>) : op();
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  private async dir(segs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.root();
    for (const s of segs) d = await d.getDirectoryHandle(s, { create });
    return d;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segs = pathSegments(path);
    const name = segs.pop();
    if (!name) throw new TypeError(`not a file path: ${path}`);
    const d = await this.dir(segs, false);
    return d.getFileHandle(name, { create });
  }

  private async fileOrNull(path: string): Promise<File | null> {
    try {
      return await (await this.file(path, false)).getFile();
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    const segs = pathSegments(path);
    const name = segs.pop();
    if (!name) return true;
    let d: FileSystemDirectoryHandle;
    try {
      d = await this.dir(segs, false);
    } catch (e) {
      if (isNotFound(e)) return false;
      throw e;
    }
    try {
      await d.getFileHandle(name);
      return true;
    } catch (e) {
      // a folder of that name answers "wrong kind"
      if ((e as { name?: string }).name === 'TypeMismatchError') return true;
      if ((e as { name?: string }).name === 'NotFoundError') return false;
      throw e;
    }
  }

  async mkdirs(path: string): Promise<void> {
    await this.dir(pathSegments(path), true);
  }

  append(path: string, chunks: readonly Uint8Array[]): Promise<void> {
    return this.exclusive(`file:${path}`, () => this.appendNow(path, chunks));
  }

  private async appendNow(path: string, chunks: readonly Uint8Array[]): Promise<void> {
    const handle = await this.file(path, true);
    const size = (await handle.getFile()).size;
    const w = await handle.createWritable({ keepExistingData: true });
    try {
      await w.seek(size);
      for (const c of chunks) await w.write(c as Uint8Array<ArrayBuffer>);
      await w.close();
    } catch (e) {
      await w.abort().catch(() => {});
      throw e;
    }
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.exclusive(`file:${path}`, () => this.writeFileNow(path, data));
  }

  private async writeFileNow(path: string, data: Uint8Array): Promise<void> {
    // A writable stream writes to a swap file and replaces the file only on close.
    const w = await (await this.file(path, true)).createWritable({ keepExistingData: false });
    try {
      await w.write(data as Uint8Array<ArrayBuffer>);
      await w.close();
    } catch (e) {
      await w.abort().catch(() => {});
      throw e;
    }
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const f = await this.fileOrNull(path);
    return f ? new Uint8Array(await f.arrayBuffer()) : null;
  }

  async stat(path: string): Promise<LogFileStat | null> {
    const f = await this.fileOrNull(path);
    return f ? { sizeBytes: f.size, modifiedMs: f.lastModified } : null;
  }

  async remove(path: string): Promise<void> {
    const segs = pathSegments(path);
    const name = segs.pop();
    if (!name) return;
    try {
      await (await this.dir(segs, false)).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }
}
