import { overlay } from './overlayPort';

// What a page may choose for one call of an endpoint method, and what the request layer tells it back.
// Every `ApiService` method takes these as its optional last argument and hands them to each of its
// requests; without them a call behaves as it always did.

/** Filled by the request layer while the call runs. One object may serve several requests in a row. */
export interface CallOutcome {
  /** A message for this call is already on screen (the server's message, a failure toast, a toast of
   *  the endpoint method's own): the page should not show another one. Stays true once set. */
  shown: boolean;
  /** The caller's signal ended a request of this call. Stays true once set. */
  aborted?: boolean;
  /** The latest request's code: the answer's result code when it has one, else the transport code
   *  (HTTP status, 666 without an answer, -2 on a time-out). */
  code?: number;
  /** Whether the latest request was answered (the transport succeeded), whatever its result code: tells a
   *  refusal from a request that got no answer where the method gives the same value for both. */
  answered?: boolean;
}

export interface CallOptions {
  /** Aborting it ends the request at once: no toast, no error line, no error event; the method gives
   *  its failure value. Methods that make several requests stop at the first aborted one. */
  signal?: AbortSignal;
  /** Whether this request asks for the loading overlay; the global loading switch when absent. */
  loading?: boolean;
  /** Whether the server's message is toasted for a result code the pages do not handle themselves;
   *  true when absent. Failure toasts (no answer, HTTP errors) are not affected. */
  toast?: boolean;
  /** Filled in by the request layer; see `CallOutcome`. */
  outcome?: CallOutcome;
}

/** Records that a message for this call is on screen. */
export function markShown(call: CallOptions | undefined): void {
  if (call?.outcome) call.outcome.shown = true;
}

/** A toast of an endpoint method's own, recorded in the call's outcome. */
export function toastFor(call: CallOptions | undefined, text: string): void {
  overlay().showToast(text);
  markShown(call);
}

/** Whether the caller has given up on the call (multi-request methods stop there). */
export const isAbortedCall = (call: CallOptions | undefined): boolean => call?.signal?.aborted === true;

/** A pause that ends early when the call's signal is aborted. */
export function pause(ms: number, call?: CallOptions): Promise<void> {
  const signal = call?.signal;
  if (signal?.aborted) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}
