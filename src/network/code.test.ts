import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { eventBus, HttpErrorEvent } from '../core';
import { resultError } from './httpManager';

// The mapping from the client's error codes to result and event codes, as written down in code.ts.
const config = { headers: new AxiosHeaders() };
const answer = (status: number) => ({ status, statusText: '', headers: {}, config, data: { code: status } });

describe('transport failure codes', () => {
  it.each([
    [
      'an answer with status 502',
      new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, answer(502)),
      502,
      502,
    ],
    [
      'a 404 answer',
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, answer(404)),
      404,
      404,
    ],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', config), -2, -2],
    ['an old-style time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config), -2, -2],
    ['the browser network error', new AxiosError('Network Error', 'ERR_NETWORK', config), 666, -4],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED', config),
      666,
      -4,
    ],
    ['a reset connection', new AxiosError('socket hang up', 'ECONNRESET', config), 666, -4],
    ['a broken pipe', new AxiosError('write EPIPE', 'EPIPE', config), 666, -4],
    ['a failed name lookup', new AxiosError('getaddrinfo ENOTFOUND x', 'ENOTFOUND', config), 666, 666],
    ['an abort that is no time-out', new AxiosError('Request aborted', 'ECONNABORTED', config), 666, 666],
    [
      'a message naming a refused connection',
      new AxiosError('Connection refused by peer', 'EOTHER', config),
      666,
      -4,
    ],
    ['a message naming a reset connection', new AxiosError('Connection reset', 'EOTHER', config), 666, -4],
    ['something that is no client error', new Error('boom'), 666, 666],
  ])('%s: result %i, event %i', async (_label, error, code, eventCode) => {
    const events: number[] = [];
    const sub = eventBus.on(HttpErrorEvent).listen((e) => events.push(e.code));
    const r = resultError(error);
    await new Promise((done) => setTimeout(done, 0));
    sub.cancel();
    expect(r).toMatchObject({ result: false, code, data: error.message, aborted: false });
    expect(events).toEqual([eventCode]);
  });

  it.each([
    ['the client cancellation', new CanceledError('canceled', undefined, config)],
    ['its error code alone', new AxiosError('canceled', 'ERR_CANCELED', config)],
    ['a failure after the caller aborted', abortedConnectionError()],
  ])('an aborted request (%s) is 666, marked aborted, and posts no event', async (_label, error) => {
    const events: number[] = [];
    const sub = eventBus.on(HttpErrorEvent).listen((e) => events.push(e.code));
    const r = resultError(error);
    await new Promise((done) => setTimeout(done, 0));
    sub.cancel();
    expect(r).toMatchObject({ result: false, code: 666, aborted: true, shown: false });
    expect(events).toEqual([]);
  });
});

/** A reset connection whose request's signal had been aborted: the abort wins over the connection fault. */
function abortedConnectionError() {
  const ctl = new AbortController();
  ctl.abort();
  return new AxiosError('socket hang up', 'ECONNRESET', { ...config, signal: ctl.signal });
}
