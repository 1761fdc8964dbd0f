import { RecordReadError } from '../model/engine';
import { BaseResponse, isSuccess, pageParams } from '../model/envelope';
import type { CallOptions } from './callOptions';
import { httpManager, type HttpMethod } from './httpManager';
import { logError } from './netLog';
import type { QueryMap, QueryValue } from './query';

// The one pattern every endpoint method follows: send through netFetch, give the failure value on a
// transport failure, read the answer, test the code, give the success or the non-accepted value. A
// malformed answer is logged with the JSON path of the fault and gives the failure value; it never rejects.
// Every method takes the caller's `CallOptions` last and spreads them into each of its requests.
//
//   getDeviceList(groupId?: string, call?: CallOptions) {          // record: null on failure or another code
//     return recordCall(
//       { name: 'getDeviceList', url: Address.getDeviceListUrl, query: query({ groupId }), ...call },
//       (data) => readList(Device, data),
//     );
//   }
//   removeLoginDevice(id: unknown, call?: CallOptions) {            // flag: true on 200, false otherwise
//     return flagCall({ name: 'removeLoginDevice', url: Address.getRemoveLoginDeviceUrl, method: 'post', body: { id }, ...call });
//   }
//   getMailSendCode(mobile: string, email: string, call?: CallOptions) {  // envelope whatever its code
//     return envelopeCall({ name: 'getMailSendCode', url: Address.getMailSendCodeUrl, query: { mobile, email }, ...call });
//   }
//   checkDestroyRule(call?: CallOptions) {                          // raw data; 0 for another code, null on failure
//     return rawCall({ name: 'checkDestroyRule', url: Address.getCheckDestroyRuleUrl, ...call }, { rejected: 0 });
//   }

/** One request of an endpoint method, with the caller's per-call choices. */
export interface EndpointRequest extends CallOptions {
  /** The method's name, for the log line of a malformed answer. */
  name: string;
  url: string;
  /** GET unless given. */
  method?: HttpMethod;
  /** Query keys: they travel in the address, also on POST and PUT. */
  query?: QueryMap;
  /** JSON object, JSON array, or multipart form. */
  body?: unknown;
}

export interface EndpointRules<A, T, N, F> {
  /**
   * Reads the whole answer map; the envelope reader by default. May throw `RecordReadError`, or read in
   * turns and give a promise (an answer of a thousand phones).
   */
  parse?: (json: unknown) => A | Promise<A>;
  /** The accepted codes; `null` reads the answer without looking at its code. Default: 200 only. */
  accept?: ((code: unknown) => boolean) | null;
  /** Where the code is; `answer.code` by default. */
  codeOf?: (answer: A) => unknown;
  /** The success value from the read answer. May throw `RecordReadError`. */
  success: (answer: A) => T;
  /** The value for a code that is not accepted. */
  rejected: N;
  /** The value for a failed request and for a malformed answer. */
  failure: F;
}

const defaultParse = (json: unknown) => BaseResponse.fromJson(json) as unknown;

/** The general form; the shorthands below cover the usual return kinds. */
export async function callEndpoint<A = BaseResponse, T = A, N = null, F = null>(
  req: EndpointRequest,
  rules: EndpointRules<A, T, N, F>,
): Promise<T | N | F> {
  const options = req.method && req.method !== 'get' ? { method: req.method } : undefined;
  const res = await httpManager.netFetch(req.url, req.query ?? null, options, {
    data: req.body,
    signal: req.signal,
    loading: req.loading,
    toast: req.toast,
  });
  if (res && req.outcome) {
    const out = req.outcome;
    out.shown ||= res.shown;
    out.aborted = out.aborted === true || res.aborted;
    const code = res.result ? (res.data as { code?: unknown } | null)?.code : res.code;
    out.code = typeof code === 'number' ? code : res.code;
    out.answered = res.result;
  }
  if (!res || !res.result) return rules.failure;
  try {
    const read = (rules.parse ?? (defaultParse as (json: unknown) => A))(res.data);
    // Awaited only when it is a promise: the usual answer lands in the same turn as before.
    const answer = read instanceof Promise ? await read : read;
    if (rules.accept !== null) {
      const code = rules.codeOf ? rules.codeOf(answer) : (answer as { code?: unknown } | null)?.code;
      if (!(rules.accept ?? isSuccess)(code)) return rules.rejected;
    }
    return rules.success(answer);
  } catch (e) {
    if (e instanceof RecordReadError) {
      logError(`ApiService.${req.name}: malformed answer at ${e.path || '<root>'}: ${e.message}`);
    } else {
      logError(`ApiService.${req.name}: answer not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    return rules.failure;
  }
}

/** The whole envelope whatever its code (the caller examines it); null when the request fails. */
export function envelopeCall(req: EndpointRequest): Promise<BaseResponse | null> {
  return callEndpoint(req, { accept: null, success: (r: BaseResponse) => r, rejected: null, failure: null });
}

/** A record read from the envelope's `data` on an accepted code; null otherwise. */
export function recordCall<T>(
  req: EndpointRequest,
  read: (data: unknown) => T,
  opts: { accept?: ((code: unknown) => boolean) | null } = {},
): Promise<T | null> {
  return callEndpoint(req, {
    accept: opts.accept,
    success: (r: BaseResponse) => read(r.data),
    rejected: null,
    failure: null,
  });
}

/** The endpoint's own response record (read from the whole answer), passed to `pick` on an accepted code. */
export function responseCall<R extends { code?: unknown }, T>(
  req: EndpointRequest,
  parse: (json: unknown) => R | Promise<R>,
  pick: (response: R) => T,
  opts: { accept?: ((code: unknown) => boolean) | null } = {},
): Promise<T | null> {
  return callEndpoint(req, { parse, accept: opts.accept, success: pick, rejected: null, failure: null });
}

/** True on an accepted code, false for any other code and for a failed request (or `failure` where given). */
export function flagCall<F = false>(
  req: EndpointRequest,
  opts: { accept?: (code: unknown) => boolean; failure?: F } = {},
): Promise<boolean | F> {
  return callEndpoint(req, {
    accept: opts.accept,
    success: () => true,
    rejected: false,
    failure: ('failure' in opts ? opts.failure : false) as F,
  });
}

/** The envelope's `data` unchanged (or through `map`, e.g. its text form) on an accepted code. */
export function rawCall<T = unknown, N = null, F = null>(
  req: EndpointRequest,
  opts: {
    map?: (data: unknown) => T;
    accept?: ((code: unknown) => boolean) | null;
    rejected?: N;
    failure?: F;
  } = {},
): Promise<T | N | F> {
  return callEndpoint(req, {
    accept: opts.accept,
    success: (r: BaseResponse) => (opts.map ? opts.map(r.data) : (r.data as T)),
    rejected: ('rejected' in opts ? opts.rejected : null) as N,
    failure: ('failure' in opts ? opts.failure : null) as F,
  });
}

/** Fire-and-forget uploads: the answer and its code are ignored. */
export async function fireAndForget(req: EndpointRequest): Promise<void> {
  await callEndpoint(req, {
    parse: (json) => json,
    accept: null,
    success: () => undefined,
    rejected: undefined,
    failure: undefined,
  });
}

/** The text form of a raw `data` value ("" for null stays null). */
export const asText = (data: unknown): string | null =>
  data === null || data === undefined ? null : typeof data === 'string' ? data : JSON.stringify(data);

/** A query map with only the given keys: optional arguments are added only when given. */
export function query(entries: Record<string, QueryValue>): QueryMap {
  const out: QueryMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}

/** Paged lists: the caller's page number from 1, always 20 rows a page. */
export const pageQuery = (pageNum: number, extra: Record<string, QueryValue> = {}): QueryMap => ({
  ...query(extra),
  ...pageParams(pageNum),
});
