import type { PickedFile } from '../types';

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
