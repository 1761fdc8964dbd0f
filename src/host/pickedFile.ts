import type { PickedFile } from './types';

// Apart from the facades (and out of the host's index): it comes with the pages that send a picked file's
// bytes themselves.

/** A picked file's bytes, read from its address, as a file under its own name; null when they cannot be had. */
export async function readPickedFile(file: PickedFile): Promise<File | null> {
  try {
    const res = await fetch(file.url);
    if (!res.ok) return null;
    const bytes = await res.blob();
    return new File([bytes], file.name, { type: file.mimeType || bytes.type });
  } catch {
    return null;
  }
}
