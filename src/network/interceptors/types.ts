import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Per-request notes the interceptors leave for each other. */
export interface RequestNotes {
  /** The request goes to the service's own origin: credentials and envelope rules apply. */
  toService?: boolean;
  /** The sign-in token the request carried ("" or absent: none). */
  sentToken?: string;
  /** The logs interceptor already chose the network-failure toast for this error. */
  networkToast?: boolean;
  /** The body as the caller gave it (the client turns it into JSON text before it is sent). */
  body?: unknown;
  /** The caller's choice for the loading overlay; the global switch when absent. */
  loading?: boolean;
  /** False: the server's message is not toasted for this request. */
  toast?: boolean;
  /** The token interceptor counted this request among those that asked for the loading overlay. */
  loadingHeld?: boolean;
  /** The response stage put a message on screen for this request. */
  shown?: boolean;
}

export type RequestConfig = InternalAxiosRequestConfig & { mvs?: RequestNotes };

/** One link of the chain. The client runs them in list order for requests, answers and errors. */
export interface Interceptor {
  readonly name: string;
  onRequest?(config: RequestConfig): RequestConfig | Promise<RequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Rethrows (possibly a changed error) to pass the failure on. */
  onError?(error: AxiosError): never | Promise<never>;
}

export const notesOf = (config: InternalAxiosRequestConfig | undefined): RequestNotes => {
  const c = config as RequestConfig | undefined;
  if (!c) return {};
  c.mvs ??= {};
  return c.mvs;
};
