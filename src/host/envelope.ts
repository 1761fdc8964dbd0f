// Shapes of the JSON envelopes exchanged with the Android shell. Anything that does not match one of
// them exactly is dropped by the caller.

export interface WireError {
  /**
   * Never empty once read, because wireError refuses an empty code.
   */
  code: string;
  message: string | null;
  details: unknown;
}

/**
 * Callers narrow on kind. Reply kinds carry a positive integer id, while a host call may have a
 * text id or null, and stream messages carry none.
 */
export type Incoming =
  | { kind: 'result'; id: number; result: unknown }
  | { kind: 'error'; id: number; error: WireError }
  | { kind: 'notImplemented'; id: number }
  | { kind: 'pending'; id: number }
  | { kind: 'call'; id: number | string | null; channel: string; method: string; args: unknown }
  | { kind: 'event'; channel: string; event: unknown }
  | { kind: 'eventError'; channel: string; error: WireError }
  | { kind: 'endOfStream'; channel: string };

/** Largest message text we parse; a bigger one is dropped unread. */
export const MAX_MESSAGE_CHARS = 8 * 1024 * 1024;

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Tests for the key, not its value, so {id: 3, result: null} still counts as a result.
 */
const has = (o: Obj, k: string) => Object.prototype.hasOwnProperty.call(o, k);
/**
 * Positive safe integers only: 0, 1.5 and 2 to the power 53 all fail.
 */
const isReplyId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * An absent message becomes null, but one of another type spoils the whole error.
 */
function wireError(v: unknown): WireError | null {
  if (!isObj(v) || typeof v.code !== 'string' || v.code === '') return null;
  const message = has(v, 'message') ? v.message : null;
  if (message !== null && typeof message !== 'string') return null;
  return { code: v.code, message, details: has(v, 'details') ? v.details : null };
}

/** Reads a message from the shell: JSON text, or an already-structured object. Null when malformed. */
export function parseIncoming(raw: unknown): Incoming | null {
  let msg: unknown = raw;
  if (typeof raw === 'string') {
    // The length is tested before parsing, so an oversized text costs no parse. A text of exactly
    // 8,388,608 UTF-16 units still passes, and structured objects are not measured.
    if (raw.length > MAX_MESSAGE_CHARS) return null;
    try {
      msg = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isObj(msg)) return null;
  // The mere presence of channel picks the branch, so a message with an empty channel is refused
  // instead of being read as a reply.
  return has(msg, 'channel') ? fromChannelMessage(msg) : fromReply(msg);
}

function fromReply(m: Obj): Incoming | null {
  if (!isReplyId(m.id)) return null;
  // Exactly one form may be present: {id: 1} has none and a message with both result and error has
  // two, and both give null.
  const forms = ['result', 'error', 'notImplemented', 'pending'].filter((k) => has(m, k));
  if (forms.length !== 1) return null;
  switch (forms[0]) {
    case 'result':
      return { kind: 'result', id: m.id, result: m.result };
    case 'error': {
      const error = wireError(m.error);
      return error ? { kind: 'error', id: m.id, error } : null;
    }
    case 'notImplemented':
      return m.notImplemented === true ? { kind: 'notImplemented', id: m.id } : null;
    // Only pending can reach this branch, as the list above holds four names.
    default:
      return m.pending === true ? { kind: 'pending', id: m.id } : null;
  }
}

function fromChannelMessage(m: Obj): Incoming | null {
  const channel = m.channel;
  if (typeof channel !== 'string' || channel === '') return null;
  const forms = ['method', 'event', 'error', 'endOfStream'].filter((k) => has(m, k));
  if (forms.length !== 1) return null;
  switch (forms[0]) {
    case 'method': {
      // An empty method name is accepted, unlike an empty channel, because some channels are
      // called with "".
      if (typeof m.method !== 'string') return null;
      const id = has(m, 'id') ? m.id : null;
      // An absent or null id is allowed, but "", 0 or an object drops the call.
      const idOk = id === null || (typeof id === 'string' && id !== '') || isReplyId(id);
      if (!idOk) return null;
      return {
        kind: 'call',
        id: id as number | string | null,
        channel,
        method: m.method,
        args: m.args ?? null,
      };
    }
    case 'event':
      // An id key refuses the event whatever its value, even null.
      return has(m, 'id') ? null : { kind: 'event', channel, event: m.event };
    case 'error': {
      const error = wireError(m.error);
      return error ? { kind: 'eventError', channel, error } : null;
    }
    default:
      return m.endOfStream === true ? { kind: 'endOfStream', channel } : null;
  }
}
