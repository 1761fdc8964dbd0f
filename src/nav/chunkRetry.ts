// A chunk whose fetch failed stays failed in the browser's module map for the page's life: importing the
// same address again fails at once, without asking the network, so a "tap to retry" could never load it.
// The build writes every chunk import as `import(chunkAddress(file, import.meta.url))` (vite.config.ts):
// once an import of a file has failed, the next one asks for it under a retry mark, which is fetched anew.

const failures = new Map<string, number>();
// Chromium's words (and so the WebView's); other browsers fetch a failed module again by themselves.
const FAILED_AT = /dynamically imported module:?\s*(\S+)/i;
const RETRY_MARK = /\?retry=\d+$/;

/** Notes the chunk that an import failed on, when the browser's error names it. */
export function noteFailedChunk(error: unknown): void {
  const address = FAILED_AT.exec(error instanceof Error ? error.message : String(error))?.[1];
  if (!address) return;
  const file = address.replace(RETRY_MARK, '');
  failures.set(file, (failures.get(file) ?? 0) + 1);
}

/** The address an import of `file` (relative to the importing chunk at `base`) asks for. */
export function chunkAddress(file: string, base: string): string {
  const href = new URL(file, base).href;
  const failed = failures.get(href);
  return failed ? `${href}?retry=${failed}` : file;
}

// The name the build's chunk imports call.
(globalThis as { __mvsChunkAddress?: typeof chunkAddress }).__mvsChunkAddress = chunkAddress;

/** Forgets every failure (tests). */
export function clearFailedChunks(): void {
  failures.clear();
}
