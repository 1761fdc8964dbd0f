import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { Address } from './address';
import { Code, describeFailure } from './code';
import { HeaderInterceptors } from './interceptors/headerInterceptor';
import { LogsInterceptors } from './interceptors/logInterceptor';
import { ResponseInterceptors } from './interceptors/responseInterceptor';
import { TokenInterceptors } from './interceptors/tokenInterceptor';
import { notesOf, type Interceptor, type RequestConfig } from './interceptors/types';
import { serializeQuery, type QueryMap } from './query';
import { ResultData, TransportCode } from './resultData';

export type HttpMethod = 'get' | 'post' | 'put';

export interface NetOptions {
  /** Lower-case verb; absent means GET. */
  method?: HttpMethod;
  /** Ignored: every request starts with an empty header map that the interceptors fill. */
  headers?: Record<string, unknown>;
}

/** The body and the caller's per-request choices (see `CallOptions`). */
export interface NetExtras {
  data?: unknown;
  signal?: AbortSignal;
  /** Whether this request asks for the loading overlay; the global switch when absent. */
  loading?: boolean;
  /** False: no toast of the server's message for this request. */
  toast?: boolean;
}

export interface HttpManagerOptions {
  /** Time-out of one exchange; 30 s in the app, shorter in tests. */
  timeoutMs?: number;
  /** The chain, in the order it runs; the default is the app's four interceptors. */
  interceptors?: Interceptor[];
  /** Console output of the logs interceptor. */
  print?: (line: string) => void;
}

/** The app's one HTTP client. `netFetch` never rejects: failures come back as a failed `ResultData`. */
export class HttpManager {
  readonly client: AxiosInstance;
  readonly tokenInterceptor: TokenInterceptors;
  readonly interceptors: readonly Interceptor[];

  constructor(opts: HttpManagerOptions = {}) {
    this.client = axios.create({
      // Only 2xx answers are answers; everything else reaches the error handlers.
      validateStatus: (s) => s >= 200 && s <= 299,
      paramsSerializer: { serialize: (p) => serializeQuery(p as QueryMap) },
      // Time-outs get their own error code, not the one of a cancelled request.
      transitional: { clarifyTimeoutError: true },
    });
    this.tokenInterceptor = new TokenInterceptors({ isServiceAddress: (u) => Address.isServiceAddress(u) });
    this.interceptors = opts.interceptors ?? [
      new HeaderInterceptors(opts.timeoutMs),
      this.tokenInterceptor,
      new LogsInterceptors(opts.print),
      new ResponseInterceptors(),
    ];
    // The client runs request handlers last-registered first and answer handlers first-registered first:
    // register the request side backwards so both run in list order. A handler that throws something
    // other than a client error gets it wrapped with its request, so the error handlers after it still
    // see the request's notes (and the loading overlay is never left counted).
    for (const i of [...this.interceptors].reverse()) {
      if (i.onRequest) {
        this.client.interceptors.request.use(async (c) => {
          try {
            return await i.onRequest!(c as RequestConfig);
          } catch (e) {
            throw withRequest(e, c);
          }
        });
      }
    }
    for (const i of this.interceptors) {
      if (i.onResponse || i.onError) {
        this.client.interceptors.response.use(
          i.onResponse
            ? async (r) => {
                try {
                  return await i.onResponse!(r);
                } catch (e) {
                  throw withRequest(e, r.config);
                }
              }
            : undefined,
          i.onError ? (e) => i.onError!(e) : undefined,
        );
      }
    }
  }

  async netFetch(
    url: string,
    params?: QueryMap | null,
    options?: NetOptions | null,
    { data, signal, loading, toast }: NetExtras = {},
  ): Promise<ResultData> {
    // Given up before it started: nothing is sent, shown or reported.
    if (signal?.aborted) return new ResultData('canceled', false, TransportCode.NO_ANSWER, { aborted: true });
    const method = (options?.method ?? 'get').toUpperCase();
    try {
      const response: AxiosResponse = await this.client.request({
        url,
        method,
        params: params ?? undefined,
        data,
        signal,
        // A fresh map: whatever the caller put in its options never reaches the wire.
        headers: new AxiosHeaders(),
        mvs: { body: data, loading, toast },
      } as RequestConfig);
      if (response.data instanceof ResultData) return response.data;
      // A chain without the response interceptor (tests) still answers in the one shape.
      return new ResultData(response.data, true, 200);
    } catch (error) {
      return resultError(error);
    }
  }
}

/** A failure as `netFetch` hands it back; posts the transport event unless the caller aborted. */
export function resultError(error: unknown): ResultData {
  const f = describeFailure(error);
  if (!f.aborted) Code.errorHandleFunction(f.status, f.message, f.connection);
  const shown = error instanceof AxiosError && notesOf(error.config).shown === true;
  return new ResultData(f.message, false, f.status, { shown, aborted: f.aborted });
}

function withRequest(error: unknown, config: unknown): unknown {
  if (error instanceof AxiosError) return error;
  return AxiosError.from(
    error instanceof Error ? error : new Error(String(error)),
    undefined,
    config as RequestConfig,
  );
}

let instance: HttpManager | undefined;

/**
 * The stand-in's shorter time-out ("mvs.standin.requestTimeoutMs" in localStorage), so browser tests meet
 * a time-out without waiting 30 s. Written out on the mode so the shell build drops it.
 */
function standInTimeoutMs(): number | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  try {
    const ms = Number(localStorage.getItem('mvs.standin.requestTimeoutMs') ?? '');
    return Number.isInteger(ms) && ms > 0 ? ms : undefined;
  } catch {
    return undefined;
  }
}

/** The app's client, made at its first use and kept for the process. */
export function getHttpManager(): HttpManager {
  instance ??= new HttpManager({ timeoutMs: standInTimeoutMs() });
  return instance;
}

/** Tests: use this client in place of the app's (null: make a fresh one at the next use). */
export function setHttpManagerForTests(next: HttpManager | null): void {
  instance = next ?? undefined;
}

/** The app-wide client as the endpoint methods call it. */
export const httpManager = {
  netFetch(...args: Parameters<HttpManager['netFetch']>): Promise<ResultData> {
    return getHttpManager().netFetch(...args);
  },
};
