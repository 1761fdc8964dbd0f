// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../core';
import type { CallOptions, CallOutcome } from './callOptions';
import { envelopeCall, flagCall } from './endpoint';
import { setHttpManagerForTests } from './httpManager';
import { httpHistory } from './interceptors/logInterceptor';
import { ResponseInterceptors } from './interceptors/responseInterceptor';
import { TokenInterceptors } from './interceptors/tokenInterceptor';
import type { Interceptor } from './interceptors/types';
import { globalLoading, loadingRequests } from './overlayPort';
import { heldAnswer } from '../../sandbox/routes/requestPath';
import { resetKit, settle, startKit, type Kit } from '../testing/requestKit';
import { RequestRunner } from './useRequest';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => {
  setHttpManagerForTests(null);
  return kit.sb.close();
});
beforeEach(async () => {
  await resetKit(kit);
  setHttpManagerForTests(kit.client());
});

/** An envelope with the asked code and message, after `delay` ms. */
const probe = (q: Record<string, string | number>, call?: CallOptions) => ({
  name: 'probe',
  url: `${kit.api}echo/envelope`,
  query: q,
  ...call,
});
const arrived = () => kit.sb.sandbox.recorder.list.filter((r) => r.path === 'echo/envelope').length;
/** Until the stand-in has received `n` probes. */
async function untilArrived(n: number) {
  while (arrived() < n) await new Promise((r) => setTimeout(r, 5));
}

describe('the loading overlay with several requests in flight', () => {
  /** A probe whose answer the stand-in holds until `answer` is called: the last one, however slow the rest. */
  const held = () => {
    const hold = heldAnswer(kit.sb.sandbox, 'slow');
    const pending = envelopeCall(probe({ code: 200, hold: 'slow' }));
    return { answer: () => (hold.release(), pending) };
  };

  it('stays while a second request runs and goes with the last one', async () => {
    const slow = held();
    await envelopeCall(probe({ code: 200 }));
    expect(kit.overlay.calls).toEqual(['show:loading...']);
    expect(kit.overlay.visible).toBe('loading');
    await slow.answer();
    expect(kit.overlay.calls).toEqual(['show:loading...', 'dismiss']);
  });

  it('a toast shown meanwhile keeps its time: the last answer takes away only the loading overlay', async () => {
    const slow = held();
    await envelopeCall(probe({ code: 500, msg: 'refused' }));
    await slow.answer();
    expect(kit.overlay.calls).toEqual(['show:loading...', 'toast:refused']);
    expect(kit.overlay.visible).toBe('toast');
  });

  it('loading: false on one request shows no overlay with the switch on, and its end leaves the others', async () => {
    await envelopeCall(probe({ code: 200 }, { loading: false }));
    expect(kit.overlay.calls).toEqual([]);

    const slow = held();
    await envelopeCall(probe({ code: 200 }, { loading: false }));
    expect(kit.overlay.calls).toEqual(['show:loading...']);
    await slow.answer();
    expect(kit.overlay.calls).toEqual(['show:loading...', 'dismiss']);
  });

  it('loading: true asks for it with the switch off; the switch alone still works as before', async () => {
    globalLoading.set(false);
    await envelopeCall(probe({ code: 200 }));
    expect(kit.overlay.calls).toEqual([]);
    await envelopeCall(probe({ code: 200 }, { loading: true }));
    expect(kit.overlay.calls).toEqual(['show:loading...', 'dismiss']);
  });

  it('a failing request gives its share back: the overlay still goes with the last one', async () => {
    const slow = held();
    expect(await envelopeCall({ name: 'probe', url: `${kit.api}echo/status/503` })).toBeNull();
    expect(kit.overlay.calls).toEqual(['show:loading...', expect.stringMatching(/^toast:/)]);
    await slow.answer();
    // The failure's toast replaced the loading overlay; the last answer leaves it alone.
    expect(kit.overlay.calls).toHaveLength(2);
  });

  it('a request step that throws after the overlay was asked for still gives its share back', async () => {
    const breaks: Interceptor = {
      name: 'Breaks',
      onRequest: () => {
        throw new Error('step failed');
      },
    };
    const token = new TokenInterceptors({ isServiceAddress: () => true });
    const client = kit.client({ interceptors: [token, breaks, new ResponseInterceptors()] });
    expect(await client.netFetch(`${kit.api}ping`)).toMatchObject({ result: false, code: 666, shown: true });
    expect(loadingRequests.count).toBe(0);
    // The step's own words go to the log, the app's failure text on screen.
    expect(kit.overlay.calls).toEqual([
      'show:loading...',
      'dismiss',
      `toast:${translate('failed_to_connect_to_server')}`,
    ]);
  });
});

describe('an aborted request is no failure', () => {
  it('aborted in flight: the failure value at once, no toast, no error line, no event, no failure entry', async () => {
    const ctl = new AbortController();
    const outcome: CallOutcome = { shown: false };
    const pending = flagCall(probe({ code: 500, msg: 'late', delay: 5000 }, { signal: ctl.signal, outcome }));
    await untilArrived(1);
    ctl.abort();
    expect(await pending).toBe(false);
    await settle();
    expect(kit.overlay.calls).toEqual(['show:loading...', 'dismiss']);
    expect(kit.errors).toEqual([]);
    expect(kit.events).toEqual([]);
    expect(kit.printed.filter((l) => l.startsWith('请求异常'))).toEqual([]);
    expect(httpHistory.sHttpError).toEqual([]);
    expect(outcome).toEqual({ shown: false, aborted: true, code: 666, answered: false });
  });

  it('aborted before it starts: nothing is sent or shown', async () => {
    const ctl = new AbortController();
    ctl.abort();
    const outcome: CallOutcome = { shown: false };
    expect(await envelopeCall(probe({ code: 200 }, { signal: ctl.signal, outcome }))).toBeNull();
    expect(arrived()).toBe(0);
    expect(kit.overlay.calls).toEqual([]);
    expect(outcome.aborted).toBe(true);
  });
});

describe('whether the request layer showed a message', () => {
  it.each([
    ['an unexpected code', { code: 500, msg: 'server says' }, {}, ['server says'], true],
    ['a code the page handles (silent)', { code: 111, msg: 'second step' }, {}, [], false],
    ['success', { code: 200, msg: 'fine' }, {}, [], false],
    ['an unexpected code with toast: false', { code: 500, msg: 'server says' }, { toast: false }, [], false],
  ])('%s', async (_label, q, opts, toasts, shown) => {
    const outcome: CallOutcome = { shown: false };
    const r = await envelopeCall(probe(q, { ...opts, outcome }));
    expect(r?.code).toBe(q.code);
    expect(kit.overlay.toasts).toEqual(toasts);
    expect(outcome).toMatchObject({ shown, code: q.code, answered: true });
  });

  it('a failed request shows its failure toast, also with toast: false, and says so', async () => {
    const outcome: CallOutcome = { shown: false };
    const dead = { name: 'probe', url: `${kit.api}echo/status/502`, toast: false, outcome };
    expect(await envelopeCall(dead)).toBeNull();
    expect(kit.overlay.toasts).toHaveLength(1);
    // An HTTP 500 and a refusal with code 500 differ only in this.
    expect(outcome).toMatchObject({ shown: true, code: 502, answered: false });
  });
});

describe('RequestRunner', () => {
  // Held until the runner gives it up.
  const slowRun = (call: CallOptions) => envelopeCall(probe({ code: 200, hold: 'given-up' }, call));
  const quickRun = (call: CallOptions) => envelopeCall(probe({ code: 200, msg: 'quick' }, call));

  it('a second run while busy starts nothing; restart aborts the running one and lands the new one', async () => {
    const busy: boolean[] = [];
    const runner = new RequestRunner((b) => busy.push(b));
    const first = runner.run(slowRun);
    expect(runner.busy).toBe(true);
    expect(await runner.run(quickRun)).toBeUndefined();
    await untilArrived(1);
    await settle();
    expect(arrived()).toBe(1);

    const third = runner.run(quickRun, { restart: true });
    expect(await first).toBeUndefined();
    expect(await third).toEqual({
      value: expect.objectContaining({ msg: 'quick' }),
      shown: false,
      code: 200,
      answered: true,
    });
    expect(arrived()).toBe(2);
    expect(busy).toEqual([true, false]);
    expect(kit.overlay.toasts).toEqual([]);
  });

  it('an answer that comes after a newer run is dropped, even from work that ignores the signal', async () => {
    const runner = new RequestRunner();
    let finish!: (v: string) => void;
    const old = runner.run(() => new Promise<string>((r) => (finish = r)));
    const newer = runner.run(async () => 'new', { restart: true });
    finish('old');
    expect(await old).toBeUndefined();
    expect(await newer).toMatchObject({ value: 'new' });
    expect(runner.busy).toBe(false);
  });

  it('one call for a sequence: the second request goes with the same choices; shown says any was shown', async () => {
    const runner = new RequestRunner();
    const r = await runner.run(
      async (call) => {
        await envelopeCall(probe({ code: 500, msg: 'first' }, call));
        return flagCall(probe({ code: 200 }, call));
      },
      { loading: false },
    );
    expect(r).toEqual({ value: true, shown: true, code: 200, answered: true });
    expect(kit.overlay.calls).toEqual(['toast:first']);
  });

  it('a failure value with nothing shown tells the page to show its own message', async () => {
    const runner = new RequestRunner();
    const r = await runner.run((call) => flagCall(probe({ code: 111, msg: 'page decides' }, call)));
    expect(r).toEqual({ value: false, shown: false, code: 111, answered: true });
  });

  it('closed: the run in progress is aborted and dropped, busy is not reported after, nothing starts', async () => {
    const busy: boolean[] = [];
    const runner = new RequestRunner((b) => busy.push(b));
    const pending = runner.run(slowRun);
    await untilArrived(1);
    runner.close();
    expect(await pending).toBeUndefined();
    expect(await runner.run(quickRun)).toBeUndefined();
    expect(busy).toEqual([true]);
    expect(arrived()).toBe(1);
    expect(kit.overlay.toasts).toEqual([]);
  });

  it('a fault of the work reaches the caller of a landed run only', async () => {
    const runner = new RequestRunner();
    await expect(runner.run(async () => Promise.reject(new Error('bug')))).rejects.toThrow('bug');
    expect(runner.busy).toBe(false);
  });
});
