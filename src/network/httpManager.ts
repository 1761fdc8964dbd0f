import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { Address } from './address';
import { Code, describeFailure } from './code';
import { HeaderInterceptors } from './interceptors/headerInterceptor';
import { LogsInterceptors } from './interceptors/logInterceptor';
import { ResponseInterceptors } from './interceptors/responseInterceptor';
import { TokenInterceptors } from './interceptors/tokenInterceptor';
import type { Interceptor, RequestConfig } from './interceptors/types';
import { serializeQuery, type QueryMap } from './query';
import { ResultData } from './resultData';

export type HttpMethod = 'get' | 'post' | 'put';

export interface NetOptions {
  /** Lower-case verb; absent means GET. */
  method?: HttpMethod;
  /** Ignored: every request starts with an empty header map that the interceptors fill. */
  headers?: Record<string, unknown>;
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
    // register the request side backwards so both run in list order.
    for (const i of [...this.interceptors].reverse()) {
      if (i.onRequest) this.client.interceptors.request.use((c) => i.onRequest!(c as RequestConfig));
    }
    for (const i of this.interceptors) {
      if (i.onResponse || i.onError) {
        this.client.interceptors.response.use(
          i.onResponse ? (r) => i.onResponse!(r) : undefined,
          i.onError ? (e) => i.onError!(e) : undefined,
        );
      }
    }
  }

  async netFetch(
    url: string,
    params?: QueryMap | null,
    options?: NetOptions | null,
    { data }: { data?: unknown } = {},
  ): Promise<ResultData> {
    const method = (options?.method ?? 'get').toUpperCase();
    try {
      const response: AxiosResponse = await this.client.request({
        url,
        method,
        params: params ?? undefined,
        data,
        // A fresh map: whatever the caller put in its options never reaches the wire.
        headers: new AxiosHeaders(),
        mvs: { body: data },
      } as RequestConfig);
      if (response.data instanceof ResultData) return response.data;
      // A chain without the response interceptor (tests) still answers in the one shape.
      return new ResultData(response.data, true, 200);
    } catch (error) {
      return resultError(error);
    }
  }
}

export function resultError(error: unknown): ResultData {
  const f = describeFailure(error);
  Code.errorHandleFunction(f.status, f.message, f.connection);
  return new ResultData(f.message, false, f.status);
}

let instance: HttpManager | undefined;

/** The app's client, made at its first use and kept for the process. */
export function getHttpManager(): HttpManager {
  instance ??= new HttpManager();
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
