import type { AxiosError, AxiosResponse } from 'axios';
import { translate } from '../../core';
import { isAborted, isConnectionFailure } from '../code';
import { withQuery, type QueryMap } from '../query';
import {
  LOG_TEXT_MAX,
  MASK,
  cappedStart,
  cappedText,
  loggedInPieces,
  redactUrl,
  redactValue,
  redactedJson,
  redactedWithText,
  whole,
  type Pieces,
} from '../redact';
import { notesOf, type Interceptor, type RequestConfig } from './types';

const MAX_BEFORE_APPEND = 20;

/** Keeps at most 21 entries: past 20, the oldest goes before the next is appended. */
export function addLogic<T>(list: T[], entry: T): void {
  if (list.length > MAX_BEFORE_APPEND) list.shift();
  list.push(entry);
}

/**
 * Debug history, redacted as it is recorded, a body longer than the cap kept as its cut text; nothing in
 * the app reads it.
 */
export const httpHistory = {
  sRequestHttpUrl: [] as string[],
  sHttpRequest: [] as Record<string, unknown>[],
  sResponsesHttpUrl: [] as string[],
  sHttpResponses: [] as unknown[],
  sHttpErrorUrl: [] as string[],
  sHttpError: [] as Record<string, unknown>[],
  clear(): void {
    for (const l of [
      this.sRequestHttpUrl,
      this.sHttpRequest,
      this.sResponsesHttpUrl,
      this.sHttpResponses,
      this.sHttpErrorUrl,
      this.sHttpError,
    ])
      l.length = 0;
  },
};

/** The toast of a connection that failed, in the chosen language. */
export const networkErrorToast = (): string => translate('network_error');

const headersOf = (config: RequestConfig | undefined): Record<string, unknown> =>
  config?.headers ? { ...config.headers.toJSON() } : {};
const isRecordBody = (b: unknown) => b !== null && typeof b === 'object' && !Array.isArray(b);

// The body as it was handed to the client, before it was turned into JSON text.
const bodyOf = (config: RequestConfig | undefined): unknown => config?.mvs?.body ?? config?.data;

/**
 * A body as a history entry keeps it: its masked copy, or, when its masked text is longer than the cap
 * (a thousand phones), that text cut to the cap.
 */
function keptBody({
  copy,
  text,
  length = text.length,
}: {
  copy: unknown;
  text: string;
  length?: number;
}): unknown {
  return length > LOG_TEXT_MAX ? cappedStart(text, length) : copy;
}

function record(what: () => void): void {
  try {
    what();
  } catch (e) {
    console.log('http history not recorded', e);
  }
}

/** Console lines and bounded debug lists, with every secret masked. */
/**
 * An endpoint whose name says it hands out a token or key (the upload token) answers it as the bare `data`,
 * which no key name marks: its `data` never reaches a log.
 */
export function withoutIssuedSecret(url: string, data: unknown): unknown {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!/token|secret|key/i.test(last)) return data;
  if (data && typeof data === 'object' && !Array.isArray(data) && 'data' in data)
    return { ...data, data: MASK };
  return MASK;
}

/** The longest the log's work waits for an idle moment. */
const IDLE_WAIT_MS = 1000;

/** A piece of the log's work: done at once, or handed back as pieces to be done one by one. */
export type Job = () => void | Pieces<void>;

/** Runs a piece of work later (or now). */
export type Later = (job: Job) => void;

const now: Later = (job) => {
  const pieces = job();
  if (pieces) whole(pieces);
};

/** How long the log works at a stretch, in an idle moment or after waiting a second for one. */
const STRETCH_MS = 4;

/**
 * Work run when the page is idle, in the order it was handed over: a start-up's many answers would
 * otherwise be masked and printed while the first screen is drawn. A job in pieces (a thousand phones'
 * answer) is done a piece per turn, so that no answer waits behind it. A busy page gets its work done in
 * short stretches after a second.
 */
export function idleJobs(): Later {
  const queue: Job[] = [];
  let running: Pieces<void> | null = null;
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(drain, { timeout: IDLE_WAIT_MS });
    else setTimeout(drain, 0);
  };
  const drain = (deadline?: IdleDeadline) => {
    const until = performance.now() + STRETCH_MS;
    // Never more than a short stretch per turn, however long the idle moment: an answer that comes in
    // meanwhile waits for the turn to end.
    const room = () =>
      performance.now() < until && (!deadline || deadline.didTimeout || deadline.timeRemaining() > 1);
    while (queue.length > 0 && room()) {
      // One failing piece must not stop the ones after it.
      try {
        if (running === null) {
          const pieces = queue[0]();
          if (!pieces || typeof pieces.next !== 'function') {
            queue.shift();
            continue;
          }
          running = pieces;
        }
        if (running.next().done) {
          running = null;
          queue.shift();
        }
      } catch (e) {
        running = null;
        queue.shift();
        console.log('request log not written', e);
      }
    }
    if (queue.length === 0) return;
    // The stretch is over but the page is still idle: go on once whatever waits (an answer, a tap) has had
    // its turn, rather than at the next idle moment. A thousand phones' answer then takes the page's idle
    // time, not a stretch a frame, and the memory it holds meanwhile goes sooner.
    if (deadline && !deadline.didTimeout && deadline.timeRemaining() > 1)
      setTimeout(() => drain(deadline), 0);
    else schedule();
  };
  return (job) => {
    if (queue.push(job) === 1) schedule();
  };
}

/** What the log needs of a request, taken when the handler runs: the client changes its config later. */
function seenOf(config: RequestConfig | undefined) {
  return {
    url: config?.url ?? '',
    method: (config?.method ?? '').toLowerCase(),
    headers: headersOf(config),
    params: config?.params as QueryMap | undefined,
    body: bodyOf(config),
  };
}

export class LogsInterceptors implements Interceptor {
  readonly name = 'LogsInterceptors';
  private readonly print: (line: string) => void;
  private readonly later: Later;
  /**
   * Console output, and when the log does its work: a given printer (tests) gets every line at once; the
   * console gets them, masked and recorded, when the page is idle.
   */
  constructor(print?: (line: string) => void, later?: Later) {
    this.print = print ?? ((l) => console.log(l));
    this.later = later ?? (print ? now : idleJobs());
  }

  /**
   * One console line, cut to the cap: the console keeps what it printed. Of a text past the cap, only the
   * start may be at hand, with the whole line's length.
   */
  private log(line: string, length = line.length): void {
    this.print(cappedStart(line, length));
  }

  onRequest(config: RequestConfig): RequestConfig {
    const seen = seenOf(config);
    this.later(() => {
      const headers = redactValue(seen.headers);
      this.log(`请求地址111: ${redactUrl(seen.url)}`);
      this.log(`请求headers: ${redactedJson(headers)}`);
      record(() => {
        addLogic(httpHistory.sRequestHttpUrl, redactUrl(seen.url));
        const entry: Record<string, unknown> = { 'header:': headers };
        if (seen.method === 'post') {
          entry.data = isRecordBody(seen.body) ? keptBody(redactedWithText(seen.body)) : {};
        }
        addLogic(httpHistory.sHttpRequest, entry);
      });
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const seen = seenOf(response.config as RequestConfig);
    const data: unknown = response.data;
    this.later(() => this.answered(seen, data));
    return response;
  }

  /** An answer's lines and history entry, its masking in pieces. */
  private *answered(seen: ReturnType<typeof seenOf>, data: unknown): Pieces<void> {
    const answer = withoutIssuedSecret(seen.url, data);
    const body = seen.body;
    const masked = yield* loggedInPieces(answer);
    this.log('---------------------START----------------------------');
    this.log(`请求地址: ${redactUrl(seen.url)}`);
    this.log(`请求头参数: ${redactedJson(seen.headers)}`);
    if (body !== undefined && body !== null) this.log(`请求参数: ${redactedJson(body)}`);
    this.log(`请求参数: ${redactedJson(seen.params ?? {})}`);
    const said = '返回参数: ';
    this.log(said + masked.text, said.length + masked.length);
    this.log('---------------------END----------------------------');
    record(() => {
      addLogic(httpHistory.sResponsesHttpUrl, redactUrl(withQuery(seen.url, seen.params)));
      const d = answer;
      const kept =
        d !== null && (typeof d === 'object' || typeof d === 'string')
          ? { data: keptBody(masked) }
          : redactValue(JSON.parse(JSON.stringify(d ?? null)));
      addLogic(httpHistory.sHttpResponses, kept);
    });
  }

  onError(error: AxiosError): never {
    const config = error.config as RequestConfig | undefined;
    const url = config?.url ?? '';
    // The caller gave the request up: one plain line, nothing in the error history.
    if (isAborted(error)) {
      this.later(() => this.log(`请求取消: ${redactUrl(url)}`));
      throw error;
    }
    const text = String(error);
    const message = error.message ?? '';
    const answered = error.response !== undefined;
    const data: unknown = error.response?.data;
    this.later(() => {
      this.log(`请求异常: ${redactedJson(text)}`);
      this.log(`请求异常信息: ${answered ? redactedJson(data) : ''}`);
      this.log(`请求异常信息: ${redactUrl(url)}`);
      record(() => {
        addLogic(httpHistory.sHttpErrorUrl, redactUrl(url));
        addLogic(httpHistory.sHttpError, { error: cappedText(redactedJson(message)) });
      });
    });
    // A refused, reset or dropped connection: the user sees the network-failure toast.
    if (isConnectionFailure(error)) notesOf(config).networkToast = true;
    throw error;
  }
}
