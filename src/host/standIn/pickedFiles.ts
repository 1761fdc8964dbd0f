import type { PickedFile } from '../types';
import { randomHex } from './storage';

// The stand-in picker's browser dialog, and what it gave out, kept for the upload client.

/** The picked files kept, newest last; the oldest are forgotten past this many. */
const KEPT_FILES = 100;

// By `id`: the name the picker gave, and the bytes of a file from the browser's dialog or the address
// of one a test queued (read when it is sent).
const picked = new Map<string, { name: string; source: Blob | string }>();

/** Remembers a file the picker gave out. */
export function keepPickedFile(file: Pick<PickedFile, 'id' | 'name' | 'url'>, bytes?: Blob): void {
  picked.delete(file.id);
  picked.set(file.id, { name: file.name, source: bytes ?? file.url });
  while (picked.size > KEPT_FILES) picked.delete(picked.keys().next().value!);
}

/** What the picker gave out under `id`: its name, and its bytes or their address. */
export const pickedFile = (id: string) => picked.get(id);

/** The browser's own file dialog; the picked files are read through object URLs of this origin. */
export function browserPick(accept: string, max: number): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = max > 1;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, max);
      resolve(
        files.map((f) => {
          const entry = {
            id: randomHex(8),
            name: f.name,
            size: f.size,
            mimeType: f.type || 'application/octet-stream',
            url: URL.createObjectURL(f),
          };
          keepPickedFile(entry, f);
          return entry;
        }),
      );
    });
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}
