import type { AxiosError, AxiosResponse } from 'axios';
import { isAborted, isConnectionFailure } from '../code';
import { withQuery, type QueryMap } from '../query';
import {
  LOG_TEXT_MAX,
  MASK,
  cappedText,
  redactUrl,
  redactValue,
  redactedJson,
  redactedWithText,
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

export const NETWORK_ERROR_TOAST = '網路錯誤';

const headersOf = (config: RequestConfig | undefined): Record<string, unknown> =>
  config?.headers ? { ...config.headers.toJSON() } : {};
const fullUrl = (config: RequestConfig | undefined) =>
  withQuery(config?.url ?? '', config?.params as QueryMap | undefined);
const isRecordBody = (b: unknown) => b !== null && typeof b === 'object' && !Array.isArray(b);

// The body as it was handed to the client, before it was turned into JSON text.
const bodyOf = (config: RequestConfig | undefined): unknown => config?.mvs?.body ?? config?.data;

/**
 * A body as a history entry keeps it: its masked copy, or, when its masked text is longer than the cap
 * (a thousand phones), that text cut to the cap.
 */
function keptBody({ copy, text }: { copy: unknown; text: string }): unknown {
  return text.length > LOG_TEXT_MAX ? cappedText(text) : copy;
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

/** The longest the console waits for an idle moment. */
const IDLE_PRINT_MS = 1000;

/**
 * Console lines written when the page is idle, in their order: a start-up's many answers would otherwise
 * be printed while the first screen is drawn. A busy page gets them after a second at the latest.
 */
export function idlePrinter(write: (line: string) => void = (l) => console.log(l)): (line: string) => void {
  let queue: string[] = [];
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(drain, { timeout: IDLE_PRINT_MS });
    else setTimeout(drain, 0);
  };
  const drain = (deadline?: IdleDeadline) => {
    const lines = queue;
    let i = 0;
    while (i < lines.length && (!deadline || deadline.didTimeout || deadline.timeRemaining() > 1))
      write(lines[i++]);
    queue = lines.slice(i);
    if (queue.length > 0) schedule();
  };
  return (line) => {
    if (queue.push(line) === 1) schedule();
  };
}

export class LogsInterceptors implements Interceptor {
  readonly name = 'LogsInterceptors';
  /** Console output; tests capture it. */
  constructor(private readonly print: (line: string) => void = idlePrinter()) {}

  /** One console line, cut to the cap: the console keeps what it printed. */
  private log(line: string): void {
    this.print(cappedText(line));
  }

  onRequest(config: RequestConfig): RequestConfig {
    const headers = redactValue(headersOf(config));
    this.log(`请求地址111: ${redactUrl(config.url ?? '')}`);
    this.log(`请求headers: ${redactedJson(headers)}`);
    record(() => {
      addLogic(httpHistory.sRequestHttpUrl, redactUrl(config.url ?? ''));
      const entry: Record<string, unknown> = { 'header:': headers };
      if ((config.method ?? '').toLowerCase() === 'post') {
        const body = bodyOf(config);
        entry.data = isRecordBody(body) ? keptBody(redactedWithText(body)) : {};
      }
      addLogic(httpHistory.sHttpRequest, entry);
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config as RequestConfig;
    const answer = withoutIssuedSecret(config.url ?? '', response.data);
    const body = bodyOf(config);
    this.log('---------------------START----------------------------');
    this.log(`请求地址: ${redactUrl(config.url ?? '')}`);
    this.log(`请求头参数: ${redactedJson(headersOf(config))}`);
    if (body !== undefined && body !== null) this.log(`请求参数: ${redactedJson(body)}`);
    this.log(`请求参数: ${redactedJson(config.params ?? {})}`);
    const masked = redactedWithText(answer);
    this.log(`返回参数: ${masked.text}`);
    this.log('---------------------END----------------------------');
    record(() => {
      addLogic(httpHistory.sResponsesHttpUrl, redactUrl(fullUrl(config)));
      const d = answer;
      const kept =
        d !== null && (typeof d === 'object' || typeof d === 'string')
          ? { data: keptBody(masked) }
          : redactValue(JSON.parse(JSON.stringify(d ?? null)));
      addLogic(httpHistory.sHttpResponses, kept);
    });
    return response;
  }

  onError(error: AxiosError): never {
    const config = error.config as RequestConfig | undefined;
    // The caller gave the request up: one plain line, nothing in the error history.
    if (isAborted(error)) {
      this.log(`请求取消: ${redactUrl(config?.url ?? '')}`);
      throw error;
    }
    this.log(`请求异常: ${redactedJson(String(error))}`);
    this.log(`请求异常信息: ${error.response ? redactedJson(error.response.data) : ''}`);
    this.log(`请求异常信息: ${redactUrl(config?.url ?? '')}`);
    record(() => {
      addLogic(httpHistory.sHttpErrorUrl, redactUrl(config?.url ?? ''));
      addLogic(httpHistory.sHttpError, { error: cappedText(redactedJson(error.message ?? '')) });
    });
    // A refused, reset or dropped connection: the user sees the network-failure toast.
    if (isConnectionFailure(error)) notesOf(config).networkToast = true;
    throw error;
  }
}
