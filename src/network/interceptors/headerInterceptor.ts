import type { Interceptor, RequestConfig } from './types';

export const REQUEST_TIMEOUT_MS = 30000;

/** Time-outs. The client has one time-out for the whole exchange; it stands for connect and receive. */
export class HeaderInterceptors implements Interceptor {
  readonly name = 'HeaderInterceptors';
  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  onRequest(config: RequestConfig): RequestConfig {
    config.timeout = this.timeoutMs;
    return config;
  }
}
