import { fromJsonInPieces, type RecordDef } from '../model/engine';

/** How long a read works before the page gets its turn: well under a long task, on a slow phone too. */
const STRETCH_MS = 8;

/** Lets the page's waiting work (a touch, a frame) run before going on. */
function nextTurn(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => {
      c.port1.close();
      resolve();
    };
    c.port2.postMessage(null);
  });
}

/**
 * `def.fromJson(json)` for an answer that can hold a thousand phones: read at once, its records would hold
 * the page for a long task (a scroll under way stops), so the read gives the page its turn every few
 * milliseconds. A short answer is read in one go.
 */
export async function readInTurns<T>(def: RecordDef<T>, json: unknown): Promise<T> {
  let until = performance.now() + STRETCH_MS;
  const pieces = fromJsonInPieces(def, json, () => performance.now() >= until);
  for (;;) {
    const step = pieces.next();
    if (step.done) return step.value;
    await nextTurn();
    until = performance.now() + STRETCH_MS;
  }
}
