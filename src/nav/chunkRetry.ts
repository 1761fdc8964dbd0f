// A chunk whose fetch failed stays failed in the browser's module map for the page's life: importing the
// same address again fails at once, without asking the network, so a "tap to retry" could never load it.
// The build gives every chunk import a fallback (vite.config.ts):
//   import("./Page-x1.js").catch((e) => __mvsImportAgain(e, "./Page-x1.js", import.meta.url))
// The first failure goes on as it is; an import of a file that has failed before asks for it again under
// a retry mark, an address the browser has not seen, which it fetches anew.

type Load = (address: string) => Promise<unknown>;

const failures = new Map<string, number>();
const fetchAnew: Load = (address) => import(/* @vite-ignore */ address);

/** The fallback of a failed import of `file` (relative to the importing chunk at `base`). */
export async function importAgain(
  error: unknown,
  file: string,
  base: string,
  load = fetchAnew,
): Promise<unknown> {
  const href = new URL(file, base).href;
  const failed = failures.get(href) ?? 0;
  if (failed > 0) {
    try {
      return await load(`${href}?retry=${failed}`);
    } catch (again) {
      error = again;
    }
  }
  failures.set(href, failed + 1);
  throw error;
}

// The name the build's fallbacks call.
(globalThis as { __mvsImportAgain?: typeof importAgain }).__mvsImportAgain = importAgain;

/** Forgets every failure (tests). */
export function clearFailedChunks(): void {
  failures.clear();
}
